/*
 * Runs four reward features inside a real main scene: the flying gift box, the coin rain, the
 * daily gift and the reward chain. Stored records choose the level and the feature's starting
 * state, then taps, bus events and clock jumps move it on. Results are read in three places: the
 * counts in DataMgr, the nodes on screen and the list of windows the scene asked for. Counts are
 * compared with a value read just before the action, because the starting amounts belong to the
 * scene and not to the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { AdManager } from "../../../src/scripts/mgr/AdManager";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { LocalStorageMgr } from "../../../src/scripts/mgr/LocalStorageMgr";
import { FlyBoxControl } from "../../../src/scripts/view/FlyBoxControl";
import { DailyGift2Window } from "../../../src/scripts/window/DailyGift2Window";
import { seasoned } from "./records";
import {
    DAY0,
    installStandIns,
    openWindow,
    playWindowsUntil,
    type SceneWorld,
    settle,
    startMainScene,
    tapNode,
    waitFor,
    worldOf,
} from "./sceneWorld";

const DAY = 86400000;
const HOUR = 3600000;

afterEach(() => {
    // Undoes the spy on AdManager.showAd, so the failing ad of one test does not reach the tests
    // after it.
    vi.restoreAllMocks();
});

/** The scene's flying gift box. */
function flyBox(w: SceneWorld): FlyBoxControl {
    const box = w.root.findDeep("flyBox")?.getComponent(FlyBoxControl);
    if (!box) throw new Error("no flying box");
    return box;
}

/** Bus events of some names from now on, with their payloads. */
function listenBus(names: string[]): [string, unknown][] {
    // The caller gets this same array, which goes on filling as events fire. Listening must
    // therefore start before the action under test, and the entries stand in the order the events
    // came.
    const heard: [string, unknown][] = [];
    const owner = {};
    for (const name of names) EventMgr.listen(name, (p: unknown) => heard.push([name, p]), owner);
    return heard;
}

/** Starts a level from the menu and waits until the level's start sequence has handed over to play. */
async function enterLevel(level: number, stored: Record<string, string> = {}): Promise<SceneWorld> {
    const w = await startMainScene({ stored: seasoned(level, stored) });
    // Done before the tap, so they are in place by the time the level starts.
    installStandIns(w);
    await tapNode(w, w.gm.scene.nodes.homeLvBtn as Node);
    return w;
}

/** True while the box is in flight over the game view (not waiting, leaving or idle). */
function inFlight(box: FlyBoxControl): boolean {
    return !box.isStopFly && !box.isFlyingOut && box.nowTime > 0;
}

describe("the flying gift box", () => {
    it("flies on its levels only: 35 and 39, not 34 or 36", async () => {
        for (const [level, flies] of [
            [34, false],
            [35, true],
            [36, false],
            [39, true],
        ] as const) {
            const w = await enterLevel(level);
            const box = flyBox(w);
            // On levels 34 and 36 the whole 12 s pass before this answers false, so a late
            // take-off would still be caught.
            const flew = await waitFor(w, () => inFlight(box), 12);
            // Comparing pairs puts the level number into the failure message.
            expect([level, flew]).toEqual([level, flies]);
            // The level is noted on those without a flight too, so the record means the check was
            // made and not that the box flew.
            expect(LocalStorageMgr.ins.getItem("flyBoxLastCheckLevel")).toBe(String(level));
        }
    });

    it("on a fresh install its first flight at level 35 lasts 10 s across the game view, then it leaves and stays away", async () => {
        const w = await enterLevel(35);
        const box = flyBox(w);
        expect(LocalStorageMgr.ins.getItem("flyBoxFirstShow")).toBeNull();
        expect(await waitFor(w, () => inFlight(box), 12)).toBe(true);
        expect(LocalStorageMgr.ins.getItem("flyBoxFirstShow")).toBe("1");
        expect(box.node.activeInHierarchy).toBe(true);
        // A label of "+47" gives 47. If the label were missing, the result would be NaN, which
        // fails both bounds.
        const gold = Number(box.goldNum?.string.replace("+", ""));
        expect(gold).toBeGreaterThanOrEqual(40);
        expect(gold).toBeLessThanOrEqual(60);
        expect(box.goldNum?.string).toBe(`+${box.gold}`);

        let flying = 0;
        const xs: number[] = [];
        // Samples 16 s in steps of 0.1 s, long enough for the 10 s flight and the way out. Each
        // sample in flight adds 0.1, so the bounds of 9.5 and 10.6 leave room for the step size
        // and for flight time already gone when sampling began.
        for (let t = 0; t < 16; t += 0.1) {
            if (inFlight(box)) flying += 0.1;
            xs.push(box.node.x);
            await settle(w, 0.1);
        }
        expect(flying).toBeGreaterThan(9.5);
        expect(flying).toBeLessThan(10.6);
        // It turned at an edge (the screen is crossed in about 4.4 s) and never passed the edges while flying.
        expect(Math.max(...xs)).toBeGreaterThan(box.maxX - 1);
        expect(Math.min(...xs)).toBeLessThan(box.minX + 1);
        expect(box.isStopFly).toBe(true);
        // Half the width past the edge puts the box wholly outside; Math.abs accepts either side,
        // as it may leave left or right.
        expect(Math.abs(box.node.x)).toBeGreaterThan(box.maxX + box.node.width / 2);
        await settle(w, 10);
        expect(box.isStopFly).toBe(true);
    });

    it("a tap takes it away, holds the hints and, once the video is watched, grants its coins and shows them flying in", async () => {
        // The stored flag makes this a later flight, not the first one of a fresh install.
        const w = await enterLevel(39, { flyBoxFirstShow: "1" });
        const box = flyBox(w);
        // Waits until the box is more than 50 units inside the edge, so that the tap has a target
        // well within the view.
        expect(await waitFor(w, () => inFlight(box) && Math.abs(box.node.x) < box.maxX - 50, 12)).toBe(true);
        const heard = listenBus([GameEventType.SetBlockInPut, GameEventType.StopAutoTip]);
        const coins = DataMgr.ins.getPropNumByType(101);
        const gold = box.gold;
        w.touch.tap(worldOf(box.node));
        // Checked with no settle after the tap: the input block comes first and the hint stop
        // second, both within the tap itself. The same holds for the move off screen and the grant
        // checked below.
        expect(heard).toEqual([
            [GameEventType.SetBlockInPut, true],
            [GameEventType.StopAutoTip, undefined],
        ]);
        expect(box.isStopFly).toBe(true);
        expect(Math.abs(box.node.x)).toBeGreaterThan(box.maxX + box.node.width / 2);
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins + gold);
        const display = w.requests.find((r) => r.name === WindowName.PropBoxBuyWindow);
        // The coins are already in the count at this point, so the window is only asked to show
        // them. It bypasses the queue, and its reward is keyed by item id, here 101 for coins.
        expect(display).toMatchObject({ isQueue: false, data: { type: 0, reward: { 101: gold } } });
        const fly = (display?.data as { flyNode: Record<number, Node> } | undefined)?.flyNode[101];
        // toBe compares identity: the coins must fly to the very icon node of the top bar, not to
        // one that looks the same.
        expect(fly).toBe(w.gm.scene.nodes.qianIcon);
        // Once taken it does not come back on this level.
        await settle(w, 15);
        expect(box.isStopFly).toBe(true);
    });

    it("a tapped box whose video fails grants nothing and does not come back on that level", async () => {
        const w = await enterLevel(39, { flyBoxFirstShow: "1" });
        const box = flyBox(w);
        expect(await waitFor(w, () => inFlight(box) && Math.abs(box.node.x) < box.maxX - 50, 12)).toBe(true);
        const placements: string[] = [];
        // Calls the failure callback at once and never the success one, and notes the placement,
        // so the check below also proves that one tap asks for exactly one ad.
        vi.spyOn(AdManager.ins, "showAd").mockImplementation((placement, _u, _f, _ok, fail) => {
            placements.push(placement);
            fail?.("ad_error");
        });
        const coins = DataMgr.ins.getPropNumByType(101);
        w.touch.tap(worldOf(box.node));
        expect(placements).toEqual(["FlyBox"]);
        await settle(w, 15);
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins);
        expect(box.isStopFly).toBe(true);
        expect(w.requests.some((r) => r.name === WindowName.PropBoxBuyWindow)).toBe(false);
    });

    it("the win stops and hides it, and so does going back to the menu", async () => {
        const w = await enterLevel(43, { flyBoxFirstShow: "1" });
        const box = flyBox(w);
        expect(await waitFor(w, () => inFlight(box), 12)).toBe(true);
        // Calls the win directly instead of playing the words, so the box is still in flight when
        // the win comes.
        w.gm.gameWin();
        expect(box.isStopFly).toBe(true);
        expect(box.node.active).toBe(false);
        // Two more seconds of the win sequence must not bring the box back.
        await settle(w, 2);
        expect(box.node.active).toBe(false);

        // A second scene at level 47, since the win above has used up the first. Levels 43 and 47
        // carry on the steps of four from 35 and 39.
        const back = await enterLevel(47, { flyBoxFirstShow: "1" });
        const box2 = flyBox(back);
        expect(await waitFor(back, () => inFlight(box2), 12)).toBe(true);
        await tapNode(back, back.gm.scene.nodes.gameBackBtn as Node);
        expect(box2.isStopFly).toBe(true);
        expect(box2.node.active).toBe(false);
    });
});

describe("the coin rain", () => {
    it("lands its coins in the counter, then calls back, floats the gain and counts the counter up", async () => {
        const w = await startMainScene({ stored: seasoned(20) });
        await settle(w, 0.5);
        const layer = w.root.getChildByName("flyCoinView") as Node;
        // The layer has children of its own, such as the thank-you panel, so coins are counted as
        // the difference from this number.
        const before = layer.childrenCount;
        const counter = w.gm.scene.nodes.qianLabel as Label;
        const shownBefore = Number(counter.string);
        // The gain is booked in the data before the rain starts, while the old counter text is
        // already saved; the counter must end exactly 25 higher.
        DataMgr.ins.addPropNumByType(101, 25, false);
        const cb = vi.fn();
        EventMgr.trigger(GameEventType.FlyCoinAnim, { n: w.gm.scene.nodes.homeLvBtn, num: 25, cb });
        // The number of coins does not follow the amount: a gain of 25 here and one of 15 in the
        // next test both make 20. They exist as soon as the trigger returns.
        expect(layer.childrenCount).toBe(before + 20);
        await settle(w, 0.3);
        expect(cb).not.toHaveBeenCalled();
        expect(await waitFor(w, () => cb.mock.calls.length > 0, 3)).toBe(true);
        // Twenty coins land, yet the callback runs once for the whole rain.
        expect(cb).toHaveBeenCalledTimes(1);
        await settle(w, 0.5);
        expect(layer.childrenCount).toBe(before);
        expect(Number(counter.string)).toBe(shownBefore + 25);
        expect(w.root.findDeep("flyCoinLabel")?.getComponent(Label)?.string).toBe("+25");

        // Nothing to rain: the callback at once, no coins.
        const none = vi.fn();
        // Both results are checked without a settle, so a caller waiting on the callback is not
        // held up when there is nothing to show.
        EventMgr.trigger(GameEventType.FlyCoinAnim, { num: 0, cb: none });
        expect(none).toHaveBeenCalledTimes(1);
        expect(layer.childrenCount).toBe(before);
    });

    it("after a forced ad the thank-you panel shows its texts and the amount first, then the coins fly from the centre", async () => {
        const w = await startMainScene({ stored: seasoned(20) });
        await settle(w, 0.5);
        const layer = w.root.getChildByName("flyCoinView") as Node;
        const before = layer.childrenCount;
        const rect = layer.getChildByName("rect") as Node;
        const cb = vi.fn();
        EventMgr.trigger(GameEventType.FlyCoinAnim, { num: 15, cb, isShowRect: true, isVideo: true });
        expect(rect.active).toBe(true);
        const text = (name: string) => rect.getChildByName(name)?.getComponent(Label)?.string;
        expect(text("titleLabel")).toBe("Thanks for staying ");
        // The comparison is exact, including the trailing space and the variation selector after
        // the heart.
        expect(text("titleLabel2")).toBe("Your support helps us write the next chapter\u2764\uFE0F ");
        expect(text("numLabel")).toBe("+15");
        await settle(w, 1.2);
        // At 1.2 s the panel still stands alone, and 0.2 s later the coins are there, which places
        // their start between the two.
        expect(layer.childrenCount).toBe(before);
        await settle(w, 0.2);
        // Counts by name and active flag, so an inactive node called coinpre would not be taken
        // for a flying coin.
        const coins = layer.children.filter((c) => c.name === "coinpre" && c.active);
        expect(coins).toHaveLength(20);
        expect(await waitFor(w, () => cb.mock.calls.length > 0, 3)).toBe(true);
        expect(rect.active).toBe(false);
    });
});

describe("the daily gift in the scene", () => {
    it("with dailyShowWindow 0 a new day only resets the set; the FREE button opens the free gift, then the video gifts", async () => {
        // The stored set is dated one day before DAY0, so the start-up meets a new day and has to
        // prepare a fresh set.
        const w = await startMainScene({
            stored: seasoned(12, {
                DailyGiftData: JSON.stringify({ time: DAY0 - DAY, rewardFirst: [], rewards: [], rewardEnd: [] }),
            }),
        });
        installStandIns(w);
        // Pins the setting this test rests on: the checks that no window opens by itself apply to
        // the value 0.
        expect(DataMgr.ins.dailyGiftConfig.dailyShowWindow).toBe(0);
        // The start-up prepared today's set without a window.
        expect(DataMgr.ins.dailyGiftData.rewardFirst).toEqual([202, 30]);
        const btn = w.gm.scene.nodes.dailyGiftBtn as Node;
        expect(btn.active).toBe(true);
        // The prefix catches the free gift window and the video gift window alike.
        expect(w.requested().filter((n) => n.startsWith("DailyGift"))).toEqual([]);

        // rewardFirst holds an item id and an amount, so [202, 30] must raise item 202 by 30 once
        // the free gift is claimed.
        const before202 = DataMgr.ins.getPropNumByType(202);
        await tapNode(w, btn);
        expect(await waitFor(w, () => openWindow(w, WindowName.DailyGiftWindow) !== null, 3)).toBe(true);
        // Claimed as a player does; then the video gifts follow on their own.
        expect(await playWindowsUntil(w, () => openWindow(w, WindowName.DailyGift2Window) !== null, 10)).toBe(true);
        expect(DataMgr.ins.getPropNumByType(202)).toBe(before202 + 30);
        await settle(w, 0.4);
        const gifts = openWindow(w, WindowName.DailyGift2Window)?.getComponent(DailyGift2Window) as DailyGift2Window;
        // Five claims use up the set, after which rewardEnd is empty. The wait after each one
        // outlasts the opening, so the next tap finds the claim button free again.
        for (let k = 0; k < 5; k++) {
            await tapNode(w, gifts.claimBtn as Node);
            // Each gift comes out of its box; the opening closes by itself.
            await settle(w, 4.2);
        }
        expect(DataMgr.ins.dailyGiftData.rewardEnd).toEqual([]);
        // The last claim alone does not remove the button; it goes only after the window has been
        // closed.
        expect(btn.active).toBe(true);
        await tapNode(w, gifts.closeBtn as Node);
        await settle(w, 0.5);
        expect(openWindow(w, WindowName.DailyGift2Window)).toBeNull();
        expect(btn.active).toBe(false);

        // The next day: the set is prepared again by the clock's new day, and no window opens by itself.
        const asked = w.requests.length;
        w.clock.jump(DAY);
        await settle(w, 1.2);
        expect(DataMgr.ins.dailyGiftData.rewardFirst).toEqual([202, 30]);
        expect(btn.active).toBe(true);
        expect(w.requests.slice(asked).map((r) => r.name)).toEqual([]);
        // The same day again: the free gift is not offered twice.
        await tapNode(w, btn);
        expect(await playWindowsUntil(w, () => openWindow(w, WindowName.DailyGift2Window) !== null, 10)).toBe(true);
        // Exactly one request for the free gift window since the mark: the first tap of the new
        // day leads through it to the video gifts.
        expect(w.requests.slice(asked).filter((r) => r.name === WindowName.DailyGiftWindow)).toHaveLength(1);
    });
});

describe("the reward chain in the scene", () => {
    it("its button opens the chain, a claim flies its coins to the counter, and the button goes when the period ends", async () => {
        // The stored time is the end of the period, ten hours after DAY0, and receiveIndex 0 means
        // nothing has been claimed yet.
        const w = await startMainScene({
            stored: seasoned(20, {
                linkRewardFirstShow: "1",
                LinkRewardData: JSON.stringify({ time: DAY0 + 10 * HOUR, receiveIndex: 0 }),
            }),
        });
        installStandIns(w);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as Node);
        const btn = w.gm.scene.nodes.getAdCoinBtn as Node;
        // Active alone is not enough, as the button fades and grows in; full opacity and a scale
        // above 0.5 show that it has arrived.
        expect(await waitFor(w, () => btn.active && btn.opacity === 255 && btn.scale > 0.5, 20)).toBe(true);
        // Played once the level's start is over.
        expect(await waitFor(w, () => !w.gm.scene.blockers.boardBlocked, 20)).toBe(true);
        await tapNode(w, btn);
        expect(await waitFor(w, () => openWindow(w, WindowName.LinkRewardWindow) !== null, 3)).toBe(true);
        await settle(w, 0.5);
        const win = openWindow(w, WindowName.LinkRewardWindow) as Node;
        // Two texts are accepted because the seconds spent reaching the window may or may not have
        // taken the time left below ten full hours.
        expect(win.findDeep("timeLabel")?.getComponent(Label)?.string).toMatch(/^ENDS IN: (9h 59m|10h 0m)$/);
        // The coin counter is lifted above the windows while the chain is open.
        expect(w.gm.scene.nodes.coinBg?.parent?.name).toBe("topNodeTemp");
        const coins = DataMgr.ins.getPropNumByType(101);
        await tapNode(w, win.findDeep("getBtn") as Node);
        // The first claim of the chain pays 30 coins and moves receiveIndex from 0 to 1.
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins + 30);
        expect(DataMgr.ins.linkRewardData.receiveIndex).toBe(1);
        const display = w.requests.find((r) => r.name === WindowName.PropBoxBuyWindow);
        expect((display?.data as { flyNode: Record<number, Node> } | undefined)?.flyNode[101]).toBe(
            w.gm.scene.nodes.qianIcon,
        );

        // Left as a player leaves them, the counter goes back to the top bar.
        expect(await playWindowsUntil(w, () => openWindow(w, WindowName.LinkRewardWindow) === null, 10)).toBe(true);
        await settle(w, 0.5);
        // The counter is the same node moved between parents, so closing the chain has to put it
        // back or the top bar would stay without it.
        expect(w.gm.scene.nodes.coinBg?.parent?.name).toBe("topNode");

        // The period runs out: its cool-down starts and the button goes.
        w.clock.jump(10 * HOUR);
        await settle(w, 2.2);
        expect(DataMgr.ins.getLinkRewardCdTime()).toBeGreaterThan(0);
        expect(btn.active).toBe(false);
    });
});
