import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The Chromium to drive: CHROMIUM_PATH when set, else the first chromium-like program on PATH. */
export function findChromium(): string | null {
    const fromSetting = process.env.CHROMIUM_PATH;
    const candidates = fromSetting ? [fromSetting] : [];
    for (const dir of (process.env.PATH ?? "").split(delimiter)) {
        for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
            candidates.push(join(dir, name));
        }
    }
    for (const c of candidates) {
        try {
            accessSync(c, constants.X_OK);
            return c;
        } catch {
            // Not there; try the next.
        }
    }
    return null;
}

/** True when a missing browser must fail the run instead of skipping. */
export function browserRequired(): boolean {
    return !!(process.env.CI || process.env.REQUIRE_BROWSER);
}
