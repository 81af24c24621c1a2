/*
 * The theme rows used by the art tools are checked first against fixed expectations, then against
 * the game's configuration file. The second comparison passes without checking anything when that
 * file is absent, is not valid JSON or has no theme table.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { cities } from "../../../tools/art/scenes/cities";
import { themeRows } from "../../../tools/art/scenes/themeRows";

const CONFIG = join(__dirname, "..", "..", "..", "resources", "config", "GameConfigs.json");

describe("theme backgrounds", () => {
    it("one picture per theme row, 002 to 058, every chapter with its own city", () => {
        // Index 0 gives "002" and index 56 gives "058". The comparison covers order as well, so a
        // swapped pair of rows fails.
        expect(themeRows.map((r) => r.bg)).toEqual(
            Array.from({ length: 57 }, (_, i) => String(i + 2).padStart(3, "0")),
        );
        const chapters = new Set(themeRows.map((r) => r.chapter));
        expect(chapters.size).toBe(20);
        expect(cities.length).toBe(20);
        expect(new Set(cities.map((c) => c.name)).size).toBe(20);
    });

    it("agrees with the shipped configuration's theme table when it is present", () => {
        if (!existsSync(CONFIG)) return;
        let doc: unknown;
        try {
            doc = JSON.parse(readFileSync(CONFIG, "utf8"));
        } catch {
            return;
        }
        const table = (doc as { NewThemeConfig?: Record<string, { chapter?: number; bg?: string; bgEffect?: string }> })
            .NewThemeConfig;
        if (!table) return;
        const rows = Object.keys(table)
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => ({ bg: table[k].bg, chapter: table[k].chapter, effect: table[k].bgEffect ?? "" }));
        expect(rows).toEqual(themeRows);
    });
});
