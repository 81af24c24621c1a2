import { Component } from "../Component";
import { director } from "../Director";

/**
 * Keeps the node at distances from its parent's edges (a scene root's edges are those of the
 * visible screen). A null distance leaves that side free; stretching happens when both sides of
 * an axis are set.
 */
export class Widget extends Component {
    top: number | null = null;
    bottom: number | null = null;
    left: number | null = null;
    right: number | null = null;
    /** Offset from the parent's horizontal centre, or null. */
    horizontalCenter: number | null = null;
    /** Offset from the parent's vertical centre, or null. */
    verticalCenter: number | null = null;
    /** What the last placement was made from, to tell each frame cheaply whether to place again. */
    private readonly last: (number | null)[] = [];

    override onEnable(): void {
        this.updateAlignment();
    }

    override update(): void {
        if (this.node.parent && this.changed()) this.updateAlignment();
    }

    override onScreenResize(): void {
        this.updateAlignment();
    }

    /** Places the node now. */
    updateAlignment(): void {
        const node = this.node;
        const p = node.parent;
        if (!p) return;
        const vs = director.view.getVisibleSize();
        const pw = p._isSceneRoot ? vs.width : p.width;
        const ph = p._isSceneRoot ? vs.height : p.height;
        const pax = p._isSceneRoot ? 0.5 : p.anchorX;
        const pay = p._isSceneRoot ? 0.5 : p.anchorY;
        const pl = -pw * pax;
        const pr = pl + pw;
        const pb = -ph * pay;
        const pt = pb + ph;
        const sx = Math.abs(node.scaleX) || 1;
        const sy = Math.abs(node.scaleY) || 1;
        if (this.left !== null && this.right !== null) {
            node.width = Math.max(0, (pw - this.left - this.right) / sx);
        }
        if (this.top !== null && this.bottom !== null) {
            node.height = Math.max(0, (ph - this.top - this.bottom) / sy);
        }
        const w = node.width * sx;
        const h = node.height * sy;
        if (this.left !== null) node.x = pl + this.left + w * node.anchorX;
        else if (this.right !== null) node.x = pr - this.right - w * (1 - node.anchorX);
        else if (this.horizontalCenter !== null)
            node.x = (pl + pr) / 2 + this.horizontalCenter + w * (node.anchorX - 0.5);
        if (this.bottom !== null) node.y = pb + this.bottom + h * node.anchorY;
        else if (this.top !== null) node.y = pt - this.top - h * (1 - node.anchorY);
        else if (this.verticalCenter !== null) node.y = (pb + pt) / 2 + this.verticalCenter + h * (node.anchorY - 0.5);
        this.changed();
    }

    /**
     * Whether anything a placement depends on differs from the last time this was asked, noting
     * it as seen. Runs every frame, so it compares numbers in place and makes nothing new.
     */
    private changed(): boolean {
        const p = this.node.parent;
        const vs = director.view.getVisibleSize();
        let differs = this.see(0, p?.width ?? null);
        if (this.see(1, p?.height ?? null)) differs = true;
        if (this.see(2, vs.width)) differs = true;
        if (this.see(3, vs.height)) differs = true;
        if (this.see(4, this.node.width)) differs = true;
        if (this.see(5, this.node.height)) differs = true;
        if (this.see(6, this.top)) differs = true;
        if (this.see(7, this.bottom)) differs = true;
        if (this.see(8, this.left)) differs = true;
        if (this.see(9, this.right)) differs = true;
        if (this.see(10, this.horizontalCenter)) differs = true;
        if (this.see(11, this.verticalCenter)) differs = true;
        return differs;
    }

    /** Notes value v at place i; answers whether it differs from what was there. */
    private see(i: number, v: number | null): boolean {
        if (Object.is(this.last[i], v)) return false;
        this.last[i] = v;
        return true;
    }
}
