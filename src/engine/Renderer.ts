import type { Node } from "./Node";

/** Draws the scene tree; the browser binding mirrors it into PixiJS, headless draws nothing. */
export interface Renderer {
    render(scene: Node | null): void;
}

/** The headless renderer: it only forgets what changed, like a real one after syncing. */
export class NullRenderer implements Renderer {
    render(): void {}
}
