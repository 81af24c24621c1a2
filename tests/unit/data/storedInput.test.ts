/*
 * Checks that a damaged stored value costs the player only that value. BASELINE holds a valid text
 * for each key, KINDS says how the key is read, and BAD and GARBAGE supply texts that kind must
 * refuse. The load helper fills a new store, loads the data and the clock, and returns both the
 * state in memory and the store afterwards. Whole-key damage is compared with the same store
 * lacking that key, and damage to one field with the baseline plus the expected repair. The last
 * part calls readStoredState directly, without a DataMgr.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { MemoryStore } from "../../../src/engine/KeyValueStore";
import { createPlaceholderConfigs } from "../../../src/scripts/config/createPlaceholderConfigs";
import { RecordDefaults } from "../../../src/scripts/data/RecordDefaults";
import { readStoredState } from "../../../src/scripts/data/readStoredState";
import { LocalStorageKey } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { freshWorld, loadData, T0 } from "./dataWorld";

const HOUR = 3600000;

/** A player well into the game: every key holds a valid value that differs from its default. */
const BASELINE: Record<string, string> = {
    Level: "30",
    currectLevelData: JSON.stringify({
        // Level 30's own entry, CAT found; the board holds the letters of the four words left.
        config: { title: "THEME 30", id: 30, type: 0, words: ["CAT", "BIRD", "HORSE", "DUCK", "PINK"] },
        answer: ["CAT"],
        bonus: ["ACT"],
        theme: { chapter: 3, bg: "007", word: "g_10", wordChoose: "x_06", bgEffect: "1" },
        grid: [
            ["B", "I", "R", "D", "P"],
            ["H", "O", "R", "S", "I"],
            ["D", "U", "C", "K", "N"],
            ["E", "", "", "", "K"],
        ],
        star: [
            [0, 0, 0, 0, 0],
            [0, 0, 0, 0, 0],
            [0, 0, 0, 0, 0],
            [0, 0, 0, 0, 0],
        ],
        answerLight: { DUCK: [0] },
        tip: ["1_0"],
        magicTip: { "0_0": 1 },
        bee: { DUCK: [1, 2] },
        eva: 1,
        watchAd: 2,
        chapter: 3,
        useTimeProp: [201],
        useBee: 1,
    }),
    PropNum: JSON.stringify({
        "0": { num: 0, time: -1 },
        "1": { num: 0, time: -1 },
        "2": { num: 0, time: -1 },
        "101": { num: 1234, time: -1 },
        "102": { num: 5, time: -1 },
        "103": { num: 2, time: -1 },
        "104": { num: 3, time: -1 },
        "105": { num: 1, time: -1 },
        "106": { num: 0, time: -1 },
        "201": { num: 10, time: T0 + 10 * 60000 },
        "202": { num: 0, time: -1 },
        "205": { num: 0, time: -1 },
    }),
    GuideStep: "5",
    GuideStar: "1",
    GuideBee: "1",
    GuideBonus: "1",
    delAllCount: "4",
    duihuancishu: "2",
    Music_State: "0",
    Sound_State: "1",
    Shank_State: "0",
    ReduceMotion_State: "1",
    UserData: JSON.stringify({
        head: 0,
        dict: { rewardIndex: 1, reward: [105, 1], receiveCount: 3, wordCount: 2, wordNeedCount: 5 },
        openPig: 0,
        star: 7,
        beforeStar: 0,
        praise: 1,
    }),
    LinkRewardData: JSON.stringify({ time: T0 + 10 * HOUR, receiveIndex: 4 }),
    ForceAdData: JSON.stringify({ getWordNum: 2, normalReceive: 1 }),
    PassQuestionIds: JSON.stringify(Array.from({ length: 29 }, (_, i) => i + 1)),
    AdCoinCDTime: "5",
    ChallangeData: "{}",
    Language: "de",
    TimeCalibrationStatus: JSON.stringify({ lastCalibrationTime: T0 - 5 * HOUR, serverTimeOffset: 1500 }),
    PropBoxData: JSON.stringify({ state: 1, time: T0 + 3 * HOUR, lastLevel: 10, buy: [102] }),
    DailyGiftData: JSON.stringify({ time: T0 - HOUR, rewardFirst: [], rewards: [[102, 1]], rewardEnd: [201, 30] }),
    BeeMulLevel: "28",
    ShopTimeData: JSON.stringify([
        { id: 1001, time: T0 + 40 * HOUR, count: 1, show: 0, show2: 1, time2: T0 - 30 * HOUR },
        { id: 1002, time: T0 + 20 * HOUR, count: 1, show: 1, show2: 1, time2: T0 - 30 * HOUR },
    ]),
    ShopBuyed: JSON.stringify([1010]),
    GrantedOrders: JSON.stringify(["GPA.1", "GPA.2"]),
    agree: "1",
    GMServiseTime: "2",
    _forceAdCount: "3",
};

/**
 * Sets which texts count as damage. An integer refuses 0 and below, a count accepts 0, and a flag
 * at 0 or below reads the same as an absent one. A switch is only tried with texts that are no
 * number. Object and list are JSON of that shape, and for an unread key garbage and absence give
 * the same state.
 */
type Kind = "integer" | "count" | "flag" | "switch" | "object" | "list" | "unread";

/** How each key's value is read; every key of the player state and of the clock is here. */
const KINDS: Record<string, Kind> = {
    Level: "integer",
    currectLevelData: "object",
    PropNum: "object",
    GuideStep: "integer",
    GuideStar: "flag",
    GuideBee: "flag",
    GuideBonus: "flag",
    delAllCount: "count",
    duihuancishu: "count",
    Music_State: "switch",
    Sound_State: "switch",
    Shank_State: "switch",
    ReduceMotion_State: "switch",
    UserData: "object",
    LinkRewardData: "object",
    ForceAdData: "object",
    PassQuestionIds: "list",
    AdCoinCDTime: "unread",
    ChallangeData: "unread",
    Language: "unread",
    TimeCalibrationStatus: "object",
    PropBoxData: "object",
    DailyGiftData: "object",
    BeeMulLevel: "count",
    ShopTimeData: "list",
    ShopBuyed: "list",
    GrantedOrders: "list",
    agree: "unread",
    GMServiseTime: "switch",
    _forceAdCount: "count",
};

/** Bad values by kind: not JSON, a wrong type, empty, and a number out of range where a number is read. */
const BAD: Record<Kind, [string, string][]> = {
    integer: [
        ["not a number", "{oops"],
        ["a word", "ten"],
        ["empty", ""],
        ["zero", "0"],
        ["negative", "-4"],
        ["a fraction", "1.5"],
        ["too large", "99999999999999999999"],
    ],
    count: [
        ["not a number", "{oops"],
        ["a word", "ten"],
        ["empty", ""],
        ["negative", "-3"],
        ["a fraction", "2.5"],
        ["too large", "1e400"],
    ],
    flag: [
        ["not a number", "{oops"],
        ["a word", "yes"],
        ["empty", ""],
        ["negative", "-1"],
    ],
    switch: [
        ["not a number", "{oops"],
        ["a word", "on"],
        ["empty", ""],
    ],
    object: [
        ["not JSON", "{oops"],
        ["a list", "[1,2]"],
        ["a string", '"text"'],
        ["a number", "-5"],
        ["null", "null"],
        ["empty", ""],
    ],
    list: [
        ["not JSON", "[oops"],
        ["an object", '{"a":1}'],
        ["a string", '"text"'],
        ["a number", "-5"],
        ["empty", ""],
    ],
    unread: [
        ["not JSON", "{oops"],
        ["empty", ""],
    ],
};

/**
 * Both halves are needed: state shows what the game would work with, and store shows whether
 * loading wrote to keys it should have left alone.
 */
interface Outcome {
    /**
     * Keyed by the names chosen in load, such as propNum, which are not the storage keys.
     */
    state: Record<string, unknown>;
    /**
     * Keyed without the storage prefix, so the names match those of BASELINE.
     */
    store: Record<string, string>;
}

/** Loads the data side from a store holding the given keys and reads back everything it holds. */
async function load(values: Record<string, string>): Promise<Outcome> {
    const { store } = freshWorld();
    // The values must be in place before loadData, and under the prefixed names the game looks up;
    // a bare name would count as absent.
    for (const [k, v] of Object.entries(values)) store.setItem(`Quillmere_${k}`, v);
    const data = await loadData();
    const time = TimeMgr.ins;
    // Has to follow the filling of the store and come before the snapshot, whose clock entry uses
    // the stored offset: T0 + 1500 for the baseline.
    time.init();
    // Most entries are the manager's own objects, not copies. A test that wants to alter one as an
    // expected value copies the state first.
    const state: Record<string, unknown> = {
        level: data.level,
        guideStep: data.guideStep,
        guides: [data.guideStar, data.guideBee, data.guideBonus],
        counters: [data.delAllCount, data.duihuancishu, data.beeMulLevel],
        switches: [data.isMusic, data.isSound, data.isShank, data.isReduceMotion],
        currectLevelData: data.currectLevelData,
        propNum: data.propNum,
        userData: data.userData,
        linkRewardData: data.linkRewardData,
        forceAdData: data.forceAdData,
        passQuestionIds: data.passQuestionIds,
        propBoxData: data.propBoxData,
        dailyGiftData: data.dailyGiftData,
        shopTimeData: data.shopTimeData,
        shopBuyed: data.shopBuyed,
        grantedOrders: data.grantedOrders,
        clock: [time.getNow(), time._useServerTime, time.GMServiseTime, time.forceAdCount, time.forceAdTime],
    };
    // The store is dumped last, so writes made while loading and starting the clock are part of
    // the result.
    return { state, store: dump(store) };
}

function dump(store: MemoryStore): Record<string, string> {
    const out: Record<string, string> = {};
    // The pattern is anchored at the start, so only the leading prefix goes and the rest of the
    // key stays whole.
    for (const k of store.keys().sort()) out[k.replace(/^Quillmere_/, "")] = store.getItem(k) as string;
    return out;
}

/** Every NaN or negative count in a loaded state, by path (times may be -1, an offset any sign). */
function badNumbers(v: unknown, path = ""): string[] {
    // Walks the state and collects a path for each bad number, so a failing test names the place
    // instead of just saying that one exists.
    if (typeof v === "number") {
        if (Number.isNaN(v) || !Number.isFinite(v)) return [path];
        // Only the last part of the path decides about -1: a time of -1 at any depth means no end
        // time and passes, while a num of -1 is reported.
        const last = path.split(".").pop() ?? "";
        if (v < 0 && !(last === "time" && v === -1) && !path.startsWith("clock")) return [path];
        return [];
    }
    if (Array.isArray(v)) return v.flatMap((x, i) => badNumbers(x, `${path}.${i}`));
    if (typeof v === "object" && v !== null)
        return Object.entries(v).flatMap(([k, x]) => badNumbers(x, `${path}.${k}`));
    // Strings, booleans, null and undefined hold no number and add nothing.
    return [];
}

function without(o: Record<string, string>, key: string): Record<string, string> {
    // Works on a copy, because BASELINE is shared by all the tests. Deleting a key that is not
    // there does nothing, so stores that never held it can be passed too.
    const copy = { ...o };
    delete copy[key];
    return copy;
}

describe("stored values that do not read", () => {
    it("cover every key of the player state", () => {
        // A key added to the enum without a kind fails here, which keeps new keys from slipping
        // past the damage tests.
        for (const key of Object.values(LocalStorageKey)) expect(KINDS[key], key).toBeDefined();
        // The two tables must name the same keys, so that each damaged value replaces a valid one
        // and its absence makes a real difference to the store.
        expect(Object.keys(BASELINE).sort()).toEqual(Object.keys(KINDS).sort());
    });

    it("leave the baseline itself loading as stored", async () => {
        // The comparisons below mean little if the baseline itself is refused, since damaged and
        // absent would then look alike for the wrong reason.
        const { state } = await load(BASELINE);
        expect(state.level).toBe(30);
        expect((state.propNum as Record<number, { num: number }>)[101]?.num).toBe(1234);
        expect(state.userData).toEqual(JSON.parse(BASELINE.UserData as string));
        expect(state.currectLevelData).toEqual(JSON.parse(BASELINE.currectLevelData as string));
        // The order is music, sound, shank, reduced motion, stored as 0, 1, 0, 1.
        expect(state.switches).toEqual([false, true, false, true]);
        // The stored offset of 1500 moves the clock to T0 + 1500, the stored "2" reads as true,
        // and the stored count of 3 comes back as a number.
        expect(state.clock).toEqual([T0 + 1500, true, true, 3, 60]);
        expect(badNumbers(state)).toEqual([]);
    });

    // Pairs each key with each bad value of its kind: Level is an integer, so it gives seven
    // cases, from "{oops" to a number too large to hold.
    const cases = Object.entries(KINDS).flatMap(([key, kind]) =>
        BAD[kind].map(([what, value]) => [key, what, value] as [string, string, string]),
    );

    it.each(cases)("%s holding %s is read as absent, and the rest stays as stored", async (key, _what, value) => {
        const bad = await load({ ...BASELINE, [key]: value });
        // The expected result is loaded, not written down, so it includes what a missing key does
        // to other fields. The first state is still held while this load runs, so a load must
        // build new records; refilling the old ones would make both sides the same objects.
        const absent = await load(without(BASELINE, key));
        expect(bad.state).toEqual(absent.state);
        // The damaged key is left out on both sides: this test does not say whether its bad text
        // stays or is replaced, only that no other key changes.
        expect(without(bad.store, key)).toEqual(without(absent.store, key));
        expect(badNumbers(bad.state)).toEqual([]);
    });
});

describe("random garbage in a stored key", () => {
    /** Text that is neither JSON nor a number. */
    const text = fc.string({ maxLength: 40 }).filter((t) => {
        // Number accepts forms that JSON does not, such as 0x10 or .5, so a text must fail both
        // readings to be garbage for number keys and record keys alike.
        if (t.trim() === "" || Number.isFinite(Number(t))) return false;
        try {
            JSON.parse(t);
            return false;
        } catch {
            // Only a text that made the parser throw gets here; true, null or a quoted word parse
            // and are filtered out.
            return true;
        }
    });
    // JSON.stringify writes NaN and the infinities as null, so the doubles drawn for object keys
    // also bring in a stored null.
    const json = (a: fc.Arbitrary<unknown>) => a.map((v) => JSON.stringify(v));
    // Each generator leaves out what its kind would accept. Integers stop at 0 but counts at -1,
    // because a count of 0 is valid; object keys are given arrays, and list keys are given
    // dictionaries.
    const GARBAGE: Record<Kind, fc.Arbitrary<string>> = {
        integer: fc.oneof(text, fc.integer({ max: 0 }).map(String), json(fc.double({ noInteger: true, noNaN: true }))),
        count: fc.oneof(text, fc.integer({ max: -1 }).map(String), json(fc.double({ noInteger: true, noNaN: true }))),
        flag: fc.oneof(text, fc.integer({ max: 0 }).map(String)),
        switch: text,
        object: fc.oneof(
            text,
            json(fc.oneof(fc.array(fc.jsonValue(), { maxLength: 4 }), fc.string(), fc.double(), fc.boolean())),
        ),
        list: fc.oneof(
            text,
            json(fc.oneof(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }), fc.string(), fc.integer())),
        ),
        unread: fc.oneof(text, json(fc.jsonValue())),
    };
    // The key is drawn first and its garbage second, since the kind depends on the key. Keeping
    // both in one tuple makes a failure report show the pair.
    const keyAndGarbage = fc
        .constantFrom(...Object.keys(KINDS))
        .chain((key) => fc.tuple(fc.constant(key), GARBAGE[KINDS[key] as Kind]));

    it("reads as absent and leaves every other key as stored", async () => {
        await fc.assert(
            fc.asyncProperty(keyAndGarbage, async ([key, value]) => {
                // The same comparison as for the fixed bad values, now with 300 drawn pairs; the
                // fixed seed draws the same pairs on each run.
                const bad = await load({ ...BASELINE, [key]: value });
                const absent = await load(without(BASELINE, key));
                expect(bad.state).toEqual(absent.state);
                expect(without(bad.store, key)).toEqual(without(absent.store, key));
                expect(badNumbers(bad.state)).toEqual([]);
            }),
            { seed: 8, numRuns: 300 },
        );
    });
});

describe("stored records with one field that does not read", () => {
    /** Changes one field of a stored record. */
    const edit = (key: string, change: (o: Record<string, unknown>) => void): Record<string, string> => {
        // Parsing the text anew gives a private record for each case, so one edit cannot leak into
        // the next or into BASELINE.
        const o = JSON.parse(BASELINE[key] as string) as Record<string, unknown>;
        // What the callback returns is ignored, which lets callers write a bare assignment or
        // delete as the whole edit.
        change(o);
        return { ...BASELINE, [key]: JSON.stringify(o) };
    };

    // Each row gives a title, the stored values and the change that turns the baseline state into
    // the expected one. A row whose change does nothing expects a full repair: CAT is listed once
    // in the level and ZEBRA not at all, so CAT, ZEBRA, CAT comes back as the stored CAT. With the
    // found words unreadable, CAT would still be wanted though the board has no A or T, so that
    // record is given up.
    it.each<[string, Record<string, string>, (baseline: Record<string, unknown>) => void]>([
        [
            "a negative coin count takes the new inventory's coins, every other item kept",
            edit("PropNum", (o) => ((o["101"] as { num: number }).num = -5)),
            (s) => ((s.propNum as Record<number, unknown>)[101] = { num: 500, time: -1 }),
        ],
        [
            "a timed item's unreadable end makes it inactive",
            edit("PropNum", (o) => ((o["201"] as { time: unknown }).time = "soon")),
            (s) => ((s.propNum as Record<number, unknown>)[201] = { num: 0, time: -1 }),
        ],
        [
            "a missing item comes back with its new-inventory count",
            edit("PropNum", (o) => delete o["104"]),
            (s) => ((s.propNum as Record<number, unknown>)[104] = { num: 1, time: -1 }),
        ],
        [
            "a negative run of correct words is 0",
            edit("currectLevelData", (o) => (o.eva = -2)),
            (s) => ((s.currectLevelData as { eva: number }).eva = 0),
        ],
        [
            "a found word the level does not have is dropped, and so is a word found more often than listed",
            edit("currectLevelData", (o) => (o.answer = ["CAT", "ZEBRA", "CAT"])),
            () => undefined,
        ],
        [
            "found words that do not read leave CAT unfound with its tiles gone: the level starts afresh, in its theme",
            edit("currectLevelData", (o) => (o.answer = [1, 2])),
            (s) =>
                (s.currectLevelData = {
                    ...RecordDefaults.currectLevelData(),
                    theme: { chapter: 3, bg: "007", word: "g_10", wordChoose: "x_06", bgEffect: "1" },
                    chapter: 3,
                }),
        ],
        [
            "an unreadable theme is chosen again for the level",
            edit("currectLevelData", (o) => (o.theme = { chapter: "x" })),
            (s) =>
                ((s.currectLevelData as { theme: unknown }).theme = {
                    chapter: 3,
                    bg: "007",
                    word: "g_10",
                    wordChoose: "x_06",
                    bgEffect: "1",
                }),
        ],
        [
            "a negative bonus-word count is 0",
            edit("UserData", (o) => ((o.dict as { wordCount: number }).wordCount = -1)),
            (s) => ((s.userData as { dict: { wordCount: number } }).dict.wordCount = 0),
        ],
        [
            "negative stars are none",
            edit("UserData", (o) => (o.star = -3)),
            (s) => ((s.userData as { star: number }).star = 0),
        ],
        [
            "a negative claimed-step count is 0",
            edit("LinkRewardData", (o) => (o.receiveIndex = -1)),
            (s) => ((s.linkRewardData as { receiveIndex: number }).receiveIndex = 0),
        ],
        [
            "an unreadable offer is dropped, the other kept",
            edit("ShopTimeData", (o) => ((o as unknown as { count: number }[])[0]!.count = -1)),
            (s) => (s.shopTimeData as unknown[]).shift(),
        ],
        [
            "an impossible prop box state is the unopened box",
            edit("PropBoxData", (o) => (o.state = 9)),
            (s) => ((s.propBoxData as { state: number }).state = 0),
        ],
        [
            "a broken unused counter is 0",
            edit("ForceAdData", (o) => (o.getWordNum = -1)),
            (s) => ((s.forceAdData as { getWordNum: number }).getWordNum = 0),
        ],
    ])("%s", async (_what, values, expectChange) => {
        const baseline = await load(BASELINE);
        // A deep copy, so that the expected change does not edit the loaded baseline. It also puts
        // the expected side in the same JSON form as the actual one.
        const expected = JSON.parse(JSON.stringify(baseline.state)) as Record<string, unknown>;
        expectChange(expected);
        const { state } = await load(values);
        expect(JSON.parse(JSON.stringify(state))).toEqual(expected);
        // Has to look at the raw state: in the JSON form compared above, a NaN would already have
        // become null.
        expect(badNumbers(state)).toEqual([]);
    });

    it("keeps the readable ids of a list and drops the rest", async () => {
        const { state } = await load({
            ...BASELINE,
            PassQuestionIds: JSON.stringify([3, 3, 0, "7", 5, -2, 1.5]),
            ShopBuyed: JSON.stringify([1002, "x", -1, 1003]),
        });
        // From 3, 3, 0, "7", 5, -2, 1.5 the repeat, the zero, the string, the negative and the
        // fraction go, leaving 3 and 5 in their stored order.
        expect(state.passQuestionIds).toEqual([3, 5]);
        expect(state.shopBuyed).toEqual([1002, 1003]);
    });

    // In milliseconds, 1e12 is about 32 years and is applied to the clock; 1e14 is about 3,170
    // years, so the clock stays at T0 and server time counts as unused.
    it.each([
        ["takes a calibration of decades (a phone clock back at its factory date)", 1e12, [T0 + 1e12, true]],
        ["ignores a calibration of millennia, which is no clock", 1e14, [T0, false]],
    ])("%s", async (_what, offset, clock) => {
        const { state } = await load({
            ...BASELINE,
            TimeCalibrationStatus: JSON.stringify({ lastCalibrationTime: T0, serverTimeOffset: offset }),
        });
        // Only the current time and the server time flag depend on the calibration; the other
        // clock values are left out.
        expect((state.clock as unknown[]).slice(0, 2)).toEqual(clock);
    });

    it("loses no other key's data to a record whose id does not read", async () => {
        // A negative id makes the level record fall back to id 0, while the user data and the 1234
        // coins, held under other keys, come through unchanged.
        const { state } = await load(edit("currectLevelData", (o) => ((o.config as { id: number }).id = -1)));
        expect((state.currectLevelData as { config: { id: number } }).config.id).toBe(0);
        expect(state.userData).toEqual(JSON.parse(BASELINE.UserData as string));
        expect(DataMgr.ins.getPropNumByType(101)).toBe(1234);
    });
});

describe("a damaged tutorial step", () => {
    it("next to a later level counts the tutorial as passed and keeps the player's coins and items", async () => {
        // The stored level settles how a bad step is read: level 30 cannot belong to someone still
        // in the tutorial, so the step ends up past 4. The next test has no level stored and gets
        // step 1.
        const { state } = await load({ ...BASELINE, GuideStep: "{oops" });
        expect(state.guideStep).toBeGreaterThan(4);
        expect(state.level).toBe(30);
        expect((state.propNum as Record<number, { num: number }>)[101]?.num).toBe(1234);
        expect(state.userData).toEqual(JSON.parse(BASELINE.UserData as string));
    });

    it("on a new player (no level yet) still starts the tutorial", async () => {
        const { state } = await load({ GuideStep: "{oops" });
        expect(state.guideStep).toBe(1);
        expect(state.level).toBe(1);
    });
});

describe("a saved board with cells that falling emptied", () => {
    it("reads null letters as empty cells and null stars as 0, keeping the board", async () => {
        // A fresh parse of the baseline text, so replacing the board here leaves the other tests
        // alone.
        const record = JSON.parse(BASELINE.currectLevelData as string);
        // Mixes null and empty text in the same rows, as JSON writes an undefined array item as
        // null. The letters still spell the four unfound words, with PINK running down the fifth
        // column, so nothing but the empty cells is in question.
        record.grid = [
            ["B", "I", "R", "D", "P", null],
            ["H", "O", "R", "S", "I", null],
            ["D", "U", "C", "K", "N", ""],
            ["E", null, null, null, "K", null],
            [null, null, "", null, null, null],
        ];
        record.star = [
            [0, 0, 0, 0, 0, null],
            [0, 0, 0, 0, 0, null],
            [0, 0, 0, 0, 0, 0],
            [0, null, null, null, 0, null],
            [null, null, 0, null, null, null],
        ];
        const { state } = await load({ ...BASELINE, currectLevelData: JSON.stringify(record) });
        const got = state.currectLevelData as { grid: string[][]; star: number[][]; answer: string[] };
        // The rows and columns keep their places: five rows of six cells, including the last one,
        // which holds no letter at all.
        expect(got.grid).toEqual([
            ["B", "I", "R", "D", "P", ""],
            ["H", "O", "R", "S", "I", ""],
            ["D", "U", "C", "K", "N", ""],
            ["E", "", "", "", "K", ""],
            ["", "", "", "", "", ""],
        ]);
        expect(got.star).toEqual(Array.from({ length: 5 }, () => [0, 0, 0, 0, 0, 0]));
        // CAT still being found shows that the record was repaired and kept; a level started
        // afresh would have an empty list.
        expect(got.answer).toEqual(["CAT"]);
    });
});

describe("a level record that cannot be played", () => {
    const record = (): Record<string, unknown> => JSON.parse(BASELINE.currectLevelData as string);
    const withRecord = (change: (o: Record<string, unknown>) => void, extra: Record<string, string> = {}) => {
        // Parsed anew for each row of the tables, so the edits do not add up.
        const o = record();
        change(o);
        return { ...BASELINE, currectLevelData: JSON.stringify(o), ...extra };
    };
    // Returns the record's own config object under a handier type, so assigning to its fields
    // edits the record.
    const config = (o: Record<string, unknown>) => o.config as { id: number; words: unknown };
    // Rows of empty cells, which is not the same as an empty list: a list without rows means the
    // board is not built yet and is accepted further down.
    const emptyBoard = () => Array.from({ length: 20 }, () => Array.from({ length: 20 }, () => ""));

    // Each row breaks one thing the record needs. With Level unreadable the level becomes 1, which
    // does not match a record of entry 30. The last row leaves only B, I, R, D, enough for BIRD
    // but not for HORSE, DUCK or PINK.
    it.each<[string, Record<string, string>]>([
        ["an unreadable level next to level 30's record (level 1 plays its own words)", { ...BASELINE, Level: "x" }],
        ["words that are not a list", withRecord((o) => (config(o).words = "CAT,BIRD"))],
        ["no words", withRecord((o) => (config(o).words = []))],
        ["a word that is not letters", withRecord((o) => (config(o).words = ["CAT", "bird", "HORSE"]))],
        ["another entry on a level that plays its own", withRecord((o) => (config(o).id = 31))],
        ["words its entry does not have", withRecord((o) => (config(o).words = ["CAT", "BIRD", "ZEBRA"]))],
        ["a board emptied while words are left", withRecord((o) => (o.grid = emptyBoard()))],
        ["a board short of a word's letters", withRecord((o) => (o.grid = [["B", "I", "R", "D"]]))],
    ])("%s is refused: the level starts afresh in the player's theme, all else kept", async (_what, values) => {
        const baseline = await load(BASELINE);
        // Must be the second load, because DataMgr.ins is used further down and has to be the
        // manager holding the damaged values.
        const { state, store } = await load(values);
        const fresh = state.currectLevelData as { config: { id: number }; answer: string[]; theme: unknown };
        // Id 0 marks a record whose level has not picked its words yet; the theme is the one part
        // carried over from the refused record.
        expect(fresh.config.id).toBe(0);
        expect(fresh.answer).toEqual([]);
        expect(fresh.theme).toEqual(record().theme);
        // Compared with the loaded baseline, so a refusal that also reset coins, gifts or passed
        // questions would be caught, with the key named in the message.
        for (const key of ["propNum", "userData", "linkRewardData", "passQuestionIds", "shopBuyed", "dailyGiftData"])
            expect(state[key], key).toEqual(baseline.state[key]);
        // Nothing is written over the stored record until the level starts.
        expect(store.currectLevelData).toBe(values.currectLevelData);
        // The level then chooses its own words.
        const data = DataMgr.ins;
        // Starting the level fills the empty record with the entry of the current level: 30 in
        // most rows, 1 where the level itself did not read.
        expect(data.initCurrectLevelConfig()).toBe(false);
        expect(data.currectLevelData.config.id).toBe(data.level);
    });

    // The counterpart to the refusals above. Entry 9999 is not in the list, so there are no words
    // to compare with, unlike entry 31, which exists but belongs to another level. The extra Q
    // fills an empty cell in the fourth row and takes no letter from a word still to be found.
    it.each<[string, Record<string, string>]>([
        ["an entry the active list no longer has", withRecord((o) => (config(o).id = 9999))],
        ["a level whose board is not built yet", withRecord((o) => (o.grid = []))],
        ["a board with letters to spare", withRecord((o) => (o.grid as string[][])[3]?.splice(1, 1, "Q") ?? 0)],
    ])("%s is kept", async (_what, values) => {
        const { state } = await load(values);
        // Compares the whole record with the stored one, so a silent repair of some field would
        // fail as well.
        expect(state.currectLevelData).toEqual(JSON.parse(values.currectLevelData as string));
    });
});

describe("reading a whole set of stored keys", () => {
    it("gives each record, names the keys that do not read and writes nothing", () => {
        // Three keys are damaged in different ways: text that is not JSON, JSON of the wrong
        // shape, and a level record that parses but whose board has a single tile.
        const values: Record<string, string> = {
            ...BASELINE,
            PropNum: "{oops",
            ShopBuyed: '"text"',
            currectLevelData: JSON.stringify({ ...JSON.parse(BASELINE.currectLevelData as string), grid: [["Q"]] }),
        };
        const read: string[] = [];
        // The function is handed only a way to read, with null for a missing key as a browser
        // store would give, so it has no means of writing through it.
        const state = readStoredState(
            (key) => {
                read.push(key);
                return values[key] ?? null;
            },
            {
                initConfig: createPlaceholderConfigs().InitConfig,
                catalogue: { wordList: [], levelConfig: {} },
            },
        );
        expect(state.level).toBe(30);
        expect(state.userData).toEqual(JSON.parse(BASELINE.UserData as string));
        expect(state.propNum).toBeNull();
        // The catalogue passed in is empty, and only the board differs from the baseline record,
        // so the missing letters are what gets it refused.
        expect(state.currectLevelData).toBeNull();
        // The theme of a refused record is handed back separately, which lets a caller start the
        // level afresh without changing its look.
        expect(state.refusedRecordTheme?.chapter).toBe(3);
        // The default sort puts capitals before small letters, which is why currectLevelData comes
        // last.
        expect(state.unreadable.sort()).toEqual(["PropNum", "ShopBuyed", "currectLevelData"]);
        // A set, because a key may be asked for more than once; the count shows that reading goes
        // on past the keys that fail.
        expect(new Set(read).size).toBeGreaterThan(20);
    });
});
