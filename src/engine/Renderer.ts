import { core } from "./core";
import type { Node } from "./Node";

/** Draws the scene tree; the browser binding mirrors it into PixiJS, headless draws nothing. */
export interface Renderer {
    render(scene: Node | null): void;
}

/**
 * The headless renderer: it draws nothing, but like a real one after syncing it forgets which
 * nodes changed, so the change sets never hold nodes (destroyed ones included) past a frame.
 */
export class NullRenderer implements Renderer {
    render(): void {
        core.dirty.clear();
        core.dirtyChildren.clear();
    }
}
