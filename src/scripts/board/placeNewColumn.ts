import { BoardGeometry } from "./BoardGeometry";
import type { LayoutBoard } from "./LayoutBoard";

/**
 * Rules 7 and 8: cuts a word in as a new column at a column standing on row 0, moving that column and those to
 * its right one column over. Rule 7 reads top to bottom, rule 8 bottom to top. Fails when the last column
 * already holds letters (they would leave the board) or the word is taller than the board.
 */
export function placeNewColumn(board: LayoutBoard, word: string, rule: 7 | 8): boolean {
    const last = BoardGeometry.cols - 1;
    for (let row = 0; row < BoardGeometry.rows; row++) if (board.has(last, row)) return false;
    const candidates: number[] = [];
    for (let col = 0; col < BoardGeometry.cols; col++) if (board.has(col, 0)) candidates.push(col);
    const col = board.pick(candidates);
    if (col === undefined || word.length > BoardGeometry.rows) return false;
    board.shiftRight(col);
    const cells = Array.from({ length: word.length }, (_, k) => ({ col, row: k }));
    board.place(word, rule, rule === 8 ? cells : cells.reverse());
    return true;
}
