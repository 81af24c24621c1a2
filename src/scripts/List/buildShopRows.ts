import type { ShopItem as ShopEntry } from "../config/GameConfigTypes";
import { SHOP_BUTTON_ROW, SHOP_BUTTON_TEMPLATE, SHOP_TITLE_PREFIX, SHOP_TITLE_TEMPLATE, type ShopRow } from "./ShopRow";

/** The remove-ads entries: listed only from the level at which forced ads begin. */
const NO_ADS_IDS: readonly number[] = [1002, 1003];
/** How many row layouts catalogue entries have (their `listType` 1 to 7). */
const SHOP_ENTRY_LAYOUTS = 7;

/** What decides which catalogue entries the shop lists. */
export interface ShopListState {
    /** The list shows only the entries that are not folded away, and ends with the unfold row. */
    collapsed: boolean;
    /** The player's level. */
    level: number;
    /** The first level at which the remove-ads entries are listed. */
    noAdsLevel: number;
    /** Whether an entry was ever bought. */
    isBought: (id: number) => boolean;
    /** Whether a time-limited entry's offer runs (time and purchases left). */
    isOfferRunning: (id: number) => boolean;
}

/** Whether an entry is listed in this state. */
function listed(entry: ShopEntry, s: ShopListState): boolean {
    // An entry must name one of the seven row layouts to be drawn at all.
    if (!Number.isInteger(entry.listType) || entry.listType < 1 || entry.listType > SHOP_ENTRY_LAYOUTS) return false;
    if (s.collapsed && entry.isFold === 1) return false;
    if (entry.time > 0 && !s.isOfferRunning(entry.id)) return false;
    if (entry.isOneOff === 1 && s.isBought(entry.id)) return false;
    return !NO_ADS_IDS.includes(entry.id) || s.level >= s.noAdsLevel;
}

/**
 * The shop's rows from the catalogue in ascending id order: a title row wherever the section
 * number changes (even when the entry that changes it is then left out), every entry the state
 * lists, and, when collapsed, the unfold row at the end.
 */
export function buildShopRows(entries: readonly ShopEntry[], s: ShopListState): ShopRow[] {
    const rows: ShopRow[] = [];
    let section = 0;
    const add = (listType: number, shopConfig: ShopEntry | string) =>
        rows.push({ id: rows.length + 1, listType, shopConfig });
    for (const entry of [...entries].sort((a, b) => a.id - b.id)) {
        if (entry.title !== section) {
            section = entry.title;
            add(SHOP_TITLE_TEMPLATE, SHOP_TITLE_PREFIX + entry.id);
        }
        if (listed(entry, s)) add(entry.listType - 1, entry);
    }
    if (s.collapsed) add(SHOP_BUTTON_TEMPLATE, SHOP_BUTTON_ROW);
    return rows;
}
