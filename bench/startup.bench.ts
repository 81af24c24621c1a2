/*
 * Measures start-up in two separate ways. Download size comes from the built files on disk, by
 * following static imports from the entry script and gzipping each chunk. Timing comes from five
 * page loads, in which an injected script records stage times on `window.__startup` and this
 * process waits for them, copies them out and takes medians. The build has to finish first,
 * because both halves read `dist`.
 */
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { basename, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { findChromium } from "../tests/e2e/findChromium";
import { launchChromium } from "../tests/e2e/launchChromium";
import { createGameServer } from "../tools/server/createGameServer";

// The start-up in Chromium (SwiftShader) with no CDN reachable: how long from navigation until the
// main scene takes touches, against the start-up's own fixed animations; and how much JavaScript,
// gzipped, the page loads before its first frame.

const root = resolve(import.meta.dirname, "..");
const dist = resolve(root, "dist");
const RUNS = 5;
/** The start-up's fixed animations: the init bar's last 0.5 s move, the load bar's, the main scene's 1 s bar. */
const FIXED_MS = 500 + 500 + 1000;
/**
 * Allowed on top of FIXED_MS, so the main scene has to take touches within 2000 + 1000 = 3000 ms.
 */
const TARGET_EXTRA_MS = 1000;
const TARGET_FIRST_LOAD_KB = 350;

/**
 * Throws when the file isn't in `dist/assets`; the `fetched` filter at the end uses that as its
 * existence test.
 */
const gz = (file: string): number => gzipSync(readFileSync(resolve(dist, "assets", file)), { level: 9 }).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The entry chunk of index.html and every chunk it imports statically, transitively. */
function firstLoadChunks(): string[] {
    const html = readFileSync(resolve(dist, "index.html"), "utf8");
    // Needs `type` to stand before `src` in the tag, and accepts `assets/`, `/assets/` and
    // `./assets/`. The captured group is the bare file name.
    const entry = /<script[^>]*type="module"[^>]*src="\.?\/?assets\/([^"]+\.js)"/.exec(html)?.[1];
    if (!entry) throw new Error("no entry script in dist/index.html");
    const seen = new Set<string>();
    const visit = (file: string) => {
        // Marking a file before reading its imports counts a shared chunk once and ends the
        // recursion when chunks import each other.
        if (seen.has(file)) return;
        seen.add(file);
        const code = readFileSync(resolve(dist, "assets", file), "utf8");
        // Static forms only: `import … from "./x.js"`, `import "./x.js"`, `export … from "./x.js"`;
        // `import("./x.js")` is a lazy load and does not count.
        const statics = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
        // For `import{a}from"./b.js"` the captured part is `b.js`, which is then looked up
        // directly in `dist/assets`.
        for (const m of code.matchAll(statics)) visit(basename(m[1] as string));
    };
    visit(entry);
    return [...seen];
}

const exe = findChromium();
if (!exe) {
    console.log("Start-up benchmark skipped: no Chromium found (set CHROMIUM_PATH)");
    process.exit(0);
}
execSync("npm run build", { cwd: root, stdio: "ignore" });

const chunks = firstLoadChunks();
const firstLoad = chunks.reduce((s, f) => s + gz(f), 0);

// A port nothing listens on, so every CDN request is refused at once.
const probe = createServer();
// Port 0 has the system pick a free port. Its number can be read only while the server listens, so
// it is noted before closing.
await new Promise<void>((ok) => probe.listen(0, "127.0.0.1", ok));
const closedPort = (probe.address() as AddressInfo).port;
await new Promise<void>((ok) => probe.close(() => ok()));

const server = await createGameServer({ distDir: dist, resourcesDir: resolve(root, "resources") });
const browser = await launchChromium();

/**
 * Milliseconds since navigation. `init`, `load` and `main` are scene names, which the watcher uses
 * directly as keys; `folders` and `interactive` have conditions of their own. A stage that wasn't
 * seen stays undefined.
 */
interface Marks {
    init?: number;
    load?: number;
    folders?: number;
    main?: number;
    interactive?: number;
}

/**
 * Watches every frame from the page's first script on, noting when each stage is first seen. A
 * plain text, so the page gets it exactly as written.
 */
const WATCHER = `(() => {
    const marks = {};
    window.__startup = marks;
    const look = () => {
        const q = window.quillmere;
        const scene = q ? q.state().scene : "";
        const now = performance.now();
        if (scene && !(scene in marks)) marks[scene] = now;
        // The load scene's bar leaves 30 % only once its folders are preloaded.
        if (scene === "load" && marks.folders === undefined) {
            const past = q.texts().some((t) => /^\\d+\\.\\d\\d% $/.test(t.text) && parseFloat(t.text) > 30);
            if (past) marks.folders = now;
        }
        // Interactive: the main scene's loading overlay is gone and there is something to touch.
        if (scene === "main" && marks.interactive === undefined) {
            const loading = q.texts().some((t) => /^\\d+\\.\\d\\d% $/.test(t.text));
            if (!loading && (q.buttons().length > 0 || q.tiles().length > 0)) marks.interactive = now;
        }
        if (marks.interactive === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
})();`;

const runs: Marks[] = [];
let beforeFirstFrame = new Set<string>();
try {
    for (let i = 0; i < RUNS; i++) {
        // A page opened straight from the browser gets its own context, so no run finds the cache
        // or storage of the one before.
        const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
        const scripts: string[] = [];
        let firstFrame = false;
        // Registered before navigation so the first scripts are caught. Once `firstFrame` is set,
        // later scripts are ignored.
        page.on("response", (r) => {
            const url = new URL(r.url());
            if (!firstFrame && url.pathname.endsWith(".js")) scripts.push(basename(url.pathname));
        });
        // Has to come before `goto`: init scripts apply to later navigations and run ahead of the
        // page's own scripts.
        await page.addInitScript({ content: WATCHER });
        await page.goto(`${server.url}?cdnBase=${encodeURIComponent(`http://127.0.0.1:${closedPort}/quillmere/`)}`);
        // Polled every 10 ms because this wait also closes the script list; a slower poll would
        // let in more scripts that arrived after the first frame.
        await page.waitForFunction(
            () => (window as unknown as { __startup?: Record<string, number> }).__startup?.init !== undefined,
            null,
            { timeout: 30000, polling: 10 },
        );
        firstFrame = true;
        if (i === 0) beforeFirstFrame = new Set(scripts);
        // A timeout here is swallowed so that the run still contributes the stages it did reach.
        await page
            .waitForFunction(
                () =>
                    (window as unknown as { __startup?: Record<string, number> }).__startup?.interactive !== undefined,
                null,
                { timeout: 30000, polling: 50 },
            )
            .catch(() => undefined);
        runs.push(await page.evaluate(() => (window as unknown as { __startup: Marks }).__startup));
        await page.close();
    }
} finally {
    await browser.close();
    await server.close();
}

/**
 * Runs that missed a stage are left out, so the list can be shorter than RUNS. With four values
 * index 2 is taken, the third smallest.
 */
const median = (xs: number[]): number => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length ? (s[Math.floor(s.length / 2)] as number) : Number.NaN;
};
/**
 * Each stage has its own median over the runs that reached it, so two printed stages may come from
 * different runs.
 */
const stage = (k: keyof Marks) => median(runs.map((r) => r[k]).filter((v): v is number => v !== undefined));
const ms = (v: number): string => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : "not reached");

const interactive = stage("interactive");
console.log(
    `Start-up with no CDN reachable, Chromium/SwiftShader, median of ${RUNS} fresh starts (ms since navigation)`,
);
console.log(`  first frame (init scene) ${ms(stage("init"))}`);
console.log(`  load scene               ${ms(stage("load"))}`);
console.log(`  folders preloaded        ${ms(stage("folders"))}`);
console.log(`  main scene               ${ms(stage("main"))}`);
console.log(`  interactive              ${ms(interactive)}`);
// If no run became interactive the value is NaN: the comparison is false and the line reads "not
// reached" and "missed".
console.log(
    `  fixed animations ${FIXED_MS} ms; beyond them ${ms(interactive - FIXED_MS)} (target ≤ ${TARGET_EXTRA_MS} ms): ${
        interactive - FIXED_MS <= TARGET_EXTRA_MS ? "met" : "missed"
    }`,
);
console.log(
    `First-load JavaScript (entry and its static imports), gzipped: ${kb(firstLoad)} (target < ${TARGET_FIRST_LOAD_KB} KB): ${firstLoad < TARGET_FIRST_LOAD_KB * 1024 ? "met" : "missed"}`,
);
for (const c of chunks) console.log(`  ${c.padEnd(40)} ${kb(gz(c))}`);
/**
 * Keeps only scripts found in `dist/assets`; for others `gz` throws and they are left out of the
 * total.
 */
const fetched = [...beforeFirstFrame].filter((f) => {
    try {
        gz(f);
        return true;
    } catch {
        return false;
    }
});
console.log(
    `All JavaScript fetched before the first frame (adds lazy renderer chunks), gzipped: ${kb(fetched.reduce((s, f) => s + gz(f), 0))} in ${fetched.length} files`,
);
