import type { Node } from "../../../engine/Node";
import { Layout } from "../../../engine/ui/Layout";
import { fitLabel } from "../../kit/fitLabel";
import { type Box, makeNode } from "../../kit/makeNode";
import { makeSprite } from "../../kit/makeSprite";
import { propPicture } from "./propPicture";

/** The look of the reward cells: cell size, icon size, text size and colours. */
export interface RewardCellLook {
    cellW: number;
    cellH: number;
    icon: number;
    textSize: number;
    color?: string;
    outline?: string;
}

/**
 * A row `rewardNode` that keeps its shown children centred, with one hidden cell per item id:
 * the item's icon and a "numLabel" under it.
 */
export function makeRewardCells(parent: Node, ids: readonly number[], box: Box, look: RewardCellLook): Node {
    const row = makeNode("rewardNode", parent, { h: look.cellH, ...box });
    const layout = row.addComponent(Layout);
    layout.type = "horizontal";
    // Sized to what is shown, so the shown items stay centred.
    layout.resizeMode = "container";
    layout.spacingX = 20;
    for (const id of ids) {
        const cell = makeNode(String(id), row, { w: look.cellW, h: look.cellH, active: false });
        makeSprite("icon", propPicture(id), cell, { y: look.cellH / 2 - look.icon / 2, w: look.icon, h: look.icon });
        fitLabel(
            "numLabel",
            cell,
            { y: -look.cellH / 2 + look.textSize * 0.65, w: look.cellW, h: look.textSize * 1.3 },
            look.outline
                ? { size: look.textSize, color: look.color ?? "#ffffff", outline: look.outline, outlineWidth: 3 }
                : { size: look.textSize, color: look.color ?? "#5a3418" },
        );
    }
    return row;
}
