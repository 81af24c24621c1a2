import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dragThrough, findWordPath, state, tapWhenReady, tiles, waitForBoardIdle, waitForHook } from "./gameHook";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

// A fresh player plays the tutorial by real pointer drags, moves on to a generated level, finds a
// word there, and a reload in the middle of that level brings back the same board and found word.
describe.skipIf(!hasBrowser)("playing in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it("tutorial by drags to the win window, then level 2, then a reload restores the board", async () => {
        const page = await e2e.newPage("?seed=7");
        try {
            await waitForHook(page);
            await expect.poll(async () => (await state(page)).scene, { timeout: 30000 }).toBe("main");
            await expect.poll(async () => (await state(page)).gameState, { timeout: 30000 }).toBe(1);
            expect((await state(page)).level).toBe(1);

            for (const word of ["ENJOY", "WORD", "MEADOW"]) {
                // The tiles have settled (rain-in, falls) and the board takes touches.
                await waitForBoardIdle(page);
                const path = findWordPath(await tiles(page), word);
                if (!path) throw new Error(`${word} not on the board`);
                await dragThrough(page, path);
                await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain(word);
            }
            await expect
                .poll(async () => (await state(page)).openWindows, { timeout: 20000 })
                .toContain("GameWinWindow");
            await screenshot(page, "tutorial-win");

            // Leave the win window for level 2: its button takes taps once it has faded fully in.
            await tapWhenReady(page, "nextLevelBtn");
            await expect
                .poll(async () => (await state(page)).openWindows, { timeout: 20000 })
                .not.toContain("GameWinWindow");
            await expect.poll(async () => (await state(page)).level, { timeout: 20000 }).toBe(2);
            await waitForBoardIdle(page);
            const level2 = await state(page);
            const board = await tiles(page);
            const target = level2.words.find((w) => findWordPath(board, w));
            if (!target) throw new Error(`no word of ${level2.words.join(",")} reads straight on level 2`);
            await dragThrough(page, findWordPath(board, target) ?? []);
            await expect.poll(async () => (await state(page)).answer, { timeout: 10000 }).toContain(target);
            // The rest of the board has fallen into place, and the fallen board is saved.
            await waitForBoardIdle(page);
            const before = (await tiles(page)).map((t) => `${t.letter}${t.col},${t.row}`).sort();
            await screenshot(page, "level2-found");

            await page.reload();
            await waitForHook(page);
            await expect.poll(async () => (await state(page)).scene, { timeout: 30000 }).toBe("main");
            // The home menu comes first once the tutorial is passed; enter the level again. The
            // level button takes taps once the loading overlay has gone.
            await tapWhenReady(page, "homeLvBtn");
            await expect.poll(async () => (await state(page)).gameState, { timeout: 20000 }).toBe(1);
            await waitForBoardIdle(page);
            const after = await state(page);
            expect(after.level).toBe(2);
            expect(after.answer).toContain(target);
            expect((await tiles(page)).map((t) => `${t.letter}${t.col},${t.row}`).sort()).toEqual(before);
            await screenshot(page, "level2-restored");
        } catch (e) {
            await screenshot(page, "gameplay-failure");
            throw e;
        }
    });
});
