import { StoredValue } from "../data/StoredValue";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { TimeMgr } from "../mgr/TimeMgr";

/** The stored time (ms) of the last claim of the shop's free daily coins. */
const SHOP_FREE_COIN = "ShopFreeCoin";

/** The shop's free daily coins: when they were last taken. */
export class ShopFreeCoin {
    /** Whether the free coins were taken on today's date (a missing or unreadable time counts as never). */
    static isClaimedToday(): boolean {
        const stored = StoredValue.number(LocalStorageMgr.ins.getItem(SHOP_FREE_COIN));
        const last = stored !== null && stored > 0 ? stored : 1;
        const time = TimeMgr.ins;
        return time.isSameDay(last, time.getNow());
    }

    /** Notes that the free coins were taken now. */
    static markClaimed(): void {
        LocalStorageMgr.ins.setItem(SHOP_FREE_COIN, String(TimeMgr.ins.getNow()));
    }
}
