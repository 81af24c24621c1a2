import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// Each language names its three boosters once, in the translators' brief, and its guide texts use
// exactly those names: a guide that names the clue as the hint's near-synonym (or another name than
// the button's guide elsewhere) leaves the player guessing which button is meant.
const keysFile = fileURLToPath(new URL("../../../tools/language/KEYS.md", import.meta.url));
const languageFile = fileURLToPath(new URL("../../../resources/config/language.json", import.meta.url));
const file = JSON.parse(readFileSync(languageFile, "utf8")) as Record<string, Record<string, string>>;

/** The guide text of each booster, in the brief's column order: hint, clue, shuffle. */
const GUIDES = ["Guide_ligth", "Guide_tip", "Guide_reset"] as const;

/** The brief's "Booster names" table: code → [hint, clue, shuffle]. */
function boosterNames(markdown: string): Map<string, string[]> {
    const section = markdown.split("\n## Booster names\n")[1]?.split("\n## ")[0] ?? "";
    const out = new Map<string, string[]>();
    for (const line of section.split("\n")) {
        const cells = line
            .split("|")
            .slice(1, -1)
            .map((c) => c.trim());
        if (cells.length !== 4 || !/^[a-z]{2}$/.test(cells[0] ?? "")) continue;
        out.set(cells[0] as string, cells.slice(1));
    }
    return out;
}

/** The booster's name as a guide text shows it: its coloured span. */
function namedIn(text: string): string {
    return /<color=#FF007E>([^<]*)<\/color>/.exec(text)?.[1]?.trim() ?? "";
}

describe("booster names", () => {
    const names = boosterNames(readFileSync(keysFile, "utf8"));

    it("are listed for every language the game has", () => {
        const codes = Object.keys(file).filter((c) => c !== "in");
        expect([...names.keys()].sort()).toEqual(codes.sort());
    });

    it("are three different names in every language", () => {
        const same = [...names].filter(([, n]) => new Set(n.map((x) => x.toLocaleUpperCase())).size !== 3);
        expect(same).toEqual([]);
    });

    it("are the names every guide text uses", () => {
        const off: string[] = [];
        for (const [code, listed] of names) {
            GUIDES.forEach((key, i) => {
                const shown = namedIn(file[code]?.[key] ?? "");
                if (shown !== listed[i]) off.push(`${code}.${key}: ${shown} (listed: ${listed[i]})`);
            });
        }
        expect(off).toEqual([]);
    });
});
