/*
 * Tests how the board settles after tiles leave it. Columns first fall into solid stacks, then
 * groups of columns separated by empty ones slide together in one or more batches. checkMoveDrop
 * returns both the moves and the final letters, and the tests replay the moves to prove that the
 * two agree, since a mismatch would leave tiles drawn in one place and letters stored in another.
 */
import { describe, expect, it } from "vitest";
import { applyMoves } from "../../../src/scripts/board/applyMoves";
import { checkMoveDrop } from "../../../src/scripts/board/checkMoveDrop";
import { dropColumn } from "../../../src/scripts/board/dropColumn";
import type { Letters, TileMove } from "../../../src/scripts/board/types";
import { board, draw } from "./boardFixture";

/** The board after playing the fall and then every merge batch, as the scene does. */
function replay(before: Letters, fall: TileMove[], batches: TileMove[][]): Letters {
    // The fall has to come first, and the batches in their order: the starting cells of each step
    // refer to the board as the step before left it.
    let letters = applyMoves(before, fall, "");
    for (const moves of batches) letters = applyMoves(letters, moves, "");
    return letters;
}

describe("dropColumn", () => {
    it("closes the holes of a column into a stack from row 0, keeping the letters' order", () => {
        const letters = board(["C", ".", "B", ".", ".", "A", "."]);
        // From the top line down the rows are 6 to 0, so A stands at row 1, B at 4 and C at 6.
        // Moves are listed from the lowest tile up, each to the next free row.
        expect(dropColumn(letters, 0)).toEqual([
            { from: { col: 0, row: 1 }, to: { col: 0, row: 0 } },
            { from: { col: 0, row: 4 }, to: { col: 0, row: 1 } },
            { from: { col: 0, row: 6 }, to: { col: 0, row: 2 } },
        ]);
        // A column without letters and one that is already solid both yield no moves, not moves of
        // zero length.
        expect(dropColumn(letters, 1)).toEqual([]);
        expect(dropColumn(board(["B", "A"]), 0)).toEqual([]);
    });

    it("lets a tile in the board's top row fall, alone or at the head of a full column", () => {
        // Twenty lines put Z at row 19 and A at row 0, so Z falls 18 rows and lands on A.
        const alone = board(["Z", ...Array<string>(18).fill("."), "A"]);
        expect(dropColumn(alone, 0)).toEqual([{ from: { col: 0, row: 19 }, to: { col: 0, row: 1 } }]);
        // Twenty letters with the bottom one gone: every tile moves down one, the top one included.
        const full = board([..."ZYXWVUTSRQPONMLKJIH", "."]);
        const moves = dropColumn(full, 0);
        expect(moves).toHaveLength(19);
        expect(moves.at(-1)).toEqual({ from: { col: 0, row: 19 }, to: { col: 0, row: 18 } });
        expect(draw(checkMoveDrop(full).letters)).toEqual([..."ZYXWVUTSRQPONMLKJIH"]);
    });
});

describe("checkMoveDrop", () => {
    // Each case gives the board, the distance slid in every merge batch, and the board afterwards.
    // Size is counted in tiles, not columns: in the lone column case both groups are one column
    // wide, and the one with two tiles moves to the one with three. In the blocked case B slides
    // from column 2 to 4 first, which leaves A three columns to cross.
    it.each([
        ["columns with holes fall into solid stacks", ["A.E", "..D", "BFC", "..."], [], ["..E", "A.D", "BFC"]],
        ["a lone column slides to the stack it was cut from", ["A.C", "..D", "B.E"], [1], ["..C", ".AD", ".BE"]],
        ["the smaller group slides to the larger one", ["AB..CDE"], [2], ["..ABCDE"]],
        ["of two equal groups the first found stays", ["AB..CD"], [2], ["ABCD"]],
        ["a group blocked by another waits until that one has joined", ["A.B..CCCC"], [2, 3], ["...ABCCCC"]],
        ["a group at the right edge slides left", ["AAA................B"], [16], ["AAAB"]],
        ["a group at the left edge slides right", ["A................BBB"], [16], ["................ABBB"]],
        ["a settled board does not move", ["AB", "CD"], [], ["AB", "CD"]],
    ])("%s", (_, before, offsets, after) => {
        const start = board(before);
        const result = checkMoveDrop(start);
        expect(draw(result.letters)).toEqual(after);
        // Each merge batch moves every tile of its groups by the same distance.
        expect(result.merges.map((b) => Math.abs(b.moves[0]!.to.col - b.moves[0]!.from.col))).toEqual(offsets);
        // Playing the moves must end on the same letters the function reports.
        expect(
            replay(
                start,
                result.fall.moves,
                result.merges.map((b) => b.moves),
            ),
        ).toEqual(result.letters);
        // The fall's duration is fixed, even for the settled board, where nothing falls.
        expect(result.fall.duration).toBe(0.2);
    });

    it("reports the merge durations by distance", () => {
        // One empty column takes 0.13 and each further one adds 0.03, up to 0.22 at four; wider
        // gaps take no longer.
        const durations = (line: string) => checkMoveDrop(board([line])).merges.map((b) => b.duration);
        expect(durations("AA.B")).toEqual([0.13]);
        expect(durations("AA..B")).toEqual([0.16]);
        expect(durations("AA...B")).toEqual([0.19]);
        expect(durations("AA....B")).toEqual([0.22]);
        expect(durations("AA.......B")).toEqual([0.22]);
    });

    it("falls, then merges, level 1 after WORD was found", () => {
        // The right column hangs over an empty cell at row 0, so its six tiles drop by one. The
        // left column has five tiles against six, so it is the one that slides, by one column.
        const result = checkMoveDrop(board(["..M", "..E", "E.A", "N.D", "J.O", "O.W", "Y...."]));
        expect(result.fall.moves.map((m) => m.from.col)).toEqual([2, 2, 2, 2, 2, 2]);
        expect(result.merges.map((b) => b.moves.length)).toEqual([5]);
        expect(draw(result.letters)).toEqual(["..M", ".EE", ".NA", ".JD", ".OO", ".YW"]);
    });

    it("never loses or duplicates a letter", () => {
        // All ten letters differ, so a lost or doubled one changes the sorted string. The left
        // column has a hole and the three stacks stand apart, so both the fall and the merges are
        // exercised.
        const start = board(["Q...Z", "R.T.Y", "..U.X", "S.V.W"]);
        const result = checkMoveDrop(start);
        const count = (l: Letters) =>
            l
                .flat()
                .filter((c) => c !== "")
                .sort()
                .join("");
        expect(count(result.letters)).toBe("QRSTUVWXYZ");
    });
});
