/*
 * Checks how applyLayoutRule lays a word onto a small drawn board, with fixed draws in place of a
 * random source so that each outcome repeats. The rule changes the LayoutBoard in place, and draw
 * turns its letters back into lines for comparison. A success must return true and record the
 * word's cells in placements, while a failure must return false and leave both letters and
 * placements as they were.
 */
import { describe, expect, it } from "vitest";
import { applyLayoutRule } from "../../../src/scripts/board/applyLayoutRule";
import { LayoutBoard } from "../../../src/scripts/board/LayoutBoard";
import type { LayoutRule } from "../../../src/scripts/board/types";
import { board, draw } from "./boardFixture";

/** A layout board holding the drawn letters, with a width limit and a fixed sequence of draws. */
function layoutBoard(lines: string[], width: number, draws: number[] = [0]): LayoutBoard {
    let i = 0;
    // Once the sequence runs out its last number repeats, so [0.9, 0] gives 0.9 first and 0 on
    // every later call.
    const b = new LayoutBoard(width, () => draws[Math.min(i++, draws.length - 1)]!);
    board(lines).forEach((line, row) => {
        line.forEach((c, col) => {
            b.letters[row]![col] = c;
        });
    });
    return b;
}

/**
 * The last line is row 0, so tall(19, ["A."]) makes 20 lines and fills column 0 up to row 19.
 */
const tall = (height: number, top: string[] = []) => [...top, ...Array.from({ length: height }, () => "A")];

describe("layout rules on small boards", () => {
    // The draw picks among the places a rule finds: for rule 1, 0 takes the cells beside AB and
    // 0.99 those above it. For rule 6, 0.9 drawn first leads into row 0, where a second draw of 0
    // lifts AB and 0.99 takes the free cells.
    it.each([
        ["1 on free cells beside the block", 1, ["AB"], 5, [0], ["ABCD"]],
        ["2 on free cells, reversed", 2, ["AB"], 5, [0], ["ABDC"]],
        ["1 on free cells above, when chosen", 1, ["AB"], 5, [0.99], ["CD", "AB"]],
        ["3 on top of the lowest column, read downward", 3, ["A.", "AB"], 5, [0], [".C", "AD", "AB"]],
        ["4 on top of the lowest column, read upward", 4, ["A.", "AB"], 5, [0], [".D", "AC", "AB"]],
        ["5 cut in above a span, lifting what stood there", 5, ["D..", "ABC"], 4, [0], ["D..", "CD.", "ABC"]],
        ["6 cut in above a span, reversed", 6, ["D..", "ABC"], 4, [0, 0], ["D..", "DC.", "ABC"]],
        ["6 cut into row 0, reversed, lifting the columns", 6, ["AB"], 4, [0.9, 0], ["AB", "DC"]],
        ["6 laid into row 0 beside the block", 6, ["AB"], 4, [0.9, 0.99], ["ABDC"]],
        ["7 as a new column, read downward", 7, ["ABC"], 4, [0], ["C...", "DABC"]],
        ["8 as a new column, read upward", 8, ["ABC"], 4, [0.5], [".D..", "ACBC"]],
        ["9 pushed in under a column, read downward", 9, ["A", "A"], 5, [0], ["A", "A", "C", "D"]],
        ["10 pushed in under a column, read upward", 10, ["A", "A"], 5, [0], ["A", "A", "D", "C"]],
    ] as const)("rule %s", (_, rule, lines, width, draws, expected) => {
        const b = layoutBoard([...lines], width, [...draws]);
        expect(applyLayoutRule(b, rule as LayoutRule, "CD", false)).toBe(true);
        expect(draw(b.letters)).toEqual(expected);
        // The recorded cells must spell CD in order even where the board shows DC.
        expect(b.placements[0]!.cells.map((c) => b.letters[c.row]![c.col]).join("")).toBe("CD");
    });

    it("moves the cells of words laid earlier along with their letters", () => {
        const b = layoutBoard([], 5, [0.5]);
        expect(applyLayoutRule(b, 1, "ABC", true)).toBe(true);
        // A new column cut in at column 1 parts the first word.
        expect(applyLayoutRule(b, 7, "XY", false)).toBe(true);
        // A stays in column 0, while B and C move from columns 1 and 2 to columns 2 and 3.
        expect(draw(b.letters)).toEqual([".X..", "AYBC"]);
        expect(b.placements[0]!.cells).toEqual([
            { col: 0, row: 0 },
            { col: 2, row: 0 },
            { col: 3, row: 0 },
        ]);
    });

    // With 15 letters standing, ABCDEF would fill rows 15 to 20, one past the top row.
    it.each([
        ["3 when the word would rise above row 19", 3, tall(15, []), 5, "ABCDEF"],
        ["4 when no column has room left", 4, tall(20), 5, "AB"],
        [
            "5 when a lifted column would leave the board's top",
            5,
            tall(19, ["A."]).map((l, i) => (i === 19 ? "AA" : l)),
            3,
            "XY",
        ],
        ["6 when row 0 cannot take the word within the width", 6, ["ABC"], 1, "XY"],
        ["7 when the last column holds a letter", 7, ["A..................Z"], 5, "XY"],
        ["9 when the column is too tall for the width limit", 9, ["A", "A", "A"], 5, "XY"],
        ["1 when no free span fits within the width", 1, ["ABC"], 2, "XYZ"],
    ] as const)("fails rule %s and leaves the board as it was", (_, rule, lines, width, word) => {
        const b = layoutBoard([...lines], width, [0.9, 0]);
        const before = draw(b.letters);
        expect(applyLayoutRule(b, rule as LayoutRule, word, false)).toBe(false);
        expect(draw(b.letters)).toEqual(before);
        expect(b.placements).toEqual([]);
    });
});
