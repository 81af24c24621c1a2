/*
 * Checks the mapping between cells and positions in both directions. Tiles are 113 wide and 110
 * high, and the 20 × 20 board runs from -1130 to 1130 and from -1100 to 1100, centred on zero.
 * getCellFromPosition returns column and row as x and y, or null outside the board.
 */
import { describe, expect, it } from "vitest";
import { BoardGeometry } from "../../../src/scripts/board/BoardGeometry";
import { getCellFromPosition } from "../../../src/scripts/board/getCellFromPosition";
import { getPositionByGrid } from "../../../src/scripts/board/getPositionByGrid";

describe("board geometry", () => {
    it("places tile centres on the layout pitch from the lower-left origin", () => {
        expect(getPositionByGrid(0, 0)).toEqual({ x: -1130 + 56.5, y: -1100 + 55 });
        // The far corner's centre works out at (1073.5, 1045), half a tile inside the board's
        // edges.
        expect(getPositionByGrid(19, 19)).toEqual({ x: -1130 + 19 * 113 + 56.5, y: -1100 + 19 * 110 + 55 });
    });

    it("maps every tile centre of the board back to its own cell", () => {
        for (let row = 0; row < BoardGeometry.rows; row++) {
            for (let col = 0; col < BoardGeometry.cols; col++) {
                expect(getCellFromPosition(getPositionByGrid(col, row))).toEqual({ x: col, y: row });
            }
        }
    });

    it("maps a touch near a tile's edge to the tile drawn under it", () => {
        // Just inside the right and top edges of the far corner tile.
        expect(getCellFromPosition({ x: -1130 + 20 * 113 - 0.5, y: -1100 + 20 * 110 - 0.5 })).toEqual({ x: 19, y: 19 });
        // A shared edge belongs to the tile on its right: x = 1017 is column 19 and 1016.5 is
        // column 18. The board's lower edge, y = -1100, still counts as row 0.
        expect(getCellFromPosition({ x: -1130 + 19 * 113, y: -1100 })).toEqual({ x: 19, y: 0 });
        expect(getCellFromPosition({ x: -1130 + 19 * 113 - 0.5, y: -1100 })).toEqual({ x: 18, y: 0 });
    });

    // The right and top edges themselves are outside, since a cell there would have index 20. NaN
    // needs its own case because every comparison with it is false, so a test for "too small or
    // too large" would let it through.
    it.each([
        ["left of the board", { x: -1130.5, y: 0 }],
        ["below the board", { x: 0, y: -1100.5 }],
        ["right of the board", { x: -1130 + 20 * 113, y: 0 }],
        ["above the board", { x: 0, y: -1100 + 20 * 110 }],
        ["far away", { x: 5000, y: -5000 }],
        ["not a number", { x: Number.NaN, y: 0 }],
    ])("maps a point %s to no cell", (_, point) => {
        expect(getCellFromPosition(point)).toBeNull();
    });
});
