import type { Node } from "../../engine/Node";
import { Widget } from "../../engine/ui/Widget";

/** Distances from the parent's edges (or offsets from its centre); a missing one leaves that side free. */
export interface PinSides {
    top?: number;
    bottom?: number;
    left?: number;
    right?: number;
    horizontalCenter?: number;
    verticalCenter?: number;
}

/** Keeps a node at distances from its parent's edges, and places it there now. */
export function pin(node: Node, sides: PinSides): Widget {
    const w = node.addComponent(Widget);
    w.top = sides.top ?? null;
    w.bottom = sides.bottom ?? null;
    w.left = sides.left ?? null;
    w.right = sides.right ?? null;
    w.horizontalCenter = sides.horizontalCenter ?? null;
    w.verticalCenter = sides.verticalCenter ?? null;
    w.updateAlignment();
    return w;
}
