import type { Node } from "../../engine/Node";
import { BUTTON_CLICK, type Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import type { WindowName } from "../enum/WindowName";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { WindowBase } from "./WindowBase";

/** The star buttons' names: "star_" and the star's number from 0. */
const STAR_NAME = /^star_(\d+)$/;

/**
 * Asks the player to rate the game: five stars (tapping one lights it and those before it; the
 * choice only changes the display), "RATE NOW", which opens the store's review prompt and
 * remembers that the player rated, and "LATER". No data in; hands back true when the player chose
 * to rate, false otherwise.
 */
export class PraiseWindow extends WindowBase {
    /** "LATER": a label that acts as a button. */
    closeBtn: Node | null = null;
    submitBtn: Node | null = null;
    btnLabel: Label | null = null;
    /** The five stars "star_0" … "star_4", each with an empty look "star_0" and a lit look "star_1". */
    starNode: Node | null = null;
    titleLabel: Label | null = null;
    descLabel: Label | null = null;

    /** The result of this show: true when the player chose to rate. */
    override cbData: boolean = false;

    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("Praise_title");
        if (this.descLabel) this.descLabel.string = i18n.t("Praise_desc");
        if (this.btnLabel) this.btnLabel.string = i18n.t("Praise_btn1");
        const later = this.closeBtn?.getComponent(Label) ?? this.closeBtn?.getComponentInChildren(Label);
        if (later) later.string = i18n.t("Praise_btn2");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        this.cbData = false;
        this.lightStars(Number.POSITIVE_INFINITY);
    }

    override showAnimEnd(): void {
        this.addEvent();
    }

    override closeAnimStart(): void {
        this.removeEvent();
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onLater, this);
        this.submitBtn?.on(BUTTON_CLICK, this.onRate, this);
        for (const star of this.starNode?.children ?? []) star.on(BUTTON_CLICK, this.onStar, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onLater, this);
        this.submitBtn?.off(BUTTON_CLICK, this.onRate, this);
        for (const star of this.starNode?.children ?? []) star.off(BUTTON_CLICK, this.onStar, this);
    }

    /** Lights the stars up to number `last` and shows the ones after it empty. */
    private lightStars(last: number): void {
        for (const star of this.starNode?.children ?? []) {
            const k = Number(STAR_NAME.exec(star.name)?.[1] ?? Number.NaN);
            if (!Number.isInteger(k)) continue;
            const lit = k <= last;
            const empty = star.getChildByName("star_0");
            const full = star.getChildByName("star_1");
            if (empty) empty.active = !lit;
            if (full) full.active = lit;
        }
    }

    private onStar(button: Button): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const k = Number(STAR_NAME.exec(button.node.name)?.[1] ?? Number.NaN);
        if (Number.isInteger(k)) this.lightStars(k);
    }

    private onRate(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.removeEvent();
        // The phone's store shows its own rating dialog; off the native host nothing opens.
        SDKMgr.ins.review();
        DataMgr.ins.passPraise();
        this.cbData = true;
        this.hide();
    }

    private onLater(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.removeEvent();
        this.cbData = false;
        this.hide();
    }
}
