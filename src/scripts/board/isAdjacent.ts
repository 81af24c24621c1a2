import { cellKey } from "./cellKey";
import type { RegionCell } from "./types";

/** Whether a cell of one list is the orthogonal neighbour of a cell of the other. */
export function isAdjacent(a: readonly RegionCell[], b: readonly RegionCell[]): boolean {
    const keys = new Set(b.map(([r, c]) => cellKey(r, c)));
    return a.some(
        ([r, c]) =>
            keys.has(cellKey(r + 1, c)) ||
            keys.has(cellKey(r - 1, c)) ||
            keys.has(cellKey(r, c + 1)) ||
            keys.has(cellKey(r, c - 1)),
    );
}
