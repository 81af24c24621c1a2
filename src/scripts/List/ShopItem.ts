import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { BUTTON_CLICK, Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { i18n } from "../../localisation/LanguageData";
import type { ShopItem as ShopEntry } from "../config/GameConfigTypes";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { LogEventId, PorpType } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { priceText } from "../window/priceText";
import { ShopFreeCoin } from "./ShopFreeCoin";
import { SHOP_BUTTON_ROW, SHOP_TITLE_PREFIX, type ShopRow } from "./ShopRow";
import { VirtualScrollListItem } from "./VirtualScrollListItem";

/** What a row's timer does on each tick. */
export const ShopTimer = {
    none: 0,
    /** Counts a time-limited offer down; the list is rebuilt when it ends. */
    offer: 1,
    /** Counts down to the next free gift and keeps the claim button's state. */
    freeCoin: 2,
} as const;
/** One kind of row timer. */
export type ShopTimer = (typeof ShopTimer)[keyof typeof ShopTimer];

/** The featured chests drawn instead of the pack picture: animation and scale, by entry id. */
const FEATURED_CHESTS: Record<number, { anim: string; scale: number }> = {
    1001: { anim: "baoxiang2-jihuo", scale: 2.4 },
    1002: { anim: "baoxiang4-jihuo", scale: 1.9 },
};

/** The entry layouts: featured pack, remove-ads, free coins, pack, three coin cards. */
const LAYOUT_FEATURED = 1;
const LAYOUT_NO_ADS = 2;
const LAYOUT_FREE = 3;
const LAYOUT_PACK = 4;

function setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
}

/** The text under one content entry: "NO ADS" for the no-ads item, else its reward text. */
function contentText(id: number, count: number): string {
    if (id === PorpType.ad) return i18n.t("Shop_adDesc");
    return DataMgr.ins.getPropRewardString(id, count) ?? "";
}

/**
 * One row of the shop: a catalogue entry drawn in its layout, a section title or the row that
 * unfolds the list. A buy button raises `ShopBuyItem`; the free daily coins are claimed here.
 */
export class ShopItem extends VirtualScrollListItem {
    /** Icons named by prop id, copied into content entries. */
    propsNode: Node | null = null;
    /** The template of one content entry, with children "prop" and "numLabel". */
    rewardItem: Node | null = null;
    /** The row's entry (null for title and unfold rows). */
    shopConfig: ShopEntry | null = null;
    /** The row's timer. */
    isUpdateTimer: ShopTimer = ShopTimer.none;

    private part(name: string): Node | null {
        return this.node.findDeep(name);
    }

    /** Fills the row. */
    override updateUI(row: unknown, _index: number): void {
        this.isUpdateTimer = ShopTimer.none;
        const config = (row as ShopRow | null)?.shopConfig;
        this.shopConfig = null;
        if (config === SHOP_BUTTON_ROW) this.showMoreButton();
        else if (typeof config === "string" && config.startsWith(SHOP_TITLE_PREFIX))
            setText(this.part("titleLabel"), i18n.t(`Shop_id${config.slice(SHOP_TITLE_PREFIX.length)}`));
        else if (config && typeof config === "object") this.showEntry(config);
    }

    private showMoreButton(): void {
        setText(this.part("btnLabel"), i18n.t("Shop_moreBtn"));
        const btn = this.node.getComponent(Button) ? this.node : this.part("moreBtn");
        btn?.off(BUTTON_CLICK, this.onClickMore, this);
        btn?.on(BUTTON_CLICK, this.onClickMore, this);
    }

    private onClickMore(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        EventMgr.trigger(GameEventType.ShopShowFoldItem);
    }

    private showEntry(entry: ShopEntry): void {
        this.shopConfig = entry;
        switch (entry.listType) {
            case LAYOUT_FEATURED:
            case LAYOUT_PACK:
                this.showPack(entry);
                break;
            case LAYOUT_NO_ADS:
                this.playSpine(this.part("spine"), entry.spine, false);
                setText(this.part("descLabel"), i18n.t(`Shop_id${entry.id}`));
                this.bindBuy(priceText(entry));
                break;
            case LAYOUT_FREE:
                this.playSpine(this.part("spine"), entry.spine, false);
                setText(this.part("descLabel"), i18n.t("Shop_id1004"));
                this.bindBuy(i18n.t("GameWinReward_btn"));
                this.updateFreeCoin();
                this.isUpdateTimer = ShopTimer.freeCoin;
                break;
            default:
                this.showCoinPack(entry);
        }
    }

    /** Plays an animation on loop, now or from the next frame. */
    private playSpine(node: Node | null, anim: string, nextFrame: boolean): void {
        const sk = node?.getComponent(Skeleton);
        if (!sk || !anim) return;
        if (nextFrame) this.scheduleOnce(() => sk.setAnimation(0, anim, true), 0);
        else sk.setAnimation(0, anim, true);
    }

    private showPack(entry: ShopEntry): void {
        setText(this.part("titleLabel"), i18n.t(`Shop_id${entry.id}`));
        const spine = this.part("spine");
        const spine2 = this.part("spine2");
        const chest = entry.listType === LAYOUT_FEATURED ? FEATURED_CHESTS[entry.id] : undefined;
        if (chest && spine2) {
            if (spine) spine.active = false;
            spine2.active = true;
            spine2.scale = chest.scale;
            this.playSpine(spine2, chest.anim, true);
        } else {
            if (spine) spine.active = true;
            if (spine2) spine2.active = false;
            this.playSpine(spine, entry.spine, true);
        }
        this.fillContents(entry);
        const tag = this.part("tag");
        if (tag) tag.active = entry.rate > 0;
        if (entry.rate > 0) setText(this.part("tagLabel"), i18n.t("Shop_onSale1", { 0: entry.rate }));
        const banner = this.part("banner5");
        const timed = entry.time > 0;
        if (banner) banner.active = timed;
        if (timed) {
            this.isUpdateTimer = ShopTimer.offer;
            this.showOfferTime();
        } else {
            setText(this.part("timeLabel"), "");
        }
        this.bindBuy(priceText(entry));
    }

    /** One content entry per [id, count] in "layout": the item's icon and its amount. */
    private fillContents(entry: ShopEntry): void {
        const layout = this.part("layout");
        const template = this.rewardItem;
        if (!layout || !template) return;
        layout.destroyAllChildren();
        for (const pair of entry.list) {
            const [id, count] = pair;
            const item = instantiate(template);
            item.active = true;
            const icon = this.propsNode?.getChildByName(String(id));
            const slot = item.getChildByName("prop");
            if (icon && slot) {
                const copy = instantiate(icon);
                copy.active = true;
                copy.setPosition(0, 0);
                slot.addChild(copy);
            }
            setText(item.getChildByName("numLabel"), contentText(id, count));
            layout.addChild(item);
        }
    }

    private showCoinPack(entry: ShopEntry): void {
        const c = this.node.getChildByName("c") ?? this.node;
        this.playSpine(c.getChildByName("spine"), entry.spine, false);
        const first = entry.list[0];
        setText(c.getChildByName("numLabel"), first ? contentText(first[0], first[1]) : "");
        const tag = c.getChildByName("tag");
        if (tag) tag.active = entry.rate > 0;
        if (entry.rate > 0) {
            setText(tag?.findDeep("tagLabel1"), i18n.t("Shop_onSale2"));
            setText(tag?.findDeep("tagLabel2"), i18n.t("Shop_onSale3", { 0: entry.rate }));
        }
        this.bindBuy(priceText(entry));
    }

    private buyButton(): Node | null {
        return this.part("buyBtn");
    }

    private bindBuy(text: string): void {
        const btn = this.buyButton();
        if (!btn) return;
        btn.active = true;
        setText(btn.findDeep("btnLabel"), text);
        btn.off(BUTTON_CLICK, this.onClickBuy, this);
        btn.on(BUTTON_CLICK, this.onClickBuy, this);
    }

    private showOfferTime(): number {
        const entry = this.shopConfig;
        const left = entry ? DataMgr.ins.getShopTime(entry.id) : 0;
        setText(this.part("timeLabel"), TimeMgr.ins.formatTimeWithOptions(left).formattedTime);
        return left;
    }

    /** The free row: claimable (red dot) or greyed with the time to the next day's gift. */
    private updateFreeCoin(): void {
        const claimed = ShopFreeCoin.isClaimedToday();
        const btn = this.buyButton();
        if (btn) {
            const button = btn.getComponent(Button);
            if (button) button.interactable = !claimed;
            Utils.graySprite(btn, claimed);
        }
        const point = this.part("point");
        if (point) point.active = !claimed;
        const timeBtn = this.part("timeBtn");
        if (timeBtn) timeBtn.active = claimed;
        if (claimed) {
            const time = TimeMgr.ins;
            setText(
                timeBtn?.findDeep("timeLabel"),
                Utils.formatMilliseconds3(time.getNextDayStartTimestamp() - time.getNow()),
            );
        }
    }

    /** The row's step on each tick; true when the list must be rebuilt. */
    updateTimer(): boolean {
        if (this.isUpdateTimer === ShopTimer.offer) {
            if (this.showOfferTime() > 0) return false;
            this.isUpdateTimer = ShopTimer.none;
            return true;
        }
        if (this.isUpdateTimer === ShopTimer.freeCoin) {
            const btn = this.buyButton();
            // A button hidden by the claim comes back greyed, and claimable again on a new day.
            if (btn) btn.active = true;
            this.updateFreeCoin();
        }
        return false;
    }

    private onClickBuy(): void {
        const entry = this.shopConfig;
        if (!entry) return;
        if (entry.buyType === 2 && ShopFreeCoin.isClaimedToday()) return;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        EventMgr.trigger(GameEventType.ShopBuyItem, entry);
        if (entry.buyType !== 2) return;
        const btn = this.buyButton();
        if (btn) btn.active = false;
        SDKMgr.ins.onEvent(LogEventId.shopGetCoinFree);
        ShopFreeCoin.markClaimed();
        const coins = DataMgr.ins.initConfig.MenuAdGold[1] ?? 0;
        DataMgr.ins.addPropNumByType(PorpType.coin, coins, false);
        EventMgr.trigger(GameEventType.FlyCoinAnim, {
            n: this.part("spine"),
            num: coins,
            isShowRect: false,
            isVideo: false,
            cb: () => EventMgr.trigger(GameEventType.UpdateCoin),
        });
    }
}
