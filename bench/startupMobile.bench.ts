import { execSync } from "node:child_process";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { findChromium } from "../tests/e2e/findChromium";
import { BENCH_ARGS, COMPOSITING, launchChromium } from "../tests/e2e/launchChromium";
import { createGameServer } from "../tools/server/createGameServer";

// The start-up on a phone's network, in Chromium through the DevTools Protocol: 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up, the page's CPU slowed 4×. Each run is a fresh browser profile
// visited three times: a first visit, a repeat visit (the service worker installed by the first)
// and a repeat visit with the network off. For each: bytes and requests sent over the network
// before the level is playable, time to playable and time to sound ready (ms since navigation).

const root = resolve(import.meta.dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PROFILE = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const CPU_SLOWDOWN = 4;
const TARGETS = {
    first: { playableMs: 5000, bytes: 450 * 1024 },
    repeat: { playableMs: 3500 },
};
const WAIT_MS = 90000;

interface Visit {
    playableMs: number;
    soundMs: number;
    bytes: number;
    requests: number;
}

/** Sums what crossed the network before a moment (CDP time, s): requests started before it and the bytes of those. */
class NetworkLog {
    private readonly started = new Map<string, number>();
    private readonly bytes = new Map<string, { at: number; n: number }[]>();
    private readonly cached = new Set<string>();
    documentAt = 0;

    constructor(cdp: CDPSession) {
        cdp.on("Network.requestWillBeSent", (e) => {
            if (!this.documentAt && e.type === "Document") this.documentAt = e.timestamp;
            if (!this.started.has(e.requestId)) this.started.set(e.requestId, e.timestamp);
        });
        cdp.on("Network.responseReceived", (e) => {
            const r = e.response;
            if (r.fromServiceWorker || r.fromDiskCache || r.fromPrefetchCache) this.cached.add(e.requestId);
            else this.add(e.requestId, e.timestamp, r.encodedDataLength ?? 0);
        });
        cdp.on("Network.dataReceived", (e) => this.add(e.requestId, e.timestamp, e.encodedDataLength ?? 0));
    }

    private add(id: string, at: number, n: number): void {
        if (n <= 0) return;
        const list = this.bytes.get(id) ?? [];
        list.push({ at, n });
        this.bytes.set(id, list);
    }

    /** Requests that went to the network and bytes received, up to `until` (CDP seconds). */
    before(until: number): { requests: number; bytes: number } {
        let requests = 0;
        let bytes = 0;
        for (const [id, at] of this.started) {
            if (at > until || this.cached.has(id)) continue;
            const got = (this.bytes.get(id) ?? []).filter((b) => b.at <= until);
            if (got.length === 0 && !this.bytes.has(id)) continue;
            requests++;
            bytes += got.reduce((s, b) => s + b.n, 0);
        }
        return { requests, bytes };
    }
}

async function markAt(page: Page, name: string, timeoutMs: number): Promise<number> {
    await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, {
        timeout: timeoutMs,
        polling: 50,
    });
    return page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? Number.NaN, name);
}

async function visit(context: BrowserContext, url: string, offline: boolean): Promise<Visit> {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline, ...PROFILE });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const log = new NetworkLog(cdp);
    await page.goto(url, { waitUntil: "commit", timeout: WAIT_MS });
    const playableMs = await markAt(page, "quillmere:playable", WAIT_MS);
    const soundMs = await markAt(page, "quillmere:sound-ready", WAIT_MS).catch(() => Number.NaN);
    // The page's clock starts at its navigation, which the document request marks on CDP's clock.
    const sent = log.before(log.documentAt + playableMs / 1000);
    if (!offline) {
        // The next visit is a repeat visit only once the worker has installed and taken over.
        await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: WAIT_MS });
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    }
    await page.close();
    return { playableMs, soundMs, ...sent };
}

const median = (xs: number[]): number => {
    const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
    return s.length ? (s[Math.floor(s.length / 2)] as number) : Number.NaN;
};
const ms = (v: number) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : "not reached");
const kb = (v: number) => `${(v / 1024).toFixed(0)} KB`;

const exe = findChromium();
if (!exe) {
    console.log("Mobile start-up benchmark skipped: no Chromium found (set CHROMIUM_PATH)");
    process.exit(0);
}
if (!process.argv.includes("--no-build")) execSync("npm run build", { cwd: root, stdio: "ignore" });
const server = await createGameServer({ distDir: resolve(root, "dist"), resourcesDir: resolve(root, "resources") });
const browser = await launchChromium(BENCH_ARGS);
const runs: Record<"first" | "repeat" | "offline", Visit[]> = { first: [], repeat: [], offline: [] };
const load = loadavg()
    .map((l) => l.toFixed(2))
    .join(" ");
try {
    for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
        runs.first.push(await visit(context, server.url, false));
        runs.repeat.push(await visit(context, server.url, false));
        await context.setOffline(true);
        runs.offline.push(await visit(context, server.url, true));
        await context.close();
    }
} finally {
    await browser.close();
    await server.close();
}

console.log(
    `Start-up on a phone's network (150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, CPU 4× slower), Chromium/SwiftShader, ${COMPOSITING}, median of ${RUNS} runs; load average before: ${load}`,
);
for (const [name, list] of Object.entries(runs)) {
    const v = {
        playableMs: median(list.map((r) => r.playableMs)),
        soundMs: median(list.map((r) => r.soundMs)),
        bytes: median(list.map((r) => r.bytes)),
        requests: median(list.map((r) => r.requests)),
    };
    console.log(
        `  ${name.padEnd(8)} playable ${ms(v.playableMs).padStart(8)}  sound ready ${ms(v.soundMs).padStart(8)}  before playable: ${kb(v.bytes).padStart(7)} in ${v.requests} requests   (runs: ${list.map((r) => ms(r.playableMs)).join(", ")})`,
    );
}
const first = median(runs.first.map((r) => r.playableMs));
const firstBytes = median(runs.first.map((r) => r.bytes));
const repeat = median(runs.repeat.map((r) => r.playableMs));
const offlineOk = runs.offline.every((r) => Number.isFinite(r.playableMs));
const verdict = (ok: boolean) => (ok ? "met" : "missed");
console.log(`  first visit playable ≤ ${ms(TARGETS.first.playableMs)}: ${verdict(first <= TARGETS.first.playableMs)}`);
console.log(
    `  first visit ≤ ${kb(TARGETS.first.bytes)} before playable: ${verdict(firstBytes <= TARGETS.first.bytes)}`,
);
console.log(
    `  repeat visit playable ≤ ${ms(TARGETS.repeat.playableMs)}: ${verdict(repeat <= TARGETS.repeat.playableMs)}`,
);
console.log(`  offline repeat visit plays: ${verdict(offlineOk)}`);
