import { director } from "../Director";

/**
 * Feeds the page's key presses to the game. A key the game used does nothing more in the page;
 * any other (Escape with nothing to close, the browser's shortcuts) keeps its usual effect.
 */
export class DomKeys {
    constructor(target: Window = window) {
        target.addEventListener("keydown", (e) => {
            // A key typed into a field of the page belongs to the field.
            const el = e.target as HTMLElement | null;
            if (el && (el.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName))) return;
            const used = director.keys.keyDown(e.key, {
                shift: e.shiftKey,
                repeat: e.repeat,
                modified: e.ctrlKey || e.altKey || e.metaKey,
            });
            if (used) e.preventDefault();
        });
    }
}
