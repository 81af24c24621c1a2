/*
 * Changes the frame size while a level, an open window or a scrolled list is live, and checks that
 * the layout follows the new shape while the state stays as it was. Every test boots its own
 * scene, calls `director.view.setFrameSize`, runs frames with `settle` so that the layout catches
 * up, and then reads boxes in world space, whose origin is the middle of the screen. The board and
 * window tests start through `enterLevel`, which returns once the board takes drags; the list test
 * opens its window straight from the home screen.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WindowMgr } from "../../../src/scripts/mgr/WindowMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import { boardProblems } from "../helpers/boardWorld";
import { seasoned } from "./records";
import {
    cellPoints,
    installStandIns,
    openWindow,
    playWindowsUntil,
    type SceneWorld,
    settle,
    startMainScene,
    tapNode,
} from "./sceneWorld";

/** The tiles' letters and cells, sorted. */
function boardSnapshot(w: SceneWorld): string[] {
    // Letter and cell come from the `WordItem` fields, not from where the node stands, so a letter
    // on column 2, row 5 gives "A2,5" even while its tile is still falling. Sorting makes two
    // snapshots comparable whatever order the board lists its tiles in.
    return w.gm.board
        .getAllWordItems()
        .map((n) => n.getComponent(WordItem))
        .map((t) => `${t?.word}${t?.col},${t?.row}`)
        .sort();
}

/** The union of the tiles' on-screen boxes. */
function tilesBox(w: SceneWorld) {
    // The item's `box` is measured when there is one, and the tile node itself otherwise.
    const boxes = w.gm.board.getAllWordItems().map((n) => (n.getComponent(WordItem)?.box ?? n).getBoundingBoxToWorld());
    // There is no start value, so an empty board throws here; call this only while tiles are left.
    return boxes.reduce((a, b) => a.union(b));
}

/** True while the board takes drags: the level is shown, nothing blocks it and no queued window is up. */
function boardOpen(w: SceneWorld): boolean {
    // With no window manager found, the fallback below counts as no window showing.
    const mgr = w.root.getChildByName("windowMgr")?.getComponent(WindowMgr);
    return (
        w.gm.gameState === 1 &&
        w.gm.board.getAllWordItems().length > 0 &&
        !w.gm.scene.blockers.boardBlocked &&
        !w.gm.scene.blockers.postBlocked &&
        (mgr?.showingWindow ?? WindowName.Normal) === WindowName.Normal
    );
}

async function enterLevel(frame: { width: number; height: number }): Promise<SceneWorld> {
    const w = await startMainScene({ stored: seasoned(3), frame });
    installStandIns(w);
    await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
    expect(await playWindowsUntil(w, () => boardOpen(w), 30)).toBe(true);
    await settle(w, 1);
    return w;
}

describe("a new screen shape in the middle of a level", () => {
    it("keeps the found word, the board and the tiles on their cells, resized in the middle of the word's flight", async () => {
        const w = await enterLevel({ width: 1280, height: 720 });
        const data = DataMgr.ins;
        // Stored progress may already hold answers, so the search is limited to the words still
        // open; any one of them that reads on the board will do.
        const left = data.currectLevelData.config.words.filter((x) => !data.currectLevelData.answer.includes(x));
        const match = findWordsInGrid(w.gm.board.letters(), left)[0];
        if (!match) throw new Error("no word reads on the board");
        w.touch.drag(
            cellPoints(
                w,
                match.path.map((c) => [c.col, c.row] as const),
            ),
        );
        // The tiles are on their way to the answer slot and the rest are falling.
        w.advance(0.2);
        // The shape changes twice, 0.2 and 0.3 seconds after the drag, so the second change lands
        // on a layout that has had just one step to react to the first.
        director.view.setFrameSize(720, 1280);
        w.advance(0.1);
        director.view.setFrameSize(1080, 2340);
        await settle(w, 3);
        expect(data.currectLevelData.answer).toContain(match.word);
        expect(boardProblems(w)).toEqual([]);
        // Taken after the found word has left and the rest have fallen, this is the reference for
        // the later shapes, which must not change any letter or cell.
        const before = boardSnapshot(w);

        // Tall screen: the board sits in the column, under the answer panel, above the bottom bar.
        const box = tilesBox(w);
        // The column is 1080 units wide around the origin, hence -540 to 540.
        expect(box.xMin).toBeGreaterThanOrEqual(-540);
        expect(box.xMax).toBeLessThanOrEqual(540);
        const bonus = w.root.findDeep("bonusBtn");
        expect(bonus?.getBoundingBoxToWorld().yMax ?? 0).toBeLessThan(box.yMin);
        // The frame is 1080 wide, so the visible height is 2340 and the top edge lies at 1170; the
        // bar stops 80 below it, at 1090. The node is kept and measured again after the later
        // shapes.
        const top = w.root.findDeep("topNode");
        expect(top?.getBoundingBoxToWorld().yMax).toBeCloseTo(2340 / 2 - 80, 0);
        // The title row stays right under the top bar, above the answer panel.
        const title = w.root.findDeep("titleBg")?.getBoundingBoxToWorld();
        const barFoot = top?.getBoundingBoxToWorld().yMin ?? 0;
        expect(title?.yMax ?? 0).toBeLessThanOrEqual(barFoot);
        expect(title?.yMin ?? 0).toBeGreaterThan(barFoot - 200);

        // The narrowest and the widest shapes: the board stays in the column, whole, on its cells.
        for (const [fw, fh] of [
            [900, 3200],
            [3200, 900],
        ] as const) {
            director.view.setFrameSize(fw, fh);
            await settle(w, 0.3);
            const b = tilesBox(w);
            // The visible height depends on the shape, so it is read after the resize: half of it
            // is 1170 at 1080x2340 but 960 at 1280x720.
            const half = director.view.getVisibleSize().height / 2;
            expect(b.xMin).toBeGreaterThanOrEqual(-540);
            expect(b.xMax).toBeLessThanOrEqual(540);
            expect(b.yMin).toBeGreaterThan(-half);
            expect(b.yMax).toBeLessThan(half);
            expect(boardSnapshot(w)).toEqual(before);
        }

        director.view.setFrameSize(1280, 720);
        await settle(w, 0.5);
        expect(boardSnapshot(w)).toEqual(before);
        expect(boardProblems(w)).toEqual([]);
        // On the wide screen the bar touches the top edge at 960, without the 80 units left free
        // on the tall one.
        expect(top?.getBoundingBoxToWorld().yMax).toBeCloseTo(960, 0);
        // The fallback of -9999 makes a missing button fail the check.
        expect(bonus?.getBoundingBoxToWorld().yMin ?? -9999).toBeGreaterThan(-960);
    });

    it("keeps an open window open, laid out in the column, its backdrop and outside catcher over the whole screen", async () => {
        const w = await enterLevel({ width: 720, height: 1280 });
        EventMgr.trigger(GameEventType.ShowWindow, { name: WindowName.SetWindow, windowAnim: WindowAnim.Scale });
        await settle(w, 1);
        director.view.setFrameSize(1920, 1080);
        await settle(w, 0.5);
        const win = openWindow(w, WindowName.SetWindow);
        expect(win).not.toBeNull();
        // The window keeps the column's width although the screen is now wider; just the two nodes
        // checked below stretch with it.
        expect(win?.width).toBe(1080);
        // The name is spelled this way in the node tree, so the lookup has to match it. The
        // catcher is a child of the window, while the backdrop is its sibling under the window
        // manager.
        const catcher = win?.getChildByName("balckNode")?.getBoundingBoxToWorld();
        const backdrop = w.root.getChildByName("windowMgr")?.getChildByName(`${WindowName.SetWindow}_B`);
        const screen = director.view.getScreenRect();
        // A missing node gives undefined here, which fails the comparisons instead of skipping
        // them.
        for (const r of [catcher, backdrop?.getBoundingBoxToWorld()]) {
            expect(r?.xMin).toBeCloseTo(screen.xMin, 3);
            expect(r?.xMax).toBeCloseTo(screen.xMax, 3);
            expect(r?.yMin).toBeCloseTo(screen.yMin, 3);
        }
        // A tap beside the column, over the background, closes it as a tap beside its panel does.
        w.touch.tap({ x: screen.xMin + 40, y: 0 });
        // `openWindow` still finds a closing window while its node is active, so the closing needs
        // time to finish first.
        await settle(w, 1);
        expect(openWindow(w, WindowName.SetWindow)).toBeNull();
    });

    it("a full-screen window open through a new shape lays its top bar and list out for it, keeping the list's place", async () => {
        const w = await startMainScene({ stored: seasoned(3), frame: { width: 1080, height: 1920 } });
        EventMgr.trigger(GameEventType.ShowWindow, { name: WindowName.ShopWindow, windowAnim: WindowAnim.Opacity });
        await settle(w, 1);
        const shop = openWindow(w, WindowName.ShopWindow);
        const list = shop?.findDeep("vislist");
        const scroll = list?.getComponent(ScrollView);
        scroll?.scrollToOffset({ x: 0, y: 300 });
        director.view.setFrameSize(1080, 2400);
        await settle(w, 0.3);
        const top = shop?.findDeep("topNode")?.getBoundingBoxToWorld();
        const view = list?.getBoundingBoxToWorld();
        // Tall: the bar's top comes down by the status bar's room; the list reaches the bottom.
        expect(top?.yMax).toBeCloseTo(1200 - 80, 0);
        // The list ends 20 units above the bottom edge, at -1180 here and at -940 on the wide
        // screen below.
        expect(view?.yMin).toBeCloseTo(-1200 + 20, 0);
        expect(view?.yMax ?? 0).toBeLessThanOrEqual((top?.yMin ?? 0) + 1);
        // Where the list was scrolled to, as far as the taller list can still be scrolled.
        expect(scroll?.getScrollOffset().y).toBeCloseTo(Math.min(300, scroll?.getMaxScrollOffset().y ?? 0), 0);
        // The comparison above expects 300, or the maximum when that is smaller: a list that can
        // scroll by 180 should stand at 180. It would also hold at 0, so this line rules out a
        // list that lost its place or cannot scroll.
        expect(scroll?.getScrollOffset().y).toBeGreaterThan(0);
        director.view.setFrameSize(1920, 1080);
        await settle(w, 0.3);
        expect(shop?.findDeep("topNode")?.getBoundingBoxToWorld().yMax).toBeCloseTo(960, 0);
        expect(list?.getBoundingBoxToWorld().yMin).toBeCloseTo(-960 + 20, 0);
    });
});
