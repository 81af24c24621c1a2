import type { Node } from "../../engine/Node";
import { sys } from "../../engine/sys";
import type { TextField } from "../../engine/TextField";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { SaveCodeMgr, type SaveCodeRefusal } from "../mgr/SaveCodeMgr";
import { Utils } from "../utils/Utils";
import { setButtonText } from "./setButtonText";
import { WindowBase } from "./WindowBase";

/** The element id of the page input the code is pasted into. */
export const CODE_FIELD_ID = "quillmere-code";
/** The most characters the field takes: far more than any code, far less than would slow reading it. */
const CODE_MAX_LENGTH = 50_000;

/** The notice for each reason a code is refused. */
const REFUSAL_TEXT: Readonly<Record<SaveCodeRefusal, string>> = {
    empty: "toast_codeEmpty",
    bad: "toast_codeBad",
    newer: "toast_codeNewer",
    values: "toast_codeValues",
};

/**
 * Restoring progress from a code: a text field over the panel (a plain page input, so the
 * phone's own paste works), OK and Cancel. OK checks the pasted code whole; a code that is
 * refused gets its notice and the window stays for another try; a good one closes this window
 * and opens the confirmation, which names what will be replaced. No data in, no result out.
 */
export class LoadCodeWindow extends WindowBase {
    titleLabel: Label | null = null;
    descLabel: Label | null = null;
    /** The frame the text field is laid over. */
    fieldBox: Node | null = null;
    loadCodeOkBtn: Node | null = null;
    loadCodeCancelBtn: Node | null = null;

    /** The text field of this show (null while the window is closed or opening). */
    field: TextField | null = null;
    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("LoadCode_title");
        if (this.descLabel) this.descLabel.string = i18n.t("LoadCode_desc");
        setButtonText(this.loadCodeOkBtn, i18n.t("LoadCode_ok"));
        setButtonText(this.loadCodeCancelBtn, i18n.t("LoadCode_cancel"));
    }

    override showAnimEnd(): void {
        this.openField();
        this.addEvent();
        this.onBlackTouch();
    }

    override closeAnimStart(): void {
        this.removeEvent();
        this.field?.remove();
        this.field = null;
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.loadCodeOkBtn?.on(BUTTON_CLICK, this.onOk, this);
        this.loadCodeCancelBtn?.on(BUTTON_CLICK, this.onCancel, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.loadCodeOkBtn?.off(BUTTON_CLICK, this.onOk, this);
        this.loadCodeCancelBtn?.off(BUTTON_CLICK, this.onCancel, this);
        this.offBlackTouch();
    }

    /** Lays the page input over the frame, where the panel stands once it has opened. */
    private openField(): void {
        this.field?.remove();
        const box = this.fieldBox;
        if (!box) return;
        const centre = box.convertToWorldSpaceAR({ x: 0, y: 0 });
        const corner = box.convertToWorldSpaceAR({ x: box.width / 2, y: box.height / 2 });
        const width = Math.abs(corner.x - centre.x) * 2;
        const height = Math.abs(corner.y - centre.y) * 2;
        this.field = sys.openTextField({
            id: CODE_FIELD_ID,
            placeholder: i18n.t("LoadCode_hint"),
            box: { x: centre.x, y: centre.y, width, height },
            fontSize: 40,
            maxLength: CODE_MAX_LENGTH,
            onEnter: () => {
                if (this.bound) this.onOk();
            },
        });
        this.field.focus();
    }

    private onOk(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const check = SaveCodeMgr.readCode(this.field?.value ?? "");
        if (!check.ok) {
            Utils.toast(i18n.t(REFUSAL_TEXT[check.problem]));
            return;
        }
        this.removeEvent();
        this.hide();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.LoadCodeConfirmWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            data: check,
        });
    }

    private onCancel(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.hide();
    }
}
