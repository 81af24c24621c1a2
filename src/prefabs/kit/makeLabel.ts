import { Color } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { type HAlign, Label, type Overflow, type VAlign } from "../../engine/ui/Label";
import { type Box, makeNode } from "./makeNode";

/** How a label looks. */
export interface LabelOptions {
    size?: number;
    color?: string;
    outline?: string;
    outlineWidth?: number;
    bold?: boolean;
    overflow?: Overflow;
    align?: HAlign;
    valign?: VAlign;
    lineHeight?: number;
    wrap?: boolean;
}

/**
 * A node with a label. With a width and height the text fits the box (shrinking by default);
 * without, the node takes the text's size.
 */
export function makeLabel(
    name: string,
    text: string,
    parent?: Node | null,
    box: Box = {},
    opts: LabelOptions = {},
): Node {
    const n = makeNode(name, parent, box);
    const l = n.addComponent(Label);
    // The overflow mode first: in the default mode every change sizes the node to its text,
    // which would throw away the box given here (adding the label to a live node already did).
    const boxed = box.w !== undefined && box.h !== undefined;
    l.overflow = opts.overflow ?? (boxed ? "shrink" : "none");
    if (boxed && l.overflow !== "none") n.setContentSize(box.w ?? 0, box.h ?? 0);
    l.fontSize = opts.size ?? 44;
    l.bold = opts.bold ?? true;
    if (opts.lineHeight) l.lineHeight = opts.lineHeight;
    l.horizontalAlign = opts.align ?? "center";
    l.verticalAlign = opts.valign ?? "center";
    l.enableWrapText = opts.wrap ?? true;
    n.color = Color.fromHex(opts.color ?? "#ffffff");
    if (opts.outline) l.setOutline(opts.outline, opts.outlineWidth ?? 3);
    l.string = text;
    return n;
}
