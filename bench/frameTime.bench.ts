import { execSync } from "node:child_process";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { findChromium } from "../tests/e2e/findChromium";
import { dragThrough, findWordPath, state, tapButton, tiles } from "../tests/e2e/gameHook";
import { launchChromium } from "../tests/e2e/launchChromium";
import { createGameServer } from "../tools/server/createGameServer";

// Frame time in Chromium (SwiftShader): engine update plus Pixi render per frame, while a full
// board rains in and while a found word's tiles fly to their slot and the board falls and merges.
const root = resolve(import.meta.dirname, "..");
const exe = findChromium();
if (!exe) {
    console.log("frame-time benchmark skipped: no Chromium found (set CHROMIUM_PATH)");
    process.exit(0);
}
execSync("npx vite build", { cwd: root, stdio: "ignore" });
const server = await createGameServer({ distDir: resolve(root, "dist"), resourcesDir: resolve(root, "resources") });
const browser = await launchChromium();

function stats(list: number[]): { median: number; p95: number; n: number } {
    const s = [...list].sort((a, b) => a - b);
    const at = (p: number) => s[Math.min(s.length - 1, Math.floor(s.length * p))] ?? 0;
    return { median: at(0.5), p95: at(0.95), n: s.length };
}

interface FrameHook {
    quillmere: { frameTimes(): { count: number; times: number[] } };
}

/** The frame times of the frames that run during the next seconds. */
async function framesDuring(page: Page, seconds: number): Promise<number[]> {
    const before = await page.evaluate(() => (window as unknown as FrameHook).quillmere.frameTimes().count);
    await page.waitForTimeout(seconds * 1000);
    const after = await page.evaluate(() => (window as unknown as FrameHook).quillmere.frameTimes());
    return after.times.slice(Math.max(0, after.times.length - (after.count - before)));
}

try {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
    // A player past the tutorial on a level of ten words: a full board.
    await page.addInitScript(() => {
        if (!localStorage.getItem("Quillmere_Level")) {
            localStorage.setItem("Quillmere_GuideStep", "5");
            localStorage.setItem("Quillmere_Level", "120");
        }
    });
    await page.goto(`${server.url}?cdnBase=http://127.0.0.1:9/&seed=3`);
    await page.waitForFunction(
        () =>
            (window as unknown as { quillmere?: { state?: () => { scene: string } } }).quillmere?.state?.().scene ===
            "main",
        null,
        { timeout: 60000 },
    );
    // The level button takes taps once the loading overlay has gone: tap until the game view opens.
    for (let i = 0; i < 100 && (await state(page)).gameState !== 1; i++) {
        await tapButton(page, "homeLvBtn").catch(() => undefined);
        await page.waitForTimeout(300);
    }
    // The level-start window shows for 2 s; the board rains in when it closes.
    for (let i = 0; i < 100 && (await tiles(page)).length === 0; i++) await page.waitForTimeout(50);
    const rain = await framesDuring(page, 2);
    await page.waitForTimeout(1000);
    const s = await state(page);
    const board = await tiles(page);
    const word = s.words.find((w) => !s.answer.includes(w) && findWordPath(board, w));
    let fly: number[] = [];
    if (word) {
        await dragThrough(page, findWordPath(board, word) ?? []);
        fly = await framesDuring(page, 1.5);
    }
    const r = stats(rain);
    const f = stats(fly);
    console.log(
        `Frame time in Chromium/SwiftShader, level ${s.level} (${s.words.length} words, ${board.length} tiles)`,
    );
    console.log(
        `  board rains in:          median ${r.median.toFixed(2)} ms   p95 ${r.p95.toFixed(2)} ms   (${r.n} frames)`,
    );
    console.log(
        `  word flies, board falls: median ${f.median.toFixed(2)} ms   p95 ${f.p95.toFixed(2)} ms   (${f.n} frames${word ? `, ${word}` : ", no straight word found"})`,
    );
    const worst = Math.max(r.p95, f.p95);
    console.log(`  target: 95th percentile under 16.7 ms -> ${worst < 16.7 ? "met" : "MISSED"}`);
} finally {
    await browser.close();
    await server.close();
}
