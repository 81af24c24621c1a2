/*
 * Checks how a drag turns into a selection of tiles. getDirection names the straight line between
 * two cells, and selectPathFromStartTo walks from the start towards the target and stops before
 * the first empty cell. The path is worked out anew from the start for each target, and null means
 * that the current selection should stay. Most cases share one drawn board, with x as the column
 * and y as the row.
 */
import { describe, expect, it } from "vitest";
import { getDirection } from "../../../src/scripts/board/getDirection";
import { selectPathFromStartTo } from "../../../src/scripts/board/selectPathFromStartTo";
import type { TouchCell } from "../../../src/scripts/board/types";
import { board } from "./boardFixture";

// Row 3 is the top line, row 0 the bottom one.
const letters = board(["A..BCD", "E.FGH.", "IJ.KLM", "NOPQRS"]);
const cell = (x: number, y: number): TouchCell => ({ x, y });
/**
 * Null is passed on as null, so a refused target cannot be confused with an empty path, which
 * would give "".
 */
const word = (path: TouchCell[] | null) => path?.map((c) => letters[c.y]![c.x]).join("") ?? null;

describe("getDirection", () => {
    // "up" means a falling y, towards row 0, although row 0 is drawn as the bottom line.
    it.each([
        [cell(2, 2), cell(2, 0), "up"],
        [cell(2, 0), cell(2, 5), "down"],
        [cell(4, 1), cell(0, 1), "left"],
        [cell(0, 1), cell(4, 1), "right"],
        [cell(1, 1), cell(2, 2), null],
        [cell(1, 1), cell(1, 1), null],
    ])("from %o to %o is %s", (from, to, expected) => {
        expect(getDirection(from, to)).toBe(expected);
    });
});

describe("selectPathFromStartTo", () => {
    // From S the path takes M and then meets the gap at row 2, so D at row 3 is not reached even
    // though it is the target.
    it.each([
        ["rightward along a row", cell(0, 0), cell(5, 0), "NOPQRS"],
        ["leftward: the selection order gives the word", cell(5, 0), cell(2, 0), "SRQP"],
        ["upward towards row 0", cell(3, 3), cell(3, 0), "BGKQ"],
        ["downward away from row 0", cell(4, 0), cell(4, 2), "RLH"],
        ["stopping before a gap", cell(5, 0), cell(5, 3), "SM"],
        ["never across a gap, even when tiles follow it", cell(1, 1), cell(5, 1), "J"],
        ["stopping at the edge of the board", cell(3, 0), cell(3, 19), "QKGB"],
        ["only the start when the target is the start", cell(2, 0), cell(2, 0), "P"],
    ])("selects %s", (_, start, target, expected) => {
        expect(word(selectPathFromStartTo(letters, start, target))).toBe(expected);
    });

    it("keeps the current selection on a diagonal or straying target", () => {
        expect(selectPathFromStartTo(letters, cell(0, 0), cell(2, 2))).toBeNull();
        expect(selectPathFromStartTo(letters, cell(0, 0), cell(3, 1))).toBeNull();
    });

    it("follows a drag that goes out, back and over to the other side and axis", () => {
        const start = cell(3, 1);
        // The drag visits these cells in turn; each move replaces the selection.
        const drag: [TouchCell, string][] = [
            [cell(4, 1), "KL"],
            [cell(5, 1), "KLM"],
            [cell(4, 1), "KL"],
            [cell(3, 1), "K"],
            [cell(1, 1), "K"],
            [cell(3, 3), "KGB"],
            [cell(3, 0), "KQ"],
        ];
        for (const [target, expected] of drag)
            expect(word(selectPathFromStartTo(letters, start, target))).toBe(expected);
    });

    it("reads a word with repeated letters tile by tile", () => {
        const level = board(["LEVEL"]);
        // LEVEL reads the same both ways and repeats L and E, so the columns are compared instead
        // of the letters.
        const path = selectPathFromStartTo(level, cell(4, 0), cell(0, 0))!;
        expect(path.map((c) => c.x)).toEqual([4, 3, 2, 1, 0]);
        expect(new Set(path.map((c) => c.x)).size).toBe(5);
    });
});
