import type { Node } from "../../engine/Node";
import { type LabelOptions, makeLabel } from "../kit/makeLabel";
import type { Box } from "../kit/makeNode";

/**
 * A label that fits its box, shrinking its text when a language needs more room. The label sizes
 * its node to its text until it is told to shrink, so the box is put back once it is.
 */
export function boxLabel(
    name: string,
    text: string,
    parent: Node,
    box: Box & { w: number; h: number },
    opts: LabelOptions = {},
): Node {
    const n = makeLabel(name, text, parent, box, opts);
    n.setContentSize(box.w, box.h);
    return n;
}
