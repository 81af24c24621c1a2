/*
 * Plays the whole start-up headless, one frame at a time, through the init, load and main scenes.
 * Each test starts the game with packaged files held in memory and polls a condition between
 * frames, which is also where it samples the bar, records scene names or injects host signals.
 * Tests about loading use an empty main scene, while those about the running game import the real
 * one. What a start leaves in the store decides how the next start behaves, so tests of later
 * starts share or fill a store.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/Director";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import type { Sprite } from "../../../src/engine/ui/Sprite";
import { i18n } from "../../../src/localisation/LanguageData";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { Iinit } from "../../../src/scripts/init/Iinit";
import { percentText } from "../../../src/scripts/init/LoadingBar";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { GameAction } from "../../../src/scripts/platform/GameAction";
import { GameConst } from "../../../src/scripts/platform/GameConst";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { hostSends, scriptedHost } from "../platform/platformWorld";
import { MemoryResources, sceneName, standInMain, startGame } from "./startupWorld";

let files: MemoryResources;
beforeAll(async () => {
    files = await MemoryResources.read();
});

/**
 * Reads the bar as the player would see it, or gives null when the running scene has no init
 * component, so callers can poll it in every scene.
 */
function initBar(): { fill: Sprite; text: string } | null {
    const init = director.getScene()?.getComponentInChildren(Iinit);
    // Before its first frame the scene shows nothing yet.
    if (!init?.progress || !init._started) return null;
    return { fill: init.progress, text: init.progressLabel?.string ?? "" };
}

describe("start-up through init, load and main", () => {
    it("runs the three scenes in order into the game's own scene, with English texts and the player's data", async () => {
        // The game's own scene, imported ahead so that its code is ready when the load scene opens it.
        const main = await import("../../../src/prefabs/scenes/main");
        const { GameMain } = await import("../../../src/scripts/GameMain");
        const game = await startGame({ resources: files, main });
        const seen: string[] = [];
        await game.runUntil(() => {
            const name = sceneName();
            // The condition runs on each frame, so a name is added when it differs from the last
            // one; a scene opened twice in a row would not show up here.
            if (name && seen.at(-1) !== name) seen.push(name);
            // The scene's name can be in place before its game component exists, so both are
            // awaited.
            return name === "main" && GameMain.instance !== null;
        }, 20);
        expect(seen).toEqual(["init", "load", "main"]);
        expect(i18n.t("net_fail")).toBe("Network error");
        expect(DataMgr.ins.isInitLocalData).toBe(true);
        // A first start has no tutorial passed: the stored level and the packaged list are in force.
        expect(DataMgr.ins.level).toBe(1);
        expect(DataMgr.ins.isRemoteConfig).toBe(false);
        expect(game.store.getItem("Quillmere_changeLoadSucc")).toBe("1");
        // The game's own scene keeps running on the clock without errors.
        await game.run(3);
        expect(sceneName()).toBe("main");
    });

    it("moves the init bar from 0 up to full, labelling every step, and opens the load scene only when full", async () => {
        const game = await startGame({ resources: files, main: standInMain });
        const fills: number[] = [];
        await game.runUntil(() => {
            const bar = initBar();
            // The bar is gone once the load scene runs, so the last sample is from the init
            // scene's final frames.
            if (bar) {
                fills.push(bar.fill.fillRange);
                expect(bar.text).toBe(percentText(bar.fill.fillRange));
            }
            return sceneName() === "load";
        }, 10);
        // The first frame already moved it one frame's worth from 0 towards 0.5, a move of 0.5 s.
        expect(fills[0]).toBeCloseTo(0.5 * (1 / 60 / 0.5), 6);
        expect(fills.at(-1)).toBeCloseTo(1, 9);
        // Equal neighbours are allowed, because the bar may rest between two moves; a step
        // backwards is not.
        for (let i = 1; i < fills.length; i++) expect(fills[i]).toBeGreaterThanOrEqual(fills[i - 1] as number);
        expect(percentText(0.5)).toBe("50.00% ");
    });

    it("on a first start runs the loading step once, through the facade's signal; later starts skip the signal", async () => {
        // Both rounds share this store: the first start leaves Quillmere_changeLoadSucc at "1",
        // and the second finds it there.
        const store = new MemoryStore();
        for (const start of ["first", "later"]) {
            // Spied on the prototype, so the call is counted whichever instance makes it. Both
            // spies are restored at the end of the round, so each start counts from zero.
            const load = vi.spyOn(SDKMgr.prototype, "load");
            const texts = vi.spyOn(languageUtil, "loadLanguage");
            const game = await startGame({ resources: files, store, main: standInMain });
            await game.runUntil(() => sceneName() === "load", 10);
            expect(load).toHaveBeenCalledTimes(start === "first" ? 1 : 0);
            // Skipping the signal must not skip the step itself: the texts are loaded once on
            // either start.
            expect(texts).toHaveBeenCalledTimes(1);
            expect(store.getItem("Quillmere_changeLoadSucc")).toBe("1");
            load.mockRestore();
            texts.mockRestore();
        }
    });

    it.each([
        ["in the stored language", { Quillmere_Language: "ja" }, ["en-US"], "ja", "設定"],
        ["on a first start in the device's language", {}, ["fr-FR"], "fr", "PARAMÈTRES"],
        ["on a first start in English for a device language not offered", {}, ["nl-NL"], "en", "SETTINGS"],
    ])("starts %s", async (_what, stored, languages, code, title) => {
        const store = new MemoryStore();
        // Written before the start, so the game finds the language as if an earlier run had stored
        // it.
        for (const [k, v] of Object.entries(stored)) store.setItem(k, v);
        const game = await startGame({ resources: files, store, languages, main: standInMain });
        await game.runUntil(() => sceneName() === "load", 10);
        expect(i18n.curLang).toBe(code);
        expect(i18n.t("Set_title")).toBe(title);
        // The chosen code is written back too: the device language nl-NL is not offered, so "en"
        // is what ends up stored.
        expect(store.getItem("Quillmere_Language")).toBe(code);
    });

    it("asks the store for owned purchases once when billing becomes ready after the data but before the game's scene", async () => {
        const main = await import("../../../src/prefabs/scenes/main");
        const { GameMain } = await import("../../../src/scripts/GameMain");
        // The bridge has to exist before the game starts, so that the facade finds itself on the
        // host from its first call.
        const calls = scriptedHost();
        try {
            const game = await startGame({ resources: files, main });
            await game.runUntil(() => DataMgr.ins.isInitLocalData, 20);
            // Confirms the moment under test: the data is ready but no game scene exists yet to
            // react to the signal.
            expect(GameMain.instance).toBeNull();
            hostSends(GameAction.GooglePlaySucc);
            await game.runUntil(() => GameMain.instance?._started === true, 20);
            // A second ready signal, now with the game's scene running, must not lead to a second
            // query.
            hostSends(GameAction.GooglePlaySucc);
            await game.run(1);
            expect(calls.filter(([method]) => method === "queryPurchases")).toHaveLength(1);
        } finally {
            // Removed even when the test fails, or the tests after it would run as if inside the
            // host.
            delete (globalThis as Record<string, unknown>)[GameConst.NATIVE_BRIDGE_OBJECT];
        }
    });

    it("repeats the loading step when the host signals during it, and still opens the load scene once", async () => {
        const game = await startGame({ resources: files, main: standInMain });
        // Spied after the start, so the opening of "init" is not among the recorded calls.
        const opens = vi.spyOn(director, "loadScene");
        const texts = vi.spyOn(languageUtil, "loadLanguage");
        let signalled = false;
        await game.runUntil(() => {
            const bar = initBar();
            // A fill above 0.6 is past the first move's target of 0.5, so the bar is already on
            // its way to full when the signal comes. The flag keeps it to one signal.
            if (!signalled && bar && bar.fill.fillRange > 0.6) {
                // The host reaches the game through its callback entry, like any other message.
                const entry = (globalThis as Record<string, unknown>)[GameConst.NATIVE_CALLBACK];
                expect(typeof entry).toBe("function");
                (entry as (a: string, j: string) => void)(GameEventType.SHOW_LOADING, "");
                signalled = true;
                // The bar heads back to 0.5 rather than jumping there.
                expect(bar.fill.fillRange).toBeGreaterThan(0.6);
            }
            return sceneName() === "load";
        }, 10);
        // One more second gives a leftover callback from the interrupted move time to open the
        // load scene again, which the count below would catch.
        await game.run(1);
        expect(signalled).toBe(true);
        // Once for the normal step and once for the repeat.
        expect(texts).toHaveBeenCalledTimes(2);
        expect(opens.mock.calls.filter((c) => c[0] === "load")).toHaveLength(1);
        opens.mockRestore();
        texts.mockRestore();
    });

    it("drops its subscription with the scene, so a late signal does nothing", async () => {
        const game = await startGame({ resources: files, main: standInMain });
        await game.runUntil(() => sceneName() === "load", 10);
        // The spy goes in after the init scene has finished, so its own load of the texts is not
        // counted.
        const texts = vi.spyOn(languageUtil, "loadLanguage");
        EventMgr.trigger(GameEventType.SHOW_LOADING);
        expect(texts).not.toHaveBeenCalled();
        texts.mockRestore();
    });
});
