import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureStore } from "../flows/helpers/boardWorld";
import { buttons, dragThrough, findWordPath, state, tapButton, tiles, waitForHook } from "./gameHook";
import { type E2E, hasBrowser, ROOT, startE2E } from "./harness";

/** The screen shapes players hold, as page sizes in CSS pixels. */
const SHAPES = [
    { name: "9x16", width: 405, height: 720 },
    { name: "9x19.5", width: 400, height: 867 },
    { name: "9x21", width: 390, height: 910 },
    { name: "3x4", width: 600, height: 800 },
];

/** Level 12 with one word left: winning it opens the level box and the next chapter's theme (its key is 12). */
const LAST_WORD = fixtureStore({ level: 12, words: ["CAT", "DOG"], rows: ["CAT"], record: { answer: ["DOG"] } });

/** Windows shown over the dim backdrop (the level-complete panel and the level start have none). */
const NO_BACKDROP = new Set(["GameWinWindow", "LevelStartWindow"]);

const SHOTS = resolve(ROOT, "test-results", "screen-shapes");
/** The loading overlay's colour. */
const COVER = [0xfd, 0xf1, 0xd6];

/** Saves a screenshot under test-results/screen-shapes/ and answers its bytes. */
async function shot(page: Page, name: string): Promise<Buffer> {
    mkdirSync(SHOTS, { recursive: true });
    return page.screenshot({ path: resolve(SHOTS, `${name}.png`) });
}

/** The colours [r, g, b] of a screenshot at points (CSS pixels), decoded in the page. */
function colours(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
    return page.evaluate(
        async ({ data, at }) => {
            const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
            ctx.drawImage(bitmap, 0, 0);
            return at.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
        },
        { data: png.toString("base64"), at: points },
    );
}

/** The four corners and the middles of the four edges, a pixel inside. */
function edgePoints(w: number, h: number): [number, number][] {
    const xs = [1, Math.floor(w / 2), w - 2];
    const ys = [1, Math.floor(h / 2), h - 2];
    return xs.flatMap((x) => ys.map((y) => [x, y] as [number, number])).filter(([x, y]) => x !== xs[1] || y !== ys[1]);
}

/** Every edge of a screenshot is under the dim backdrop. */
async function expectDarkEdges(page: Page, png: Buffer, width: number, height: number, what: string): Promise<void> {
    for (const c of await colours(page, png, edgePoints(width, height))) {
        expect(Math.max(...c), `${what}: an edge of the screen is not darkened`).toBeLessThan(120);
    }
}

/** Taps a button by name until it is gone (buttons take taps once their windows have opened). */
async function tapUntilGone(page: Page, name: string): Promise<void> {
    await expect
        .poll(
            async () => {
                if ((await buttons(page)).some((b) => b.name === name)) {
                    await tapButton(page, name).catch(() => undefined);
                    await page.waitForTimeout(400);
                }
                return (await buttons(page)).some((b) => b.name === name);
            },
            { timeout: 20000, interval: 200 },
        )
        .toBe(false);
}

// The screens whose layers must reach every edge of every screen shape: the loading overlay, the
// win stage, each window of a win that reaches a new theme and the theme's reveal. The
// screenshots stay in test-results/ to be looked at; the test checks what a machine can judge.
describe.skipIf(!hasBrowser)("screen shapes in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it.each(SHAPES)(
        "$name: the loading overlay hides everything, the win's windows darken every edge",
        async ({ name, width, height }) => {
            const page = await e2e.browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
            const errors: string[] = [];
            page.on("pageerror", (e) => errors.push(String(e)));
            await page.addInitScript((stored) => {
                if (sessionStorage.getItem("seeded")) return;
                sessionStorage.setItem("seeded", "1");
                for (const [k, v] of Object.entries(stored)) localStorage.setItem(`Quillmere_${k}`, v);
            }, LAST_WORD);
            try {
                await page.goto(`${e2e.server.url}?seed=5`);
                await waitForHook(page);
                await expect.poll(async () => (await state(page)).scene, { timeout: 30000 }).toBe("main");

                // The loading overlay while its bar runs: its colour at every edge, nothing of the screen below.
                await expect.poll(() => page.evaluate(loadingShown), { timeout: 30000, interval: 50 }).toBe(true);
                const loadShot = await shot(page, `${name}-loading`);
                if (await page.evaluate(loadingShown)) {
                    for (const c of await colours(page, loadShot, edgePoints(width, height))) {
                        expect(c.map((v, i) => Math.abs(v - (COVER[i] ?? 0)) <= 2)).toEqual([true, true, true]);
                    }
                }

                await expect.poll(async () => (await state(page)).gameState, { timeout: 30000 }).toBe(0);
                await tapUntilGone(page, "homeLvBtn");
                await expect.poll(async () => (await tiles(page)).length, { timeout: 30000 }).toBe(3);
                await page.waitForTimeout(2000);
                const path = findWordPath(await tiles(page), "CAT");
                if (!path) throw new Error("CAT is not on the board");
                await dragThrough(page, path);
                // The win stage: the found words gather on its plate (after the forced ad's pause).
                await expect.poll(() => page.evaluate(winStageShown), { timeout: 30000, interval: 100 }).toBe(true);
                await page.waitForTimeout(450);
                await shot(page, `${name}-win-stage`);

                // Each window of the chain in turn: looked at, its backdrop checked, then left.
                const seen: string[] = [];
                for (let i = 0; i < 10; i++) {
                    // A new window, or (once the level-complete panel is up) a pause with none: its buttons are out.
                    let open: string[] = [];
                    const wait = seen.includes("GameWinWindow") ? 6000 : 30000;
                    for (let t = 0; t < wait && open.length === 0; t += 200) {
                        open = (await state(page)).openWindows.filter((w) => !seen.includes(w));
                        if (open.length === 0) await page.waitForTimeout(200);
                    }
                    const win = open[0];
                    if (!win) {
                        expect(seen).toContain("GameWinWindow");
                        // The level-complete panel's buttons are out: on to the next level.
                        await tapUntilGone(page, "nextLevelBtn");
                        break;
                    }
                    seen.push(win);
                    // Past the opening animation (0.3 s); a window that closes by itself may be fading already.
                    await page.waitForTimeout(500);
                    const png = await shot(page, `${name}-${win}`);
                    if (!NO_BACKDROP.has(win) && (await state(page)).openWindows.includes(win)) {
                        await expectDarkEdges(page, png, width, height, win);
                    }
                    // The level-complete panel stays open under the windows it opens.
                    if (win === "GameWinWindow" || !(await state(page)).openWindows.includes(win)) continue;
                    if ((await buttons(page)).some((b) => b.name === "closeBtn")) await tapUntilGone(page, "closeBtn");
                    else await page.mouse.click(width / 2, height / 2);
                    if (win === "GameWinRewardWindow") {
                        // The level box's reward goes, and the same window comes back at once for the new theme.
                        await page.waitForTimeout(1500);
                        expect((await state(page)).openWindows).toContain(win);
                        await page.waitForTimeout(500);
                        await expectDarkEdges(page, await shot(page, `${name}-${win}-theme`), width, height, win);
                        await page.mouse.click(width / 2, height / 2);
                    }
                    await expect
                        .poll(async () => (await state(page)).openWindows.includes(win), { timeout: 20000 })
                        .toBe(false);
                }
                expect(seen).toContain("GameWinWindow");
                expect(seen).toContain("GameWinRewardWindow");
                // The new theme's reveal, half-way through.
                await page.waitForTimeout(500);
                await shot(page, `${name}-theme-reveal`);
                await expect.poll(async () => (await state(page)).level, { timeout: 30000 }).toBe(13);
                expect(errors).toEqual([]);
            } finally {
                await page.close();
            }
        },
    );
});

/** In the page: whether the loading overlay's percentage is still on screen. */
function loadingShown(): boolean {
    const hook = (window as unknown as { quillmere: { texts(): { text: string }[] } }).quillmere;
    return hook.texts().some((t) => /%\s*$/.test(t.text));
}

/** In the page: whether the win stage holds its copy of the title. */
function winStageShown(): boolean {
    const hook = (window as unknown as { quillmere: { texts(): { name: string }[] } }).quillmere;
    return hook.texts().some((t) => t.name === "titleCopy");
}
