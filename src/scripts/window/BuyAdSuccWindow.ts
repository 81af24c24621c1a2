/*
 * Shows a translated message with two buttons that share one handler. The texts are set in
 * initLanguage, while the buttons react only from showAnimEnd until closeAnimStart or the first
 * tap, whichever comes first. The bound flag keeps the two listener methods in step, so a later
 * show can attach the handlers again.
 */
import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AudioMgr } from "../mgr/AudioMgr";
import { WindowBase } from "./WindowBase";

/**
 * The thanks after a purchase that removed the ads. It grants nothing (the purchase did); both
 * buttons close it. No data in, no result out.
 */
export class BuyAdSuccWindow extends WindowBase {
    btnClose: Node | null = null;
    /** "GO PLAY", with its "btnLabel". */
    btnOk: Node | null = null;
    titleLabel: Label | null = null;
    descLabel1: Label | null = null;
    descLabel2: Label | null = null;
    descLabel3: Label | null = null;

    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("BuyAdSucc_title");
        if (this.descLabel1) this.descLabel1.string = i18n.t("BuyAdSucc_desc1");
        if (this.descLabel2) this.descLabel2.string = i18n.t("BuyAdSucc_desc2");
        if (this.descLabel3) this.descLabel3.string = i18n.t("BuyAdSucc_desc3");
        const ok = this.btnOk?.getChildByName("btnLabel")?.getComponent(Label);
        if (ok) ok.string = i18n.t("BuyAdSucc_btn");
    }

    override showAnimEnd(): void {
        this.addEvent();
    }

    override closeAnimStart(): void {
        this.removeEvent();
    }

    override addEvent(): void {
        // A repeated call must not attach the handlers twice, or one tap would run onClose twice.
        if (this.bound) return;
        this.bound = true;
        this.btnClose?.on(BUTTON_CLICK, this.onClose, this);
        this.btnOk?.on(BUTTON_CLICK, this.onClose, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.btnClose?.off(BUTTON_CLICK, this.onClose, this);
        this.btnOk?.off(BUTTON_CLICK, this.onClose, this);
    }

    private onClose(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        // Detached before hide, so a second tap on either button cannot ask for another hide.
        this.removeEvent();
        this.hide();
    }
}
