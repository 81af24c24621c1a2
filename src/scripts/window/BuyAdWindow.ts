/*
 * Offers one shop product and reports through cbData whether it was bought. The buttons are live
 * between showAnimEnd and closeAnimStart, and are detached while a payment is pending. A
 * successful payment sets the result, asks the window to hide, and then records the purchase in
 * DataMgr; the other two payment callbacks only bring the buttons back. The bound and closing
 * flags decide together when listeners may be attached.
 */
import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { priceText } from "./priceText";
import { WindowBase } from "./WindowBase";

/** The plain remove-ads product of the shop. */
const NO_ADS = 1003;

/**
 * The plain remove-ads product, offered in the win sequence. Data in: {isWinShow} (true from the
 * win sequence, which then shows the thanks itself). The result is true when it was bought.
 */
export class BuyAdWindow extends WindowBase {
    titleLabel: Label | null = null;
    descLabel: Label | null = null;
    closeBtn: Node | null = null;
    /** The purchase, labelled with the price; child "btnLabel". */
    buyBtn: Node | null = null;
    /** "CONTINUE WITH ADS", with its "btnLabel". */
    noBtn: Node | null = null;

    /** True once the product was bought. */
    override cbData: boolean = false;

    private bound = false;
    /**
     * Set once the close begins and cleared by init; a payment callback that arrives in between
     * must not revive the buttons.
     */
    private closing = false;

    private label(btn: Node | null): Label | null {
        return btn?.getChildByName("btnLabel")?.getComponent(Label) ?? null;
    }

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("BuyAd_title");
        if (this.descLabel) this.descLabel.string = i18n.t("BuyAd_desc");
        const no = this.label(this.noBtn);
        if (no) no.string = i18n.t("BuyAd_closeBtn");
        const buy = this.label(this.buyBtn);
        if (buy) buy.string = priceText(DataMgr.ins.shopConfig[String(NO_ADS)]);
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        // Reset here so that a purchase from an earlier show is not reported again.
        this.cbData = false;
        this.closing = false;
        const buy = this.label(this.buyBtn);
        if (buy) buy.string = priceText(DataMgr.ins.shopConfig[String(NO_ADS)]);
    }

    override showAnimEnd(): void {
        this.addEvent();
    }

    override closeAnimStart(): void {
        this.closing = true;
        this.removeEvent();
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onNo, this);
        this.noBtn?.on(BUTTON_CLICK, this.onNo, this);
        this.buyBtn?.on(BUTTON_CLICK, this.onBuy, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onNo, this);
        this.noBtn?.off(BUTTON_CLICK, this.onNo, this);
        this.buyBtn?.off(BUTTON_CLICK, this.onBuy, this);
    }

    private onNo(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.cbData = false;
        this.hide();
    }

    private rebind(): void {
        // Payment callbacks can come late, so the buttons return only if the window is still on
        // screen and not closing.
        if (!this.closing && this.node.activeInHierarchy) this.addEvent();
    }

    private onBuy(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        // No button reacts while the payment runs, so it can neither be started twice nor be left
        // through onNo; each callback ends in rebind.
        this.removeEvent();
        const entry = DataMgr.ins.shopConfig[String(NO_ADS)];
        // Only a literal true counts; missing data or any other value leads to the thanks window
        // being opened here.
        const fromWin = (this._initData as { isWinShow?: unknown } | null)?.isWinShow === true;
        // The fallback id covers both a missing shop entry and an empty googleId.
        SDKMgr.ins.payOneTime(
            entry?.googleId || "noads",
            () => {
                // Must be set before hide, so that the result is already true when the close
                // begins.
                this.cbData = true;
                this.hide();
                const data = DataMgr.ins;
                data.shopBuy(NO_ADS);
                data.buyShopTime(NO_ADS);
                if (!fromWin) {
                    EventMgr.trigger(GameEventType.ShowWindow, {
                        name: WindowName.BuyAdSuccWindow,
                        windowAnim: WindowAnim.Scale,
                        isQueue: false,
                        data: {},
                    });
                }
                this.rebind();
            },
            () => this.rebind(),
            () => this.rebind(),
        );
    }
}
