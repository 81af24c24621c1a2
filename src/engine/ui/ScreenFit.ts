import { Component } from "../Component";
import { director } from "../Director";
import type { Node } from "../Node";

/** What a fitted node follows: the whole screen, or the game's column. */
export type ScreenFitMode = "screen" | "column";

/**
 * Keeps a node the size of the screen as its shape changes (a resize, a rotation).
 * - "screen": the node covers the whole visible screen (`View.getScreenRect`), `margin` more on
 *   every side, centred on the screen; for full-screen layers: backgrounds, dark layers, blockers
 *   and the catchers of taps beside a window.
 * - "column": the node takes the game column's size (`View.getVisibleSize`) and keeps its place;
 *   for the full-size frames the game lays its parts out in.
 * The node is fitted when it is enabled and whenever the screen's shape changes while it is.
 * Placing assumes the node's ancestors are laid out unscaled (as scene frames and window roots are).
 */
export class ScreenFit extends Component {
    mode: ScreenFitMode = "screen";
    /** Design units added beyond the screen on every side ("screen" mode). */
    margin = 0;
    private fitted = -1;

    /** Adds a screen fit to a node (or takes the one it has), sets it up and fits the node now. */
    static attach(node: Node, mode: ScreenFitMode = "screen", margin = 0): ScreenFit {
        const fit = node.getComponent(ScreenFit) ?? node.addComponent(ScreenFit);
        fit.mode = mode;
        fit.margin = margin;
        fit.fit();
        return fit;
    }

    override onEnable(): void {
        this.fit();
    }

    override update(): void {
        if (director.view.getShapeVersion() !== this.fitted) this.fit();
    }

    override onScreenResize(): void {
        this.fit();
    }

    /** Fits the node now. */
    fit(): void {
        const view = director.view;
        this.fitted = view.getShapeVersion();
        const node = this.node;
        if (this.mode === "column") {
            const c = view.getVisibleSize();
            node.setContentSize(c.width, c.height);
            return;
        }
        const s = view.getScreenSize();
        node.setContentSize(s.width + 2 * this.margin, s.height + 2 * this.margin);
        // The screen's centre is the scene's origin: undo the ancestors' offsets from it.
        let x = 0;
        let y = 0;
        for (let p = node.parent; p && !p._isSceneRoot; p = p.parent) {
            x += p.x;
            y += p.y;
        }
        node.setPosition(-x + (node.anchorX - 0.5) * node.width, -y + (node.anchorY - 0.5) * node.height);
    }
}
