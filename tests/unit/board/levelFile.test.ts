/*
 * Ties the stored first level to the tutorial that is played on it. The level file is parsed once
 * and passed through readLevelFile, whose letters are searched for the level's words and compared
 * with the board that buildTutorialBoard makes from the guide paths. If the stored board or a
 * guide path changes alone, the comparison fails, so the two have to be edited together. Small
 * literal values cover how the reader treats malformed input.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildTutorialBoard } from "../../../src/scripts/board/buildTutorialBoard";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { playsTutorial } from "../../../src/scripts/board/playsTutorial";
import { readLevelFile } from "../../../src/scripts/board/readLevelFile";
import { type GuidePath, guideGrid } from "../../../src/scripts/config/guideGrid";

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const raw: unknown = JSON.parse(readFileSync("resources/config/LEVEL/level_1.json", "utf8"));

describe("level 1", () => {
    it("stores its title, words and a 10 × 8 board", () => {
        const file = raw as { title: string; words: string[]; cells: unknown[][] };
        expect(file.title).toBe("LET\u2019S START!");
        expect(file.words).toEqual(["WORD", "ENJOY", "MEADOW"]);
        expect(file.cells).toHaveLength(10);
        expect(file.cells.every((row) => row.length === 8)).toBe(true);
    });

    it("shows its three words straight from the start, left to right or top to bottom", () => {
        const level = readLevelFile(raw)!;
        const matches = findWordsInGrid(level.letters, level.words);
        // Row 0 is the bottom, so a word read top to bottom has falling row numbers: ENJOY runs
        // from row 4 down to row 0.
        expect(matches).toEqual([
            { word: "WORD", path: [1, 2, 3, 4].map((col) => ({ col, row: 0 })) },
            { word: "ENJOY", path: [4, 3, 2, 1, 0].map((row) => ({ col: 0, row })) },
            { word: "MEADOW", path: [6, 5, 4, 3, 2, 1].map((row) => ({ col: 2, row })) },
        ]);
        // The words have 4, 5 and 6 letters, so 15 filled cells means that no two words share a
        // cell and no spare letter is left over.
        expect(level.letters.flat().filter((c) => c !== "")).toHaveLength(15);
    });
});

describe("readLevelFile", () => {
    it("reads missing rows, short rows and odd entries as empty cells", () => {
        // The two-letter "BC" becomes an empty cell and is not cut to "B", and the bad row "x"
        // keeps its place, so the third entry still lands in row 2.
        const level = readLevelFile({ title: "T", words: ["AB", 3], cells: [["A", null, "BC", 7], "x", ["B"]] })!;
        expect(level.words).toEqual(["AB"]);
        expect(level.letters).toHaveLength(20);
        expect(level.letters.every((row) => row.length === 20)).toBe(true);
        expect(level.letters[0]!.slice(0, 4)).toEqual(["A", "", "", ""]);
        expect(level.letters[1]!.every((c) => c === "")).toBe(true);
        expect(level.letters[2]![0]).toBe("B");
    });

    it("gives nothing for a value that is not a level", () => {
        expect(readLevelFile(null)).toBeNull();
        expect(readLevelFile([1, 2])).toBeNull();
        expect(readLevelFile("level")).toBeNull();
        // An object without any fields still counts as a level, with an empty title, no words and
        // an empty board, whereas an array is refused.
        expect(readLevelFile({})).toEqual({ title: "", words: [], letters: readLevelFile({ cells: [] })!.letters });
    });
});

describe("the tutorial's board", () => {
    const paths = [1, 2, 3].map((step) => guideGrid[step] as GuidePath);

    it("is level 1's stored board, built from the three paths alone", () => {
        expect(buildTutorialBoard(paths)).toEqual(readLevelFile(raw)?.letters);
    });

    it("is played by level 1's stored board and not by boards its paths do not fit", () => {
        const letters = readLevelFile(raw)?.letters ?? [];
        expect(playsTutorial(letters, paths)).toBe(true);
        const swapped = letters.map((row) => row.slice());
        // Swapping W and D keeps the same letters on the same cells, so only a check of each
        // path's letters can tell this board apart.
        (swapped[0] as string[])[1] = "D";
        (swapped[0] as string[])[4] = "W";
        expect(playsTutorial(swapped, paths)).toBe(false);
        const spare = letters.map((row) => row.slice());
        (spare[0] as string[])[6] = "Q";
        expect(playsTutorial(spare, paths)).toBe(false);
        expect(playsTutorial(readLevelFile({ title: "X", words: [] })?.letters ?? [], paths)).toBe(false);
    });

    it("puts a word back under the letters that fell onto its cells", () => {
        const two: GuidePath[] = [
            {
                word: "AB",
                cells: [
                    [0, 0],
                    [1, 0],
                ],
                isBack: false,
            },
            {
                word: "CD",
                cells: [
                    [0, 0],
                    [0, 1],
                ],
                isBack: false,
            },
        ];
        // Cells are [column, row], and each path describes the board as it stands when its word is
        // due. CD is listed on rows 0 and 1 of column 0, but A still lies beneath it at the start,
        // so C and D begin on rows 1 and 2 and fall by one once AB is gone.
        const board = buildTutorialBoard(two);
        expect([board[0]?.slice(0, 2), board[1]?.slice(0, 2), board[2]?.slice(0, 2)]).toEqual([
            ["A", "B"],
            ["C", ""],
            ["D", ""],
        ]);
        expect(playsTutorial(board, two)).toBe(true);
    });
});
