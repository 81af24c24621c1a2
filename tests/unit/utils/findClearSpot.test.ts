/*
 * Tests the search for a free vertical position for a 400 by 100 box. Each case gives obstacles
 * and a preferred height, and the spot found is checked both against the expected number and for
 * actual overlap.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../../../src/engine/Rect";
import { findClearSpot } from "../../../src/scripts/utils/findClearSpot";

const AREA = new Rect(-500, -900, 1000, 1800);

describe("a clear spot for a guide text", () => {
    // For the tile at 60 to 180, the box centre can go to 230 or 10; from 100 the latter is
    // nearer. In the narrow case the gap from 120 to 160 is too low for the box, and 330 (180
    // away) beats -50 (200 away). The top case gives 900 - 50 = 850.
    it.each([
        { name: "nothing in the way: the preferred place", obstacles: [], preferred: 100, want: 100 },
        {
            name: "a tile on the preferred place: the nearest free place, here below it",
            obstacles: [new Rect(-60, 60, 120, 120)],
            preferred: 100,
            want: 10,
        },
        {
            name: "a gap too narrow in between is skipped",
            obstacles: [new Rect(-60, 0, 120, 120), new Rect(-60, 160, 120, 120)],
            preferred: 150,
            want: 330,
        },
        {
            name: "an obstacle beside the box's width does not count",
            obstacles: [new Rect(300, 0, 120, 400)],
            preferred: 100,
            want: 100,
        },
        {
            name: "pushed back inside the area at its top",
            obstacles: [],
            preferred: 2000,
            want: 850,
        },
    ])("$name", ({ obstacles, preferred, want }) => {
        const spot = findClearSpot(400, 100, obstacles, AREA, { x: 0, y: preferred });
        expect(spot?.x).toBe(0);
        expect(spot?.y).toBeCloseTo(want, 5);
        if (spot) {
            // The spot is the box's centre, hence the half sizes taken off for the corner.
            const box = new Rect(spot.x - 200, spot.y - 50, 400, 100);
            for (const o of obstacles) expect(o.intersects(box)).toBe(false);
        }
    });

    it("answers null when no place is free or the box is wider than the area", () => {
        expect(findClearSpot(400, 100, [new Rect(-600, -1000, 1200, 2000)], AREA, { x: 0, y: 0 })).toBeNull();
        expect(findClearSpot(1200, 100, [], AREA, { x: 0, y: 0 })).toBeNull();
    });
});
