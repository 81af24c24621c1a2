import { PorpType } from "../enum/GameEnum";
import { DataMgr } from "../mgr/DataMgr";

/**
 * A change of nothing to the coins and to the hint booster: their change events make the coin
 * counter and the booster counters show what a purchase granted quietly.
 */
export function refreshGameCounters(): void {
    DataMgr.ins.addPropNumByType(PorpType.coin, 0);
    DataMgr.ins.addPropNumByType(PorpType.prop_0, 0);
}
