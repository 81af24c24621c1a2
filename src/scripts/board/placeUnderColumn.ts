import { BoardGeometry } from "./BoardGeometry";
import type { LayoutBoard } from "./LayoutBoard";

/**
 * Rules 9 and 10: pushes a word in under a random column standing on row 0, raising the column by the word's
 * length. Rule 9 reads top to bottom, rule 10 bottom to top. Fails when the raised column would reach the
 * width limit in height (no other column is tried) or leave the board.
 */
export function placeUnderColumn(board: LayoutBoard, word: string, rule: 9 | 10): boolean {
    const len = word.length;
    const candidates: number[] = [];
    for (let col = 0; col < BoardGeometry.cols; col++) if (board.has(col, 0)) candidates.push(col);
    const col = board.pick(candidates);
    if (col === undefined) return false;
    let height = 0;
    while (height <= board.width - len - 1 && board.has(col, height)) height++;
    if (height > board.width - len - 1 || height + len > BoardGeometry.rows) return false;
    board.raise(col, height, len);
    const cells = Array.from({ length: len }, (_, k) => ({ col, row: k }));
    board.place(word, rule, rule === 10 ? cells : cells.reverse());
    return true;
}
