import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { DataMgr } from "../mgr/DataMgr";

/**
 * Of a reward display's children (named by item id, each with a "numLabel"), shows only the one of
 * an item with the amount's text; answers whether the item has a child.
 */
export function showOnlyReward(parent: Node | null, id: number, count: number): boolean {
    let found = false;
    for (const child of parent?.children ?? []) {
        const on = child.name === String(id);
        child.active = on;
        if (!on) continue;
        found = true;
        const num = child.getChildByName("numLabel")?.getComponent(Label);
        if (num) num.string = DataMgr.ins.getPropRewardString(id, count) ?? "";
    }
    return found;
}
