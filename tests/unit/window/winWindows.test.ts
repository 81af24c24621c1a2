/*
 * Checks five pop-up windows of the win flow by running them in a simulated world whose clock the
 * tests move by hand. A test boots the world at a chosen level, opens a window with a result
 * callback, waits for it to open, then advances time past the opening animation before it taps
 * anything. Outcomes are read from three places: the labels and nodes on screen, the shared
 * `DataMgr.ins` state (level, coins, gifts), and the world's `requests` and `flights` lists.
 * Managers are singletons, so state has to be set before the window opens, and spies have to be
 * undone between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NodeEvent } from "../../../src/engine/Node";
import { resources } from "../../../src/engine/resources";
import { Label } from "../../../src/engine/ui/Label";
import { Skeleton } from "../../../src/engine/ui/Skeleton";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { languageCodeByName, lanuageConfig } from "../../../src/localisation/lanuageConfig";
import { prefabResolver } from "../../../src/prefabs/prefabResolver";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { AdManager } from "../../../src/scripts/mgr/AdManager";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { AdWaitWindow } from "../../../src/scripts/window/AdWaitWindow";
import { GameWinRewardWindow } from "../../../src/scripts/window/GameWinRewardWindow";
import { GameWinWindow } from "../../../src/scripts/window/GameWinWindow";
import { untilSettled } from "../../flows/helpers/untilSettled";
import { windowOf as fixtureOf, fixtureWindow } from "./windowFixture";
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

const LS = WindowName.LevelStartWindow;
const WG = WindowName.WordGoldWindow;
const WIN = WindowName.GameWinWindow;
const REWARD = WindowName.GameWinRewardWindow;
const WAIT = WindowName.AdWaitWindow;

// The spies sit on singletons such as `SDKMgr.ins` and `AdManager.ins`; left in place, a mocked
// `showAd` would go on failing videos in later tests.
afterEach(() => {
    vi.restoreAllMocks();
});

describe("LevelStartWindow", () => {
    it("shows the level and its title for 2 s, then closes itself and calls its cb once", async () => {
        const w = await bootWinWorld({ level: 7 });
        const cb = vi.fn();
        openWindow(LS, WindowAnim.OpacityToOpacity, { data: { cb } });
        await waitOpen(w, LS);
        expect(textAt(w, LS, "content/ribbon/lvLabel")).toBe("LEVEL 7");
        expect(textAt(w, LS, "content/titlePlate/titleLabel")).toBe(DataMgr.ins.wordsDict_Id[7]?.title);
        // If no node of that name exists, the optional chain gives undefined and the comparison
        // with 0 fails, so this also proves the node is there.
        expect(w.mgr.node.getChildByName(`${LS}_B`)?.opacity).toBe(0);
        // The two advances bracket the 2 s limit: at 1.9 s the callback must still be silent, at
        // 2.05 s it must have run.
        w.world.advance(1.9);
        expect(cb).not.toHaveBeenCalled();
        expect(isOpen(w, LS)).toBe(true);
        w.world.advance(0.15);
        expect(cb).toHaveBeenCalledTimes(1);
        // The callback comes first and the closing animation after it, so the window is only
        // expected to be gone 0.4 s later.
        w.world.advance(0.4);
        expect(isOpen(w, LS)).toBe(false);
        // Three idle seconds would expose a timer that repeats or was left running after the
        // close.
        w.world.advance(3);
        expect(cb).toHaveBeenCalledTimes(1);

        // Shown again for the next level: a fresh two seconds and its own cb.
        const again = vi.fn();
        openWindow(LS, WindowAnim.OpacityToOpacity, { data: { cb: again } });
        // No `waitOpen` here: a second showing has to be open after a single 1/60 s step, without
        // waiting for a load.
        w.world.advance(1 / 60);
        expect(isOpen(w, LS)).toBe(true);
        w.world.advance(2.05);
        expect(again).toHaveBeenCalledTimes(1);
        // The first callback must stay at one call, which shows the second showing did not keep
        // the earlier `data`.
        expect(cb).toHaveBeenCalledTimes(1);
    });
});

describe("WordGoldWindow", () => {
    // Opens the bonus window and returns the array its close callback fills later. The array is
    // empty at this point, so callers read it only after a tap and an advance.
    async function openGold(w: WinWorld, hasCoin: unknown): Promise<{ results: unknown[] }> {
        const results: unknown[] = [];
        openWindow(WG, WindowAnim.Scale, { data: { hasCoin }, isQueue: true, cb: (r) => results.push(r) });
        await waitOpen(w, WG);
        // Carries the window past its opening animation; until then its buttons ignore clicks, as
        // the last test of this group shows.
        w.world.advance(0.35);
        return { results };
    }

    it("offers the bee coins with the multiplier from the configuration", async () => {
        const w = await bootWinWorld({ level: 6 });
        await openGold(w, 4);
        expect(textAt(w, WG, "panel/ribbon/titleLabel")).toBe("EXTRA BONUS");
        expect(textAt(w, WG, "panel/numLabel")).toBe("+4");
        // The multiplier is read from the configuration rather than written out, so retuning
        // `beeMul` does not break the test.
        expect(textAt(w, WG, "panel/adClaimBtn/btnLabel")).toBe(`${DataMgr.ins.initConfig.beeMul}X CLAIM`);
        expect(textAt(w, WG, "panel/claimBtn")).toBe("CLAIM");
    });

    // The last column serves twice: it is the answer the callback must receive and also whether
    // the `beeGetCoinAd` event must have been logged. Only the video claim gives true for both.
    it.each([
        ["the close button", "panel/closeBtn", false],
        ["the plain claim", "panel/claimBtn", false],
        ["the video claim", "panel/adClaimBtn", true],
    ])("%s taps close it with %s", async (_what, path, want) => {
        const w = await bootWinWorld({ level: 6 });
        const events = vi.spyOn(SDKMgr.ins, "onEvent");
        const { results } = await openGold(w, 3);
        tapNode(w, nodeAt(w, WG, path));
        w.world.advance(0.4);
        expect(isOpen(w, WG)).toBe(false);
        // Comparing the whole array also catches a callback that runs twice.
        expect(results).toEqual([want]);
        expect(events.mock.calls.some((c) => c[0] === "beeGetCoinAd")).toBe(want);
    });

    it("a failed video leaves the offer open; the plain claim still answers false", async () => {
        const w = await bootWinWorld({ level: 6 });
        // The fifth argument is the failure callback. It is called at once, so the video has
        // already failed when the click returns.
        const ad = vi.spyOn(AdManager.ins, "showAd").mockImplementation((_p, _u, _f, _ok, fail) => fail?.("ad_error"));
        const { results } = await openGold(w, 2);
        click(nodeAt(w, WG, "panel/adClaimBtn"));
        expect(ad).toHaveBeenCalledWith("WordGold", "", false, expect.any(Function), expect.any(Function));
        // Long enough for the window to have closed, had the failed video been treated as an
        // answer.
        w.world.advance(0.4);
        expect(isOpen(w, WG)).toBe(true);
        click(nodeAt(w, WG, "panel/claimBtn"));
        w.world.advance(0.4);
        // A single false means the failed video pushed nothing of its own; the one result comes
        // from the plain claim.
        expect(results).toEqual([false]);
    });

    it("buttons do nothing before the opening animation has ended", async () => {
        const w = await bootWinWorld({ level: 6 });
        const results: unknown[] = [];
        openWindow(WG, WindowAnim.Scale, { data: { hasCoin: 1 }, cb: (r) => results.push(r) });
        await waitOpen(w, WG);
        // Clicked straight after loading, with the clock not yet advanced, so the opening
        // animation is still under way.
        click(nodeAt(w, WG, "panel/claimBtn"));
        // 0.6 s covers the rest of the opening and a full close, so a click that had merely been
        // delayed would show up here.
        w.world.advance(0.6);
        expect(isOpen(w, WG)).toBe(true);
        expect(results).toEqual([]);
    });
});

describe("AdWaitWindow", () => {
    it("the clock's forced ad opens it, it goes after a second and the off-host video is granted", async () => {
        const w = await bootWinWorld({ level: 10 });
        // Item type 101 is the coin balance, which the tests below read in the same way.
        const coins = DataMgr.ins.getPropNumByType(101);
        const done = vi.fn();
        TimeMgr.ins.showForceAd(false, "strongPop1", done);
        await waitOpen(w, WAIT);
        expect(textAt(w, WAIT, "panel/titleLabel")).toBe("Taking a short break...☕️");
        expect(nodeAt(w, WAIT, "panel/spine").getComponent(Skeleton)?.animation).toBe("14");
        // 0.3 s for the opening plus 0.9 s of the one-second wait: the window must still be up and
        // the ad not yet counted.
        w.world.advance(0.3 + 0.9);
        expect(isOpen(w, WAIT)).toBe(true);
        expect(TimeMgr.ins.isShowSuccess).toBe(false);
        // The first 0.2 s takes the wait past its second, the other 0.35 s lets the closing
        // animation finish.
        w.world.advance(0.2 + 0.35);
        expect(isOpen(w, WAIT)).toBe(false);
        expect(TimeMgr.ins.isShowSuccess).toBe(true);
        expect(TimeMgr.ins.forceAdCount).toBe(1);
        // The video is granted without a real ad, so the first entry of `forceAdReward` is added
        // to the balance exactly as configured.
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins + DataMgr.ins.initConfig.ForceAd.forceAdReward[0]);
        // `done` is checked only after this further delay; the test does not pin down the exact
        // moment at which it runs.
        w.world.advance(2.1);
        expect(done).toHaveBeenCalledWith(true);
        // The window is closed by now, yet its component can still be looked up: closing does not
        // discard it.
        expect(windowOf(w, WAIT, AdWaitWindow)).toBeInstanceOf(AdWaitWindow);
    });
});

describe("GameWinWindow", () => {
    /** Opens the win window as the level flow does; its results arrive in `results`. */
    async function openWin(w: WinWorld): Promise<unknown[]> {
        const results: unknown[] = [];
        openWindow(WIN, WindowAnim.OpacityToOpacity, { data: {}, cb: (r) => results.push(r) });
        await waitOpen(w, WIN);
        return results;
    }

    // Looked up again on each call rather than stored, because the window exists only after
    // `openWin` has loaded it.
    const win = (w: WinWorld) => windowOf(w, WIN, GameWinWindow);
    const btn = (w: WinWorld, path: string) => nodeAt(w, WIN, path);

    /** Taps anywhere on the reward window once it is on screen and its opening is over, and lets it go. */
    async function collectReward(w: WinWorld): Promise<GameWinRewardWindow> {
        await waitOpen(w, REWARD);
        const reward = windowOf(w, REWARD, GameWinRewardWindow);
        // Taps made during the opening are ignored, so the animation has to finish first.
        w.world.advance(0.35);
        w.touch.tap({ x: -400, y: 700 });
        // Covers the pause after collecting as well as the fade: the reward window's own test
        // finds it still open 0.8 s after the tap and gone at 1.1 s.
        w.world.advance(1.1);
        return reward;
    }

    it("a level without a full box: 1/4, the level advances at once, the buttons come after a second", async () => {
        const w = await bootWinWorld({ level: 5 });
        const events = vi.spyOn(SDKMgr.ins, "onEvent");
        const results = await openWin(w);
        expect(textAt(w, WIN, "ribbon/descLabel")).toBe("LEVEL COMPLETE!");
        // The button already names the next level although `DataMgr.ins.level` is still 5 at this
        // moment.
        expect(textAt(w, WIN, "nextLevelBtn/btnLabel")).toBe("LEVEL 6");
        // Boxes fill at levels 4, 8, 12 and then 18, so level 5 is the first of the four steps
        // towards level 8.
        expect(textAt(w, WIN, "panel/boxBar/count")).toBe("1/4");
        expect(textAt(w, WIN, "panel/themeBar/count")).toBe("1/4");
        expect(btn(w, "nextLevelBtn").opacity).toBe(0);
        // Settlement falls between 0.45 s and 0.55 s after opening: the level is still 5 before
        // this gap and 6 after it.
        w.world.advance(0.45);
        expect(DataMgr.ins.level).toBe(5);
        w.world.advance(0.1);
        expect(DataMgr.ins.level).toBe(6);
        // Once settled, the current level's config id drops to 0. A win that was never settled
        // keeps its own id, as the early-close test checks.
        expect(DataMgr.ins.currectLevelData.config.id).toBe(0);
        expect(DataMgr.ins.passQuestionIds).toContain(5);
        // The event carries the new level's number, 6, not that of the level just won.
        expect(events).toHaveBeenCalledWith("Level_6", '{"victorySettlement":1}');
        // A full bar has a `fillRange` of 0.89, not 1, so one step out of four gives 0.89 / 4 =
        // 0.2225.
        expect(win(w).boxProgress?.fillRange).toBeCloseTo(0.89 / 4, 5);
        expect(win(w).themeProgress?.fillRange).toBeCloseTo(0.89 / 4, 5);
        // Still the won level's button, and no box was opened.
        expect(textAt(w, WIN, "nextLevelBtn/btnLabel")).toBe("LEVEL 6");
        expect(win(w).boxSpine?.animation).toBe("daijiclose");
        // The button is still transparent here, so the click must be ignored and the window stay
        // open.
        click(btn(w, "nextLevelBtn"));
        w.world.advance(0.4);
        expect(isOpen(w, WIN)).toBe(true);
        // Brings the total to 1.85 s since opening, when the button has faded in completely.
        w.world.advance(0.6 + 0.3);
        expect(btn(w, "nextLevelBtn").opacity).toBe(255);
        tapNode(w, btn(w, "nextLevelBtn"));
        w.world.advance(0.4);
        expect(isOpen(w, WIN)).toBe(false);
        // With no new theme to apply, the caller receives null instead of a theme object.
        expect(results).toEqual([null]);
        expect(DataMgr.ins.level).toBe(6);
        expect(w.requests.filter((r) => r.name === REWARD)).toHaveLength(0);
    });

    // Levels 4, 8 and 12 each close a box of four; 18 closes one of six, since 18 - 12 = 6. Each
    // of them also unlocks a theme, announced either by a place name or by the general heading.
    it.each([
        // level, box label, the new theme's heading, bg, effect
        [4, "4/4", "NEW THEME UNLOCK!", "003", "3"],
        [8, "4/4", "LONDON", "004", "2"],
        [12, "4/4", "NEW THEME UNLOCK!", "005", "6"],
        [18, "6/6", "NEW YORK", "006", "5"],
    ])(
        "level %i fills the box (%s), pays it, then announces the new theme %s",
        async (level, boxText, heading, bg, effect) => {
            const w = await bootWinWorld({ level });
            const coins = DataMgr.ins.getPropNumByType(101);
            const results = await openWin(w);
            expect(textAt(w, WIN, "panel/boxBar/count")).toBe(boxText);
            w.world.advance(0.55);
            expect(win(w).boxSpine?.animation).toBe("opening");
            // At 1.35 s the opening animation has given way to the resting "open" one, and the
            // reward window has been requested.
            w.world.advance(0.8);
            expect(win(w).boxSpine?.animation).toBe("open");
            const req = w.requests.find((r) => r.name === REWARD);
            // `isQueue` is false so that the reward appears over the win window, which itself
            // stays open until its button is pressed.
            expect(req).toMatchObject({
                windowAnim: WindowAnim.Opacity,
                isQueue: false,
                data: { type: 0, reward: [[101, 50]] },
            });
            await waitOpen(w, REWARD);
            // Paid as the box opens, in the same save as the level's advance.
            expect(DataMgr.ins.getPropNumByType(101)).toBe(coins + 50);
            expect(textAt(w, REWARD, "rewardNode/101/numLabel")).toBe("+50");
            // A lone reward is drawn at double scale; with two entries, as in the reward window's
            // own test, each keeps scale 1.
            expect(nodeAt(w, REWARD, "rewardNode/101").scale).toBe(2);
            expect(textAt(w, REWARD, "ribbon/titleLabel1")).toBe("REWARD");
            expect(nodeAt(w, REWARD, "ribbon/titleLabel2").active).toBe(false);
            expect(DataMgr.ins.level).toBe(level + 1);
            expect(DataMgr.ins.currectLevelData.config.id).toBe(0);
            await collectReward(w);
            // The flight is only the visual part: the balance was raised when the box opened and
            // must not move again when the coins fly.
            expect(w.flights).toEqual([
                { n: nodeAt(w, REWARD, "rewardNode"), num: 50, isShowRect: false, isVideo: false },
            ]);
            expect(DataMgr.ins.level).toBe(level + 1);
            expect(DataMgr.ins.getPropNumByType(101)).toBe(coins + 50);

            // The theme announcement follows; only when it has closed do the buttons show.
            await untilSettled(() => expect(w.requests.filter((r) => r.name === REWARD)).toHaveLength(2));
            await waitOpen(w, REWARD);
            expect(textAt(w, REWARD, "ribbon/titleLabel2")).toBe(heading);
            expect(nodeAt(w, REWARD, "rewardNode/2").active).toBe(true);
            expect(nodeAt(w, REWARD, "rewardNode/101").active).toBe(false);
            // The icon's picture arrives some time after the window has opened, so the check is
            // retried until it holds.
            await untilSettled(() =>
                expect(nodeAt(w, REWARD, "rewardNode/2/icon/icon").getComponent(Sprite)?.picture).toBe(
                    `textures/bgsIcon/${bg}`,
                ),
            );
            // The buttons wait for the announcement to close, however long that takes; showing
            // them earlier would let the player leave with it still open.
            expect(btn(w, "nextLevelBtn").opacity).toBe(0);
            await collectReward(w);
            expect(isOpen(w, REWARD)).toBe(false);
            w.world.advance(0.4);
            expect(btn(w, "nextLevelBtn").opacity).toBe(255);
            click(btn(w, "nextLevelBtn"));
            w.world.advance(0.4);
            // The result now carries the new theme's background and effect, so the caller can
            // switch to them.
            expect(results).toEqual([{ bg, effect }]);
            expect(DataMgr.ins.level).toBe(level + 1);
            expect(DataMgr.ins.getPropNumByType(101)).toBe(coins + 50);
            expect(DataMgr.ins.currectLevelData.theme.bg).toBe(bg);
        },
    );

    // Includes the levels on either side of a box: 13 follows the one at 12, and 17 comes just
    // before the one at 18.
    it.each([5, 6, 7, 13, 17])("level %i pays no box", async (level) => {
        const w = await bootWinWorld({ level });
        const coins = DataMgr.ins.getPropNumByType(101);
        await openWin(w);
        w.world.advance(2);
        // Only type 0, the box reward, is ruled out; a theme announcement of type 1 would not fail
        // this check.
        expect(w.requests.some((r) => r.name === REWARD && (r.data as { type: number }).type === 0)).toBe(false);
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins);
        expect(DataMgr.ins.level).toBe(level + 1);
    });

    it("advances the level once when shown again while open and when closed twice", async () => {
        const w = await bootWinWorld({ level: 6 });
        const results = await openWin(w);
        w.world.advance(0.6);
        // Shown again after settlement at about 0.5 s, and without a callback. A second settlement
        // would take the level to 8.
        openWindow(WIN, WindowAnim.OpacityToOpacity, { data: {} });
        w.world.advance(1.5);
        expect(DataMgr.ins.level).toBe(7);
        // The two triggers in a row hit a window that is already closing, and the third one hits a
        // window that has closed. Together they may produce just one result.
        EventMgr.trigger(GameEventType.CloseWindow, { name: WIN });
        EventMgr.trigger(GameEventType.CloseWindow, { name: WIN });
        w.world.advance(0.5);
        EventMgr.trigger(GameEventType.CloseWindow, { name: WIN });
        w.world.advance(0.5);
        expect(results).toEqual([null]);
        expect(DataMgr.ins.level).toBe(7);

        // The next win is a new showing: one more level, no more.
        DataMgr.ins.initCurrectLevelConfig();
        await openWin(w);
        w.world.advance(3);
        expect(DataMgr.ins.level).toBe(8);
    });

    it("a bar left full by the last showing starts again from empty", async () => {
        const w = await bootWinWorld({ level: 4 });
        await openWin(w);
        w.world.advance(0.6);
        // Level 4 completes both bars (4/4), so they reach the full 0.89 rather than a fraction of
        // it.
        expect(win(w).boxProgress?.fillRange).toBeCloseTo(0.89, 5);
        expect(win(w).themeProgress?.fillRange).toBeCloseTo(0.89, 5);
        w.world.advance(0.8);
        await collectReward(w);
        await untilSettled(() => expect(w.requests.filter((r) => r.name === REWARD)).toHaveLength(2));
        await collectReward(w);
        w.world.advance(0.4);
        click(btn(w, "nextLevelBtn"));
        w.world.advance(0.4);
        expect(DataMgr.ins.level).toBe(5);

        DataMgr.ins.initCurrectLevelConfig();
        await openWin(w);
        // Read before the clock moves: the bars must already be back at 0, not still at the 0.89
        // of the previous showing.
        expect(win(w).boxProgress?.fillRange).toBe(0);
        expect(win(w).themeProgress?.fillRange).toBe(0);
        // Halfway through the fill the value has to lie strictly between 0 and 0.2225, which
        // proves the bar grows from empty instead of shrinking from full.
        w.world.advance(0.25);
        const mid = win(w).boxProgress?.fillRange ?? -1;
        expect(mid).toBeGreaterThan(0);
        expect(mid).toBeLessThan(0.89 / 4);
        w.world.advance(0.3);
        expect(win(w).boxProgress?.fillRange).toBeCloseTo(0.89 / 4, 5);
        expect(textAt(w, WIN, "panel/boxBar/count")).toBe("1/4");
        // The box was left open by the last showing and has to be back in its closed idle
        // animation.
        expect(win(w).boxSpine?.animation).toBe("daijiclose");
    });

    it("closed before it settled, it leaves the level to be won again: nothing paid, nothing advanced", async () => {
        const w = await bootWinWorld({ level: 4 });
        const coins = DataMgr.ins.getPropNumByType(101);
        const results = await openWin(w);
        // Closes before settlement, which comes at about 0.5 s.
        w.world.advance(0.3);
        EventMgr.trigger(GameEventType.CloseWindow, { name: WIN });
        // Well beyond the settlement time, so a timer that outlived the window would have advanced
        // the level by now.
        w.world.advance(3);
        expect(results).toEqual([null]);
        expect(DataMgr.ins.level).toBe(4);
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins);
        expect(DataMgr.ins.currectLevelData.config.id).toBe(4);
    });

    it("reads HOME when the catalogue has no words for the next level", async () => {
        const w = await bootWinWorld({ level: 530 });
        // Checks the premise first: if the catalogue grows to include level 531, the test fails
        // here and not with a puzzling label mismatch.
        expect(DataMgr.ins.wordsDict_Id[DataMgr.ins.level + 1]).toBeUndefined();
        await openWin(w);
        expect(textAt(w, WIN, "nextLevelBtn/btnLabel")).toBe("HOME");
    });

    // The limit is inclusive: 180 s shows the button, 179 s does not.
    it.each([
        [179, false],
        [180, true],
    ])("with %i s since the last video the ad-coin button is there: %s", async (since, shown) => {
        const w = await bootWinWorld({ level: 6 });
        // Has to be set before opening, because the window is checked straight after it opens,
        // with no time advanced.
        AdManager.ins.lastAdTime = since;
        await openWin(w);
        expect(btn(w, "adCoinBtn").active).toBe(shown);
    });

    it("the ad-coin button pays its coins once, flies them, and turns transparent", async () => {
        const w = await bootWinWorld({ level: 6 });
        AdManager.ins.lastAdTime = 500;
        const events = vi.spyOn(SDKMgr.ins, "onEvent");
        await openWin(w);
        const gold = win(w).adGold;
        // The amount may fall anywhere from 30 to 60, so the later checks use the value the window
        // holds instead of a fixed number.
        expect(gold).toBeGreaterThanOrEqual(30);
        expect(gold).toBeLessThanOrEqual(60);
        expect(textAt(w, WIN, "adCoinBtn/layout/btnLabel")).toBe(`+${gold}`);
        const coins = DataMgr.ins.getPropNumByType(101);
        // About 1.85 s in all: settlement, the one-second delay, then most of the fade.
        w.world.advance(0.51 + 1 + 0.34);
        // Bound, but still fading in: ignored.
        expect(btn(w, "adCoinBtn").opacity).toBeLessThan(255);
        click(btn(w, "adCoinBtn"));
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins);
        w.world.advance(0.2);
        expect(btn(w, "adCoinBtn").opacity).toBe(255);
        tapNode(w, btn(w, "adCoinBtn"));
        // No time is advanced after the tap: the coins have to be there as soon as the tap has
        // been handled.
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins + gold);
        expect(events).toHaveBeenCalledWith("gameWinGetCoinAd");
        expect(w.flights).toEqual([{ n: btn(w, "adCoinBtn"), num: gold, isShowRect: false, isVideo: false }]);
        // The button is made transparent and not checked for being inactive, so the click below
        // has to be refused by the window itself.
        expect(btn(w, "adCoinBtn").opacity).toBe(0);
        click(btn(w, "adCoinBtn"));
        w.world.advance(1);
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins + gold);
        expect(w.flights).toHaveLength(1);
        // The rest of the window still works.
        click(btn(w, "nextLevelBtn"));
        w.world.advance(0.4);
        expect(isOpen(w, WIN)).toBe(false);
    });

    it("a failed video pays nothing and leaves the buttons working", async () => {
        const w = await bootWinWorld({ level: 6 });
        AdManager.ins.lastAdTime = 500;
        vi.spyOn(AdManager.ins, "showAd").mockImplementation((_p, _u, _f, _ok, fail) => fail?.("ad_cd"));
        await openWin(w);
        const coins = DataMgr.ins.getPropNumByType(101);
        // Past settlement and the fade, so the click reaches a working button and it is the video
        // that fails, not the tap.
        w.world.advance(3);
        click(btn(w, "adCoinBtn"));
        expect(AdManager.ins.showAd).toHaveBeenCalledWith(
            "WinAdCoin",
            "",
            false,
            expect.any(Function),
            expect.any(Function),
        );
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins);
        // Still fully visible, unlike after a paid video, so the player can try again.
        expect(btn(w, "adCoinBtn").opacity).toBe(255);
        click(btn(w, "nextLevelBtn"));
        w.world.advance(0.4);
        expect(isOpen(w, WIN)).toBe(false);
    });

    it("a new day from the daily-gift level resets the gift and opens its window above the panel", async () => {
        const w = await bootWinWorld({ level: 12 });
        // A time of 0 puts the last gift on an earlier day, which makes this win the first of a
        // new one.
        DataMgr.ins.dailyGiftData = { time: 0, rewardFirst: [], rewards: [], rewardEnd: [] };
        await openWin(w);
        expect(DataMgr.ins.dailyGiftData.time).toBe(TimeMgr.ins.getNow());
        expect(btn(w, "dailyGiftBtn").active).toBe(true);
        // The gift window is requested a moment after the win window opens, not during its
        // opening, hence the short step.
        w.world.advance(1 / 30);
        expect(w.requests.find((r) => r.name === WindowName.DailyGiftWindow)).toMatchObject({
            windowAnim: WindowAnim.Scale,
            isQueue: false,
        });
        expect(textAt(w, WIN, "dailyGiftBtn/btnLabel")).toBe("FREE");
        // The gift window's load finishes here, not in the next test's prefab cache.
        await waitOpen(w, WindowName.DailyGiftWindow);
    });

    it("the gift windows follow one another: the free gift until it is claimed, then the video gifts", async () => {
        const w = await bootWinWorld({ level: 14 });
        // The day's gift windows belong to the daily gift; stand-ins that only close when told.
        const stand = { [WindowName.DailyGiftWindow]: 0, [WindowName.DailyGift2Window]: 0 };
        // Swaps in simple fixtures for the two gift windows alone; other prefab paths still go to
        // the real resolver.
        resources.setPrefabResolver(async (path) => {
            const name = path.replace("prefabs/windows/", "");
            // Only the keys of `stand` matter; its values are not read.
            if (name in stand) return fixtureWindow(name as WindowName);
            return prefabResolver(path);
        });
        DataMgr.ins.dailyGiftData.time = 0;
        await openWin(w);
        // Waits for the free gift window, checks that it lies above the win window and returns it
        // ready to be closed. It is used twice because the gift returns when closed unclaimed.
        const first = async () => {
            w.world.advance(1 / 30);
            await waitOpen(w, WindowName.DailyGiftWindow);
            // The fallbacks of -1 and 99 make the comparison fail if either window node is
            // missing.
            const above = w.mgr.getWindowNode(WindowName.DailyGiftWindow)?.getSiblingIndex() ?? -1;
            expect(above).toBeGreaterThan(w.mgr.getWindowNode(WIN)?.getSiblingIndex() ?? 99);
            w.world.advance(0.35);
            return fixtureOf(w.mgr, WindowName.DailyGiftWindow);
        };
        // Closed without claiming, the free gift comes back.
        (await first()).hide();
        w.world.advance(0.4);
        expect(w.requests.filter((r) => r.name === WindowName.DailyGiftWindow)).toHaveLength(2);
        // An emptied `rewardFirst` stands for a claimed free gift, so the next close leads on to
        // the video gifts.
        DataMgr.ins.dailyGiftData.rewardFirst = [];
        (await first()).hide();
        w.world.advance(0.4);
        await waitOpen(w, WindowName.DailyGift2Window);
        expect(btn(w, "dailyGiftBtn").active).toBe(true);
        // With `rewardEnd` emptied as well, nothing is left to claim: closing now hides the button
        // instead of reopening a window.
        DataMgr.ins.dailyGiftData.rewardEnd = [];
        w.world.advance(0.35);
        fixtureOf(w.mgr, WindowName.DailyGift2Window).hide();
        w.world.advance(0.4);
        expect(btn(w, "dailyGiftBtn").active).toBe(false);
        expect(w.requests.filter((r) => String(r.name).startsWith("DailyGift")).map((r) => r.name)).toEqual([
            WindowName.DailyGiftWindow,
            WindowName.DailyGiftWindow,
            WindowName.DailyGift2Window,
        ]);
        // Underneath, the level was settled all the same.
        expect(DataMgr.ins.level).toBe(15);
        expect(isOpen(w, WIN)).toBe(true);
    });

    it("the same day, or below the daily-gift level, opens no gift window", async () => {
        // Two different reasons for the same outcome: 11 is below the daily-gift level, while 13
        // is above it but the day has not changed.
        for (const level of [11, 13]) {
            const w = await bootWinWorld({ level });
            // Kept as text because the object could be changed in place, and then a stored
            // reference would change along with it.
            const before = JSON.stringify(DataMgr.ins.dailyGiftData);
            await openWin(w);
            w.world.advance(3);
            expect(w.requests.some((r) => String(r.name).startsWith("DailyGift"))).toBe(false);
            expect(JSON.stringify(DataMgr.ins.dailyGiftData)).toBe(before);
        }
    });

    it("shows a running offer's button with its time left, and opens its window", async () => {
        const w = await bootWinWorld({ level: 9 });
        // The offer has to be running before the window opens, since the button's visibility is
        // checked right after opening.
        DataMgr.ins.setShopTime(1001, 1);
        await openWin(w);
        const starter = btn(w, "homeGiftBtnLayout/newGiftBtn");
        expect(starter.active).toBe(true);
        expect(btn(w, "homeGiftBtnLayout/adGiftBtn").active).toBe(false);
        expect(textAt(w, WIN, "homeGiftBtnLayout/newGiftBtn/btnLabel")).toBe("STARTER PACK");
        // The trailing space is part of the text the label shows.
        expect(textAt(w, WIN, "homeGiftBtnLayout/newGiftBtn/timeLabel")).toBe("48:00:00 ");
        w.world.advance(3);
        expect(btn(w, "homeGiftBtnLayout").opacity).toBe(255);
        // Triggered by hand so that the label works out its time again: 48:00:00 less the 3 s
        // advanced gives 47:59:57.
        EventMgr.trigger(GameEventType.TimerUpdate);
        expect(textAt(w, WIN, "homeGiftBtnLayout/newGiftBtn/timeLabel")).toBe("47:59:57 ");
        click(starter);
        expect(w.requests.at(-1)).toMatchObject({
            name: WindowName.NewGiftWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
        });
        // The offer is opened on top; pressing its button does not close the win window.
        expect(isOpen(w, WIN)).toBe(true);
    });

    it("offers no button for a pack already owned, even while its offer runs", async () => {
        const w = await bootWinWorld({ level: 15 });
        DataMgr.ins.setShopTime(1002, 1);
        // The running offer is set under id 1002 while the purchase is made under 1003; owning the
        // pack has to win over the running time.
        DataMgr.ins.shopBuy(1003);
        await openWin(w);
        expect(btn(w, "homeGiftBtnLayout/adGiftBtn").active).toBe(false);
    });
});

describe("GameWinRewardWindow", () => {
    it("grants and shows only the entries it has a place for; other items are announced on collecting", async () => {
        const w = await bootWinWorld({ level: 6 });
        const data = DataMgr.ins;
        const before = { coin: data.getPropNumByType(101), hint: data.getPropNumByType(104) };
        const propNum = vi.fn();
        EventMgr.listen(GameEventType.UpdatePropNum, propNum, propNum);
        const results: unknown[] = [];
        // Four entries, two usable: 101 and 104 have a place in the window, 999 has none, and
        // "bad" is not a type and amount pair. The last two must be skipped without stopping the
        // others.
        openWindow(REWARD, WindowAnim.Opacity, {
            isQueue: false,
            data: { type: 0, reward: [[101, 10], [104, 2], [999, 1], "bad"] },
            cb: (r) => results.push(r),
        });
        await waitOpen(w, REWARD);
        // Both items are in the balance as soon as the window is open, before the player collects.
        expect(data.getPropNumByType(101)).toBe(before.coin + 10);
        expect(data.getPropNumByType(104)).toBe(before.hint + 2);
        const shown = nodeAt(w, REWARD, "rewardNode")
            .children.filter((c) => c.active)
            .map((c) => [c.name, c.scale]);
        expect(shown).toEqual([
            ["101", 1],
            ["104", 1],
        ]);
        expect(textAt(w, REWARD, "rewardNode/104/numLabel")).toBe("+2");
        expect(textAt(w, REWARD, "collectBtn/btnLabel")).toBe("CLAIM");
        // Taps before the opening has ended do not collect.
        w.touch.tap({ x: 0, y: 0 });
        expect(w.flights).toHaveLength(0);
        w.world.advance(0.35);
        tapNode(w, nodeAt(w, REWARD, "collectBtn"));
        // Only the coins fly, with their own amount of 10. The hints are announced through the
        // single `UpdatePropNum` event instead.
        expect(w.flights).toEqual([{ n: nodeAt(w, REWARD, "rewardNode"), num: 10, isShowRect: false, isVideo: false }]);
        expect(propNum).toHaveBeenCalledTimes(1);
        // The backdrop lingers a moment before the window goes.
        w.world.advance(0.8);
        expect(isOpen(w, REWARD)).toBe(true);
        // A second tap during the pause must not collect again, hence the checks for one flight
        // and one result below.
        w.touch.tap({ x: 0, y: 0 });
        w.world.advance(0.3);
        expect(isOpen(w, REWARD)).toBe(false);
        expect(w.flights).toHaveLength(1);
        expect(results).toEqual([null]);
        expect(data.getPropNumByType(101)).toBe(before.coin + 10);
    });

    it("a theme announcement grants nothing and goes at the first tap", async () => {
        const w = await bootWinWorld({ level: 6 });
        const coins = DataMgr.ins.getPropNumByType(101);
        // A reward is passed on purpose: with type 1 it must be ignored, so the balance stays
        // where it was.
        openWindow(REWARD, WindowAnim.Opacity, { isQueue: false, data: { type: 1, reward: [[101, 50]], title: "" } });
        await waitOpen(w, REWARD);
        expect(textAt(w, REWARD, "ribbon/titleLabel2")).toBe("NEW THEME UNLOCK!");
        expect(nodeAt(w, REWARD, "ribbon/titleLabel1").active).toBe(false);
        w.world.advance(0.35);
        w.touch.tap({ x: 300, y: -800 });
        // Checked without advancing the clock: an announcement has nothing to collect and so skips
        // the pause that a reward has.
        expect(isOpen(w, REWARD)).toBe(false);
        expect(w.flights).toHaveLength(0);
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins);
    });

    it("the blackNode alone takes the taps", async () => {
        const w = await bootWinWorld({ level: 6 });
        openWindow(REWARD, WindowAnim.Opacity, { isQueue: false, data: { type: 0, reward: [[101, 5]] } });
        await waitOpen(w, REWARD);
        w.world.advance(0.35);
        const root = w.mgr.getWindowNode(REWARD);
        // A missing root would also give an empty list here, but the check on its first child
        // below would then fail.
        const listeners = root?.getComponentsInChildren(Sprite).filter((s) => s.node.hasTouchListeners) ?? [];
        expect(listeners).toEqual([]);
        // The backdrop is the window's first child. A second listener on a button above it could
        // handle the same tap twice.
        expect(root?.children[0]?.hasEventListener(NodeEvent.TOUCH_END)).toBe(true);
    });
});

describe("texts in every language", () => {
    it("every label of the five windows fits its box at no less than half its size", async () => {
        // Level 418 has the longest level title of the lists, and a new chapter ahead.
        const w = await bootWinWorld({ level: 418 });
        const names = [LS, WG, WIN, REWARD, WAIT];
        // One object serves all five windows, each taking the fields it needs: `hasCoin` for the
        // bonus, `type` and `title` for the announcement, `cb` for the level start.
        const data = { type: 1, title: "", hasCoin: 12, cb: () => {} };
        // Opened outside the queue so that all five are up together and each language is measured
        // in one pass.
        for (const n of names) openWindow(n, WindowAnim.Normal, { isQueue: false, data });
        for (const n of names) await waitOpen(w, n);
        // The loop below skips empty labels, so an unfilled theme label would escape the
        // measurement unnoticed.
        expect(textAt(w, WIN, "panel/themeLabel")).not.toBe("");
        const tooSmall: string[] = [];
        for (const choice of lanuageConfig) {
            const code = languageCodeByName[choice.name] as string;
            // The order matters: choose the language, wait for its texts to load, then announce
            // the change so that the labels are measured with the new texts.
            languageUtil.updateLanguage = code;
            await languageUtil.loadLanguage();
            EventMgr.trigger(GameEventType.UpdateLanguage);
            for (const n of names) {
                for (const label of w.mgr.getWindowNode(n)?.getComponentsInChildren(Label) ?? []) {
                    // Only labels that shrink their text to fit are measured; the others have no
                    // reduced size to compare.
                    if (!label.string || label.overflow !== "shrink") continue;
                    const size = label.measuredSize;
                    // Half a unit of tolerance absorbs rounding in the measured text size.
                    const fits = size.width <= label.node.width + 0.5 && size.height <= label.node.height + 0.5;
                    // A label designed at size 40 passes when shrunk to 20 and is reported at 19,
                    // even if it fits its box there.
                    if (!fits || label.actualFontSize < label.fontSize / 2)
                        tooSmall.push(`${code} ${n}/${label.node.name} "${label.string}" at ${label.actualFontSize}`);
                }
            }
        }
        // Failures are gathered and compared at the end, so one run names every label at fault in
        // every language.
        expect(tooSmall).toEqual([]);
    });
});
