import { BoardGeometry } from "./BoardGeometry";
import type { LayoutBoard } from "./LayoutBoard";
import type { BoardCell } from "./types";

/**
 * Rules 3 and 4: stacks a word on top of one of the lowest columns standing on row 0 (the first word at (0, 0)).
 * Rule 3 reads top to bottom, rule 4 bottom to top. Fails when no column has room for the whole word.
 */
export function placeUpOnTopOfColumn(board: LayoutBoard, word: string, rule: 3 | 4, first: boolean): boolean {
    let start: BoardCell | undefined;
    if (first) {
        start = { col: 0, row: 0 };
    } else {
        let lowest: BoardCell[] = [];
        for (let col = 0; col < BoardGeometry.cols; col++) {
            if (!board.has(col, 0)) continue;
            let row = 1;
            while (row < BoardGeometry.rows && board.has(col, row)) row++;
            if (row === BoardGeometry.rows) continue;
            if (lowest.length === 0 || row < lowest[0]!.row) lowest = [{ col, row }];
            else if (row === lowest[0]!.row) lowest.push({ col, row });
        }
        start = board.pick(lowest);
    }
    if (start === undefined || start.row + word.length > BoardGeometry.rows) return false;
    const { col, row } = start;
    const cells = Array.from({ length: word.length }, (_, k) => ({ col, row: row + k }));
    board.place(word, rule, rule === 4 ? cells : cells.reverse());
    return true;
}
