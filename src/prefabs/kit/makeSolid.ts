import { Color } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { Solid } from "../../engine/ui/Solid";
import { type Box, makeNode } from "./makeNode";

/**
 * A node drawn as a flat shape of one colour. With `coverScreen` it covers the whole visible
 * screen wherever it sits (its box is then only where it starts).
 */
export function makeSolid(
    name: string,
    color: string,
    parent?: Node | null,
    box: Box = {},
    opts: { coverScreen?: boolean } = {},
): Node {
    const n = makeNode(name, parent, box);
    n.color = Color.fromHex(color);
    const s = n.addComponent(Solid);
    if (opts.coverScreen) s.coverScreen = true;
    return n;
}
