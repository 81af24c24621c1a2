import { Component } from "../Component";
import type { Node } from "../Node";

/**
 * Marks a node whose changes, and its children's, are ambient motion (drifting particles, a
 * slowly turning glow, a breathing button): the renderer may show them at a lower frame rate
 * while nothing else on screen changes.
 */
export class Ambient extends Component {
    /** Marks a node as ambient (once). */
    static mark(node: Node): void {
        if (!node.getComponent(Ambient)) node.addComponent(Ambient);
    }

    /** True when the node or one of its ancestors is marked. */
    static covers(node: Node): boolean {
        for (let n: Node | null = node; n; n = n.parent) {
            const a = n.getComponent(Ambient);
            if (a?.enabled) return true;
        }
        return false;
    }
}
