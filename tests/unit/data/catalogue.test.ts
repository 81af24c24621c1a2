/*
 * Loads DataMgr from a prepared store and checks how it indexes the word list, picks the words of
 * a level, moves through themes and chapters, and jumps between levels for debugging. The tests
 * share one pattern: fill the store, load, then call the manager and read currectLevelData, the
 * record that most of these methods change. Expected values come from the word list and theme
 * table that loading brings in, so editing that data can break them. Theme keys count levels won,
 * which is one less than the level being played.
 */
import { describe, expect, it, vi } from "vitest";
import { sys } from "../../../src/engine/sys";
import type { WordListEntry } from "../../../src/scripts/config/WordListEntry";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import type { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { freshWorld, loadData, seasonedPlayer, stored } from "./dataWorld";

/**
 * Everything goes into the store before loadData, because the manager takes the level and the
 * played ids from there while loading.
 */
async function playerAt(level: number, passed: number[] = []): Promise<DataMgr> {
    const { store } = freshWorld();
    seasonedPlayer(store, level);
    if (passed.length) store.setItem("Quillmere_PassQuestionIds", JSON.stringify(passed));
    return loadData();
}

describe("indexing the word list", () => {
    it("indexes by id, by type, and by type among the entries not yet played", async () => {
        const data = await playerAt(20, [101, 107]);
        expect(data.wordsDict_Id[101]?.words).toEqual(["PLANET", "SUN", "MOON", "STAR", "COMET"]);
        expect(data.wordsDict_Type[1]?.map((e) => e.id)).toEqual([101, 107]);
        // Entries 101 and 107 are the whole of type 1 and both are played, so the type has no list
        // at all here, rather than an empty one. Readers of this index have to allow for
        // undefined.
        expect(data.wordsDict_Type2[1]).toBeUndefined();
        expect(data.wordsDict_Type2[2]?.map((e) => e.id)).toEqual([102, 106, 108]);
        expect(data.wordsDict_Type[0]).toHaveLength(100);
        // Copies: changing the record's words never reaches the list.
        (data.wordsDict_Id[101] as WordListEntry).words.pop();
        expect(data.wrodsJson[100]?.words).toHaveLength(5);
    });
});

describe("choosing a level's words", () => {
    it("takes levels 1-100 as they stand, in list order", async () => {
        const data = await playerAt(100);
        expect(data.initCurrectLevelConfig()).toBe(false);
        // Level 100 is found at index 99, since the list starts at level 1.
        expect(data.currectLevelData.config).toEqual(data.wrodsJson[99]);
    });

    it("sorts a listed level beyond 100 by length, keeping ties in list order", async () => {
        const data = await playerAt(101);
        data.initCurrectLevelConfig();
        // The list has PLANET, SUN, MOON, STAR, COMET. By length that is 3, 4, 4, 5, 6, and MOON
        // stays before STAR because the sort must be stable.
        expect(data.currectLevelData.config.words).toEqual(["SUN", "MOON", "STAR", "COMET", "PLANET"]);
        expect(data.currectLevelData.config.id).toBe(101);
    });

    it("draws an endless level from the unplayed entries of the drawn type, keeping its four shortest words", async () => {
        // With 101 played, 107 is the one unplayed entry of its type, so the id expected below
        // does not depend on the random pick within the type.
        const data = await playerAt(500, [101]);
        data.initCurrectLevelConfig();
        const config = data.currectLevelData.config;
        expect(config.id).toBe(107);
        const entry = data.wordsDict_Id[107] as WordListEntry;
        expect(config.words).toEqual([...entry.words].sort((a, b) => a.length - b.length).slice(0, 4));
    });

    it("falls back to every entry of the type once all of them were played", async () => {
        const data = await playerAt(500, [101, 107]);
        sys.seed(3);
        data.initCurrectLevelConfig();
        // With nothing unplayed left, both entries are candidates again, so either id is right;
        // the cut to four words still applies.
        expect([101, 107]).toContain(data.currectLevelData.config.id);
        expect(data.currectLevelData.config.words).toHaveLength(4);
    });

    it("shuffles under rule 2 and keeps list order under another rule", async () => {
        const data = await playerAt(500);
        // The first number in words caps how many are kept. 20 is more than the entry has, so the
        // whole list remains and only its order can differ.
        data.levelConfig = { "1_-1": { weight: "4,100", words: "20,100", rules: "2,100" } };
        data.initCurrectLevelConfig();
        const picked = data.currectLevelData.config;
        const entry = data.wordsDict_Id[picked.id] as WordListEntry;
        // Sorting both sides proves that no word was lost or doubled; the next check then proves
        // that the order changed.
        expect([...picked.words].sort()).toEqual([...entry.words].sort());
        expect(picked.words).not.toEqual(entry.words);

        // Id 0 marks the record as having no level chosen. Without this the next call would keep
        // the level picked above and never read the new rules.
        data.currectLevelData.config.id = 0;
        data.levelConfig = { "1_-1": { weight: "4,100", words: "3,100", rules: "3,100" } };
        data.initCurrectLevelConfig();
        const kept = data.currectLevelData.config;
        // Under rule 3 a cap of 3 takes the first three words of the list, with neither shuffling
        // nor sorting by length.
        expect(kept.words).toEqual((data.wordsDict_Id[kept.id] as WordListEntry).words.slice(0, 3));
    });

    it("keeps a chosen level: true with a saved board, and the found words stay", async () => {
        const data = await playerAt(30);
        expect(data.initCurrectLevelConfig()).toBe(false);
        // A found word alone does not make the call return true; only the board set two lines
        // further down does.
        data.putAnswer(data.currectLevelData.config.words[0] as string);
        expect(data.initCurrectLevelConfig()).toBe(false);
        data.currectLevelData.grid = [["X"]];
        // The request for level 31 gives way to the level already under way, so neither the level
        // nor its found words change.
        expect(data.initCurrectLevelConfig(31)).toBe(true);
        expect(data.level).toBe(30);
        expect(data.currectLevelData.answer).toHaveLength(1);
    });

    it("takes a requested level and stores it, starting the level's lists afresh", async () => {
        const data = await playerAt(30);
        // Leftovers from an earlier level, set by hand to show that choosing a new level clears
        // them.
        data.currectLevelData.bonus = ["OLD"];
        data.currectLevelData.useBee = 2;
        data.initCurrectLevelConfig(45);
        expect(data.level).toBe(45);
        expect(data.currectLevelData.config.id).toBe(45);
        expect(data.currectLevelData.bonus).toEqual([]);
        expect(data.currectLevelData.useBee).toBe(0);
    });

    it("gives the length of the longest word, 0 without words", async () => {
        const data = await playerAt(101);
        // No level has been chosen yet, so the record holds no words; after the choice PLANET
        // gives 6.
        expect(data.getMaxWordLength()).toBe(0);
        data.initCurrectLevelConfig();
        expect(data.getMaxWordLength()).toBe(6);
    });
});

describe("themes and chapters", () => {
    // Target is the distance between the theme keys around the level, and now is the place within
    // it. Keys 4 and 8 make level 5 the first of 4 and level 8 the fourth of 4. Past the last key,
    // 530, the target stays one ahead: level 600 is 70 levels on, with a target of 71.
    it.each([
        [5, { target: 4, now: 1 }],
        [8, { target: 4, now: 4 }],
        [4, { target: 4, now: 4 }],
        [9, { target: 4, now: 1 }],
        [33, { target: 9, now: 9 }],
        [34, { target: 7, now: 1 }],
        [530, { target: 10, now: 10 }],
        [531, { target: 2, now: 1 }],
        [600, { target: 71, now: 70 }],
    ])("getLevelThemeData(%i) is %o", async (n, expected) => {
        const data = await playerAt(20);
        expect(data.getLevelThemeData(n)).toEqual(expected);
    });

    it("spans the chapters from each one's first key to the next one's", async () => {
        const data = await playerAt(20);
        const ranges = data.buildChapterRanges(data.newThemeConfig);
        expect(ranges).toHaveLength(20);
        // Each endKey equals the startKey that follows, so the end is exclusive and the ranges
        // leave no gap. The last chapter has no successor and ends at the highest theme key, 530.
        expect(ranges.slice(0, 5)).toEqual([
            { chapter: 1, startKey: 0, endKey: 8 },
            { chapter: 2, startKey: 8, endKey: 18 },
            { chapter: 3, startKey: 18, endKey: 33 },
            { chapter: 4, startKey: 33, endKey: 60 },
            { chapter: 5, startKey: 60, endKey: 90 },
        ]);
        expect(ranges[18]).toEqual({ chapter: 19, startKey: 480, endKey: 510 });
        expect(ranges[19]).toEqual({ chapter: 20, startKey: 510, endKey: 530 });
    });

    // The share is levels won within the chapter divided by its span. At level 14, 13 are won,
    // which gives (13 - 8) / (18 - 8) = 5/10. Level 9 starts chapter 2 at 0, and from level 531 on
    // the result is held at 1.
    it.each([
        [1, 0],
        [8, 7 / 8],
        [9, 0],
        [14, 5 / 10],
        [520, 9 / 20],
        [531, 1],
        [700, 1],
    ])("getProgress at level %i is %f", async (level, share) => {
        const data = await playerAt(level);
        expect(data.getProgress()).toBeCloseTo(share, 10);
    });

    it("finds the theme key and row in force after n levels won", async () => {
        const data = await playerAt(20);
        // The row in force is the one with the greatest key not above the number won: 7 gives key
        // 4. Negative numbers fall back to the first key and numbers past the end stay on the
        // last.
        expect(data.findThemeKeyByLevel(0)).toBe("0");
        expect(data.findThemeKeyByLevel(7)).toBe("4");
        expect(data.findThemeKeyByLevel(-3)).toBe("0");
        expect(data.findThemeKeyByLevel(9999)).toBe("530");
        expect(data.getThemeByLevel(7).bg).toBe("003");
        delete data.newThemeConfig["0"];
        expect(data.getThemeByLevel(2).bg).toBe("003"); // no row for "0": the first row in key order
    });

    it("changes the record's theme when a win reaches a new background, and only then", async () => {
        const data = await playerAt(4);
        expect(data.currectLevelData.theme.bg).toBe("002");
        // These calls change the record as they go, so their order matters. Three wins reach no
        // key and return empty strings; the fourth reaches key 4 and switches the background to
        // 003.
        expect(data.getIsChangeChapter(3)).toEqual({ bg: "", effect: "" });
        expect(data.getIsChangeChapter(4)).toEqual({ bg: "003", effect: "3" });
        expect(data.currectLevelData.theme.bg).toBe("003");
        expect(data.currectLevelData.chapter).toBe(1);
        expect(data.getIsChangeChapter(8)).toEqual({ bg: "004", effect: "2" });
        // Key 8 starts chapter 2, so the chapter moves together with the theme; at key 4 only the
        // theme moved.
        expect(data.currectLevelData.chapter).toBe(2);
    });

    it("keeps a theme chosen on the map through wins that reach no theme key, and replaces it at the next key", async () => {
        const data = await playerAt(10);
        // At level 10 the theme by progress is that of key 8. Choosing key 0 instead puts the
        // record on an earlier background, which wins 10 and 11 must leave alone because no key
        // lies there.
        data.changeTheme(0, 0, "0", false);
        expect(data.getIsChangeChapter(10)).toEqual({ bg: "", effect: "" });
        expect(data.getIsChangeChapter(11)).toEqual({ bg: "", effect: "" });
        expect(data.currectLevelData.theme.bg).toBe("002");
        // The next theme to reach is still the one after the progress made, not the chosen one's successor.
        expect(data.getNextThemeByLevel(11).bg).toBe("005");
        expect(data.getIsChangeChapter(12)).toEqual({ bg: "005", effect: "6" });
        expect(data.currectLevelData.theme.bg).toBe("005");
    });

    it("looks ahead for the next background, giving up after 100 levels past the last theme", async () => {
        const data = await playerAt(20);
        // Levels 5 and 8 both lead to key 8, since level 8 is the last one to win before that
        // theme is reached.
        expect(data.getNextThemeByLevel(5).bg).toBe("004");
        expect(data.getNextThemeByLevel(8).bg).toBe("004");
        data.getIsChangeChapter(530);
        // No key lies beyond 530, so the search has to stop by itself and still return a row with
        // a background.
        expect(data.getNextThemeByLevel(531).bg).toBe("058");
    });

    it("names chapters by the text store, and the last chapter by the highest key", async () => {
        const data = await playerAt(20);
        const { i18n } = await import("../../../src/localisation/LanguageData");
        i18n.languages.en = { chapter_3: "NEW YORK", chapter_2: "LONDON", chapter_20: "HONG KONG" };
        i18n.init("en");
        expect(data.currectLevelData.chapter).toBe(3);
        // Without an argument the title is that of the record's chapter: level 20 has 19 wins,
        // which lies between keys 18 and 33, so chapter 3.
        expect(data.getChapterTitle()).toBe("NEW YORK");
        expect(data.getChapterTitle(2)).toBe("LONDON");
        expect(data.getMaxChapterTitle()).toBe("HONG KONG");
    });

    it("applies the player's theme choice, keeping the record's chapter, with or without telling", async () => {
        const { store } = freshWorld();
        seasonedPlayer(store, 20);
        const data = await loadData();
        const heard = vi.fn();
        EventMgr.listen("UpdateTheme", heard);
        data.changeTheme(0, 0, "12");
        expect(data.currectLevelData.theme.bg).toBe("005");
        // Key 12 lies in chapter 2, but a chosen background must not move the player's chapter, so
        // it stays 3.
        expect(data.currectLevelData.chapter).toBe(3);
        expect(JSON.parse(stored(store, "currectLevelData") ?? "").theme.bg).toBe("005");
        data.changeTheme(0, 0, 24, false);
        expect(data.currectLevelData.theme.bg).toBe("007");
        // Only the first change was announced; passing false stores the theme without an
        // UpdateTheme event. The key may be a number as well as a string.
        expect(heard).toHaveBeenCalledTimes(1);
        // 13 is not a theme key, so the choice is ignored and the current background stays.
        data.changeTheme(0, 0, "13");
        expect(data.currectLevelData.theme.bg).toBe("007");
    });
});

describe("debug level operations", () => {
    it("jumps to a level with fresh words and announces a new background", async () => {
        const data = await playerAt(5);
        data.initCurrectLevelConfig();
        const heard = vi.fn();
        EventMgr.listen("UpdateTheme", heard);
        data.GMSetLevel(41);
        expect(data.level).toBe(41);
        expect(data.currectLevelData.config.id).toBe(41);
        expect(data.currectLevelData.theme.bg).toBe("009");
        expect(heard).toHaveBeenCalledTimes(1);
        // The levels jumped over are not recorded as played.
        expect(data.passQuestionIds).toEqual([]);
    });

    it.each([1, 41, 150])(
        "a jump to level %i lands with its record, whichever store write a restart comes after",
        async (n) => {
            const { store } = freshWorld();
            seasonedPlayer(store, 5);
            const data = await loadData();
            data.initCurrectLevelConfig();
            const snapshots: [string, string][][] = [];
            // Both writing methods are wrapped after the level 5 record exists, so snapshots come
            // from the jump alone. The inner call runs first, which makes each snapshot show the
            // store just after that write.
            for (const name of ["setItem", "removeItem"] as const) {
                const inner = store[name].bind(store) as (k: string, v?: string) => void;
                store[name] = ((k: string, v?: string) => {
                    inner(k, v);
                    snapshots.push(store.keys().map((key) => [key, store.getItem(key) ?? ""]));
                }) as never;
            }
            data.GMSetLevel(n);
            const jumped = { level: n, id: data.currectLevelData.config.id, words: data.currectLevelData.config.words };
            expect(snapshots.length).toBeGreaterThan(0);
            // What the next start plays: the level and the record the reader takes (a refused one starts afresh).
            const started: { level: number; id: number; words: string[] }[] = [];
            // Each snapshot is loaded into a world of its own, as if the game had been closed
            // right after that write.
            for (const snapshot of snapshots) {
                const again = freshWorld();
                for (const [k, v] of snapshot) again.store.setItem(k, v);
                const d = await loadData();
                started.push({
                    level: d.level,
                    id: d.currectLevelData.config.id,
                    words: d.currectLevelData.config.words,
                });
            }
            const left = { level: 5, id: 5, words: ["ORBIT", "RAIN", "WAVE", "REEF"] };
            // Only two outcomes are allowed: the old level with its old record, or the new level
            // with its new one. A start at level 41 with the words of level 5 matches neither and
            // fails, so the order of the writes inside the jump matters.
            for (const [i, s] of started.entries())
                expect([left, jumped], `restart after write ${i}`).toContainEqual(s);
            // After the last write the jump must be complete; without this check a jump that
            // stored nothing useful would pass.
            expect(started.at(-1)).toEqual(jumped);
        },
    );

    it("plays one entry with some of its words, or says there is no such entry", async () => {
        const data = await playerAt(5);
        const notices: string[] = [];
        data.noticeHandler = (t) => notices.push(t);
        expect(data.GMSetLevelConfig("101;3;1")).toBe(true);
        // The entry's three shortest words are taken, not its first three, which would begin with
        // PLANET.
        expect(data.currectLevelData.config.words).toEqual(["SUN", "MOON", "STAR"]);
        expect(data.currectLevelData.theme.bg).toBe("015");
        // An unknown id returns false and gives one notice through noticeHandler; the successful
        // call before it gave none.
        expect(data.GMSetLevelConfig("999;3;1")).toBe(false);
        expect(notices).toEqual(["没有999关数据"]);
    });
});
