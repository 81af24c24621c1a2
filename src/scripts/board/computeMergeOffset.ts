import { BoardGeometry } from "./BoardGeometry";
import { buildOccupiedSet } from "./buildOccupiedSet";
import { cellKey } from "./cellKey";
import { getClosestPointPair } from "./getClosestPointPair";
import { getMergeStepDirection } from "./getMergeStepDirection";
import { isAdjacent } from "./isAdjacent";
import type { CellStep, LetterMatrix, Region, RegionCell } from "./types";

// A region never slides further than this many cells in one merge.
const MAX_STEPS = 100;

/**
 * How far a region must slide, one cell at a time towards the closest tile of the main region, until it touches
 * it; null when its way is blocked by another tile or the board's edge. Nothing on the board is changed.
 */
export function computeMergeOffset(
    letters: LetterMatrix,
    region: Region,
    main: readonly RegionCell[],
): CellStep | null {
    // Every other letter of the board, the main region included, at its current place.
    const occupied = buildOccupiedSet(letters, region);
    let copy: RegionCell[] = region.map(([r, c]) => [r, c]);
    let dx = 0;
    let dy = 0;
    for (let step = 0; step < MAX_STEPS; step++) {
        if (isAdjacent(copy, main)) return { dx, dy };
        const pair = getClosestPointPair(copy, main);
        if (pair === null) return null;
        const dir = getMergeStepDirection(pair.from, pair.to);
        if (dir.dx === 0 && dir.dy === 0) return null;
        const moved: RegionCell[] = copy.map(([r, c]) => [r + dir.dy, c + dir.dx]);
        for (const [r, c] of moved) {
            if (!BoardGeometry.contains(c, r) || occupied.has(cellKey(r, c))) return null;
        }
        copy = moved;
        dx += dir.dx;
        dy += dir.dy;
    }
    return isAdjacent(copy, main) ? { dx, dy } : null;
}
