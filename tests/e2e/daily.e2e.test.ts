/*
 * Plays the daily puzzle through in Chromium, then shares the result and claims a task. The game
 * is steered through the tap and drag helpers and read back through the hook in the page, so a
 * step acts and then polls until the hook shows its effect. onScreen is the base of the tab and
 * button helpers: tapWhenShown waits on it before a tap, and turnTo repeats a tap until it finds
 * the wanted button. The saved progress must be in place before the page opens, and the starting
 * coins are read before the puzzle, because both rewards are measured from them.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buttons, dragThrough, findWordPath, restingTiles, state, tapButton, waitForHook } from "./gameHook";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

/** The texts on screen, through the test hook. */
function texts(page: Page): Promise<string[]> {
    // Runs inside the page, where the hook must already exist, so waitForHook comes first. Just
    // the strings are sent back.
    return page.evaluate(() =>
        (window as unknown as { quillmere: { texts(): { text: string }[] } }).quillmere.texts().map((t) => t.text),
    );
}

/** The named button when its centre is inside the page's window, or undefined. */
async function onScreen(page: Page, name: string): Promise<{ x: number; y: number } | undefined> {
    // With no viewport size the window counts as 0 by 0, so no button qualifies and the result is
    // undefined.
    const size = page.viewportSize() ?? { width: 0, height: 0 };
    return (await buttons(page)).find(
        (b) => b.name === name && b.x > 0 && b.x < size.width && b.y > 0 && b.y < size.height,
    );
}

/** Taps a button once it is on screen and takes taps. */
async function tapWhenShown(page: Page, name: string): Promise<void> {
    // The hook can list a button whose centre lies outside the window: at x = 600 on a page 405
    // wide it is not tapped yet.
    await expect.poll(async () => (await onScreen(page, name)) !== undefined, { timeout: 20000 }).toBe(true);
    await tapButton(page, name);
}

/** Taps a tab until a button of its page has come on screen (a tap during the menu's own start may go unheard). */
async function turnTo(page: Page, tab: string, shows: string): Promise<void> {
    await expect
        .poll(
            async () => {
                // Looks before it taps, so a page that is already open costs no tap. After a tap
                // it reports false and leaves the verdict to the next look, 500 ms later; a tap
                // that fails is swallowed and tried again the same way.
                if (await onScreen(page, shows)) return true;
                await tapButton(page, tab).catch(() => undefined);
                return false;
            },
            { timeout: 20000, interval: 500 },
        )
        .toBe(true);
}

// A player opens the challenge tab, plays the day's puzzle by real drags to the end, shares the
// result, and claims a task the puzzle's words completed.
describe.skipIf(!hasBrowser)("the daily puzzle and tasks in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it("plays the daily puzzle from the challenge tab, shares the result and claims a task", async () => {
        const page = await e2e.browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
        // A player past the tutorial whose day has a word task one word short of its goal.
        await page.addInitScript(() => {
            // An init script runs again on each load of the page; this mark keeps a reload from
            // overwriting progress made since the first one.
            if (sessionStorage.getItem("preset")) return;
            sessionStorage.setItem("preset", "1");
            const now = new Date();
            // The local calendar date counted in whole days, taken as if it were UTC midnight, so
            // the hour and the time zone's offset drop out: the day after the epoch's first gives
            // 1 at any local hour.
            const day = Math.round(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86400000);
            localStorage.setItem("Quillmere_GuideStep", "5");
            localStorage.setItem("Quillmere_Level", "14");
            const task = (id: string, progress: number) => ({ id, progress, claimed: false });
            localStorage.setItem(
                "Quillmere_DailyTaskData",
                JSON.stringify({ day, tasks: [task("1", 9), task("7", 0), task("5", 0)], chest: false }),
            );
        });
        await page.goto(`${e2e.server.url}?seed=3`);
        try {
            await waitForHook(page);
            await expect.poll(async () => (await state(page)).gameState, { timeout: 30000 }).toBe(0);
            // The baseline for both rewards: from 100 coins the solved puzzle must lead to 160 and
            // the claimed task to 190.
            const coinsBefore = (await state(page)).coins;

            await turnTo(page, "challBtn", "dailyPlayBtn");
            await tapWhenShown(page, "dailyPlayBtn");
            await expect.poll(async () => (await state(page)).gameState, { timeout: 20000 }).toBe(1);
            const { words } = await state(page);
            expect(words.length).toBeGreaterThanOrEqual(5);

            // State and board are read afresh on each try, because a found word changes both. A
            // try is also spent when none of the words left can be traced on the board as it lies,
            // and the cap of 40 ends a game that makes no progress.
            for (let tries = 0; tries < 40; tries++) {
                const s = await state(page);
                if (s.gameState !== 1) break;
                const left = s.words.filter((w) => !s.answer.includes(w));
                if (left.length === 0) break;
                const board = await restingTiles(page, { timeout: 20000, interval: 250 });
                const word = left.find((w) => findWordPath(board, w));
                if (!word) continue;
                await dragThrough(page, findWordPath(board, word) ?? []);
                // Waits for the word to be counted, or for the round to end, since the last word
                // can close it first. A timeout is swallowed here, so a drag that missed costs one
                // try and the word is picked again.
                await expect
                    .poll(
                        async () => (await state(page)).answer.includes(word) || (await state(page)).gameState === 0,
                        {
                            timeout: 5000,
                        },
                    )
                    .toBe(true)
                    .catch(() => undefined);
            }
            // The loop can also end by running out of tries, so this is where an unsolved puzzle
            // fails the test.
            await expect.poll(async () => (await state(page)).daily?.solved, { timeout: 30000 }).toBe(true);
            await expect.poll(async () => (await state(page)).gameState, { timeout: 30000 }).toBe(0);
            await expect.poll(async () => (await state(page)).coins, { timeout: 20000 }).toBe((coinsBefore ?? 0) + 60);

            await tapWhenShown(page, "dailyShareBtn");
            await expect.poll(async () => (await texts(page)).join("|"), { timeout: 10000 }).toContain("Copied!");
            await screenshot(page, "daily-solved");

            await turnTo(page, "taskBtn", "taskClaimBtn0");
            // The task was stored at 9 and the puzzle has at least five words, yet exactly 10 is
            // expected: progress stops at the goal. It must still be unclaimed, or the coins below
            // would prove nothing.
            expect((await state(page)).tasks[0]).toMatchObject({ id: "1", progress: 10, goal: 10, claimed: false });
            await tapWhenShown(page, "taskClaimBtn0");
            await expect.poll(async () => (await state(page)).tasks[0]?.claimed, { timeout: 10000 }).toBe(true);
            await expect
                .poll(async () => (await state(page)).coins, { timeout: 20000 })
                .toBe((coinsBefore ?? 0) + 60 + 30);
            await screenshot(page, "daily-tasks");
        } catch (error) {
            // Taken before the page closes in the finally block; the error is then thrown on so
            // that the test still fails.
            await screenshot(page, "daily-failure");
            throw error;
        } finally {
            await page.close();
        }
    });
});
