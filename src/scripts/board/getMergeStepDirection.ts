import type { CellStep, RegionCell } from "./types";

/**
 * One cell's step from `from` towards `to` along the longer axis; sideways when both are equal,
 * (0, 0) when the cells coincide.
 */
export function getMergeStepDirection(from: RegionCell, to: RegionCell): CellStep {
    const dCol = to[1] - from[1];
    const dRow = to[0] - from[0];
    if (Math.abs(dCol) >= Math.abs(dRow)) return { dx: Math.sign(dCol), dy: 0 };
    return { dx: 0, dy: Math.sign(dRow) };
}
