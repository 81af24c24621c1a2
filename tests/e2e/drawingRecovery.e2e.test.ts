/*
 * Checks that the game's picture comes back after a lost WebGL context, a failed sheet download
 * and a failed or absent resource manifest. What is on screen is judged from screenshots: blank
 * counts grid points where the page's colour shows through, and green tells whether the level
 * button's picture is drawn. The hook supplies the button's position and the game's state, which
 * exist apart from the drawing. Page errors gather in an array that each test expects to be empty
 * at its end. Request routes must be set before the page is opened, or the first download would
 * slip past them.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buttons, dragThrough, findWordPath, state, tiles, waitForBoardIdle, waitForHook } from "./gameHook";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

/** A player past the tutorial, so the game opens on the home page. */
const SEASONED = { Quillmere_GuideStep: "5", Quillmere_Level: "30" };

/** The page's own colour, which shows where the canvas draws nothing. */
const PAGE = [0x2b, 0x3a, 0x55];

/** The colours [r, g, b] of the page at points (CSS pixels), from a screenshot decoded in the page. */
async function colours(page: Page, points: [number, number][]): Promise<number[][]> {
    // A screenshot of the page rather than a read of the canvas, so that places the canvas leaves
    // empty show the page's colour. CSS pixels serve directly as bitmap pixels because these pages
    // use a device scale factor of 1.
    const png = await page.screenshot();
    return page.evaluate(
        async ({ data, at }) => {
            const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
            ctx.drawImage(bitmap, 0, 0);
            // Alpha is dropped, and the values are spread into plain arrays so that they can be
            // sent back from the page.
            return at.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
        },
        { data: png.toString("base64"), at: points },
    );
}

/** A grid of points over the page. */
function grid(width: number, height: number): [number, number][] {
    const out: [number, number][] = [];
    // Gives 5 by 9, so 45 points, none on an edge: on a page of 405 by 720 they run from (67.5,
    // 72) to (337.5, 648).
    for (let i = 1; i < 6; i++) for (let j = 1; j < 10; j++) out.push([(width * i) / 6, (height * j) / 10]);
    return out;
}

/** How many points show the page's own colour: there the canvas drew nothing. */
function blank(cs: number[][]): number {
    // Each channel may differ by up to 3. With the page's colour at [43, 58, 85], a point of [45,
    // 58, 83] counts as blank and one of [47, 58, 85] does not.
    return cs.filter((c) => c.every((v, i) => Math.abs(v - (PAGE[i] ?? 0)) <= 3)).length;
}

/** A phone-shaped page with a seasoned player's storage, not yet opened; page errors fail the test. */
async function seasonedPage(e2e: E2E, errors: string[]): Promise<Page> {
    const page = await e2e.browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    // The listener merely collects; a test fails on these errors through its own check of the
    // array.
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.addInitScript((stored) => {
        // The init script runs on each load; the mark limits the seeding to the first, so a reload
        // keeps what the game has saved since.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    }, SEASONED);
    return page;
}

/** The resource manifest under its built (hashed) name. */
const HASHED_MANIFEST = /\/resources\/manifest\.[0-9a-f]{8}\.json$/;
/** A built resource's name carries its content's hash before the extension. */
const HASHED = /\.[0-9a-f]{8}\.[a-z0-9]+$/;

/** Opens the game and waits for its home page. */
async function openHome(e2e: E2E, page: Page): Promise<void> {
    await page.goto(`${e2e.server.url}?seed=4`);
    await waitForHook(page);
    await expect.poll(async () => (await state(page)).gameState, { timeout: 30000 }).toBe(0);
}

/** A point on the level button's green, left of its label. */
async function levelButton(page: Page): Promise<[number, number]> {
    let at: [number, number] = [0, 0];
    await expect
        .poll(
            async () => {
                const b = (await buttons(page)).find((x) => x.name === "homeLvBtn");
                // Measured from the button's centre: for a centre at x = 200 and a width of 200
                // the point is x = 120, which is 20 inside the left edge. The position comes from
                // the hook, so it is known even while the button's picture has not loaded.
                if (b) at = [b.x - b.width * 0.4, b.y];
                return !!b;
            },
            { timeout: 20000 },
        )
        .toBe(true);
    return at;
}

/** True for the level button's green. */
function green(c: number[]): boolean {
    // Green must be bright and lead both other channels by more than 30: [60, 190, 70] passes,
    // while the page's own [43, 58, 85] fails. Absent channels count as 0, so the empty array
    // callers pass for no colour gives false.
    const [r = 0, g = 0, b = 0] = c;
    return g > 120 && g > r + 30 && g > b + 30;
}

describe.skipIf(!hasBrowser)("drawing recovers in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it("a lost drawing context is drawn again in full when it comes back, the game's state untouched", async () => {
        const errors: string[] = [];
        const page = await seasonedPage(e2e, errors);
        try {
            await openHome(e2e, page);
            const size = page.viewportSize() ?? { width: 405, height: 720 };
            const points = grid(size.width, size.height);
            // The picture must be complete before the context is taken away; otherwise the check
            // after the restore would have no full picture to be compared with.
            await expect.poll(async () => blank(await colours(page, points)), { timeout: 20000 }).toBe(0);
            const before = await state(page);
            await page.evaluate(() => {
                const canvas = document.querySelector("canvas") as HTMLCanvasElement;
                // Asking a canvas for the kind of context it already has returns that same
                // context, and asking for another kind returns null, so this reaches the game's
                // own.
                const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext;
                const ext = gl.getExtension("WEBGL_lose_context");
                // Kept on the window for the later call that restores the context: a lost context
                // returns null for getExtension, so the object cannot be fetched again then.
                (window as unknown as { lost?: WEBGL_lose_context | null }).lost = ext;
                ext?.loseContext();
            });
            // The restore has to wait for this, since restoring a context that is not lost is an
            // error in WebGL.
            await expect
                .poll(() =>
                    page.evaluate(() => document.querySelector("canvas")?.getContext("webgl2")?.isContextLost()),
                )
                .toBe(true);
            await page.evaluate(() => (window as unknown as { lost?: WEBGL_lose_context }).lost?.restoreContext());
            // Everything comes back: nothing of the page shows through, the level button is green again.
            await expect.poll(async () => blank(await colours(page, points)), { timeout: 20000 }).toBe(0);
            const at = await levelButton(page);
            await expect.poll(async () => green((await colours(page, [at]))[0] ?? []), { timeout: 20000 }).toBe(true);
            const after = await state(page);
            // The list of open windows is blanked on both sides and so left out of the comparison;
            // the rest of the state must match exactly.
            expect({ ...after, openWindows: [] }).toEqual({ ...before, openWindows: [] });
            expect(errors).toEqual([]);
            await screenshot(page, "context-restored");
        } catch (e) {
            await screenshot(page, "context-restored-failure");
            throw e;
        } finally {
            await page.close();
        }
    });

    it("pictures whose sheet fails to load show once a later try gets it", async () => {
        const errors: string[] = [];
        const page = await seasonedPage(e2e, errors);
        let refused = 0;
        await page.route(/textures_ui_0/, (route) => {
            // The first two requests for the sheet fail and the third goes through, so one retry
            // is not enough to pass.
            if (refused < 2) {
                refused++;
                return route.abort("connectionfailed");
            }
            return route.continue();
        });
        try {
            await openHome(e2e, page);
            const at = await levelButton(page);
            await expect.poll(async () => green((await colours(page, [at]))[0] ?? []), { timeout: 30000 }).toBe(true);
            // Proves that the failures happened: without it, a start that did not ask for this
            // sheet would pass as well.
            expect(refused).toBe(2);
            expect(errors).toEqual([]);
            await screenshot(page, "sheet-retried");
        } catch (e) {
            await screenshot(page, "sheet-retried-failure");
            throw e;
        } finally {
            await page.close();
        }
    });

    it("a resource manifest that fails to load is asked for again, and the game starts once it comes", async () => {
        const errors: string[] = [];
        const page = await seasonedPage(e2e, errors);
        const manifests: string[] = [];
        // A host that serves only the build: every file by its hashed name, which only the manifest knows.
        await page.route(/\/resources\//, (route) => {
            const path = new URL(route.request().url()).pathname;
            if (HASHED_MANIFEST.test(path)) {
                // Recorded before the refusal, so the failed request counts too: the first is cut
                // off, and the expected length of 2 means exactly one retry.
                manifests.push(path);
                if (manifests.length === 1) return route.abort("connectionfailed");
            }
            // A name such as manifest.json gets a 404 here, while manifest.1a2b3c4d.json passes.
            // The game therefore cannot get by on unhashed names and has to obtain the manifest.
            if (!HASHED.test(path)) return route.fulfill({ status: 404, body: "" });
            return route.continue();
        });
        try {
            await openHome(e2e, page);
            const at = await levelButton(page);
            await expect.poll(async () => green((await colours(page, [at]))[0] ?? []), { timeout: 30000 }).toBe(true);
            expect(manifests).toHaveLength(2);
            expect(errors).toEqual([]);
            await screenshot(page, "manifest-retried");
        } catch (e) {
            await screenshot(page, "manifest-retried-failure");
            throw e;
        } finally {
            await page.close();
        }
    });

    it("with no resource manifest at all, a server of the packaged folder still brings a playable first level", async () => {
        const errors: string[] = [];
        // Opened without the seeded storage, so the game sees a new player and goes straight into
        // the first level, where gameState is 1, instead of the home page.
        const page = await e2e.browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
        page.on("pageerror", (e) => errors.push(String(e)));
        let refused = 0;
        // Matches the plain name and the hashed one alike and refuses each request, so no retry
        // can bring the manifest.
        await page.route(/\/resources\/manifest[.a-z0-9]*\.json$/, (route) => {
            refused++;
            return route.fulfill({ status: 404, body: "" });
        });
        try {
            await page.goto(`${e2e.server.url}?seed=7`);
            await waitForHook(page);
            await expect.poll(async () => (await state(page)).gameState, { timeout: 60000 }).toBe(1);
            // The word is dragged once here, not in a polling loop, so the board has to be still
            // before its tiles are read.
            await waitForBoardIdle(page);
            const path = findWordPath(await tiles(page), "ENJOY");
            if (!path) throw new Error("ENJOY not on the board");
            await dragThrough(page, path);
            await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain("ENJOY");
            // Nothing of the page shows through: the background and the tiles are drawn.
            const size = page.viewportSize() ?? { width: 405, height: 720 };
            await expect.poll(async () => blank(await colours(page, grid(size.width, size.height)))).toBe(0);
            // The game must have asked for the manifest and been refused; otherwise this would be
            // an ordinary start.
            expect(refused).toBeGreaterThan(0);
            expect(errors).toEqual([]);
            await screenshot(page, "no-manifest");
        } catch (e) {
            await screenshot(page, "no-manifest-failure");
            throw e;
        } finally {
            await page.close();
        }
    });
});
