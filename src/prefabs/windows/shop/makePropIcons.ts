import type { Node } from "../../../engine/Node";
import { PorpType } from "../../../scripts/enum/GameEnum";
import { makeNode } from "../../kit/makeNode";
import { makeSprite } from "../../kit/makeSprite";
import { propPicture } from "./propPicture";

/** The items a pack can hold, with the no-ads item (1) first. */
const PACK_ITEM_IDS = [PorpType.ad, 101, 102, 103, 104, 105, 201, 202, 205];

/** A hidden holder of one icon per pack item, each named by its id, to be copied into content entries. */
export function makePropIcons(parent: Node, size: number): Node {
    const holder = makeNode("propsNode", parent, { active: false });
    for (const id of PACK_ITEM_IDS) makeSprite(String(id), propPicture(id), holder, { w: size, h: size });
    return holder;
}
