import { BoardGeometry } from "./BoardGeometry";
import { hasLetter } from "./hasLetter";
import type { LetterMatrix } from "./types";

/** The letter at (column, row), or "" for an empty cell or a cell off the board. */
export function letterAt(letters: LetterMatrix, col: number, row: number): string {
    if (!BoardGeometry.contains(col, row)) return "";
    const cell = letters[row]?.[col];
    return hasLetter(cell) ? cell : "";
}
