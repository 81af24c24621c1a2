import type { Node } from "../../../engine/Node";
import { fitLabel } from "../../kit/fitLabel";
import { type Box, makeNode } from "../../kit/makeNode";
import { makeSprite } from "../../kit/makeSprite";

/** The items a gift can hold. */
export const GIFT_ITEM_IDS = [101, 102, 103, 104, 105, 106, 201, 202, 205] as const;

/** A reward display: one hidden child per item id, its icon with a glow behind and "numLabel" under it. */
export function rewardDisplay(name: string, parent: Node, box: Box): Node {
    const display = makeNode(name, parent, { w: 320, h: 320, ...box });
    for (const id of GIFT_ITEM_IDS) {
        const cell = makeNode(String(id), display, { w: 320, h: 320, active: false });
        makeSprite("glow", "textures/common/glow", cell, { y: 40, w: 300, h: 300 }, { tint: "#fff4c8" });
        makeSprite("icon", `textures/ui/prop_${id}`, cell, { y: 40, w: 180, h: 180 });
        fitLabel("numLabel", cell, { y: -95, w: 320, h: 70 }, { size: 58, outline: "#4e220c", outlineWidth: 4 });
    }
    return display;
}
