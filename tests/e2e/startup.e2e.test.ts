import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CDN_TIMEOUT_MS } from "../../src/scripts/mgr/LoadMgr";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

interface Hook {
    state(): { scene: string; gameState: number | null; openWindows: string[] };
    tiles(): { letter: string; col: number; row: number; x: number; y: number }[];
}

/** The start-up's own animations: the init bar's last move, the load bar's last move, the main scene's bar. */
const FIXED_ANIMATIONS_MS = 500 + 500 + 1000;
/** Room for a slow machine: page start, SwiftShader drawing, every resource from the local server. */
const SLACK_MS = 15000;

/** Waits for the main scene and answers when it came, in ms since the page's navigation began. */
async function mainSceneAt(page: Page, timeoutMs: number): Promise<number> {
    await page.waitForFunction(
        () => (window as unknown as { quillmere?: Hook }).quillmere?.state().scene === "main",
        null,
        { timeout: timeoutMs, polling: 50 },
    );
    return page.evaluate(() => performance.now());
}

/** A port nothing listens on: opened, noted and closed again. */
async function closedPort(): Promise<number> {
    const s = createServer();
    await new Promise<void>((ok) => s.listen(0, "127.0.0.1", ok));
    const port = (s.address() as AddressInfo).port;
    await new Promise<void>((ok) => s.close(() => ok()));
    return port;
}

describe.skipIf(!hasBrowser)("start-up in Chromium", () => {
    let e2e: E2E;
    let silent: Server;
    let silentPort = 0;
    beforeAll(async () => {
        e2e = await startE2E();
        // A CDN that takes the connection and never answers: only the game's own time-out ends the wait.
        silent = createServer(() => undefined);
        await new Promise<void>((ok) => silent.listen(0, "127.0.0.1", ok));
        silentPort = (silent.address() as AddressInfo).port;
    });
    afterAll(async () => {
        silent?.closeAllConnections();
        await new Promise<void>((ok) => (silent ? silent.close(() => ok()) : ok()));
        await e2e?.close();
    });

    it("a fresh start reaches the main scene with the CDN beside the game", async () => {
        const page = await e2e.newPage("");
        const cdn: { url: string; status: number }[] = [];
        page.on("response", (r) => {
            if (r.url().includes("/cdn/quillmere/")) cdn.push({ url: r.url(), status: r.status() });
        });
        try {
            await mainSceneAt(page, 60000);
            const state = await page.evaluate(() => (window as unknown as { quillmere: Hook }).quillmere.state());
            expect(state.gameState).not.toBeNull();
            expect(cdn.map((c) => [new URL(c.url).pathname, c.status])).toEqual([
                ["/cdn/quillmere/GameConfigs_0.json", 200],
                ["/cdn/quillmere/level/Words_0.json", 200],
            ]);
            const tiles = await page.evaluate(() => (window as unknown as { quillmere: Hook }).quillmere.tiles());
            for (const t of tiles) expect(t.letter).toMatch(/^[A-Z]$/);
            await screenshot(page, "startup-main");
        } catch (e) {
            await screenshot(page, "startup-failure");
            throw e;
        } finally {
            await page.close();
        }
    });

    it.each([
        { name: "a closed port", base: async () => `http://127.0.0.1:${await closedPort()}/quillmere/` },
        { name: "a server that never answers", base: async () => `http://127.0.0.1:${silentPort}/quillmere/` },
    ])("with the CDN at $name the start still completes within the time-out", async ({ base }) => {
        const limit = CDN_TIMEOUT_MS + FIXED_ANIMATIONS_MS + SLACK_MS;
        const page = await e2e.newPage(`?cdnBase=${encodeURIComponent(await base())}`);
        try {
            const at = await mainSceneAt(page, limit);
            expect(at).toBeLessThan(limit);
        } catch (e) {
            await screenshot(page, "startup-offline-failure");
            throw e;
        } finally {
            await page.close();
        }
    });
});
