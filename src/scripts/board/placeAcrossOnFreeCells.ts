import { BoardGeometry } from "./BoardGeometry";
import type { LayoutBoard } from "./LayoutBoard";
import type { BoardCell } from "./types";

/**
 * Rules 1 and 2: lays a word along a row on free cells that rest on letters (or on row 0) and start next to a
 * letter (or at column 0), within the width limit. Rule 1 reads left to right, rule 2 right to left.
 * The first word takes the first such place, (0, 0); any later word a random one.
 */
export function placeAcrossOnFreeCells(board: LayoutBoard, word: string, rule: 1 | 2, first: boolean): boolean {
    const len = word.length;
    const limit = Math.min(board.width, BoardGeometry.cols);
    const candidates: BoardCell[] = [];
    scan: for (let row = 0; row < BoardGeometry.rows; row++) {
        for (let col = 0; col + len <= limit; col++) {
            if (board.has(col, row)) continue;
            if (col > 0 && !board.has(col - 1, row)) continue;
            if (row > 0 && !board.has(col, row - 1)) continue;
            let fits = true;
            for (let k = 1; k < len && fits; k++) {
                fits = !board.has(col + k, row) && (row === 0 || board.has(col + k, row - 1));
            }
            if (!fits) continue;
            candidates.push({ col, row });
            if (first) break scan;
        }
    }
    const start = board.pick(candidates);
    if (start === undefined) return false;
    const cells = Array.from({ length: len }, (_, k) => ({ col: start.col + k, row: start.row }));
    board.place(word, rule, rule === 1 ? cells : cells.reverse());
    return true;
}
