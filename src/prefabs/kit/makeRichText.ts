/*
 * Builds a node with makeNode, then adds a RichText component, sets its style and finally gives it
 * the markup.
 */
import { Color } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import type { HAlign } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import { type Box, makeNode } from "./makeNode";

/** A node with rich text (markup) wrapping at a width. */
export function makeRichText(
    name: string,
    markup: string,
    parent?: Node | null,
    box: Box = {},
    opts: { size?: number; maxWidth?: number; color?: string; align?: HAlign; lineHeight?: number } = {},
): Node {
    const n = makeNode(name, parent, box);
    const r = n.addComponent(RichText);
    r.fontSize = opts.size ?? 44;
    // An explicit maxWidth wins over the box width, so { w: 600 } alone wraps at 600; with
    // neither, 0 is passed.
    r.maxWidth = opts.maxWidth ?? box.w ?? 0;
    r.horizontalAlign = opts.align ?? "center";
    // A lineHeight of 0 counts as not given.
    if (opts.lineHeight) r.lineHeight = opts.lineHeight;
    n.color = Color.fromHex(opts.color ?? "#5b3a1e");
    r.string = markup;
    return n;
}
