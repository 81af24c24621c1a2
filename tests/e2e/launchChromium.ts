import { type Browser, chromium } from "playwright-core";
import { findChromium } from "./findChromium";

/** The flags every browser test and benchmark runs Chromium with: headless, quiet, WebGL on SwiftShader. */
export const CHROMIUM_ARGS = [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
];

/**
 * The flags of the start-up benchmarks: the tests' own, unless `BENCH_GPU_COMPOSITING=1` asks for
 * the page to be composited on the GPU (here SwiftShader's, so still on this machine's
 * processors). With `--disable-gpu` the compositor works in software and reads every frame of the
 * WebGL canvas back on the page's own thread (about 70 ms a frame for a phone-sized canvas here),
 * a cost no phone with WebGL pays; on the GPU path SwiftShader compiles and links the shaders
 * slowly instead (seconds for the first ones), which no phone pays either. Neither is a phone:
 * the figures of both show which costs are the game's own.
 */
export const BENCH_ARGS =
    process.env.BENCH_GPU_COMPOSITING === "1" ? CHROMIUM_ARGS.filter((a) => a !== "--disable-gpu") : CHROMIUM_ARGS;

/** Which way a benchmark's page is composited, to print beside its figures. */
export const COMPOSITING =
    BENCH_ARGS === CHROMIUM_ARGS ? "software compositing (--disable-gpu)" : "GPU compositing through SwiftShader";

/**
 * Starts the Chromium found on PATH (or in CHROMIUM_PATH) headless, with the tests' flags unless
 * told others; rejects when there is none.
 */
export function launchChromium(args: readonly string[] = CHROMIUM_ARGS): Promise<Browser> {
    const executablePath = findChromium();
    if (!executablePath) return Promise.reject(new Error("no Chromium (set CHROMIUM_PATH)"));
    return chromium.launch({ executablePath, headless: true, args: [...args] });
}
