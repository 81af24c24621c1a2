/*
 * Plays the coin offers, the shop and the purchase display in a headless world and checks what the
 * player would see and receive. Each test boots a fresh shop world, opens a window either through
 * the scene's shop logic or by an event, then alternates clicks with steps of simulated time.
 * Nothing moves on by itself, so the length of each step decides which animation, delay or
 * cool-down has ended when the next check runs. Results are read from the world's records of
 * requests, toasts, coin flights and counter updates, and from the item counts in the data
 * manager.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../src/engine/Component";
import { Node } from "../../../src/engine/Node";
import type { Rect } from "../../../src/engine/Rect";
import { Skeleton } from "../../../src/engine/ui/Skeleton";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import type { GameMain } from "../../../src/scripts/GameMain";
import { SceneShop } from "../../../src/scripts/game/SceneShop";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { ShopGold2Window } from "../../../src/scripts/window/ShopGold2Window";
import { ShopWindow } from "../../../src/scripts/window/ShopWindow";
import { bootShopWorld, fetchPrices, labelOf, leaveShopWorld, type ShopWorld } from "./shopWorld";
import { click, isOpen, openWindow, waitOpen, windowOf } from "./winWindowsWorld";

// Registered as a hook rather than called at the end of each test, so it also runs when an
// assertion throws halfway.
afterEach(leaveShopWorld);

const GOLD1 = WindowName.ShopGold1Window;
const GOLD2 = WindowName.ShopGold2Window;
const SHOP = WindowName.ShopWindow;
const SUCC = WindowName.ShopBuySuccWindow;

/** The parts of the game scene that the shop and the coin offers use: a scheduler and the automatic hint. */
class SceneStub extends Component {
    /**
     * These fakes only record their calls. The cool-down test reads them to see the hint stopped
     * when the offer opens and started again after it closes.
     */
    readonly boosters = { stopAutoTip: vi.fn(), startAutoTip: vi.fn() };
    gameState = 0;
    readonly updateShopRedPoint = vi.fn();
    readonly checkIsTimeProp = vi.fn();
}

/** The game scene's shop and coin-offer part, on a stand-in scene node. */
function sceneShop(w: ShopWorld): { shop: SceneShop; stub: SceneStub } {
    // The node joins the scene before the stub is added to it, so the stub sits in the running
    // scene that `advance` steps.
    const node = new Node("GameMain");
    w.scene.addChild(node);
    const stub = node.addComponent(SceneStub);
    // The cast goes through `unknown` because the stub has only a few of the scene's members. The
    // compiler therefore no longer checks the fit: a scene member that the shop logic starts to
    // use must be added to the stub by hand.
    return { shop: new SceneShop(stub as unknown as GameMain), stub };
}

/** Waits until a window is open and its opening is over. */
async function shown(w: ShopWorld, name: WindowName): Promise<Node> {
    // `waitOpen` returns while the opening animation may still run, and taps are ignored until it
    // ends; the extra 0.35 s takes the window past that point. Tests that need the earlier moment
    // call `waitOpen` directly.
    await waitOpen(w, name);
    w.world.advance(0.35);
    return w.mgr.getWindowNode(name) as Node;
}

/**
 * Moves time forward and then raises the timer event by hand, in that order, so that listeners
 * already see the new time. `jump` is given milliseconds and `advance` seconds, hence the factor
 * of 1000.
 */
function tick(w: ShopWorld, seconds = 1): void {
    w.world.clock.jump(seconds * 1000);
    w.world.advance(1 / 60);
    EventMgr.trigger(GameEventType.TimerUpdate);
}

/**
 * Counts the requests made since the world was booted, not the windows on screen, so a second
 * opening of the same window reads as 2 even after the first has closed.
 */
const opened = (w: ShopWorld, name: WindowName) => w.requests.filter((r) => r.name === name).length;

describe("the coin offers' cool-down", () => {
    it("short of coins: the offer, then within its cool-down the notice, and a minute after its close the offer again", async () => {
        const w = await bootShopWorld({ level: 5 });
        const { shop, stub } = sceneShop(w);
        shop.showGold1Window();
        expect(w.requests.at(-1)).toMatchObject({ name: GOLD1, windowAnim: WindowAnim.Scale, isQueue: false });
        expect(stub.boosters.stopAutoTip).toHaveBeenCalled();
        const node = await shown(w, GOLD1);
        // The offer is still open here. The cool-down already holds, so the call ends in a toast
        // instead of a second window.
        shop.showGold1Window();
        expect(w.toasts).toEqual(["Not enough coins!"]);
        click(node.findDeep("closeBtn"));
        w.world.advance(0.4);
        expect(stub.boosters.startAutoTip).toHaveBeenCalled();
        // With the 0.4 s above, this is 59.4 s after the click on the close button, just inside
        // the minute. The 1.5 s further down makes it 60.9 s, just past it.
        w.world.advance(59);
        shop.showGold1Window();
        expect(w.toasts).toEqual(["Not enough coins!", "Not enough coins!"]);
        expect(opened(w, GOLD1)).toBe(1);
        w.world.advance(1.5);
        shop.showGold1Window();
        expect(opened(w, GOLD1)).toBe(2);
    });

    it("GO TO SHOP answers true and the scene opens the shop; leaving it empty-handed brings the other offer, once per cool-down", async () => {
        const w = await bootShopWorld({ level: 5 });
        const { shop } = sceneShop(w);
        shop.showGold1Window();
        const gold1 = await shown(w, GOLD1);
        click(gold1.findDeep("shopBtn"));
        // Covers the closing of the offer; the scene asks for the shop only once it has the
        // offer's answer.
        w.world.advance(0.4);
        expect(w.requests.at(-1)).toMatchObject({ name: SHOP, windowAnim: WindowAnim.Opacity });
        await shown(w, SHOP);
        windowOf(w, SHOP, ShopWindow).hide();
        w.world.advance(0.2);
        // The gate closed with the first offer: the shop closes with nothing bought and no offer follows.
        expect(opened(w, GOLD2)).toBe(0);

        // Longer than the minute's cool-down, so this time leaving the shop with nothing bought
        // does bring the other offer.
        w.world.advance(61);
        shop._clickShopWindow();
        await shown(w, SHOP);
        windowOf(w, SHOP, ShopWindow).hide();
        w.world.advance(0.2);
        expect(w.requests.at(-1)).toMatchObject({ name: GOLD2, windowAnim: WindowAnim.Scale });
        const gold2 = await shown(w, GOLD2);
        click(gold2.findDeep("closeBtn"));
        w.world.advance(0.4);
        // The other offer closed both gates.
        shop.showGold1Window();
        // The list holds the toasts of the whole test, so a single entry also shows that none of
        // the earlier steps raised one.
        expect(w.toasts).toEqual(["Not enough coins!"]);
    });

    it("a shop left after a purchase brings no offer", async () => {
        const w = await bootShopWorld({ level: 5 });
        const { shop } = sceneShop(w);
        shop._clickShopWindow();
        await shown(w, SHOP);
        const win = windowOf(w, SHOP, ShopWindow);
        // Stands for a purchase: the window hands this value to its opener on closing. No offer
        // has been shown in this world, so no cool-down is running and the purchase alone keeps
        // the other offer away.
        win.cbData = 1;
        win.hide();
        w.world.advance(0.2);
        expect(opened(w, GOLD2)).toBe(0);
    });
});

describe("ShopGold1Window", () => {
    it("FREE: after the video 50 coins, once, flying from the coins, and the window goes half a second later", async () => {
        const w = await bootShopWorld({ level: 5 });
        const coins = w.count(101);
        const results: unknown[] = [];
        openWindow(GOLD1, WindowAnim.Scale, { isQueue: false, cb: (r) => results.push(r) });
        const node = await shown(w, GOLD1);
        expect(labelOf(node, "panel/ribbon/titleLabel")).toBe("GET COINS!");
        expect(labelOf(node, "panel/numLabel")).toBe("+50");
        expect(labelOf(node, "panel/freeBtn/btnLabel")).toBe("FREE");
        expect(labelOf(node, "panel/shopBtn/btnLabel")).toBe("GO TO SHOP");
        // The coin counter is moved to another parent while the window is up, and the last check
        // of this test sees it back under `topNode` after the close.
        expect(w.coinCounter.parent).toBe(w.topNodeTemp);
        click(node.findDeep("freeBtn"));
        // The second click comes while the first video is still running and must not ask for
        // another; the host's call list below holds exactly one.
        click(node.findDeep("freeBtn"));
        expect(w.host?.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["ShopGold1"]);
        w.world.advance(1.6);
        expect(w.count(101)).toBe(coins + 50);
        expect(w.flights).toEqual([{ n: node.findDeep("coinIcon"), num: 50, isShowRect: false, isVideo: false }]);
        expect(isOpen(w, GOLD1)).toBe(true);
        // Spans the half-second wait and the closing animation. The count is then read again, to
        // show that closing does not pay the 50 coins a second time.
        w.world.advance(0.9);
        expect(isOpen(w, GOLD1)).toBe(false);
        // The callback runs once, with false, because the player did not choose the shop; the
        // scene opens the shop on true.
        expect(results).toEqual([false]);
        expect(w.count(101)).toBe(coins + 50);
        expect(w.coinCounter.parent?.name).toBe("topNode");
    });

    it("a video that fails pays nothing and the window works again", async () => {
        const w = await bootShopWorld({ level: 5, sim: { ad: "fail" } });
        const coins = w.count(101);
        const node = await (async () => {
            openWindow(GOLD1, WindowAnim.Scale, { isQueue: false });
            return shown(w, GOLD1);
        })();
        click(node.findDeep("freeBtn"));
        w.world.advance(1.5);
        expect(w.count(101)).toBe(coins);
        expect(w.toasts).toEqual(["Failed to load ad"]);
        // A window still locked by the failed video would ignore this click, so its closing shows
        // that input was released.
        click(node.findDeep("closeBtn"));
        w.world.advance(0.4);
        expect(isOpen(w, GOLD1)).toBe(false);
    });
});

describe("ShopGold2Window", () => {
    it("offers the video's coins and the two packs with their contents, times and prices", async () => {
        const w = await bootShopWorld({ level: 14 });
        // Starts the two limited offers. A pack whose offer was never started has no visible row,
        // so this must come before the window opens.
        DataMgr.ins.setShopTime(1001, 1);
        DataMgr.ins.setShopTime(1002, 1);
        fetchPrices(w);
        openWindow(GOLD2, WindowAnim.Scale);
        const node = await shown(w, GOLD2);
        // The rows have a fixed order, which the other tests index by number: 0 is the video, 1
        // the starter pack, 2 the bundle without ads.
        const [ad, starter, noAds] = windowOf(w, GOLD2, ShopGold2Window).rows as [Node, Node, Node];
        expect(labelOf(ad, "numLabel")).toBe("+50");
        expect([starter.active, noAds.active]).toEqual([true, true]);
        expect(starter.getChildByName("layout")?.children.map((c) => labelOf(c, "numLabel"))).toEqual([
            "+300",
            DataMgr.ins.getPropRewardString(202, 15),
            "+2",
        ]);
        expect(noAds.getChildByName("layout")?.children.map((c) => labelOf(c, "numLabel"))).toEqual([
            "REMOVE ADS",
            "+200",
            "+2",
            "+1",
        ]);
        expect(labelOf(starter, "btn/btnLabel")).toBe("$0.99");
        expect(labelOf(noAds, "btn/btnLabel")).toBe("$5.99");
        // The offer started moments ago, so just under 48 hours remain. The last digit is left
        // open because opening the window uses some seconds, and the space at the end belongs to
        // the label.
        expect(labelOf(starter, "timeLabel")).toMatch(/^47:59:5\d $/);
        expect(labelOf(node, "panel/ribbon/titleLabel")).toBe("GET COINS!");
    });

    it("the starter pack's row goes once it is bought there, and stays gone; the purchase flies to the game's counter", async () => {
        const w = await bootShopWorld({ level: 14 });
        DataMgr.ins.setShopTime(1001, 1);
        const coins = w.count(101);
        openWindow(GOLD2, WindowAnim.Scale);
        const node = await shown(w, GOLD2);
        const starter = windowOf(w, GOLD2, ShopGold2Window).rows[1] as Node;
        // The bundle's offer never started: its row is not there.
        expect(windowOf(w, GOLD2, ShopGold2Window).rows[2]?.active).toBe(false);
        click(starter.getChildByName("btn"));
        w.world.advance(1.1);
        expect(w.count(101)).toBe(coins + 300);
        expect(starter.active).toBe(false);
        expect(DataMgr.ins.isShopBuyed(1001)).toBe(true);
        // Buying also ends the offer's countdown, not just the visibility of its row.
        expect(DataMgr.ins.getShopTimeCount(1001)).toBe(0);
        expect(w.requests.at(-1)).toMatchObject({ name: SUCC, data: { flyNode: { 101: w.coinIcon } } });
        await waitOpen(w, SUCC);
        w.world.advance(0.35);
        // Emptied in place, since the world keeps adding to this same array. The updates found
        // below can then only come from claiming the reward, not from the purchase itself.
        w.counters.length = 0;
        w.touch.tap({ x: 0, y: 0 });
        w.world.advance(3);
        expect(isOpen(w, SUCC)).toBe(false);
        expect(w.counters).toEqual(expect.arrayContaining(["UpdateCoin", "UpdatePropNum"]));
        click(node.findDeep("closeBtn"));
        w.world.advance(0.4);
        openWindow(GOLD2, WindowAnim.Scale);
        await shown(w, GOLD2);
        expect(starter.active).toBe(false);
    });

    it("a pack whose offer ends while it is shown leaves, and does not come back", async () => {
        const w = await bootShopWorld({ level: 14 });
        DataMgr.ins.setShopTime(1001, 1);
        openWindow(GOLD2, WindowAnim.Scale);
        await shown(w, GOLD2);
        const starter = windowOf(w, GOLD2, ShopGold2Window).rows[1] as Node;
        // The data manager's value is in milliseconds and `tick` takes seconds. The added second
        // carries the clock past the end of the offer instead of exactly onto it.
        tick(w, DataMgr.ins.getShopTime(1001) / 1000 + 1);
        expect(starter.active).toBe(false);
    });

    it("a pack bought elsewhere leaves at the next tick (a second purchase would bring nothing)", async () => {
        const w = await bootShopWorld({ level: 14 });
        DataMgr.ins.setShopTime(1002, 1);
        openWindow(GOLD2, WindowAnim.Scale);
        await shown(w, GOLD2);
        const bundle = windowOf(w, GOLD2, ShopGold2Window).rows[2] as Node;
        expect(bundle.active).toBe(true);
        // The bundle's offer runs under 1002, but the purchase that removes its row is 1003. The
        // starter pack uses 1001 for both. The row stays until the timer event makes the window
        // look again.
        DataMgr.ins.shopBuy(1003);
        tick(w);
        expect(bundle.active).toBe(false);
    });

    it.each([
        { name: "both offers running: three rows", offers: [1001, 1002], shown: [true, true, true] },
        { name: "only the bundle's offer: two rows", offers: [1002], shown: [true, false, true] },
        { name: "no offer: the video's row alone", offers: [], shown: [true, false, false] },
    ])(
        "the panel is laid out for the rows it shows ($name), and shrinks when one goes",
        async ({ offers, shown: want }) => {
            const w = await bootShopWorld({ level: 14 });
            for (const id of offers) DataMgr.ins.setShopTime(id, 1);
            openWindow(GOLD2, WindowAnim.Scale);
            const node = await shown(w, GOLD2);
            const rows = windowOf(w, GOLD2, ShopGold2Window).rows;
            expect(rows.map((r) => r.active)).toEqual(want);
            // Checks the layout of the rows now visible and returns the panel's height, so that
            // the same checks run before and after a row leaves and the two heights can be
            // compared.
            const check = () => {
                const panel = node.getChildByName("panel")?.getBoundingBoxToWorld() as Rect;
                const boxes = rows.filter((r) => r.active).map((r) => r.getBoundingBoxToWorld());
                // Inside the panel, top to bottom without overlaps, and no empty stretch below the last.
                for (const b of boxes) expect(b.yMin >= panel.yMin && b.yMax <= panel.yMax).toBe(true);
                // World y grows upwards, so each row's top must not lie above the bottom of the
                // row before it. Hidden rows were filtered out: with only the bundle's offer, the
                // bundle is compared directly with the video row.
                for (let i = 1; i < boxes.length; i++) expect(boxes[i].yMax).toBeLessThanOrEqual(boxes[i - 1].yMin);
                expect((boxes.at(-1) as Rect).yMin - panel.yMin).toBeLessThan(120);
                // The ribbon and the close button stay on the panel's top edge.
                const ribbon = node.findDeep("ribbon")?.getBoundingBoxToWorld() as Rect;
                expect(ribbon.center.y).toBeGreaterThan(panel.yMax - 60);
                expect(node.findDeep("closeBtn")?.getBoundingBoxToWorld().center.y).toBeGreaterThan(panel.yMax - 80);
                return panel.height;
            };
            const before = check();
            // Without offers only the video row is shown and no purchase could remove one, so the
            // shrinking is checked just for the first two cases.
            if (offers.length > 0) {
                DataMgr.ins.shopBuy(offers[0] === 1001 ? 1001 : 1003);
                tick(w);
                // Requires a drop of more than 200 units, so closing up a small gap would not be
                // enough.
                expect(check()).toBeLessThan(before - 200);
            }
        },
    );

    it("the video's coins fly from the row's coins and the window goes half a second later", async () => {
        const w = await bootShopWorld({ level: 5 });
        const coins = w.count(101);
        openWindow(GOLD2, WindowAnim.Scale);
        await shown(w, GOLD2);
        const ad = windowOf(w, GOLD2, ShopGold2Window).rows[0] as Node;
        click(ad.getChildByName("btn"));
        expect(w.host?.calls.filter((c) => c.method === "showVideo").map((c) => c.args[0])).toEqual(["ShopBackAdCoin"]);
        w.world.advance(1.6);
        expect(w.count(101)).toBe(coins + 50);
        // The flight starts at the coin picture inside the video's own row, not at one shared by
        // the whole window.
        expect(w.flights).toEqual([{ n: ad.getChildByPath("bg/gold"), num: 50, isShowRect: false, isVideo: false }]);
        w.world.advance(0.9);
        expect(isOpen(w, GOLD2)).toBe(false);
    });
});

describe("ShopBuySuccWindow", () => {
    /** Opens the display as a shop does, with the coins flying to a stand-in counter icon. */
    async function display(w: ShopWorld, reward: Record<number, number>): Promise<{ node: Node; target: Node }> {
        // The display takes the landing place from its opening data, keyed by item id, so a plain
        // node can serve as the counter icon.
        const target = new Node("qianIcon");
        w.scene.addChild(target);
        openWindow(SUCC, WindowAnim.Scale, { isQueue: false, data: { reward, flyNode: { 101: target } } });
        await waitOpen(w, SUCC);
        return { node: w.mgr.getWindowNode(SUCC) as Node, target };
    }

    // Reward nodes are named by item id and stay in the tree when unused, so only the active ones
    // tell what is being shown.
    const shownChildren = (node: Node) =>
        node.getChildByName("rewardNode")?.children.filter((c) => c.active) ?? ([] as Node[]);

    it("coins alone: shown at double scale; a tap flies 20 coins to the target and the window goes 0.9 s later, without the bag", async () => {
        const w = await bootShopWorld({ level: 5 });
        // The display only presents a reward that the shop has already paid. The item counts are
        // compared as text at the end to show that claiming adds nothing.
        const before = JSON.stringify(DataMgr.ins.propNum);
        const { node, target } = await display(w, { 101: 1200 });
        expect(labelOf(node, "titleLabel")).toBe("PURCHASE\nSUCCESS!");
        expect(labelOf(node, "infoLabel")).toBe("TAP TO CLAIM");
        // A reward standing alone is doubled in size; the next test, with three kinds, expects
        // scale 1 for each.
        expect(shownChildren(node).map((c) => [c.name, c.scale])).toEqual([["101", 2]]);
        // Taps before the opening has ended do nothing.
        w.touch.tap({ x: 0, y: 0 });
        expect(w.flights).toEqual([]);
        w.world.advance(0.35);
        w.touch.tap({ x: 300, y: -700 });
        // The second tap must not start another flight. Both taps are far from the centre, since
        // any spot on the screen may claim.
        w.touch.tap({ x: 300, y: -700 });
        expect(w.flights).toHaveLength(1);
        // 20 is the number of coins that fly, not the amount won, which is 1200 here.
        expect(w.flights[0]).toMatchObject({ num: 20, qianIcon: target, isShowRect: false, isVideo: false });
        const landed = w.flights[0]?.cb as (() => void) | undefined;
        // The world records flights without playing them, so the landing callback is run by hand;
        // the counter is refreshed only then.
        landed?.();
        expect(w.counters).toEqual(["UpdateCoin"]);
        expect(node.getChildByName("bagSpine")?.active).toBe(false);
        // Stops just short of the 0.9 s wait. The next 0.6 s brings the total to 1.45 s, which
        // leaves room for the closing animation.
        w.world.advance(0.85);
        expect(isOpen(w, SUCC)).toBe(true);
        w.world.advance(0.6);
        expect(isOpen(w, SUCC)).toBe(false);
        expect(JSON.stringify(DataMgr.ins.propNum)).toBe(before);
    });

    it("coins and boosters: the boosters fly into the bag, which rises, catches them and drops away; then the window goes", async () => {
        const w = await bootShopWorld({ level: 5 });
        const { node } = await display(w, { 101: 700, 102: 2, 103: 2 });
        expect(shownChildren(node).map((c) => [c.name, c.scale])).toEqual([
            ["101", 1],
            ["102", 1],
            ["103", 1],
        ]);
        w.world.advance(0.35);
        const bag = node.getChildByName("bagSpine") as Node;
        const clue = node.getChildByPath("rewardNode/102") as Node;
        // Kept to tell the flight from the reset: x must differ from it in mid-flight and equal it
        // again once the booster is in the bag.
        const home = clue.x;
        w.touch.tap({ x: 0, y: 0 });
        expect(bag.active).toBe(true);
        expect(node.getChildByPath("rewardNode/101")?.active).toBe(false);
        w.world.advance(0.2);
        expect(clue.x).not.toBe(home);
        expect(isOpen(w, SUCC)).toBe(true);
        w.world.advance(0.4);
        const catchAnim = bag.getComponent(Skeleton)?.animation;
        // Any of the three catching animations will do, as the test does not rely on which one is
        // picked.
        expect(["shou-1", "shou-2", "shou-3"]).toContain(catchAnim);
        expect(clue.active).toBe(false);
        // The caught booster is hidden and put back at its starting place, ready for the next
        // reward.
        expect(clue.x).toBe(home);
        w.world.advance(1.5);
        expect(isOpen(w, SUCC)).toBe(false);
        expect(bag.active).toBe(false);
        // The next showing starts afresh.
        await display(w, { 102: 1 });
        // `node` comes from the first showing and now holds the second reward, so the window's
        // node is reused. Boosters, scales or a bag left over from before would show up here.
        expect(shownChildren(node).map((c) => [c.name, c.scale])).toEqual([["102", 2]]);
        expect(bag.active).toBe(false);
    });
});
