/*
 * Plays the game through keys, taps, a resized window, a denser screen and a hidden page, reading
 * results back from the game's hook instead of from the picture. Every test waits for the scene to
 * be shown before it acts, and those that need a later level write the progress into the store and
 * reload. All tests share one server and browser but open their own page. Input goes in only after
 * a wait for the board or guide, since the tiles move between steps.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buttons, findWordPath, type GameState, state, tapButton, tiles, waitForHook } from "./gameHook";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

/**
 * Covers just the hook methods that the shared helpers don't wrap.
 */
interface TextHook {
    texts(): { text: string }[];
    audioState(): string;
}

async function texts(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as unknown as { quillmere: TextHook }).quillmere.texts().map((t) => t.text));
}

async function gameShown(page: Page): Promise<void> {
    await waitForHook(page);
    await expect.poll(async () => (await state(page)).scene, { timeout: 30000 }).toBe("main");
}

/** Waits until the tutorial's instruction for a word is on screen (its board then takes input). */
async function guideFor(page: Page, word: string): Promise<void> {
    // A text counts when it holds the word but not "LET"; both checks are case-sensitive and look
    // anywhere in the text.
    await expect
        .poll(async () => (await texts(page)).some((t) => t.includes(word) && !t.includes("LET")), { timeout: 20000 })
        .toBe(true);
}

async function press(page: Page, ...keys: string[]): Promise<void> {
    // Each press is awaited before the next, so the keys arrive in the order given.
    for (const k of keys) await page.keyboard.press(k);
}

/** A player past the tutorial on a level, as the store holds it, before the page starts. */
async function seasonedPage(e2e: E2E, level: number, viewport?: { width: number; height: number }): Promise<Page> {
    // The first load is needed because localStorage belongs to the page's origin. The values are
    // written there, and the reload makes the game start with them.
    const page = await e2e.newPage("?seed=7");
    // Set before the reload, so the game starts up in this shape and isn't resized into it.
    if (viewport) await page.setViewportSize(viewport);
    await page.evaluate((lv) => {
        localStorage.setItem("Quillmere_GuideStep", "5");
        localStorage.setItem("Quillmere_Level", String(lv));
    }, level);
    await page.reload();
    await gameShown(page);
    return page;
}

/** From the home menu into the level, until its tiles have come to rest. */
async function enterLevel(page: Page): Promise<GameState> {
    await expect.poll(async () => (await buttons(page)).map((b) => b.name), { timeout: 20000 }).toContain("homeLvBtn");
    await expect
        .poll(
            async () => {
                // The state is looked at first, so no further tap is sent once the level has been
                // entered. tapButton throws when the button is not on screen; that is swallowed
                // here so that the next round can try again.
                if ((await state(page)).gameState !== 1) await tapButton(page, "homeLvBtn").catch(() => undefined);
                return (await state(page)).gameState;
            },
            { timeout: 20000, interval: 300 },
        )
        .toBe(1);
    return settled(page);
}

/** Waits until no window is open and the tiles stand still (two looks a moment apart agree). */
async function settled(page: Page): Promise<GameState> {
    // Starts as a string no board can give, so the first look never counts as still and at least
    // two looks are needed.
    let last = "";
    await expect
        .poll(
            async () => {
                const s = await state(page);
                // Positions are rounded so that a shift of a fraction of a pixel doesn't pass for
                // movement.
                const now = JSON.stringify(
                    (await tiles(page)).map((t) => [t.col, t.row, Math.round(t.x), Math.round(t.y)]),
                );
                // An empty board gives "[]" twice in a row and would look still, so it is refused.
                // An open window also keeps the wait going, even over a motionless board.
                const still = now === last && s.openWindows.length === 0 && now !== "[]";
                last = now;
                return still;
            },
            { timeout: 30000, interval: 500 },
        )
        .toBe(true);
    return state(page);
}

describe.skipIf(!hasBrowser)("playing without a drag, at any screen shape", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        // The variable is still unset if startE2E failed. Closing also throws when pages made by
        // newPage reported errors, so such an error shows up here and not in the test that caused
        // it.
        await e2e?.close();
    });

    it("plays the tutorial by keyboard alone, up to the next level by Tab and Enter on the win window", async () => {
        const page = await e2e.newPage("?seed=7");
        try {
            await gameShown(page);
            await guideFor(page, "ENJOY");
            await press(page, "ArrowDown");
            // One arrow press is expected to leave the cursor at column 0, row 4, where the line
            // for the first word begins.
            await expect.poll(async () => (await state(page)).cursor).toEqual({ col: 0, row: 4 });
            // Enter starts the line and four steps extend it, which makes five cells for the five
            // letters of ENJOY. The closing Enter is held back until the screenshot has caught the
            // open line.
            await press(page, "Enter", "ArrowDown", "ArrowDown", "ArrowDown", "ArrowDown");
            await screenshot(page, "keys-tutorial-line");
            await press(page, "Enter");
            await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain("ENJOY");
            await guideFor(page, "WORD");
            // No arrow is pressed beforehand: the cursor must already be on the start of the next
            // word. Three steps right from column 1 then cover the four letters.
            await expect.poll(async () => (await state(page)).cursor).toEqual({ col: 1, row: 0 });
            await press(page, "Enter", "ArrowRight", "ArrowRight", "ArrowRight", "Enter");
            await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain("WORD");
            await guideFor(page, "MEADOW");
            await expect.poll(async () => (await state(page)).cursor).toEqual({ col: 2, row: 5 });
            // Five steps from the starting cell give the six letters of MEADOW.
            await press(page, "Enter", ...Array(5).fill("ArrowDown"), "Enter");
            await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain("MEADOW");
            await expect
                .poll(async () => (await state(page)).openWindows, { timeout: 20000 })
                .toContain("GameWinWindow");
            // Tab goes round the window's buttons until it reaches the next level's (once it has faded in).
            await expect
                .poll(
                    async () => {
                        // Each round presses Tab once and then reads the focus. The poll ends on
                        // the first match, so no extra Tab moves the focus away before Enter is
                        // pressed.
                        await press(page, "Tab");
                        return (await state(page)).focus;
                    },
                    { timeout: 20000, interval: 250 },
                )
                .toBe("nextLevelBtn");
            await screenshot(page, "keys-win-focus");
            await press(page, "Enter");
            await expect.poll(async () => (await state(page)).level, { timeout: 20000 }).toBe(2);
        } catch (e) {
            await screenshot(page, "keys-tutorial-failure");
            throw e;
        }
    });

    it("finds a word by two taps, and Escape closes the settings window", async () => {
        const page = await seasonedPage(e2e, 2);
        try {
            const level = await enterLevel(page);
            const board = await tiles(page);
            // Takes the first word that lies in a straight line, since two taps name only the ends
            // of a run. Words that bend are passed over.
            const word = level.words.find((w) => findWordPath(board, w));
            const path = word ? findWordPath(board, word) : null;
            if (!word || !path) throw new Error(`no word of ${level.words.join(",")} reads straight`);
            const first = path[0];
            const last = path[path.length - 1];
            await page.mouse.click(first.x, first.y);
            await screenshot(page, "taps-first");
            await page.mouse.click(last.x, last.y);
            await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain(word);

            await tapButton(page, "setBtn");
            await expect.poll(async () => (await state(page)).openWindows, { timeout: 10000 }).toContain("SetWindow");
            // Escape closes it as soon as a tap beside it would (once its opening is over).
            await expect
                .poll(
                    async () => {
                        // Pressed anew each round, because an Escape sent during the opening may
                        // have no effect. The poll stops once the window has gone.
                        await press(page, "Escape");
                        return (await state(page)).openWindows.includes("SetWindow");
                    },
                    { timeout: 10000, interval: 250 },
                )
                .toBe(false);
        } catch (e) {
            await screenshot(page, "taps-failure");
            throw e;
        }
    });

    it("keeps the found word and the board when a 1280 × 720 window becomes 720 × 1280 in the middle of a level", async () => {
        const page = await seasonedPage(e2e, 2, { width: 1280, height: 720 });
        try {
            const level = await enterLevel(page);
            const board = await tiles(page);
            const word = level.words.find((w) => findWordPath(board, w));
            const path = word ? findWordPath(board, word) : null;
            if (!word || !path) throw new Error(`no word of ${level.words.join(",")} reads straight`);
            await page.mouse.click(path[0].x, path[0].y);
            await page.mouse.click(path[path.length - 1].x, path[path.length - 1].y);
            await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain(word);
            // Finding a word sets the board moving, so the snapshot waits for rest. Otherwise the
            // later comparison could differ because of falling tiles and not the resize.
            await settled(page);
            // Each tile becomes a string such as "A2,3" for letter, column and row. Sorting makes
            // the comparison independent of the order in which the hook lists tiles, and pixel
            // positions are left out because the new shape changes them.
            const cells = (await tiles(page)).map((t) => `${t.letter}${t.col},${t.row}`).sort();
            await screenshot(page, "shape-wide");
            await page.setViewportSize({ width: 720, height: 1280 });
            // The canvas reaching the new height shows that the game has taken in the resize;
            // state and tiles are read only after that. A missing box gives undefined, which just
            // keeps the poll going.
            await expect
                .poll(async () => (await page.locator("canvas").boundingBox())?.height, { timeout: 10000 })
                .toBe(1280);
            const after = await state(page);
            expect(after.level).toBe(level.level);
            expect(after.answer).toContain(word);
            expect((await tiles(page)).map((t) => `${t.letter}${t.col},${t.row}`).sort()).toEqual(cells);
            // Every tile is on screen, inside the window.
            for (const t of await tiles(page)) {
                expect(t.x).toBeGreaterThan(0);
                expect(t.x).toBeLessThan(720);
                expect(t.y).toBeGreaterThan(0);
                expect(t.y).toBeLessThan(1280);
            }
            await screenshot(page, "shape-tall");
        } catch (e) {
            await screenshot(page, "shape-failure");
            throw e;
        }
    });

    it("draws at the device's pixel ratio, and again when it changes", async () => {
        // Opened straight from the browser because the harness's newPage fixes the pixel ratio at
        // 1. The harness therefore doesn't collect this page's errors, and the test closes the
        // page itself.
        const page = await e2e.browser.newPage({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2 });
        try {
            await page.goto(`${e2e.server.url}?seed=7`);
            await gameShown(page);
            const pixels = () =>
                page.evaluate(() => {
                    const c = document.querySelector("canvas") as HTMLCanvasElement;
                    // The first pair is the drawing buffer in device pixels, the second the size
                    // on the page in CSS pixels.
                    return [c.width, c.height, c.clientWidth, c.clientHeight];
                });
            // At ratio 2 a page of 400 × 800 needs a buffer of 800 × 1600.
            await expect.poll(pixels, { timeout: 10000 }).toEqual([800, 1600, 400, 800]);
            await screenshot(page, "pixel-ratio-2");
            await page.setViewportSize({ width: 500, height: 700 });
            await expect.poll(pixels, { timeout: 10000 }).toEqual([1000, 1400, 500, 700]);
        } finally {
            await page.close();
        }
    });

    it("suspends the audio while the page is hidden and resumes it when it shows again", async () => {
        const page = await e2e.newPage("?seed=7");
        try {
            await gameShown(page);
            const audio = () =>
                page.evaluate(() => (window as unknown as { quillmere: TextHook }).quillmere.audioState());
            // Sound may start only after a gesture.
            await page.mouse.click(5, 5);
            await expect.poll(audio, { timeout: 10000 }).toBe("running");
            // Headless Chromium never hides its one tab: the page is told it is hidden, as a tab switch would.
            const setHidden = (hidden: boolean) =>
                page.evaluate((h) => {
                    // An own property on the document hides the built-in getter. It must be
                    // configurable, or the second call, which shows the page again, would throw on
                    // redefining it.
                    Object.defineProperty(document, "visibilityState", {
                        configurable: true,
                        get: () => (h ? "hidden" : "visible"),
                    });
                    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
                    // Sent last, since listeners run at once and must already read the new values.
                    document.dispatchEvent(new Event("visibilitychange"));
                }, hidden);
            await setHidden(true);
            // The suspended state has to be seen before the page is shown again; otherwise the
            // final "running" could be the state from before the hiding.
            await expect.poll(audio, { timeout: 10000 }).toBe("suspended");
            await setHidden(false);
            await expect.poll(audio, { timeout: 10000 }).toBe("running");
        } catch (e) {
            await screenshot(page, "audio-failure");
            throw e;
        }
    });
});
