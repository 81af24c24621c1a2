import type { Node } from "../../engine/Node";
import { type LabelOptions, makeLabel } from "./makeLabel";
import type { Box } from "./makeNode";

/**
 * An empty one-line label (unless told to wrap) that fits its box, shrinking its text when a
 * language needs more room; the window fills its text in.
 */
export function fitLabel(
    name: string,
    parent: Node,
    box: Box & { w: number; h: number },
    opts: LabelOptions = {},
): Node {
    return makeLabel(name, "", parent, box, { wrap: false, ...opts });
}
