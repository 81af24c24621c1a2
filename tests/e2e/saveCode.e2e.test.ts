import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    buttons,
    dragThrough,
    findWordPath,
    type GameState,
    restingTiles,
    state,
    tiles,
    waitForHook,
} from "./gameHook";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

/** The texts on screen, as the test hook reads them. */
function texts(page: Page): Promise<{ text: string; name: string }[]> {
    return page.evaluate(() =>
        (window as unknown as { quillmere: { texts(): { text: string; name: string }[] } }).quillmere.texts(),
    );
}

/** Taps a button by name once it is on screen and takes taps, until `done` holds. */
async function tapUntil(page: Page, name: string, done: () => Promise<boolean>): Promise<void> {
    await expect
        .poll(
            async () => {
                if (await done()) return true;
                const b = (await buttons(page)).find((x) => x.name === name);
                if (b) await page.mouse.click(b.x, b.y);
                return done();
            },
            { timeout: 30000, interval: 500 },
        )
        .toBe(true);
}

const openWindow = (page: Page, name: string) => async () => (await state(page)).openWindows.includes(name);
const closedWindow = (page: Page, name: string) => async () => !(await state(page)).openWindows.includes(name);

/** The tutorial's words, in the order it asks for them. */
const TUTORIAL = ["ENJOY", "WORD", "MEADOW"];

/** Finds the level's words one after another by drags, until the level is won. */
async function winLevel(page: Page, level: number): Promise<void> {
    for (let tries = 0; tries < 60; tries++) {
        const s: GameState = await state(page);
        if (s.level !== level || s.openWindows.includes("GameWinWindow")) return;
        const left = s.words.filter((w) => !s.answer.includes(w));
        if (left.length === 0) {
            await expect.poll(openWindow(page, "GameWinWindow"), { timeout: 30000 }).toBe(true);
            return;
        }
        const board = await restingTiles(page, { timeout: 30000, interval: 400 });
        // The tutorial takes its three words in its own order; later levels take any that reads.
        const word = level === 1 ? TUTORIAL.find((w) => left.includes(w)) : left.find((w) => findWordPath(board, w));
        if (word && !findWordPath(board, word)) continue;
        if (level === 1 && word) {
            // Each tutorial step takes its drag once its window over the word is shown.
            const step = TUTORIAL.indexOf(word) + 1;
            await expect.poll(async () => (await state(page)).guideStep, { timeout: 20000 }).toBe(step);
            await expect
                .poll(async () => (await texts(page)).some((t) => t.text.includes(word)), { timeout: 20000 })
                .toBe(true);
        }
        // No word reads straight: the board settles, or is rebuilt when none can be read.
        if (!word) continue;
        await dragThrough(page, findWordPath(board, word) ?? []);
        await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain(word);
    }
    throw new Error(`level ${level} was not won`);
}

/** Opens the game's settings window from the top bar. */
async function openSettings(page: Page): Promise<void> {
    await tapUntil(page, "setBtn", async () => (await buttons(page)).some((b) => b.name === "saveCodeBtn"));
}

describe.skipIf(!hasBrowser)("progress moved in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it("a code copied after two levels restores level 3 and the same coins in a fresh browser", async () => {
        // Each page is a browser context of its own: its own storage, its own clipboard rights.
        const first = await e2e.newPage("?seed=7");
        try {
            await first.context().grantPermissions(["clipboard-read", "clipboard-write"]);
            await waitForHook(first);
            await expect.poll(async () => (await state(first)).gameState, { timeout: 60000 }).toBe(1);
            for (const level of [1, 2]) {
                await expect.poll(async () => (await state(first)).level, { timeout: 30000 }).toBe(level);
                await winLevel(first, level);
                await expect.poll(openWindow(first, "GameWinWindow"), { timeout: 30000 }).toBe(true);
                await tapUntil(first, "nextLevelBtn", closedWindow(first, "GameWinWindow"));
            }
            await expect.poll(async () => (await state(first)).level, { timeout: 30000 }).toBe(3);
            await expect.poll(async () => (await tiles(first)).length, { timeout: 30000 }).toBeGreaterThan(0);
            const coins = (await state(first)).coins;

            await openSettings(first);
            await screenshot(first, "save-code-settings");
            const saveBtn = (await buttons(first)).find((b) => b.name === "saveCodeBtn");
            if (!saveBtn) throw new Error("no saveCodeBtn");
            await first.mouse.click(saveBtn.x, saveBtn.y);
            let code = "";
            await expect
                .poll(
                    async () => {
                        code = await first.evaluate(() => navigator.clipboard.readText());
                        return code;
                    },
                    { timeout: 10000 },
                )
                .toMatch(/^QM[A-Za-z0-9_-]+$/);

            const second = await e2e.newPage("?seed=7");
            try {
                await waitForHook(second);
                await expect.poll(async () => (await state(second)).gameState, { timeout: 60000 }).toBe(1);
                expect((await state(second)).level).toBe(1);
                await openSettings(second);
                // Tapped until its window opens: a tap while the settings still open is not taken.
                await tapUntil(second, "loadCodeBtn", openWindow(second, "LoadCodeWindow"));
                await second.waitForSelector("#quillmere-code", { timeout: 10000 });
                // Pasted as a chat would hand it over: broken onto two lines.
                await second.fill("#quillmere-code", `${code.slice(0, 40)} ${code.slice(40)}`);
                await screenshot(second, "save-code-paste");
                await tapUntil(second, "loadCodeOkBtn", openWindow(second, "LoadCodeConfirmWindow"));
                expect(await second.$("#quillmere-code")).toBeNull();
                await expect
                    .poll(async () => (await buttons(second)).map((b) => b.name), { timeout: 10000 })
                    .toContain("loadCodeConfirmBtn");
                await screenshot(second, "save-code-confirm");
                const restart = second.waitForEvent("load", { timeout: 30000 });
                const confirm = (await buttons(second)).find((b) => b.name === "loadCodeConfirmBtn");
                if (!confirm) throw new Error("no loadCodeConfirmBtn");
                await second.mouse.click(confirm.x, confirm.y);
                await restart;

                await waitForHook(second);
                await expect.poll(async () => (await state(second)).scene, { timeout: 60000 }).toBe("main");
                // Past the tutorial the game opens on the home menu; the level button enters level 3.
                await tapUntil(second, "homeLvBtn", async () => (await state(second)).gameState === 1);
                const restored = await state(second);
                expect(restored.level).toBe(3);
                expect(restored.coins).toBe(coins);
                await screenshot(second, "save-code-restored");
            } catch (e) {
                await screenshot(second, "save-code-second-failure");
                throw e;
            }
        } catch (e) {
            await screenshot(first, "save-code-first-failure");
            throw e;
        }
    });
});
