import { type Node, NodeEvent } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { i18n } from "../../localisation/LanguageData";
import { languageCodeByName, languageNameByCode, lanuageConfig } from "../../localisation/lanuageConfig";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import type { WindowName } from "../enum/WindowName";
import { AudioMgr } from "../mgr/AudioMgr";
import { GlobaldataMgr } from "../mgr/GlobaldataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { languageUtil } from "../utils/languageUtil";
import { WindowBase } from "./WindowBase";

/** Items per row of the list. */
const PER_ROW = 2;
/** Seconds the list takes to bring the chosen item into view. */
const SCROLL_TIME = 0.1;

/** Builds one list item: a node with the children "label", "choose" (holding "chooseLabel") and "line". */
export type LanguageItemFactory = (index: number) => Node;

/**
 * The scroll position (1 = top, 0 = bottom) that brings the item at an index into view, with the
 * items two to a row.
 */
export function languageScrollPercent(index: number, count: number): number {
    const rows = Math.ceil(count / PER_ROW);
    if (rows <= 1) return 1;
    return 1 - Math.floor(index / PER_ROW) / (rows - 1);
}

/**
 * The language choice: the seventeen languages by their own names, two to a row, the current one
 * marked. Tapping another marks it and shows its name and its confirm text; confirm makes it the
 * language (its texts are loaded and every open screen re-reads its texts), close keeps the
 * language as it was. No data in, no result out.
 */
export class ChangeLanguageWindow extends WindowBase {
    titleLabel: Label | null = null;
    /** The chosen language's name. */
    languageLabel: Label | null = null;
    /** The confirm button; its child "label" shows the chosen language's confirm text. */
    confirmBtn: Node | null = null;
    closeBtn: Node | null = null;
    scrollView: ScrollView | null = null;
    /** The list's content node, which holds the items. */
    content: Node | null = null;
    /** Makes the items when the list is rebuilt. */
    itemFactory: LanguageItemFactory | null = null;

    /** The items of this show, in the order of the language table. */
    items: Node[] = [];
    /** The index of the chosen language in the table. */
    chooseIndex = 0;

    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("ChangeLanguage_title");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        this.unscheduleAllCallbacks();
        this.buildList();
        const current = languageNameByCode[GlobaldataMgr.ins.curLanguage] ?? languageNameByCode.en;
        const found = lanuageConfig.findIndex((l) => l.name === current);
        this.choose(Math.max(found, 0));
        // The list has its final size one frame later; only then can it scroll.
        this.scheduleOnce(this.scrollToChosen, 0);
    }

    override showAnimEnd(): void {
        this.addEvent();
        this.onBlackTouch();
    }

    override closeAnimStart(): void {
        this.unscheduleAllCallbacks();
        this.removeEvent();
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.confirmBtn?.on(BUTTON_CLICK, this.onConfirm, this);
        this.closeBtn?.on(BUTTON_CLICK, this.onClose, this);
        this.items.forEach((item, i) => {
            item.on(BUTTON_CLICK, () => this.onItem(i), this);
        });
        this.blackNode?.on(NodeEvent.TOUCH_END, this.playClick, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.confirmBtn?.off(BUTTON_CLICK, this.onConfirm, this);
        this.closeBtn?.off(BUTTON_CLICK, this.onClose, this);
        for (const item of this.items) item.targetOff(this);
        this.blackNode?.off(NodeEvent.TOUCH_END, this.playClick, this);
    }

    /** Rebuilds the list from the language table: one item per language, the line on the first only. */
    private buildList(): void {
        const content = this.content;
        const make = this.itemFactory;
        for (const item of this.items) item.targetOff(this);
        this.bound = false;
        this.items = [];
        if (!content || !make) return;
        content.destroyAllChildren();
        lanuageConfig.forEach((lang, i) => {
            const item = make(i);
            const line = item.getChildByName("line");
            if (line) line.active = i === 0;
            const label = item.getChildByName("label")?.getComponent(Label);
            if (label) label.string = lang.name;
            const chooseLabel = item.getChildByPath("choose/chooseLabel")?.getComponent(Label);
            if (chooseLabel) chooseLabel.string = lang.name;
            content.addChild(item);
            this.items.push(item);
        });
    }

    /** Marks the item at an index as chosen and shows its name and confirm text. */
    private choose(index: number): void {
        this.chooseIndex = index;
        this.items.forEach((item, i) => {
            const mark = item.getChildByName("choose");
            if (mark) mark.active = i === index;
            const label = item.getChildByName("label");
            if (label) label.active = i !== index;
        });
        const lang = lanuageConfig[index];
        if (!lang) return;
        if (this.languageLabel) this.languageLabel.string = lang.name;
        const confirm = this.confirmBtn?.getChildByName("label")?.getComponent(Label);
        if (confirm) confirm.string = lang.confirm;
    }

    private readonly scrollToChosen = (): void => {
        const view = this.scrollView;
        if (!view) return;
        const percent = languageScrollPercent(this.chooseIndex, lanuageConfig.length);
        const max = view.getMaxScrollOffset();
        view.scrollToOffset({ x: 0, y: (1 - percent) * max.y }, SCROLL_TIME);
    };

    private playClick(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
    }

    private onItem(index: number): void {
        if (index === this.chooseIndex) return;
        this.playClick();
        this.choose(index);
    }

    private onConfirm(): void {
        this.playClick();
        const lang = lanuageConfig[this.chooseIndex];
        const code = lang ? languageCodeByName[lang.name] : undefined;
        languageUtil.updateLanguage2 = code ?? "en";
        this.hide();
    }

    private onClose(): void {
        this.playClick();
        this.hide();
    }
}
