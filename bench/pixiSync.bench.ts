/*
 * Builds and serves the client, opens the demo page in its `bench=sync` mode and lets the page
 * measure itself. This script only starts the run, receives the figures and prints them, so the
 * timings exclude the round trips between Node and the browser.
 */
import { execSync } from "node:child_process";
import { resolve } from "node:path";
import { findChromium } from "../tests/e2e/findChromium";
import { launchChromium } from "../tests/e2e/launchChromium";
import { createGameServer } from "../tools/server/createGameServer";

// The Pixi binding's per-frame cost in Chromium (SwiftShader) for the same scene as the director
// benchmark, and proof that an idle frame re-syncs no node.
const root = resolve(import.meta.dirname, "..");
const exe = findChromium();
if (!exe) {
    console.log("Pixi sync benchmark skipped: no Chromium found (set CHROMIUM_PATH)");
    process.exit(0);
}
execSync("npx vite build", { cwd: root, stdio: "ignore" });
const server = await createGameServer({ distDir: resolve(root, "dist"), resourcesDir: resolve(root, "resources") });
const browser = await launchChromium();
try {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
    await page.goto(`${server.url}demo.html?bench=sync`);
    // The hook is put on `window` by the page's own code, so its presence, not the end of
    // navigation, says the run can start.
    await page.waitForFunction(() => "quillmereBench" in window, null, { timeout: 30000 });
    // `evaluate` waits for the promise the page returns and hands back a serialised copy of its
    // result.
    const r = await page.evaluate(() =>
        (
            window as unknown as { quillmereBench: { run(n: number): Promise<Record<string, unknown>> } }
        ).quillmereBench.run(300),
    );
    console.log("Pixi binding, 1,000 active nodes, 400 running tweens, Chromium/SwiftShader (300 frames)");
    console.log(
        `  mirror (sync) median ${Number(r.syncMedianMs).toFixed(3)} ms   p95 ${Number(r.syncP95Ms).toFixed(3)} ms`,
    );
    console.log(
        `  Pixi draw     median ${Number(r.drawMedianMs).toFixed(3)} ms   p95 ${Number(r.drawP95Ms).toFixed(3)} ms`,
    );
    console.log(`  nodes re-synced per animated frame: ${r.syncedPerFrame}`);
    // Printed frame by frame, so a single frame that still synced nodes can't hide in a median.
    console.log(`  nodes re-synced per idle frame (tweens stopped): ${JSON.stringify(r.idleSynced)}`);
} finally {
    await browser.close();
    await server.close();
}
