/*
 * Drives the daily gift windows, the reward chain window with its virtual list, and the flying
 * gift box inside a simulated game, and checks what the player sees and is granted. A test boots a
 * world, puts the saved state it needs straight into DataMgr, and then clicks or taps while moving
 * time on by hand, so animations can be checked at chosen moments. Ads, analytics, toasts and
 * sounds are reached through spies, which have to be set before the action they watch. The
 * requests recorded in the world show which window was asked for and with what data, even after
 * that window has closed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { sys } from "../../../src/engine/sys";
import { Label } from "../../../src/engine/ui/Label";
import { RichText } from "../../../src/engine/ui/RichText";
import type { ScrollView } from "../../../src/engine/ui/ScrollView";
import { Skeleton } from "../../../src/engine/ui/Skeleton";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { languageCodeByName, lanuageConfig } from "../../../src/localisation/lanuageConfig";
import { buildFlyBox } from "../../../src/prefabs/scenes/buildFlyBox";
import { AudioPathEnum } from "../../../src/scripts/enum/AudioPathEnum";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import type { LinkVirtualScrollList } from "../../../src/scripts/LinkVirtualScrollList";
import { AdManager } from "../../../src/scripts/mgr/AdManager";
import { AudioMgr } from "../../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { Utils } from "../../../src/scripts/utils/Utils";
import type { FlyBoxControl } from "../../../src/scripts/view/FlyBoxControl";
import { DAILY_BAR_FULL, DailyGift2Window } from "../../../src/scripts/window/DailyGift2Window";
import { LinkRewardWindow } from "../../../src/scripts/window/LinkRewardWindow";
import { openDailyGiftWindows } from "../../../src/scripts/window/openDailyGiftWindows";
import { untilSettled } from "../../flows/helpers/untilSettled";
import {
    bootWinWorld,
    click,
    isOpen,
    nodeAt,
    openWindow,
    tapNode,
    textAt,
    type WinWorld,
    waitOpen,
    windowOf,
} from "./winWindowsWorld";

const FREE = WindowName.DailyGiftWindow;
const VIDEO = WindowName.DailyGift2Window;
const OPEN1 = WindowName.GiftOpenWindow;
const OPEN2 = WindowName.GiftOpen2Window;
const CHAIN = WindowName.LinkRewardWindow;
/**
 * In milliseconds, the unit of the saved chain times: 72 * HOUR is a full period and reads as 3d
 * 0h in the countdown.
 */
const HOUR = 3600000;

// The spies sit on shared objects such as AdManager.ins. Without the restore, a video made to fail
// in one test could still fail in a later one.
afterEach(() => {
    vi.restoreAllMocks();
});

/** Every analytics event sent from now on, as name and parameter text. */
function watchEvents(): [string, string][] {
    // The caller gets this same array while the spy goes on filling it, so it can be read again
    // after later clicks. Events sent before the call are not in it.
    const events: [string, string][] = [];
    // Records without calling through, so nothing is really sent. A missing parameter text is
    // stored as an empty string, which keeps each entry a pair.
    vi.spyOn(SDKMgr.ins, "onEvent").mockImplementation((name: string, params = "") => {
        events.push([name, params]);
    });
    return events;
}

/** Every sound effect asked for from now on. */
function watchSounds(): string[] {
    const sounds: string[] = [];
    // Taken before the spy is set: afterwards playEffect is the spy itself, and the call below
    // would run into itself without end. The bind keeps the manager as `this`, which a detached
    // method would lose.
    const play = AudioMgr.ins.playEffect.bind(AudioMgr.ins);
    vi.spyOn(AudioMgr.ins, "playEffect").mockImplementation((path, ...rest) => {
        // The path is noted and the call passed on with its remaining arguments, so the caller
        // still gets the real return value.
        sounds.push(path);
        return play(path, ...rest);
    });
    return sounds;
}

/** Videos from now on fail (as a cancelled or unavailable one does); the placements asked for. */
function failVideos(): string[] {
    const placements: string[] = [];
    // The failure comes inside the call, before showAd returns, so a test can check the outcome
    // right after the click. The success callback is left uncalled.
    vi.spyOn(AdManager.ins, "showAd").mockImplementation((placement, _u, _f, _ok, fail) => {
        placements.push(placement);
        fail?.("ad_error");
    });
    return placements;
}

/** Videos from now on are watched; the placements asked for. */
function watchVideos(): string[] {
    const placements: string[] = [];
    // Success is reported inside the call as well. By the time a click on a claim button returns,
    // the gift has been granted and the follow-up window requested, which is why the tests check
    // both without moving time on.
    vi.spyOn(AdManager.ins, "showAd").mockImplementation((placement, _u, _f, ok) => {
        placements.push(placement);
        ok?.(null);
    });
    return placements;
}

/**
 * Collects toast texts in place of showing them, so a test can check the exact wording and also
 * that no toast came.
 */
function toasts(): string[] {
    const shown: string[] = [];
    vi.spyOn(Utils, "toast").mockImplementation((t: string) => {
        shown.push(t);
    });
    return shown;
}

/**
 * The amount held of an item. Tests compare it with a value read beforehand, so they do not depend
 * on what a booted player starts with. For a timed item the figure is in minutes: a 30 min gift of
 * 202 adds 30.
 */
function prop(id: number): number {
    return DataMgr.ins.getPropNumByType(id);
}

/**
 * Requests stay in the list after their window has closed, so the index counts openings: entry k -
 * 1 is the k-th time the window was asked for.
 */
function requestsOf(w: WinWorld, name: WindowName): Record<string, unknown>[] {
    return w.requests.filter((r) => r.name === name);
}

describe("the daily gift", () => {
    /** A player at the gift's level with today's set just prepared. */
    async function dailyWorld(): Promise<WinWorld> {
        const w = await bootWinWorld({ level: 12 });
        // Seeding comes first, so random draws from here on, in the reset or in later claims,
        // repeat from run to run.
        sys.seed(3);
        // Leaves a set in three parts: rewardFirst is [202, 30], rewards holds one entry for each
        // of 101 to 104, and rewardEnd is [201, 30]. The tests below overwrite single parts of it
        // to start further along.
        DataMgr.ins.resetDailyGift();
        return w;
    }

    it("the free gift opens first, is the only way out, and is granted only when its box has opened", async () => {
        const w = await dailyWorld();
        const events = watchEvents();
        const sounds = watchSounds();
        const done = vi.fn();
        openDailyGiftWindows(true, done);
        await waitOpen(w, FREE);
        expect(textAt(w, FREE, "ribbon/titleLabel")).toBe("FREE GIFT");
        expect(textAt(w, FREE, "claimBtn/btnLabel")).toBe("CLAIM NOW");
        const box = nodeAt(w, FREE, "boxSpine");
        expect(box.y).toBe(-50);
        expect(box.getComponent(Skeleton)?.animation).toBe("daiji_2");
        // Gives the opening time to finish, so that the taps below are refused by the window's own
        // rules and not because it is still on its way in.
        w.world.advance(0.4);

        // No close button, and a tap beside the box does nothing.
        tapNode(w, nodeAt(w, FREE, "ribbon"));
        // The same point closes the video gift window at the end of the next test. Here the window
        // has to stay, since leaving it would skip the free gift.
        w.touch.tap({ x: -500, y: -800 });
        w.world.advance(0.5);
        expect(isOpen(w, FREE)).toBe(true);

        const before = prop(202);
        click(nodeAt(w, FREE, "claimBtn"));
        // The button goes within the click itself, while the grant follows more than three seconds
        // later. A second tap in between has nothing to hit, so the gift cannot be claimed twice.
        expect(nodeAt(w, FREE, "claimBtn").active).toBe(false);
        // Just past 0.3 s, by when the box has moved from -50 down to -250. The steps below add up
        // from the click: 0.31, 1.13, 1.43, 3.43 and 3.63 s.
        w.world.advance(0.31);
        expect(box.y).toBeCloseTo(-250, 0);
        expect(box.getComponent(Skeleton)?.animation).toBe("dai_kai_2");
        // The container has a child per item, named by its id, and the window switches on the one
        // it gives. Comparing the whole list also proves that no second item is showing.
        const shown = nodeAt(w, FREE, "allPropNode").children.filter((c) => c.active);
        expect(shown.map((c) => c.name)).toEqual(["202"]);
        expect(textAt(w, FREE, "allPropNode/202/numLabel")).toBe("30 min");
        // The sound belongs to the lid opening, not to the click: none at 0.31 s, exactly one by
        // 1.13 s.
        expect(sounds.filter((s) => s === AudioPathEnum.boxOpen)).toHaveLength(0);
        w.world.advance(0.82);
        expect(sounds.filter((s) => s === AudioPathEnum.boxOpen)).toHaveLength(1);
        expect(box.getComponent(Skeleton)?.animation).toBe("kaixiang_2");
        // The open box picture arrives asynchronously and not at a set point of simulated time, so
        // the check is repeated until it holds.
        await untilSettled(() => expect(box.getComponent(Sprite)?.picture).toBe("textures/ui/daily_box_open"));
        w.world.advance(0.3);
        expect(box.getComponent(Skeleton)?.animation).toBe("kaixiang_daiji_2");

        // The reward rises and fades; until it is gone nothing is granted.
        w.world.advance(2.0);
        expect(prop(202)).toBe(before);
        expect(DataMgr.ins.dailyGiftData.rewardFirst).toEqual([202, 30]);
        // Carries the clock from 3.43 s to 3.63 s, across the end of the fade. The stock rises and
        // rewardFirst empties within this one step, so the gift is never seen as both granted and
        // still waiting.
        w.world.advance(0.2);
        expect(prop(202)).toBe(before + 30);
        expect(DataMgr.ins.dailyGiftData.rewardFirst).toEqual([]);
        expect(events.map(([n]) => n)).toContain("dailyGiftClaimFree");

        // Then the video gifts, and nothing hands back before they close.
        w.world.advance(0.4);
        await waitOpen(w, VIDEO);
        expect(requestsOf(w, FREE)).toHaveLength(1);
        expect(done).not.toHaveBeenCalled();
    });

    it("the video gifts: one remaining gift per video at random, then the Magic Wand; the count and the bar follow", async () => {
        const w = await dailyWorld();
        // An empty rewardFirst means the free gift is already taken, so the opener goes straight
        // to the video gifts.
        DataMgr.ins.dailyGiftData.rewardFirst = [];
        const events = watchEvents();
        const placements = watchVideos();
        const done = vi.fn();
        openDailyGiftWindows(true, done);
        await waitOpen(w, VIDEO);
        w.world.advance(0.4);
        const win = windowOf(w, VIDEO, DailyGift2Window);
        // A function and not a value, because the text changes with each claim and has to be read
        // anew.
        const desc = () => win.descLabel?.string;
        // Each slot should hold one icon named by its item id. A slot with two would join to
        // something like "101,102" and fail the comparison.
        const slotIcons = win.props.map((s) => s.children.map((c) => c.name).join());
        expect(slotIcons).toEqual(["101", "102", "103", "104", "201"]);
        expect(textAt(w, VIDEO, "panel/ribbon/titleLabel")).toBe("DAILY GIFT");
        expect(desc()).toBe("Watch <color=#E20404>5</c> times to get Magic Wand!");
        expect(win.progressBar?.fillRange).toBe(0);
        expect(win.propsBlack.map((b) => b.active)).toEqual([false, false, false, false, false]);
        expect(nodeAt(w, VIDEO, "panel/endNode").active).toBe(false);

        const before = { 101: prop(101), 102: prop(102), 103: prop(103), 104: prop(104), 201: prop(201) };
        const claimedOrder: number[] = [];
        // Four rounds empty the rewards list. The fifth claim is made after the loop because it
        // takes rewardEnd, uses the other opening window and changes what the panel shows.
        for (let k = 1; k <= 4; k++) {
            click(win.claimBtn);
            const open = requestsOf(w, OPEN1)[k - 1];
            expect(open).toMatchObject({ windowAnim: WindowAnim.Scale, isQueue: false });
            const data = open?.data as { boxId: number; rewardId: number; rewardNum: number };
            expect(data.boxId).toBe(1);
            // Which id comes in which round is left to the draw, so the ids are gathered and
            // compared sorted. The plain sort compares as text, which gives numeric order here
            // because each id has three digits.
            claimedOrder.push(data.rewardId);
            expect(desc()).toBe(`Watch <color=#E20404>${5 - k}</c> times to get Magic Wand!`);
            // The bar is measured in fifths of DAILY_BAR_FULL, not of 1. After the second claim
            // the text says 3 and the bar stands at two fifths of that constant.
            expect(win.progressBar?.fillRange).toBeCloseTo(DAILY_BAR_FULL * (k / 5), 6);
            // The opening closes by itself before the next claim.
            await waitOpen(w, OPEN1);
            // Long enough for the whole opening, which the timed test below finds closed after
            // 3.99 s.
            w.world.advance(4);
            expect(isOpen(w, OPEN1)).toBe(false);
        }
        // Every further gift once, in a drawn order; the wand stays until they are all taken.
        expect([...claimedOrder].sort()).toEqual([101, 102, 103, 104]);
        expect(win.propsBlack.map((b) => b.active)).toEqual([true, true, true, true, false]);
        expect(DataMgr.ins.dailyGiftData.rewards).toEqual([]);
        // The coins come as 30 in one gift, the other three as a single piece each.
        expect(prop(101)).toBe(before[101] + 30);
        for (const id of [102, 103, 104] as const) expect(prop(id)).toBe(before[id] + 1);

        click(win.claimBtn);
        // The last gift goes through the second opening window, so the first one keeps its four
        // requests. toEqual also rules out extra fields in the data.
        expect(requestsOf(w, OPEN2)[0]?.data).toEqual({ boxId: 1, rewardId: 201, rewardNum: 30 });
        expect(prop(201)).toBe(before[201] + 30);
        // With rewardFirst, rewards and rewardEnd all empty there is nothing left to claim, so the
        // button and the progress part give way to the closing text.
        expect(DataMgr.ins.dailyGiftData.rewardEnd).toEqual([]);
        expect(win.progressBar?.fillRange).toBeCloseTo(DAILY_BAR_FULL, 6);
        expect(win.claimBtn?.active).toBe(false);
        expect(win.proNode?.active).toBe(false);
        expect(textAt(w, VIDEO, "panel/endNode")).toBe("You have claimed all the gifts!");
        expect(nodeAt(w, VIDEO, "panel/endNode").active).toBe(true);
        // One video for each of the five claims, the last gift included.
        expect(placements).toEqual(Array(5).fill("Daily_Gift"));
        expect(events.filter(([n]) => n === "dailyGiftGetAd")).toHaveLength(5);

        await waitOpen(w, OPEN2);
        expect(textAt(w, OPEN2, "descLabel")).toBe("You have claimed all the gifts!");
        w.world.advance(4);
        expect(isOpen(w, OPEN2)).toBe(false);
        // A tap beside the panel closes it; then the opener goes on.
        w.touch.tap({ x: -500, y: -800 });
        w.world.advance(0.4);
        expect(isOpen(w, VIDEO)).toBe(false);
        // Called once, and after the video window has closed: the opener treats both windows as
        // one step and hands back at its end.
        expect(done).toHaveBeenCalledTimes(1);
    });

    it("with one further gift left the next video takes it, not the wand", async () => {
        const w = await dailyWorld();
        const gift = DataMgr.ins.dailyGiftData;
        gift.rewardFirst = [];
        // Replaces the prepared four by a single entry. Two claims are left, this one and
        // rewardEnd, which is the 2 expected in the text below.
        gift.rewards = [[103, 1]];
        watchVideos();
        openWindow(VIDEO, WindowAnim.Scale);
        await waitOpen(w, VIDEO);
        w.world.advance(0.4);
        const win = windowOf(w, VIDEO, DailyGift2Window);
        // The number stands between its colour tags, so the brackets tie the match to the whole
        // number: a count of 12 would not pass.
        expect(win.descLabel?.string).toContain(">2<");
        click(win.claimBtn);
        expect(requestsOf(w, OPEN1)[0]?.data).toMatchObject({ rewardId: 103, rewardNum: 1 });
        // The end gift is held back until rewards is empty at the moment of a claim. This claim
        // empties the list, so the next one would be the first to reach 201.
        expect(DataMgr.ins.dailyGiftData.rewardEnd).toEqual([201, 30]);
        expect(win.claimBtn?.active).toBe(true);
    });

    it("a failed video grants nothing, changes nothing and lets the player try again", async () => {
        const w = await dailyWorld();
        DataMgr.ins.dailyGiftData.rewardFirst = [];
        const placements = failVideos();
        openWindow(VIDEO, WindowAnim.Scale);
        await waitOpen(w, VIDEO);
        w.world.advance(0.4);
        // A copy as text. Keeping a reference to the object would compare it with itself later and
        // pass whatever had changed.
        const before = JSON.stringify(DataMgr.ins.dailyGiftData);
        const coins = prop(101);
        const win = windowOf(w, VIDEO, DailyGift2Window);
        click(win.claimBtn);
        // The second click shows that the first failure gave the button back: each click leads to
        // its own request for a video.
        click(win.claimBtn);
        expect(placements).toEqual(["Daily_Gift", "Daily_Gift"]);
        expect(JSON.stringify(DataMgr.ins.dailyGiftData)).toBe(before);
        expect(prop(101)).toBe(coins);
        expect(requestsOf(w, OPEN1)).toHaveLength(0);
        // The close button still works.
        click(win.closeBtn);
        w.world.advance(0.4);
        expect(isOpen(w, VIDEO)).toBe(false);
    });

    it("while a video plays the window's buttons are deaf, so one claim is in progress at a time", async () => {
        const w = await dailyWorld();
        DataMgr.ins.dailyGiftData.rewardFirst = [];
        // Holds the success callback so that the test decides when the video ends. Until it is
        // called the claim stays in progress.
        let answer: (() => void) | null = null;
        const spy = vi.spyOn(AdManager.ins, "showAd").mockImplementation((_p, _u, _f, ok) => {
            answer = () => ok?.(null);
        });
        openWindow(VIDEO, WindowAnim.Scale);
        await waitOpen(w, VIDEO);
        w.world.advance(0.4);
        const win = windowOf(w, VIDEO, DailyGift2Window);
        tapNode(w, win.claimBtn as Node);
        tapNode(w, win.claimBtn as Node);
        tapNode(w, win.closeBtn as Node);
        w.touch.tap({ x: -500, y: -800 });
        // The video is still unanswered here. A window that had accepted the close tap or the tap
        // outside would have had time to go.
        w.world.advance(0.4);
        // Of the four taps the first one got through. A second request would mean two claims
        // running at once, and each could grant a gift.
        expect(spy).toHaveBeenCalledTimes(1);
        expect(isOpen(w, VIDEO)).toBe(true);
        // The cast is needed because TypeScript does not follow the assignment made inside the
        // spy: it still takes the variable to be null here, and null cannot be called.
        (answer as unknown as () => void)();
        // One answer takes one gift, from four to three. The next tap reaches showAd again, so the
        // buttons listen once the answer is in.
        expect(DataMgr.ins.dailyGiftData.rewards).toHaveLength(3);
        tapNode(w, win.claimBtn as Node);
        expect(spy).toHaveBeenCalledTimes(2);
    });

    // The columns are the window, then the height at which the reward starts, rests and ends. Both
    // rows rise by 50 to the resting place and by another 100 while leaving, so they differ in
    // where they start.
    it.each([
        [OPEN1, 70, 120, 220],
        [OPEN2, -75, -25, 75],
    ])(
        "%s shows the gift rising out of its box (%d → %d → %d) and closes 3.3 s after it opened",
        async (name, from, shown, gone) => {
            const w = await dailyWorld();
            const sounds = watchSounds();
            const cb = vi.fn();
            // Opened directly with data of the same form as a claim in the video window passes, so
            // the animation is tested without any ad or draw.
            openWindow(name, WindowAnim.Scale, { isQueue: false, data: { boxId: 1, rewardId: 104, rewardNum: 1 }, cb });
            await waitOpen(w, name);
            const box = nodeAt(w, name, "giftSpine").getComponent(Skeleton);
            const display = nodeAt(w, name, "propNode");
            expect(box?.animation).toBe("daiji_1");
            expect(textAt(w, name, "ribbon/titleLabel")).toBe("DAILY GIFT");
            // The checks fall at 0.3, 1.12, 2.32, 3.32, 3.64 and 3.99 s after the window is found
            // open. Changing one step shifts all the later ones.
            w.world.advance(0.3);
            expect(box?.animation).toBe("dai_kai_1");
            expect(display.children.filter((c) => c.active).map((c) => c.name)).toEqual(["104"]);
            expect(textAt(w, name, "propNode/104/numLabel")).toBe("+1");
            // At 0.3 s the item is already switched on but fully transparent and at its starting
            // height, so it cannot show through the closed box.
            expect(display.y).toBe(from);
            expect(display.opacity).toBe(0);
            w.world.advance(0.82);
            expect(sounds).toContain(AudioPathEnum.boxOpen);
            w.world.advance(1.2);
            expect(display.y).toBeCloseTo(shown, 0);
            expect(display.opacity).toBe(255);
            w.world.advance(1.0);
            // At 3.32 s the reward is still on its way out. Closing here would cut the last part
            // of the rise short.
            expect(isOpen(w, name)).toBe(true);
            w.world.advance(0.32);
            expect(display.y).toBeCloseTo(gone, 0);
            w.world.advance(0.35);
            expect(isOpen(w, name)).toBe(false);
            expect(cb).toHaveBeenCalledTimes(1);
        },
    );
});

describe("the reward chain window", () => {
    /** A player at the chain's level at the start of a period with some steps claimed. */
    async function chainWorld(claimed = 0): Promise<WinWorld> {
        const w = await bootWinWorld({ level: 16 });
        const now = TimeMgr.ins.getNow();
        // `time` is the moment the period ends, not its length, and receiveIndex counts the
        // claimed steps. The next step to claim is therefore receiveIndex + 1: with 5 claimed,
        // step 6 is current.
        DataMgr.ins.linkRewardData = { time: now + 72 * HOUR, receiveIndex: claimed };
        return w;
    }

    async function openChain(w: WinWorld): Promise<LinkRewardWindow> {
        openWindow(CHAIN, WindowAnim.Scale);
        await waitOpen(w, CHAIN);
        w.world.advance(0.4);
        return windowOf(w, CHAIN, LinkRewardWindow);
    }

    /** The rendered row of a step, or undefined. */
    function rowOf(win: LinkRewardWindow, step: number): Node | undefined {
        // The map's keys are indexes into list.data, which runs from step 50 down, so a step has
        // to be found by its id. Undefined means that the row is not rendered at present, not that
        // the step is missing.
        const list = win.list as LinkVirtualScrollList;
        for (const [index, node] of list.activeItems) if (list.data[index]?.id === step) return node;
        return undefined;
    }

    // A row shows its state by switching child nodes on and off, so the names of the active ones
    // describe what the player sees.
    function shownChildren(row: Node): string[] {
        return row.children.filter((c) => c.active).map((c) => c.name);
    }

    it("opens with its texts, the period's countdown, and step 1 at the bottom of the view", async () => {
        const w = await chainWorld();
        const sounds = watchSounds();
        const win = await openChain(w);
        expect(sounds).toContain(AudioPathEnum.rewardOpen);
        expect(win.titleLabel?.string).toBe("ENDLESS REWARDS");
        expect(win.descLabel?.string).toBe("Keep moving toward the <color=#FF007E>MEGA PRIZE</color>");
        expect(win.getBtnLabel?.string).toBe("GET");
        expect(win.timeLabel?.string).toBe("ENDS IN: 3d 0h");
        // Just over a second, enough for the countdown to refresh. Days and hours are rounded
        // down, so a second short of 72 hours already reads 2d 23h.
        w.world.advance(1.05);
        expect(win.timeLabel?.string).toBe("ENDS IN: 2d 23h");
        const view = win.list?.scrollView as ScrollView;
        // The largest offset is the lower end of the content. Step 1 lies there because the rows
        // run from the prize at the top downwards.
        expect(view.getScrollOffset().y).toBeCloseTo(view.getMaxScrollOffset().y, 3);
        const first = rowOf(win, 1) as Node;
        expect(first).toBeDefined();
        // The row's origin is at its centre and y grows upwards, so half the height is taken off
        // to reach the lower edge. Both edges are turned into world coordinates to be comparable.
        const bottom = first.convertToWorldSpaceAR({ x: 0, y: -first.height / 2 }).y;
        const viewBottom = view.node.convertToWorldSpaceAR({ x: 0, y: -view.node.height / 2 }).y;
        // The gap under the last row is part of the content.
        expect(bottom - viewBottom).toBeCloseTo(win.list?.paddingY ?? 0, 3);
        // The ad mark: step 1 needs a video.
        expect(win.getBtn?.getChildByName("layout")?.children[0]?.active).toBe(true);
    });

    it("claims the steps in order: two videos, then the free step 3 without one, each shown by the reward display", async () => {
        const w = await chainWorld();
        const events = watchEvents();
        const placements = watchVideos();
        const win = await openChain(w);
        const coins = prop(101);
        const shuffles = prop(103);
        click(win.getBtn);
        expect(DataMgr.ins.linkRewardData.receiveIndex).toBe(1);
        expect(prop(101)).toBe(coins + 30);
        const display = requestsOf(w, WindowName.PropBoxBuyWindow)[0];
        expect(display).toMatchObject({ windowAnim: WindowAnim.Scale, isQueue: false });
        expect(display?.data).toMatchObject({ type: 0, reward: { 101: 30 } });
        // The data has changed within the click. The short step of time lets the window redraw its
        // button and rows before they are read or clicked again.
        w.world.advance(1 / 30);
        click(win.getBtn);
        expect(prop(103)).toBe(shuffles + 1);
        w.world.advance(1 / 30);
        // The first child of the layout is the ad mark. It is off now because step 3 is free,
        // while it was on for step 1.
        expect(win.getBtn?.getChildByName("layout")?.children[0]?.active).toBe(false);
        click(win.getBtn);
        w.world.advance(1 / 30);
        expect(DataMgr.ins.linkRewardData.receiveIndex).toBe(3);
        // Three claims but two videos: the free step goes past showAd altogether and sends its own
        // event with the step number.
        expect(placements).toEqual(["LinkReward", "LinkReward"]);
        expect(events.filter(([n]) => n === "endlessGetAd")).toHaveLength(2);
        expect(events.find(([n]) => n === "endlessClaimFree")).toEqual(["endlessClaimFree", '{"id":3}']);
        expect(requestsOf(w, WindowName.PropBoxBuyWindow).map((r) => (r.data as { reward: unknown }).reward)).toEqual([
            { 101: 30 },
            { 103: 1 },
            { 201: 10 },
        ]);
        // The rows follow: 1 and 2 claimed (2 the latest), 3 claimed, 4 current, 5 locked.
        const row3 = rowOf(win, 3) as Node;
        // arrayContaining allows further names, so what must be absent needs a check of its own.
        // Row 3 shows balck1 and not balck0, row 2 the other way round.
        expect(shownChildren(row3)).toEqual(expect.arrayContaining(["bg_0", "dui", "balck1", "freeNode"]));
        expect(shownChildren(row3)).not.toContain("balck0");
        const row2 = rowOf(win, 2) as Node;
        expect(shownChildren(row2)).toEqual(expect.arrayContaining(["balck0", "dui"]));
        expect(shownChildren(row2)).not.toContain("balck1");
        const row4 = rowOf(win, 4) as Node;
        expect(shownChildren(row4)).toEqual(expect.arrayContaining(["bg_0", "curBg"]));
        expect(shownChildren(row4)).not.toEqual(expect.arrayContaining(["dui"]));
        expect(shownChildren(row4)).not.toContain("lock");
    });

    it("a failed video leaves the step unclaimed and the buttons working", async () => {
        const w = await chainWorld();
        const placements = failVideos();
        const shown = toasts();
        const win = await openChain(w);
        const coins = prop(101);
        click(win.getBtn);
        click(win.getBtn);
        expect(placements).toEqual(["LinkReward", "LinkReward"]);
        expect(DataMgr.ins.linkRewardData.receiveIndex).toBe(0);
        expect(prop(101)).toBe(coins);
        expect(requestsOf(w, WindowName.PropBoxBuyWindow)).toHaveLength(0);
        // The first press scrolls to the top without a message, and the second finds the view
        // already there and brings the toast. Both working shows that the failed videos left
        // nothing blocked.
        click(win.upBtn);
        w.world.advance(0.4);
        click(win.upBtn);
        expect(shown).toEqual(["You've reached the end!"]);
    });

    it("draws each row by its state: grey and locked above the next step, FREE on free steps, the prize's rewards in order", async () => {
        // Five claimed steps make 5 the latest claimed row, 6 the current one and 7 the first
        // locked one, and all three are rendered as soon as the window opens.
        const w = await chainWorld(5);
        const win = await openChain(w);
        const row6 = rowOf(win, 6) as Node;
        expect(shownChildren(row6)).toEqual(expect.arrayContaining(["bg_0", "curBg", "freeNode", "idLabel"]));
        const id6 = row6.getChildByName("idLabel") as Node;
        expect(id6.getComponent(Label)?.string).toBe("6");
        // Upper case and toContain leave the letter case and any extra digits of the colour text
        // out of the comparison.
        expect(id6.color.toHex().toUpperCase()).toContain("FFFFFF");
        // The plate behind the step number follows the label's width plus 31, so it grows with
        // longer numbers. It is compared with the live width because that depends on the measured
        // text.
        expect(row6.getChildByPath("bg_0/idBg")?.width).toBe(id6.width + 31);
        expect(row6.getChildByPath("freeNode/freeLabel")?.getComponent(Label)?.string).toBe("FREE");
        const row7 = rowOf(win, 7) as Node;
        expect(shownChildren(row7)).toEqual(expect.arrayContaining(["bg_1", "lock"]));
        expect(shownChildren(row7)).not.toContain("bg_0");
        expect(shownChildren(row7)).not.toContain("freeNode");
        expect(row7.getChildByName("idLabel")?.color.toHex().toUpperCase()).toContain("A09393");
        expect(row7.getChildByName("numLabel")?.color.toHex().toUpperCase()).toContain("8A7B7B");
        expect(row7.getChildByName("numLabel")?.getComponent(Label)?.string).toBe("+50");
        expect(
            row7
                .getChildByName("reward")
                ?.children.filter((c) => c.active)
                .map((c) => c.name),
        ).toEqual(["101"]);
        const row5 = rowOf(win, 5) as Node;
        // A timed item's amount reads in minutes.
        expect(row5.getChildByName("numLabel")?.getComponent(Label)?.string).toBe("10 min");

        // Touching a lock shakes it once, then it rests.
        const lock = row7.getChildByPath("lock/spine")?.getComponent(Skeleton) as Skeleton;
        tapNode(w, row7.getChildByName("lock") as Node);
        expect(lock.animation).toBe("huangdong");
        // Covers one full shake. If the animation looped, the resting one would not be back by
        // now.
        w.world.advance(0.6);
        expect(lock.animation).toBe("daiji");

        // The prize at the top: every reward with its own amount.
        click(win.upBtn);
        w.world.advance(0.4);
        // Step 50 has a row of its own kind, bigItem. There each reward carries its own amount
        // label, while an ordinary row has a single one for the whole row.
        const prize = rowOf(win, 50) as Node;
        expect(prize.name).toBe("bigItem");
        expect(prize.getChildByName("bigLabel")?.getComponent(Label)?.string).toBe("MEGA PRIZE");
        const rewards = prize.getChildByName("reward")?.children.filter((c) => c.active) ?? [];
        expect(rewards.map((c) => [c.name, c.getChildByName("numLabel")?.getComponent(Label)?.string])).toEqual([
            ["101", "+2000"],
            ["104", "+5"],
        ]);
    });

    it("after step 50 it reads ALL CLEAR!, ends the period, and the chain starts again at step 1 after the cool-down", async () => {
        // With 49 steps claimed the prize is next, so a single click finishes the chain.
        const w = await chainWorld(49);
        watchVideos();
        const shown = toasts();
        const linkTimes: unknown[] = [];
        // What is pushed does not matter, the number of entries does: it tells how often the link
        // time was announced.
        EventMgr.listen(GameEventType.UpdateLinkTime, () => linkTimes.push(1), linkTimes);
        const win = await openChain(w);
        const coins = prop(101);
        const hints = prop(104);
        click(win.getBtn);
        w.world.advance(1 / 30);
        // One claim grants both parts of the prize, and the display below is asked for once with
        // the two together.
        expect(prop(101)).toBe(coins + 2000);
        expect(prop(104)).toBe(hints + 5);
        expect(requestsOf(w, WindowName.PropBoxBuyWindow)[0]?.data).toMatchObject({ reward: { 101: 2000, 104: 5 } });
        expect(win.getBtn?.active).toBe(false);
        expect(win.finishLabel?.node.active).toBe(true);
        expect(win.finishLabel?.string).toBe("ALL CLEAR!");
        expect(win.timeLabel?.node.active).toBe(false);
        // Finishing announces the changed time once. The count is checked again after the window
        // is reopened, where a second entry would mean that the period had been ended again.
        expect(linkTimes).toHaveLength(1);
        const data = DataMgr.ins;
        expect(data.getLinkRewardTime()).toBe(0);
        // The cool-down lasts two hours. About a thirtieth of a second has passed since the claim,
        // so the rest is some 33 ms short, well inside the 100 ms allowed.
        expect(data.getLinkRewardCdTime()).toBeGreaterThan(2 * HOUR - 100);
        expect(shown).toEqual([]);
        // Looked at again in the cool-down, the window does not stretch it.
        click(win.closeBtn);
        w.world.advance(0.4);
        // Kept to show that opening the finished chain does not write the end time again. If it
        // did, each look at the window would push the restart further away.
        const ended = data.linkRewardData.time;
        // Halfway through the two hours. The second jump, together with the short steps in
        // between, goes past the end.
        w.world.clock.jump(HOUR);
        await openChain(w);
        expect(data.linkRewardData.time).toBe(ended);
        expect(linkTimes).toHaveLength(1);
        w.world.clock.jump(HOUR);
        // The full 72 hours are reported although a little more than the cool-down has gone by, so
        // the new period is not counted from the moment the cool-down ended.
        expect(data.getLinkRewardTime()).toBe(72 * HOUR);
        expect(data.linkRewardData.receiveIndex).toBe(0);
    });

    it("a period that ran out with steps unclaimed is lost: after the cool-down the chain starts at step 1", async () => {
        const w = await chainWorld(7);
        const data = DataMgr.ins;
        // One millisecond beyond the end, so the period is over and its remaining time reads 0.
        w.world.clock.jump(72 * HOUR + 1);
        expect(data.getLinkRewardTime()).toBe(0);
        // The claimed steps are kept through the cool-down and go back to 0 with the new period.
        expect(data.linkRewardData.receiveIndex).toBe(7);
        w.world.clock.jump(2 * HOUR);
        expect(data.getLinkRewardTime()).toBe(72 * HOUR);
        expect(data.linkRewardData.receiveIndex).toBe(0);
        const win = await openChain(w);
        expect(win.timeLabel?.string).toBe("ENDS IN: 3d 0h");
        expect(shownChildren(rowOf(win, 1) as Node)).toContain("curBg");
    });

    it("the scroll buttons go to either end, and say so when already there", async () => {
        const w = await chainWorld();
        const shown = toasts();
        const win = await openChain(w);
        // The window opens at the lower end, so the first press down has nowhere to go and brings
        // the toast at once.
        click(win.downBtn);
        expect(shown).toEqual(["You've reached the end!"]);
        click(win.upBtn);
        w.world.advance(0.35);
        // Offset 0 is the top of the content, where the prize is. The list drops rows far from the
        // view, so step 1 is no longer rendered there.
        expect(win.list?.scrollView?.getScrollOffset().y).toBe(0);
        expect(rowOf(win, 50)).toBeDefined();
        expect(rowOf(win, 1)).toBeUndefined();
        click(win.upBtn);
        expect(shown).toHaveLength(2);
        click(win.downBtn);
        w.world.advance(0.35);
        expect(rowOf(win, 1)).toBeDefined();
        // Still two: a press that really scrolls gives no message.
        expect(shown).toHaveLength(2);
    });

    it("lifts the coin counter above the windows while open and closes on a tap beside its panel", async () => {
        const w = await chainWorld();
        // Without a replacement the spy still calls the real method, so the counter is truly moved
        // while the calls are recorded.
        const lift = vi.spyOn(DataMgr.ins, "setGameCoinNodeTop");
        const win = await openChain(w);
        expect(lift).toHaveBeenLastCalledWith(true);
        // The panel takes its own taps.
        tapNode(w, nodeAt(w, CHAIN, "panel"));
        w.world.advance(0.4);
        expect(isOpen(w, CHAIN)).toBe(true);
        w.touch.tap({ x: -530, y: 0 });
        w.world.advance(0.4);
        expect(isOpen(w, CHAIN)).toBe(false);
        expect(lift).toHaveBeenLastCalledWith(false);
        // Its countdown stopped with it.
        const label = win.timeLabel?.string;
        w.world.advance(2);
        expect(win.timeLabel?.string).toBe(label);
    });
});

describe("the reward chain's virtual list", () => {
    it("renders only the rows near the view and re-uses their nodes while fifty rows scroll by", async () => {
        const w = await bootWinWorld({ level: 16 });
        DataMgr.ins.linkRewardData = { time: TimeMgr.ins.getNow() + 72 * HOUR, receiveIndex: 0 };
        openWindow(CHAIN, WindowAnim.Scale);
        await waitOpen(w, CHAIN);
        w.world.advance(0.4);
        const list = windowOf(w, CHAIN, LinkRewardWindow).list as LinkVirtualScrollList;
        const view = list.scrollView as ScrollView;
        expect(list.data).toHaveLength(50);
        // The data is in descending order: index 0 is step 50, drawn at the top of the content.
        expect(list.data[0]?.id).toBe(50);
        const content = view.content as Node;
        const seenSteps = new Set<number>();
        const seenNodes = new Set<Node>();
        const max = view.getMaxScrollOffset().y;
        // Walks from the lower end to the top in steps of 37, so rows come into range and drop out
        // at many different offsets. The last value may fall just below 0, which Math.max brings
        // back to the top.
        for (let y = max; y >= -1; y -= 37) {
            // A duration of 0 moves the view at once, so the list can be checked without letting
            // time pass.
            view.scrollToOffset({ x: 0, y: Math.max(0, y) }, 0);
            const offset = view.getScrollOffset().y;
            const rendered = content.children.filter((c) => c.active);
            // The visible children and the list's own record must agree in number. A node put
            // aside for re-use but left visible would show up as a difference.
            expect(rendered.length).toBe(list.activeItems.size);
            for (const [index, node] of list.activeItems) {
                // Positions and heights are measured from the top of the content downwards, the
                // same direction as the scroll offset, so they can be compared with it directly.
                const top = list.itemPositions[index] as number;
                const bottom = top + (list.itemHeights[index] as number);
                // Within 300 of the view, and drawn where its row is.
                expect(bottom).toBeGreaterThanOrEqual(offset - 300);
                expect(top).toBeLessThanOrEqual(offset + view.node.height + 300);
                // Node heights run the other way, up from the lower end of the content, and refer
                // to the row's centre. With a total of 1000, a top of 200 and a row height of 100
                // the node belongs at 1000 - 200 - 50 = 750.
                expect(node.y).toBeCloseTo(list.totalContentHeight - top - (list.itemHeights[index] as number) / 2, 6);
                seenSteps.add(list.data[index]?.id as number);
                seenNodes.add(node);
            }
            // Every row that touches the view is rendered.
            for (let i = 0; i < list.data.length; i++) {
                const top = list.itemPositions[i] as number;
                const bottom = top + (list.itemHeights[i] as number);
                // Strict comparisons: a row whose edge merely meets the edge of the view shows
                // nothing and need not be rendered.
                if (bottom > offset && top < offset + view.node.height) expect(list.activeItems.has(i)).toBe(true);
            }
        }
        expect(seenSteps.size).toBe(50);
        // A screenful of nodes served the whole list.
        expect(seenNodes.size).toBeLessThan(16);
        // Every node the list built was seen in use during the walk, so none was made for nothing
        // or replaced by a fresh one.
        expect(list.createdCount).toBe(seenNodes.size);
        // Three entries for fifty rows: heights are remembered by kind of row and not row by row.
        expect(list.heightCache.size).toBe(3);
    });

    it("scrollToIndex puts a step at the bottom of the view", async () => {
        const w = await bootWinWorld({ level: 16 });
        DataMgr.ins.linkRewardData = { time: TimeMgr.ins.getNow() + 72 * HOUR, receiveIndex: 0 };
        openWindow(CHAIN, WindowAnim.Scale);
        await waitOpen(w, CHAIN);
        w.world.advance(0.4);
        const list = windowOf(w, CHAIN, LinkRewardWindow).list as LinkVirtualScrollList;
        const view = list.scrollView as ScrollView;
        // The order makes the list scroll both ways: from 20 up to 35 and then down to 12.
        for (const step of [20, 35, 12]) {
            // Takes the step number, not the index in the data: step 20 is found at index 30,
            // since the data starts with 50.
            list.scrollToIndex(step);
            w.world.advance(0.35);
            const index = list.data.findIndex((r) => r.id === step);
            const node = list.activeItems.get(index) as Node;
            const bottom = node.convertToWorldSpaceAR({ x: 0, y: -node.height / 2 }).y;
            const viewBottom = view.node.convertToWorldSpaceAR({ x: 0, y: -view.node.height / 2 }).y;
            // The gap below the row equals the list's padding, as it does for step 1 when the
            // window opens.
            expect(bottom - viewBottom).toBeCloseTo(list.paddingY, 3);
        }
    });
});

describe("texts in every language", () => {
    it("every label of the gift and chain windows fits its box in each language", async () => {
        const w = await bootWinWorld({ level: 16 });
        DataMgr.ins.resetDailyGift();
        DataMgr.ins.linkRewardData = { time: TimeMgr.ins.getNow() + 72 * HOUR, receiveIndex: 2 };
        const names = [FREE, VIDEO, OPEN1, OPEN2, CHAIN];
        for (const n of names) {
            // All five windows stay open together, so each language can be measured in one pass
            // without opening them again. They share one data object, though the free gift and the
            // chain are opened without data elsewhere.
            openWindow(n, WindowAnim.Scale, { isQueue: false, data: { boxId: 1, rewardId: 201, rewardNum: 30 } });
            await waitOpen(w, n);
        }
        w.world.advance(0.4);
        // The reward displays and the prize row show their amounts too.
        for (const n of [FREE, OPEN1, OPEN2]) {
            // The free gift window keeps its items under a differently named node than the two
            // opening windows. Switching all items on at once brings every amount label into the
            // check, not just that of the item being given.
            for (const c of w.mgr.getWindowNode(n)?.findDeep(n === FREE ? "allPropNode" : "propNode")?.children ?? [])
                c.active = true;
        }
        const tooSmall: string[] = [];
        for (const choice of lanuageConfig) {
            const code = languageCodeByName[choice.name] as string;
            // The order matters: the code selects the language, the load has to finish, and then
            // the event makes the open windows take up the new texts. Triggered earlier, they
            // would be measured with the old ones.
            languageUtil.updateLanguage = code;
            await languageUtil.loadLanguage();
            EventMgr.trigger(GameEventType.UpdateLanguage);
            for (const n of names) {
                for (const label of w.mgr.getWindowNode(n)?.getComponentsInChildren(Label) ?? []) {
                    // Empty labels have nothing to measure, and this test covers labels that
                    // shrink their text to fit. With those a text that is too long shows as a
                    // small font and not as an overflow.
                    if (!label.string || label.overflow !== "shrink") continue;
                    const size = label.measuredSize;
                    // Half a unit is allowed for rounding in the measured size.
                    const fits = size.width <= label.node.width + 0.5 && size.height <= label.node.height + 0.5;
                    // Fitting is not enough, as a text shrunk below half its set size counts as
                    // unreadable. At a set size of 40 a label passes at 20 and fails at 19.
                    if (!fits || label.actualFontSize < label.fontSize / 2)
                        tooSmall.push(`${code} ${n}/${label.node.name} "${label.string}" at ${label.actualFontSize}`);
                }
                for (const rich of w.mgr.getWindowNode(n)?.getComponentsInChildren(RichText) ?? []) {
                    // Rich texts wrap at their width; their boxes hold two lines.
                    const line = rich.lineHeight || rich.fontSize * 1.2;
                    // A line height of 0 falls back to 1.2 times the font size. At size 30 a line
                    // is then 36, so a box up to 72.5 high passes and a third line fails.
                    if (rich.node.height > 2 * line + 0.5)
                        tooSmall.push(`${code} ${n}/${rich.node.name} in ${Math.round(rich.node.height / line)} lines`);
                }
            }
        }
        // Misfits are collected and compared at the end, so one run lists them all with language,
        // window, node and text and does not stop at the first.
        expect(tooSmall).toEqual([]);
        expect(director.getScene()).not.toBeNull();
    });
});

describe("the flying gift box's rules", () => {
    async function boxWorld(level: number): Promise<{ w: WinWorld; box: FlyBoxControl }> {
        const w = await bootWinWorld({ level, stored: { flyBoxFirstShow: "1" } });
        const game = w.scene.getChildByName("game") as Node;
        // The parent gets the same visible width that the box is built with, so the edges the box
        // flies between match the area around it.
        game.setContentSize(director.view.getVisibleSize());
        const box = buildFlyBox(game, director.view.getVisibleSize().width);
        return { w, box };
    }

    // Each row gives an interval, the levels asked about and the expected answers. Flights start
    // at level 35. With an interval of 4 they come at 35, 39 and 43, which are 35 plus multiples
    // of 4, while 0 and -1 allow each listed level from 35 on.
    it.each([
        [4, [34, 35, 36, 38, 39, 43, 44], [false, true, false, false, true, true, false]],
        [0, [34, 35, 36, 80], [false, true, true, true]],
        [-1, [34, 35, 37], [false, true, true]],
    ])("with an interval of %d it flies on the right levels", async (interval, levels, flies) => {
        const { box } = await boxWorld(35);
        // Set after the boot, straight in the loaded configuration, and before canShow is asked.
        DataMgr.ins.initConfig.flyGiftLevelInterval = interval;
        expect(levels.map((l) => box.canShow(l))).toEqual(flies);
    });

    it("drifts down when high, up when low, either way in between, within its bound", async () => {
        const { w, box } = await boxWorld(35);
        box.startFly(true);
        // Each row is a height and the range allowed for the drift drawn there. At 300 it must lie
        // between -100 and -33, so a high box cannot drift further up, and at -300 the signs are
        // reversed.
        for (const [y, lo, hi] of [
            [300, -100, -33],
            [-300, 33, 100],
            [0, -100, 100],
        ] as const) {
            const drawn = new Set<number>();
            for (let seed = 1; seed <= 40; seed++) {
                sys.seed(seed);
                // The drift is drawn at the start of a flight from the height the box has then. So
                // the box is stopped, placed and started again for each seed, or it would keep an
                // earlier draw or one made for another height.
                box.stopFly();
                box.node.y = y;
                box.startFly(false);
                drawn.add(box.randomY);
            }
            expect(Math.min(...drawn)).toBeGreaterThanOrEqual(lo);
            expect(Math.max(...drawn)).toBeLessThanOrEqual(hi);
            // Guards the two range checks above: a fixed value inside the range would satisfy
            // them, while more than ten different ones show a real draw.
            expect(drawn.size).toBeGreaterThan(10);
        }
        w.world.advance(1 / 60);
    });

    it("from the edge it waits the usual limit (none with the shipped 5 and 5) and then flies inward, turning at the edge", async () => {
        const { w, box } = await boxWorld(39);
        sys.seed(11);
        box.startFly(true);
        // The starting side is drawn, so it is read here and the expectations follow from it. The
        // test then holds for either side.
        const fromLeft = box.isLeft;
        // Half the view plus a whole box width, so the box starts completely out of sight.
        const outside = director.view.getVisibleSize().width / 2 + box.node.width;
        expect(box.node.x).toBe(fromLeft ? -outside : outside);
        expect(box.nowTime).toBe(-5);
        w.world.advance(1 / 60);
        // After a single frame the counter has gone from -5 to above 9.9, so no wait is served and
        // the box is free to move in the next half second.
        expect(box.nowTime).toBeGreaterThan(9.9);
        w.world.advance(0.5);
        // The absolute value serves both sides: the box has come more than 90 units inward,
        // whichever edge it left.
        expect(Math.abs(box.node.x)).toBeLessThan(outside - 90);
        // Crossing the whole width takes well under the flight; it turns at the far edge.
        w.world.advance(6);
        // The flipped side shows that the box has turned at the far edge. Its position must still
        // lie between minX and maxX, so the turn did not carry it beyond them.
        expect(box.isLeft).toBe(!fromLeft);
        expect(box.node.x).toBeGreaterThanOrEqual(box.minX);
        expect(box.node.x).toBeLessThanOrEqual(box.maxX);
    });
});
