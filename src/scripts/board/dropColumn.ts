import { BoardGeometry } from "./BoardGeometry";
import { hasLetter } from "./hasLetter";
import type { LetterMatrix, TileMove } from "./types";

/** The moves that close the holes of one column: its tiles drop towards row 0 and keep their order. */
export function dropColumn(letters: LetterMatrix, col: number): TileMove[] {
    const moves: TileMove[] = [];
    let next = 0;
    for (let row = 0; row < BoardGeometry.rows; row++) {
        if (!hasLetter(letters[row]?.[col])) continue;
        if (row !== next) moves.push({ from: { col, row }, to: { col, row: next } });
        next++;
    }
    return moves;
}
