/*
 * Feeds days one by one into SolvedDays and checks the list of runs it returns, first on named
 * cases and then on random sets against a plain count over a Set. A run is a pair of its first and
 * last day, both included.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { SolvedDays, type SolvedRuns } from "../../../src/scripts/daily/SolvedDays";

/** The runs of a set of days, built one day at a time. */
function runsOf(days: number[]): SolvedRuns {
    return days.reduce<SolvedRuns>((runs, d) => SolvedDays.add(runs, d), []);
}

describe("the days solved", () => {
    // Each row gives the days, today, the expected streak and the longest run. With 96 to 98
    // solved and today 100, day 99 is missing, so the streak is 0 while the longest run stays 3.
    it.each<[string, number[], number, number, number]>([
        ["none", [], 100, 0, 0],
        ["today alone", [100], 100, 1, 1],
        ["yesterday: the streak still stands", [98, 99], 100, 2, 2],
        ["a missed day ends it", [96, 97, 98], 100, 0, 3],
        ["a run up to today after a gap", [90, 91, 92, 93, 98, 99, 100], 100, 3, 4],
        ["days added out of order", [100, 98, 99, 97], 100, 4, 4],
    ])("%s", (_, days, today, streak, best) => {
        const runs = runsOf(days);
        expect(SolvedDays.streak(runs, today)).toBe(streak);
        expect(SolvedDays.longest(runs)).toBe(best);
        for (const d of days) expect(SolvedDays.has(runs, d)).toBe(true);
        expect(SolvedDays.has(runs, today + 1)).toBe(false);
    });

    it("keeps runs sorted and apart, and the streak counts the days in a row up to today or yesterday", () => {
        fc.assert(
            fc.property(
                fc.uniqueArray(fc.integer({ min: 0, max: 60 }), { maxLength: 40 }),
                fc.integer({ min: 0, max: 62 }),
                (days, today) => {
                    const runs = runsOf(days);
                    // At least one unsolved day must lie between two runs: after [0, 1] the next
                    // may start at 3, while a solved day 2 has to extend the first run.
                    for (let i = 1; i < runs.length; i++) expect(runs[i]![0]).toBeGreaterThan(runs[i - 1]![1] + 1);
                    const set = new Set(days);
                    // The count starts from today, or from yesterday while today is still
                    // unsolved; null means neither was solved and leaves 0 expected.
                    let end = set.has(today) ? today : set.has(today - 1) ? today - 1 : null;
                    let expected = 0;
                    if (end !== null) {
                        // The whole run, including days after today (a clock put back).
                        while (set.has(end + 1)) end++;
                        while (set.has(end)) {
                            expected++;
                            end--;
                        }
                    }
                    expect(SolvedDays.streak(runs, today)).toBe(expected);
                },
            ),
        );
    });
});
