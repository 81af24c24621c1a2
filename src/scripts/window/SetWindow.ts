import { type Node, NodeEvent } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { SaveCodeMgr } from "../mgr/SaveCodeMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { WindowBase } from "./WindowBase";

/** Shows the on look (child "1") or the off look (child "0") of a switch button, exactly one of them. */
function showSwitch(button: Node | null, on: boolean): void {
    const onLook = button?.getChildByName("1");
    const offLook = button?.getChildByName("0");
    if (onLook) onLook.active = on;
    if (offLook) offLook.active = !on;
}

/** Puts a text on a node's label: the node's own, or its child "label". */
function setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label) ?? node?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
}

/**
 * The player's control panel: the player id (tap it or the copy button to copy), the music,
 * sound, vibration and calm-motion switches, the language, restoring purchases, the progress code (copy it,
 * or restore from one), and the privacy and terms pages. It also carries the secret tap sequence that reveals the testers' entry. No data in,
 * no result out: every change is applied and stored at once.
 */
export class SetWindow extends WindowBase {
    titleLabel: Label | null = null;
    /** "SetID" with the device id. */
    idLabel: Label | null = null;
    /** The player level badge; it reads "0". */
    levelLabel: Label | null = null;
    closeBtn: Node | null = null;
    copyBtn: Node | null = null;
    /** Switch buttons, each with the looks "0" (off) and "1" (on) and a child "label" under it. */
    musicBtn: Node | null = null;
    soundBtn: Node | null = null;
    shankBtn: Node | null = null;
    /** The switch names under the buttons. */
    musicLabel: Label | null = null;
    soundLabel: Label | null = null;
    shankLabel: Label | null = null;
    /** The calm-motion switch and its name. */
    motionBtn: Node | null = null;
    motionLabel: Label | null = null;
    userBtn: Node | null = null;
    privacyBtn: Node | null = null;
    languageBtn: Node | null = null;
    restoreBtn: Node | null = null;
    /** Copies the progress code; its child "label" says so. */
    saveCodeBtn: Node | null = null;
    /** Opens the window that takes a progress code. */
    loadCodeBtn: Node | null = null;

    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("Set_title");
        if (this.musicLabel) this.musicLabel.string = i18n.t("Set_music");
        if (this.soundLabel) this.soundLabel.string = i18n.t("Set_sound");
        if (this.shankLabel) this.shankLabel.string = i18n.t("Set_tribration");
        if (this.motionLabel) this.motionLabel.string = i18n.t("Set_motion");
        setText(this.privacyBtn, i18n.t("Set_privace"));
        setText(this.userBtn, i18n.t("Set_user"));
        setText(this.languageBtn, i18n.t("Set_language"));
        setText(this.restoreBtn, i18n.t("Set_restore"));
        setText(this.saveCodeBtn, i18n.t("Set_saveCode"));
        setText(this.loadCodeBtn, i18n.t("Set_loadCode"));
        // The id line is a text of the language too, so it follows a language change.
        if (this.idLabel) this.idLabel.string = i18n.t("SetID", { 0: SDKMgr.ins.getId() });
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        if (this.levelLabel) this.levelLabel.string = "0";
        const data = DataMgr.ins;
        showSwitch(this.musicBtn, data.isMusic);
        showSwitch(this.soundBtn, data.isSound);
        showSwitch(this.shankBtn, data.isShank);
        showSwitch(this.motionBtn, data.isReduceMotion);
        // Restorations finished while this window is open end with a notice.
        SDKMgr.ins.isToastQuer = true;
    }

    override showAnimEnd(): void {
        this.addEvent();
        this.onBlackTouch();
        // The tap outside closes through the base; it sounds like the close button.
        this.blackNode?.on(NodeEvent.TOUCH_END, this.playClick, this);
    }

    override closeAnimStart(): void {
        SDKMgr.ins.isToastQuer = false;
        this.blackNode?.off(NodeEvent.TOUCH_END, this.playClick, this);
        this.removeEvent();
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onClose, this);
        this.idLabel?.node.on(NodeEvent.TOUCH_START, this.onCopy, this);
        this.copyBtn?.on(BUTTON_CLICK, this.onCopy, this);
        this.musicBtn?.on(BUTTON_CLICK, this.onMusic, this);
        this.soundBtn?.on(BUTTON_CLICK, this.onSound, this);
        this.shankBtn?.on(BUTTON_CLICK, this.onShank, this);
        this.motionBtn?.on(BUTTON_CLICK, this.onMotion, this);
        this.userBtn?.on(BUTTON_CLICK, this.onUser, this);
        this.privacyBtn?.on(BUTTON_CLICK, this.onPrivacy, this);
        this.languageBtn?.on(BUTTON_CLICK, this.onLanguage, this);
        this.restoreBtn?.on(BUTTON_CLICK, this.onRestore, this);
        this.saveCodeBtn?.on(BUTTON_CLICK, this.onSaveCode, this);
        this.loadCodeBtn?.on(BUTTON_CLICK, this.onLoadCode, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onClose, this);
        this.idLabel?.node.off(NodeEvent.TOUCH_START, this.onCopy, this);
        this.copyBtn?.off(BUTTON_CLICK, this.onCopy, this);
        this.musicBtn?.off(BUTTON_CLICK, this.onMusic, this);
        this.soundBtn?.off(BUTTON_CLICK, this.onSound, this);
        this.shankBtn?.off(BUTTON_CLICK, this.onShank, this);
        this.motionBtn?.off(BUTTON_CLICK, this.onMotion, this);
        this.userBtn?.off(BUTTON_CLICK, this.onUser, this);
        this.privacyBtn?.off(BUTTON_CLICK, this.onPrivacy, this);
        this.languageBtn?.off(BUTTON_CLICK, this.onLanguage, this);
        this.restoreBtn?.off(BUTTON_CLICK, this.onRestore, this);
        this.saveCodeBtn?.off(BUTTON_CLICK, this.onSaveCode, this);
        this.loadCodeBtn?.off(BUTTON_CLICK, this.onLoadCode, this);
    }

    private playClick(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
    }

    private onClose(): void {
        this.playClick();
        this.hide();
    }

    private onCopy(): void {
        this.playClick();
        SDKMgr.ins.copy(SDKMgr.ins.getId());
    }

    private onMusic(): void {
        const data = DataMgr.ins;
        data.setMusic(!data.isMusic);
        showSwitch(this.musicBtn, data.isMusic);
        // Switched back on, the music starts again from its beginning.
        if (data.isMusic) AudioMgr.ins.playMusic(AudioPathEnum.bgm, true);
        else AudioMgr.ins.stopAll();
    }

    private onSound(): void {
        const data = DataMgr.ins;
        data.setSound(!data.isSound);
        showSwitch(this.soundBtn, data.isSound);
    }

    private onShank(): void {
        const data = DataMgr.ins;
        data.setShank(!data.isShank);
        showSwitch(this.shankBtn, data.isShank);
    }

    /** Calm motion on or off: the game's shakes, rains, fireworks and flights follow at once. */
    private onMotion(): void {
        const data = DataMgr.ins;
        data.setReduceMotion(!data.isReduceMotion);
        showSwitch(this.motionBtn, data.isReduceMotion);
    }

    private onUser(): void {
        this.playClick();
        SDKMgr.ins.goUserService();
    }

    private onPrivacy(): void {
        this.playClick();
        SDKMgr.ins.goPrivacy();
    }

    private onLanguage(): void {
        this.playClick();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.ChangeLanguageWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
        });
    }

    private onRestore(): void {
        this.playClick();
        Utils.toast(i18n.t("toast_restore"));
        const sdk = SDKMgr.ins;
        sdk.isRevokePay = true;
        sdk.queryPurchases();
    }

    /** The progress code goes to the clipboard, through the facade with its notice. */
    private onSaveCode(): void {
        this.playClick();
        SDKMgr.ins.copy(SaveCodeMgr.exportCode());
    }

    /** The window that takes a code opens over this one. */
    private onLoadCode(): void {
        this.playClick();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.LoadCodeWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
        });
    }
}
