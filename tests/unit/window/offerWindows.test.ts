/*
 * Drives three offer windows and the window that thanks for removed ads, checking their labels,
 * the items granted, the stored offer records and the follow-up windows requested. Every test
 * boots a world, opens a window directly or through the win chain, and then moves time by hand:
 * advancing plays frames, while jumping the clock moves the offer countdown. A buy click is
 * answered later by the simulated store, so frames must run before its result is checked. The
 * singletons DataMgr, TimeMgr and SDKMgr are shared with the windows, and the world records
 * requests, counter events, flights and toasts as they come.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { TimerFormatType } from "../../../src/scripts/enum/GameEnum";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import type { GameMain } from "../../../src/scripts/GameMain";
import { WinChain } from "../../../src/scripts/game/WinChain";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { bootShopWorld, fetchPrices, labelOf, leaveShopWorld, type ShopWorld } from "./shopWorld";
import { click, isOpen, openWindow, waitOpen } from "./winWindowsWorld";

// Registered once at the top level, so it also runs after a test that stopped at a failed
// expectation.
afterEach(leaveShopWorld);

const NEW = WindowName.NewGiftWindow;
const AD = WindowName.AdGiftWindow;
const BUY_AD = WindowName.BuyAdWindow;
/**
 * Two different windows can follow a purchase: AD_SUCC thanks for the removed ads, SUCC displays
 * the bought items.
 */
const AD_SUCC = WindowName.BuyAdSuccWindow;
const SUCC = WindowName.ShopBuySuccWindow;

/** Opens a window as its openers do (Scale, immediate) and waits until its buttons work. */
async function open(w: ShopWorld, name: WindowName, data?: unknown): Promise<{ node: Node; results: unknown[] }> {
    // An array rather than a single value: comparing it with [false] proves both the answer and
    // that the callback ran exactly once.
    const results: unknown[] = [];
    openWindow(name, WindowAnim.Scale, { isQueue: false, data, cb: (r) => results.push(r) });
    await waitOpen(w, name);
    w.world.advance(0.35);
    return { node: w.mgr.getWindowNode(name) as Node, results };
}

/**
 * The clock must move before the event, because the countdown is worked out from the clock when
 * TimerUpdate arrives. One event stands for the whole jump, so a window that merely counted events
 * would fail the tests that skip nearly 48 hours.
 */
function tick(w: ShopWorld, seconds = 1): void {
    w.world.clock.jump(seconds * 1000);
    w.world.advance(1 / 60);
    EventMgr.trigger(GameEventType.TimerUpdate);
}

/** The names of the shown children of a node. */
function shown(node: Node | null | undefined): string[] {
    // Hidden entries stay among the children and have to be filtered out. The names keep child
    // order, so comparing the list checks the order of the rewards too, and a missing node gives
    // an empty list.
    return (node?.children ?? []).filter((c) => c.active).map((c) => c.name);
}

/** Claims the purchase display with a tap and lets its flights and the bag finish. */
async function claimDisplay(w: ShopWorld): Promise<void> {
    await waitOpen(w, SUCC);
    w.world.advance(0.35);
    w.touch.tap({ x: 0, y: 0 });
    w.world.advance(3);
}

describe("NewGiftWindow", () => {
    it("its first showing starts the 48-hour offer and shows the pack, its purchases left and its time", async () => {
        const w = await bootShopWorld({ level: 8 });
        // No record exists before the first opening, so the one read below must come from that
        // opening.
        expect(DataMgr.ins.getShopTimeData(1001)).toBeUndefined();
        const { node } = await open(w, NEW);
        const record = DataMgr.ins.getShopTimeData(1001);
        expect(record).toMatchObject({ count: 1, show: 1, show2: 1 });
        // The time is in milliseconds: 172,800,000 / 1000 gives the 172,800 seconds of 48 hours.
        // Rounding absorbs a difference of a few frames.
        expect(Math.round((record?.time ?? 0) / 1000)).toBe(48 * 3600);
        expect(labelOf(node, "panel/ribbon/titleLabel")).toBe("STARTER PACK");
        expect(labelOf(node, "panel/descLabel")).toBe("Only 1/1 available");
        expect(labelOf(node, "panel/pop/popLabel1")).toBe("400%");
        expect(labelOf(node, "panel/pop/popLabel2")).toBe("More");
        expect(labelOf(node, "panel/btnBuy/btnLabel")).toBe("Buy");
        // A little under 48 hours is left by now and the fraction of a second is cut off, hence
        // 47:59:59. The trailing space belongs to the text.
        expect(labelOf(node, "panel/banner/timeLabel")).toBe("47:59:59 ");
        const rewards = node.findDeep("rewardNode");
        expect(shown(rewards)).toEqual(["101", "102", "202"]);
        expect(labelOf(rewards, "101/numLabel")).toBe("+300");
        // Item 202 is held as time rather than as a number, so its label is compared with the text
        // of its own formatter instead of a plus sign and the amount.
        expect(labelOf(rewards, "202/numLabel")).toBe(DataMgr.ins.getPropRewardString(202, 15));
        // The game's coin counter shows above the window while it is open.
        expect(w.coinCounter.parent).toBe(w.topNodeTemp);
        // The flag follows the window: true while it is open, false again at the end of the test
        // once it has closed.
        expect(SDKMgr.ins.isToastQuer).toBe(true);
        tick(w);
        expect(labelOf(node, "panel/banner/timeLabel")).toBe("47:59:58 ");
        click(node.findDeep("closeBtn"));
        w.world.advance(0.4);
        expect(isOpen(w, NEW)).toBe(false);
        expect(w.coinCounter.parent?.name).toBe("topNode");
        expect(SDKMgr.ins.isToastQuer).toBe(false);
    });

    it("closes itself when the offer runs out, and an ended offer never starts again", async () => {
        const w = await bootShopWorld({ level: 8 });
        await open(w, NEW);
        // 47 * 3600 + 3599 is 172,799 seconds, one short of the full 172,800, so a fraction of a
        // second remains and the window stays. The next two seconds pass the end.
        tick(w, 47 * 3600 + 3599);
        expect(isOpen(w, NEW)).toBe(true);
        tick(w, 2);
        w.world.advance(0.4);
        expect(isOpen(w, NEW)).toBe(false);
        // The ended offer still lets its window open, which is why this wait succeeds, but the
        // window then closes without a click. The remaining time of 0 shows that the second
        // opening did not renew the record.
        await open(w, NEW);
        w.world.advance(0.4);
        expect(isOpen(w, NEW)).toBe(false);
        expect(DataMgr.ins.getShopTime(1001)).toBe(0);
    });

    it("shows the store's price once reported", async () => {
        const w = await bootShopWorld({ level: 8 });
        // Prices arrive before the window opens, so the button has one to show. Without this call
        // the same label reads "Buy", as in the first test.
        fetchPrices(w);
        const { node } = await open(w, NEW);
        expect(labelOf(node, "panel/btnBuy/btnLabel")).toBe("$0.99");
    });

    it("a purchase grants the pack once, ends the offer, shows it flying to the game's counter, then closes", async () => {
        const w = await bootShopWorld({ level: 8 });
        // The starting stock need not be zero, so the grant is measured as a difference from these
        // counts.
        const before = { coins: w.count(101), clue: w.count(102) };
        const { node } = await open(w, NEW);
        click(node.findDeep("btnBuy"));
        // Until the store answers the buttons are deaf.
        click(node.findDeep("closeBtn"));
        expect(isOpen(w, NEW)).toBe(true);
        // Long enough for the simulated store to answer. The items are checked here, before the
        // display is claimed, because the grant comes with the purchase and not with the claim.
        w.world.advance(1.1);
        expect({ coins: w.count(101), clue: w.count(102) }).toEqual({
            coins: before.coins + 300,
            clue: before.clue + 2,
        });
        expect(DataMgr.ins.getTimeProps()[202]).toBeGreaterThan(0);
        // A purchase marks the product and sets both its remaining time and its remaining count to
        // 0. The cancelled payment further down leaves the count at 1.
        expect(DataMgr.ins.isShopBuyed(1001)).toBe(true);
        expect(DataMgr.ins.getShopTime(1001)).toBe(0);
        expect(DataMgr.ins.getShopTimeCount(1001)).toBe(0);
        w.world.advance(0.35);
        // The offer is shrunk to nothing before the display is claimed; that it has closed is
        // checked after the claim.
        expect(node.scale).toBe(0);
        // The display receives the whole pack and, for item 101, the icon in the game's own
        // counter as the place its coins fly to.
        expect(w.requests.at(-1)).toMatchObject({
            name: SUCC,
            isQueue: false,
            data: { reward: { 101: 300, 102: 2, 202: 15 }, flyNode: { 101: w.coinIcon } },
        });
        // Emptied so that the counter events found below come from the claim and not from the
        // purchase before it.
        w.counters.length = 0;
        await claimDisplay(w);
        // The flight's num is 20 although 300 coins were granted, so it says nothing about the
        // balance.
        expect(w.flights.at(-1)).toMatchObject({ num: 20, qianIcon: w.coinIcon });
        expect(isOpen(w, SUCC)).toBe(false);
        expect(w.counters).toEqual(expect.arrayContaining(["UpdateCoin", "UpdatePropNum"]));
        w.world.advance(1);
        expect(isOpen(w, NEW)).toBe(false);
        // Read again after the claim and the closing: a second grant by either would make it 600
        // above the start instead of 300.
        expect(w.count(101)).toBe(before.coins + 300);
        // The offer is over: shown again (its buttons are gone, but the window may be asked for), it goes at once.
        await open(w, NEW);
        w.world.advance(0.4);
        expect(isOpen(w, NEW)).toBe(false);
    });

    it("a cancelled payment changes nothing and the window works again", async () => {
        // The simulated store answers this purchase with a cancellation instead of a success.
        const w = await bootShopWorld({ level: 8, sim: { purchase: "cancel" } });
        const coins = w.count(101);
        const { node } = await open(w, NEW);
        click(node.findDeep("btnBuy"));
        w.world.advance(1.5);
        expect(w.count(101)).toBe(coins);
        expect(DataMgr.ins.isShopBuyed(1001)).toBe(false);
        expect(DataMgr.ins.getShopTimeCount(1001)).toBe(1);
        // The close button was deaf while the payment was pending, so this click shows that a
        // cancellation gives the buttons back.
        click(node.findDeep("closeBtn"));
        w.world.advance(0.4);
        expect(isOpen(w, NEW)).toBe(false);
    });
});

describe("AdGiftWindow", () => {
    it("a purchase removes the ads: thanks first, then the bundle's coins and boosters, then it closes", async () => {
        const w = await bootShopWorld({ level: 14 });
        const before = { coins: w.count(101), hint: w.count(104), shuffle: w.count(103) };
        const { node } = await open(w, AD);
        expect(labelOf(node, "panel/ribbon/titleLabel")).toBe("ADS-FREE");
        expect(labelOf(node, "panel/noads/adLabel")).toBe("NO ADS");
        expect(labelOf(node, "panel/pop/popLabel1")).toBe("150%");
        expect(labelOf(node, "panel/descLabel")).toBe("Only 1/1 available");
        expect(shown(node.findDeep("rewardNode"))).toEqual(["101", "103", "104"]);
        click(node.findDeep("btnBuy"));
        w.world.advance(1.1);
        // Removing the ads is itself booked as an item: id 1 goes to a count of 1.
        expect(w.count(1)).toBe(1);
        expect({ coins: w.count(101), hint: w.count(104), shuffle: w.count(103) }).toEqual({
            coins: before.coins + 200,
            hint: before.hint + 2,
            shuffle: before.shuffle + 1,
        });
        // Buying the bundle, 1002, also marks the single no-ads product, 1003, so neither remains
        // on offer.
        expect(DataMgr.ins.isShopBuyed(1002) && DataMgr.ins.isShopBuyed(1003)).toBe(true);
        expect(DataMgr.ins.getShopTime(1002)).toBe(0);
        await waitOpen(w, AD_SUCC);
        // Checked while the thanks window is still open: the display of the items may be requested
        // after its button is pressed, not earlier.
        expect(w.requests.map((r) => r.name)).not.toContain(SUCC);
        w.world.advance(0.35);
        click(w.mgr.getWindowNode(AD_SUCC)?.findDeep("btnOk") ?? null);
        w.world.advance(0.4);
        const display = w.requests.find((r) => r.name === SUCC);
        // The reward still carries item 1, but the display below shows entries just for 101, 103
        // and 104.
        expect(display?.data).toMatchObject({ reward: { 1: 1, 101: 200, 103: 1, 104: 2 } });
        await waitOpen(w, SUCC);
        expect(shown(w.mgr.getWindowNode(SUCC)?.getChildByName("rewardNode"))).toEqual(["101", "103", "104"]);
        w.counters.length = 0;
        await claimDisplay(w);
        w.world.advance(0.5);
        expect(isOpen(w, AD)).toBe(false);
        expect(w.counters).toContain("UpdatePropNum");
    });
});

describe("BuyAdWindow", () => {
    it("texts and price; continuing with ads answers false", async () => {
        const w = await bootShopWorld({ level: 13 });
        fetchPrices(w);
        const { node, results } = await open(w, BUY_AD, { isWinShow: true });
        expect(labelOf(node, "panel/ribbon/titleLabel")).toBe("AD-FREE NOW");
        expect(labelOf(node, "panel/descLabel")).toBe("All ads will be removed");
        expect(labelOf(node, "panel/noBtn/btnLabel")).toBe("CONTINUE WITH ADS");
        expect(labelOf(node, "panel/buyBtn/btnLabel")).toBe("$4.99");
        click(node.findDeep("noBtn"));
        w.world.advance(0.4);
        // The answer tells the opener whether the ads were bought: false here, true after a
        // purchase.
        expect(results).toEqual([false]);
    });

    // In the win sequence the chain shows the thanks itself, so the window must leave them out or
    // they would appear twice. Opened from elsewhere, with no isWinShow, the window requests them.
    it.each([
        { from: "the win sequence", data: { isWinShow: true }, thanks: false },
        { from: "elsewhere", data: {}, thanks: true },
    ])(
        "bought from $from: true, both no-ads products marked, thanks shown by it: $thanks",
        async ({ data, thanks }) => {
            const w = await bootShopWorld({ level: 13 });
            const { node, results } = await open(w, BUY_AD, data);
            click(node.findDeep("buyBtn"));
            w.world.advance(1.5);
            expect(results).toEqual([true]);
            expect(DataMgr.ins.isShopBuyed(1002) && DataMgr.ins.isShopBuyed(1003)).toBe(true);
            expect(w.count(1)).toBe(1);
            expect(TimeMgr.ins.forceAdTime).toBe(0);
            expect(w.requests.some((r) => r.name === AD_SUCC)).toBe(thanks);
        },
    );

    it("a failed payment leaves it open and working; nothing is bought", async () => {
        const w = await bootShopWorld({ level: 13, sim: { purchase: "fail" } });
        const { node, results } = await open(w, BUY_AD, { isWinShow: true });
        click(node.findDeep("buyBtn"));
        w.world.advance(1.5);
        // A failed payment must not answer the opener yet. The single false at the end of the test
        // comes from the close button, so the failure itself added nothing to results.
        expect(isOpen(w, BUY_AD)).toBe(true);
        expect(w.toasts).toEqual(["Network Error"]);
        expect(DataMgr.ins.isShopBuyed(1003)).toBe(false);
        click(node.findDeep("closeBtn"));
        w.world.advance(0.4);
        expect(results).toEqual([false]);
    });
});

describe("BuyAdSuccWindow", () => {
    it("thanks and grants nothing; either button closes it", async () => {
        const w = await bootShopWorld({ level: 13 });
        // Kept as text because propNum is a live object: a reference to it would change along with
        // it and be compared with itself.
        const before = JSON.stringify(DataMgr.ins.propNum);
        // Both rounds use the same world, so the second also shows that the window can be opened
        // again after it was closed.
        for (const btn of ["closeBtn", "btnOk"]) {
            const { node, results } = await open(w, AD_SUCC, {});
            expect(labelOf(node, "panel/ribbon/titleLabel")).toBe("ADS REMOVED");
            expect(labelOf(node, "panel/btnOk/btnLabel")).toBe("GO PLAY");
            expect(labelOf(node, "panel/videoLine/descLabel3")).toBe("Video Bonuses Available");
            click(node.findDeep(btn));
            w.world.advance(0.4);
            expect(results).toEqual([null]);
        }
        expect(JSON.stringify(DataMgr.ins.propNum)).toBe(before);
    });
});

describe("the offers in the win sequence", () => {
    /** The chain of the game scene with a scene that only needs its daily-gift button refreshed. */
    function chain(): WinChain {
        // The stub has a single method, so a chain step that called another method of the scene
        // would throw here.
        return new WinChain({ updateDailyGiftBtn: () => {} } as unknown as GameMain);
    }

    it("the starter pack pops up once from level 8, its closing spends the showing, and its countdown runs on", async () => {
        // Level 7 with nothing bought is one level short of the starter pack, so the chain goes
        // straight to the win window.
        const w = await bootShopWorld({ level: 7, stored: { ShopBuyed: "[]" } });
        chain().showNewGiftWindow();
        expect(w.requests.map((r) => r.name)).toEqual([WindowName.GameWinWindow]);

        const w8 = await bootShopWorld({ level: 8 });
        chain().showNewGiftWindow();
        await waitOpen(w8, NEW);
        w8.world.advance(0.35);
        click(w8.mgr.getWindowNode(NEW)?.findDeep("closeBtn") ?? null);
        w8.world.advance(0.4);
        // The record starts with show at 1, and closing the window brings it to 0, which makes the
        // next win skip the offer.
        expect(DataMgr.ins.getShopTimeData(1001)?.show).toBe(0);
        expect(w8.requests.map((r) => r.name)).toEqual([NEW, WindowName.GameWinWindow]);
        // The next win passes it by; the offer's time keeps running for its buttons.
        w8.requests.length = 0;
        chain().showNewGiftWindow();
        expect(w8.requests.map((r) => r.name)).toEqual([WindowName.GameWinWindow]);
        // Just under 48 hours is one day of 24 hours plus 23 full hours, so the text is "1d 23h".
        expect(
            TimeMgr.ins.formatTimeWithOptions(DataMgr.ins.getShopTime(1001), TimerFormatType.auto).formattedTime,
        ).toBe("1d 23h");
    });

    it("the no-ads bundle after a watched forced ad: closing it clears the mark and goes to the win window", async () => {
        const w = await bootShopWorld({ level: 14, stored: { ShopBuyed: "[1001]" } });
        TimeMgr.ins.isShowSuccess = true;
        // Five is also a multiple of five, the case of the single no-ads product in the next test,
        // so this shows that the bundle goes first at level 14.
        TimeMgr.ins.forceAdCount = 5;
        chain().showAdGiftWindow();
        await waitOpen(w, AD);
        w.world.advance(0.35);
        click(w.mgr.getWindowNode(AD)?.findDeep("closeBtn") ?? null);
        w.world.advance(0.4);
        expect(TimeMgr.ins.isShowSuccess).toBe(false);
        expect(DataMgr.ins.getShopTimeData(1002)?.show).toBe(0);
        expect(w.requests.map((r) => r.name)).toEqual([AD, WindowName.GameWinWindow]);
    });

    it("the no-ads product on every fifth forced ad: bought, its thanks come before the win window", async () => {
        const w = await bootShopWorld({ level: 13, stored: { ShopBuyed: "[1001]" } });
        TimeMgr.ins.isShowSuccess = true;
        // Ten is twice five, so the fifth-ad case holds again, but at level 13 the single product
        // is offered and not the bundle.
        TimeMgr.ins.forceAdCount = 10;
        chain().showAdGiftWindow();
        await waitOpen(w, BUY_AD);
        // The chain tells the window that it came from the win sequence, which leaves the thanks
        // to the chain.
        expect(w.requests[0]?.data).toEqual({ isWinShow: true });
        w.world.advance(0.35);
        click(w.mgr.getWindowNode(BUY_AD)?.findDeep("buyBtn") ?? null);
        w.world.advance(1.5);
        await waitOpen(w, AD_SUCC);
        // Exactly one request: the window and the chain must not both show the thanks.
        expect(w.requests.filter((r) => r.name === AD_SUCC)).toHaveLength(1);
        w.world.advance(0.35);
        click(w.mgr.getWindowNode(AD_SUCC)?.findDeep("btnOk") ?? null);
        w.world.advance(0.4);
        // The full order of requests: the win window comes last, after the thanks have been
        // closed.
        expect(w.requests.map((r) => r.name)).toEqual([BUY_AD, AD_SUCC, WindowName.GameWinWindow]);
        expect(TimeMgr.ins.isShowSuccess).toBe(false);
    });
});
