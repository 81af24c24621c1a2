/*
 * Exercises what a player owns and earns: coins, counted and timed items, the bonus meter, the
 * level box and the coins that bees lay on letters. Tests fill a memory store, load the data
 * manager over it, call its methods and then check its live state, the stored JSON or the events
 * sent. Time moves only when a test sets the manual clock, so item periods can be compared to the
 * millisecond. The store has to be filled before loading, and listeners have to be added after the
 * world is reset.
 */
import { describe, expect, it, vi } from "vitest";
import { i18n } from "../../../src/localisation/LanguageData";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import type { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { freshWorld, loadData, put, seasonedPlayer, stored, T0 } from "./dataWorld";

/**
 * Milliseconds in a minute, the unit in which the clock and the stored end times count.
 */
const MIN = 60000;

/**
 * Builds the usual starting point. The order is fixed: freshWorld discards the old managers and
 * supplies an empty store, seasonedPlayer writes the level into it, and only then is the manager
 * loaded. The player starts with 500 coins and one of item 102, which later sums rely on.
 */
async function playerAt(level: number): Promise<{
    data: DataMgr;
    clock: ReturnType<typeof freshWorld>["clock"];
    store: ReturnType<typeof freshWorld>["store"];
}> {
    const { store, clock } = freshWorld();
    seasonedPlayer(store, level);
    const data = await loadData();
    return { data, clock, store };
}

describe("granting and spending", () => {
    it("logs coin movements for analytics before storing, and tells the coin label", async () => {
        const { data, store } = await playerAt(20);
        const calls: unknown[][] = [];
        // Setting a bridge makes the facade act as if on the native host, so log calls can be
        // captured.
        SDKMgr.ins.bridge = { call: (...args) => calls.push(args) };
        const coin = vi.fn();
        const props = vi.fn();
        // Listening starts after playerAt because freshWorld removes all listeners from the
        // dispatcher.
        EventMgr.listen("UpdateCoin", coin);
        EventMgr.listen("UpdatePropNum", props);
        data.addPropNumByType(101, -50);
        data.addPropNumByType(101, 0);
        data.addPropNumByType(101, 30, false);
        data.addPropNumByType(102, 2);
        // The zero change leaves no log entry, and the false passed with the 30 does not keep that
        // gain out of the log. Item 102 is not a coin and is not logged either.
        expect(calls).toEqual([
            ["onLog", "coinConsume", '{"value":-50}'],
            ["onLog", "coinClaim", '{"value":30}'],
        ]);
        expect(coin).toHaveBeenCalledTimes(2);
        expect(props).toHaveBeenCalledTimes(1);
        // 500 - 50 + 0 + 30 = 480.
        expect(data.getPropNumByType(101)).toBe(480);
        expect(JSON.parse(stored(store, "PropNum") ?? "")["102"].num).toBe(3);
    });

    it("sends no analytics off the native host", async () => {
        const { data } = await playerAt(20);
        // The bridge set in the preceding test must be gone by now, or this would exercise the
        // native path instead.
        expect(SDKMgr.ins.isAndroid).toBe(false);
        expect(() => data.addPropNumByType(101, 5)).not.toThrow();
    });

    it("ignores ids outside the inventory and amounts that are not numbers", async () => {
        const { data } = await playerAt(20);
        data.addPropNumByType(999, 5);
        data.addPropNumByType(101, Number.NaN);
        // An unknown id must not even create an entry. A NaN that got through would turn the coin
        // total into NaN for good.
        expect(data.propNum[999]).toBeUndefined();
        expect(data.getPropNumByType(101)).toBe(500);
    });
});

describe("timed items", () => {
    it("start a period from now and extend an active one", async () => {
        const { data, clock } = await playerAt(20);
        data.addPropNumByType(201, 10);
        // num adds up the units granted, while time is the absolute moment the period ends.
        expect(data.propNum[201]).toEqual({ num: 10, time: T0 + 10 * MIN });
        clock.set(T0 + 7 * MIN);
        data.addPropNumByType(201, 5);
        // Seven minutes into a ten-minute period three remain, and five more make eight. num still
        // rises to 15, so it cannot be used as the time left.
        expect(data.getTimeProps()[201]).toBe(8 * MIN);
        expect(data.propNum[201]?.num).toBe(15);
    });

    it("expire when asked after their end, and are stored inactive", async () => {
        const { data, clock, store } = await playerAt(20);
        data.addPropNumByType(202, 1);
        data.addPropNumByType(205, 3);
        // This is exactly the end of item 202, and the end instant already counts as expired. Item
        // 205 got three minutes and has two left.
        clock.set(T0 + MIN);
        // The query has a side effect: it resets expired items to the inactive form, with time -1,
        // and saves them. The two checks below depend on it having run.
        expect(data.getTimeProps()).toEqual({ 205: 2 * MIN });
        expect(data.propNum[202]).toEqual({ num: 0, time: -1 });
        expect(JSON.parse(stored(store, "PropNum") ?? "")["202"]).toEqual({ num: 0, time: -1 });
    });

    it("start afresh when granted after a period ran out unnoticed (a restart days later)", async () => {
        const { store, clock } = freshWorld();
        seasonedPlayer(store, 20);
        // The stored period ended a day before T0. Extending from that old end would leave the new
        // ten minutes in the past, so the grant has to count from now and num has to restart at
        // 10, not reach 20.
        put(store, "PropNum", JSON.stringify({ "201": { num: 10, time: T0 - 86400000 } }));
        const data = await loadData();
        clock.set(T0);
        data.addPropNumByType(201, 10);
        expect(data.propNum[201]).toEqual({ num: 10, time: T0 + 10 * MIN });
    });

    it("read their unit length from the configuration", async () => {
        const { data } = await playerAt(20);
        data.initConfig.Prop_205_time = 3;
        data.addPropNumByType(205, 2);
        // Two units of three minutes each make six; with the shipped setting a unit of this item
        // lasts one minute.
        expect(data.getTimeProps()[205]).toBe(6 * MIN);
    });
});

describe("reward texts", () => {
    // Timed items read as a duration, coins and some others as a plus sign and a count, and ids
    // that have no count to show as blank. An id that is not known gives undefined, which callers
    // can tell from blank.
    it.each([
        [1, 1, ""],
        [2, 1, ""],
        [106, 4, ""],
        [0, 3, "+3"],
        [101, 50, "+50"],
        [105, 1, "+1"],
        [202, 15, "15 min"],
        [201, 10, "10 min"],
        [555, 1, undefined],
    ])("item %i × %i reads %o", async (id, count, text) => {
        const { data } = await playerAt(20);
        // The table is put in place before init makes the language current, so the texts do not
        // depend on the packaged language file.
        i18n.languages.en = { reward_time_m: "%{0} min" };
        i18n.init("en");
        expect(data.getPropRewardString(id, count)).toBe(text);
    });
});

describe("the bonus meter", () => {
    it("alternates its rewards and re-arms with the need of the level it is at", async () => {
        const { data, store } = await playerAt(20);
        expect(data.getDictReward()).toEqual({ ids: [101], params: [5] });
        expect(data.userData.dict.wordNeedCount).toBe(3);
        data.addDictWordCount(3);
        // Claiming moves to the other reward, empties the word count and looks up the need again
        // for the current level.
        data.receiveDictReward();
        expect(data.getDictReward()).toEqual({ ids: [105], params: [1] });
        expect(data.userData.dict).toMatchObject({ rewardIndex: 1, wordCount: 0, receiveCount: 1, wordNeedCount: 3 });
        data.level = 21;
        // No words were added since the last claim, yet this one goes through: the method does not
        // check that the meter is full, so its caller must. Level 21 lies in the next row, which
        // raises the need from 3 to 5.
        data.receiveDictReward();
        expect(data.getDictReward()).toEqual({ ids: [101], params: [5] });
        expect(data.userData.dict).toMatchObject({ rewardIndex: 0, receiveCount: 2, wordNeedCount: 5 });
        expect(JSON.parse(stored(store, "UserData") ?? "").dict.wordNeedCount).toBe(5);
    });

    it("keeps its need when no row applies, and fills in a pending reward that lost its count", async () => {
        const { data } = await playerAt(20);
        // The only row ends at 10 and the player is at 20, so the lookup finds nothing and the old
        // need of 3 stays.
        data.dictRewardConfig.config = { "1_10": 2 };
        data.receiveDictReward();
        expect(data.userData.dict.wordNeedCount).toBe(3);
        data.userData.dict.reward = [105];
        expect(data.getDictReward()).toEqual({ ids: [105], params: [1] });
    });
});

describe("the level box", () => {
    // The count runs from 1 up to the target, never 0, so a full box reads 4/4 and the next level
    // starts again at 1. Level 13 opens a new row at 1/6, and both 18 and 24 complete a box of
    // six.
    it.each([
        [4, 4, 4],
        [5, 1, 4],
        [12, 4, 4],
        [13, 1, 6],
        [18, 6, 6],
        [24, 6, 6],
        [32, 8, 8],
        [50, 10, 10],
        [100, 10, 10],
        [112, 12, 12],
        [113, 1, 12],
    ])("after level %i stands at %i/%i", async (level, now, target) => {
        const { data } = await playerAt(20);
        // The level passed in decides the result; the player stays at 20 in every case.
        expect(data.getLevelBoxData(level)).toEqual({ target, now, progress: now / target, reward: [[101, 50]] });
    });

    it("has nothing when no row applies (an upper bound below -1 is not open)", async () => {
        const { data } = await playerAt(20);
        // Level 9 would match this row under the ordinary range rule. The box reads -2 as closed
        // and returns zeros, with progress 0 instead of the NaN that 0 / 0 would give.
        data.levelBoxConfig = { "1_-2": { step: 4, reward: [[101, 50]] } };
        expect(data.getLevelBoxData(9)).toEqual({ target: 0, now: 0, progress: 0, reward: [] });
    });
});

describe("bees", () => {
    // In a word of five letters one revealed letter still leaves room for a bee, while two do not,
    // wherever they stand.
    it.each([
        ["no letter revealed", [], true],
        ["only letter 3 revealed", [3], true],
        ["letters 0 and 2 revealed", [0, 2], false],
        ["all but the first revealed", [1, 2, 3, 4], false],
    ])("a five-letter word with %s: %s", async (_what, lit, can) => {
        const { data } = await playerAt(20);
        data.currectLevelData.answerLight.HELLO = [...lit];
        // With false the call only asks, so no coins may be laid.
        expect(data.getIsCanUseBee("HELLO", false)).toBe(can);
        expect(data.currectLevelData.bee.HELLO).toBeUndefined();
    });

    it("refuses a found word and one that carries coins, and places a bee when applied", async () => {
        const { data, store } = await playerAt(20);
        // This is the manager's live record, not a copy, so changes made here are seen by the
        // calls below.
        const rec = data.currectLevelData;
        rec.answer = ["CAT"];
        expect(data.getIsCanUseBee("CAT", true)).toBe(false);
        expect(rec.bee.CAT).toBeUndefined();
        rec.answerLight.MEADOW = [3];
        expect(data.getIsCanUseBee("MEADOW", true)).toBe(true);
        // Placing a bee reveals the first letter as well. With 3 already shown and 0 added, the
        // coins go on the four letters still hidden: 1, 2, 4 and 5.
        expect(rec.answerLight.MEADOW).toEqual([3, 0]);
        expect(rec.bee.MEADOW).toEqual([1, 2, 4, 5]);
        expect(JSON.parse(stored(store, "currectLevelData") ?? "").bee.MEADOW).toEqual([1, 2, 4, 5]);
        expect(data.getIsCanUseBee("MEADOW", false)).toBe(false);
    });

    it("pays a coin when a revealed letter carried one", async () => {
        const { data } = await playerAt(20);
        data.putAnswerBee("WORD");
        // The bee reveals letter 0 and lays coins on 1, 2 and 3. Revealing 2 takes its coin and
        // returns true; a repeat finds none, and letter 0 never had one. Repeats add no second
        // entry to the revealed list.
        expect(data.putAnswerLight("WORD", 2)).toBe(true);
        expect(data.putAnswerLight("WORD", 2)).toBe(false);
        expect(data.putAnswerLight("WORD", 0)).toBe(false);
        expect(data.currectLevelData.bee.WORD).toEqual([1, 3]);
        expect(data.currectLevelData.answerLight.WORD).toEqual([0, 2]);
    });

    it("offers the bee-coin multiplier every second level at most, remembering the offer", async () => {
        const { store } = freshWorld();
        seasonedPlayer(store, 1);
        const data = await loadData();
        data.guideStep = 5;
        expect(data.getIsShowBeeMulWindow()).toBe(false);
        data.level = 2;
        // A positive answer also records the level, so asking is not free of effects. With 2
        // recorded, level 3 is too close and level 4 is far enough.
        expect(data.getIsShowBeeMulWindow()).toBe(true);
        expect(stored(store, "BeeMulLevel")).toBe("2");
        data.level = 3;
        expect(data.getIsShowBeeMulWindow()).toBe(false);
        data.level = 4;
        expect(data.getIsShowBeeMulWindow()).toBe(true);
    });
});

describe("debug inventory operations", () => {
    it("grant a list, clear items, and set the coins, telling the screens", async () => {
        const { data } = await playerAt(20);
        const coin = vi.fn();
        EventMgr.listen("UpdateCoin", coin);
        data.addPropNumByTypeList([
            [102, 99],
            [201, 99],
        ]);
        expect(data.getPropNumByType(102)).toBe(100);
        expect(data.getTimeProps()[201]).toBe(99 * MIN);
        data.gmCleanPropNumByTypeList([102, 201]);
        expect(data.propNum[201]).toEqual({ num: 0, time: -1 });
        expect(data.getPropNumByType(102)).toBe(0);
        // The amount replaces the balance instead of being added to the 500 already there.
        data.GMSetCoin(12345);
        expect(data.getPropNumByType(101)).toBe(12345);
        // Three notices arrive over the three operations, although the first two touch no coins.
        expect(coin).toHaveBeenCalledTimes(3);
    });
});
