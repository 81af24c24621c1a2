import type { TileMove } from "./types";

/**
 * A copy of a board matrix (letters, stars or tiles) after a set of simultaneous moves: every cell that is left
 * becomes `empty`, then every target takes what stood on its source.
 */
export function applyMoves<T>(matrix: readonly (readonly T[])[], moves: readonly TileMove[], empty: T): T[][] {
    const out = matrix.map((line) => line.slice());
    for (const m of moves) out[m.from.row]![m.from.col] = empty;
    for (const m of moves) out[m.to.row]![m.to.col] = matrix[m.from.row]![m.from.col]!;
    return out;
}
