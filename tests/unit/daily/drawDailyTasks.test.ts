/*
 * Runs the daily draw over many day numbers and checks what must hold: the same result for the
 * same day, three different kinds, and no task above the player's level. The first three tests use
 * the shipped configuration, so a change to its task pool can fail them; the last one builds a
 * small pool of its own.
 */
import { describe, expect, it } from "vitest";
import type { DailyTaskConfig } from "../../../src/scripts/daily/DailyConfigTypes";
import { drawDailyTasks } from "../../../src/scripts/daily/drawDailyTasks";
import { shippedConfig } from "../data/dataWorld";

async function pool(): Promise<DailyTaskConfig> {
    const cfg = (await shippedConfig()).DailyTaskConfig;
    if (!cfg) throw new Error("no daily tasks in the packaged configuration");
    return cfg;
}

describe("the day's tasks", () => {
    it("are drawn by the date: the same day gives the same three, other days others", async () => {
        const cfg = await pool();
        const draw = (day: number) => drawDailyTasks(cfg, day, 30).map((t) => t.id);
        expect(draw(20522)).toEqual(draw(20522));
        expect(draw(20522)).toHaveLength(3);
        // The ids are joined in drawn order, so 30 days must give at least 11 different lists; a
        // draw that ignored the day would give 1.
        const seen = new Set(Array.from({ length: 30 }, (_, i) => draw(20522 + i).join()));
        expect(seen.size).toBeGreaterThan(10);
    });

    it("are of three different kinds, unclaimed and without progress", async () => {
        const cfg = await pool();
        for (let day = 20500; day < 20560; day++) {
            const tasks = drawDailyTasks(cfg, day, 30);
            expect(new Set(tasks.map((t) => cfg.tasks[t.id]?.kind)).size).toBe(3);
            expect(tasks.every((t) => t.progress === 0 && !t.claimed)).toBe(true);
        }
    });

    it("give no task before its level", async () => {
        const cfg = await pool();
        // A task without a level counts as level 0, open to every player.
        for (let day = 20500; day < 20560; day++)
            for (const t of drawDailyTasks(cfg, day, 5)) expect(cfg.tasks[t.id]?.level ?? 0).toBeLessThanOrEqual(5);
    });

    it("fill up with a kind twice when the pool has too few kinds", () => {
        const cfg: DailyTaskConfig = {
            count: 3,
            tasks: {
                a: { kind: "word", goal: 5, reward: [101, 5] },
                b: { kind: "word", goal: 9, reward: [101, 9] },
                c: { kind: "booster", goal: 1, reward: [101, 1] },
            },
            chest: [],
        };
        // Two kinds cannot fill three places, so "word" comes twice, yet no task is repeated.
        // Sorting leaves the order of the draw open.
        expect(
            drawDailyTasks(cfg, 20522, 10)
                .map((t) => t.id)
                .sort(),
        ).toEqual(["a", "b", "c"]);
    });
});
