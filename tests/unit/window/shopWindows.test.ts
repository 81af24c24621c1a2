/*
 * Drives the shop window through its whole life: what it lists, where it sits on the screen, what
 * its buttons read, and what buying or claiming does. Each test boots a fresh world, opens the
 * window and then moves time by hand, since the simulated store answers only as time advances and
 * the rows refresh on the timer event. Rows are looked up again from the live list, because a tick
 * may remove some. Purchases are followed through the world's records of input blocks, requested
 * windows, notices and coin flights, and the window's own result arrives when it is hidden.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { Button } from "../../../src/engine/ui/Button";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { ShopItem as ShopEntry } from "../../../src/scripts/config/GameConfigTypes";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { ShopItem } from "../../../src/scripts/List/ShopItem";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { Utils } from "../../../src/scripts/utils/Utils";
import { ShopWindow } from "../../../src/scripts/window/ShopWindow";
import { bootShopWorld, clickable, fetchPrices, labelOf, leaveShopWorld, type ShopWorld } from "./shopWorld";
import { click, isOpen, openWindow, T0, waitOpen, windowOf } from "./winWindowsWorld";

afterEach(leaveShopWorld);

const SHOP = WindowName.ShopWindow;
const SUCC = WindowName.ShopBuySuccWindow;
const AD_SUCC = WindowName.BuyAdSuccWindow;
const HOUR = 3_600_000;

/** Opens the shop as the game scene does; the results it hands back are collected. */
async function openShop(w: ShopWorld): Promise<unknown[]> {
    const results: unknown[] = [];
    // The callback runs when the window closes, so the array stays empty while the shop is open
    // and later holds one result per opening.
    openWindow(SHOP, WindowAnim.Opacity, { cb: (r) => results.push(r) });
    await waitOpen(w, SHOP);
    w.world.advance(0.35);
    return results;
}

/** The shop's rendered rows, top to bottom. */
function rows(w: ShopWorld): Node[] {
    // A missing window part gives an empty list instead of an exception, so a broken list shows up
    // in the caller's comparison.
    return windowOf(w, SHOP, ShopWindow).vislist?.scrollView?.content?.children.filter((c) => c.active) ?? [];
}

/** What each row shows: an entry's id, "title_…" or "button". */
function rowKinds(w: ShopWorld): string[] {
    return rows(w).map((r) => {
        const item = r.getComponent(ShopItem);
        // Only rows bound to a catalogue entry have a shopConfig. The rest are told apart by the
        // unfold button, and what remains is a title.
        if (item?.shopConfig) return String(item.shopConfig.id);
        return r.findDeep("moreBtn") ? "button" : `title:${labelOf(r, "plate/titleLabel")}`;
    });
}

/** The row of an entry. */
function rowOf(w: ShopWorld, id: number): Node {
    const r = rows(w).find((n) => n.getComponent(ShopItem)?.shopConfig?.id === id);
    // Failing here names the missing entry, where an undefined row would fail later with a less
    // telling message.
    if (!r) throw new Error(`no row for ${id}`);
    return r;
}

function buyBtn(row: Node): Node {
    return row.findDeep("buyBtn") as Node;
}

/** Lets time pass (without running every frame of it) and then the clock's one-second tick come. */
function tick(w: ShopWorld, seconds = 1): void {
    // The jump moves the clock without drawing frames, one frame then lets the world catch up, and
    // the event is raised by hand so the rows read the new time at once.
    w.world.clock.jump(seconds * 1000);
    w.world.advance(1 / 60);
    EventMgr.trigger(GameEventType.TimerUpdate);
}

describe("ShopWindow: the list", () => {
    it("opens folded with the main offers in catalogue order, and MORE OFFERS unfolds the rest", async () => {
        const w = await bootShopWorld({ level: 5 });
        await openShop(w);
        expect(rowKinds(w)).toEqual(["1004", "1005", "1006", "title:COINS", "1010", "1011", "1012", "button"]);
        expect(labelOf(rows(w).at(-1), "moreBtn/btnLabel")).toBe("MORE OFFERS +");
        // The rows stack downwards without overlapping.
        const tops = rows(w).map((r) => r.y + r.height / 2);
        const bottoms = rows(w).map((r) => r.y - r.height / 2);
        for (let i = 1; i < tops.length; i++) expect(tops[i]).toBeLessThan((bottoms[i - 1] as number) + 0.5);

        // Unfolding inserts 1007 to 1009 before the coins title and 1013 to 1015 at the end, and
        // the button's row disappears.
        click(rows(w).at(-1)?.findDeep("moreBtn") ?? null);
        expect(rowKinds(w)).toEqual([
            "1004",
            "1005",
            "1006",
            "1007",
            "1008",
            "1009",
            "title:COINS",
            "1010",
            "1011",
            "1012",
            "1013",
            "1014",
            "1015",
        ]);
    });

    it("lists the no-ads products from level 9 and the time-limited packs while their offers run", async () => {
        const w = await bootShopWorld({ level: 9 });
        DataMgr.ins.setShopTime(1001, 1);
        await openShop(w);
        // 1002 is missing although the level allows no-ads products, since its offer was not
        // started.
        expect(rowKinds(w).slice(0, 3)).toEqual(["1001", "1003", "1004"]);
        const starter = rowOf(w, 1001);
        expect(labelOf(starter, "ribbon/titleLabel")).toBe("STARTER PACK");
        expect(labelOf(starter, "tag/tagLabel")).toBe("400%\nMORE!");
        expect(labelOf(starter, "banner5/timeLabel")).toBe("2d 0h");
        // This pack is drawn with the larger "spine2", so the ordinary picture must be off or both
        // would show.
        expect(starter.findDeep("spine")?.active).toBe(false);
        expect(starter.findDeep("spine2")?.scale).toBe(2.4);
        const contents = starter.findDeep("layout")?.children.map((c) => labelOf(c, "numLabel"));
        expect(contents).toEqual(["+300", DataMgr.ins.getPropRewardString(202, 15), "+2"]);
        expect(labelOf(rowOf(w, 1003), "descLabel")).toBe("REMOVE ADS");
    });

    it("the starter pack's row counts down and leaves the list when its offer ends", async () => {
        const w = await bootShopWorld({ level: 9 });
        DataMgr.ins.setShopTime(1001, 1);
        await openShop(w);
        // The row is found anew on each call, so the label is read from whatever row shows the
        // entry now.
        const label = () => labelOf(rowOf(w, 1001), "banner5/timeLabel");
        // The label read 2d 0h at opening. An hour and the frames already run leave slightly under
        // 47 hours, which is 1d 22h in whole hours.
        tick(w, 3600);
        expect(label()).toBe("1d 22h");
        // getShopTime gives the milliseconds left. Jumping to 1500 before the end, plus one frame,
        // leaves about 1.48 s, shown as one whole second.
        tick(w, (DataMgr.ins.getShopTime(1001) - 1500) / 1000);
        expect(label()).toBe("00:00:01");
        // Two more seconds pass the end, so this tick drops the row and 1003 moves to the front.
        tick(w, 2);
        expect(rowKinds(w)[0]).toBe("1003");
    });
});

describe("ShopWindow: the screen", () => {
    /** How far below the screen's top the top bar's centre and the list's top edge are, and where the list ends. */
    function edges(w: ShopWorld): { bar: number; list: number; bottom: number } {
        const win = windowOf(w, SHOP, ShopWindow);
        const view = win.vislist?.scrollView?.node as Node;
        // The origin is the screen's centre, so the top edge is at half the visible height: 960
        // for 1920, and a bar at y 880 is then 80 below it.
        const top = director.view.getVisibleSize().height / 2;
        return {
            bar: top - (win.topNode?.y ?? 0),
            list: top - (view.y + view.height / 2),
            bottom: view.y - view.height / 2,
        };
    }

    it("on a screen taller than the design the top bar and the list's top edge come down by 80", async () => {
        const plain = await bootShopWorld({ level: 5 });
        await openShop(plain);
        const normal = edges(plain);
        // The first world is taken down before the second boots, so its host and mocks do not
        // carry over into the tall-screen measurement.
        leaveShopWorld();
        const w = await bootShopWorld({ level: 5 });
        // The size changes before the shop opens, so the window is laid out for the tall screen
        // from the start.
        director.view.setFrameSize(1080, 2400);
        await openShop(w);
        const tall = edges(w);
        expect(tall.bar - normal.bar).toBeCloseTo(80);
        expect(tall.list - normal.list).toBeCloseTo(80);
        // The list ends 20 units above the bottom edge, so it takes up the extra height instead of
        // only moving.
        expect(tall.bottom).toBeCloseTo(-director.view.getVisibleSize().height / 2 + 20);
    });
});

describe("ShopWindow: prices", () => {
    it("buy buttons read the store's prices once it has reported them, and Buy before", async () => {
        const w = await bootShopWorld({ level: 9 });
        await openShop(w);
        expect(labelOf(buyBtn(rowOf(w, 1005)), "btnLabel")).toBe("Buy");
        // The prices are fetched while the shop is closed, so the second opening is what has to
        // pick them up.
        windowOf(w, SHOP, ShopWindow).hide();
        w.world.advance(0.5);
        fetchPrices(w);
        await openShop(w);
        const price = (id: number) => labelOf(buyBtn(rowOf(w, id)), "btnLabel");
        expect([price(1003), price(1005), price(1010), price(1012)]).toEqual(["$4.99", "$3.99", "$0.99", "$4.99"]);
    });
});

describe("ShopWindow: buying", () => {
    it("a coin pack: input blocked until the store answers, its coins granted once, shown and flown to the shop's counter", async () => {
        const w = await bootShopWorld({ level: 5 });
        const results = await openShop(w);
        const coins = w.count(101);
        click(buyBtn(rowOf(w, 1012)));
        // The block is raised within the click itself, before any time passes, so a second press
        // cannot start another payment.
        expect(w.blocks).toEqual([true]);
        // The store is asked once, by the entry's store id and not by its catalogue number 1012.
        expect(w.host?.calls.filter((c) => c.method === "payOneTime").map((c) => c.args)).toEqual([["coins3"]]);
        w.world.advance(1.1);
        expect(w.count(101)).toBe(coins + 1200);
        expect(w.blocks).toEqual([true, false]);
        await waitOpen(w, SUCC);
        const succ = w.mgr.getWindowNode(SUCC) as Node;
        expect(labelOf(succ, "rewardNode/101/numLabel")).toBe("+1200");
        w.world.advance(0.35);
        // The tap on the screen's centre closes the display and starts the flight. It comes after
        // 0.35 s, once the window has had time to settle.
        w.touch.tap({ x: 0, y: 0 });
        // The icon is a sibling of the coin label, so it is reached through their shared parent.
        const shopCoin = windowOf(w, SHOP, ShopWindow).coinLabel?.node.parent?.getChildByName("qianIcon");
        expect(w.flights.at(-1)).toMatchObject({ num: 20, qianIcon: shopCoin });
        w.world.advance(2);
        expect(isOpen(w, SUCC)).toBe(false);
        // The balance is checked again after the flight: the coins came with the payment, and the
        // flight must not add 1200 a second time.
        expect(w.count(101)).toBe(coins + 1200);
        windowOf(w, SHOP, ShopWindow).hide();
        w.world.advance(0.5);
        expect(results).toEqual([1]);
    });

    // Both endings must leave the same state; they differ only in the notice. A cancel is silent,
    // while a failure tells the player.
    it.each([
        ["cancel", []],
        ["fail", ["Network Error"]],
    ] as const)("a payment that ends in %s grants nothing and lifts the block", async (purchase, toasts) => {
        const w = await bootShopWorld({ level: 5, sim: { purchase } });
        const results = await openShop(w);
        const coins = w.count(101);
        click(buyBtn(rowOf(w, 1010)));
        w.world.advance(2);
        expect(w.blocks).toEqual([true, false]);
        expect(w.count(101)).toBe(coins);
        expect(w.toasts).toEqual(toasts);
        // The shop is the only window ever requested, so no thanks or purchase display appeared.
        expect(w.requests.map((r) => r.name)).toEqual([SHOP]);
        windowOf(w, SHOP, ShopWindow).hide();
        w.world.advance(0.5);
        // The shop hands back 0 when nothing was bought and 1 after a purchase.
        expect(results).toEqual([0]);
    });

    it("the remove-ads product: thanks, no purchase display, and both no-ads rows gone at the next tick", async () => {
        const w = await bootShopWorld({ level: 14 });
        DataMgr.ins.setShopTime(1002, 1);
        await openShop(w);
        expect(rowKinds(w).slice(0, 2)).toEqual(["1002", "1003"]);
        click(buyBtn(rowOf(w, 1003)));
        w.world.advance(1.1);
        await waitOpen(w, AD_SUCC);
        // Buying 1003 marks the bundle 1002 as bought too, which is why both rows leave the list.
        expect(DataMgr.ins.isShopBuyed(1002) && DataMgr.ins.isShopBuyed(1003)).toBe(true);
        expect(w.count(1)).toBe(1);
        w.world.advance(0.35);
        click(w.mgr.getWindowNode(AD_SUCC)?.findDeep("btnOk") ?? null);
        w.world.advance(0.5);
        expect(w.requests.map((r) => r.name)).not.toContain(SUCC);
        // The rows are not removed by the purchase itself; the list drops them when the timer
        // event comes.
        tick(w);
        expect(rowKinds(w)[0]).toBe("1004");
    });

    it("the no-ads bundle: thanks first, then the purchase display with its coins and boosters only", async () => {
        const w = await bootShopWorld({ level: 14 });
        DataMgr.ins.setShopTime(1002, 1);
        await openShop(w);
        click(buyBtn(rowOf(w, 1002)));
        w.world.advance(1.1);
        await waitOpen(w, AD_SUCC);
        // Buying the bundle ends its offer, so no time is left on it.
        expect(DataMgr.ins.getShopTime(1002)).toBe(0);
        w.world.advance(0.35);
        // The purchase display waits for the thanks window to close, so the wait for it comes
        // after this click.
        click(w.mgr.getWindowNode(AD_SUCC)?.findDeep("closeBtn") ?? null);
        w.world.advance(0.5);
        await waitOpen(w, SUCC);
        const shown = w.mgr
            .getWindowNode(SUCC)
            ?.getChildByName("rewardNode")
            ?.children.filter((c) => c.active)
            .map((c) => c.name);
        // Only active children count. The no-ads part of the bundle is left out, as the thanks
        // window has already covered it.
        expect(shown).toEqual(["101", "103", "104"]);
    });
});

describe("ShopWindow: the free coins", () => {
    it("once a day: claimed, greyed with the time to midnight, and claimable again the next day", async () => {
        const w = await bootShopWorld({ level: 5 });
        const results = await openShop(w);
        const coins = w.count(101);
        const row = rowOf(w, 1004);
        expect(labelOf(row, "descLabel")).toBe("FREE COINS");
        expect(labelOf(buyBtn(row), "btnLabel")).toBe("CLAIM");
        expect(row.findDeep("point")?.active).toBe(true);
        expect(row.findDeep("timeBtn")?.active).toBe(false);
        click(buyBtn(row));
        expect(w.count(101)).toBe(coins + 50);
        expect(w.flights.at(-1)).toMatchObject({
            n: row.findDeep("spine"),
            num: 50,
            isShowRect: false,
            isVideo: false,
        });
        // The button is hidden at once for the flight; the greyed look comes with the next tick.
        expect(buyBtn(row).active).toBe(false);
        expect(w.world.storage.getItem("Quillmere_ShopFreeCoin")).toBe(String(TimeMgr.ins.getNow()));

        tick(w);
        expect(clickable(buyBtn(row))).toBe(false);
        expect(buyBtn(row).getComponent(Sprite)?.grey).toBe(true);
        expect(row.findDeep("point")?.active).toBe(false);
        const time = TimeMgr.ins;
        // The expected text is worked out from the same clock the row uses, so it holds whatever
        // number of frames has run.
        expect(labelOf(row, "timeBtn/timeLabel")).toBe(
            Utils.formatMilliseconds3(time.getNextDayStartTimestamp() - time.getNow()),
        );
        // The world starts around noon, so a few seconds later just under twelve hours remain. The
        // formatted text ends with a space.
        expect(labelOf(row, "timeBtn/timeLabel")).toMatch(/^11:59:5\d $/);
        // A press on the greyed button must change nothing, so the gain stays at 50.
        click(buyBtn(row));
        expect(w.count(101)).toBe(coins + 50);

        // Midnight passes with the shop open.
        tick(w, 12 * 3600);
        expect(clickable(buyBtn(row))).toBe(true);
        expect(row.findDeep("point")?.active).toBe(true);
        click(buyBtn(row));
        expect(w.count(101)).toBe(coins + 100);
        windowOf(w, SHOP, ShopWindow).hide();
        w.world.advance(0.5);
        // Free coins are no purchase.
        expect(results).toEqual([0]);
    });

    it("claimed earlier today, the row opens greyed", async () => {
        // The stored claim is one hour before the world's start, which is still the same day.
        const w = await bootShopWorld({ level: 5, stored: { ShopFreeCoin: String(T0 - HOUR) } });
        await openShop(w);
        const row = rowOf(w, 1004);
        expect(clickable(buyBtn(row))).toBe(false);
        expect(row.findDeep("timeBtn")?.active).toBe(true);
    });
});

describe("the shop's rows", () => {
    it("a time-limited entry whose offer never started is not listed", async () => {
        const w = await bootShopWorld({ level: 20 });
        await openShop(w);
        expect(rowKinds(w)).not.toContain("1001");
        expect(rowKinds(w)).not.toContain("1002");
        const entry = DataMgr.ins.shopConfig["1003"] as ShopEntry;
        expect(entry.listType).toBe(2);
        // 1003 leads the list without any offer being started, unlike 1001 and 1002.
        expect(rows(w)[0]?.getComponent(ShopItem)?.shopConfig?.id).toBe(1003);
        expect(rows(w)[0]?.findDeep("buyBtn")?.getComponent(Button)).not.toBeNull();
    });
});
