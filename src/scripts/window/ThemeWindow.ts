import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { LogEventId } from "../enum/GameEnum";
import type { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { ThemeSlot } from "../List/ThemeSlot";
import type { VirtualScrollList } from "../List/VirtualScrollList";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { screenOffsetY } from "../utils/screenConst";
import { Utils } from "../utils/Utils";
import { buildThemeRows } from "./buildThemeRows";
import { WindowBase } from "./WindowBase";

/** Seconds the list takes to reach the current chapter: almost at once for the first. */
/** The map's panel is the column's height less this; its list is the panel's less this, a little below its centre. */
const PANEL_MARGIN = 300;
const LIST_MARGIN = 190;
const LIST_Y = -40;
const SCROLL_FIRST = 0.01;
const SCROLL_OTHER = 0.3;

/** Shows one of a slot's looks ("choose" or "normal") instead of the other. */
function showLook(slot: Node | null, look: "choose" | "normal"): void {
    if (!slot?.isValid) return;
    const choose = slot.getChildByName("choose");
    const normal = slot.getChildByName("normal");
    if (choose) choose.active = look === "choose";
    if (normal) normal.active = look === "normal";
}

/**
 * The theme map: one row per chapter with its themes, the current one marked, the ones reached
 * open to choose and the others locked. Choosing a reached theme makes it the background of the
 * level record and closes the window with true, so the scene reveals it; the close button gives
 * false. No data in.
 */
export class ThemeWindow extends WindowBase {
    closeBtn: Node | null = null;
    /** The row template. */
    itemNode: Node | null = null;
    /** The chapters' rows. */
    list: VirtualScrollList | null = null;
    titleLabel: Label | null = null;

    /** The slot that shows the current theme. */
    chooseItem: Node | null = null;
    /** True once a new theme was chosen. */
    override cbData: boolean = false;

    private bound = false;

    override onLoad(): void {
        this.layoutForScreen(true);
    }

    override onScreenResize(): void {
        this.layoutForScreen(false);
    }

    /**
     * The panel fills the column's height but for a margin, with its ribbon and close button on
     * its top edge and the list inside; on tall screens the list's top edge and the close button
     * come down below the status bar. A new shape keeps the list where it was scrolled to.
     */
    private layoutForScreen(first: boolean): void {
        const size = director.view.getVisibleSize();
        this.node.setContentSize(size.width, size.height);
        const scroll = this.list?.scrollView;
        const list = scroll?.node;
        const panel = list?.parent;
        if (!scroll || !list || !panel) return;
        const dy = Utils.checkScreen() ? screenOffsetY.y : 0;
        const offset = first ? null : scroll.getScrollOffset();
        panel.height = size.height - PANEL_MARGIN;
        const ribbon = panel.getChildByName("ribbon");
        if (ribbon) ribbon.y = panel.height / 2 - 10;
        if (this.closeBtn) this.closeBtn.y = panel.height / 2 - 40 - dy;
        list.height = panel.height - LIST_MARGIN - dy;
        list.y = LIST_Y - dy * (1 - list.anchorY);
        if (offset) scroll.scrollToOffset(offset);
    }

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("mian_themeBtn");
        if (this.node.active) this.list?.refreshVisibleItems();
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        this.cbData = false;
        this.chooseItem = null;
        EventMgr.listen(GameEventType.ThemeItemChoose, this.onItemChoose, this);
        const rows = buildThemeRows();
        this.list?.setData(rows);
        const chapter = DataMgr.ins.currectLevelData.theme.chapter;
        const at = rows.findIndex((r) => r.id === chapter);
        this.list?.scrollToIndex(at >= 0 ? at : chapter - 1, chapter === 1 ? SCROLL_FIRST : SCROLL_OTHER);
    }

    override showAnimEnd(): void {
        this.addEvent();
    }

    override closeAnimStart(): void {
        EventMgr.ignore(GameEventType.ThemeItemChoose, this.onItemChoose, this);
        this.removeEvent();
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onClose, this);
        EventMgr.listen(GameEventType.ThemeItemClick, this.onItemClick, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onClose, this);
        EventMgr.ignore(GameEventType.ThemeItemClick, this.onItemClick, this);
    }

    private onItemChoose(slot: unknown): void {
        this.chooseItem = (slot as Node | null) ?? null;
    }

    private onItemClick(event: unknown): void {
        const slot = (event as { node?: Node } | null)?.node;
        const info = slot?.getComponent(ThemeSlot);
        if (!slot || !info) return;
        const data = DataMgr.ins;
        const theme = data.newThemeConfig[info.key];
        if (!theme) return;
        if (theme.bg === data.currectLevelData.theme.bg) {
            Utils.toast(i18n.t("toast_theme_0"));
            return;
        }
        if (Number(info.key) >= data.level) {
            Utils.toast(i18n.t("toast_theme_1"));
            return;
        }
        // The list re-uses row nodes: the old mark goes only if that slot still shows it.
        if (this.chooseItem?.getChildByName("choose")?.active) showLook(this.chooseItem, "normal");
        showLook(slot, "choose");
        this.chooseItem = slot;
        data.changeTheme(info.chapter, info.index, info.key, false);
        this.cbData = true;
        this.hide();
        SDKMgr.ins.onEvent(LogEventId.themeChange);
    }

    private onClose(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.cbData = false;
        this.hide();
    }
}
