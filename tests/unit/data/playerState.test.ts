/*
 * Exercises the player state that DataMgr keeps in memory and mirrors to the store: inventory,
 * level record, guides, switches, daily gift, reward chain, offers and purchases. The usual path
 * is to create a world, write saved keys with seasonedPlayer or put, call loadData, operate on the
 * manager, and compare both its fields and the stored JSON. A restart is played by
 * DataMgr.resetInstance followed by loadData, which leaves the store as the only carrier of state.
 * Times are fixed by a settable clock starting at T0, so saved keys and clock changes must be in
 * place before the load or call that reads them.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/Node";
import { Button } from "../../../src/engine/ui/Button";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { freshWorld, loadData, put, seasonedPlayer, stored, T0 } from "./dataWorld";

const HOUR = 3600000;

/** The keys a start wrote, in the order first written, and how often each. */
function recordWrites(store: { setItem(k: string, v: string): void }): Map<string, number> {
    const writes = new Map<string, number>();
    // Bound because it is later called as a plain function; without bind it would lose the store
    // as its this.
    const original = store.setItem.bind(store);
    // Replaces the method on this one store, so it has to happen before loadData or the first
    // writes go uncounted. The write is still passed on, and the game finds its data as usual.
    store.setItem = (k: string, v: string) => {
        writes.set(k.replace(/^Quillmere_/, ""), (writes.get(k.replace(/^Quillmere_/, "")) ?? 0) + 1);
        original(k, v);
    };
    return writes;
}

describe("the first launch", () => {
    it("writes the inventory twice, the reward chain, the offers, the level record and the sound switches", async () => {
        const { store } = freshWorld();
        const writes = recordWrites(store);
        const data = await loadData();
        // Both sides are sorted, so the set of keys is exact while the order of writing is left
        // open. One key more or less fails the test.
        expect([...writes.keys()].sort()).toEqual(
            [
                "PropNum",
                "LinkRewardData",
                "ShopTimeData",
                "currectLevelData",
                "Music_State",
                "Sound_State",
                "Shank_State",
            ].sort(),
        );
        expect(writes.get("PropNum")).toBe(2);
        expect(stored(store, "Level")).toBeNull();
        // A key that was never written becomes an empty string here, which JSON.parse refuses, so
        // the test fails rather than passing on nothing. toMatchObject checks the listed items
        // only; the count of 12 below covers the rest of the inventory.
        expect(JSON.parse(stored(store, "PropNum") ?? "")).toMatchObject({
            "101": { num: 500, time: -1 },
            "102": { num: 1, time: -1 },
            "103": { num: 1, time: -1 },
            "104": { num: 1, time: -1 },
            "205": { num: 0, time: -1 },
        });
        expect(Object.keys(data.propNum)).toHaveLength(12);
        // The stored time is the end of the cycle, not its start: 72 hours after the launch.
        expect(JSON.parse(stored(store, "LinkRewardData") ?? "")).toEqual({ time: T0 + 72 * HOUR, receiveIndex: 0 });
        expect(data.currectLevelData.theme).toEqual({
            chapter: 1,
            bg: "002",
            word: "g_09",
            wordChoose: "x_06",
            bgEffect: "6",
        });
        // Progress starts at 0 of the 3 bonus words needed for the first reward, 5 of item 101.
        expect(data.userData.dict).toEqual({
            rewardIndex: 0,
            reward: [101, 5],
            receiveCount: 0,
            wordCount: 0,
            wordNeedCount: 3,
        });
        // "Level" is first written when level 1's words are chosen.
        data.initCurrectLevelConfig();
        expect(stored(store, "Level")).toBe("1");
    });

    it("prepares the daily gift at start only from its level on, and only once a day", async () => {
        const { store, clock } = freshWorld();
        // Level 12 is the lowest level that gets a gift; the level 11 player at the end of this
        // test has no record written.
        seasonedPlayer(store, 12);
        let data = await loadData();
        expect(JSON.parse(stored(store, "DailyGiftData") ?? "")).toEqual({
            time: T0,
            rewardFirst: [202, 30],
            rewards: [
                [101, 30],
                [102, 1],
                [103, 1],
                [104, 1],
            ],
            rewardEnd: [201, 30],
        });
        // Taking the free gift adds 30 of item 202 and empties rewardFirst, and that emptiness is
        // how a taken gift is recognised after a restart.
        data.receiveFirstDailyGift();
        expect(data.getPropNumByType(202)).toBe(30);

        // Later the same day the taken gift stays taken.
        clock.set(T0 + 10 * HOUR);
        // The clock is moved before the restart because the day is compared while loading. T0 plus
        // 10 hours still falls on the same day and T0 plus 13 hours on the next, so the day
        // changes between the two.
        DataMgr.resetInstance();
        data = await loadData();
        expect(data.dailyGiftData.rewardFirst).toEqual([]);

        // The next day brings a fresh set.
        clock.set(T0 + 13 * HOUR);
        DataMgr.resetInstance();
        data = await loadData();
        expect(data.dailyGiftData.rewardFirst).toEqual([202, 30]);

        const { store: young } = freshWorld();
        seasonedPlayer(young, 11);
        await loadData();
        expect(stored(young, "DailyGiftData")).toBeNull();
    });

    it("tells the start-up day by the stored server offset, so a phone clock moved a day on brings no second gift", async () => {
        const day = 24 * HOUR;
        // The device clock runs a day ahead, and the stored offset takes that day off again: T0 +
        // 24 h - 24 h = T0. The gift stamped T0 therefore counts as today's and is kept.
        const { store } = freshWorld({ time: T0 + day });
        seasonedPlayer(store, 12);
        put(store, "TimeCalibrationStatus", JSON.stringify({ lastCalibrationTime: T0, serverTimeOffset: -day }));
        // A half-used gift, unlike a fresh set, so a gift prepared anew would differ from it.
        const taken = { time: T0, rewardFirst: [], rewards: [[101, 30]], rewardEnd: [] };
        put(store, "DailyGiftData", JSON.stringify(taken));
        const data = await loadData();
        expect(TimeMgr.ins.getNow()).toBe(T0);
        expect(data.dailyGiftData).toEqual(taken);
    });

    it("starts an unfinished tutorial over with a new inventory, leaving the stored level until next written", async () => {
        const { store } = freshWorld();
        // Step 3 is short of the end of the tutorial. That alone makes the load ignore the stored
        // level, inventory and user data, however far they had got.
        put(store, "GuideStep", "3");
        put(store, "Level", "7");
        put(store, "PropNum", JSON.stringify({ "101": { num: 9999, time: -1 } }));
        put(store, "UserData", JSON.stringify({ head: 0, star: 40, praise: 1, dict: {} }));
        const data = await loadData();
        expect(data.level).toBe(1);
        expect(data.guideStep).toBe(1);
        expect(data.getPropNumByType(101)).toBe(500);
        expect(data.userData.star).toBe(0);
        // Only memory is reset. The old values stay in the store until something writes those
        // keys, so store and manager may disagree for a while after such a start.
        expect(stored(store, "Level")).toBe("7");
        expect(stored(store, "GuideStep")).toBe("3");
    });

    it("keeps a stored level record, theme and all, across a restart", async () => {
        const { store } = freshWorld();
        seasonedPlayer(store, 30);
        let data = await loadData();
        // Chooses the words of the level, so it must come before they are taken apart on the next
        // line.
        data.initCurrectLevelConfig();
        const [first, ...left] = data.currectLevelData.config.words;
        data.putAnswer(first as string);
        // A board holding the letters of the words left, one word a row.
        data.currectLevelData.grid = left.map((w) => w.split(""));
        // The grid was assigned straight to the record, which saves nothing by itself; without
        // this call the restart would bring back a record without it.
        data.localCurrectLevelData();
        const before = JSON.stringify(data.currectLevelData);
        DataMgr.resetInstance();
        data = await loadData();
        // Comparing the JSON text covers every field of the record, including the order of its
        // keys.
        expect(JSON.stringify(data.currectLevelData)).toBe(before);
        // Called again after the restart, it accepts the restored level and its words.
        expect(data.initCurrectLevelConfig()).toBe(true);
    });
});

describe("clearing the level record after a win", () => {
    it("keeps the theme and chapter, empties the rest and records the entry as played once", async () => {
        const { store } = freshWorld();
        seasonedPlayer(store, 40);
        const data = await loadData();
        data.initCurrectLevelConfig();
        const theme = { chapter: 4, bg: "009", word: "g_18", wordChoose: "x_05", bgEffect: "2" };
        // Values picked by hand, so that a theme kept through the clearing can be told from one
        // assigned anew.
        data.currectLevelData.theme = theme;
        data.currectLevelData.chapter = 4;
        data.currectLevelData.grid = [["A"]];
        data.putBonus("WORDY");
        // The level goes up before the record is cleared, yet the entry noted as played is 40, the
        // id in the record, not the new level 41.
        data.level += 1;
        // With true the record is emptied before it is saved; without the argument, as in the
        // restart test, it is saved as it stands.
        data.localCurrectLevelData(true);
        const saved = JSON.parse(stored(store, "currectLevelData") ?? "");
        // An id of 0 stands for a record with no level chosen.
        expect(saved.config.id).toBe(0);
        expect(saved.grid).toEqual([]);
        expect(saved.bonus).toEqual([]);
        expect(saved.theme).toEqual(theme);
        expect(saved.chapter).toBe(4);
        expect(JSON.parse(stored(store, "PassQuestionIds") ?? "")).toEqual([40]);
        expect(stored(store, "Level")).toBe("41");

        // Winning the same entry again (an endless level) does not add it twice.
        data.currectLevelData.config = { title: "T", id: 40, type: 1, words: ["AB"] };
        data.localCurrectLevelData(true);
        expect(JSON.parse(stored(store, "PassQuestionIds") ?? "")).toEqual([40]);
    });
});

describe("record operations of the board", () => {
    it("records found words, bonus words, clue marks, coloured tiles and timed items", async () => {
        const { store } = freshWorld();
        seasonedPlayer(store, 30);
        const data = await loadData();
        data.initCurrectLevelConfig();
        const rec = data.currectLevelData;
        // Seeded by hand, so that putAnswer has something to clear: it empties the list of the
        // found word but keeps the key.
        rec.bee.CAT = [1, 2];
        data.putAnswer("CAT");
        expect(rec.answer).toEqual(["CAT"]);
        expect(rec.bee.CAT).toEqual([]);
        // Each found word raises eva and saves it; cleanEva sets it back to 0 and saves as well.
        expect(rec.eva).toBe(1);
        expect(JSON.parse(stored(store, "currectLevelData") ?? "").eva).toBe(1);
        data.cleanEva();
        expect(rec.eva).toBe(0);
        expect(JSON.parse(stored(store, "currectLevelData") ?? "").eva).toBe(0);

        // Three outcomes: undefined for an empty word, true for a new one, false for one already
        // recorded. Only the new word raises wordCount, so repeating ACT leaves it at 1.
        expect(data.putBonus("")).toBeUndefined();
        expect(data.putBonus("ACT")).toBe(true);
        expect(data.userData.dict.wordCount).toBe(1);
        expect(data.putBonus("ACT")).toBe(false);
        expect(data.userData.dict.wordCount).toBe(1);
        expect(JSON.parse(stored(store, "UserData") ?? "").dict.wordCount).toBe(1);

        data.putTip(3, 0, false);
        data.putTip(3, 0, false);
        // The fourth argument false changes memory without saving. That is why the record holds
        // 3_0 and 4_1 while the store still has only 3_0; the repeated 3_0 above was not added
        // twice.
        data.putTip(4, 1, false, false);
        expect(rec.tip).toEqual(["3_0", "4_1"]);
        expect(JSON.parse(stored(store, "currectLevelData") ?? "").tip).toEqual(["3_0"]);
        // The third argument true removes the mark instead of adding it.
        data.putTip(3, 0, true);
        expect(rec.tip).toEqual(["4_1"]);

        expect(data.putMagicTip(2, 2, false, true, 5)).toBe(5);
        // A tile that already has a value keeps it: 5 stays and the 9 is dropped. Only the removal
        // that follows, with true as third argument, frees the tile 2_2.
        data.putMagicTip(2, 2, false, true, 9);
        expect(rec.magicTip).toEqual({ "2_2": 5 });
        data.putMagicTip(2, 2, true, true, 0);
        expect(rec.magicTip).toEqual({});
        data.putMagicTip(1, 1, false, false, 3);
        // Empties both kinds of mark together, including the 1_1 that was added without saving.
        data.clearPutTip();
        expect(rec.tip).toEqual([]);
        expect(rec.magicTip).toEqual({});

        data.putPropTime(201);
        data.putPropTime(201);
        // Using the same timed item twice on a level leaves a single entry.
        expect(rec.useTimeProp).toEqual([201]);
    });

    it("counts a watched video on the level and restarts the forced-ad countdown", async () => {
        const { store } = freshWorld();
        seasonedPlayer(store, 30);
        const data = await loadData();
        // Set low on purpose, so that the jump to 60 proves the countdown was started over and not
        // merely left running.
        TimeMgr.ins.forceAdTime = 3;
        data.watchAd();
        expect(data.currectLevelData.watchAd).toBe(1);
        expect(JSON.parse(stored(store, "currectLevelData") ?? "").watchAd).toBe(1);
        expect(TimeMgr.ins.forceAdTime).toBe(60);
        expect(TimeMgr.ins.isForceAdTime).toBe(true);
    });
});

describe("switches and guides", () => {
    it("stores the sound switches and reads them back", async () => {
        const { store } = freshWorld();
        let data = await loadData();
        expect([data.isMusic, data.isSound, data.isShank]).toEqual([true, true, true]);
        // Two of the three switches are turned off and the sound is left on, so mixing up their
        // keys would show after the restart.
        data.setMusic(false);
        data.setShank(false);
        expect(stored(store, "Music_State")).toBe("0");
        DataMgr.resetInstance();
        data = await loadData();
        expect([data.isMusic, data.isSound, data.isShank]).toEqual([false, true, false]);
    });

    it("keeps the bonus guide once shown; the bee guide always counts as passed", async () => {
        const { store } = freshWorld();
        let data = await loadData();
        expect(data.getIsPassBonusGuide()).toBe(false);
        expect(data.getIsPassBeeGuide()).toBe(true);
        data.setGuideBonusPass();
        // The assignment alone writes GuideStep to the store, as the check after the restart
        // shows. Step 5 counts as a passed tutorial.
        data.guideStep = 5;
        DataMgr.resetInstance();
        data = await loadData();
        expect(data.getIsPassBonusGuide()).toBe(true);
        expect(data.getIsPassGuide()).toBe(true);
        expect(stored(store, "GuideStep")).toBe("5");
        expect(data.guideGrid[2]?.cells).toEqual([
            [1, 0],
            [2, 0],
            [3, 0],
            [4, 0],
        ]);
    });

    it("lifts the coin counter above the windows and back, keeping its place on screen", () => {
        freshWorld();
        const data = DataMgr.ins;
        const top = new Node("top");
        top.setPosition(100, 50);
        const temp = new Node("temp");
        const coin = new Node("coinBg");
        coin.setPosition(10, 0);
        // The coin counter sits at 10,0 inside a parent at 100,50, which puts it at 110,50 on
        // screen.
        top.addChild(coin);
        const button = coin.addComponent(Button);
        data.topNode = top;
        data.topNodeTemp = temp;
        data.gameCoinNode = coin;
        // Moving to another parent would shift the node if its local position were kept, so the
        // position is converted to hold 110,50 on screen. The button is switched off while the
        // counter is lifted and on again when it returns to 10,0 in its old parent.
        data.setGameCoinNodeTop(true);
        expect(coin.parent).toBe(temp);
        expect(coin.getWorldPosition()).toEqual({ x: 110, y: 50 });
        expect(button.interactable).toBe(false);
        data.setGameCoinNodeTop(false);
        expect(coin.parent).toBe(top);
        expect(coin.position).toMatchObject({ x: 10, y: 0 });
        expect(button.interactable).toBe(true);
    });
});

describe("the reward chain's cycle", () => {
    it("runs 72 hours, rests 2 hours at 0, then starts a fresh cycle with nothing claimed", async () => {
        const { store, clock } = freshWorld();
        seasonedPlayer(store, 20);
        const data = await loadData();
        expect(data.getLinkRewardTime()).toBe(72 * HOUR);
        data.receiveLinkReward();
        data.receiveLinkReward();
        clock.set(T0 + 71 * HOUR);
        expect(data.getLinkRewardTime()).toBe(HOUR);
        expect(data.getLinkRewardCdTime()).toBe(0);
        clock.set(T0 + 72 * HOUR);
        // The cycle time reaches 0 while the two hours of rest begin to run. The claimed index
        // stays at 2 through the rest and is cleared only with the new cycle.
        expect(data.getLinkRewardTime()).toBe(0);
        expect(data.getLinkRewardCdTime()).toBe(2 * HOUR);
        clock.set(T0 + 73 * HOUR);
        expect(data.getLinkRewardTime()).toBe(0);
        expect(data.getLinkRewardCdTime()).toBe(HOUR);
        expect(data.linkRewardData.receiveIndex).toBe(2);
        clock.set(T0 + 74 * HOUR);
        // The rest ends at 74 hours, but that very moment still belongs to it; the new cycle needs
        // one millisecond more.
        expect(data.getLinkRewardTime()).toBe(0);
        clock.set(T0 + 74 * HOUR + 1);
        // Reading the time is what starts the new cycle and stores it, so this getter changes
        // state. The new end is 74 h + 1 ms + 72 h, that is T0 + 146 h + 1 ms.
        expect(data.getLinkRewardTime()).toBe(72 * HOUR);
        expect(JSON.parse(stored(store, "LinkRewardData") ?? "")).toEqual({
            time: T0 + 146 * HOUR + 1,
            receiveIndex: 0,
        });
    });

    it("ends a cycle on demand and tells the entry button", async () => {
        const { store, clock } = freshWorld();
        seasonedPlayer(store, 20);
        const data = await loadData();
        const heard = vi.fn();
        // Registered before the cycle is ended, since a listener added later would miss the event.
        EventMgr.listen("UpdateLinkTime", heard);
        clock.set(T0 + HOUR);
        data.forceSetLinkRewardTime();
        expect(heard).toHaveBeenCalledTimes(1);
        expect(data.getLinkRewardTime()).toBe(0);
        // The rest counts from the moment of the forced end, so the full two hours remain although
        // only one hour of the cycle had passed.
        expect(data.getLinkRewardCdTime()).toBe(2 * HOUR);
    });
});

describe("daily gift operations", () => {
    it("takes the free gift once, further gifts by item, and the closing gift", async () => {
        const { store } = freshWorld();
        seasonedPlayer(store, 15);
        const data = await loadData();
        const heard = vi.fn();
        EventMgr.listen("UpdatePropNum", heard);
        data.receiveFirstDailyGift();
        // The second call finds an empty gift and does nothing: the count stays at 30 instead of
        // 60, and the event is sent once.
        data.receiveFirstDailyGift();
        expect(data.getPropNumByType(202)).toBe(30);
        expect(heard).toHaveBeenCalledTimes(1);
        data.receiveDailyGift(103);
        // The argument is an item number, not a position in the list. 103 takes out its own entry,
        // and 999 matches nothing and leaves the list alone.
        data.receiveDailyGift(999);
        expect(data.dailyGiftData.rewards).toEqual([
            [101, 30],
            [102, 1],
            [104, 1],
        ]);
        data.receiveEndDailyGift();
        expect(JSON.parse(stored(store, "DailyGiftData") ?? "").rewardEnd).toEqual([]);
        // A reset hands out copies: taking gifts never changes the configuration.
        expect(data.dailyGiftConfig.rewards).toHaveLength(4);
    });
});

describe("offer records and purchases", () => {
    it("starts an offer once, counts its purchases and ends it with the last", async () => {
        const { store, clock } = freshWorld();
        seasonedPlayer(store, 20);
        const data = await loadData();
        data.setShopTime(1004, 1); // no time limit: no record
        data.setShopTime(1001, 1);
        data.setShopTime(1001, 5); // only once
        // One record for three calls: 1004 has no time limit, and the second call for 1001 neither
        // raises the count to 5 nor moves the end. time is the end, 48 hours on, and time2 the
        // moment of creation.
        expect(data.shopTimeData).toEqual([{ id: 1001, time: T0 + 48 * HOUR, count: 1, show: 1, show2: 1, time2: T0 }]);
        clock.set(T0 + HOUR);
        expect(data.getShopTime(1001)).toBe(47 * HOUR);
        expect(data.getShopTimeCount(1001)).toBe(1);
        // The copy handed out carries the time left, 48 - 1 = 47 hours, whereas the stored record
        // carries the absolute end.
        expect(data.getShopTimeData(1001)?.time).toBe(47 * HOUR);
        // The count goes from 1 to 0, which ends the offer at once although 47 hours were left. A
        // further purchase returns false.
        expect(data.buyShopTime(1001)).toBe(true);
        expect(data.getShopTime(1001)).toBe(0);
        expect(data.getShopTimeCount(1001)).toBe(0);
        expect(data.buyShopTime(1001)).toBe(false);
        // An ended offer gives a negative time here, while getShopTime stops at 0. An item that
        // never had a record gives undefined.
        expect(data.getShopTimeData(1001)?.time).toBeLessThan(0);
        expect(data.getShopTimeData(1002)).toBeUndefined();
        expect(JSON.parse(stored(store, "ShopTimeData") ?? "")[0].count).toBe(0);
    });

    it("restores automatic showings of offers created today, at start and at the day change", async () => {
        const { store, clock } = freshWorld();
        seasonedPlayer(store, 20);
        let data = await loadData();
        data.setShopTime(1002, 1);
        data.showShopTimeShow(1002);
        // The first call uses up the one automatic showing, and the second leaves it at 0 instead
        // of going below.
        data.showShopTimeShow(1002);
        expect(data.getShopTimeData(1002)?.show).toBe(0);
        DataMgr.resetInstance();
        data = await loadData();
        // The offer was created today, so the restart gives its showing back.
        expect(data.getShopTimeData(1002)?.show).toBe(1);
        data.showShopTimeShow(1002);
        // A day later the offer no longer counts as created today, so the used showing stays at 0
        // after the check, even though the offer itself still has time left.
        clock.set(T0 + 24 * HOUR);
        data.chechIsResetShopTimeShow();
        expect(data.getShopTimeData(1002)?.show).toBe(0);
    });

    it("records both remove-ads items whichever was bought, and ends the forced-ad countdown", async () => {
        const { store } = freshWorld();
        seasonedPlayer(store, 20);
        const data = await loadData();
        // Any value above 0 will do, so that the drop to 0 after the purchase can be seen.
        TimeMgr.ins.forceAdTime = 50;
        data.shopBuy(1003);
        // 1002 and 1003 stand for the same right, so buying either records both. Buying them again
        // adds no duplicates, while an ordinary item such as 1010 is recorded alone.
        expect(data.shopBuyed).toEqual([1002, 1003]);
        expect(TimeMgr.ins.forceAdTime).toBe(0);
        data.shopBuy(1003);
        data.shopBuy(1002);
        expect(data.shopBuyed).toEqual([1002, 1003]);
        data.shopBuy(1010);
        expect(data.isShopBuyed(1010)).toBe(true);
        expect(JSON.parse(stored(store, "ShopBuyed") ?? "")).toEqual([1002, 1003, 1010]);
        data.gmConsumeTest();
        expect(data.isShopBuyed(1002)).toBe(false);
    });
});
