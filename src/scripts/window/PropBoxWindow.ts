import type { Node } from "../../engine/Node";
import { BUTTON_CLICK, Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { LogEventId, PorpType } from "../enum/GameEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import type { PropBoxBuyData } from "./PropBoxBuyWindow";
import { WindowBase } from "./WindowBase";

/** The tick's animation when a bundle is chosen. */
const TICK_ANIM = "animation";

/** The bundle sizes the box sells, by item id, from the configuration. */
function bundleCount(id: number): number {
    const cfg = DataMgr.ins.propBoxConfig as unknown as Record<string, unknown>;
    const n = cfg[String(id)];
    return typeof n === "number" && Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}

/**
 * The prop box: three booster bundles (clue, shuffle, hint) for coins at a reduced price while
 * the box is open, each at most once per box. Tap a bundle to choose it, then buy: the coins are
 * spent, the boosters granted and the reward window flies them in. No data in, no result out;
 * the window closes itself when the box's time is over (or its last bundle was bought).
 */
export class PropBoxWindow extends WindowBase {
    closeBtn: Node | null = null;
    buyBtn: Node | null = null;
    /** The three bundles, named by item id ("102", "103", "104"); each a button with "numLabel", "mask" and "tick". */
    propNodes: Node[] = [];
    /** The reference price, shown struck. */
    priceLabel1: Label | null = null;
    /** The box's price. */
    priceLabel2: Label | null = null;
    /** The price as a share of the reference price. */
    sellPriceLabel: Label | null = null;
    /** Time left of the box. */
    timeLabel: Label | null = null;
    titleLabel: Label | null = null;
    descLabel: Label | null = null;

    /** The chosen bundle, or null. */
    private chosen: Node | null = null;
    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("PropBox_title");
        if (this.descLabel) this.descLabel.string = i18n.t("PropBox_desc");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        this.chosen = null;
        for (const n of this.propNodes) this.setTick(n, false);
        DataMgr.ins.setGameCoinNodeTop(true);
        EventMgr.listen(GameEventType.TimerUpdate, this.onTimer, this);
        this.refresh(false);
    }

    override showAnimEnd(): void {
        this.addEvent();
        this.onBlackTouch();
        // A box that ran out while the window opened goes at once.
        this.refresh(true);
    }

    override closeAnimStart(): void {
        EventMgr.ignore(GameEventType.TimerUpdate, this.onTimer, this);
        this.removeEvent();
    }

    override close(): void {
        DataMgr.ins.setGameCoinNodeTop(false);
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onClose, this);
        this.buyBtn?.on(BUTTON_CLICK, this.onBuy, this);
        for (const n of this.propNodes) n.on(BUTTON_CLICK, this.onChoose, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onClose, this);
        this.buyBtn?.off(BUTTON_CLICK, this.onBuy, this);
        for (const n of this.propNodes) n.off(BUTTON_CLICK, this.onChoose, this);
    }

    /** The bundle id of a bundle node. */
    private idOf(n: Node): number {
        return Number(n.name);
    }

    /** Shows the bundles, prices and time left; with `mayClose`, a box with no time left closes the window. */
    private refresh(mayClose: boolean): void {
        const data = DataMgr.ins;
        const cfg = data.propBoxConfig;
        const bought = data.propBoxData.buy;
        for (const n of this.propNodes) {
            const id = this.idOf(n);
            const num = n.getChildByName("numLabel")?.getComponent(Label);
            if (num) num.string = `x${bundleCount(id)}`;
            const isBought = bought.includes(id);
            const mask = n.getChildByName("mask");
            if (mask) mask.active = isBought;
            const button = n.getComponent(Button);
            if (button) button.interactable = !isBought && n !== this.chosen;
            // A bought bundle keeps its tick as it stands at the end of its animation.
            if (isBought) this.setTick(n, true, false);
            else if (n !== this.chosen) this.setTick(n, false);
        }
        if (this.priceLabel1) this.priceLabel1.string = String(cfg.sell2);
        if (this.priceLabel2) this.priceLabel2.string = String(cfg.sell);
        if (this.sellPriceLabel)
            this.sellPriceLabel.string = cfg.sell2 > 0 ? `${Math.round((cfg.sell / cfg.sell2) * 100)}%` : "";
        this.updateTime(mayClose);
    }

    /** The countdown; an open window whose box has no time left hides. */
    private updateTime(mayClose: boolean): void {
        const left = DataMgr.ins.getPropBoxTime();
        if (this.timeLabel) this.timeLabel.string = Utils.formatMilliseconds3(left);
        if (left <= 0 && mayClose && this.node.active) this.hide();
    }

    private readonly onTimer = (): void => {
        this.updateTime(true);
    };

    /** Shows or hides a bundle's tick, playing its pop when asked. */
    private setTick(n: Node, on: boolean, animate = false): void {
        const tick = n.getChildByName("tick");
        if (!tick) return;
        tick.active = on;
        const skeleton = tick.getComponent(Skeleton);
        if (!skeleton) return;
        if (on && animate) skeleton.setAnimation(0, TICK_ANIM, false);
        else skeleton.clearTracks();
    }

    private onChoose(button: unknown): void {
        const n = (button as { node?: Node } | null)?.node;
        if (!n || !this.propNodes.includes(n)) return;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        if (DataMgr.ins.propBoxData.buy.includes(this.idOf(n))) return;
        this.release();
        this.chosen = n;
        this.setTick(n, true, true);
        const b = n.getComponent(Button);
        if (b) b.interactable = false;
    }

    /** Lets go of the chosen bundle (its tick hidden, its button back) unless it was bought meanwhile. */
    private release(): void {
        const prev = this.chosen;
        this.chosen = null;
        if (!prev || DataMgr.ins.propBoxData.buy.includes(this.idOf(prev))) return;
        this.setTick(prev, false);
        const b = prev.getComponent(Button);
        if (b) b.interactable = true;
    }

    private onBuy(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const data = DataMgr.ins;
        const chosen = this.chosen;
        if (!chosen) {
            Utils.toast(i18n.t("toast_selectBooster"));
            return;
        }
        const id = this.idOf(chosen);
        const price = data.propBoxConfig.sell;
        // A box that closed since the last tick sells nothing more.
        if (data.getPropBoxTime() <= 0 || data.propBoxData.buy.includes(id)) {
            this.refresh(true);
            return;
        }
        if (data.getPropNumByType(PorpType.coin) < price) {
            Utils.toast(i18n.t("toast_coin"));
            return;
        }
        const count = bundleCount(id);
        SDKMgr.ins.onEvent(LogEventId.boosterBoxBuy, JSON.stringify({ id }));
        data.addPropNumByType(PorpType.coin, -price);
        data.addPropNumByType(id, count);
        data.buyPropBoxData(id);
        this.refresh(true);
        const icon = data.gameCoinNode?.getChildByName("qianIcon") ?? null;
        const reward: PropBoxBuyData = {
            type: 0,
            reward: { [id]: count },
            flyNode: icon ? { [PorpType.coin]: icon } : {},
        };
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.PropBoxBuyWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            data: reward,
        });
        this.chosen = null;
    }

    private onClose(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.hide();
    }
}
