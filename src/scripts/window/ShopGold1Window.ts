import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AD_TYPE, LogEventId, PorpType } from "../enum/GameEnum";
import type { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AdManager } from "../mgr/AdManager";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { WindowBase } from "./WindowBase";

/** Seconds the window stays after the video's coins set off. */
const HIDE_DELAY = 0.5;

function setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label) ?? node?.getChildByName("btnLabel")?.getComponent(Label);
    if (label) label.string = text;
}

/**
 * The coin offer when the player lacks coins for a booster: coins for a video, or a jump into the
 * shop. No data in; the result is true when the player chose the shop.
 */
export class ShopGold1Window extends WindowBase {
    titleLabel: Label | null = null;
    /** "+" and the coins of the video. */
    numLabel: Label | null = null;
    /** Where the video's coins set off. */
    coinIcon: Node | null = null;
    closeBtn: Node | null = null;
    /** The video claim, "FREE". */
    freeBtn: Node | null = null;
    /** The jump into the shop, "GO TO SHOP". */
    shopBtn: Node | null = null;

    /** True when the player chose the shop. */
    override cbData: boolean = false;

    private bound = false;
    private closing = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("ShopGold1_title");
        setText(this.freeBtn, i18n.t("ShopGold1_btn1"));
        setText(this.shopBtn, i18n.t("ShopGold1_btn2"));
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        this.cbData = false;
        this.closing = false;
        if (this.numLabel) this.numLabel.string = `+${DataMgr.ins.initConfig.Coin.num}`;
        DataMgr.ins.setGameCoinNodeTop(true);
    }

    override showAnimEnd(): void {
        this.addEvent();
    }

    override closeAnimStart(): void {
        this.closing = true;
        this.removeEvent();
    }

    override close(): void {
        DataMgr.ins.setGameCoinNodeTop(false);
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onClose, this);
        this.shopBtn?.on(BUTTON_CLICK, this.onShop, this);
        this.freeBtn?.on(BUTTON_CLICK, this.onFree, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onClose, this);
        this.shopBtn?.off(BUTTON_CLICK, this.onShop, this);
        this.freeBtn?.off(BUTTON_CLICK, this.onFree, this);
    }

    private onClose(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.hide();
    }

    private onShop(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.cbData = true;
        this.hide();
    }

    private onFree(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.removeEvent();
        AdManager.ins.showAd(
            AD_TYPE.ShopGold1,
            "",
            false,
            () => {
                SDKMgr.ins.onEvent(LogEventId.notEnoughGetCoinAd);
                const coins = DataMgr.ins.initConfig.Coin.num;
                DataMgr.ins.addPropNumByType(PorpType.coin, coins, false);
                EventMgr.trigger(GameEventType.FlyCoinAnim, {
                    n: this.coinIcon,
                    num: coins,
                    isShowRect: false,
                    isVideo: false,
                });
                this.scheduleOnce(() => this.hide(), HIDE_DELAY);
            },
            () => {
                // A failed video leaves the offer open, as long as the window still is.
                if (!this.closing && this.node.activeInHierarchy) this.addEvent();
            },
        );
    }
}
