/*
 * Drives the home menu of a started scene: the pager and its tabs, the level button, the timed
 * items, the offer buttons, the coins for a video and the fit of the labels. Many tests write
 * straight into `DataMgr.ins` and then call `settle`, because the countdowns and offer buttons
 * follow the data on a tick and not at the moment of the write. Reading them without playing about
 * a second first would show the old state.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { languageCodeByName, lanuageConfig } from "../../../src/localisation/lanuageConfig";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { Utils } from "../../../src/scripts/utils/Utils";
import type { MenuView } from "../../../src/scripts/view/MenuView";
import { seasoned } from "./records";
import { DAY0, installStandIns, type SceneWorld, settle, startMainScene, tapNode, waitFor } from "./sceneWorld";

const MINUTE = 60000;

function menuOf(w: SceneWorld): MenuView {
    const view = w.gm.scene.nodes.menuView;
    if (!view) throw new Error("no menu view");
    return view;
}

/**
 * A missing node, child or label reads as an empty string, so a wrong name fails as a text
 * mismatch and not as an exception.
 */
function text(node: Node | null | undefined, name: string): string {
    return node?.findDeep(name)?.getComponent(Label)?.string ?? "";
}

/** Which tabs show their "choose" mark. */
function marks(view: MenuView): boolean[] {
    // The order matches the page numbers: the mark at index 0, 1 or 2 belongs to the page that
    // `selectPage` gives by the same number.
    return [view.challBtn, view.homeBtn, view.taskBtn].map((b) => b?.getChildByName("choose")?.active ?? false);
}

/** The page whose centre is on the screen's centre, or -1. */
function pageOnScreen(view: MenuView): number {
    // World x is 0 at the centre of the screen, so the page whose own centre lies within one unit
    // of it is the one in view. While the pager is sliding between two pages, none qualifies and
    // the result is -1.
    const pages = view.pageview?.content?.children ?? [];
    return pages.findIndex((p) => Math.abs(p.convertToWorldSpaceAR({ x: 0, y: 0 }).x) < 1);
}

describe("home menu pages", () => {
    it("opens on the home page; the tabs turn the pager, and a swipe selects its page", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        const view = menuOf(w);
        expect(view.selectPage).toBe(1);
        expect(marks(view)).toEqual([false, true, false]);
        expect(pageOnScreen(view)).toBe(1);
        // A page as wide as the root fills the screen, which keeps its neighbours out of view.
        expect(view.homeNode?.width).toBe(w.root.width);

        await tapNode(w, view.challBtn as Node);
        // The selection and the mark change with the tap itself, while the page needs time to
        // slide; that is why the position is read after a further 0.4 seconds.
        expect(view.selectPage).toBe(0);
        expect(marks(view)).toEqual([true, false, false]);
        await settle(w, 0.4);
        expect(pageOnScreen(view)).toBe(0);
        expect(text(view.pageview?.content?.children[0], "titleLabel")).toBe("DAILY PUZZLE");

        // Pressing the selected tab again does nothing more.
        await tapNode(w, view.challBtn as Node);
        await settle(w, 0.4);
        expect(pageOnScreen(view)).toBe(0);

        // A swipe from the right edge to the left turns one page and marks its tab.
        w.touch.drag(
            [
                { x: 300, y: 0 },
                { x: -300, y: 0 },
            ],
            8,
        );
        // Read straight after the drag with no time played, so the swipe has to select its page on
        // release and not when the slide ends.
        expect(view.selectPage).toBe(1);
        expect(marks(view)).toEqual([false, true, false]);
        await settle(w, 0.4);
        expect(pageOnScreen(view)).toBe(1);
        w.touch.drag(
            [
                { x: 300, y: -100 },
                { x: -300, y: -100 },
            ],
            8,
        );
        await settle(w, 0.4);
        // The same swipe from the home page goes one further, from page 1 to page 2.
        expect(view.selectPage).toBe(2);
        expect(marks(view)).toEqual([false, false, true]);
        expect(pageOnScreen(view)).toBe(2);

        // The menu reopens on the page it was left on.
        installStandIns(w);
        await tapNode(w, view.taskBtn as Node);
        await tapNode(w, view.homeBtn as Node);
        await settle(w, 0.4);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as Node);
        await settle(w, 0.5);
        expect(w.gm.gameState).toBe(1);
        // Writing the number alone does not turn the pager. The checks that follow play no time,
        // so `intoMenu` has to set both the mark and the position at once, without a slide.
        view.selectPage = 0;
        w.gm.scene.intoMenu();
        expect(marks(view)).toEqual([true, false, false]);
        expect(pageOnScreen(view)).toBe(0);
    });

    it("a swipe that starts on the level button turns the page instead of starting the level", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        const view = menuOf(w);
        const btn = w.gm.scene.nodes.homeLvBtn as Node;
        const at = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
        // The drag begins at the centre of the button and travels 500 units to the left, so press
        // and release are far apart.
        w.touch.drag([at, { x: at.x - 500, y: at.y }], 8);
        await settle(w, 0.5);
        // State 0 is the home screen; the level would have made it 1.
        expect(w.gm.gameState).toBe(0);
        expect(view.selectPage).toBe(2);
    });
});

describe("home page", () => {
    // The bar shows the finished part of a chapter. On level 8, seven of eight levels are done,
    // which gives 7/8; level 9 opens the next chapter at 0. Level 531 has no words left to play,
    // so the bar is full and the button announces what is to come.
    it.each([
        [8, 7 / 8, "PARIS", "LEVEL 8"],
        [9, 0, "LONDON", "LEVEL 9"],
        [531, 1, "HONG KONG", "COMING SOON"],
    ])("at level %i the chapter bar reads %f in %s and the level button %s", async (level, fill, chapter, label) => {
        const w = await startMainScene({ stored: seasoned(level) });
        const view = menuOf(w);
        expect(view.chapterProgress?.fillRange).toBeCloseTo(fill);
        expect(view.chapterLabel?.string).toBe(chapter);
        expect(view.lvBtnLabel?.string).toBe(label);
    });

    it("the timed items count down as minutes and seconds; the bee shows its count while no bee time runs", async () => {
        const w = await startMainScene({ stored: seasoned(12) });
        const view = menuOf(w);
        const data = DataMgr.ins;
        const strip = view.homeTimeLayout as Node;
        const entry = (id: number) => strip.getChildByName(String(id));
        expect(strip.children.filter((c) => c.active)).toEqual([]);

        const now = TimeMgr.ins.getNow();
        // `time` is the moment when the item runs out, in milliseconds, and not a duration.
        data.propNum[PorpType.magic_Time] = { num: 1, time: now + 75 * MINUTE + 3500 };
        data.propNum[PorpType.bee_Time] = { num: 1, time: now + 2 * MINUTE + 500 };
        (data.propNum[PorpType.bee] as { num: number }).num = 3;
        await settle(w, 1);
        expect(entry(201)?.active).toBe(true);
        // Of the 3.5 seconds above 75 minutes, about 2.5 remain after one second, so 02 and 03 are
        // both accepted, depending on the tick and the rounding. The minutes run past 60 and are
        // not turned into hours.
        expect(text(entry(201), "timeLabel")).toMatch(/^75:0[23]$/);
        expect(entry(202)?.active).toBe(false);
        expect(entry(205)?.active).toBe(true);
        // Three bees are held, but their entry stays hidden as long as the bee time runs.
        expect(entry(105)?.active).toBe(false);
        // The entries shown sit centred under the chapter bar.
        expect((entry(201)?.x ?? 0) + (entry(205)?.x ?? 0)).toBeCloseTo(0);

        // Bee time over: the bees held show instead.
        data.propNum[PorpType.bee_Time] = { num: 0, time: -1 };
        // A second has to pass before the strip takes up the changed data.
        await settle(w, 1);
        expect(entry(205)?.active).toBe(false);
        expect(entry(105)?.active).toBe(true);
        expect(text(entry(105), "timeLabel")).toBe("3");
    });

    it("the offer buttons show with their countdowns while their offers run and are not bought", async () => {
        const w = await startMainScene({ stored: seasoned(12) });
        const view = menuOf(w);
        const data = DataMgr.ins;
        const gifts = view.homeGiftBtnLayout as Node;
        const starter = gifts.getChildByName("newGiftBtn") as Node;
        const noAds = gifts.getChildByName("adGiftBtn") as Node;
        expect([starter.active, noAds.active]).toEqual([false, false]);

        data.setShopTime(1001, 1);
        data.setShopTime(1002, 1);
        // Slightly more than a second, so that at least one tick falls inside the wait.
        await settle(w, 1.1);
        expect([starter.active, noAds.active]).toEqual([true, true]);
        expect(text(starter, "btnLabel")).toBe("STARTER PACK");
        // The label was drawn on the last tick, less than a second ago.
        expect([0, 1000].map((d) => Utils.formatMilliseconds3(data.getShopTime(1001) + d))).toContain(
            text(starter, "timeLabel"),
        );

        installStandIns(w);
        for (const [btn, name] of [
            [starter, "NewGiftWindow"],
            [noAds, "AdGiftWindow"],
        ] as const) {
            await tapNode(w, btn);
            // The newest request must belong to the button just tapped, and it must open at once
            // instead of waiting in the queue.
            expect(w.requests.at(-1)).toMatchObject({ name, windowAnim: WindowAnim.Scale, isQueue: false });
            await settle(w, 0.5);
            // The window is closed through the event before the next pass, so that it does not
            // stand over the second button.
            EventMgr.trigger(GameEventType.CloseWindow, { name });
            await settle(w, 0.5);
        }

        // Removing ads takes the no-ads pack away even while its offer runs.
        data.shopBuy(1003);
        await settle(w, 1.1);
        expect(noAds.active).toBe(false);
        expect(starter.active).toBe(true);
    });
});

describe("coins for a video", () => {
    it("is offered from level 10", async () => {
        const at9 = await startMainScene({ stored: seasoned(9) });
        expect(menuOf(at9).homeAdCoinNode?.active).toBe(false);
        // Checked again after a tick, because the regular refresh must not bring the button up
        // either.
        await settle(at9, 1.1);
        expect(menuOf(at9).homeAdCoinNode?.active).toBe(false);

        const at10 = await startMainScene({ stored: seasoned(10) });
        expect(menuOf(at10).homeAdCoinNode?.active).toBe(true);
        expect(menuOf(at10).homeAdCoinLabel?.string).toBe("50");
    });

    it("grants 50 coins through the coin flight, then rests for 3 minutes", async () => {
        const w = await startMainScene({ stored: seasoned(10), startMs: DAY0 });
        const view = menuOf(w);
        const data = DataMgr.ins;
        const coins = data.getPropNumByType(PorpType.coin);
        const before = TimeMgr.ins.getNow();
        await tapNode(w, view.homeAdCoinNode as Node);
        // The coins are in the data as soon as the tap is done; the counter on screen follows when
        // the flight ends, so the two are checked apart.
        expect(data.getPropNumByType(PorpType.coin)).toBe(coins + 50);
        expect(view.homeAdCoinNode?.active).toBe(false);
        // The rest ends 180000 ms after the tap. `before` is read slightly earlier, so the
        // difference may be a little above zero; under 200 ms is accepted.
        expect(view.homeAdCoin - before - 3 * MINUTE).toBeGreaterThanOrEqual(0);
        expect(view.homeAdCoin - before - 3 * MINUTE).toBeLessThan(200);
        // The counter counts up at the end of the flight.
        expect(await waitFor(w, () => w.gm.scene.coins.shown === coins + 50, 5)).toBe(true);

        // With at most 5 seconds spent on the flight, this ends near 175 seconds, still inside the
        // rest of 180. The 12 seconds that follow carry it past the end.
        await settle(w, 170);
        expect(view.homeAdCoinNode?.active).toBe(false);
        await settle(w, 12);
        expect(view.homeAdCoinNode?.active).toBe(true);
        // -1 means that no rest is running.
        expect(view.homeAdCoin).toBe(-1);
    });
});

describe("home menu texts in every language", () => {
    it("every label of the menu fits its box at no less than half its size", async () => {
        // Level 361 is in the chapter with the longest English name.
        const w = await startMainScene({ stored: seasoned(361) });
        const data = DataMgr.ins;
        data.setShopTime(1001, 1);
        data.setShopTime(1002, 1);
        // Puts a running countdown on the menu, so that its label is measured along with the
        // others.
        data.propNum[PorpType.magic_Time] = { num: 1, time: TimeMgr.ins.getNow() + 99 * MINUTE };
        // The offers and the timed item appear on a tick, and the loop below skips hidden labels,
        // so without this wait they would go unmeasured.
        await settle(w, 1.1);
        const menu = w.gm.scene.nodes.menuNodes as Node;
        const tooSmall: string[] = [];
        for (const choice of lanuageConfig) {
            const code = languageCodeByName[choice.name] as string;
            languageUtil.updateLanguage = code;
            // The texts must be loaded before the event goes out, since the labels are rewritten
            // in answer to it and would otherwise take the texts of the previous language.
            await languageUtil.loadLanguage();
            EventMgr.trigger(GameEventType.UpdateLanguage);
            for (const label of menu.getComponentsInChildren(Label)) {
                if (!label.string || !label.node.activeInHierarchy) continue;
                const size = label.measuredSize;
                const fits = size.width <= label.node.width + 0.5 && size.height <= label.node.height + 0.5;
                // A label with a font size of 40 may shrink to 20 but not to 19. It also has to be
                // set to shrink, so a text that merely happens to fit is reported as well.
                if (label.overflow !== "shrink" || !fits || label.actualFontSize < label.fontSize / 2)
                    tooSmall.push(`${code} ${label.node.name} "${label.string}" at ${label.actualFontSize}`);
            }
        }
        // The misfits are collected first, so one failure lists them for the whole set of
        // languages.
        expect(tooSmall).toEqual([]);
        // Guards the loop itself: if one of these four codes dropped out of the configuration, the
        // check above would pass without having measured it.
        expect(lanuageConfig.map((c) => languageCodeByName[c.name])).toEqual(
            expect.arrayContaining(["th", "hi", "ja", "de"]),
        );
    });
});
