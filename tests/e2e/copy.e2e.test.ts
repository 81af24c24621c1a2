import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { state, tapWhenReady, waitForHook } from "./gameHook";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

/** The copy notices, in both outcomes. */
const COPIED = "Copied!";
const NOT_COPIED = "Couldn't copy";

/** Takes the page's clipboard rights away: Chromium lets a focused page write without asking. */
async function denyClipboardWrite(e2e: E2E, context: BrowserContext, page: Page): Promise<void> {
    const session = await context.newCDPSession(page);
    const { targetInfo } = (await session.send("Target.getTargetInfo")) as {
        targetInfo: { browserContextId: string };
    };
    const browserSession = await e2e.browser.newBrowserCDPSession();
    await browserSession.send("Browser.setPermission", {
        permission: { name: "clipboard-write" },
        setting: "denied",
        browserContextId: targetInfo.browserContextId,
    });
}

/**
 * A player past the tutorial on a page whose copy command is refused, as some browsers refuse it,
 * so that copying goes through the asynchronous clipboard. Every copy notice the game shows is
 * recorded in the page, frame by frame, so that one that flashed by is seen too.
 */
async function preparePage(page: Page): Promise<void> {
    await page.addInitScript(
        (told: string[]) => {
            localStorage.setItem("Quillmere_GuideStep", "5");
            localStorage.setItem("Quillmere_Level", "9");
            const real = Document.prototype.execCommand;
            Document.prototype.execCommand = function (command: string, ...rest: [boolean?, string?]) {
                return command === "copy" ? false : real.call(this, command, ...rest);
            };
            const seen: string[] = [];
            (window as unknown as { copyNotices: string[] }).copyNotices = seen;
            const watch = () => {
                const hook = (window as unknown as { quillmere?: { texts(): { text: string }[] } }).quillmere;
                for (const { text } of hook?.texts() ?? []) {
                    if (told.includes(text) && !seen.includes(text)) seen.push(text);
                }
                requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
        },
        [COPIED, NOT_COPIED],
    );
}

/** The copy notices the page has shown so far. */
function notices(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as unknown as { copyNotices: string[] }).copyNotices);
}

/** Copies the progress code from the settings window, as the player does. */
async function copySaveCode(page: Page): Promise<void> {
    await waitForHook(page);
    await expect.poll(async () => (await state(page)).scene, { timeout: 60000 }).toBe("main");
    await tapWhenReady(page, "setBtn");
    await tapWhenReady(page, "saveCodeBtn");
}

describe.skipIf(!hasBrowser)("copying through the page's clipboard in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it("tells a copy the clipboard took as copied, with the code on the clipboard", async () => {
        const context = await e2e.browser.newContext({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
        const page = await context.newPage();
        try {
            await context.grantPermissions(["clipboard-read", "clipboard-write"]);
            await preparePage(page);
            await page.goto(`${e2e.server.url}?seed=5`);
            await copySaveCode(page);
            await expect.poll(() => notices(page), { timeout: 20000 }).toEqual([COPIED]);
            expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^QM[A-Za-z0-9_-]+$/);
            await screenshot(page, "copy-granted");
        } catch (e) {
            await screenshot(page, "copy-granted-failure");
            throw e;
        } finally {
            await context.close();
        }
    });

    it("tells a copy the clipboard refused as not copied, and never as copied", async () => {
        const context = await e2e.browser.newContext({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
        const page = await context.newPage();
        try {
            await denyClipboardWrite(e2e, context, page);
            await preparePage(page);
            await page.goto(`${e2e.server.url}?seed=5`);
            await copySaveCode(page);
            await expect.poll(() => notices(page), { timeout: 20000 }).toContain(NOT_COPIED);
            expect(await notices(page)).toEqual([NOT_COPIED]);
            await screenshot(page, "copy-denied");
        } catch (e) {
            await screenshot(page, "copy-denied-failure");
            throw e;
        } finally {
            await context.close();
        }
    });
});
