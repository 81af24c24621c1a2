import { Color } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { type FillType, Sprite } from "../../engine/ui/Sprite";
import { ART } from "./artInfo";
import { type Box, makeNode } from "./makeNode";

/** How a sprite shows its picture. */
export interface SpriteOptions {
    /** Stretch with the picture's nine-slice insets (from the art manifest). */
    sliced?: boolean;
    /** A bar or sweep that fills. */
    fill?: { type: FillType; range?: number; start?: number };
    tint?: string;
    grey?: boolean;
    flipX?: boolean;
}

/**
 * A node showing a picture; without a size it takes the picture's natural size from the art
 * manifest. Sliced pictures use their manifest insets.
 */
export function makeSprite(
    name: string,
    picture: string,
    parent?: Node | null,
    box: Box = {},
    opts: SpriteOptions = {},
): Node {
    const art = ART[picture];
    const n = makeNode(name, parent, { ...box, w: box.w ?? art?.w ?? 0, h: box.h ?? art?.h ?? 0 });
    const s = n.addComponent(Sprite);
    if (opts.sliced && art?.slice) {
        s.type = "sliced";
        const [left, top, right, bottom] = art.slice;
        s.slice = { left, top, right, bottom };
    }
    if (opts.fill) {
        s.type = "filled";
        s.fillType = opts.fill.type;
        s.fillRange = opts.fill.range ?? 1;
        s.fillStart = opts.fill.start ?? 0;
    }
    if (opts.tint) n.color = Color.fromHex(opts.tint);
    if (opts.grey) s.grey = true;
    if (opts.flipX) s.flipX = true;
    if (picture) s.setPicture(picture);
    return n;
}
