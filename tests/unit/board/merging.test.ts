/*
 * Covers the steps that bring separate groups of tiles together, from finding the groups to
 * sliding them into one. Groups come from getConnectedRegions, the closest pair of cells and the
 * step direction say which way to go, computeMergeOffset gives a whole slide, and
 * translateRegionsBatch carries out several slides at once. The last tests run
 * tryMergeRegionsUntilOne over complete boards. Cells are [row, column] pairs with row 0 at the
 * bottom, while offsets use dx for columns and dy for rows, so the two orders must not be mixed
 * up.
 */
import { describe, expect, it } from "vitest";
import { buildOccupiedSet } from "../../../src/scripts/board/buildOccupiedSet";
import { computeMergeOffset } from "../../../src/scripts/board/computeMergeOffset";
import { getClosestPointPair } from "../../../src/scripts/board/getClosestPointPair";
import { getConnectedRegions } from "../../../src/scripts/board/getConnectedRegions";
import { getMergeStepDirection } from "../../../src/scripts/board/getMergeStepDirection";
import { isAdjacent } from "../../../src/scripts/board/isAdjacent";
import { translateRegionsBatch } from "../../../src/scripts/board/translateRegionsBatch";
import { tryMergeRegionsUntilOne } from "../../../src/scripts/board/tryMergeRegionsUntilOne";
import type { Region } from "../../../src/scripts/board/types";
import { board, draw } from "./boardFixture";

describe("getConnectedRegions", () => {
    it("starts groups from row 0 upward and fills each breadth-first: right, up, left, down", () => {
        // The bottom line is empty, so the scan first meets A at row 1, column 0. It queues B on
        // the right before E above, then B adds C and F, and C adds G. H touches G only at a
        // corner and therefore forms a group of its own.
        const letters = board(["...H", "EFG.", "ABC.", "...."]);
        expect(getConnectedRegions(letters)).toEqual([
            [
                [1, 0],
                [1, 1],
                [2, 0],
                [1, 2],
                [2, 1],
                [2, 2],
            ],
            [[3, 3]],
        ]);
    });

    it("lists cells in the order the search reaches them", () => {
        // From A the search goes up to B; from B up to C, then left to E; from C left to D.
        const letters = board([".DC", ".EB", "..A"]);
        const regions = getConnectedRegions(letters);
        expect(regions).toHaveLength(1);
        expect(regions[0]!.map(([r, c]) => letters[r]![c]).join("")).toBe("ABCED");
    });
});

describe("closest pair and step", () => {
    // In the tie case all four pairs are two steps apart, and the pair met first is kept, so the
    // order of cells within a region affects the result. The from cell belongs to the first list
    // and the to cell to the second.
    it.each([
        [
            "the nearest cells",
            [
                [0, 0],
                [0, 5],
            ],
            [[0, 3]],
            { from: [0, 5], to: [0, 3] },
        ],
        [
            "the first pair found on a tie",
            [
                [0, 0],
                [2, 2],
            ],
            [
                [0, 2],
                [2, 0],
            ],
            { from: [0, 0], to: [0, 2] },
        ],
        ["nothing when a list is empty", [], [[0, 0]], null],
    ] as const)("gives %s", (_, a, b, expected) => {
        expect(
            getClosestPointPair(
                a.map(([r, c]) => [r, c]),
                b.map(([r, c]) => [r, c]),
            ),
        ).toEqual(expected);
    });

    // The longer axis wins: from [0, 0] to [3, 1] the rows differ by 3 and the columns by 1, so
    // the step goes up a row. On a tie, as from [0, 0] to [2, 2], the step goes sideways. Equal
    // cells give a zero step.
    it.each([
        [[0, 0], [0, 4], { dx: 1, dy: 0 }],
        [[0, 4], [0, 0], { dx: -1, dy: 0 }],
        [[0, 0], [3, 1], { dx: 0, dy: 1 }],
        [[5, 0], [3, 1], { dx: 0, dy: -1 }],
        [[0, 0], [2, 2], { dx: 1, dy: 0 }],
        [[2, 2], [0, 0], { dx: -1, dy: 0 }],
        [[1, 1], [1, 1], { dx: 0, dy: 0 }],
    ] as const)("steps from %o towards %o by %o", (from, to, step) => {
        expect(getMergeStepDirection([from[0], from[1]], [to[0], to[1]])).toEqual(step);
    });

    it("calls cells touching only when they are orthogonal neighbours", () => {
        expect(isAdjacent([[0, 0]], [[0, 1]])).toBe(true);
        expect(isAdjacent([[0, 0]], [[1, 0]])).toBe(true);
        expect(isAdjacent([[0, 0]], [[1, 1]])).toBe(false);
        expect(isAdjacent([[0, 0]], [[0, 2]])).toBe(false);
        expect(isAdjacent([], [[0, 0]])).toBe(false);
    });

    it("lists the occupied cells outside the given ones", () => {
        // Keys are written "row,column". C at row 0, column 1 is the excluded cell, which leaves B
        // as "0,0" and A as "1,0".
        expect([...buildOccupiedSet(board(["A.", "BC"]), [[0, 1]])].sort()).toEqual(["0,0", "1,0"]);
    });
});

describe("computeMergeOffset", () => {
    const main: Region = [
        [0, 0],
        [0, 1],
        [0, 2],
    ];
    // The offset is the whole slide and not one step: A in column 5 has to reach column 3 to touch
    // the M in column 2, hence dx -2. A zero offset means the region already touches, whereas null
    // means that it cannot get there, so callers must keep the two apart.
    it.each([
        ["slides sideways to touch", ["MMM..A"], [[0, 5]], { dx: -2, dy: 0 }],
        ["drops down to touch", ["A..", "...", "MMM"], [[2, 0]], { dx: 0, dy: -1 }],
        ["goes nowhere when already touching", ["MMMA"], [[0, 3]], { dx: 0, dy: 0 }],
        ["finds no way past another tile", ["MMM.XA"], [[0, 5]], null],
    ] as const)("%s", (_, lines, region, expected) => {
        const letters = board(lines);
        expect(
            computeMergeOffset(
                letters,
                region.map(([r, c]) => [r, c]),
                main,
            ),
        ).toEqual(expected);
        // Nothing on the board moves while the offset is computed.
        expect(letters).toEqual(board(lines));
    });
});

describe("translateRegionsBatch", () => {
    it("moves regions together, even into cells another moving region leaves", () => {
        // B's target is the cell A stands on before the batch. The move is allowed because cells
        // of moving regions do not count as occupied, so checking one region after another against
        // the old board would wrongly refuse it.
        const letters = board(["MM.AB"]);
        const result = translateRegionsBatch(letters, [
            { cells: [[0, 3]], dx: -1, dy: 0 },
            { cells: [[0, 4]], dx: -1, dy: 0 },
        ]);
        expect(result.ok).toBe(true);
        // This return only narrows the result type, as the expectation above has already failed
        // for a refused batch.
        if (!result.ok) return;
        expect(draw(result.letters)).toEqual(["MMAB"]);
        expect(result.regions).toEqual([[[0, 2]], [[0, 3]]]);
        expect(result.batch).toEqual({
            moves: [
                { from: { col: 3, row: 0 }, to: { col: 2, row: 0 } },
                { from: { col: 4, row: 0 }, to: { col: 3, row: 0 } },
            ],
            duration: 0.13,
        });
        // The input board must stay as it was, since the moved letters come back in a new grid.
        expect(draw(letters)).toEqual(["MM.AB"]);
    });

    // One bad tile refuses the whole batch, so no region moves alone. In the last case the listed
    // cell is empty, and a batch without any real move is refused as well.
    it.each([
        ["a tile would leave the board", ["A"], [{ cells: [[0, 0]], dx: -1, dy: 0 }]],
        ["a tile would leave the board's top", ["A"], [{ cells: [[0, 0]], dx: 0, dy: 20 }]],
        ["a tile would land on a standing tile", ["A.B"], [{ cells: [[0, 0]], dx: 2, dy: 0 }]],
        [
            "two tiles would end on one cell",
            ["A.B"],
            [
                { cells: [[0, 0]], dx: 1, dy: 0 },
                { cells: [[0, 2]], dx: -1, dy: 0 },
            ],
        ],
        ["no tile would move", ["A.."], [{ cells: [[0, 1]], dx: 1, dy: 0 }]],
    ] as const)("refuses a batch in which %s", (_, lines, requests) => {
        const result = translateRegionsBatch(
            board(lines),
            requests.map((q) => ({ cells: q.cells.map(([r, c]) => [r, c]), dx: q.dx, dy: q.dy })),
        );
        expect(result).toEqual({ ok: false });
    });

    it("takes the given duration", () => {
        const result = translateRegionsBatch(board(["A"]), [{ cells: [[0, 0]], dx: 5, dy: 0 }], 0.08);
        expect(result.ok && result.batch.duration).toBe(0.08);
    });
});

describe("tryMergeRegionsUntilOne", () => {
    const merge = (lines: string[]) => {
        const letters = board(lines);
        return tryMergeRegionsUntilOne(letters, getConnectedRegions(letters));
    };

    it("joins a group above the largest one by dropping it", () => {
        const result = merge(["..AB", "....", "MMMM"]);
        expect(draw(result.letters)).toEqual(["..AB", "MMMM"]);
        expect(result.regions).toHaveLength(1);
        expect(result.regions[0]).toHaveLength(6);
    });

    it("falls back to single steps when two groups would land on one cell", () => {
        // A wants the cell left of it, B the cell below it: the same cell, so each takes one step instead.
        const result = merge(["..B..", "....A", "MMM.."]);
        // A goes from column 4 to column 3 and B from row 2 to row 1, which already joins
        // everything, so a single batch with the shorter 0.08 duration is expected in place of the
        // default 0.13.
        expect(result.batches.map((b) => b.duration)).toEqual([0.08]);
        expect(draw(result.letters)).toEqual(["..BA", "MMM."]);
        expect(result.regions).toHaveLength(1);
    });

    it("leaves groups where they stand when even single steps would collide", () => {
        // A's step to the left and B's step down both end on row 1, column 2. No batch is made, so
        // the result can still hold several groups, and callers cannot count on getting one.
        const result = merge(["..B..", "...A.", "MMM.."]);
        expect(result.batches).toEqual([]);
        expect(draw(result.letters)).toEqual(["..B.", "...A", "MMM."]);
    });

    it("does nothing with one group", () => {
        const result = merge(["AB"]);
        expect(result.batches).toEqual([]);
        expect(draw(result.letters)).toEqual(["AB"]);
    });
});
