/*
 * Plays level 1 from its stored board, in the tutorial and past it, and then with board files that
 * cannot be used. Words are dragged as cell paths of column and row, with row 0 at the bottom,
 * while boardRows lists the top row first. Checks made right after a drag see what is decided at
 * once, such as the answer and the guide step; those after run see the tiles settled. DataMgr
 * holds the level record and the tutorial's progress, and the last tests also read the saved copy
 * from storage.
 */
import { describe, expect, it } from "vitest";
import { Vibrator } from "../../../src/scripts/enum/Vibrator";
import { slotLetterCells } from "../../../src/scripts/game/answerSlots";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import {
    boardProblems,
    boardRows,
    cellPoint,
    dragCells,
    enterGame,
    run,
    slotOf,
    startBoardWorld,
    until,
} from "../helpers/boardWorld";

/**
 * Listed in letter order from the top down, so index i is both the letter's place in the word and
 * its cell in the slot.
 */
const ENJOY: [number, number][] = [
    [0, 4],
    [0, 3],
    [0, 2],
    [0, 1],
    [0, 0],
];

/** Level 1's stored board, top row first. */
const LEVEL_1 = ["..M", "..E", "E.A", "N.D", "J.O", "O.W", "YWORD"];

describe("level 1's board", () => {
    it("is the stored board with the slots ENJOY, WORD, MEADOW, fitted above the bottom bar", async () => {
        const w = await startBoardWorld();
        await enterGame(w);
        expect(boardRows(w)).toEqual(LEVEL_1);
        expect(DataMgr.ins.currectLevelData.config.words).toEqual(["MEADOW", "WORD", "ENJOY"]);
        // The slots stand in the reverse of the order in the config.
        expect(w.gm.board.gridCenter?.node.children.map((s) => s.name)).toEqual(["ENJOY", "WORD", "MEADOW"]);
        expect(boardProblems(w)).toEqual([]);
        const layer = w.gm.board.wordsParentNode!;
        // Seven rows of tiles fill the 1000-high play area.
        expect(layer.scale).toBeCloseTo(1000 / (6 * 110 + 106), 5);
        // The bottom of row 0's tiles sits on the board's bottom line.
        const box = w.gm.board.tileAt(0, 0)!.getComponent(WordItem)!.box!.getBoundingBoxToWorld();
        expect(box.y).toBeCloseTo(-660, 3);
    });

    it("finds ENJOY in the tutorial: tiles to the slot, column 0 empty, the next step after 1 s", async () => {
        const w = await startBoardWorld();
        await enterGame(w);
        const data = DataMgr.ins;
        expect(data.getIsPassGuide()).toBe(false);
        // The nodes are collected before the drag, because a found word's tiles leave the board
        // and tileAt would no longer give them.
        const tiles = ENJOY.map(([c, r]) => w.gm.board.tileAt(c, r)!);
        dragCells(w, ENJOY);
        expect(w.sounds).toContain("audios/correctWord");
        expect(w.vibrations.at(-1)).toBe(Vibrator.correct);
        expect(data.currectLevelData.answer).toEqual(["ENJOY"]);
        expect(data.guideStep).toBe(2);
        // In the tutorial the board takes no input while the word is on its way; past the tutorial
        // it stays open, as the next test shows.
        expect(w.gm.selection.isBoardBlocked()).toBe(true);
        // Each tile flies to its own letter cell of the slot.
        const cells = slotLetterCells(slotOf(w, "ENJOY"));
        expect(tiles.every((t, i) => t.parent === cells[i])).toBe(true);
        await run(w, 1.2);
        expect(w.gm.selection.isBoardBlocked()).toBe(false);
        const slot = slotOf(w, "ENJOY");
        expect(slot.children.filter((c) => c.active).map((c) => c.name)).toEqual(["pass"]);
        expect(boardRows(w)).toEqual(["..M", "..E", "..A", "..D", "..O", "..W", ".WORD"]);
        expect(boardProblems(w)).toEqual([]);
        // The saved grid is indexed by row and then column, and an emptied cell is an empty
        // string.
        expect(data.currectLevelData.grid[0]?.slice(0, 5)).toEqual(["", "W", "O", "R", "D"]);
    });

    it("finds ENJOY past the tutorial and checks the level 1 s later", async () => {
        const w = await startBoardWorld({ stored: { GuideStep: "5", Level: "1" } });
        await enterGame(w);
        dragCells(w, ENJOY);
        const data = DataMgr.ins;
        expect(data.currectLevelData.answer).toEqual(["ENJOY"]);
        expect(data.currectLevelData.eva).toBe(1);
        expect(w.gm.selection.isBoardBlocked()).toBe(false);
        await run(w, 1.5);
        expect(boardProblems(w)).toEqual([]);
        // WORD and MEADOW are still to be found, so the check of the level must not end it.
        expect(w.requests.map((r) => r.name)).not.toContain("GameWinWindow");
    });

    it("ignores, in the tutorial, a stray onto a tile outside the step's cells", async () => {
        const w = await startBoardWorld();
        await enterGame(w);
        w.touch.drag([cellPoint(w, 0, 4), cellPoint(w, 0, 2), cellPoint(w, 2, 4)], 4);
        // Released over A at column 2: the selection stayed E N J, which is no word.
        expect(DataMgr.ins.currectLevelData.answer).toEqual([]);
        // The same stray in mid-drag does not break the selection either: E, N, J are kept, and
        // going back to column 0 adds O and Y.
        dragCells(w, [
            [0, 4],
            [0, 2],
            [2, 4],
            [0, 1],
            [0, 0],
        ]);
        expect(DataMgr.ins.currectLevelData.answer).toEqual(["ENJOY"]);
    });
});

describe("level 1 whose stored board cannot be played", () => {
    it.each([
        ["a file that is not JSON", "{oops"],
        ["a file without cells", JSON.stringify({ title: "X", words: ["WORD", "ENJOY", "MEADOW"] })],
        ["short rows", JSON.stringify({ title: "X", words: ["AB"], cells: [["Y", "W"], ["O"], null] })],
        ["entries that are no letters", JSON.stringify({ title: "X", words: ["AB"], cells: [["Y", 7, "WO", null]] })],
        ["another board", JSON.stringify({ title: "X", words: ["CAT"], cells: [["C", "A", "T"]] })],
    ])("(%s) plays the tutorial on the board its paths fit, saved with level 1's words", async (_what, text) => {
        const w = await startBoardWorld({ files: { "config/LEVEL/level_1.json": text } });
        await enterGame(w);
        const data = DataMgr.ins;
        expect(boardRows(w)).toEqual(LEVEL_1);
        // Parsed from storage rather than taken from DataMgr, to show that the replacement board
        // was really saved.
        const saved = JSON.parse(w.storage.getItem("Quillmere_currectLevelData") ?? "{}");
        expect(saved.config.words).toEqual(["MEADOW", "WORD", "ENJOY"]);
        expect(saved.grid).toEqual(w.gm.board.grid);
        const guide = w.gm.scene.nodes.guideView;
        for (const step of [1, 2, 3]) {
            // The next step comes 1 s after a found word, so 1.2 s is enough for its overlay to be
            // up.
            await run(w, 1.2);
            expect(data.guideStep).toBe(step);
            expect(guide?.node.active, `overlay of step ${step}`).toBe(true);
            // Drags the path the tutorial itself asks for, which works only if the board has those
            // letters in those cells.
            dragCells(w, data.guideGrid[step]?.cells ?? []);
            expect(data.currectLevelData.answer).toContain(data.guideGrid[step]?.word);
        }
        expect(await until(w, () => w.requests.some((r) => r.name === "GameWinWindow"), 10)).toBe(true);
        // The third word completes the level and leaves the guide at 5, the value other tests
        // store to start past the tutorial.
        expect(data.guideStep).toBe(5);
    });
});
