/*
 * Checks how packaged files are found and loaded, and how loading recovers when the network drops.
 * The two flaky helpers wrap whatever backend is set when they are called, so each test boots the
 * headless world first; they fail a given number of calls and record what was tried. Waits between
 * tries run on the virtual clock, which settleFor moves in small steps while promises settle.
 * Tests then compare the number of tries with the time passed.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import type { ResourceBackend } from "../../../src/engine/ResourceBackend";
import { resources } from "../../../src/engine/resources";
import { Scene } from "../../../src/engine/Scene";
import { Sprite } from "../../../src/engine/ui/Sprite";

/** Makes the next `failing` picture loads fail (a network that dropped); counts the loads tried. */
function flakyTextures(failing: number): { tries: number; failing: number; paths: string[] } {
    const state = { tries: 0, failing, paths: [] as string[] };
    // The cast reaches a field the class does not expose. It is read before setBackend replaces
    // it, so the wrapper passes calls on to the earlier backend and not to itself.
    const base = (resources as unknown as { backend: ResourceBackend }).backend;
    const flaky: ResourceBackend = {
        listFiles: () => base.listFiles(),
        readText: (f) => base.readText(f),
        readBinary: (f) => base.readBinary(f),
        loadAudio: (f, p) => base.loadAudio(f, p),
        download: (u, t) => base.download(u, t),
        loadTexture: (f, p) => {
            // Counted before the outcome is decided, so failed tries are in the number as well.
            state.tries++;
            state.paths.push(p);
            if (state.failing > 0) {
                // The returned state is the object used here, so a test can set failing to 0 later
                // to bring the network back.
                state.failing--;
                return Promise.reject(new Error("network"));
            }
            return base.loadTexture(f, p);
        },
    };
    resources.setBackend(flaky);
    return state;
}

/**
 * Makes the file list fail to load `failing` times (a network that dropped; counted in `lists`).
 * With `ownNames`, files are served under their own names before the list arrives, as a server of
 * the packaged folder does; without, nothing reads until it has (a build served by hashed names).
 */
function flakyList(failing: number, ownNames: boolean): { lists: number; failing: number; reads: string[] } {
    // listed is kept inside: the declared return type leaves it out, as it just tells gate whether
    // the list has arrived.
    const state = { lists: 0, failing, reads: [] as string[], listed: false };
    const base = (resources as unknown as { backend: ResourceBackend }).backend;
    const gate = <T>(file: string, read: () => Promise<T>): Promise<T> => {
        // Recorded before the decision, so reads that are turned away show up too.
        state.reads.push(file);
        return state.listed || ownNames ? read() : Promise.reject(new Error(`404 ${file}`));
    };
    resources.setBackend({
        listFiles: () => {
            state.lists++;
            if (state.failing > 0) {
                // With an infinite count this subtraction changes nothing, so the list keeps
                // failing until a test sets the count to 0.
                state.failing--;
                return Promise.reject(new Error("network"));
            }
            state.listed = true;
            return base.listFiles();
        },
        readText: (f) => gate(f, () => base.readText(f)),
        readBinary: (f) => gate(f, () => base.readBinary(f)),
        loadTexture: (f, p) => gate(f, () => base.loadTexture(f, p)),
        loadAudio: (f, p) => gate(f, () => base.loadAudio(f, p)),
        download: (u, t) => base.download(u, t),
    });
    return state;
}

/** Runs the virtual clock for some seconds in small frames, letting loads settle in between. */
async function settleFor(world: ReturnType<typeof bootHeadless>, seconds: number): Promise<void> {
    // The small slack absorbs rounding: ten additions of 0.1 give 0.9999999999999999, and without
    // it a wait of 1 second would take an eleventh step.
    for (let t = 0; t < seconds - 1e-9; t += 0.1) {
        world.advance(0.1);
        // One load can pass through several promises in a row, so a few turns of the event loop
        // are given before time moves on.
        for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
    }
}

describe("resource loading", () => {
    it("finds packaged files by path without extension and reports missing ones through rejection", async () => {
        bootHeadless();
        const cfg = await resources.loadJson("config/LEVEL/level_1");
        expect(cfg).toHaveProperty("words");
        await expect(resources.loadJson("config/no_such_file")).rejects.toThrow(/not found/);
        await expect(resources.loadTexture("textures/none")).rejects.toThrow();
        await expect(resources.loadPrefab("prefabs/windows/Nothing")).rejects.toThrow();
        const tex = await resources.loadTexture("textures/words/g_01");
        expect(tex.width).toBeGreaterThan(0);
    });

    it("a picture that fails to load leaves the sprite as it was", async () => {
        bootHeadless();
        const s = new Node("s").addComponent(Sprite);
        expect(await s.setPicture("textures/words/g_01")).toBe(true);
        // A failure comes back as false and not as a rejection, and the earlier picture stays.
        expect(await s.setPicture("textures/missing")).toBe(false);
        expect(s.picture).toBe("textures/words/g_01");
    });

    it("a picture that fails to load is tried again, sooner first, and shows when a try succeeds", async () => {
        const world = bootHeadless();
        const flaky = flakyTextures(3);
        const scene = new Scene("s");
        director.runScene(scene);
        const node = new Node("s");
        scene.addChild(node);
        const s = node.addComponent(Sprite);
        expect(await s.setPicture("textures/words/g_02")).toBe(false);
        // The second try after 1 s and the third 2 s later both still fail; the fourth, 4 s later, works.
        for (const [wait, tries] of [
            [1.5, 2],
            [2, 3],
        ]) {
            // The waits add up: 1.5 s is past the try at 1 s, and 3.5 s is past the one at 3 s.
            // The last wait below reaches 8 s, past the one at 7 s.
            await settleFor(world, wait);
            expect(flaky.tries).toBe(tries);
            expect(s.picture).toBe("");
        }
        await settleFor(world, 4.5);
        expect(flaky.tries).toBe(4);
        expect(s.picture).toBe("textures/words/g_02");
    });

    it("no new try for a picture that is not packaged, nor once the sprite was given another", async () => {
        const world = bootHeadless();
        const flaky = flakyTextures(10);
        const scene = new Scene("s");
        director.runScene(scene);
        const node = new Node("s");
        scene.addChild(node);
        const s = node.addComponent(Sprite);
        // The name is not in the file list, so no texture load is even started: tries is still 0
        // after a minute.
        expect(await s.setPicture("textures/not_packaged")).toBe(false);
        await settleFor(world, 60);
        expect(flaky.tries).toBe(0);
        expect(await s.setPicture("textures/words/g_03")).toBe(false);
        void s.setPicture("textures/words/g_01");
        // From here on loads succeed, so a leftover try for g_03 would get through and show up in
        // the paths. Its one entry is the first, failed try.
        flaky.failing = 0;
        await settleFor(world, 60);
        expect(s.picture).toBe("textures/words/g_01");
        expect(flaky.paths.filter((p) => p.includes("g_03"))).toHaveLength(1);
    });

    it("a file list that fails to load is read again, sooner first, and the loads that waited go on when it arrives", async () => {
        const world = bootHeadless();
        const flaky = flakyList(2, false);
        const scene = new Scene("s");
        director.runScene(scene);
        const node = new Node("s");
        scene.addChild(node);
        const sprite = node.addComponent(Sprite);
        let level: unknown = null;
        // Not awaited: this load cannot finish before the list arrives, and the list needs the
        // clock that is moved below.
        void resources.loadJson("config/LEVEL/level_1").then((v) => {
            level = v;
        });
        void sprite.setPicture("textures/words/g_02");
        // Tried at once, after 1 s, then 2 s later, when it arrives.
        for (const [wait, lists] of [
            [0.5, 1],
            [1, 2],
            [1.2, 2],
        ]) {
            // The checks fall at 0.5, 1.5 and 2.7 s, with one, two and still two list requests.
            // The third request is due at 3 s, and the wait after the loop ends at 3.7 s.
            await settleFor(world, wait);
            expect(flaky.lists).toBe(lists);
            expect(level).toBeNull();
            expect(sprite.picture).toBe("");
        }
        await settleFor(world, 1);
        expect(flaky.lists).toBe(3);
        expect(level).toHaveProperty("words");
        expect(sprite.picture).toBe("textures/words/g_02");
        expect(await resources.listDir("config/LEVEL", "json")).toContain("config/LEVEL/level_1");
        // Once the list has arrived it must not be asked for again, even after a minute.
        await settleFor(world, 60);
        expect(flaky.lists).toBe(3);
    });

    it("without a file list, files load under their own names, missing ones fail, and the list is asked for ever more rarely", async () => {
        const world = bootHeadless();
        const flaky = flakyList(Number.POSITIVE_INFINITY, true);
        expect(await resources.loadJson("config/LEVEL/level_1")).toHaveProperty("words");
        const tex = await resources.loadTexture("textures/words/g_01");
        expect(tex.width).toBeGreaterThan(0);
        // A single read, under the full name with its extension, shows that the right name was
        // formed without the list.
        expect(flaky.reads.filter((f) => f.includes("g_01"))).toEqual(["textures/words/g_01.svg"]);
        await expect(resources.loadJson("config/no_such_file")).rejects.toThrow(/not found/);
        // Only the list can tell what a folder holds.
        expect(await resources.listDir("config/LEVEL", "json")).toEqual([]);
        expect(await resources.resolve("config/LEVEL/level_1", "json")).toBeNull();
        // The wait doubles from 1 to 16 s and then stays at 30. These waits add up to 91 s, so the
        // first request and seven repeats make 8; the extra half second keeps the check clear of
        // the last one.
        await settleFor(world, 1 + 2 + 4 + 8 + 16 + 30 + 30 + 0.5);
        expect(flaky.lists).toBe(8);
        flaky.failing = 0;
        // Another 30 s reaches the ninth request, which succeeds, and folders can be listed from
        // then on.
        await settleFor(world, 30);
        expect(flaky.lists).toBe(9);
        expect(await resources.listDir("config/LEVEL", "json")).toContain("config/LEVEL/level_1");
    });

    it("a folder load counts every file and skips ones that fail", async () => {
        bootHeadless();
        const seen: [number, number][] = [];
        const loaded = await resources.loadDir("config/LEVEL", "json", (f, t) => seen.push([f, t]));
        expect(loaded.length).toBeGreaterThan(0);
        // The callback gets the files done and the total. The last pair has to be equal, so a file
        // that fails still counts as done.
        expect(seen.at(-1)?.[0]).toBe(seen.at(-1)?.[1]);
    });

    it("remote downloads reject offline and when the download fails", async () => {
        // The download given at boot rejects by itself, so no connection is needed; its message
        // has to reach the caller.
        bootHeadless({ download: () => Promise.reject(new Error("timeout")) });
        await expect(resources.downloadText("http://127.0.0.1:9/x.json", 100)).rejects.toThrow("timeout");
    });
});
