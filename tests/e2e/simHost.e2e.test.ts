import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    buttons,
    dragThrough,
    findWordPath,
    state,
    tapWhenReady,
    tiles,
    waitForBoardIdle,
    waitForHook,
} from "./gameHook";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

/** What the page shows of the simulated host (it stands where the native host's bridge object goes). */
interface SimView {
    calls: { method: string; args: unknown[] }[];
    options: { ad?: string };
}

function simCalls(page: Page): Promise<SimView["calls"]> {
    return page.evaluate(() => (window as unknown as { QuillmereNative: SimView }).QuillmereNative.calls);
}

/** How many videos the game asked the host for. */
async function videos(page: Page): Promise<number> {
    return (await simCalls(page)).filter((c) => c.method === "showVideo").length;
}

/**
 * Taps the ad-coin button once it takes taps (faded fully in, and bound again after the last
 * video's answer), and waits for the game to ask for one more video.
 */
async function tapForVideo(page: Page): Promise<void> {
    const want = (await videos(page)) + 1;
    await tapWhenReady(page, "adCoinBtn");
    await expect.poll(() => videos(page), { timeout: 15000 }).toBe(want);
}

function setSimAd(page: Page, ad: string): Promise<void> {
    return page.evaluate((outcome) => {
        (window as unknown as { QuillmereNative: SimView }).QuillmereNative.options.ad = outcome;
    }, ad);
}

/**
 * Starts recording the messages the host hands the game (their action names), by wrapping the
 * game's native callback entry, which the simulated host calls as the native one does.
 */
function recordHostMessages(page: Page): Promise<void> {
    return page.evaluate(() => {
        const g = window as unknown as Record<string, unknown> & { hostMessages?: string[] };
        const entry = g.quillmereNativeCallback as (action: string, json: string) => void;
        const seen: string[] = [];
        g.hostMessages = seen;
        g.quillmereNativeCallback = (action: string, json: string) => {
            seen.push(action);
            entry(action, json);
        };
    });
}

/** How many messages of an action the host has handed the game since recording began. */
function hostMessages(page: Page, action: string): Promise<number> {
    return page.evaluate(
        (name) =>
            ((window as unknown as { hostMessages?: string[] }).hostMessages ?? []).filter((a) => a === name).length,
        action,
    );
}

/** Every text on screen. */
function texts(page: Page): Promise<string[]> {
    return page.evaluate(() =>
        (window as unknown as { quillmere: { texts(): { text: string }[] } }).quillmere.texts().map((t) => t.text),
    );
}

// With ?host=sim the video ads of the game play on the simulated host: the win window's ad-coin
// button plays a video that fails (with its notice) or is watched, and only the watched one pays.
describe.skipIf(!hasBrowser)("the simulated host in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it("the win window's ad-coin video pays its coins once watched, and nothing when it fails", async () => {
        const page = await e2e.browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        // The remote configuration offers the ad-coin button at once (0 minutes since the last video).
        await page.route("**/cdn/quillmere/GameConfigs_*", async (route) => {
            const response = await route.fetch();
            const doc = (await response.json()) as { InitConfig: { WinAdCoin: number[] } };
            doc.InitConfig.WinAdCoin = [0, 30, 60];
            await route.fulfill({ response, json: doc });
        });
        try {
            await page.goto(`${e2e.server.url}?host=sim&seed=7`);
            await waitForHook(page);
            await expect.poll(async () => (await state(page)).gameState, { timeout: 30000 }).toBe(1);
            // The store was asked for its prices on the way in.
            expect((await simCalls(page)).map((c) => c.method)).toContain("queryProDetails");

            for (const word of ["ENJOY", "WORD", "MEADOW"]) {
                await waitForBoardIdle(page);
                const path = findWordPath(await tiles(page), word);
                if (!path) throw new Error(`${word} not on the board`);
                await dragThrough(page, path);
                await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain(word);
            }
            await expect
                .poll(async () => (await buttons(page)).map((b) => b.name), { timeout: 20000 })
                .toContain("adCoinBtn");
            const before = (await state(page)).coins;
            const offered = (await texts(page)).find((t) => /^\+\d+$/.test(t));
            await recordHostMessages(page);

            // A video that cannot load: the notice, no coins, and the button answers again.
            await setSimAd(page, "fail");
            await tapForVideo(page);
            await expect.poll(() => texts(page), { timeout: 10000 }).toContain("Failed to load ad");
            expect((await simCalls(page)).filter((c) => c.method === "showVideo")).toEqual([
                { method: "showVideo", args: ["WinAdCoin", false] },
            ]);
            // The host's failure answer is its last word on this video: nothing can pay after it.
            await expect.poll(() => hostMessages(page, "ad_error"), { timeout: 10000 }).toBe(1);
            expect((await state(page)).coins).toBe(before);

            // A video watched to the end pays the button's coins, once.
            await setSimAd(page, "ok");
            await tapForVideo(page);
            await expect.poll(async () => (await state(page)).coins, { timeout: 10000 }).not.toBe(before);
            const paid = ((await state(page)).coins ?? 0) - (before ?? 0);
            expect(paid).toBeGreaterThanOrEqual(30);
            expect(paid).toBeLessThanOrEqual(60);
            expect(`+${paid}`).toBe(offered);
            expect((await simCalls(page)).filter((c) => c.method === "showVideo")).toHaveLength(2);
            // Paid once: the one "watched" answer the host gave paid once, and the coin flight has
            // landed on the counter with the same total.
            expect(await hostMessages(page, "ad_over")).toBe(1);
            await expect.poll(() => texts(page), { timeout: 10000 }).toContain(String((before ?? 0) + paid));
            expect((await state(page)).coins).toBe((before ?? 0) + paid);
            await screenshot(page, "sim-ad-coins");
            expect(errors).toEqual([]);
        } catch (e) {
            await screenshot(page, "sim-host-failure");
            throw e;
        } finally {
            await page.close();
        }
    });
});
