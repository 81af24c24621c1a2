/*
 * Builds the game unless `--no-build` is given, serves `dist` locally and puts it through
 * Lighthouse RUNS times, launching a browser for each run while the one server stays up. Each run
 * appends its scores and metric values to module-level records keyed by Lighthouse's ids, and
 * medians are taken from those lists once the server has closed. A run that throws ends the script
 * before any figures are printed. A missed target shows only in the printed text and leaves the
 * exit code alone.
 */
import { execSync } from "node:child_process";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { findChromium } from "../tests/e2e/findChromium";
import { BENCH_ARGS, COMPOSITING } from "../tests/e2e/launchChromium";
import { createGameServer } from "../tools/server/createGameServer";

// Lighthouse on the built game as `npm start` serves it, with Lighthouse's own mobile profile
// (a mid-range phone, its simulated slow 4G and CPU slowdown). Median scores of a few runs against
// the targets: Performance ≥ 90, Accessibility ≥ 95, Best Practices 100.

const root = resolve(import.meta.dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The keys are Lighthouse category ids and serve twice: they choose which categories are run, and
 * they index `scores` when the results are printed.
 */
const TARGETS: Record<string, number> = { performance: 90, accessibility: 95, "best-practices": 100 };
/**
 * Audit ids whose `numericValue` is in milliseconds, except `cumulative-layout-shift`, which has
 * no unit; the printing below depends on that difference.
 */
const METRICS = [
    "first-contentful-paint",
    "largest-contentful-paint",
    "total-blocking-time",
    "speed-index",
    "cumulative-layout-shift",
];

const chromePath = findChromium();
// Tested before the build so a machine without a browser is spared it. Exit code 0 lets the bench
// runner count a skip as no failure.
if (!chromePath) {
    console.log("Lighthouse benchmark skipped: no Chromium found (set CHROMIUM_PATH)");
    process.exit(0);
}
if (!process.argv.includes("--no-build")) execSync("npm run build", { cwd: root, stdio: "ignore" });
const server = await createGameServer({ distDir: resolve(root, "dist"), resourcesDir: resolve(root, "resources") });
const scores: Record<string, number[]> = {};
const metrics: Record<string, number[]> = {};
const failing = new Map<string, string>();
const load = loadavg()
    .map((l) => l.toFixed(2))
    .join(" ");
try {
    for (let i = 0; i < RUNS; i++) {
        const chrome = await chromeLauncher.launch({
            chromePath,
            // Root (as on CI) has no sandbox to give Chromium.
            chromeFlags: ["--headless=new", "--no-sandbox", ...BENCH_ARGS],
        });
        try {
            const result = await lighthouse(server.url, {
                port: chrome.port,
                output: "json",
                logLevel: "error",
                onlyCategories: Object.keys(TARGETS),
            });
            const lhr = result?.lhr;
            if (!lhr) throw new Error("Lighthouse gave no result");
            for (const [id, cat] of Object.entries(lhr.categories)) {
                // Category scores run from 0 to 1. Rounding is needed because 0.29 * 100 gives
                // 28.999999999999996. A null score counts as 0.
                scores[id] = [...(scores[id] ?? []), Math.round((cat.score ?? 0) * 100)];
                for (const ref of cat.auditRefs) {
                    const audit = lhr.audits[ref.id];
                    // Weight 0 audits don't affect the category's score, and a null score means
                    // there was nothing to grade. Performance audits are graded on a scale, so
                    // falling short of 1 is ordinary there and isn't listed.
                    if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1 && id !== "performance")
                        failing.set(ref.id, `${id}: ${audit.title}`);
                }
            }
            for (const m of METRICS) metrics[m] = [...(metrics[m] ?? []), lhr.audits[m]?.numericValue ?? Number.NaN];
        } finally {
            chrome.kill();
        }
    }
} finally {
    await server.close();
}

/**
 * Sorts a copy, since the scores are printed afterwards in run order. An even count takes the
 * upper middle: 88 and 91 give 91. An empty list gives NaN, which compares as "missed".
 */
const median = (xs: number[]): number => {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)] ?? Number.NaN;
};
console.log(
    `Lighthouse ${(await import("lighthouse/package.json", { with: { type: "json" } })).default.version}, mobile profile, Chromium/SwiftShader, ${COMPOSITING}, median of ${RUNS} runs; load average before: ${load}`,
);
for (const [id, target] of Object.entries(TARGETS)) {
    const v = median(scores[id] ?? []);
    console.log(
        `  ${id.padEnd(15)} ${String(v).padStart(3)} (target ≥ ${target}): ${v >= target ? "met" : "missed"}   runs: ${(scores[id] ?? []).join(", ")}`,
    );
}
for (const m of METRICS) {
    const v = median(metrics[m] ?? []);
    console.log(`  ${m.padEnd(26)} ${m === "cumulative-layout-shift" ? v.toFixed(3) : `${(v / 1000).toFixed(2)} s`}`);
}
for (const [id, what] of failing) console.log(`  not passed: ${id} (${what})`);
