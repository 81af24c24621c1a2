import type { ShopTimeRecord } from "../data/PlayerRecords";
import { LocalStorageKey } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgrInventory } from "./DataMgrInventory";
import { TimeMgr } from "./TimeMgr";

const HOUR = 3600000;
/** How many granted store orders are remembered; a store reports an order again within days, not years. */
const MAX_GRANTED_ORDERS = 200;
/** The remove-ads purchases: buying either records both. */
const NO_ADS_ITEMS: readonly number[] = [1002, 1003];

/** The timed features of the economy: the reward chain's cycle, the daily gift, offers and purchases. */
export class DataMgrOffers extends DataMgrInventory {
    /** Starts a new reward-chain cycle now, with nothing claimed, and stores it. */
    protected startLinkRewardCycle(): void {
        this.linkRewardData = { time: this.now() + this.initConfig.LinkBoxTime * HOUR, receiveIndex: 0 };
        this.localLinkRewardData();
    }

    /** Ms left in the reward chain's cycle: 0 during the cool-down, after which a new cycle starts. */
    getLinkRewardTime(): number {
        const now = this.now();
        const end = this.linkRewardData.time;
        if (now < end) return end - now;
        if (now <= end + this.initConfig.LinkBoxTimeCd * HOUR) return 0;
        this.startLinkRewardCycle();
        return this.initConfig.LinkBoxTime * HOUR;
    }

    /** Ms left of the cool-down once a cycle has ended; 0 while a cycle runs or after the cool-down. */
    getLinkRewardCdTime(): number {
        const now = this.now();
        const end = this.linkRewardData.time;
        if (now < end) return 0;
        return Math.max(0, end + this.initConfig.LinkBoxTimeCd * HOUR - now);
    }

    /** Counts one claimed step of the chain. */
    receiveLinkReward(): void {
        this.linkRewardData.receiveIndex += 1;
        this.localLinkRewardData();
    }

    /** Ends the chain's cycle now (its cool-down begins) and tells the entry button. */
    forceSetLinkRewardTime(): void {
        this.linkRewardData.time = this.now();
        this.localLinkRewardData();
        EventMgr.trigger(GameEventType.UpdateLinkTime);
    }

    /** Prepares today's gifts afresh from the configuration and stores them. */
    resetDailyGift(): void {
        const cfg = this.dailyGiftConfig;
        this.dailyGiftData = {
            time: this.now(),
            rewardFirst: [...cfg.rewardFirst],
            rewards: cfg.rewards.map((p) => [...p]),
            rewardEnd: [...cfg.rewardEnd],
        };
        this.localDailyGiftData();
    }

    /** Grants the day's free gift (with change events) and marks it taken. */
    receiveFirstDailyGift(): void {
        const first = this.dailyGiftData.rewardFirst;
        if (first.length !== 2) return;
        this.addPropNumByType(first[0], first[1]);
        this.dailyGiftData.rewardFirst = [];
        this.localDailyGiftData();
        EventMgr.trigger(GameEventType.DailyGiftOpened);
    }

    /** Marks the first remaining further gift of an item taken (the caller grants it). */
    receiveDailyGift(id: number): void {
        const at = this.dailyGiftData.rewards.findIndex((p) => p[0] === id);
        if (at >= 0) this.dailyGiftData.rewards.splice(at, 1);
        this.localDailyGiftData();
    }

    /** Marks the closing gift taken. */
    receiveEndDailyGift(): void {
        this.dailyGiftData.rewardEnd = [];
        this.localDailyGiftData();
    }

    /** Starts the time-limited offer of a shop item once (items with a time limit only). */
    setShopTime(id: number, count: number): void {
        const item = this.shopConfig[String(id)];
        if (!item || !(item.time > 0) || this.shopTimeData.some((r) => r.id === id)) return;
        const now = this.now();
        const init = this.initConfig;
        const show = id === 1002 ? init.AdGift.showNum : id === 1001 ? init.NewGift.showNum : 0;
        this.shopTimeData.push({ id, time: now + item.time * HOUR, count, show, show2: show, time2: now });
        this.localShopTimeData();
    }

    /** A copy of an offer's record with `time` as ms left (negative once over), or nothing. */
    getShopTimeData(id: number): ShopTimeRecord | undefined {
        const r = this.shopTimeData.find((s) => s.id === id);
        return r ? { ...r, time: r.time - this.now() } : undefined;
    }

    /** The running record of an offer: ms left above 0 and purchases left. */
    protected runningShopTime(id: number): ShopTimeRecord | undefined {
        const r = this.shopTimeData.find((s) => s.id === id);
        return r && r.time - this.now() > 0 && r.count > 0 ? r : undefined;
    }

    /** Ms left of a running offer, else 0. */
    getShopTime(id: number): number {
        const r = this.runningShopTime(id);
        return r ? r.time - this.now() : 0;
    }

    /** Purchases left of a running offer, else 0. */
    getShopTimeCount(id: number): number {
        return this.runningShopTime(id)?.count ?? 0;
    }

    /** Counts a purchase within a running offer (which ends with its last purchase); false when none runs. */
    buyShopTime(id: number): boolean {
        const r = this.shopConfig[String(id)] ? this.runningShopTime(id) : undefined;
        if (!r) return false;
        r.count -= 1;
        if (r.count <= 0) r.time = 0;
        this.localShopTimeData();
        return true;
    }

    /** Spends one automatic showing of an offer. */
    showShopTimeShow(id: number): void {
        const r = this.shopTimeData.find((s) => s.id === id);
        if (!r || r.show <= 0) return;
        r.show -= 1;
        this.localShopTimeData();
    }

    /** Restores the automatic showings of the offers created today, and stores the list. */
    chechIsResetShopTimeShow(): void {
        const time = TimeMgr.ins;
        const now = this.now();
        for (const r of this.shopTimeData) if (time.isSameDay(r.time2, now)) r.show = r.show2;
        this.localShopTimeData();
    }

    /** Stores the list of bought items. */
    protected localShopBuyed(): void {
        this.storage.setItem(LocalStorageKey.ShopBuyed, JSON.stringify(this.shopBuyed));
    }

    /** Whether a shop item was ever bought. */
    isShopBuyed(id: number): boolean {
        return this.shopBuyed.includes(id);
    }

    /** Records a first purchase; either remove-ads purchase records both and ends the forced-ad countdown. */
    shopBuy(id: number): void {
        if (this.shopBuyed.includes(id)) return;
        if (NO_ADS_ITEMS.includes(id)) {
            for (const n of NO_ADS_ITEMS) if (!this.shopBuyed.includes(n)) this.shopBuyed.push(n);
            TimeMgr.ins.forceAdTime = 0;
        } else {
            this.shopBuyed.push(id);
        }
        this.localShopBuyed();
    }

    /** Whether the contents of a store order were granted already. */
    isOrderGranted(orderId: string): boolean {
        return orderId !== "" && this.grantedOrders.includes(orderId);
    }

    /** Remembers that a store order's contents were granted, and stores the list. */
    addGrantedOrder(orderId: string): void {
        if (orderId === "" || this.grantedOrders.includes(orderId)) return;
        this.grantedOrders.push(orderId);
        if (this.grantedOrders.length > MAX_GRANTED_ORDERS)
            this.grantedOrders.splice(0, this.grantedOrders.length - MAX_GRANTED_ORDERS);
        this.storage.setItem(LocalStorageKey.GrantedOrders, JSON.stringify(this.grantedOrders));
    }
}
