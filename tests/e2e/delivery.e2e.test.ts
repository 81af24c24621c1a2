/*
 * Checks how the built game reaches a browser: compressed transfer, a small first load, a start
 * without network, a start with downloads cut off, and the change to a new build. The tests share
 * one browser and mostly one server, but a browser context of their own keeps caches, storage and
 * service workers apart. The offline and new-build tests start a separate server, since one closes
 * it and the other changes the folder it serves. Both must wait for the worker to control the
 * first page before closing it, because the later visits depend on what that worker holds.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeServiceWorker } from "../../tools/build/writeServiceWorker";
import { createGameServer, type GameServer } from "../../tools/server/createGameServer";
import { dragThrough, findWordPath, state, tiles, waitForHook } from "./gameHook";
import { type E2E, hasBrowser, ROOT, screenshot, startE2E } from "./harness";

/**
 * The build must exist before these tests run: they read its files directly and compare them with
 * what the server sends.
 */
const DIST = resolve(ROOT, "dist");

/** One GET with the given headers; the status, headers and body exactly as the server sent them. */
function fetchRaw(url: string, headers: Record<string, string> = {}) {
    // Node's plain HTTP client neither asks for compression by itself nor unpacks a reply, which
    // fetch would do. That keeps the encoding header and the compressed bytes visible to the test.
    // A request error rejects the promise.
    return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
        (done, fail) => {
            get(url, { headers }, (res) => {
                const parts: Buffer[] = [];
                res.on("data", (c: Buffer) => parts.push(c));
                res.on("end", () =>
                    done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
                );
            }).on("error", fail);
        },
    );
}

/** The entry script the built page names. */
function entryScript(): string {
    // The capture leaves out the leading "./": a src of "./assets/main.js" gives "assets/main.js".
    // It can then be joined to DIST and also appended to the server's address, which has to end in
    // a slash for that.
    const html = readFileSync(join(DIST, "index.html"), "utf8");
    const src = /<script type="module"[^>]*src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
    if (!src) throw new Error("no entry script in dist/index.html");
    return src;
}

/** Opens the game in a context and waits until its first screen takes touches. */
async function openGame(context: BrowserContext, url: string): Promise<Page> {
    const page = await context.newPage();
    await page.goto(url);
    await waitForHook(page);
    // The mark belongs to the current document's timeline, so a new load starts without it and an
    // earlier visit cannot satisfy this wait.
    await page.waitForFunction(() => performance.getEntriesByName("quillmere:playable").length > 0, null, {
        timeout: 60000,
    });
    return page;
}

/** Waits until the service worker has installed and controls the page. */
async function controlled(page: Page): Promise<void> {
    // The loose comparison covers both a browser without service workers (undefined) and a page
    // not yet controlled (null). On a first visit the page loads before the worker exists, so
    // control comes later, once the worker claims it.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60000 });
}

describe.skipIf(!hasBrowser)("delivery in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it("sends a script compressed with brotli or gzip when asked, the plain file when not", async () => {
        const url = e2e.server.url + entryScript();
        const plain = readFileSync(join(DIST, entryScript()));
        const none = await fetchRaw(url);
        expect(none.headers["content-encoding"]).toBeUndefined();
        expect(none.body.equals(plain)).toBe(true);
        // Both gzip and br are offered here, so this also fixes the preference: brotli wins where
        // the client takes either.
        const br = await fetchRaw(url, { "accept-encoding": "gzip, deflate, br" });
        expect(br.headers["content-encoding"]).toBe("br");
        expect(brotliDecompressSync(br.body).equals(plain)).toBe(true);
        const gz = await fetchRaw(url, { "accept-encoding": "gzip" });
        expect(gz.headers["content-encoding"]).toBe("gzip");
        expect(gunzipSync(gz.body).equals(plain)).toBe(true);
        // Vary is expected on the plain reply too. Without it, a shared cache could hand a stored
        // compressed body to a client that did not ask for one.
        for (const r of [none, br, gz]) {
            expect(r.headers["content-type"]).toBe("text/javascript; charset=utf-8");
            expect(r.headers.vary).toBe("Accept-Encoding");
            expect(r.headers["cache-control"]).toContain("immutable");
        }
        // The browser itself asks for, and gets, the compressed form.
        const page = await e2e.browser.newPage();
        try {
            // The script is opened as a page of its own; the header shows the compressed transfer,
            // while the text is what the browser unpacked.
            const response = await page.goto(url);
            expect(await response?.headerValue("content-encoding")).toBe("br");
            expect(await response?.text()).toBe(plain.toString("utf8"));
        } finally {
            await page.close();
        }
    });

    it("fetches, before the level is playable, only what the first screen shows", async () => {
        const context = await e2e.browser.newContext({ viewport: { width: 405, height: 720 } });
        try {
            const page = await openGame(context, e2e.server.url);
            const early = await page.evaluate(() => {
                // Filtering by start time also counts a download that began before the mark and
                // finished after it. Were the mark absent, 0 would leave the list empty and the
                // next check would fail.
                const playable = performance.getEntriesByName("quillmere:playable")[0]?.startTime ?? 0;
                return performance
                    .getEntriesByType("resource")
                    .filter((r) => r.startTime < playable)
                    .map((r) => new URL(r.name).pathname);
            });
            // Guards the check below, which an empty list would pass.
            expect(early.some((p) => p.includes("/atlas/first_"))).toBe(true);
            // No other screen's sheet, no sound, no dictionary, no other language, no second word list.
            const later = /\/atlas\/textures_|\/audiosheets\/|word_data|\/config\/language\.|Words_1|\.wav$/;
            // Compares the offending paths themselves rather than a count, so a failure names what
            // was fetched too early.
            expect(early.filter((p) => later.test(p))).toEqual([]);
        } finally {
            await context.close();
        }
    });

    it("starts again with the network off after one visit and plays the tutorial's first word", async () => {
        // A server of its own, closed before the second visit: nothing at all can come from the network.
        const server = await createGameServer({ distDir: DIST, resourcesDir: resolve(ROOT, "resources") });
        const context = await e2e.browser.newContext({ viewport: { width: 405, height: 720 } });
        let page: Page | null = null;
        try {
            page = await openGame(context, `${server.url}?seed=7`);
            await controlled(page);
            // Everything the first start left for later (dictionary, sounds, other sheets) has arrived.
            await page.waitForFunction(() => performance.getEntriesByName("quillmere:sound-ready").length > 0, null, {
                timeout: 60000,
            });
            // The page goes but the context stays, since the service worker and its stored files
            // belong to the context.
            await page.close();
            await server.close();
            await context.setOffline(true);

            page = await openGame(context, `${server.url}?seed=7`);
            // A constant keeps the non-null type inside the callbacks below, which the reassigned
            // page variable would lose.
            const current = page;
            expect((await state(current)).level).toBe(1);
            await expect
                .poll(
                    async () => {
                        // The polled function also plays: each round looks for the word, drags it
                        // if a path exists, and reads the answers. A drag made before the board
                        // takes touches is repeated a second later, and once the word is gone from
                        // the board the round merely reads.
                        const path = findWordPath(await tiles(current), "ENJOY");
                        if (path) await dragThrough(current, path);
                        return (await state(current)).answer;
                    },
                    { timeout: 30000, interval: 1000 },
                )
                .toContain("ENJOY");
            await screenshot(current, "offline-second-visit");
        } catch (e) {
            // The failure may come before a page exists or between the two visits, when the first
            // one is already closed; neither can be pictured.
            if (page && !page.isClosed()) await screenshot(page, "offline-failure");
            throw e;
        } finally {
            await context.close();
            // On the normal path the server was closed before the second visit, so an error from
            // closing it twice is ignored.
            await server.close().catch(() => undefined);
        }
    });

    it("plays, silent, when the sounds' download is cut off and no service worker can be installed", async () => {
        const context = await e2e.browser.newContext({ viewport: { width: 405, height: 720 } });
        // Both routes are set on the context before a page opens, so they apply from the first
        // request.
        await context.route("**/audiosheets/**", (route) => route.abort("connectionreset"));
        await context.route("**/sw.js", (route) => route.fulfill({ status: 404, body: "not found" }));
        const errors: string[] = [];
        // Attached through the context, so the listener is on the page before openGame navigates
        // it and errors during startup are caught as well.
        context.on("page", (p) => p.on("pageerror", (e) => errors.push(String(e))));
        try {
            const page = await openGame(context, `${e2e.server.url}?seed=7`);
            await expect
                .poll(
                    async () => {
                        const path = findWordPath(await tiles(page), "ENJOY");
                        if (path) await dragThrough(page, path);
                        return (await state(page)).answer;
                    },
                    { timeout: 30000, interval: 1000 },
                )
                .toContain("ENJOY");
            // Shows that both obstacles really took hold: had the sounds or the worker got
            // through, the word found above would say nothing about playing without them.
            const after = await page.evaluate(() => ({
                sound: performance.getEntriesByName("quillmere:sound-ready").length,
                worker: navigator.serviceWorker?.controller != null,
            }));
            expect(after).toEqual({ sound: 0, worker: false });
            expect(errors).toEqual([]);
        } finally {
            await context.close();
        }
    });

    it("takes a new build at the next start, never mixing it into a running one", async () => {
        // A copy, because the test rewrites the page and the worker, and the other tests read the
        // shared build.
        const dir = mkdtempSync(join(tmpdir(), "quillmere-build-"));
        cpSync(DIST, dir, { recursive: true });
        const server: GameServer = await createGameServer({ distDir: dir, resourcesDir: resolve(ROOT, "resources") });
        const context = await e2e.browser.newContext({ viewport: { width: 405, height: 720 } });
        // The build as first copied carries no such tag, so its absence reads as "1"; the tag
        // added below makes the second build read as "2".
        const build = (page: Page) =>
            page.evaluate(
                () => document.querySelector<HTMLMetaElement>('meta[name="quillmere-build"]')?.content ?? "1",
            );
        try {
            const first = await openGame(context, server.url);
            await controlled(first);
            expect(await build(first)).toBe("1");
            await first.close();

            // A new build lands on the server: another page, and so another worker.
            const page = join(dir, "index.html");
            // Here page is the path of the copied index.html. The replacement depends on a literal
            // "<head>"; without one the text would stay the same and the third visit could not
            // read "2".
            writeFileSync(
                page,
                readFileSync(page, "utf8").replace("<head>", '<head>\n<meta name="quillmere-build" content="2">'),
            );
            // These compressed copies would still hold the old page; force allows for a build that
            // has none.
            rmSync(`${page}.br`, { force: true });
            rmSync(`${page}.gz`, { force: true });
            // Comes after the page is changed, so that the worker is written for the folder's new
            // contents. A browser installs a new worker when the script's bytes differ from those
            // it has.
            await writeServiceWorker(dir);

            // The start that finds it still runs the build it began with, from first file to last.
            const second = await openGame(context, server.url);
            expect(await build(second)).toBe("1");
            // A waiting worker has installed the new build but has not taken over from the one in
            // control. Reading the build again after this point shows that its arrival left the
            // running page alone.
            await expect
                .poll(
                    () =>
                        second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
                    {
                        timeout: 60000,
                    },
                )
                .toBe(true);
            expect(await build(second)).toBe("1");
            // Closed before the third visit, so that no page of the old build is still open when
            // the new one is due to take over.
            await second.close();

            // The next start takes the new build before the game loads anything, and plays.
            const third = await openGame(context, server.url);
            expect(await build(third)).toBe("2");
            expect((await state(third)).scene).toBe("main");
            await third.close();
        } finally {
            // The folder is removed last, after the browser and the server that use it are closed.
            await context.close();
            await server.close();
            rmSync(dir, { recursive: true, force: true });
        }
    });
});
