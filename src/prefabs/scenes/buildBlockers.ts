import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { makeNode } from "../kit/makeNode";

/** A hidden full-screen node that swallows every touch while it is shown. */
export function buildBlocker(name: string, root: Node, vw: number, vh: number): Node {
    const n = makeNode(name, root, { w: vw, h: vh, active: false });
    n.addComponent(BlockInputEvents);
    return n;
}
