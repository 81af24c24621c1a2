import { applyMoves } from "./applyMoves";
import { BoardGeometry } from "./BoardGeometry";
import { dropColumn } from "./dropColumn";
import { normalizeLetters } from "./normalizeLetters";
import type { LetterMatrix, Letters, MoveBatch, TileMove } from "./types";

// Seconds a tile takes to fall to its new row.
const DROP_DURATION = 0.2;

/** Every column falls at once: the board afterwards and the moves of the falling tiles. */
export function dropAllColumns(letters: LetterMatrix): { letters: Letters; fall: MoveBatch } {
    const moves: TileMove[] = [];
    for (let col = 0; col < BoardGeometry.cols; col++) moves.push(...dropColumn(letters, col));
    return { letters: applyMoves(normalizeLetters(letters), moves, ""), fall: { moves, duration: DROP_DURATION } };
}
