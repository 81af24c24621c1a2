/*
 * Starts the whole game with the real main scene and checks what is loaded before the first screen
 * is playable and what follows later. Spies on the resource loaders record the requests, and a
 * listener on the startup gate copies their state at the playable moment. The run then goes on to
 * the later gate stages, where the sound and the dictionary must be ready. The same body serves a
 * new player and a returning one, who differ in their stored values alone.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import { resources } from "../../../src/engine/resources";
import { LOADING_PICTURES } from "../../../src/prefabs/scenes/buildLoadingScreen";
import { FIRST_SCREEN_FOLDERS, FIRST_SCREEN_PICTURES } from "../../../src/scripts/mgr/firstScreenPictures";
import { StartupGate } from "../../../src/scripts/mgr/StartupGate";
import { WordDictionary } from "../../../src/scripts/mgr/WordDictionary";
import { MemoryResources, startGame } from "./startupWorld";

let files: MemoryResources;
beforeAll(async () => {
    files = await MemoryResources.read();
});

/** Pictures a start may load before its first screen is playable. */
function firstScreenPicture(path: string): boolean {
    return (
        FIRST_SCREEN_PICTURES.includes(path) ||
        LOADING_PICTURES.includes(path) ||
        path.startsWith("textures/bgs/") ||
        FIRST_SCREEN_FOLDERS.some((f) => path.startsWith(`${f}/`))
    );
}

describe.each([
    ["a first start (the tutorial's level)", {}],
    ["a returning player's start (the home menu)", { Quillmere_GuideStep: "5", Quillmere_Level: "7" }],
])("%s", (_what, stored) => {
    it("loads only the first screen's pictures, texts and word list before it is playable, and the rest after", async () => {
        const main = await import("../../../src/prefabs/scenes/main");
        const store = new MemoryStore();
        // The saved values must be in the store before the game starts, since they decide which
        // first screen comes up.
        for (const [k, v] of Object.entries(stored)) store.setItem(k, v);
        const textures = vi.spyOn(resources, "loadTexture");
        const json = vi.spyOn(resources, "loadJson");
        const binary = vi.spyOn(resources, "loadBinary");
        const audio = vi.spyOn(resources, "loadAudio");
        const game = await startGame({ resources: files, main, store });
        // What was asked for up to the moment the first screen took touches.
        let early: string[] = [];
        let read: string[] = [];
        // A spy cannot have -1 calls, so the checks for 0 below also fail if the playable listener
        // did not run.
        let binaries = -1;
        let sounds = -1;
        // The spies go on recording afterwards, so paths and counts are copied here. Reading them
        // after the wait could take in background loads that began in the meantime.
        StartupGate.ins.on("playable", () => {
            early = textures.mock.calls.map((c) => c[0]);
            read = json.mock.calls.map((c) => c[0]);
            binaries = binary.mock.calls.length;
            sounds = audio.mock.calls.length;
        });
        await game.runUntil(() => StartupGate.ins.hasReached("playable"), 30);

        // Every picture is the first screen's: a screen that starts to show another one belongs in the list.
        expect(early.filter((p) => !firstScreenPicture(p))).toEqual([]);
        expect(binaries).toBe(0);
        expect(sounds).toBe(0);
        // The start reads its language's texts early and takes them at its turn: still one file.
        const texts = new Set(read.filter((p) => p.startsWith("config/languages/") || p === "config/language"));
        // The set drops repeats: a file asked for twice passes, a second language or the shared
        // text file does not.
        expect([...texts]).toEqual(["config/languages/en"]);
        expect(read.filter((p) => /^config\/Words_/.test(p))).toEqual(["config/Words_0"]);

        await game.runUntil(() => StartupGate.ins.hasReached("backgroundLoaded"), 30);
        expect(StartupGate.ins.hasReached("soundReady")).toBe(true);
        expect(WordDictionary.instance.isSettled).toBe(true);
        expect(WordDictionary.instance.contains("meadow")).toBe(true);
        // Reads the live spy, not the early copy: this picture has to come by the time the
        // background work is done.
        expect(textures.mock.calls.map((c) => c[0])).toContain("textures/common/sparkle");
        // Removes the spies so that the next case starts with empty call lists.
        vi.restoreAllMocks();
    });
});
