import type { Node } from "../../engine/Node";
import { tween } from "../../engine/Tween";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import type { ShopItem } from "../config/GameConfigTypes";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import type { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { priceText } from "./priceText";
import { sumRewards } from "./sumRewards";
import { WindowBase } from "./WindowBase";

/** Seconds the window takes to shrink away once the pack is bought. */
const SHRINK_TIME = 0.3;

/** The texts of an offer window, by language key. */
export interface GiftOfferTexts {
    title: string;
    desc: string;
    pop2: string;
}

/**
 * A time-limited pack of the shop in a pop-up of its own: its contents, bonus badge, price and
 * the time left of its offer, which starts the first time the window shows and closes the window
 * when it runs out. No data in, no result out. Subclasses name the pack and finish a purchase.
 */
export abstract class GiftOfferWindow extends WindowBase {
    btnClose: Node | null = null;
    /** The purchase, with its "btnLabel". */
    btnBuy: Node | null = null;
    titleLabel: Label | null = null;
    /** "Only 1/1 available". */
    descLabel: Label | null = null;
    timeLabel: Label | null = null;
    /** The bonus on the badge ("400%") and the word under it. */
    popLabel1: Label | null = null;
    popLabel2: Label | null = null;
    /** One child per item id, each with a "numLabel". */
    rewardNode: Node | null = null;
    /** The countdown runs and closes the window at its end. */
    isTime = true;

    private bound = false;
    private closing = false;

    /** The catalogue id of the pack. */
    protected abstract readonly itemId: number;
    /** The window's texts. */
    protected abstract readonly texts: GiftOfferTexts;

    /** The pack's catalogue entry. */
    protected get entry(): ShopItem | undefined {
        return DataMgr.ins.shopConfig[String(this.itemId)];
    }

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t(this.texts.title);
        if (this.popLabel2) this.popLabel2.string = i18n.t(this.texts.pop2);
        this.fillTexts();
    }

    /** The texts that carry numbers: purchases left, bonus, price and the amounts of the contents. */
    private fillTexts(): void {
        const data = DataMgr.ins;
        const entry = this.entry;
        if (this.descLabel)
            this.descLabel.string = i18n.t(this.texts.desc, { 0: `${data.getShopTimeCount(this.itemId)}/1` });
        if (this.popLabel1) this.popLabel1.string = `${entry?.rate ?? 0}%`;
        const price = this.btnBuy?.getChildByName("btnLabel")?.getComponent(Label);
        if (price) price.string = priceText(entry);
        const counts = sumRewards(entry?.list);
        for (const child of this.rewardNode?.children ?? []) {
            const id = Number(child.name);
            const count = counts[id];
            child.active = count !== undefined;
            const num = child.getChildByName("numLabel")?.getComponent(Label);
            if (num && count !== undefined) num.string = data.getPropRewardString(id, count) ?? "";
        }
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        // A purchase in the last showing shrank the window away.
        this.node.scale = 1;
        this.closing = false;
        SDKMgr.ins.isToastQuer = true;
        this.isTime = true;
        DataMgr.ins.setShopTime(this.itemId, 1);
        this.fillTexts();
        this.showTime();
        DataMgr.ins.setGameCoinNodeTop(true);
    }

    override showAnimEnd(): void {
        this.addEvent();
        EventMgr.listen(GameEventType.TimerUpdate, this.onTick, this);
        // An offer that ended while the window opened closes it now.
        this.onTick();
    }

    override closeAnimStart(): void {
        this.closing = true;
        this.removeEvent();
        EventMgr.ignore(GameEventType.TimerUpdate, this.onTick, this);
        SDKMgr.ins.isToastQuer = false;
    }

    override close(): void {
        DataMgr.ins.setGameCoinNodeTop(false);
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.btnClose?.on(BUTTON_CLICK, this.onClose, this);
        this.btnBuy?.on(BUTTON_CLICK, this.onBuy, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.btnClose?.off(BUTTON_CLICK, this.onClose, this);
        this.btnBuy?.off(BUTTON_CLICK, this.onBuy, this);
    }

    /** Shows the time left; the ms left. */
    private showTime(): number {
        const left = DataMgr.ins.getShopTime(this.itemId);
        if (this.timeLabel) this.timeLabel.string = Utils.formatMilliseconds3(left);
        return left;
    }

    private onTick(): void {
        if (!this.isTime || this.closing) return;
        if (this.showTime() <= 0) this.hide();
    }

    private onClose(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.hide();
    }

    private rebind(): void {
        if (!this.closing && this.node.activeInHierarchy) this.addEvent();
    }

    private onBuy(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.removeEvent();
        SDKMgr.ins.payOneTime(
            this.entry?.googleId ?? "",
            () => {
                this.isTime = false;
                this.onBought(sumRewards(this.entry?.list));
                this.rebind();
            },
            () => this.rebind(),
            () => this.rebind(),
        );
    }

    /** The window shrinks away while its backdrop fades; the pack stays on screen in the success windows. */
    protected shrinkAway(): void {
        tween(this.node).to(SHRINK_TIME, { scale: 0 }, { easing: "backIn" }).start();
        const black = this.selfBlack;
        if (black?.isValid) tween(black).to(SHRINK_TIME, { opacity: 0 }).start();
    }

    /** Finishes a paid purchase (the store has granted the contents): marks it and shows what it brought. */
    protected abstract onBought(reward: Record<number, number>): void;
}
