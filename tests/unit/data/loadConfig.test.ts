/*
 * Tests how DataMgr.loadConfig chooses between downloaded and packaged data. The configuration
 * document is settled first, because its InitConfig.ABGroup decides which packaged word list is
 * needed; a valid download replaces its packaged counterpart, and a faulty one is dropped as a
 * whole. Tests set up a fresh world, load through loadConfig or the loadData helper, and then look
 * at the DataMgr fields and at the paths passed to resources.loadJson. The world and the DataMgr
 * singleton are shared state, so freshWorld has to come before the load whose result is checked.
 */
import { describe, expect, it, vi } from "vitest";
import { resources } from "../../../src/engine/resources";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { DATA_FILES, FileMapBackend, freshWorld, loadData, shippedConfig } from "./dataWorld";

/**
 * Builds a world of its own to read from, so a test must call this before the freshWorld that sets
 * up the state it checks.
 */
const fixtureWords1 = async (): Promise<unknown> => {
    freshWorld();
    return resources.loadJson("config/Words_1");
};

describe("loadConfig", () => {
    it("holds the built-in placeholders before any document is adopted", () => {
        freshWorld();
        const data = DataMgr.ins;
        expect(data.initConfig.InitCoin).toBe(0);
        expect(data.initConfig.LevelRule).toEqual(Array(10).fill(10));
        expect(data.initConfig.ForceAd.forceAdReward).toEqual([0, 0, 0]);
        expect(data.propBoxConfig.sell).toBe(0);
        expect(data.levelConfig).toEqual({});
    });

    it("reads the packaged document, then only its group's word list, adopts both, once", async () => {
        freshWorld();
        const data = DataMgr.ins;
        const completion = vi.fn();
        // The spy only records calls and still lets them through, so real documents are loaded
        // while the paths are collected.
        const spy = vi.spyOn(resources, "loadJson");
        await data.loadConfig(undefined, undefined, completion);
        // The order matters: the document has to arrive first, since only its group tells which
        // word list to read. Group 0 leads to Words_0, and Words_1 is not touched.
        expect(spy.mock.calls.map((c) => c[0])).toEqual(["config/GameConfigs", "config/Words_0"]);
        expect(completion).toHaveBeenCalledTimes(1);
        const results = completion.mock.calls[0]?.[0] as unknown[];
        // The completion gets three fixed slots: Words_0, Words_1 and the document. A list that
        // was not read leaves null in its slot rather than shortening the array.
        expect(results).toHaveLength(3);
        // Identity, not equality: the manager adopts the loaded object itself and makes no copy.
        expect(data.GameConfigs).toBe(results[2]);
        expect(data.initConfig.InitCoin).toBe(500);
        expect(data.wrodsJson).toBe(results[0]);
        expect(results[1]).toBeNull();
        expect(data.isRemoteConfig).toBe(false);
        expect(data.isInitLocalData).toBe(true);

        // A second call on a loaded manager does nothing at all: its completion stays silent and
        // the read count stays at the two of the first call.
        const again = vi.fn();
        await data.loadConfig(undefined, undefined, again);
        expect(again).not.toHaveBeenCalled();
        expect(spy).toHaveBeenCalledTimes(2);
        // resources is shared by the tests, so a spy left in place would go on recording calls of
        // later ones.
        spy.mockRestore();
    });

    it("adopts a downloaded document whole, even with fewer sections, and skips the packaged one", async () => {
        const doc = await shippedConfig();
        // The download is assembled from eleven named sections only, so anything else in the
        // packaged document is absent from it.
        const remote: Record<string, unknown> = {};
        for (const k of ["InitConfig", "LevelConfig", "DictRewardConfig", "LinkRewardConfig", "DailyGiftConfig"])
            remote[k] = doc[k as keyof typeof doc];
        for (const k of ["LevelBoxConfig", "PropBoxConfig", "NewThemeConfig", "ShopConfig"])
            remote[k] = doc[k as keyof typeof doc];
        // With its own daily sections it needs nothing of the packaged document.
        for (const k of ["DailyPuzzleConfig", "DailyTaskConfig"]) remote[k] = doc[k as keyof typeof doc];
        // 777 differs from the packaged 500, so the coin count shows which document was adopted.
        (remote.InitConfig as { InitCoin: number }).InitCoin = 777;
        freshWorld();
        const spy = vi.spyOn(resources, "loadJson");
        const data = await loadData(null, { json: remote });
        expect(spy.mock.calls.map((c) => c[0])).toEqual(["config/Words_0"]);
        expect(data.GameConfigs).toBe(remote);
        expect(data.initConfig.InitCoin).toBe(777);
        // Item 101 is the coin balance, and a new player's inventory takes it from InitCoin of the
        // adopted document.
        expect(data.propNum[101]?.num).toBe(777);
        // The missing section stays undefined: an adopted download is not filled up from the
        // packaged document.
        expect(data.starConfig).toBeUndefined();
        expect(data.isRemoteConfig).toBe(true);
        spy.mockRestore();
    });

    it("plays the packaged list of the adopted document's group", async () => {
        const doc = await shippedConfig();
        doc.InitConfig.ABGroup = 1;
        // Must run before freshWorld below, because it replaces the world. The list then comes
        // from an earlier load, hence toEqual instead of toBe further down.
        const list = await fixtureWords1();
        freshWorld();
        const data = await loadData(undefined, { json: doc });
        expect(data.wrodsJson).toEqual(list);
        expect(data.wordsDict_Id[1]?.title).toBe("LET'S START!");
    });

    it("prefers a downloaded word list over the packaged ones, and then reads neither", async () => {
        const list = [{ title: "ONLY", id: 1, type: 1, words: ["AB", "CD"] }];
        freshWorld();
        const spy = vi.spyOn(resources, "loadJson");
        const data = await loadData({ json: list });
        // With the word list already supplied, only the document is still read, whatever its
        // group.
        expect(spy.mock.calls.map((c) => c[0])).toEqual(["config/GameConfigs"]);
        spy.mockRestore();
        expect(data.wrodsJson).toBe(list);
        expect(data.isRemoteWords).toBe(true);
        // The lookup by id is built from the adopted list, so it holds that single entry and none
        // of the packaged ones.
        expect(Object.keys(data.wordsDict_Id)).toEqual(["1"]);
    });

    // A replacement that would break every rule reading it is worth no more than a failed download.
    type Doc = Record<string, Record<string, unknown>>;
    // Each row names a fault and gives a function that returns a spoiled document. Most rows
    // spread the valid document and change one value, so the rejection can be traced to that value
    // alone; a single bad field is enough to lose the whole download.
    it.each<[string, (d: Doc) => unknown]>([
        ["lacks a read section", (d) => ({ ...d, LevelBoxConfig: undefined })],
        ["lacks a read field", (d) => ({ ...d, InitConfig: { ...d.InitConfig, LinkBoxTime: undefined } })],
        ["has a field of the wrong type", (d) => ({ ...d, InitConfig: { ...d.InitConfig, Porp_0: "1" } })],
        [
            "has a broken weighted string",
            (d) => ({
                ...d,
                LevelConfig: { ...d.LevelConfig, "101_-1": { weight: "1;100", words: "4,100", rules: "1,100" } },
            }),
        ],
        ["rewards an unknown item", (d) => ({ ...d, DictRewardConfig: { ...d.DictRewardConfig, reward: [[999, 1]] } })],
        ["is not an object", () => [1, 2, 3]],
        // Values of the right type that no rule can live with.
        ["starts the player in debt", (d) => ({ ...d, InitConfig: { ...d.InitConfig, InitCoin: -100 } })],
        ["starts with a negative booster count", (d) => ({ ...d, InitConfig: { ...d.InitConfig, Porp_1: -1 } })],
        ["sells a booster at a negative price", (d) => ({ ...d, InitConfig: { ...d.InitConfig, Prop_2_Piece: -50 } })],
        [
            "sells a booster at a fractional price",
            (d) => ({ ...d, InitConfig: { ...d.InitConfig, Prop_0_Piece: 2.5 } }),
        ],
        ["has a negative countdown", (d) => ({ ...d, InitConfig: { ...d.InitConfig, PropTipTime: -8 } })],
        [
            "draws gift coins from a reversed range",
            (d) => ({ ...d, InitConfig: { ...d.InitConfig, flyGiftCoin: [60, 40] } }),
        ],
        [
            "pays negative forced-ad coins",
            (d) => ({
                ...d,
                InitConfig: {
                    ...d.InitConfig,
                    ForceAd: { level: 9, cd: 60, buyCd: 180, background: 60, forceAdReward: [20, -10, 20] },
                },
            }),
        ],
        ["gives no rule any weight", (d) => ({ ...d, InitConfig: { ...d.InitConfig, LevelRule: Array(10).fill(0) } })],
        [
            "plays levels of no words",
            (d) => ({
                ...d,
                LevelConfig: { ...d.LevelConfig, "101_-1": { weight: "1,100", words: "0,100", rules: "1,100" } },
            }),
        ],
        [
            "sells a prop box bundle of negative size",
            (d) => ({ ...d, PropBoxConfig: { ...d.PropBoxConfig, "103": -15 } }),
        ],
        [
            "sells the prop box at a negative price",
            (d) => ({ ...d, PropBoxConfig: { ...d.PropBoxConfig, sell: -850 } }),
        ],
        [
            "grants a negative count in a shop item",
            (d) => ({
                ...d,
                ShopConfig: { ...d.ShopConfig, "1010": { ...(d.ShopConfig?.["1010"] as object), list: [[101, -200]] } },
            }),
        ],
        [
            "gives a shop item a negative time limit",
            (d) => ({
                ...d,
                ShopConfig: { ...d.ShopConfig, "1001": { ...(d.ShopConfig?.["1001"] as object), time: -48 } },
            }),
        ],
    ])("falls back to the packaged document when the download %s", async (_what, spoil) => {
        const doc = (await shippedConfig()) as unknown as Doc;
        // The 777 is put in before the fault is added, so a spoiled document that slipped through
        // would usually show up as 777 instead of the packaged 500. The spreads make new objects
        // and leave doc itself unchanged.
        const remote = spoil({ ...doc, InitConfig: { ...doc.InitConfig, InitCoin: 777 } });
        freshWorld();
        const data = await loadData(null, { json: remote });
        expect(data.isRemoteConfig).toBe(false);
        expect(data.initConfig.InitCoin).toBe(500);
        // A rejected download leaves its reasons in remoteProblems, so the fallback can be told
        // from a start without any download.
        expect(data.remoteProblems.length).toBeGreaterThan(0);
    });

    // Each list breaks one rule. An only entry with id 2 is out of step because ids count from 1.
    // The thirteen words are AA to MM, distinct and in capitals, so nothing but their number is
    // wrong.
    it.each([
        ["not a list", { entries: [] }],
        ["empty", []],
        ["a lowercase word", [{ title: "T", id: 1, type: 1, words: ["abc"] }]],
        ["ids out of step", [{ title: "T", id: 2, type: 1, words: ["ABC"] }]],
        ["a word twice", [{ title: "T", id: 1, type: 1, words: ["ABC", "ABC"] }]],
        ["thirteen words", [{ title: "T", id: 1, type: 1, words: "ABCDEFGHIJKLM".split("").map((c) => c + c) }]],
        ["no title", [{ id: 1, type: 1, words: ["ABC"] }]],
    ])("falls back to the packaged word list when the download is %s", async (_what, list) => {
        freshWorld();
        const data = await loadData({ json: list });
        expect(data.isRemoteWords).toBe(false);
        // 110 is the length of the packaged list, which none of the short lists above could give.
        expect(data.wrodsJson).toHaveLength(110);
    });

    it("still completes when a packaged file cannot be read, keeping what it could load", async () => {
        // DATA_FILES is shared between tests, so the entry is deleted from a copy.
        const files = { ...DATA_FILES };
        delete files["config/Words_1.json"];
        freshWorld({ files });
        const completion = vi.fn();
        await DataMgr.ins.loadConfig(undefined, undefined, completion);
        expect(completion).toHaveBeenCalledTimes(1);
        // expect.anything() rejects null and undefined, so this demands a loaded list in slot 0
        // and a loaded document in slot 2, with null between them.
        expect(completion.mock.calls[0]).toEqual([[expect.anything(), null, expect.anything()]]);
        expect(DataMgr.ins.wrodsJson).toHaveLength(110);
    });

    it("reads a packaged document with its keys in any text order", async () => {
        const doc = await shippedConfig();
        // The order has to be changed in the text. A JavaScript object lists integer-like keys
        // such as "5" before others such as "-1", so reordering the object's keys would make no
        // difference to what JSON.stringify writes.
        const text = JSON.stringify(doc).replace('"Porp_0_ShowNum":{"5":1,"-1":2}', '"Porp_0_ShowNum":{"-1":2,"5":1}');
        // replace returns the text unchanged when nothing matches, so this makes sure that the
        // swap took place.
        expect(text).toContain('{"-1":2,"5":1}');
        const files = { ...DATA_FILES };
        delete files["config/GameConfigs.json"];
        freshWorld();
        resources.setBackend(new FileMapBackend(files, { "config/GameConfigs.json": text }));
        const data = await loadData();
        // HELLO has five letters and takes the "5" entry, 1. PLANET has six, finds no entry of its
        // own and takes the "-1" entry, 2.
        expect(data.getLightWordNum("HELLO")).toBe(1);
        expect(data.getLightWordNum("PLANET")).toBe(2);
    });
});
