/*
 * Measures how the shop's rows line up across the list, using the rectangles of the parts that are
 * really drawn. Two time-limited offers are started and the list is unfolded, so that packs,
 * no-ads rows and coin rows are compared in one pass. Each part's world rectangle is moved into
 * its row's space, and rounded centres are gathered in sets. A column is straight when its set
 * ends with a single value. Overlaps are checked row by row, with the row's name as the failure
 * message.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import type { Rect } from "../../../src/engine/Rect";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { bootShopWorld, leaveShopWorld } from "./shopWorld";
import { click, openWindow, waitOpen } from "./winWindowsWorld";

afterEach(leaveShopWorld);

/** A part's rectangle in its row's space (rows are not scaled). */
function inRow(row: Node, part: Node): Rect {
    // Taking away the row's world position puts x = 0 at the row's own origin, so rows at
    // different heights can be compared directly.
    const r = part.getBoundingBoxToWorld();
    const o = row.getWorldPosition();
    r.x -= o.x;
    r.y -= o.y;
    return r;
}

/** The first active part of a row by one of the names, searched at any depth. */
function part(row: Node, ...names: string[]): Node | null {
    for (const n of names) {
        const hit = row.findDeep(n);
        // A hit that is hidden, itself or through a parent, does not count and the next name is
        // tried. This is why "spine2" can be asked for before "spine".
        if (hit?.activeInHierarchy) return hit;
    }
    return null;
}

describe("the shop's rows", () => {
    it("stand on one grid: pictures, names and buttons each in their own column, none overlapping", async () => {
        const w = await bootShopWorld({ level: 14 });
        // Entries 1001 and 1002 are listed only while their offers run, so both are started before
        // the window opens.
        DataMgr.ins.setShopTime(1001, 1);
        DataMgr.ins.setShopTime(1002, 1);
        openWindow(WindowName.ShopWindow, WindowAnim.Normal);
        await waitOpen(w, WindowName.ShopWindow);
        const shop = w.mgr.getWindowNode(WindowName.ShopWindow) as Node;
        click(shop.findDeep("moreBtn"));
        w.world.advance(0.1);
        // The coins title and the unfold button have no active buyBtn, so they drop out here.
        const rows = (shop.findDeep("content")?.children ?? []).filter((r) => r.active && part(r, "buyBtn"));
        expect(rows.length).toBeGreaterThanOrEqual(10);
        const pictures = new Set<number>();
        const buttons = new Set<number>();
        const names = new Set<number>();
        for (const row of rows) {
            const pic = inRow(row, part(row, "spine2", "spine") as Node);
            const btn = inRow(row, part(row, "buyBtn") as Node);
            // Rounding keeps fractions from splitting a column: centres at 399.6 and 400.4 both
            // count as 400.
            pictures.add(Math.round(pic.center.x));
            buttons.add(Math.round(btn.center.x));
            // The row's origin is its middle, so its right edge is at half its width: 500 for a
            // row 1000 wide.
            expect(btn.xMax, row.name).toBeLessThanOrEqual(row.width / 2);
            const name = part(row, "descLabel", "numLabel");
            const title = part(row, "titleLabel");
            if (name && !title) {
                // A one-line row: its name between the picture and the button.
                const r = inRow(row, name);
                names.add(Math.round(r.center.x));
                // The name may reach up to 20 units into the picture's box: with the picture
                // ending at -200, it may start at -220.
                expect(r.xMin, row.name).toBeGreaterThanOrEqual(pic.xMax - 20);
                expect(r.xMax, row.name).toBeLessThanOrEqual(btn.xMin);
            } else if (title && title.parent === row) {
                // A pack: its title centred over its contents (a featured pack's title is on its ribbon).
                const contents = part(row, "layout") as Node;
                expect(Math.round(inRow(row, title).center.x), row.name).toBe(
                    Math.round(inRow(row, contents).center.x),
                );
            }
        }
        // A length of 1 also fails on an empty set, so at least one row of each kind must have
        // been measured.
        expect([...pictures]).toHaveLength(1);
        expect([...buttons]).toHaveLength(1);
        expect([...names]).toHaveLength(1);
    });
});
