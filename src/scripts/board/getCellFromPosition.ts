import { BoardGeometry } from "./BoardGeometry";
import type { Point, TouchCell } from "./types";

/**
 * The cell under a point of the tile layer, or null off the board. The hit pitch is the layout pitch,
 * so a finger always selects the tile drawn under it, even at the far columns and rows.
 */
export function getCellFromPosition(point: Point): TouchCell | null {
    const x = Math.floor((point.x - BoardGeometry.x0) / BoardGeometry.cellW);
    const y = Math.floor((point.y - BoardGeometry.y0) / BoardGeometry.cellH);
    return BoardGeometry.contains(x, y) ? { x, y } : null;
}
