/*
 * Runs the game in Chromium with WebAudio either removed or throwing, and checks that it stays
 * playable, reports no audio and still stores its sound settings. Each case opens two pages: one
 * with empty storage that plays a word, and one seeded past the tutorial that taps the switches.
 * Both pages add to one error list, which must still be empty at the end.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dragThrough, findWordPath, state, tapWhenReady, tiles, waitForBoardIdle, waitForHook } from "./gameHook";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

interface AudioHook {
    audioState(): string;
}

/** Ways a browser can be without sound: run in the page before any of its scripts. */
const NO_SOUND = [
    {
        name: "a browser without WebAudio",
        // Playwright sends this function to the page as source text, so it must stay
        // self-contained: a variable from this module would be undefined there.
        script: () => {
            const g = globalThis as Record<string, unknown>;
            delete g.AudioContext;
            delete g.webkitAudioContext;
        },
    },
    {
        name: "an AudioContext that refuses to open",
        script: () => {
            // A plain function, not an arrow, so that `new AudioContext()` enters the body and
            // throws the DOMException; an arrow would fail earlier with a TypeError for not being
            // a constructor.
            const refuse = function AudioContext(): never {
                throw new DOMException("audio is blocked", "NotAllowedError");
            };
            const g = globalThis as Record<string, unknown>;
            g.AudioContext = refuse;
            g.webkitAudioContext = refuse;
        },
    },
];

/**
 * A page in which the sound is taken away before the game loads; page errors and sound downloads
 * (a page that cannot play them has no use for them) are collected.
 */
async function soundlessPage(e2e: E2E, script: () => void, errors: string[], stored: Record<string, string> = {}) {
    // The listeners and init scripts below must be attached before `goto`, or early errors,
    // requests and the game's first look at AudioContext would be missed.
    const page = await e2e.browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("request", (r) => {
        // Only the path is matched, so `/a.mp3?v=2` counts as a sound while `/a.mp3.json` does
        // not.
        if (/\.(mp3|wav|ogg)$/.test(new URL(r.url()).pathname)) errors.push(`fetched ${r.url()}`);
    });
    await page.addInitScript(script);
    await page.addInitScript((s) => {
        // Init scripts run again on every load. The session flag survives a reload, so seeding
        // happens once and settings the game has since saved are not overwritten.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, stored);
    await page.goto(`${e2e.server.url}?seed=7`);
    await waitForHook(page);
    return page;
}

function stored(page: Page, key: string): Promise<string | null> {
    return page.evaluate((k) => localStorage.getItem(k), key);
}

describe.skipIf(!hasBrowser)("without sound in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        // `e2e` is still undefined if `startE2E` rejected, hence the optional call.
        await e2e?.close();
    });

    it.each(NO_SOUND)("with $name the game starts, plays silently and keeps its sound switches", async ({ script }) => {
        const errors: string[] = [];
        const fresh = await soundlessPage(e2e, script, errors);
        try {
            await expect.poll(async () => (await state(fresh)).gameState, { timeout: 60000 }).toBe(1);
            expect(
                await fresh.evaluate(() => (window as unknown as { quillmere: AudioHook }).quillmere.audioState()),
            ).toBe("none");
            await waitForBoardIdle(fresh);
            const path = findWordPath(await tiles(fresh), "ENJOY");
            if (!path) throw new Error("ENJOY not on the board");
            await dragThrough(fresh, path);
            await expect.poll(async () => (await state(fresh)).answer, { timeout: 10000 }).toContain("ENJOY");
        } catch (e) {
            await screenshot(fresh, "no-audio-tutorial-failure");
            throw e;
        } finally {
            await fresh.close();
        }

        // A player past the tutorial sets the switches; they are kept as settings.
        const home = await soundlessPage(e2e, script, errors, { Quillmere_GuideStep: "5", Quillmere_Level: "4" });
        try {
            await expect.poll(async () => (await state(home)).gameState, { timeout: 60000 }).toBe(0);
            await tapWhenReady(home, "setBtn");
            await expect.poll(async () => (await state(home)).openWindows, { timeout: 10000 }).toContain("SetWindow");
            await tapWhenReady(home, "soundBtn");
            // The key is not seeded, so this poll passes only once the tap has been handled and
            // written.
            await expect.poll(() => stored(home, "Quillmere_Sound_State")).toBe("0");
            await tapWhenReady(home, "musicBtn");
            await expect.poll(() => stored(home, "Quillmere_Music_State")).toBe("0");
            // Music back on asks for the music, which stays silent without sound.
            await tapWhenReady(home, "musicBtn");
            // Waiting for "0" first proves that this "1" comes from the second tap.
            await expect.poll(() => stored(home, "Quillmere_Music_State")).toBe("1");
            await screenshot(home, "no-audio-settings");
        } catch (e) {
            await screenshot(home, "no-audio-settings-failure");
            throw e;
        } finally {
            await home.close();
        }
        expect(errors).toEqual([]);
    });
});
