import type { Node } from "../../engine/Node";
import { DataMgr } from "../mgr/DataMgr";

/** The coin icon of the game's coin counter (the counter itself when it has no icon), or null. */
export function gameCoinIcon(): Node | null {
    const counter = DataMgr.ins.gameCoinNode;
    if (!counter?.isValid) return null;
    return counter.getChildByName("qianIcon") ?? counter;
}
