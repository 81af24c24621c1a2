/*
 * Starts a fixture level, lets it run for half a second and compares world rectangles: the panel
 * node `bg2` against the answer slots and against the parent node of the level title. The cases
 * differ in word count and screen height, so the panel is measured under a tall and a short grid.
 */
import { describe, expect, it } from "vitest";
import type { Rect } from "../../../src/engine/Rect";
import { run, startFixtureLevel } from "../helpers/boardWorld";

/** Whether `outer` holds `inner` whole. */
function holds(outer: Rect, inner: Rect): boolean {
    // The comparisons are inclusive, so a rectangle whose edge lies exactly on the panel's edge
    // still counts as held.
    return inner.xMin >= outer.xMin && inner.xMax <= outer.xMax && inner.yMin >= outer.yMin && inner.yMax <= outer.yMax;
}

const TEN = ["RAIN", "SNOW", "HAIL", "WIND", "STORM", "CLOUD", "SUNNY", "FOGGY", "MISTY", "FROST"];

describe("the soft panel behind the answers", () => {
    it.each([
        { name: "ten words (five rows of slots)", words: TEN, frame: { width: 1080, height: 1920 } },
        { name: "ten words on a 9:21 screen", words: TEN, frame: { width: 1080, height: 2520 } },
        { name: "two words", words: ["RAIN", "SNOW"], frame: { width: 1080, height: 1920 } },
    ])("holds the title and every row of slots: $name", async ({ words, frame }) => {
        const w = await startFixtureLevel({ level: 30, words, rows: [] }, { frame });
        await run(w, 0.5, 0.1);
        const panel = w.gm.scene.nodes.bg2?.getBoundingBoxToWorld() as Rect;
        const slots = w.gm.board.gridCenter?.node.children ?? [];
        // Also keeps the loop below from passing on an empty list when there is no grid.
        expect(slots).toHaveLength(words.length);
        for (const s of slots) expect(holds(panel, s.getBoundingBoxToWorld()), s.name).toBe(true);
        const title = w.gm.scene.nodes.levelTitleLabel?.node.parent?.getBoundingBoxToWorld() as Rect;
        expect(holds(panel, title)).toBe(true);
        // It ends a little below the last row: the board's top keeps clear of it.
        const lowest = Math.min(...slots.map((s) => s.getBoundingBoxToWorld().yMin));
        expect(lowest - panel.yMin).toBeLessThan(60);
    });
});
