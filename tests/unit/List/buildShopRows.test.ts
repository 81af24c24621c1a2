/*
 * Checks how buildShopRows turns catalogue entries and a list state into rows: which entries stay,
 * where titles and the unfold button go, and how rows are numbered and given templates. state()
 * describes a folded list for a level 5 player with no purchases and no running offers, and each
 * case overrides only what it varies. kinds() reduces the rows to ids and texts, so an expected
 * list reads like the shop from top to bottom.
 */
import { describe, expect, it } from "vitest";
import GameConfigs from "../../../resources/config/GameConfigs.json";
import type { ShopItem as ShopEntry } from "../../../src/scripts/config/GameConfigTypes";
import { buildShopRows, type ShopListState } from "../../../src/scripts/List/buildShopRows";

/**
 * These are the real shop entries, so a change to the shop configuration can change the lists
 * expected below.
 */
const CATALOGUE = Object.values(GameConfigs.ShopConfig) as ShopEntry[];

function state(over: Partial<ShopListState> = {}): ShopListState {
    return {
        collapsed: true,
        level: 5,
        noAdsLevel: 9,
        isBought: () => false,
        isOfferRunning: () => false,
        ...over,
    };
}

/** What each row shows: an entry id, a title or the unfold button. */
function kinds(s: ShopListState, entries: readonly ShopEntry[] = CATALOGUE): (number | string)[] {
    // A title or button row carries a plain string as its shopConfig, and a product row carries
    // the whole entry.
    return buildShopRows(entries, s).map((r) => (typeof r.shopConfig === "string" ? r.shopConfig : r.shopConfig.id));
}

describe("the shop's rows", () => {
    it.each([
        {
            name: "folded below level 9",
            s: state(),
            want: [1004, 1005, 1006, "title_1010", 1010, 1011, 1012, "button"],
        },
        {
            name: "folded from level 9, both offers running",
            s: state({ level: 9, isOfferRunning: () => true }),
            want: [1001, 1002, 1003, 1004, 1005, 1006, "title_1010", 1010, 1011, 1012, "button"],
        },
        {
            name: "unfolded, the starter pack bought and the no-ads products too",
            s: state({ collapsed: false, level: 20, isOfferRunning: () => true, isBought: (id) => id !== 1004 }),
            want: [1004, 1005, 1006, 1007, 1008, 1009, "title_1010", 1010, 1011, 1012, 1013, 1014, 1015],
        },
    ])("$name", ({ s, want }) => {
        // Unfolding adds 1007 to 1009 and 1013 to 1015 and removes the button. In that case nearly
        // everything counts as bought, yet only 1001 to 1003 disappear, so a purchase does not
        // hide every kind of product.
        expect(kinds(s)).toEqual(want);
    });

    it("numbers the rows from 1 and picks templates: the entry's layout less one, 7 for titles, 8 for the button", () => {
        const rows = buildShopRows(CATALOGUE, state());
        expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
        expect(rows.map((r) => r.listType)).toEqual([2, 3, 3, 7, 4, 5, 6, 8]);
    });

    it("a section's title comes even when the entry that opens it is left out; catalogue order is by id", () => {
        // Copies one real entry and clears its fold, time and one-off fields, so that a test entry
        // is kept or dropped only for what extra sets.
        const entry = (id: number, title: number, extra: Partial<ShopEntry> = {}): ShopEntry => ({
            ...(CATALOGUE[4] as ShopEntry),
            id,
            title,
            isFold: 0,
            time: 0,
            isOneOff: 0,
            ...extra,
        });
        // Sorted by id, entry 2 opens section 1 but is a bought one-off, so only its title
        // remains, ahead of entry 3. Entry 4 opens section 2 and yields just a title as well, its
        // layout being 9. Section 0 gets no title.
        const entries = [entry(3, 1), entry(2, 1, { isOneOff: 1 }), entry(1, 0), entry(4, 2, { listType: 9 })];
        expect(kinds(state({ collapsed: false, isBought: (id) => id === 2 }), entries)).toEqual([
            1,
            "title_2",
            3,
            "title_4",
        ]);
    });
});
