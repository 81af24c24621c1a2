/*
 * Plays the first level by touch and compares the list of screen reader announcements with the
 * exact sentences expected, in order. Each test enters the level afresh, empties the list and then
 * acts, letting game time run where falling tiles or an opening window need it. The drags depend
 * on each other, because every found word moves the tiles that later drags aim at.
 */
import { describe, expect, it } from "vitest";
import { sys } from "../../../src/engine/sys";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { type BoardWorld, dragCells, enterGame, run, startBoardWorld } from "../helpers/boardWorld";

async function level1(): Promise<BoardWorld> {
    const w = await startBoardWorld({ stored: { GuideStep: "5", Level: "1", GuideBonus: "1" } });
    await enterGame(w);
    return w;
}

describe("what a screen reader hears", () => {
    it("found words, new and known bonus words, letters that are no word, and the win", async () => {
        const w = await level1();
        sys.announced.length = 0;
        // Cells are [column, row] with row 0 at the bottom. WORD lies in columns 1 to 4 of that
        // row, so dragging from 4 back to 2 reads DRO.
        dragCells(w, [
            [4, 0],
            [2, 0],
        ]);
        dragCells(w, [
            [2, 6],
            [2, 3],
        ]);
        await run(w, 1);
        dragCells(w, [
            [2, 6],
            [2, 3],
        ]);
        dragCells(w, [
            [0, 4],
            [0, 0],
        ]);
        await run(w, 1.5);
        dragCells(w, [
            [1, 0],
            [4, 0],
        ]);
        await run(w, 1.5);
        // MEADOW stood in rows 6 to 1 of column 2, above the O of WORD. With WORD gone it has
        // dropped one row, to 5 to 0.
        dragCells(w, [
            [2, 5],
            [2, 0],
        ]);
        await run(w, 2);
        expect(sys.announced.slice(0, 7)).toEqual([
            "DRO is not a word here",
            "Bonus word: MEAD",
            "MEAD was found already",
            "Word found: ENJOY",
            "Word found: WORD",
            "Word found: MEADOW",
            "Level complete!",
        ]);
    });

    it("a window's title as it opens, in the language in use", async () => {
        const w = await level1();
        languageUtil.updateLanguage = "fr";
        await languageUtil.loadLanguage();
        sys.announced.length = 0;
        EventMgr.trigger(GameEventType.ShowWindow, { name: WindowName.SetWindow, windowAnim: WindowAnim.Scale });
        await run(w, 0.5);
        expect(sys.announced).toEqual(["PARAMÈTRES"]);
        // This is the drag that finds ENJOY in the test above, so the silence is due to the open
        // window and not to a wrong path.
        dragCells(w, [
            [0, 4],
            [0, 0],
        ]);
        // The settings window is still open over the board: nothing is found under it.
        expect(sys.announced).toEqual(["PARAMÈTRES"]);
    });
});
