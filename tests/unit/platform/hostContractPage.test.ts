/*
 * Keeps the native host page in step with the code by reading both as text. Method names are
 * collected from the platform sources and message names from HOST_ACTIONS, and each set is
 * compared with the table under its heading. Both sides are sorted, so order is free, but a name
 * listed twice on the page fails.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { HOST_ACTIONS } from "../../../src/scripts/platform/hostActions";

const ROOT = resolve(import.meta.dirname, "..", "..", "..");
const PAGE = readFileSync(join(ROOT, "docs", "native-host.md"), "utf8");

/** The first-column names of the table that follows a heading of the page. */
function tableNames(heading: string): string[] {
    // A heading that is not found gives an empty section and so an empty list, which fails the
    // comparison.
    const section = PAGE.split(/^## /m).find((s) => s.startsWith(heading)) ?? "";
    return [...section.matchAll(/^\| `([A-Za-z_]+)` \|/gm)].map((m) => m[1]);
}

/** Every host method the game's platform code calls by name. */
function methodsCalled(): string[] {
    const dir = join(ROOT, "src", "scripts", "platform");
    const names = new Set<string>();
    for (const file of readdirSync(dir)) {
        if (file === "SimulatedHost.ts") continue;
        const text = readFileSync(join(dir, file), "utf8");
        // Finds only names written as a double-quoted literal directly in the call; one passed
        // through a variable would not be collected.
        for (const m of text.matchAll(/\bbridge\??\.call\("([A-Za-z]+)"/g)) names.add(m[1]);
    }
    return [...names];
}

describe("the native host page", () => {
    it("lists every method the game calls, and no other", () => {
        expect(tableNames("The bridge object").sort()).toEqual(methodsCalled().sort());
    });

    it("lists every message the callback entry takes, and no other", () => {
        expect(tableNames("The callback entry").sort()).toEqual([...HOST_ACTIONS].sort());
    });

    it("is linked from the README", () => {
        expect(readFileSync(join(ROOT, "README.md"), "utf8")).toContain("(docs/native-host.md)");
    });
});
