import { BoardGeometry } from "./BoardGeometry";
import type { LayoutBoard } from "./LayoutBoard";
import type { BoardCell } from "./types";

/**
 * Rule 5 (and half of rule 6): cuts a word into a row above a span of letters within the width limit, lifting
 * the letters of those columns at that row and above by one. Reads left to right, or right to left when reversed.
 * Fails when no span fits or a lifted column would leave the board's top.
 */
export function placeAcrossCutIn(board: LayoutBoard, word: string, rule: 5 | 6, reversed: boolean): boolean {
    const len = word.length;
    const limit = Math.min(board.width, BoardGeometry.cols);
    const candidates: BoardCell[] = [];
    for (let row = 1; row < BoardGeometry.rows; row++) {
        for (let col = 0; col + len <= limit; col++) {
            let supported = true;
            for (let k = 0; k < len && supported; k++) supported = board.has(col + k, row - 1);
            if (supported) candidates.push({ col, row });
        }
    }
    const start = board.pick(candidates);
    if (start === undefined) return false;
    for (let k = 0; k < len; k++) if (board.isColumnFull(start.col + k)) return false;
    board.lift(start.col, len, start.row);
    const cells = Array.from({ length: len }, (_, k) => ({ col: start.col + k, row: start.row }));
    board.place(word, rule, reversed ? cells.reverse() : cells);
    return true;
}
