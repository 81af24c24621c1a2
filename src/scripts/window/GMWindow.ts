import { type Node, NodeEvent } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { PorpType } from "../enum/GameEnum";
import type { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { LoadMgr } from "../mgr/LoadMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { GMSet } from "./GMSet";
import { type GMCommand, type GMCommandType, gmCommandOf, gmFieldAccepts, gmFieldKindOf } from "./gmCommand";
import { WindowBase } from "./WindowBase";

/** The items the testers' +99 and clear act on: the boosters, the bee and the three timed items. */
export const GM_ITEMS: readonly number[] = [
    PorpType.prop_0,
    PorpType.prop_1,
    PorpType.prop_2,
    PorpType.bee,
    PorpType.magic_Time,
    PorpType.prop_1_Time,
    PorpType.bee_Time,
];

/** One entry row: the field that shows what was typed and its button that sends the command. */
export interface GMEntryRow {
    type: GMCommandType;
    /** A tappable box; its child "label" shows the entry, its child "focus" marks the field typed into. */
    field: Node;
    go: Node;
}

/** The name of a key of the keypad: "key_" and its character, or "key_DEL" for the delete key. */
const KEY_PREFIX = "key_";
const DELETE_KEY = "DEL";

function onOff(on: boolean): string {
    return on ? "ON" : "OFF";
}

function setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label) ?? node?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
}

/**
 * The testers' debug window. It shows where the configuration and the word list came from, the
 * A/B group, the coins spent on exchanges and the device id (tap to copy). Its switches act at
 * once: all items +99 or cleared, the level id on the title (`UpdateGMSet`), videos without ads,
 * the server time, consuming test purchases, and the request log (`POST_TEST_VIS`, which also
 * closes the window). Its commands are typed on its own keypad and handed to the game scene as the
 * result, a `GMCommand`; closing without a command gives null. No data in.
 */
export class GMWindow extends WindowBase {
    closeBtn: Node | null = null;
    configLabel: Label | null = null;
    wordsLabel: Label | null = null;
    groupLabel: Label | null = null;
    spentLabel: Label | null = null;
    /** The device id; a touch copies it. */
    idLabel: Label | null = null;
    /** The entry rows, in screen order. */
    rows: GMEntryRow[] = [];
    /** The keypad's keys, named "key_" + character. */
    keys: Node[] = [];
    addPropBtn: Node | null = null;
    clearPropBtn: Node | null = null;
    showIdBtn: Node | null = null;
    noAdBtn: Node | null = null;
    serverTimeBtn: Node | null = null;
    consumeBtn: Node | null = null;
    postBtn: Node | null = null;

    /** The result of this show: the command given, or null. */
    override cbData: GMCommand | null = null;

    /** What has been typed into each row. */
    readonly entries = new Map<GMCommandType, string>();
    /** The row typed into. */
    focusIndex = 0;

    private bound = false;

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        this.cbData = null;
        const data = DataMgr.ins;
        const load = LoadMgr.ins;
        if (this.configLabel) {
            this.configLabel.string = data.isRemoteConfig
                ? `Config: ${load.CDNConfigPath}`
                : "Config: packaged GameConfigs";
        }
        if (this.wordsLabel) {
            this.wordsLabel.string = data.isRemoteWords
                ? `Words: ${load.CDNWorsPath}`
                : `Words: packaged Words_${data.initConfig.ABGroup}`;
        }
        if (this.groupLabel) this.groupLabel.string = `A/B group: ${data.initConfig.ABGroup}`;
        if (this.spentLabel) this.spentLabel.string = `Coins spent on exchanges: ${data.delAllCount}`;
        if (this.idLabel) this.idLabel.string = `Device id: ${SDKMgr.ins.getId()}`;
        this.focus(this.focusIndex);
        for (const row of this.rows) this.showEntry(row);
        this.showSwitches();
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
        this.closeBtn?.on(BUTTON_CLICK, this.onClose, this);
        this.idLabel?.node.on(NodeEvent.TOUCH_START, this.onCopyId, this);
        this.rows.forEach((row, i) => {
            row.field.on(BUTTON_CLICK, () => this.onField(i), this);
            row.go.on(BUTTON_CLICK, () => this.send(row), this);
        });
        for (const key of this.keys) {
            const ch = key.name.slice(KEY_PREFIX.length);
            key.on(BUTTON_CLICK, () => this.onKey(ch), this);
        }
        this.addPropBtn?.on(BUTTON_CLICK, this.onAddProps, this);
        this.clearPropBtn?.on(BUTTON_CLICK, this.onClearProps, this);
        this.showIdBtn?.on(BUTTON_CLICK, this.onShowId, this);
        this.noAdBtn?.on(BUTTON_CLICK, this.onNoAd, this);
        this.serverTimeBtn?.on(BUTTON_CLICK, this.onServerTime, this);
        this.consumeBtn?.on(BUTTON_CLICK, this.onConsume, this);
        this.postBtn?.on(BUTTON_CLICK, this.onPost, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onClose, this);
        this.idLabel?.node.off(NodeEvent.TOUCH_START, this.onCopyId, this);
        for (const row of this.rows) {
            row.field.targetOff(this);
            row.go.targetOff(this);
        }
        for (const key of this.keys) key.targetOff(this);
        this.addPropBtn?.off(BUTTON_CLICK, this.onAddProps, this);
        this.clearPropBtn?.off(BUTTON_CLICK, this.onClearProps, this);
        this.showIdBtn?.off(BUTTON_CLICK, this.onShowId, this);
        this.noAdBtn?.off(BUTTON_CLICK, this.onNoAd, this);
        this.serverTimeBtn?.off(BUTTON_CLICK, this.onServerTime, this);
        this.consumeBtn?.off(BUTTON_CLICK, this.onConsume, this);
        this.postBtn?.off(BUTTON_CLICK, this.onPost, this);
    }

    /** Types one key into the focused field; the delete key removes the last character. */
    onKey(ch: string): void {
        const row = this.rows[this.focusIndex];
        if (!row) return;
        const text = this.entries.get(row.type) ?? "";
        if (ch === DELETE_KEY) {
            this.entries.set(row.type, text.slice(0, -1));
        } else if (gmFieldAccepts(gmFieldKindOf(row.type), text, ch)) {
            this.entries.set(row.type, text + ch);
        } else {
            return;
        }
        this.showEntry(row);
    }

    private playClick(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
    }

    private focus(index: number): void {
        this.focusIndex = Math.max(0, Math.min(this.rows.length - 1, index));
        this.rows.forEach((row, i) => {
            const mark = row.field.getChildByName("focus");
            if (mark) mark.active = i === this.focusIndex;
        });
    }

    private showEntry(row: GMEntryRow): void {
        setText(row.field, this.entries.get(row.type) ?? "");
    }

    private showSwitches(): void {
        setText(this.showIdBtn, `Level id: ${onOff(GMSet.isShowId)}`);
        setText(this.noAdBtn, `No ads: ${onOff(GMSet.isNoAd)}`);
        setText(this.serverTimeBtn, `Server time: ${onOff(TimeMgr.ins.GMServiseTime)}`);
    }

    private onField(index: number): void {
        this.playClick();
        this.focus(index);
    }

    /** Closes with the row's command, or refuses the entry with a notice and stays open. */
    private send(row: GMEntryRow): void {
        this.playClick();
        const command = gmCommandOf(row.type, this.entries.get(row.type) ?? "");
        if (!command) {
            Utils.toast(gmFieldKindOf(row.type) === "config" ? "Enter id;count;rule" : "Not a valid entry");
            return;
        }
        this.cbData = command;
        this.hide();
    }

    private onClose(): void {
        this.playClick();
        this.cbData = null;
        this.hide();
    }

    private onCopyId(): void {
        this.playClick();
        SDKMgr.ins.copy(SDKMgr.ins.getId());
    }

    private onAddProps(): void {
        this.playClick();
        DataMgr.ins.addPropNumByTypeList(GM_ITEMS.map((id) => [id, 99]));
        Utils.toast("All items +99");
    }

    private onClearProps(): void {
        this.playClick();
        DataMgr.ins.gmCleanPropNumByTypeList([...GM_ITEMS]);
        Utils.toast("All items cleared");
    }

    private onShowId(): void {
        this.playClick();
        GMSet.isShowId = !GMSet.isShowId;
        EventMgr.trigger(GameEventType.UpdateGMSet, GMSet.isShowId);
        this.showSwitches();
    }

    private onNoAd(): void {
        this.playClick();
        GMSet.isNoAd = !GMSet.isNoAd;
        this.showSwitches();
    }

    private onServerTime(): void {
        this.playClick();
        const time = TimeMgr.ins;
        time.setGMServiseTime(!time.GMServiseTime);
        this.showSwitches();
    }

    private onConsume(): void {
        this.playClick();
        SDKMgr.ins.consumeTest();
        DataMgr.ins.gmConsumeTest();
        Utils.toast("Test purchases consumed");
    }

    private onPost(): void {
        this.playClick();
        EventMgr.trigger(GameEventType.POST_TEST_VIS);
        // The log panel lies under the windows; it is seen once this window is gone.
        this.cbData = null;
        this.hide();
    }
}
