import { browserRequired, findChromium } from "./findChromium";

// Browser tests need Chromium; without one they are skipped with a visible line, unless the run
// requires them (CI or REQUIRE_BROWSER), where a missing browser fails the run.
export default function setup(): void {
    const path = findChromium();
    if (path) return;
    if (browserRequired()) {
        throw new Error(
            "browser tests required (CI or REQUIRE_BROWSER is set) but no Chromium was found; set CHROMIUM_PATH",
        );
    }
    console.warn("\n*** browser tests SKIPPED: no Chromium found on PATH (set CHROMIUM_PATH to run them) ***\n");
}
