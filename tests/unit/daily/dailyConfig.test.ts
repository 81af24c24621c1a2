/*
 * Checks which source the daily puzzle and daily task settings come from when the game data loads.
 * A downloaded document without these sections is adopted and the packaged ones fill the gap; one
 * that has them supplies its own; one with a faulty section is refused as a whole. Each test that
 * loads data calls freshWorld first, then loadData, with the downloaded document passed as json.
 */
import { describe, expect, it, vi } from "vitest";
import { resources } from "../../../src/engine/resources";
import { findConfigProblems } from "../../../src/scripts/config/findConfigProblems";
import { findDailyConfigProblems } from "../../../src/scripts/daily/findDailyConfigProblems";
import { freshWorld, loadData, shippedConfig } from "../data/dataWorld";

/**
 * Loose on purpose of the cases below, which write values that a precise type would reject.
 */
type Doc = Record<string, unknown>;

describe("the daily sections of the configuration", () => {
    it("are packaged: 60 coins for the puzzle, three tasks a day from the pool, a chest", async () => {
        freshWorld();
        const data = await loadData();
        expect(data.dailyPuzzleConfig.reward).toBe(60);
        expect(data.dailyTaskConfig.count).toBe(3);
        // The pool must hold more tasks than the three asked for each day.
        expect(Object.keys(data.dailyTaskConfig.tasks).length).toBeGreaterThanOrEqual(6);
        expect(data.dailyTaskConfig.chest.length).toBeGreaterThan(0);
    });

    it("come from the packaged document when a downloaded one has none, the rest of it adopted", async () => {
        // The sections are deleted from a top-level copy, not from the object that shippedConfig
        // returned.
        const remote: Doc = { ...(await shippedConfig()) };
        delete remote.DailyPuzzleConfig;
        delete remote.DailyTaskConfig;
        // A marker value: reading 777 back shows that the rest of the download was adopted.
        (remote.InitConfig as { InitCoin: number }).InitCoin = 777;
        freshWorld();
        // The spy has to be in place before loadData, or the read of the packaged document would
        // go unseen. It still calls the real method.
        const spy = vi.spyOn(resources, "loadJson");
        const data = await loadData(null, { json: remote });
        expect(spy.mock.calls.map((c) => c[0])).toContain("config/GameConfigs");
        spy.mockRestore();
        expect(data.isRemoteConfig).toBe(true);
        expect(data.initConfig.InitCoin).toBe(777);
        expect(data.dailyPuzzleConfig.reward).toBe(60);
        expect(data.dailyTaskConfig.count).toBe(3);
    });

    it("are taken from a downloaded document that has them", async () => {
        const remote = (await shippedConfig()) as unknown as Doc;
        // Differs from the packaged 60, so the test can tell which document was used.
        remote.DailyPuzzleConfig = { reward: 90 };
        freshWorld();
        const data = await loadData(null, { json: remote });
        expect(data.dailyPuzzleConfig.reward).toBe(90);
    });

    // Each case pairs the end of the test's name with a function that spoils one thing in an
    // otherwise shipped document, so a failure points to a single rule.
    it.each<[string, (d: Doc) => void]>([
        ["pays fractional coins", (d) => (d.DailyPuzzleConfig = { reward: 2.5 })],
        ["pays negative coins", (d) => (d.DailyPuzzleConfig = { reward: -60 })],
        ["is no record", (d) => (d.DailyTaskConfig = [1, 2])],
        ["asks for more tasks than the pool has", (d) => ((d.DailyTaskConfig as Doc).count = 99)],
        ["asks for no task", (d) => ((d.DailyTaskConfig as Doc).count = 0)],
        [
            "counts an unknown kind",
            (d) => (((d.DailyTaskConfig as Doc).tasks as Doc)["1"] = { kind: "dance", goal: 1, reward: [101, 5] }),
        ],
        [
            "sets a goal of none",
            (d) => (((d.DailyTaskConfig as Doc).tasks as Doc)["1"] = { kind: "word", goal: 0, reward: [101, 5] }),
        ],
        [
            "pays a task with ads removed",
            (d) => (((d.DailyTaskConfig as Doc).tasks as Doc)["1"] = { kind: "word", goal: 3, reward: [1, 1] }),
        ],
        ["fills the chest with an unknown item", (d) => ((d.DailyTaskConfig as Doc).chest = [[999, 1]])],
        [
            "names a task with markup",
            (d) => (((d.DailyTaskConfig as Doc).tasks as Doc)["<i>"] = { kind: "word", goal: 3, reward: [101, 5] }),
        ],
    ])("a downloaded document that %s is refused, as a failed download", async (_, spoil) => {
        const remote = (await shippedConfig()) as unknown as Doc;
        spoil(remote);
        // Asks the checker directly first. This separates a fault that goes unnoticed from one
        // that is found but does not stop the document being adopted.
        expect(findConfigProblems(remote).length).toBeGreaterThan(0);
        freshWorld();
        const data = await loadData(null, { json: remote });
        expect(data.isRemoteConfig).toBe(false);
        // The packaged reward is back even where only the task section was spoilt.
        expect(data.dailyPuzzleConfig.reward).toBe(60);
    });

    it("find nothing wrong in a document without them", () => {
        // Absence must not count as a problem, or a document without these sections would be
        // refused instead of filled in from the packaged one.
        expect(findDailyConfigProblems({})).toEqual([]);
    });
});
