import type { Node } from "../../engine/Node";
import { BUTTON_CLICK, type Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import type { ThemeRow } from "../config/GameConfigTypes";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgr } from "../mgr/DataMgr";
import { ThemeSlot } from "./ThemeSlot";
import { VirtualScrollListItem } from "./VirtualScrollListItem";

/** One theme of a chapter row: its key in the theme table, its chapter and its row of the table. */
export interface ThemeEntry {
    key: string;
    chapter: number;
    config: ThemeRow;
}

/** One row of the theme map: a chapter and its themes in ascending key order. */
export interface ThemeListRow {
    /** The chapter number. */
    id: number;
    listType: 0;
    configs: ThemeEntry[];
}

/** Where theme icons live, by background id. */
const THEME_ICONS = "textures/bgsIcon/";
/** A slot's three looks. */
const LOOKS = ["lock", "choose", "normal"] as const;

/** How a slot shows its theme: the current one, one already reached, or one still locked. */
function lookOf(entry: ThemeEntry): (typeof LOOKS)[number] {
    const data = DataMgr.ins;
    if (entry.config.bg === data.currectLevelData.theme.bg) return "choose";
    if (Number(entry.key) < data.level) return "normal";
    return "lock";
}

/**
 * A chapter's row of the theme map: the chapter's name and one slot per theme, each showing its
 * icon and whether it is the current theme, reached, or locked (with the level that unlocks it).
 * A press on a slot raises `ThemeItemClick`; the slot of the current theme is reported with
 * `ThemeItemChoose` as the row fills.
 */
export class ThemeItem extends VirtualScrollListItem {
    static override transientFields = ["boundSlots"];
    /** Slots that already carry their press handler. */
    private boundSlots = new WeakSet<Node>();

    /** Fills the row with a chapter's themes. */
    override updateUI(row: unknown, _index: number): void {
        const r = row as Partial<ThemeListRow> | null;
        const chapter = typeof r?.id === "number" ? r.id : 0;
        const configs = Array.isArray(r?.configs) ? r.configs : [];
        const title = this.node.getChildByName("titleLabel")?.getComponent(Label);
        if (title) title.string = DataMgr.ins.getChapterTitle(chapter);
        const slots = this.node.getChildByName("layout")?.children ?? [];
        slots.forEach((slot, i) => {
            const entry = configs[i];
            slot.active = !!entry;
            if (entry) this.fillSlot(slot, entry);
        });
    }

    private fillSlot(slot: Node, entry: ThemeEntry): void {
        const info = slot.getComponent(ThemeSlot) ?? slot.addComponent(ThemeSlot);
        info.key = entry.key;
        info.chapter = entry.chapter;
        info.index = 0;
        void slot
            .getChildByName("icon")
            ?.getComponent(Sprite)
            ?.setPicture(THEME_ICONS + entry.config.bg);
        const look = lookOf(entry);
        for (const name of LOOKS) {
            const n = slot.getChildByName(name);
            if (n) n.active = name === look;
        }
        if (look === "lock") {
            const label = slot.getChildByPath("lock/titleLabel")?.getComponent(Label);
            if (label) label.string = i18n.t("Theme_itemDesc", { 0: entry.key });
        }
        if (look === "choose") EventMgr.trigger(GameEventType.ThemeItemChoose, slot);
        if (!this.boundSlots.has(slot)) {
            this.boundSlots.add(slot);
            slot.on(BUTTON_CLICK, this.onSlotClick, this);
        }
    }

    private onSlotClick(button: Button): void {
        EventMgr.trigger(GameEventType.ThemeItemClick, button);
    }

    override onDestroy(): void {
        for (const slot of this.node.getChildByName("layout")?.children ?? [])
            slot.off(BUTTON_CLICK, this.onSlotClick, this);
    }
}
