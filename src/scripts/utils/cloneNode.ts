/*
 * Duplicates a node tree in two passes: the engine instantiates the copy, then a recursive walk
 * goes through source and copy in step and carries over the look of their labels and sprites.
 */
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";

/**
 * Writes only to `dst`; a label or sprite is carried over only where both nodes have one. Children
 * are paired by index, so both trees must keep the same child order.
 */
function copyLook(src: Node, dst: Node): void {
    const sl = src.getComponent(Label);
    const dl = dst.getComponent(Label);
    if (sl && dl) {
        dl.fontSize = sl.fontSize;
        dl.lineHeight = sl.lineHeight;
        dl.fontFamily = sl.fontFamily;
        dl.bold = sl.bold;
        dl.italic = sl.italic;
        dl.horizontalAlign = sl.horizontalAlign;
        dl.verticalAlign = sl.verticalAlign;
        dl.overflow = sl.overflow;
        dl.enableWrapText = sl.enableWrapText;
        dl.grey = sl.grey;
        dl.outlineColor = sl.outlineColor;
        dl.outlineWidth = sl.outlineWidth;
        dl.string = sl.string;
    }
    const ss = src.getComponent(Sprite);
    const ds = dst.getComponent(Sprite);
    if (ss && ds) {
        ds.type = ss.type;
        ds.slice = ss.slice;
        ds.fillType = ss.fillType;
        ds.fillStart = ss.fillStart;
        ds.fillRange = ss.fillRange;
        ds.grey = ss.grey;
        ds.flipX = ss.flipX;
        ds.spriteFrame = ss.spriteFrame;
        // A source with a picture but no frame gives nothing to assign above, so the copy requests
        // the picture itself; nothing waits for it here.
        if (!ss.spriteFrame && ss.picture) void ds.setPicture(ss.picture);
    }
    src.children.forEach((c, i) => {
        const d = dst.children[i];
        if (d) copyLook(c, d);
    });
}

/**
 * A copy of a node tree that also keeps what its labels and sprites show (text, font, outline,
 * picture, slicing, fill): the engine's cloning copies only components' public settings.
 */
export function cloneNode<T extends Node>(src: T): T {
    const copy = instantiate(src);
    copyLook(src, copy);
    return copy;
}
