import { Component } from "../Component";
import type { Node } from "../Node";

/**
 * Keeps its node drawn around a target node, every frame, wherever the target goes (a tile that
 * falls, a button in a window that opens): the node takes the target's on-screen rectangle,
 * `padding` larger on every side, in its own parent's space. Without a target, or while the target
 * is not shown, the node is hidden (transparent).
 */
export class FocusRing extends Component {
    /** The node to surround, or null. */
    target: Node | null = null;
    /** Design units between the target's edge and the ring's. */
    padding = 12;
    /** Fewest design units the ring is wide or high (a tiny target still shows a ring). */
    minSize = 48;

    override update(): void {
        this.follow();
    }

    /** Places the ring around its target now. */
    follow(): void {
        const node = this.node;
        const t = this.target;
        const parent = node.parent;
        if (!t?.isValid || !t.activeInHierarchy || !parent) {
            if (node.opacity !== 0) node.opacity = 0;
            return;
        }
        const box = t.getBoundingBoxToWorld();
        const lo = parent.convertToNodeSpaceAR({ x: box.xMin, y: box.yMin });
        const hi = parent.convertToNodeSpaceAR({ x: box.xMax, y: box.yMax });
        const w = Math.max(this.minSize, Math.abs(hi.x - lo.x) + 2 * this.padding);
        const h = Math.max(this.minSize, Math.abs(hi.y - lo.y) + 2 * this.padding);
        const x = (lo.x + hi.x) / 2 + (node.anchorX - 0.5) * w;
        const y = (lo.y + hi.y) / 2 + (node.anchorY - 0.5) * h;
        if (node.x !== x || node.y !== y) node.setPosition(x, y);
        if (node.width !== w || node.height !== h) node.setContentSize(w, h);
        if (node.opacity !== 255) node.opacity = 255;
    }
}
