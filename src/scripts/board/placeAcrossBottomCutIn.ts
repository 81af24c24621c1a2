import { BoardGeometry } from "./BoardGeometry";
import type { LayoutBoard } from "./LayoutBoard";

/**
 * The other half of rule 6: cuts a word, reading right to left, into row 0 at a column that starts the board or
 * follows a letter of row 0, within the width limit, lifting those columns by one row.
 * Fails when there is no such column or a lifted column would leave the board's top.
 */
export function placeAcrossBottomCutIn(board: LayoutBoard, word: string): boolean {
    const len = word.length;
    const limit = Math.min(board.width, BoardGeometry.cols);
    const candidates: number[] = [];
    for (let col = 0; col + len <= limit; col++) {
        if (col === 0 || board.has(col - 1, 0)) candidates.push(col);
    }
    const start = board.pick(candidates);
    if (start === undefined) return false;
    for (let k = 0; k < len; k++) if (board.isColumnFull(start + k)) return false;
    board.lift(start, len, 0);
    const cells = Array.from({ length: len }, (_, k) => ({ col: start + k, row: 0 }));
    board.place(word, 6, cells.reverse());
    return true;
}
