import type { ShopItem as ShopEntry } from "../config/GameConfigTypes";

/** The template index of a section's title row. */
export const SHOP_TITLE_TEMPLATE = 7;
/** The template index of the row that unfolds the list. */
export const SHOP_BUTTON_TEMPLATE = 8;
/** The `shopConfig` of the row that unfolds the list. */
export const SHOP_BUTTON_ROW = "button";
/** What a title row's `shopConfig` starts with, followed by the id of its section's first entry. */
export const SHOP_TITLE_PREFIX = "title_";

/**
 * One row of the shop's list: a running number from 1, the template it is drawn with, and what it
 * shows (a catalogue entry, "title_" + the section's first id, or "button").
 */
export interface ShopRow {
    id: number;
    listType: number;
    shopConfig: ShopEntry | string;
}
