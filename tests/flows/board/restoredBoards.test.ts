/*
 * Checks what the game does with a saved board when a level is entered again or the stored data
 * does not fit together. Fixture levels are written into the store, the world is started on them,
 * and the outcome is read from the live grid, the level record and the raw stored text. Leaving
 * and re-entering the level in the right moment matters: the tests stop before the level check or
 * before the tiles appear, and then run time on. Coins and boosters are compared before and after,
 * since neither a free rebuild nor a refused shuffle may take any.
 */
import { describe, expect, it } from "vitest";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { getRemainingWords } from "../../../src/scripts/board/getRemainingWords";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import {
    type BoardWorld,
    boardProblems,
    boardRows,
    dragCells,
    enterGame,
    fixtureGrid,
    fixtureStore,
    run,
    startBoardWorld,
    startFixtureLevel,
    until,
} from "../helpers/boardWorld";

/** Level 15: finding DOG leaves C, A and T where CAT can no longer be read. */
const DEAD_AFTER_DOG = { level: 15, words: ["CAT", "DOG"], rows: [".CAT", "DOGX"] };
/**
 * Row 0 is the bottom row while fixture rows are listed from the top, so these cells read DOG in
 * "DOGX". Once they are gone, C and A fall to the bottom beside X, and T stays on top of X: "...T"
 * over ".CAX".
 */
const DOG: [number, number][] = [
    [0, 0],
    [1, 0],
    [2, 0],
];

/** What the player owns that a free rebuild must not touch: coins and the three boosters. */
function owned(): number[] {
    const data = DataMgr.ins;
    return [PorpType.coin, PorpType.prop_0, PorpType.prop_1, PorpType.prop_2].map((id) => data.getPropNumByType(id));
}

function readable(w: BoardWorld): string[] {
    const record = DataMgr.ins.currectLevelData;
    // Limited to the words not yet found, so an empty result means that the player has no move
    // left.
    return findWordsInGrid(w.gm.board.letters(), getRemainingWords(record.config.words, record.answer)).map(
        (m) => m.word,
    );
}

/** The letters of a saved board that lie in its 20 × 20 cells, sorted. */
function savedLetters(grid: unknown): string {
    // Takes whatever was parsed: a value that is no array counts as a board without rows and gives
    // an empty string, and rows that are no arrays are skipped below.
    const rows = Array.isArray(grid) ? (grid as unknown[][]) : [];
    return rows
        .slice(0, 20)
        .flatMap((row) => (Array.isArray(row) ? row.slice(0, 20) : []))
        .filter((c): c is string => typeof c === "string" && c !== "")
        .sort()
        .join("");
}

describe("a restored board on which no word left can be read", () => {
    it("is rebuilt for free once it has settled, when the player left before the level check", async () => {
        const w = await startFixtureLevel(DEAD_AFTER_DOG);
        const before = owned();
        dragCells(w, DOG);
        // Short of the one-second level check, so the player leaves before the game has noticed
        // that CAT is unreadable. The 2 s in the menu then pass that moment, and the saved grid
        // must still be the dead one.
        await run(w, 0.4);
        w.gm.scene.intoMenu();
        await run(w, 2);
        // Saved as the player left it: CAT cannot be read.
        expect(DataMgr.ins.currectLevelData.grid).toEqual(fixtureGrid(["...T", ".CAX"]));
        w.gm.intoGame();
        // Tiles do not stand at once after entering; settling time is counted from their first
        // appearance.
        expect(await until(w, () => w.gm.board.getAllWordItems().length > 0)).toBe(true);
        await run(w, 2.5, 0.1);
        expect(readable(w)).toEqual(["CAT"]);
        expect(boardProblems(w)).toEqual([]);
        expect(owned()).toEqual(before);
        expect(w.toasts).toEqual([]);
    });

    it("is rebuilt for free when it was saved so", async () => {
        // The right letters in an unreadable order. No word is found in this session, so the
        // rebuild can come from restoring the board alone.
        const w = await startFixtureLevel({ level: 15, words: ["CAT"], rows: ["CTA"] });
        const before = owned();
        await run(w, 1);
        expect(readable(w)).toEqual(["CAT"]);
        expect(boardProblems(w)).toEqual([]);
        expect(owned()).toEqual(before);
        // Reads the raw stored text and not the live record, to show that the rebuilt board was
        // written out and would survive another restart.
        const saved = JSON.parse(w.storage.getItem("Quillmere_currectLevelData") ?? "{}");
        expect(saved.grid).toEqual(w.gm.board.grid);
    });
});

describe("a found word", () => {
    it("is saved with its tiles gone in one write: every stored record holds exactly the letters of the words left", async () => {
        const w = await startFixtureLevel({ level: 15, words: ["CAT", "DOG", "OWL"], rows: ["OWL", "DOG", "CAT"] });
        const written: string[] = [];
        const setItem = w.storage.setItem.bind(w.storage);
        w.storage.setItem = (key: string, value: string) => {
            // Notes just the level record, including states that a later write soon replaces.
            // Looking at the final value alone would miss a short-lived wrong one.
            if (key === "Quillmere_currectLevelData") written.push(value);
            setItem(key, value);
        };
        dragCells(w, [
            [0, 0],
            [1, 0],
            [2, 0],
        ]);
        await run(w, 2);
        // Without a single write the loop below would pass with nothing tested.
        expect(written.length).toBeGreaterThan(0);
        for (const text of written) {
            const record = JSON.parse(text) as { config: { words: string[] }; answer: string[]; grid: unknown };
            const left = getRemainingWords(record.config.words, record.answer);
            // A record that lists CAT as found while its tiles are still in the grid would have
            // nine letters against the six of DOG and OWL.
            expect(savedLetters(record.grid)).toBe(left.join("").split("").sort().join(""));
        }
        expect(DataMgr.ins.currectLevelData.answer).toEqual(["CAT"]);
    });
});

describe("a level record next to an unreadable level number", () => {
    it("is not played over level 1's words: level 1 starts afresh on its own board, the coins kept", async () => {
        const stored = fixtureStore({ level: 57, words: ["CAT", "DOG"], rows: ["CATDOG"] });
        // Level comes after the spread and so replaces the valid 57 from the fixture, while the
        // record of that level stays in the store beside it.
        const w = await startBoardWorld({ stored: { ...stored, Level: "{oops", PropNum: "" } });
        const coins = DataMgr.ins.getPropNumByType(PorpType.coin);
        await enterGame(w);
        expect(DataMgr.ins.level).toBe(1);
        expect(boardRows(w)).toEqual(["..M", "..E", "E.A", "N.D", "J.O", "O.W", "YWORD"]);
        expect(w.gm.board.gridCenter?.node.children.map((s) => s.name)).toEqual(["ENJOY", "WORD", "MEADOW"]);
        expect(DataMgr.ins.getPropNumByType(PorpType.coin)).toBe(coins);
    });
});

describe("a shuffle while no tile stands", () => {
    it("is refused without taking an item, and the saved board comes back", async () => {
        const w = await startFixtureLevel({ level: 7, words: ["CAT", "DOG"], rows: ["CATDOG"] });
        w.gm.scene.intoMenu();
        await run(w, 0.5);
        w.gm.intoGame();
        // After 0.3 s the level is entered but its tiles are not up yet; the next line makes sure
        // of that, as the shuffle has to meet an empty board.
        await run(w, 0.3);
        expect(w.gm.board.getAllWordItems()).toEqual([]);
        const items = DataMgr.ins.getPropNumByType(PorpType.prop_2);
        w.gm.clickResetProp();
        expect(DataMgr.ins.getPropNumByType(PorpType.prop_2)).toBe(items);
        // All six letters are still in the record, so the refused shuffle has not saved the empty
        // board over it.
        expect(savedLetters(DataMgr.ins.currectLevelData.grid)).toBe("ACDGOT");
        expect(await until(w, () => w.gm.board.getAllWordItems().length === 6)).toBe(true);
        await run(w, 1.5, 0.1);
        expect(boardRows(w)).toEqual(["CATDOG"]);
    });
});
