/*
 * Builds the game, serves it locally and measures how evenly Chromium delivers animation frames on
 * two reference pages and four game screens. Each round opens its own pages, brings them to a
 * settled or busy moment and hands them to `record`, which returns one sample per screen name. The
 * samples of all rounds are then reduced to a median and a 95th percentile per screen, printed as
 * a table and judged against the reference pages. Every round goes through the same browser and
 * server, which are closed at the end even when a round throws.
 */
import { execSync } from "node:child_process";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { findChromium } from "../tests/e2e/findChromium";
import { dragThrough, findWordPath, state, tapButton, tiles } from "../tests/e2e/gameHook";
import { launchChromium } from "../tests/e2e/launchChromium";
import { createGameServer } from "../tools/server/createGameServer";

// Drawing cost in Chromium (software WebGL) on a 412 × 915 page: the interval between animation
// frames on the game's screens next to a page that only clears its WebGL canvas and a minimal Pixi
// scene (two full-screen sprites, 40 letter tiles), all in one run, with what each game frame draws.
// `npm run bench drawCost` (repeat with ROUNDS=n for medians over several rounds).
const root = resolve(import.meta.dirname, "..");
// Exit code 0 makes a machine without Chromium count as a skip, not a failure; it comes before the
// build so that no time is spent on one.
if (!findChromium()) {
    console.log("drawing-cost benchmark skipped: no Chromium found (set CHROMIUM_PATH)");
    process.exit(0);
}
// The server below serves `dist`, so the build has to finish before any page opens.
execSync("npx vite build", { cwd: root, stdio: "ignore" });
const server = await createGameServer({ distDir: resolve(root, "dist"), resourcesDir: resolve(root, "resources") });
const VIEW = { width: 412, height: 915 };
/**
 * An unset, zero or non-numeric value falls back to one round, and a negative one is raised to it,
 * so `rounds[0]` exists when the table is made.
 */
const ROUNDS = Math.max(1, Number(process.env.ROUNDS) || 1);

interface DrawReport {
    objects: number;
    fullScreenLayers: number;
    coverage: number;
    textureMegapixels: number;
    filters: number;
    masks: number;
}
/**
 * The calls used here from the object the game puts on `window.quillmere`; the reference pages are
 * never asked for it.
 */
interface Hook {
    state(): { scene: string; gameState: number | null; guideStep: number | null };
    renderStats(): { drawn: number };
    drawReport(): DrawReport;
}
/** One measured stretch: frame intervals, frames the game drew, the heaviest frame's draw report. */
interface Sample {
    intervals: number[];
    drawn: number | null;
    report: DrawReport | null;
}

/**
 * Sorts a copy, so the caller's list keeps its time order. With 240 intervals and p = 0.95 the
 * index is 228; an empty list gives 0.
 */
function pct(list: number[], p: number): number {
    const s = [...list].sort((a, b) => a - b);
    return s[Math.min(s.length - 1, Math.floor(s.length * p))] ?? 0;
}

/** Records animation-frame times for `ms` in the page, and (in the game) what it drew meanwhile. */
async function record(page: Page, ms: number, game: boolean): Promise<Sample> {
    // The counter is read before and after the stretch, and the difference is the number of frames
    // drawn in between.
    const before = game
        ? await page.evaluate(() => (window as unknown as { quillmere: Hook }).quillmere.renderStats().drawn)
        : 0;
    const reports: DrawReport[] = [];
    // Written as text: the page must not see the helpers the TypeScript runner adds to functions.
    const times = page.evaluate(`new Promise((ok) => {
        const ts = [];
        const end = performance.now() + ${ms};
        const f = (t) => { ts.push(t); if (performance.now() < end) requestAnimationFrame(f); else ok(ts); };
        requestAnimationFrame(f);
    })`) as Promise<number[]>;
    if (game) {
        // The frame recorder is already running in the page and is not awaited yet, so these
        // reports fall inside the measured stretch. For 1,200 ms the loop takes five reports, the
        // last after about 1,250 ms of waiting.
        for (let at = 0; at < ms - 150; at += 250) {
            await page.waitForTimeout(250);
            reports.push(await page.evaluate(() => (window as unknown as { quillmere: Hook }).quillmere.drawReport()));
        }
    }
    const ts = await times;
    const after = game
        ? await page.evaluate(() => (window as unknown as { quillmere: Hook }).quillmere.renderStats().drawn)
        : 0;
    // Each timestamp minus the one before it: n frames give n - 1 intervals.
    const intervals = ts.slice(1).map((t, i) => t - ts[i]);
    // Only coverage decides which report is the heaviest; on a tie the earlier one stays, and
    // without reports the result is null.
    const heaviest = reports.reduce<DrawReport | null>((m, r) => (!m || r.coverage > m.coverage ? r : m), null);
    return { intervals, drawn: game ? after - before : null, report: heaviest };
}

/**
 * Polls every 100 ms, so the default 300 tries last at least 30 seconds. An error thrown by `test`
 * ends the wait at once, so callers that expect failures catch them inside their test.
 */
async function until(page: Page, test: () => Promise<boolean>, what: string, tries = 300): Promise<void> {
    for (let i = 0; i < tries; i++) {
        if (await test()) return;
        await page.waitForTimeout(100);
    }
    throw new Error(`timed out waiting for ${what}`);
}

async function openGame(browser: Browser, saved: Record<string, string>): Promise<Page> {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 1 });
    // An init script runs again on every navigation of the page. The session flag limits the
    // seeding to the first run, so a reload would keep what the game has saved since.
    await page.addInitScript((kv) => {
        if (sessionStorage.getItem("benchSeeded")) return;
        sessionStorage.setItem("benchSeeded", "1");
        localStorage.clear();
        for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
    }, saved);
    await page.goto(`${server.url}?cdnBase=http://127.0.0.1:9/&seed=3`);
    // The hook may not exist yet while the page loads; a failed read becomes null and counts as
    // not ready. 600 tries give the start at least a minute.
    await until(page, async () => (await state(page).catch(() => null))?.scene === "main", "the main scene", 600);
    // What the start leaves for later (the dictionary, the sound sheets) loads and decodes first:
    // the screens are measured as they run from then on.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(3000);
    return page;
}

async function dragWord(page: Page, word: string): Promise<void> {
    const path = findWordPath(await tiles(page), word);
    if (!path) throw new Error(`no straight run for ${word}`);
    await dragThrough(page, path);
}

/** One round: the two reference pages, then the game's four screens. */
async function round(browser: Browser): Promise<Record<string, Sample>> {
    const out: Record<string, Sample> = {};
    for (const [name, q] of [
        ["empty WebGL page", "empty"],
        ["minimal Pixi scene", "pixi"],
    ] as const) {
        // Each reference gets a page of its own, closed before the next opens, so two pages never
        // compete for the processor during a measurement.
        const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 1 });
        await page.goto(`${server.url}demo.html?bench=${q}`);
        await page.waitForSelector("canvas");
        await page.waitForTimeout(1500);
        out[name] = await record(page, 4000, false);
        await page.close();
    }

    // A first start: the tutorial's first step, idle; then its three words to the win stage.
    let page = await openGame(browser, {});
    await until(page, async () => (await tiles(page)).length > 0, "the tutorial board");
    await page.waitForTimeout(2500);
    out["tutorial idle"] = await record(page, 4000, true);
    // The words are tied to the steps: ENJOY is dragged at step 1, WORD at step 2 and MEADOW at
    // step 3. Dragging before the step is reached would play the word too early.
    for (const [i, word] of ["ENJOY", "WORD", "MEADOW"].entries()) {
        await until(page, async () => (await state(page)).guideStep === i + 1, `tutorial step ${i + 1}`);
        // The first word needs no pause because the idle stretch has just ended; the later ones
        // wait 1.6 seconds after their step begins.
        await page.waitForTimeout(i === 0 ? 0 : 1600);
        await dragWord(page, word);
    }
    await until(page, async () => (await state(page)).guideStep === 5, "the tutorial's win", 100);
    out["win stage"] = await record(page, 1200, true);
    await page.close();

    // A player past the tutorial: the home page idle, then a word's flight on a full board.
    page = await openGame(browser, { Quillmere_GuideStep: "5", Quillmere_Level: "120" });
    await until(page, async () => (await state(page)).gameState === 0, "the home page");
    await page.waitForTimeout(2500);
    out["home idle"] = await record(page, 4000, true);
    // A tap may fail or have no effect yet, so the button is tapped again on each try until the
    // state reports the game view. The catch keeps a failed tap from ending the wait.
    await until(
        page,
        async () => {
            await tapButton(page, "homeLvBtn").catch(() => undefined);
            return (await state(page)).gameState === 1;
        },
        "the game view",
    );
    await until(page, async () => (await tiles(page)).length > 0, "the board");
    await page.waitForTimeout(2500);
    const s = (await page.evaluate(() =>
        (window as unknown as { quillmere: { state(): { words: string[]; answer: string[] } } }).quillmere.state(),
    )) as { words: string[]; answer: string[] };
    const board = await tiles(page);
    // The word must be unanswered and lie in a straight run on the current board, or the drag
    // could not spell it.
    const word = s.words.find((w) => !s.answer.includes(w) && findWordPath(board, w));
    if (!word) throw new Error("no straight word on the board");
    await dragWord(page, word);
    out["word flight"] = await record(page, 1500, true);
    await page.close();
    return out;
}

const browser = await launchChromium();
try {
    const rounds: Record<string, Sample>[] = [];
    const load: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
        // The system load is noted before each round, so a reader can tell whether other work may
        // have slowed it.
        load.push(loadavg()[0]);
        rounds.push(await round(browser));
    }
    console.log(
        `Frame interval in Chromium (software WebGL), ${VIEW.width} × ${VIEW.height} page, ${ROUNDS} round(s), load ${load.map((l) => l.toFixed(2)).join(", ")}`,
    );
    console.log(
        "  screen                 median ms   p95 ms  frames  drawn   layers  coverage  texture MP  filters  masks",
    );
    const names = Object.keys(rounds[0]);
    const fig: Record<string, { median: number; p95: number }> = {};
    for (const name of names) {
        // Each round is reduced to its own figures first, and the middle one of those is reported,
        // so one slow round among three does not decide the result. With two rounds `pct` picks
        // the larger.
        const meds = rounds.map((r) => pct(r[name].intervals, 0.5));
        const p95s = rounds.map((r) => pct(r[name].intervals, 0.95));
        // Frame counts and draw reports come from the first round only, while the times cover all
        // rounds.
        const first = rounds[0][name];
        fig[name] = { median: pct(meds, 0.5), p95: pct(p95s, 0.5) };
        const rep = first.report;
        const cols = [
            name.padEnd(22),
            fig[name].median.toFixed(1).padStart(9),
            fig[name].p95.toFixed(1).padStart(8),
            String(first.intervals.length).padStart(7),
            (first.drawn === null ? "-" : String(first.drawn)).padStart(6),
            (rep ? String(rep.fullScreenLayers) : "-").padStart(8),
            (rep ? rep.coverage.toFixed(1) : "-").padStart(9),
            (rep ? rep.textureMegapixels.toFixed(1) : "-").padStart(11),
            (rep ? String(rep.filters) : "-").padStart(8),
            (rep ? String(rep.masks) : "-").padStart(6),
        ];
        console.log(`  ${cols.join(" ")}`);
    }
    const empty = fig["empty WebGL page"];
    const pixi = fig["minimal Pixi scene"];
    const game = names.filter((n) => n !== "empty WebGL page" && n !== "minimal Pixi scene");
    // Both limits allow 0.5 ms of slack, and one screen over either limit misses the target. With
    // an empty-page median of 16.6 ms, a screen at 17.0 passes and one at 17.3 does not.
    const met = game.every((n) => fig[n].median <= empty.median + 0.5 && fig[n].p95 <= pixi.p95 + 0.5);
    console.log(
        `  target: every screen's median at the empty page's (${empty.median.toFixed(1)} ms), p95 no worse than the minimal Pixi scene's (${pixi.p95.toFixed(1)} ms) -> ${met ? "met" : "MISSED"}`,
    );
    console.log("  (drawn: frames the game drew in the stretch; layers, coverage, texture MP: its heaviest frame)");
} finally {
    await browser.close();
    await server.close();
}
