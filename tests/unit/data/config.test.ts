/*
 * Pins the contents of the packaged configuration and the rules by which its tables are read.
 * Tests of the document parse a new copy through shippedConfig, so a change made to one copy
 * cannot leak into another test. The lookup and draw helpers mostly run on small hand-made tables
 * in which a single rule decides the answer. Order matters throughout: range rows overlap, so the
 * first matching key wins.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Random } from "../../../src/engine/Random";
import { findConfigProblems } from "../../../src/scripts/config/findConfigProblems";
import { rangeLookup } from "../../../src/scripts/config/rangeLookup";
import { tableKeys } from "../../../src/scripts/config/tableKeys";
import { weightedRandom } from "../../../src/scripts/config/weightedRandom";
import { DATA_FILES, freshWorld, loadData, shippedConfig } from "./dataWorld";

/**
 * The raw text is kept beside the parsed document because it alone shows where each key really
 * stands in the file.
 */
const text = readFileSync(DATA_FILES["config/GameConfigs.json"] as string, "utf8");

describe("the shipped configuration document", () => {
    it("holds the seventeen sections, then the daily puzzle's and tasks', and passes the checks a replacement must pass", async () => {
        const doc = await shippedConfig();
        // Array equality checks the order too, so a section that is added, dropped or moved has to
        // be changed here as well.
        expect(Object.keys(doc)).toEqual([
            "InitConfig",
            "LevelConfig",
            "TaskConfig",
            "DataConfig",
            "DictRewardConfig",
            "LinkRewardConfig",
            "DailyGiftConfig",
            "LevelBoxConfig",
            "PropBoxConfig",
            "NewThemeConfig",
            "ShopConfig",
            "StarConfig",
            "ForceAdConfig",
            "ChapterConfig",
            "ThemeConfig",
            "NewChapterConfig",
            "TempNewChapterConfig",
            "DailyPuzzleConfig",
            "DailyTaskConfig",
        ]);
        expect(findConfigProblems(doc)).toEqual([]);
    });

    it("keeps the level rows in their document order, the two live ones first", async () => {
        const keys = tableKeys((await shippedConfig()).LevelConfig);
        expect(keys).toHaveLength(23);
        expect(keys.slice(0, 4)).toEqual(["1_100", "101_-1", "999991_5", "999996_10"]);
        expect(keys[22]).toBe("99999301_-1");
        // The text order is the order the lookup visits.
        const positions = keys.map((k) => text.indexOf(`"${k}":`));
        // The copy is essential: sort works in place, and sorting positions itself would compare
        // the array with itself. The comparator makes the order numeric instead of textual.
        expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    });

    it("numbers themes 002 to 058 in key order, steps 1 to 50 and shop items 1001 to 1015", async () => {
        const doc = await shippedConfig();
        const themes = tableKeys(doc.NewThemeConfig);
        expect(themes).toHaveLength(57);
        // Index 0 gives "002" and index 56 gives "058", so a gap or a swapped pair of rows fails.
        expect(themes.map((k) => doc.NewThemeConfig[k]?.bg)).toEqual(
            Array.from({ length: 57 }, (_, i) => String(i + 2).padStart(3, "0")),
        );
        expect(doc.NewThemeConfig["33"]).toEqual({
            chapter: 4,
            bg: "008",
            word: "g_02",
            wordChoose: "x_01",
            bgEffect: "",
        });
        expect(doc.NewThemeConfig["530"]).toEqual({
            chapter: 20,
            bg: "058",
            word: "g_10",
            wordChoose: "x_03",
            bgEffect: "1",
        });
        expect(tableKeys(doc.LinkRewardConfig)).toEqual(Array.from({ length: 50 }, (_, i) => String(i + 1)));
        expect(doc.LinkRewardConfig["3"]).toEqual([0, 0, [201, 10]]);
        expect(doc.LinkRewardConfig["50"]).toEqual([1, 1, [101, 2000], [104, 5]]);
        expect(tableKeys(doc.ShopConfig)).toEqual(Array.from({ length: 15 }, (_, i) => String(1001 + i)));
        expect(doc.ShopConfig["1002"]?.list).toEqual([
            [1, 1],
            [101, 200],
            [104, 2],
            [103, 1],
        ]);
    });
});

describe("range lookup", () => {
    it.each([
        [1, "1_100"],
        [100, "1_100"],
        [101, "101_-1"],
        [999991, "101_-1"],
        [5_000_000, "101_-1"],
    ])("level %i matches %s first", async (level, key) => {
        // Both bounds are inclusive, so 100 stays in the first row and 101 opens the second. That
        // second row has no upper end and comes early, so it also takes 999991 before the row
        // 999991_5 is reached.
        expect(rangeLookup((await shippedConfig()).LevelConfig, level)?.key).toBe(key);
    });

    it("never lets a reachable level into a row whose key begins with 9999", async () => {
        const table = (await shippedConfig()).LevelConfig;
        // The live rows are removed first, because their earlier match would hide a match further
        // down. A row such as 999991_5 has its lower bound above its upper one, and 99999301_-1
        // starts far beyond the levels tried.
        const dead = Object.fromEntries(Object.entries(table).filter(([k]) => k.startsWith("9999")));
        for (let level = 1; level <= 5000; level++) expect(rangeLookup(dead, level)).toBeNull();
    });

    it("resolves overlaps by document order, not by bounds", () => {
        // All three ranges contain 15, yet 10_20 wins because it is written first, not the tighter
        // 15_15. Level 5 fits 1_100 alone, and 101 fits none, which gives null.
        const table = JSON.parse('{"10_20": "late", "1_100": "wide", "15_15": "narrow"}') as Record<string, string>;
        expect(rangeLookup(table, 15)?.row).toBe("late");
        expect(rangeLookup(table, 5)?.row).toBe("wide");
        expect(rangeLookup(table, 101)).toBeNull();
    });

    it("opens only an upper bound of exactly -1 for the level box, any negative one elsewhere", () => {
        // Level 50 lies above the lower bound 5, so the result depends on how -2 is read: as no
        // limit by default, as a closed range when the third argument is true.
        const table = { "5_-2": "box" };
        expect(rangeLookup(table, 50)?.row).toBe("box");
        expect(rangeLookup(table, 50, true)).toBeNull();
        expect(rangeLookup({ "5_-1": "box" }, 50, true)?.row).toBe("box");
    });

    it("passes over keys that are not range keys", () => {
        // Three keys fail to parse as two numbers joined by an underscore and are skipped without
        // an error; 1_9 then contains 3.
        expect(rangeLookup({ five: 1, "7": 2, "1_x": 3, "1_9": 4 }, 3)?.row).toBe(4);
    });

    it("reads the level box and bonus meter rows at their borders", async () => {
        const doc = await shippedConfig();
        // Levels 12 and 13 are the last of one row and the first of the next, so an off-by-one in
        // the bounds shows up here.
        expect(rangeLookup(doc.LevelBoxConfig, 12, true)?.row.step).toBe(4);
        expect(rangeLookup(doc.LevelBoxConfig, 13, true)?.row.step).toBe(6);
        expect(rangeLookup(doc.DictRewardConfig.config, 21)?.row).toBe(5);
        expect(rangeLookup(doc.DictRewardConfig.config, 101)?.row).toBe(20);
        expect(rangeLookup(doc.DictRewardConfig.config, 4000)?.row).toBe(20);
    });
});

describe("table key order", () => {
    it("visits plain integer keys ascending, then the rest in document order", () => {
        // The language itself sorts only canonical array indices, so Object.keys would leave "007"
        // and "4294967296" among the text keys. tableKeys ranks both by value, while "-1" counts
        // as text and keeps its place after "b".
        const table = JSON.parse('{"b": 0, "30": 0, "-1": 0, "4": 0, "a_1": 0, "007": 0, "4294967296": 0, "12": 0}');
        expect(tableKeys(table)).toEqual(["4", "007", "12", "30", "4294967296", "b", "-1", "a_1"]);
    });

    it.each([['{"5": 1, "-1": 2}'], ['{"-1": 2, "5": 1}']])(
        "gives the hint one letter up to five letters and two beyond, with %s",
        async (showNum) => {
            freshWorld();
            const data = await loadData();
            // The table is replaced after loading, since loading supplies the configuration. Five
            // letters or fewer use the row "5", and the six of MEADOW fall through to "-1",
            // whichever is written first.
            data.initConfig.Porp_0_ShowNum = JSON.parse(showNum);
            expect(data.getLightWordNum("HELLO")).toBe(1);
            expect(data.getLightWordNum("MEADOW")).toBe(2);
            expect(data.getLightWordNum("AT")).toBe(1);
        },
    );
});

describe("weighted draws", () => {
    it("draws by weight: 1,90;2,10 gives 1 about nine times in ten", () => {
        const rng = new Random(11);
        let ones = 0;
        // The fixed seed makes the count repeatable. About 9000 ones are expected with a standard
        // deviation of 30, so the limits of 200 either way leave ample room.
        for (let i = 0; i < 10000; i++) if (weightedRandom("1,90;2,10", rng.next()) === 1) ones++;
        expect(ones).toBeGreaterThan(8800);
        expect(ones).toBeLessThan(9200);
    });

    // The draw is scaled by the total weight and compared with running sums. With weights 3 and 1,
    // 0.74 becomes 2.96 and stays in the first entry, while 0.75 becomes exactly 3 and moves to
    // the second: a draw on a border belongs to the next entry.
    it.each([
        ["2,100", 0, 2],
        ["2,100", 0.999999, 2],
        ["1,90;2,10", 0.8999, 1],
        ["1,90;2,10", 0.9, 2],
        ["1,5;2,5;3,90", 0.1, 3],
        ["4,3;5,1", 0.74, 4], // weights need not add up to 100
        ["4,3;5,1", 0.75, 5],
        ["7,0;8,0", 0.5, 8], // no weight at all: the last entry
        ["x;3,1", 0.5, 3], // a malformed entry is skipped
        ["", 0.5, 0],
    ])("%s with draw %f gives %i", (weighted, draw, value) => {
        expect(weightedRandom(weighted, draw)).toBe(value);
    });
});
