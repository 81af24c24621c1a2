import type { RegionCell } from "./types";

/**
 * The pair (a cell of A, a cell of B) nearest by |Δrow| + |Δcolumn|; on ties the first found, scanning A's cells
 * in order and for each B's cells in order. Null when either list is empty.
 */
export function getClosestPointPair(
    a: readonly RegionCell[],
    b: readonly RegionCell[],
): { from: RegionCell; to: RegionCell } | null {
    if (a.length === 0 || b.length === 0) return null;
    let from = a[0]!;
    let to = b[0]!;
    let best = Number.POSITIVE_INFINITY;
    for (const ca of a) {
        for (const cb of b) {
            const d = Math.abs(ca[0] - cb[0]) + Math.abs(ca[1] - cb[1]);
            if (d < best) {
                best = d;
                from = ca;
                to = cb;
            }
        }
    }
    return { from, to };
}
