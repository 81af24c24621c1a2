/*
 * Runs the daily puzzle's manager against a fresh stored state: loading its pool, judging a day's
 * status, and saving, resuming and solving a puzzle. Stored records are put in place before
 * loadData when a test needs them, and loadPool must succeed before entryFor or puzzleFor can give
 * a puzzle.
 */
import { describe, expect, it } from "vitest";
import { resources } from "../../../src/engine/resources";
import { DailyMgr } from "../../../src/scripts/daily/DailyMgr";
import { FIRST_DAILY_DAY } from "../../../src/scripts/daily/dailyNumber";
import { dayNumber } from "../../../src/scripts/daily/dayNumber";
import { RecordDefaults } from "../../../src/scripts/data/RecordDefaults";
import { DATA_FILES, FileMapBackend, freshWorld, loadData, put, T0 } from "../data/dataWorld";

/**
 * The cases are built around this day. It must not fall before FIRST_DAILY_DAY, as the tests
 * expect an entry for it.
 */
const TODAY = dayNumber(T0);

describe("the daily puzzle's manager", () => {
    it("has no puzzle until both word lists are in, and tries again after a failed load", async () => {
        // Deletes from a copy, since the complete DATA_FILES is needed again for the second
        // attempt.
        const withoutSecond = { ...DATA_FILES };
        delete withoutSecond["config/Words_1.json"];
        freshWorld({ files: withoutSecond });
        await loadData();
        const daily = DailyMgr.ins;
        expect(await daily.loadPool()).toBe(false);
        expect(daily.entryFor(TODAY)).toBeNull();
        // The files change under the same manager, so the second loadPool passes only if the
        // failure was not remembered.
        resources.setBackend(new FileMapBackend(DATA_FILES));
        expect(await daily.loadPool()).toBe(true);
        expect(daily.entryFor(TODAY)?.words.length).toBeGreaterThanOrEqual(5);
    });

    // A run is a pair of first and last day, both included, so [TODAY, TODAY] is a single solved
    // day.
    it.each<[string, number[][], number, string]>([
        ["open on a fresh day", [], TODAY, "open"],
        ["solved once marked", [[TODAY, TODAY]], TODAY, "solved"],
        ["behind a later day solved (the clock put back)", [[TODAY + 2, TODAY + 2]], TODAY, "behind"],
        ["none before the first puzzle", [], FIRST_DAILY_DAY - 1, "none"],
    ])("is %s", async (_, runs, day, status) => {
        const { store } = freshWorld();
        put(store, "DailyHistory", JSON.stringify({ runs, best: 0, last: null }));
        await loadData();
        expect(DailyMgr.ins.status(day)).toBe(status);
    });

    it("resumes a saved puzzle only when it is the day's own; pays the day once", async () => {
        const { store } = freshWorld();
        await loadData();
        const daily = DailyMgr.ins;
        await daily.loadPool();
        const level = RecordDefaults.currectLevelData();
        const fresh = daily.puzzleFor(TODAY, level);
        if (!fresh) throw new Error("no puzzle");
        // One found word tells a resumed puzzle from a new one, whose answer is empty.
        fresh.record.answer = [fresh.record.config.words[0] as string];
        daily.savePuzzle(fresh);
        expect(daily.puzzleFor(TODAY, level)?.record.answer).toEqual(fresh.record.answer);
        // A saved record whose words are not the day's is not played on.
        const other = {
            ...fresh,
            record: { ...fresh.record, config: { ...fresh.record.config, words: ["AB", "CD", "EF", "GH", "IJ"] } },
        };
        // Written straight to the store, past savePuzzle. The day is still right and there are
        // still five words, so only the words themselves give the record away, and the puzzle
        // starts afresh.
        put(store, "DailyPuzzleData", JSON.stringify(other));
        expect(daily.puzzleFor(TODAY, level)?.record.answer).toEqual([]);
        expect(daily.solve(fresh)).toBe(60);
        // The second call returns null in place of the reward, and the streak below stays at 1.
        expect(daily.solve(fresh)).toBeNull();
        expect(daily.view()).toMatchObject({ solved: true, streak: 1, bestStreak: 1 });
    });
});
