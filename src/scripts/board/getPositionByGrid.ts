import { BoardGeometry } from "./BoardGeometry";
import type { Point } from "./types";

/** The centre of the tile at (column, row) in the tile layer. */
export function getPositionByGrid(col: number, row: number): Point {
    return {
        x: BoardGeometry.x0 + col * BoardGeometry.cellW + BoardGeometry.cellW / 2,
        y: BoardGeometry.y0 + row * BoardGeometry.cellH + BoardGeometry.cellH / 2,
    };
}
