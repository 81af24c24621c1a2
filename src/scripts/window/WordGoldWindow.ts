import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AD_TYPE, LogEventId } from "../enum/GameEnum";
import type { WindowName } from "../enum/WindowName";
import { AdManager } from "../mgr/AdManager";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { WindowBase } from "./WindowBase";

/**
 * The bee-coin multiplier offer after a word that carried bee coins: claim them as they are, or
 * watch a video to multiply them by `beeMul`. Data in: {hasCoin}, the number of coins. The result
 * is true when the video was watched; the caller pays the coins either way.
 */
export class WordGoldWindow extends WindowBase {
    titleLabel: Label | null = null;
    /** "+" and the coins. */
    numLabel: Label | null = null;
    closeBtn: Node | null = null;
    /** The video claim; its child "btnLabel" reads "10X CLAIM". */
    adClaimBtn: Node | null = null;
    /** The plain claim, a label that acts as a button. */
    claimBtn: Node | null = null;

    /** The result of this show: true for the multiplied claim. */
    override cbData: boolean = false;

    private bound = false;
    /** Set from the start of the close until the next show. */
    private closing = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("WordGold_title");
        const adLabel = this.adClaimBtn?.getChildByName("btnLabel")?.getComponent(Label);
        if (adLabel) adLabel.string = i18n.t("WordGold_btn1", { 0: DataMgr.ins.initConfig.beeMul });
        const claim =
            this.claimBtn?.getComponent(Label) ?? this.claimBtn?.getChildByName("btnLabel")?.getComponent(Label);
        if (claim) claim.string = i18n.t("WordGold_btn2");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        this.cbData = false;
        this.closing = false;
        const raw = (data as { hasCoin?: unknown } | null)?.hasCoin;
        const coins = typeof raw === "number" && Number.isFinite(raw) ? Math.max(0, Math.floor(raw)) : 0;
        if (this.numLabel) this.numLabel.string = `+${coins}`;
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
        this.closeBtn?.on(BUTTON_CLICK, this.onPlainClaim, this);
        this.claimBtn?.on(BUTTON_CLICK, this.onPlainClaim, this);
        this.adClaimBtn?.on(BUTTON_CLICK, this.onAdClaim, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onPlainClaim, this);
        this.claimBtn?.off(BUTTON_CLICK, this.onPlainClaim, this);
        this.adClaimBtn?.off(BUTTON_CLICK, this.onAdClaim, this);
    }

    private onPlainClaim(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.cbData = false;
        this.hide();
    }

    private onAdClaim(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.removeEvent();
        AdManager.ins.showAd(
            AD_TYPE.WordGold,
            "",
            false,
            () => {
                SDKMgr.ins.onEvent(LogEventId.beeGetCoinAd);
                this.cbData = true;
                this.hide();
            },
            () => {
                // A failed video leaves the offer open, as long as the window still is.
                if (!this.closing && this.node.activeInHierarchy) this.addEvent();
            },
        );
    }
}
