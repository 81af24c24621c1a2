import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/Director";
import { resources } from "../../../src/engine/resources";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { GameLoad } from "../../../src/scripts/GameLoad";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { FIRST_SCREEN_PICTURES } from "../../../src/scripts/mgr/firstScreenPictures";
import { CDN_TIMEOUT_MS, LoadMgr } from "../../../src/scripts/mgr/LoadMgr";
import { MemoryResources, RESOURCES, sceneName, standInMain, startGame } from "./startupWorld";

const CDN = "https://cdn.test/quillmere/";
/**
 * One step of the game's time, used as slack in the timing checks, since a scene can change only
 * on a frame.
 */
const FRAME = 1 / 60;
/** The load scene's move to 0.85 before it hands over. */
const HANDOVER = 0.5;

let files: MemoryResources;
let configText: string;
let words0: unknown;
let words1: unknown;
beforeAll(async () => {
    files = await MemoryResources.read();
    configText = await readFile(resolve(RESOURCES, "config/GameConfigs.json"), "utf8");
    words0 = JSON.parse(await readFile(resolve(RESOURCES, "config/Words_0.json"), "utf8"));
    words1 = JSON.parse(await readFile(resolve(RESOURCES, "config/Words_1.json"), "utf8"));
});

/** The shipped configuration with a marker (and a group), as a CDN would serve it. */
function remoteConfig(abGroup = 0): string {
    const doc = JSON.parse(configText) as { InitConfig: { InitCoin: number; ABGroup: number } };
    // The marker tells the sources apart: 777 coins mean the remote configuration was used, 500
    // the packaged one.
    doc.InitConfig.InitCoin = 777;
    doc.InitConfig.ABGroup = abGroup;
    return JSON.stringify(doc);
}

/**
 * Differs from both packaged lists. The cases return this same array object, which lets a later
 * check recognise it by identity.
 */
const REMOTE_WORDS = [
    { title: "FROM THE CDN", id: 1, type: 1, words: ["CLOUD", "RAIN"] },
    { title: "ALSO REMOTE", id: 2, type: 1, words: ["SUN", "WIND"] },
];

/** What the fake CDN does with one file: answer a text, fail (as a 500 or a refused connection does), or never answer. */
type Answer = { text: string } | "fail" | "never";

interface CdnCall {
    url: string;
    timeoutMs: number;
    atMs: number;
}

function fakeCdn(config: Answer, words: Answer, now: () => number, calls: CdnCall[]) {
    return (url: string, timeoutMs: number): Promise<ArrayBuffer> => {
        calls.push({ url, timeoutMs, atMs: now() });
        // Tells the two files apart by name alone; an address without "GameConfigs_" counts as the
        // word list.
        const answer = url.includes("GameConfigs_") ? config : words;
        // This promise does not settle, and the fake only records timeoutMs without acting on it,
        // so the game itself must end the wait.
        if (answer === "never") return new Promise<ArrayBuffer>(() => undefined);
        if (answer === "fail") return Promise.reject(new Error(`500 ${url}`));
        return Promise.resolve(new TextEncoder().encode(answer.text).buffer as ArrayBuffer);
    };
}

/** Starts the game against a fake CDN and runs it to the main scene; reports what the CDN saw and when. */
async function startAgainst(config: Answer, words: Answer) {
    const calls: CdnCall[] = [];
    // The game's clock does not exist until startGame returns, yet the fake is needed to start it.
    // The variable breaks that circle: it gives 0 at first and is switched to the real clock
    // before the run begins.
    let clockNow = () => 0;
    const game = await startGame({
        resources: files,
        main: standInMain,
        settings: { cdnBase: CDN },
        download: fakeCdn(config, words, () => clockNow(), calls),
    });
    clockNow = () => game.clock.now();
    await game.runUntil(() => sceneName() === "main", 30);
    return { calls, mainAtMs: game.clock.now(), data: DataMgr.ins };
}

describe("the load scene's preloading", () => {
    it("preloads the folders in order, then the default theme's background, without the bar passing 0.3", async () => {
        const calls: CdnCall[] = [];
        const textures = vi.spyOn(resources, "loadTexture");
        const audio = vi.spyOn(resources, "loadAudio");
        const binary = vi.spyOn(resources, "loadBinary");
        const game = await startGame({
            resources: files,
            main: standInMain,
            settings: { cdnBase: CDN },
            download: fakeCdn("fail", "fail", () => 0, calls),
        });
        // Every value the load scene's bar takes, split at the moment it turns to the CDN.
        let load: GameLoad | null = null;
        const folderPhase: number[] = [];
        const after: number[] = [];
        // Keeps the real setter, so the spy can pass each value on and the bar still moves.
        // Without that, the values read back below would not change.
        const fillSetter = Object.getOwnPropertyDescriptor(Sprite.prototype, "fillRange")?.set;
        const shown = vi.spyOn(Sprite.prototype, "fillRange", "set").mockImplementation(function (this: Sprite, v) {
            fillSetter?.call(this, v);
            // Other sprites use the same setter, so only the load scene's bar is recorded. An
            // empty CDNConfigPath marks the time before the CDN is turned to: values set then
            // belong to the folder phase, later ones to the rest.
            if (load && this === load.progress)
                (LoadMgr.ins.CDNConfigPath === "" ? folderPhase : after).push(this.fillRange);
        });
        await game.runUntil(() => {
            // Keeps the last load component found, because the scene is gone by the time its
            // preload list is checked.
            load = director.getScene()?.getComponentInChildren(GameLoad) ?? load;
            return sceneName() === "main";
        }, 20);
        shown.mockRestore();
        expect((load as GameLoad | null)?.preLoad).toEqual([
            { path: "spines" },
            { path: "textures", type: "texture", files: FIRST_SCREEN_PICTURES },
            { path: "textures/words", type: "texture" },
            { path: "textures/bgs/002", type: "texture" },
        ]);
        // The top value must be 0.3 exactly: the folder phase has to reach its end, not just stay
        // below it.
        expect(Math.max(...folderPhase)).toBe(0.3);
        expect(folderPhase.every((f) => f <= 0.3)).toBe(true);
        // From there the bar heads on, and it stands at 0.85 when the main scene takes over.
        expect(after.at(-1)).toBeCloseTo(0.85, 6);
        const loaded = new Set(textures.mock.calls.map((c) => c[0]));
        expect(loaded.has("textures/ui/logo")).toBe(true);
        expect(loaded.has("textures/common/glow")).toBe(true);
        // What the first screen does not show waits: no other screen's pictures, no sound, no dictionary.
        expect(loaded.has("textures/common/sparkle")).toBe(false);
        expect(audio).not.toHaveBeenCalled();
        expect(binary).not.toHaveBeenCalled();
        expect(loaded.has("textures/bgs/002")).toBe(true);
        textures.mockRestore();
        audio.mockRestore();
        binary.mockRestore();
    });

    it("starts on the packaged files without asking anything when no CDN is set", async () => {
        const calls: CdnCall[] = [];
        // No cdnBase is set here, but the fake is still passed in, so that a request made by
        // mistake would be recorded and fail the empty list.
        const game = await startGame({
            resources: files,
            main: standInMain,
            download: fakeCdn("fail", "fail", () => 0, calls),
        });
        await game.runUntil(() => sceneName() === "main", 20);
        expect(calls).toEqual([]);
        expect(DataMgr.ins.isRemoteConfig).toBe(false);
        expect(DataMgr.ins.wrodsJson).toEqual(words0);
    });
});

describe("the CDN and its fall-backs", () => {
    // Half of a JSON document is no longer valid JSON, as when a connection breaks off midway.
    const cut = (text: string) => text.slice(0, Math.floor(text.length / 2));
    // Configurations, answers and lists are functions because this table is built while the tests
    // are being collected, before beforeAll has read the files. Plain values would capture
    // configText and words0 while they are still undefined.
    const cases: {
        name: string;
        config: () => Answer;
        words: () => Answer;
        remoteConfig: boolean;
        list: () => unknown;
        /** The word list's address, or null when the time-out left it no time to be asked at all. */
        wordsUrl: string | null;
    }[] = [
        {
            name: "both files good",
            config: () => ({ text: remoteConfig() }),
            words: () => ({ text: JSON.stringify(REMOTE_WORDS) }),
            remoteConfig: true,
            list: () => REMOTE_WORDS,
            wordsUrl: "level/Words_0.json",
        },
        {
            name: "answers that are not JSON",
            config: () => ({ text: "<html><body>Bad gateway</body></html>" }),
            words: () => ({ text: "<html>" }),
            remoteConfig: false,
            list: () => words0,
            wordsUrl: "level/Words_0.json",
        },
        {
            name: "truncated answers",
            // The text is cut from a group 1 configuration, yet the word list asked for is still
            // Words_0: nothing from a broken answer may leak into the choice.
            config: () => ({ text: cut(remoteConfig(1)) }),
            words: () => ({ text: cut(JSON.stringify(REMOTE_WORDS)) }),
            remoteConfig: false,
            list: () => words0,
            wordsUrl: "level/Words_0.json",
        },
        {
            name: "server errors",
            config: () => "fail",
            words: () => "fail",
            remoteConfig: false,
            list: () => words0,
            wordsUrl: "level/Words_0.json",
        },
        {
            name: "a CDN that never answers",
            // The wait for the configuration uses up the time-out both files share, so there is
            // nothing left for the word list and it is not requested.
            config: () => "never",
            words: () => "never",
            remoteConfig: false,
            list: () => words0,
            wordsUrl: null,
        },
        {
            name: "a configuration of group 1 and a failing word list",
            // The group outlives the failed download: the fall-back is the packaged list of group
            // 1, not the default one.
            config: () => ({ text: remoteConfig(1) }),
            words: () => "fail",
            remoteConfig: true,
            list: () => words1,
            wordsUrl: "level/Words_1.json",
        },
        {
            name: "JSON that is no configuration, and a good word list",
            // Valid JSON is not enough. This document lacks the rest of the configuration, so it
            // is refused along with its group 1, and the list stays Words_0. The word list is
            // judged on its own and may still be remote.
            config: () => ({ text: JSON.stringify({ InitConfig: { ABGroup: 1 } }) }),
            words: () => ({ text: JSON.stringify(REMOTE_WORDS) }),
            remoteConfig: false,
            list: () => REMOTE_WORDS,
            wordsUrl: "level/Words_0.json",
        },
    ];

    it.each(cases)(
        "$name: the right sources, each file asked once, the start not held past the time-out",
        async (c) => {
            const { calls, mainAtMs, data } = await startAgainst(c.config(), c.words());
            // Comparing the complete list in order proves that the configuration is asked first
            // and that neither file is asked twice.
            const asked = [`${CDN}GameConfigs_0.json`, ...(c.wordsUrl ? [`${CDN}${c.wordsUrl}`] : [])];
            // The query holds the time and differs per run, so it is cut off here and checked for
            // its form on the next line.
            expect(calls.map((k) => k.url.replace(/\?\d+$/, ""))).toEqual(asked);
            for (const k of calls) expect(k.url).toMatch(/\?\d+$/);
            expect(data.isRemoteConfig).toBe(c.remoteConfig);
            expect(data.initConfig.InitCoin).toBe(c.remoteConfig ? 777 : 500);
            expect(data.wrodsJson).toEqual(c.list());
            // Compares by identity: true only for the cases whose list function returns
            // REMOTE_WORDS itself.
            expect(data.isRemoteWords).toBe(c.list() === REMOTE_WORDS);
            // Both files share one time-out; then the bar's last move, and the main scene is there.
            const waited = (mainAtMs - (calls[0] as CdnCall).atMs) / 1000;
            // With a time-out of 3000 ms the limit is 3 + 0.5 + 0.05 = 3.55 s after the first
            // request. Giving each file a time-out of its own could take about twice as long.
            expect(waited).toBeLessThanOrEqual(CDN_TIMEOUT_MS / 1000 + HANDOVER + 3 * FRAME);
            for (const k of calls) expect(k.timeoutMs).toBeLessThanOrEqual(CDN_TIMEOUT_MS);
        },
    );

    it("waits for a silent CDN until the time-out, counted from when the init scene first asked it", async () => {
        // The failing run gives the baseline. Both runs share the same start, preloading and last
        // bar move, so subtracting leaves the time spent waiting for the silent CDN.
        const failing = await startAgainst("fail", "fail");
        const silent = await startAgainst("never", "never");
        const extra = (silent.mainAtMs - failing.mainAtMs) / 1000;
        // The init scene asks first, so part of the time-out has run before the load scene waits.
        expect(extra).toBeGreaterThan(CDN_TIMEOUT_MS / 1000 / 2);
        expect(extra).toBeLessThanOrEqual(CDN_TIMEOUT_MS / 1000 + 2 * FRAME);
        const waited = (silent.mainAtMs - (silent.calls[0] as CdnCall).atMs) / 1000;
        // The lower bound, counted from the first request: giving up early would drop a slow but
        // good answer. One frame is allowed for rounding to the frame grid.
        expect(waited).toBeGreaterThanOrEqual(CDN_TIMEOUT_MS / 1000 - FRAME);
    });
});
