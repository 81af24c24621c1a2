import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import type { WindowName } from "../enum/WindowName";
import { AudioMgr } from "../mgr/AudioMgr";
import { type SaveCodeCheck, SaveCodeMgr } from "../mgr/SaveCodeMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { Utils } from "../utils/Utils";
import { setButtonText } from "./setButtonText";
import { WindowBase } from "./WindowBase";

/** A checked code that can be put in place. */
type GoodCode = Extract<SaveCodeCheck, { ok: true }>;

/**
 * The last word before a code replaces this device's progress: it names the level and coins
 * here and in the code, and that everything saved here goes. `loadCodeConfirmBtn` puts the
 * code's progress in place and starts the game again on it; Cancel (or a tap beside the panel)
 * leaves everything as it was. Data in: the checked code. No result out.
 */
export class LoadCodeConfirmWindow extends WindowBase {
    titleLabel: Label | null = null;
    descLabel: Label | null = null;
    loadCodeConfirmBtn: Node | null = null;
    loadCodeCancelBtn: Node | null = null;

    private code: GoodCode | null = null;
    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("LoadCodeConfirm_title");
        const code = this.code;
        if (this.descLabel && code) {
            this.descLabel.string = i18n.t("LoadCodeConfirm_desc", {
                0: code.here.level,
                1: code.here.coins,
                2: code.code.level,
                3: code.code.coins,
            });
        }
        setButtonText(this.loadCodeConfirmBtn, i18n.t("LoadCodeConfirm_btn"));
        setButtonText(this.loadCodeCancelBtn, i18n.t("LoadCode_cancel"));
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        const check = data as SaveCodeCheck | null;
        this.code = check?.ok ? check : null;
        this.initLanguage();
    }

    override showAnimEnd(): void {
        this.addEvent();
        this.onBlackTouch();
    }

    override closeAnimStart(): void {
        this.removeEvent();
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.loadCodeConfirmBtn?.on(BUTTON_CLICK, this.onConfirm, this);
        this.loadCodeCancelBtn?.on(BUTTON_CLICK, this.onCancel, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.loadCodeConfirmBtn?.off(BUTTON_CLICK, this.onConfirm, this);
        this.loadCodeCancelBtn?.off(BUTTON_CLICK, this.onCancel, this);
        this.offBlackTouch();
    }

    private onConfirm(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const code = this.code;
        if (!code) {
            this.hide();
            return;
        }
        // Nothing more is taken from the player: the game is about to start again.
        this.removeEvent();
        if (!SaveCodeMgr.restore(code.entries)) {
            Utils.toast(i18n.t("toast_codeStore"));
            this.hide();
        }
    }

    private onCancel(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.hide();
    }
}
