import { BoardGeometry } from "./BoardGeometry";
import { hasLetter } from "./hasLetter";
import type { LetterMatrix, TouchCell } from "./types";

/**
 * Where the keyboard cursor stands when it has no tile under it: the first of the preferred cells
 * that holds a tile (the tutorial's first tile); else, near a previous place, the closest tile to
 * it (ties: the higher, then the more left); else the board's top-left tile (the leftmost tile of
 * the highest row). Null on an empty board.
 */
export function homeCursor(
    letters: LetterMatrix,
    preferred: readonly TouchCell[] = [],
    near: TouchCell | null = null,
): TouchCell | null {
    for (const c of preferred) if (BoardGeometry.contains(c.x, c.y) && hasLetter(letters[c.y]?.[c.x])) return c;
    let best: TouchCell | null = null;
    let bestScore = Number.POSITIVE_INFINITY;
    for (let y = BoardGeometry.rows - 1; y >= 0; y--) {
        for (let x = 0; x < BoardGeometry.cols; x++) {
            if (!hasLetter(letters[y]?.[x])) continue;
            if (!near) return { x, y };
            const d = Math.abs(x - near.x) + Math.abs(y - near.y);
            if (d < bestScore) {
                bestScore = d;
                best = { x, y };
            }
        }
    }
    return best;
}
