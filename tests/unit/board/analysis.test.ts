/*
 * Tests the questions asked of a standing board: which words can be read, whether play is stuck,
 * and what the clue, the hint and the shuffle may act on. Boards are drawn as text, with the last
 * line as row 0. Found words, marked tiles and revealed letters are passed in by the caller, so
 * each test builds that state itself and hands it over as lists or a predicate.
 */
import { describe, expect, it } from "vitest";
import { assignTilesToLayout } from "../../../src/scripts/board/assignTilesToLayout";
import { canReset } from "../../../src/scripts/board/canReset";
import { canUseLight } from "../../../src/scripts/board/canUseLight";
import { canUseTip } from "../../../src/scripts/board/canUseTip";
import { findClueTile } from "../../../src/scripts/board/findClueTile";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { getRemainingWords } from "../../../src/scripts/board/getRemainingWords";
import { isDead } from "../../../src/scripts/board/isDead";
import { pickLightLetters } from "../../../src/scripts/board/pickLightLetters";
import type { AnswerSlotState, BoardCell } from "../../../src/scripts/board/types";
import { board } from "./boardFixture";
import { seeded } from "./layoutFixture";

const at = (col: number, row: number): BoardCell => ({ col, row });
/**
 * Text key for a cell, because a Set compares cell objects by identity.
 */
const flag = (c: BoardCell) => `${c.col}_${c.row}`;

describe("findWordsInGrid", () => {
    it("finds every occurrence in scan order: cells, then words, then directions", () => {
        // N at column 1 starts two matches, and the one to the left comes before the one to the
        // right. Each path begins at the word's first letter, so the last ON runs from column 2
        // back to column 1.
        expect(findWordsInGrid(board(["ONO"]), ["ON", "NO"])).toEqual([
            { word: "ON", path: [at(0, 0), at(1, 0)] },
            { word: "NO", path: [at(1, 0), at(0, 0)] },
            { word: "NO", path: [at(1, 0), at(2, 0)] },
            { word: "ON", path: [at(2, 0), at(1, 0)] },
        ]);
    });

    it("reads towards row 0 before away from it, and gives paths in reading order", () => {
        // B is row 0 and A lies above it. BA reads upwards and comes first because its starting
        // cell is scanned first, although AB is listed first.
        expect(findWordsInGrid(board(["A", "B"]), ["AB", "BA"])).toEqual([
            { word: "BA", path: [at(0, 0), at(0, 1)] },
            { word: "AB", path: [at(0, 1), at(0, 0)] },
        ]);
    });

    it("never reads across a gap or off the board", () => {
        expect(findWordsInGrid(board(["C.AT"]), ["CAT"])).toEqual([]);
        // C is at row 1 and A at row 0 in the last column. CAT reads downwards as far as A and
        // would then need row -1, while AC fits going up.
        expect(findWordsInGrid(board(["...................C", "...................A"]), ["CAT", "AC"])).toEqual([
            { word: "AC", path: [at(19, 0), at(19, 1)] },
        ]);
    });

    it("reads a word with repeated letters on distinct tiles", () => {
        const [match] = findWordsInGrid(board(["BOOK"]), ["BOOK"]);
        expect(match!.path).toEqual([at(0, 0), at(1, 0), at(2, 0), at(3, 0)]);
    });
});

describe("isDead", () => {
    // An empty board is not dead even with words listed, but letters with no words left are. A
    // caller therefore cannot take "dead" to mean that words remain.
    it.each([
        ["an empty board", [], ["CAT"], false],
        ["a board where a word can be read", ["TAC"], ["CAT"], false],
        ["a board where no word can be read", ["CTA"], ["CAT"], true],
        ["a board with letters and no words left", ["CAT"], [], true],
    ] as const)("calls %s dead: %s", (_, lines, words, dead) => {
        expect(isDead(board([...lines]), words)).toBe(dead);
    });

    it("is dead when only an already found word can be read, so the board gets rebuilt", () => {
        // Only DOG remains. GDO holds its letters but reads as GDO or ODG, so CAT, still readable
        // on the board, does not save it.
        const remaining = getRemainingWords(["CAT", "DOG"], ["CAT"]);
        expect(isDead(board(["CATGDO"]), remaining)).toBe(true);
        expect(isDead(board(["CATDOG"]), remaining)).toBe(false);
    });
});

describe("the clue", () => {
    it("walks a word letter by letter and completes it with the last", () => {
        const letters = board(["XCAT"]);
        const marked = new Set<string>();
        const uses = [];
        for (let i = 0; i < 3; i++) {
            // The search keeps no memory of its own: it returns the first unmarked tile, and the
            // walk advances only because each round adds that tile to marked. X fills column 0, so
            // the word starts at 1_0.
            const target = findClueTile(letters, ["CAT"], (c) => marked.has(flag(c)))!;
            uses.push([flag(target.match.path[target.index]!), target.completes]);
            marked.add(flag(target.match.path[target.index]!));
        }
        expect(uses).toEqual([
            ["1_0", false],
            ["2_0", false],
            ["3_0", true],
        ]);
        expect(canUseTip(letters, ["CAT"], (c) => marked.has(flag(c)))).toBe(false);
    });

    it("skips marked tiles and moves on to the next word", () => {
        const letters = board(["DOG", "CAT"]);
        // These are the three tiles of CAT, which is on the last line and therefore row 0. DOG is
        // next in the word list, and index 0 points at its D.
        const marked = new Set(["0_0", "1_0", "2_0"]);
        const target = findClueTile(letters, ["CAT", "DOG"], (c) => marked.has(flag(c)));
        expect(target && { word: target.match.word, index: target.index }).toEqual({ word: "DOG", index: 0 });
    });

    it("has nothing to mark on a board without readable words", () => {
        expect(findClueTile(board(["TCA"]), ["CAT"], () => false)).toBeNull();
        expect(canUseTip(board(["TCA"]), ["CAT"], () => false)).toBe(false);
    });
});

describe("the hint", () => {
    // Letters to reveal per word: APPLE, with 5, gets one and BANANA, with 6, gets two.
    const lightWordNum = (word: string) => (word.length <= 5 ? 1 : 2);
    // One slot for each case: untouched, partly revealed, already found, and unfound but fully
    // shown. Only the first two can give a pick.
    const slots: AnswerSlotState[] = [
        { word: "APPLE", found: false, revealed: [] },
        { word: "BANANA", found: false, revealed: [0] },
        { word: "FIG", found: true, revealed: [] },
        { word: "KIWI", found: false, revealed: [0, 1, 2, 3] },
    ];

    it("reveals one letter of a word of up to 5 letters and two of a longer one, never a shown one", () => {
        // The positions depend on the random source, so many seeds are tried; the order of the
        // words must follow the slots whatever the seed.
        for (let seed = 0; seed < 50; seed++) {
            const picked = pickLightLetters(slots, lightWordNum, seeded(seed));
            expect(picked.map((p) => p.word)).toEqual(["APPLE", "BANANA", "BANANA"]);
            const banana = picked.filter((p) => p.word === "BANANA").map((p) => p.position);
            expect(new Set(banana).size).toBe(2);
            expect(banana).not.toContain(0);
            expect(picked.every((p) => p.position >= 0 && p.position < p.word.length)).toBe(true);
        }
    });

    it("reveals only the hidden letters that are left", () => {
        // The quota for six letters is two, but only position 5 is still hidden, so a single pick
        // comes back.
        const almost: AnswerSlotState[] = [{ word: "BANANA", found: false, revealed: [0, 1, 2, 3, 4] }];
        expect(pickLightLetters(almost, lightWordNum, seeded(1))).toEqual([{ word: "BANANA", position: 5 }]);
    });

    it("has no target when every unfound word shows all its letters", () => {
        expect(canUseLight(slots, lightWordNum)).toBe(true);
        // FIG has nothing revealed but is already found, and KIWI shows all four positions, listed
        // in reverse because their order must not matter.
        const shown: AnswerSlotState[] = [
            { word: "FIG", found: true, revealed: [] },
            { word: "KIWI", found: false, revealed: [3, 2, 1, 0] },
        ];
        expect(canUseLight(shown, lightWordNum)).toBe(false);
        expect(pickLightLetters(shown, lightWordNum, seeded(1))).toEqual([]);
    });
});

describe("the shuffle", () => {
    it("can act while words remain", () => {
        // The first list is the level's words and the second those found, whose order makes no
        // difference.
        expect(canReset(["CAT", "DOG"], ["DOG"])).toBe(true);
        expect(canReset(["CAT", "DOG"], ["DOG", "CAT"])).toBe(false);
    });

    it("gives each letter of the new layout the first unused standing tile with that letter", () => {
        const layout = board(["A...", "ABC."]);
        // Cells are visited column by column, each from row 0 up. Tile 0 goes to the lower A, tile
        // 2 to the A above it because tile 1 is a B, and tile 1 to the B. The C finds no tile and
        // gets no entry, and the fourth tile stays unused.
        expect(assignTilesToLayout(layout, ["A", "B", "A", "A"])).toEqual([
            { tile: 0, cell: at(0, 0) },
            { tile: 2, cell: at(0, 1) },
            { tile: 1, cell: at(1, 0) },
        ]);
    });
});
