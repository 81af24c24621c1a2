import { BoardGeometry } from "./BoardGeometry";
import { hasLetter } from "./hasLetter";
import type { CellStep, LetterMatrix, TouchCell } from "./types";

/**
 * Where the keyboard cursor goes from a cell by one step (dx columns, dy rows; row 0 is the
 * bottom row): the next tile that way along the row or column, over any empty cells between; null
 * when no tile lies that way.
 */
export function moveCursor(letters: LetterMatrix, from: TouchCell, step: CellStep): TouchCell | null {
    if (step.dx === 0 && step.dy === 0) return null;
    let x = from.x + step.dx;
    let y = from.y + step.dy;
    while (BoardGeometry.contains(x, y)) {
        if (hasLetter(letters[y]?.[x])) return { x, y };
        x += step.dx;
        y += step.dy;
    }
    return null;
}
