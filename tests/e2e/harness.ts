import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { createGameServer, type GameServer } from "../../tools/server/createGameServer";
import { findChromium } from "./findChromium";
import { launchChromium } from "./launchChromium";

/** The project root. */
export const ROOT = resolve(import.meta.dirname, "..", "..");

/** A browser and the game served on loopback, for one test file. */
export interface E2E {
    browser: Browser;
    server: GameServer;
    /**
     * A new page on a phone-shaped window, failing the test on page errors. `stored` is put in the
     * page's store (under the game's key prefix) before the game starts.
     */
    newPage(path?: string, opts?: { stored?: Record<string, string> }): Promise<Page>;
    close(): Promise<void>;
}

/** True when the browser tests can run here. */
export const hasBrowser = findChromium() !== null;

/** Starts the server over the built game and a headless Chromium. */
export async function startE2E(): Promise<E2E> {
    const server = await createGameServer({
        distDir: resolve(ROOT, "dist"),
        resourcesDir: resolve(ROOT, "resources"),
        port: 0,
    });
    const browser = await launchChromium();
    const errors: string[] = [];
    return {
        browser,
        server,
        async newPage(path = "", opts = {}) {
            const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
            page.on("pageerror", (e) => errors.push(String(e)));
            if (opts.stored) {
                await page.addInitScript((stored) => {
                    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`Quillmere_${k}`, v);
                }, opts.stored);
            }
            await page.goto(server.url + path);
            return page;
        },
        async close() {
            await browser.close();
            await server.close();
            if (errors.length) throw new Error(`page errors:\n${errors.join("\n")}`);
        },
    };
}

/** Saves a screenshot under test-results/ (kept for failures). */
export async function screenshot(page: Page, name: string): Promise<string> {
    const dir = resolve(ROOT, "test-results");
    mkdirSync(dir, { recursive: true });
    const file = resolve(dir, `${name}.png`);
    await page.screenshot({ path: file });
    return file;
}
