/*
 * Checks that the daily puzzle is decided by the day number and the shipped lists alone. The pool
 * is built once from both lists and shared by the tests; dailyEntryFor picks a day's entry from
 * it, and dailyBoardRandom gives that day's random source for the board. The tests cover the
 * numbering, the make-up of the pool, a year without repeats, and stability when the pool is
 * rebuilt.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildDailyPool } from "../../../src/scripts/daily/buildDailyPool";
import { dailyBoardRandom } from "../../../src/scripts/daily/dailyBoardRandom";
import { dailyEntryFor } from "../../../src/scripts/daily/dailyEntryFor";
import { dailyNumber, FIRST_DAILY_DAY } from "../../../src/scripts/daily/dailyNumber";
import { dayKey } from "../../../src/scripts/daily/dayKey";

/**
 * Resolved from the working directory, so the tests must be started at the repository root.
 */
const list = (name: string): unknown[] =>
    JSON.parse(readFileSync(resolve(process.cwd(), `resources/config/${name}.json`), "utf8")) as unknown[];
const lists = [list("Words_0"), list("Words_1")];
const pool = buildDailyPool(lists);
/**
 * Folds case and curly apostrophes, because the two lists write the same title differently: LET’S
 * START! and LET'S START! must count as one.
 */
const titleOf = (day: number) => dailyEntryFor(pool, day)?.title.toUpperCase().replace(/[’‘]/g, "'") ?? "";

describe("the daily puzzle's draw", () => {
    it("counts its numbers from 1 January 2026, Daily #1", () => {
        expect(dayKey(FIRST_DAILY_DAY)).toBe("2026-01-01");
        expect(dailyNumber(FIRST_DAILY_DAY)).toBe(1);
        // The first day is number 1, not 0, so 68 days later is number 69.
        expect(dailyNumber(FIRST_DAILY_DAY + 68)).toBe(69);
        expect(dailyEntryFor(pool, FIRST_DAILY_DAY - 1)).toBeNull();
    });

    it("draws from both word lists, one entry per title, of five words and more", () => {
        expect(new Set(pool.map((e) => e.list))).toEqual(new Set([0, 1]));
        const titles = pool.map((e) => e.title.toUpperCase().replace(/[’‘]/g, "'"));
        expect(new Set(titles).size).toBe(titles.length);
        expect(pool.every((e) => e.words.length >= 5)).toBe(true);
        // A year without repeats needs at least 365 entries to draw from.
        expect(pool.length).toBeGreaterThan(365);
    });

    it("repeats no entry, nor a title, within any 365 days", () => {
        // Across the turn of the pool's cycle as well as from the first day.
        const cycleEnd = FIRST_DAILY_DAY + pool.length - 180;
        // The third start lies 180 days before the first cycle ends, so its window takes 180 days
        // from that cycle and 185 from the next. The last start is 3 days before the fifth cycle
        // ends.
        for (const start of [
            FIRST_DAILY_DAY,
            FIRST_DAILY_DAY + 1000,
            cycleEnd,
            FIRST_DAILY_DAY + 5 * pool.length - 3,
        ]) {
            const titles = Array.from({ length: 365 }, (_, i) => titleOf(start + i));
            expect(new Set(titles).size, `from ${dayKey(start)}`).toBe(365);
        }
    });

    it("is a fixed function of the date: the same lists give the same entry and the same board draws", () => {
        const again = buildDailyPool([list("Words_0"), list("Words_1")]);
        fc.assert(
            fc.property(fc.integer({ min: FIRST_DAILY_DAY, max: FIRST_DAILY_DAY + 20000 }), (day) => {
                expect(dailyEntryFor(again, day)).toEqual(dailyEntryFor(pool, day));
                // Two separate sources for one day are stepped in turn. If they shared a position,
                // b would return the draw after a's and the pairs would differ.
                const a = dailyBoardRandom(day);
                const b = dailyBoardRandom(day);
                const draws = Array.from({ length: 20 }, () => [a(), b()]);
                expect(draws.every(([x, y]) => x === y)).toBe(true);
            }),
        );
        // Neighbouring days do not share their draws.
        expect(dailyBoardRandom(FIRST_DAILY_DAY)()).not.toBe(dailyBoardRandom(FIRST_DAILY_DAY + 1)());
    });

    it("keeps the same day's entry whichever list a player's levels use, and skips entries that cannot play", () => {
        const broken = [
            [...(lists[0] as unknown[]), { title: "BAD", id: 9999, type: 1, words: ["ONE", "two"] }],
            lists[1] as unknown[],
        ];
        // The added entry has two words, one in lower case. The whole pool must come out equal, so
        // a skipped entry may not shift the others.
        expect(buildDailyPool(broken)).toEqual(pool);
    });
});
