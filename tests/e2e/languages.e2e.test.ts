import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { languageCodeByName, lanuageConfig } from "../../src/localisation/lanuageConfig";
import { finishedLevelRecord, seasoned } from "../flows/scene/records";
import { buttons, state, tiles, waitForHook } from "./gameHook";
import { type E2E, hasBrowser, ROOT, screenshot, startE2E } from "./harness";
import { misfits, shownTexts, tooSmall } from "./textFit";

const language = JSON.parse(readFileSync(resolve(ROOT, "resources/config/language.json"), "utf8")) as Record<
    string,
    Record<string, string>
>;

/** The level the player is on: its words were all found, so playing it goes straight to the win. */
const LEVEL = 6;

/** Polls a condition until it holds; fails naming what did not happen. */
async function until(what: string, cond: () => Promise<boolean>, timeout = 40000): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await cond())) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        await new Promise((r) => setTimeout(r, 100));
    }
}

/** Whether a condition comes true within a time. */
function within(cond: () => Promise<boolean>, timeout: number): Promise<boolean> {
    return until("", cond, timeout).then(
        () => true,
        () => false,
    );
}

/**
 * Taps the topmost button of a name until a condition holds: a button takes taps only once its
 * window has finished opening (and the home screen's once the loading cover has gone), so a tap
 * may go unheard. After each tap the condition gets a while to come true, so that a heard tap is
 * not followed by another.
 */
async function tapUntil(page: Page, name: string, done: () => Promise<boolean>, wait = 3000): Promise<void> {
    for (let attempt = 0; attempt < 20; attempt++) {
        if (await done()) return;
        const b = (await buttons(page)).filter((x) => x.name === name).pop();
        if (b) await page.mouse.click(b.x, b.y);
        if (await within(done, wait)) return;
    }
    throw new Error(`tapping ${name} did not get there`);
}

async function windowShown(page: Page, name: string): Promise<boolean> {
    return (await state(page)).shownWindows.includes(name);
}

async function windowClosed(page: Page, name: string): Promise<boolean> {
    return !(await state(page)).requestedWindows.includes(name);
}

/** Opens a window by its button and waits until its opening animation is over. */
async function open(page: Page, button: string, window: string): Promise<void> {
    // A heard tap asks for the window at once, though it may take a while to load.
    await tapUntil(page, button, async () => (await state(page)).requestedWindows.includes(window), 1000);
    await until(`${window} to open`, () => windowShown(page, window));
}

/**
 * Closes a window by its close button, then looks at and closes each window that its closing
 * brings (an offer after the shop), until none is asked for.
 */
async function closeWindow(page: Page, name: string, look: (screen: string) => Promise<void>): Promise<void> {
    await tapUntil(page, "closeBtn", () => windowClosed(page, name));
    for (let next = (await state(page)).requestedWindows[0]; next; next = (await state(page)).requestedWindows[0]) {
        const shown = next;
        await until(`${shown} to open`, () => windowShown(page, shown));
        await look(shown);
        await tapUntil(page, "closeBtn", () => windowClosed(page, shown));
    }
}

/** Whether a text shows whole inside the page's window (the pager's other pages lie beside it). */
async function textOnScreen(page: Page, text: string): Promise<boolean> {
    const width = page.viewportSize()?.width ?? 0;
    return (await shownTexts(page)).some(
        (t) => t.text === text && t.fit.opacity > 0.99 && t.fit.textRect.left >= 0 && t.fit.textRect.right <= width,
    );
}

/** Waits until a text shows at full opacity. */
async function showsText(page: Page, text: string): Promise<void> {
    await until(`"${text}" to show`, async () =>
        (await shownTexts(page)).some((t) => t.text === text && t.fit.opacity > 0.99),
    );
}

/** Picks a language in the settings' language window, scrolling the list to it, and confirms. */
async function chooseLanguage(page: Page, name: string): Promise<void> {
    await open(page, "setBtn", "SetWindow");
    await open(page, "languageBtn", "ChangeLanguageWindow");
    const index = lanuageConfig.findIndex((l) => l.name === name);
    // The item is tapped once its centre shows inside the list's view and the list has come to
    // rest (a tap on a moving list only stops it); until then the list is dragged up.
    let lastY = Number.NaN;
    await until(
        `${name} to be chosen`,
        async () => {
            const item = (await buttons(page)).find((b) => b.name === `item${index}`);
            const view = (await shownTexts(page)).find((t) => t.name === "label" && t.text === name)?.fit.clipRect;
            if (!item || !view) return false;
            const atRest = Math.abs(item.y - lastY) < 0.5;
            lastY = item.y;
            if (item.y > view.top + 10 && item.y < view.bottom - 10) {
                if (!atRest) return false;
                await page.mouse.click(item.x, item.y);
                return within(
                    async () => (await shownTexts(page)).some((t) => t.name === "languageLabel" && t.text === name),
                    1000,
                );
            }
            if (!atRest) return false;
            const x = (view.left + view.right) / 2;
            await page.mouse.move(x, view.bottom - 20);
            await page.mouse.down();
            await page.mouse.move(x, view.top + 20, { steps: 12 });
            await page.mouse.up();
            return false;
        },
        60000,
    );
    await tapUntil(page, "confirmBtn", () => windowClosed(page, "ChangeLanguageWindow"));
    await tapUntil(page, "closeBtn", () => windowClosed(page, "SetWindow"));
}

/** Waits until the tiles have come to rest: two reads a moment apart find them all in the same places. */
async function tilesAtRest(page: Page): Promise<void> {
    let last = "";
    await until("the tiles to come to rest", async () => {
        const now = JSON.stringify((await tiles(page)).map((t) => [t.letter, Math.round(t.x), Math.round(t.y)]));
        const still = now === last && now !== "[]";
        last = now;
        return still;
    });
}

/** Runs one language's pages; returns what did not fit. */
async function lookThrough(e2e: E2E, code: string, name: string): Promise<string[]> {
    const t = language[code] ?? {};
    const stored = seasoned(LEVEL, { currectLevelData: finishedLevelRecord(LEVEL) });
    const page = await e2e.newPage("?seed=7&host=sim", { stored });
    const problems: string[] = [];
    const look = async (screen: string) => {
        await page.waitForFunction(() => document.fonts.status === "loaded", null, { timeout: 20000 });
        await screenshot(page, `languages/${code}-${screen}`);
        const texts = await shownTexts(page);
        for (const p of misfits(texts)) problems.push(`${code} ${screen}: ${p}`);
        // The page's game column is its canvas's width (a portrait page): 405 pixels here.
        const column = (await page.locator("canvas").boundingBox())?.width ?? 360;
        for (const p of tooSmall(texts, column)) problems.push(`${code} ${screen}: ${p}`);
    };
    try {
        await waitForHook(page);
        await until("the home screen", async () => (await buttons(page)).some((b) => b.name === "homeLvBtn"), 60000);
        if (code !== "en") await chooseLanguage(page, name);
        await showsText(page, (t.main_levelBtn ?? "").replace("%{0}", String(LEVEL)));
        await look("home");

        // The daily puzzle's and the daily tasks' pages, by their tabs, once the pager has come to rest.
        const levelLabel = (t.main_levelBtn ?? "").replace("%{0}", String(LEVEL));
        await tapUntil(page, "challBtn", () => textOnScreen(page, t.daily_title ?? ""), 1000);
        await look("challenge");
        await tapUntil(page, "taskBtn", () => textOnScreen(page, t.task_title ?? ""), 1000);
        await look("tasks");
        await tapUntil(page, "homeBtn", () => textOnScreen(page, levelLabel), 1000);

        await open(page, "shopBtn", "ShopWindow");
        await showsText(page, t.Shop_title ?? "");
        await look("shop");
        await closeWindow(page, "ShopWindow", look);

        await open(page, "setBtn", "SetWindow");
        await look("settings");
        await closeWindow(page, "SetWindow", look);

        await tapUntil(page, "homeLvBtn", async () => (await state(page)).gameState === 1, 1000);
        await until("the win window", () => windowShown(page, "GameWinWindow"), 60000);
        await showsText(page, (t.GameWin_nextBtn ?? "").replace("%{0}", String(LEVEL + 1)));
        await look("win");

        await tapUntil(page, "nextLevelBtn", () => windowClosed(page, "GameWinWindow"));
        await until("the next level", async () => (await state(page)).requestedWindows.length === 0);
        await tilesAtRest(page);
        await look("board");
    } catch (e) {
        await screenshot(page, `languages/${code}-failure`);
        throw e;
    } finally {
        await page.close();
    }
    return problems;
}

// In each language a player past the tutorial picks the language in the settings, then sees the
// home screen, its challenge and task pages, the shop (and the offer that leaving it brings), the settings, a won level's win
// window and the next level's board; on each, no text a player can see may be wider or taller
// than its label's box, lose lines, or run off its panel or the screen. The languages run a few
// pages at a time in one browser; screenshots go to test-results/languages/.
describe.skipIf(!hasBrowser)("texts fit in every language", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    const languages: [string, string][] = lanuageConfig.map((l) => [languageCodeByName[l.name] ?? "", l.name]);
    it.concurrent.for(languages)("%s (%s)", { timeout: 240000 }, async ([code, name], { expect }) => {
        expect(await lookThrough(e2e, code, name)).toEqual([]);
    });
});
