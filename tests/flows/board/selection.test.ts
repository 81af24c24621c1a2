/*
 * Drives the finger selection on real boards and checks what lights up, what is heard and felt,
 * and how a lifted selection is judged. Most tests use the stored level 1 board, with ENJOY down
 * column 0, MEADOW down column 2 and WORD along the bottom row. A drag ends as a level word, a
 * bonus word, a repeat or a wrong word, and each outcome is told apart by the record, the sounds,
 * the vibrations and the motion of the tiles. Row 0 is the bottom row, so reading down a column
 * means falling row numbers.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui/Label";
import { Vibrator } from "../../../src/scripts/enum/Vibrator";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { slotLetterCells } from "../../../src/scripts/game/answerSlots";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import {
    type BoardWorld,
    boardProblems,
    boardRows,
    cellPoint,
    dragCells,
    enterGame,
    fingerDown,
    fingerMove,
    fingerUp,
    preview,
    run,
    slotOf,
    startBoardWorld,
    startFixtureLevel,
} from "../helpers/boardWorld";

/** Level 1 past the tutorial: the stored board with ENJOY, WORD and MEADOW. */
async function level1(stored: Record<string, string> = {}): Promise<BoardWorld> {
    // The caller's values are spread last and therefore win over the defaults, including the
    // tutorial step and the level.
    const w = await startBoardWorld({ stored: { GuideStep: "5", Level: "1", ...stored } });
    await enterGame(w);
    return w;
}

/**
 * Gives null for a cell without a tile, so callers use optional access.
 */
const item = (w: BoardWorld, c: number, r: number) => w.gm.board.tileAt(c, r)?.getComponent(WordItem) ?? null;

describe("dragging a selection", () => {
    it("a tap lights one tile with its tone and vibration and keeps it as the first of two taps, judging nothing", async () => {
        const w = await level1();
        fingerDown(w, [0, 4]);
        expect(item(w, 0, 4)?.isChoose).toBe(true);
        expect(preview(w)).toBe("E");
        // The tone's number follows the length of the selection: one tile plays chooseWord1 here,
        // and four tiles play chooseWord4 in the next test.
        expect(w.sounds.at(-1)).toBe("audios/chooseWord1");
        expect(w.vibrations).toEqual([Vibrator.wordItem]);
        fingerUp(w, [0, 4]);
        expect(preview(w)).toBe("E");
        expect(item(w, 0, 4)?.isChoose).toBe(true);
        expect(w.gm.selection.steps.markedCell).toEqual({ x: 0, y: 4 });
        // Still the single vibration from touching the tile. A judged word would have added its
        // own, as the wrong-word and bonus tests show.
        expect(w.vibrations).toEqual([Vibrator.wordItem]);
        expect(DataMgr.ins.currectLevelData.eva).toBe(0);
        expect(DataMgr.ins.currectLevelData.answer).toEqual([]);
    });

    it("grows and shrinks along the column, keeps only the start tile when back on it, and ignores a diagonal", async () => {
        const w = await level1();
        fingerDown(w, [0, 4]);
        // One move jumps from row 4 to row 1, and the tiles in between are taken along: E, N, J,
        // O.
        fingerMove(w, [0, 1]);
        expect(preview(w)).toBe("ENJO");
        expect(w.sounds.at(-1)).toBe("audios/chooseWord4");
        fingerMove(w, [0, 3]);
        expect(preview(w)).toBe("EN");
        expect(item(w, 0, 1)?.isChoose).toBe(false);
        fingerMove(w, [0, 4]);
        expect(preview(w)).toBe("E");
        // Sets up a three-tile selection first, so that the diagonal move has something it could
        // wrongly change.
        fingerMove(w, [0, 2]);
        // W at (2, 0) shares neither row nor column with the start: the selection stays.
        fingerMove(w, [2, 0]);
        expect(preview(w)).toBe("ENJ");
        fingerUp(w);
    });

    it("never crosses a gap: the row stops at the empty cell", async () => {
        const w = await level1();
        fingerDown(w, [0, 4]);
        // Row 4 reads "E.A": the finger is over A, but the empty column 1 cuts the selection off
        // after E.
        fingerMove(w, [2, 4]);
        expect(preview(w)).toBe("E");
        fingerUp(w);
        expect(w.vibrations).toEqual([Vibrator.wordItem]);
    });

    it("reads the selection's order, not the board's: WORD dragged right to left is DROW, a wrong word", async () => {
        const w = await level1();
        dragCells(w, [
            [4, 0],
            [1, 0],
        ]);
        expect(DataMgr.ins.currectLevelData.answer).toEqual([]);
        // The same four tiles in the other direction, started without a wait, so the wrong word
        // before it must not block the next selection.
        dragCells(w, [
            [1, 0],
            [4, 0],
        ]);
        expect(DataMgr.ins.currectLevelData.answer).toEqual(["WORD"]);
    });

    it("a wrong word plays no sound, wiggles along its direction and ends the run of found words", async () => {
        const w = await level1();
        // A run of three is set by hand, because the reset to 0 could not be seen on a fresh
        // level.
        DataMgr.ins.currectLevelData.eva = 3;
        // D, R and O in drag order, held before the drag so that their motion can be followed
        // afterwards.
        const tiles = [item(w, 4, 0), item(w, 3, 0), item(w, 2, 0)];
        const before = w.sounds.length;
        dragCells(w, [
            [4, 0],
            [2, 0],
        ]);
        // Counts from the sounds heard before the drag, so what remains are the selection tones
        // and nothing for the failure.
        expect(w.sounds.slice(before).every((s) => s.startsWith("audios/chooseWord"))).toBe(true);
        expect(w.vibrations.at(-1)).toBe(Vibrator.error);
        expect(DataMgr.ins.currectLevelData.eva).toBe(0);
        // Sideways for a row; the column's wiggle is up and down.
        expect(tiles.some((t) => t?.anim?.x !== 0)).toBe(true);
        expect(tiles.every((t) => t?.anim?.y === 0)).toBe(true);
        // 0.3 s is enough for the wiggle to end: offsets are back at 0 and the tiles are no longer
        // chosen.
        await run(w, 0.3);
        expect(tiles.every((t) => t?.anim?.x === 0 && !t.isChoose)).toBe(true);
        // M, E, A down column 2 is another wrong word, this time vertical, so the middle tile must
        // move in y.
        dragCells(w, [
            [2, 6],
            [2, 4],
        ]);
        expect(item(w, 2, 5)?.anim?.y).not.toBe(0);
        // Neither wrong word has shifted or removed a tile.
        expect(boardRows(w)).toEqual(["..M", "..E", "E.A", "N.D", "J.O", "O.W", "YWORD"]);
    });
});

describe("bonus words", () => {
    it("a new one flies its letters into the bonus button and fills the meter; a repeat only rocks", async () => {
        const w = await level1();
        const data = DataMgr.ins;
        const label = w.root.findDeep("bonusBtn")?.getChildByName("timeLabel")?.getComponent(Label);
        expect(label?.string).toBe("0/3");
        const bar = w.root.findDeep("winAnimNodeDown")!;
        // Rows 6 to 3 of column 2 spell MEAD, the start of the level word MEADOW. It is a bonus
        // word and not a level word.
        dragCells(w, [
            [2, 6],
            [2, 3],
        ]);
        expect(data.currectLevelData.bonus).toEqual(["MEAD"]);
        // The count goes up when the finger lifts, while the label still has to wait for the
        // letters to land.
        expect(data.userData.dict.wordCount).toBe(1);
        expect(w.sounds).toContain("audios/bonusWord");
        expect(w.vibrations.at(-1)).toBe(Vibrator.bonus);
        // One flying label for each letter of MEAD; after 0.8 s they must all be gone again.
        expect(bar.children.filter((c) => c.name === "wordLabel").length).toBe(4);
        // The guide is not marked as passed during the flight, but it is once the letters have
        // arrived.
        expect(data.getIsPassBonusGuide()).toBe(false);
        expect(item(w, 2, 6)?.isChoose).toBe(false);
        await run(w, 0.8);
        expect(bar.children.filter((c) => c.name === "wordLabel").length).toBe(0);
        expect(label?.string).toBe("1/3");
        expect(w.sounds).toContain("audios/dictProgress");
        // The first bonus word ever opens the bonus-word window as its guide.
        expect(data.getIsPassBonusGuide()).toBe(true);
        expect(w.requests.filter((r) => r.name === "BonusWordWindow")).toMatchObject([{ data: { isGuide: true } }]);
        // The test plays the part of the window and reports its closing, so the repeat below does
        // not happen with the guide still open.
        EventMgr.trigger(GameEventType.CloseWindow, { name: "BonusWordWindow" });
        await run(w, 1);
        expect(boardRows(w)).toEqual(["..M", "..E", "E.A", "N.D", "J.O", "O.W", "YWORD"]);

        // Marks where the repeat's sounds begin, as the list already holds a bonusWord from the
        // first time.
        const sounds = w.sounds.length;
        dragCells(w, [
            [2, 6],
            [2, 3],
        ]);
        // The repeat turns the tile, shown by its angle, where a wrong word would shift it in x or
        // y. The meter stays at 1.
        expect(item(w, 2, 6)?.anim?.angle).not.toBe(0);
        expect(data.userData.dict.wordCount).toBe(1);
        expect(w.sounds.slice(sounds)).not.toContain("audios/bonusWord");
        expect(w.vibrations.at(-1)).toBe(Vibrator.bonus);
    });

    it("the third one fills the meter: its reward flies and the meter starts again", async () => {
        // With GuideBonus set, the guide counts as passed, so no bonus-word window interrupts the
        // three words.
        const w = await level1({ GuideBonus: "1" });
        const data = DataMgr.ins;
        const coins = data.getPropNumByType(101);
        // The end cells of MEAD down column 2, ROW from right to left along the bottom, and JOY
        // down column 0. None is a level word, so the board stays the same for all three.
        const words: [number, number][][] = [
            [
                [2, 6],
                [2, 3],
            ],
            [
                [3, 0],
                [1, 0],
            ],
            [
                [0, 2],
                [0, 0],
            ],
        ];
        for (const cells of words) {
            dragCells(w, cells);
            // Lets the letters land before the next drag, so the meter is filled one step at a
            // time.
            await run(w, 1);
        }
        expect(data.currectLevelData.bonus).toEqual(["MEAD", "ROW", "JOY"]);
        const flights = w.bus.filter(([name]) => name === "FlyCoinAnim");
        expect(flights.length).toBe(1);
        expect(flights[0]?.[1]).toMatchObject({ num: 5 });
        expect(data.getPropNumByType(101)).toBe(coins + 5);
        // The third word brings the count to the needed 3; the reward of 5 is paid once, the count
        // returns to 0 and receiveCount rises to 1.
        expect(data.userData.dict.wordCount).toBe(0);
        expect(data.userData.dict.receiveCount).toBe(1);
        expect(w.gm.selection.isBoardBlocked()).toBe(false);
        expect(w.requests.map((r) => r.name)).not.toContain("BonusWordWindow");
        expect(boardProblems(w)).toEqual([]);
    });

    it("a meter saved full (the game closed before paying it) pays when drawn instead of blocking the board", async () => {
        // wordCount equals wordNeedCount while receiveCount is 0: the meter is full and its reward
        // has not been paid.
        const userData = {
            head: 0,
            dict: { rewardIndex: 0, reward: [101, 5], receiveCount: 0, wordCount: 3, wordNeedCount: 3 },
            openPig: 0,
            star: 0,
            beforeStar: 0,
            praise: 0,
        };
        const w = await level1({ UserData: JSON.stringify(userData), GuideBonus: "1" });
        const data = DataMgr.ins;
        // No word has been dragged yet, so entering the level alone has paid the reward and
        // emptied the meter.
        expect(data.userData.dict.wordCount).toBe(0);
        expect(data.userData.dict.receiveCount).toBe(1);
        expect(w.bus.filter(([name]) => name === "FlyCoinAnim")).toMatchObject([[expect.anything(), { num: 5 }]]);
        expect(w.gm.selection.isBoardBlocked()).toBe(false);
        // A real drag proves that the board takes input, beyond what the blocked flag reports.
        dragCells(w, [
            [2, 6],
            [2, 3],
        ]);
        expect(data.currectLevelData.bonus).toEqual(["MEAD"]);
    });

    it("a level word found before is never counted again: it rocks and moves nothing", async () => {
        // CAT stands twice: alone in the upper row and as the start of CATDOG below. Taking the
        // upper one leaves a second readable CAT on the board.
        const w = await startFixtureLevel({ level: 12, words: ["CAT", "DOG"], rows: ["CAT", "CATDOG"] });
        dragCells(w, [
            [0, 1],
            [2, 1],
        ]);
        await run(w, 1.5);
        const data = DataMgr.ins;
        expect(data.currectLevelData.answer).toEqual(["CAT"]);
        const rows = boardRows(w);
        expect(rows).toEqual(["CATDOG"]);
        // Drags the CAT in the bottom row, a word already in the answer list. It must not be
        // listed twice or counted as a bonus word.
        dragCells(w, [
            [0, 0],
            [2, 0],
        ]);
        expect(item(w, 1, 0)?.anim?.angle).not.toBe(0);
        await run(w, 1.5);
        expect(data.currectLevelData.answer).toEqual(["CAT"]);
        expect(data.currectLevelData.bonus).toEqual([]);
        expect(boardRows(w)).toEqual(rows);
        // DOG is still open, so counting CAT again must not pass for a finished level.
        expect(w.requests.map((r) => r.name)).not.toContain("GameWinWindow");
    });
});

describe("found words", () => {
    it("a word with repeated letters sends each tile to its own letter cell", async () => {
        const w = await startFixtureLevel({ level: 12, words: ["COCOA", "TEN"], rows: ["TEN", "COCOA"] });
        // Held before the drag, because the tiles leave the grid as soon as the word is found.
        const tiles = [0, 1, 2, 3, 4].map((c) => w.gm.board.tileAt(c, 0)!);
        dragCells(w, [
            [0, 0],
            [4, 0],
        ]);
        const cells = slotLetterCells(slotOf(w, "COCOA"));
        // C and O occur twice in COCOA, so matching by letter could send two tiles to one cell.
        // Comparing by index demands the first C in cell 0 and the second in cell 2. The tiles
        // already belong to their slot cells right after the drag, before the flight has been run.
        expect(tiles.every((t, i) => t.parent === cells[i])).toBe(true);
        // After 0.9 s the slot's own labels are fully opaque, all five of them.
        await run(w, 0.9);
        expect(cells.map((c) => c.getChildByName("Label")?.opacity)).toEqual([255, 255, 255, 255, 255]);
        await run(w, 1);
        // TEN has dropped into the row that COCOA left empty.
        expect(boardRows(w)).toEqual(["TEN"]);
        expect(boardProblems(w)).toEqual([]);
    });

    it("a finger selects the tile under it even in the far columns", async () => {
        const w = await startFixtureLevel({
            level: 12,
            words: ["COCOA", "TEN"],
            rows: ["TEN", "XXXXXXXXXXXXXXCOCOA"],
        });
        // Fourteen X and COCOA make 19 columns, and the board shrinks to below half size to fit
        // them. At that scale a touch point worked out for full size would hit another tile.
        expect(w.gm.board.wordsParentNode!.scale).toBeLessThan(0.5);
        fingerDown(w, [14, 0]);
        // Aims at the drawn centre of column 18, the last one, so the selection must run over
        // columns 14 to 18.
        fingerMove(w, cellPoint(w, 18, 0));
        expect(preview(w)).toBe("COCOA");
        fingerUp(w);
        expect(DataMgr.ins.currectLevelData.answer).toEqual(["COCOA"]);
    });
});
