import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { StartupGate } from "../../scripts/mgr/StartupGate";
import { ART } from "../kit/artInfo";
import type { Box } from "../kit/makeNode";
import { makeSprite, type SpriteOptions } from "../kit/makeSprite";

/**
 * A sprite of a page the first screen does not show (the home menu's side pages): it is built with
 * the screen, at its picture's size and slices, but asks for its picture only once the first screen
 * is playable, so the start-up loads nothing for it.
 */
export function lateSprite(
    name: string,
    picture: string,
    parent: Node | null,
    box: Box = {},
    opts: SpriteOptions = {},
): Node {
    const art = ART[picture];
    const n = makeSprite(
        name,
        "",
        parent,
        { ...box, w: box.w ?? art?.w ?? 0, h: box.h ?? art?.h ?? 0 },
        {
            ...opts,
            sliced: false,
        },
    );
    const sprite = n.getComponent(Sprite);
    if (sprite && opts.sliced && art?.slice && !opts.fill) {
        const [left, top, right, bottom] = art.slice;
        sprite.type = "sliced";
        sprite.slice = { left, top, right, bottom };
    }
    void StartupGate.ins.whenOpen().then(() => {
        // A page's own drawing may have chosen its picture by then.
        if (n.isValid && sprite && !sprite.picture) void sprite.setPicture(picture);
    });
    return n;
}
