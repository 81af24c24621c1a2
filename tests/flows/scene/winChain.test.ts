/*
 * Checks which windows follow a won level and in what order. A finished level is restored from
 * storage, so entering it leads to the win without any word being played, and chainAt returns the
 * names requested between the level's start and the win window. Each case then varies the level,
 * the stored purchases, or the values on DataMgr.ins and TimeMgr.ins, and compares the whole list,
 * so an extra window fails as surely as a missing one.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/Director";
import { Button } from "../../../src/engine/ui/Button";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { BuyAdWindow } from "../../../src/scripts/window/BuyAdWindow";
import { finishedLevelRecord, packagedEntry, seasoned } from "./records";
import {
    DAY0,
    installStandIns,
    playWindowsUntil,
    type StandIn,
    settle,
    startMainScene,
    tapNode,
    waitFor,
} from "./sceneWorld";

/** Plays a restored finished level from the menu and answers the windows the win chain asked for, up to the win window. */
async function chainAt(
    level: number,
    opts: { stored?: Record<string, string>; setup?: () => void; standIns?: Record<string, StandIn> } = {},
): Promise<string[]> {
    // opts.stored is spread last, so a case can replace any stored key, even the finished record.
    const w = await startMainScene({
        stored: seasoned(level, { currectLevelData: finishedLevelRecord(level), ...opts.stored }),
    });
    installStandIns(w, opts.standIns);
    // Runs after the scene has started, so that loading does not overwrite the values it sets, and
    // before the tap, so that the win chain sees them.
    opts.setup?.();
    await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
    expect(await playWindowsUntil(w, () => w.requested().includes("GameWinWindow"), 30)).toBe(true);
    const names = w.requested();
    // Drops everything up to and including the level's start: LevelStartWindow, PraiseWindow,
    // GameWinWindow gives the last two. If LevelStartWindow was not requested, indexOf gives -1
    // and the list comes back whole.
    return names.slice(names.indexOf("LevelStartWindow") + 1);
}

describe("window chain after a win", () => {
    it("a restored finished level goes straight to the win", async () => {
        const w = await startMainScene({ stored: seasoned(5, { currectLevelData: finishedLevelRecord(5) }) });
        installStandIns(w);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        expect(await waitFor(w, () => w.gm.scene.nodes.winShowNode?.active === true, 10)).toBe(true);
        expect(await waitFor(w, () => w.requested().includes("GameWinWindow"), 10)).toBe(true);
        // No tutorial check, booster guide or timed tiles ran on the finished board.
        expect(w.requested()).not.toContain("GuideWindow");
        expect(w.gm.scene.nodes.guideView?.node.active).toBe(false);
        // The answers equal the packaged words in the same order, so the restored list was neither
        // added to nor reordered.
        expect(DataMgr.ins.currectLevelData.answer).toEqual(packagedEntry(5).words);
    });

    // The frames lie at two extremes: 2520 / 1080 is about 2.3, tall and narrow, and 1920 / 1440
    // is about 1.3, much wider for its height.
    it.each([
        { width: 1080, height: 2520 },
        { width: 1440, height: 1920 },
    ])("on a $width × $height screen the win stage's plate runs past both of its edges", async (frame) => {
        const stored = seasoned(5, { currectLevelData: finishedLevelRecord(5) });
        const w = await startMainScene({ stored, frame });
        installStandIns(w);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        expect(await waitFor(w, () => w.gm.scene.nodes.winShowNode?.active === true, 10)).toBe(true);
        await settle(w, 0.6);
        const plate = w.gm.scene.nodes.winShowNode?.getChildByName("bg")?.getBoundingBoxToWorld();
        const screen = director.view.getScreenRect();
        // Strict comparisons: a plate that only just meets the screen's edge fails, and so does an
        // absent plate, whose bounds are undefined.
        expect(plate?.xMin).toBeLessThan(screen.xMin);
        expect(plate?.xMax).toBeGreaterThan(screen.xMax);
    });

    // Neighbouring cases differ in as little as possible. Level 7 is tried with praise 0 and 1,
    // and levels 6 and 8 with praise 0 show no rating, which ties it to level 7 alone.
    it.each([
        {
            name: "rating on level 7 for a player who has not rated",
            level: 7,
            praise: 0,
            want: ["PraiseWindow", "GameWinWindow"],
        },
        { name: "no rating once rated", level: 7, praise: 1, want: ["GameWinWindow"] },
        { name: "no rating on other levels", level: 6, praise: 0, want: ["GameWinWindow"] },
        { name: "starter offer from level 8", level: 8, praise: 0, want: ["NewGiftWindow", "GameWinWindow"] },
        { name: "no starter offer below level 8", level: 7, praise: 1, want: ["GameWinWindow"] },
    ])("$name", async ({ level, praise, want }) => {
        // Copies the user data DataMgr.ins holds at this moment, before chainAt starts its scene,
        // and changes only praise.
        const stored = { UserData: JSON.stringify({ ...DataMgr.ins.userData, praise }) };
        expect(await chainAt(level, { stored })).toEqual(want);
    });

    it("the starter offer stops once bought or once its showings are spent", async () => {
        // ShopBuyed is a JSON list of product ids, and 1001 is the starter offer. Later cases
        // store it too, to keep NewGiftWindow out of their lists.
        expect(await chainAt(9, { stored: { ShopBuyed: "[1001]" } })).toEqual(["GameWinWindow"]);
        const spent = JSON.stringify([
            { id: 1001, time: DAY0 + 3600000, count: 1, show: 0, show2: 1, time2: DAY0 - 86400000 * 3 },
        ]);
        expect(await chainAt(9, { stored: { ShopTimeData: spent } })).toEqual(["GameWinWindow"]);
    });

    it("from level 12 on a new day the daily gift is reset, and its windows open only when the configuration asks", async () => {
        const yesterday = () => {
            // 86400000 ms is 24 hours, so the stored time falls on the day before DAY0 and the
            // chain sees a new day.
            DataMgr.ins.dailyGiftData.time = DAY0 - 86400000;
        };
        const quiet = await chainAt(12, { stored: { ShopBuyed: "[1001]" }, setup: yesterday });
        expect(quiet).toEqual(["GameWinWindow"]);
        // The time has moved to today although no gift window was opened, so the reset does not
        // depend on dailyShowWindow.
        expect(TimeMgr.ins.isSameDay(DataMgr.ins.dailyGiftData.time, TimeMgr.ins.getNow())).toBe(true);

        const shown = await chainAt(12, {
            stored: { ShopBuyed: "[1001]" },
            setup: () => {
                yesterday();
                DataMgr.ins.dailyGiftConfig.dailyShowWindow = 1;
            },
        });
        expect(shown).toEqual(["DailyGiftWindow", "DailyGift2Window", "GameWinWindow"]);

        // Same settings as the case before and one level lower, so the level alone keeps the gift
        // windows away.
        const early = await chainAt(11, {
            stored: { ShopBuyed: "[1001]" },
            setup: () => {
                yesterday();
                DataMgr.ins.dailyGiftConfig.dailyShowWindow = 1;
            },
        });
        expect(early).toEqual(["GameWinWindow"]);
    });

    it("the no-ads bundle follows a watched forced ad from level 14, and then the win window directly", async () => {
        // Sets by hand what a watched forced ad leaves behind, so no ad has to be played.
        const watched = () => {
            TimeMgr.ins.isShowSuccess = true;
            TimeMgr.ins.forceAdCount = 5;
        };
        // Five watched ads would also call for the remove-ads product, as the next test shows at
        // level 13, but at level 14 the bundle takes its place and BuyAdWindow does not appear.
        expect(await chainAt(14, { stored: { ShopBuyed: "[1001]" }, setup: watched })).toEqual([
            "AdGiftWindow",
            "GameWinWindow",
        ]);
        // The flag is down again after the chain, so one watched ad brings one offer. The run
        // below leaves it unset and gets none.
        expect(TimeMgr.ins.isShowSuccess).toBe(false);
        expect(await chainAt(14, { stored: { ShopBuyed: "[1001]" } })).toEqual(["GameWinWindow"]);
    });

    it("the remove-ads product comes after every fifth watched forced ad, with its thanks when bought", async () => {
        // Returns a setup function instead of acting at once, because chainAt must call it after
        // its scene has started.
        const watched = (count: number) => () => {
            TimeMgr.ins.isShowSuccess = true;
            TimeMgr.ins.forceAdCount = count;
        };
        // The player buys it: the store's payment goes through at once.
        const buys = () => {
            vi.spyOn(SDKMgr.ins, "payOneTime").mockImplementation((_id, success) => success?.({}));
            // The original method is taken before the spy replaces it on the prototype. Taken
            // afterwards, it would be the spy itself, which would call itself without end.
            const shown = BuyAdWindow.prototype.showAnimEnd;
            vi.spyOn(BuyAdWindow.prototype, "showAnimEnd").mockImplementation(function (this: BuyAdWindow) {
                shown.call(this);
                // The click comes after the original method has finished, and leads to the
                // replaced payOneTime, which reports success immediately.
                this.buyBtn?.getComponent(Button)?.click();
            });
        };
        // Level 13 is one below the bundle's first level, so the product can show itself. Counts
        // of 5 and 10 bring it up, and 4 does not.
        expect(await chainAt(13, { stored: { ShopBuyed: "[1001]" }, setup: watched(5) })).toEqual([
            "BuyAdWindow",
            "GameWinWindow",
        ]);
        const bought = () => {
            watched(10)();
            buys();
        };
        expect(await chainAt(13, { stored: { ShopBuyed: "[1001]" }, setup: bought })).toEqual([
            "BuyAdWindow",
            "BuyAdSuccWindow",
            "GameWinWindow",
        ]);
        // The spies sit on a shared instance and a prototype, so they would carry over into the
        // following runs if they were not removed here.
        vi.restoreAllMocks();
        expect(await chainAt(13, { stored: { ShopBuyed: "[1001]" }, setup: watched(4) })).toEqual(["GameWinWindow"]);
        // A player who owns no-ads is offered neither the bundle nor the product.
        expect(await chainAt(14, { stored: { ShopBuyed: "[1001,1002,1003]" }, setup: watched(5) })).toEqual([
            "GameWinWindow",
        ]);
    });
});
