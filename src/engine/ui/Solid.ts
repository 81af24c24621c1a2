import { Component } from "../Component";
import { director } from "../Director";
import { Rect } from "../Rect";

/** Size and anchor changes smaller than this are not applied (they would only mark the node changed). */
const EPS = 0.01;

/**
 * A flat shape in the node's colour over its content rectangle, with no picture: solid to its
 * very edges, where a stretched picture would soften. With `coverScreen` the node follows the
 * visible screen whatever its shape or the node's place, so the layer reaches every edge; a
 * `hole` (in the node's space, relative to its anchor) is left clear.
 */
export class Solid extends Component {
    private _coverScreen = false;
    private _hole: Rect | null = null;

    /** Keeps the node's rectangle on the whole visible screen. */
    get coverScreen(): boolean {
        return this._coverScreen;
    }
    set coverScreen(v: boolean) {
        this._coverScreen = v;
        if (v) this.fitToScreen();
        this.node?.markDirty();
    }

    /** A rectangle of the node's space left clear, or null. */
    get hole(): Rect | null {
        return this._hole;
    }
    set hole(r: Rect | null) {
        const h = this._hole;
        if (r && h && r.x === h.x && r.y === h.y && r.width === h.width && r.height === h.height) return;
        if (!r && !h) return;
        this._hole = r ? new Rect(r.x, r.y, r.width, r.height) : null;
        this.node?.markDirty();
    }

    override onEnable(): void {
        if (this._coverScreen) this.fitToScreen();
    }

    override update(): void {
        if (this._coverScreen) this.fitToScreen();
    }

    /** Sizes and anchors the node so its rectangle is the visible screen, seen from where the node is. */
    fitToScreen(): void {
        const node = this.node;
        if (!node) return;
        const screen = director.view.getScreenRect();
        const inv = node.getWorldMatrix().invert();
        const local = Rect.fromPoints([
            inv.apply({ x: screen.xMin, y: screen.yMin }),
            inv.apply({ x: screen.xMax, y: screen.yMin }),
            inv.apply({ x: screen.xMin, y: screen.yMax }),
            inv.apply({ x: screen.xMax, y: screen.yMax }),
        ]);
        if (local.width <= 0 || local.height <= 0) return;
        const ax = -local.x / local.width;
        const ay = -local.y / local.height;
        if (Math.abs(node.width - local.width) > EPS || Math.abs(node.height - local.height) > EPS) {
            node.setContentSize(local.width, local.height);
        }
        if (Math.abs(node.anchorX - ax) > EPS / local.width || Math.abs(node.anchorY - ay) > EPS / local.height) {
            node.setAnchorPoint(ax, ay);
        }
    }
}
