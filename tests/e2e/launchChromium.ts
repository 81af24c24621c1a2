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

/** Starts the Chromium found on PATH (or in CHROMIUM_PATH) headless; rejects when there is none. */
export function launchChromium(): Promise<Browser> {
    const executablePath = findChromium();
    if (!executablePath) return Promise.reject(new Error("no Chromium (set CHROMIUM_PATH)"));
    return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
