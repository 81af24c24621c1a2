import { KeyEvent } from "./KeyEvent";

/** Hears a key press. */
export type KeyHandler = (e: KeyEvent) => void;

/**
 * Routes key presses to the game: handlers hear them newest first until one stops the event. The
 * browser binding feeds it from the page; tests press keys directly.
 */
export class KeyInput {
    private readonly handlers: KeyHandler[] = [];
    /** When false every key is ignored. */
    enabled = true;

    /** Starts hearing key presses; answers the function that stops it. */
    on(handler: KeyHandler): () => void {
        this.handlers.push(handler);
        return () => {
            const i = this.handlers.indexOf(handler);
            if (i >= 0) this.handlers.splice(i, 1);
        };
    }

    /** A key went down (or repeats while held); answers whether the browser's own use of it is to be prevented. */
    keyDown(key: string, opts: { shift?: boolean; repeat?: boolean; modified?: boolean } = {}): boolean {
        if (!this.enabled) return false;
        const e = new KeyEvent(key, !!opts.shift, !!opts.repeat, !!opts.modified);
        for (const h of [...this.handlers].reverse()) {
            h(e);
            if (e.propagationStopped) break;
        }
        return e.defaultPrevented;
    }

    /** Forgets every handler (tests, a new start). */
    reset(): void {
        this.handlers.length = 0;
    }
}
