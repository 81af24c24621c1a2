/*
 * These tests hold a Markdown table of pictures, the SVG files on disk and the engine's headless
 * loader to the same paths and sizes. The table is parsed once while the suite is being set up,
 * and every test below reads that one row list. Some tests judge the rows alone (paths,
 * duplicates, insets, canvas size), while others open each listed file as text or load it through
 * the backend.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FsResourceBackend } from "../../../src/engine/headless/FsResourceBackend";

const ROOT = join(__dirname, "..", "..", "..");
const RESOURCES = join(ROOT, "resources");

interface Row {
    path: string;
    width: number;
    height: number;
    slice?: number[];
}

function manifestRows(): Row[] {
    const text = readFileSync(join(ROOT, "tools", "art", "MANIFEST.md"), "utf8");
    const rows: Row[] = [];
    for (const line of text.split("\n")) {
        // Only lines with a backticked path and a "W × H" cell match, so headings, prose and the
        // table's header are skipped. The separator is the × sign, and a row typed with the letter
        // x would be dropped silently.
        const m = /^\| `([^`]+)` \| (\d+) × (\d+) \| ([^|]*) \|/.exec(line);
        if (!m) continue;
        // A blank fourth cell leaves the slice undefined, while "12, 8, 12, 8" becomes [12, 8, 12,
        // 8].
        const slice = m[4].trim() ? m[4].split(",").map((v) => Number(v.trim())) : undefined;
        rows.push({ path: m[1], width: Number(m[2]), height: Number(m[3]), slice });
    }
    return rows;
}

/**
 * Cuts out the opening svg tag so that sizes on inner shapes cannot satisfy the checks. With no
 * such tag the result is an empty string, which fails them.
 */
function rootTag(svg: string): string {
    return /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
}

describe("picture manifest", () => {
    const rows = manifestRows();

    it("lists the pictures the game loads by fixed path", () => {
        const paths = new Set(rows.map((r) => r.path));
        const wanted = [
            "textures/words/g_01",
            "textures/words/g_20",
            "textures/words/x_01",
            "textures/words/x_07",
            "textures/words/z_01",
            "textures/words/z_03",
            "textures/bgs/002",
            "textures/bgs/058",
            "textures/bgsIcon/002",
            "textures/bgsIcon/058",
            "textures/common/white",
            ...["9901", "9902", "9903", "9904", "9905", "9907", "9910", "9911", "9912"].map(
                (b) => `textures/bgs/month/${b}`,
            ),
        ];
        for (const p of wanted) expect(paths, p).toContain(p);
        // The set drops repeated paths, so a picture listed twice makes it smaller than the row
        // list.
        expect(paths.size).toBe(rows.length);
    });

    it("every listed picture exists with the listed width, height and a view box", () => {
        for (const r of rows) {
            const file = join(RESOURCES, `${r.path}.svg`);
            expect(existsSync(file), r.path).toBe(true);
            const tag = rootTag(readFileSync(file, "utf8"));
            // The leading space matters: without it, an attribute such as stroke-width could match
            // too.
            expect(tag, r.path).toContain(` width="${r.width}"`);
            expect(tag, r.path).toContain(` height="${r.height}"`);
            expect(tag, r.path).toMatch(/ viewBox="[-\d. ]+"/);
        }
    });

    it("the engine's loader reads the listed size from every picture", async () => {
        const backend = new FsResourceBackend(RESOURCES);
        for (const r of rows) {
            const tex = await backend.loadTexture(`${r.path}.svg`, r.path);
            expect([tex.width, tex.height], r.path).toEqual([r.width, r.height]);
        }
    });

    it("9-slice insets leave a middle to stretch", () => {
        const sliced = rows.filter((r) => r.slice);
        expect(sliced.length).toBeGreaterThan(10);
        for (const r of sliced) {
            const [left, top, right, bottom] = r.slice as number[];
            // Strictly less, because insets that add up to the full width would leave a middle of
            // zero pixels.
            expect(left + right, r.path).toBeLessThan(r.width);
            expect(top + bottom, r.path).toBeLessThan(r.height);
        }
    });

    it("backgrounds and holiday pictures fill the 1080 × 1920 design canvas", () => {
        // Matches three digits directly under bgs or four under bgs/month, which leaves out
        // bgsIcon. The 57 are 002 to 058, and the 9 are the month pictures.
        const full = rows.filter((r) => /^textures\/bgs\/(\d{3}|month\/\d{4})$/.test(r.path));
        expect(full.length).toBe(57 + 9);
        for (const r of full) expect([r.width, r.height], r.path).toEqual([1080, 1920]);
    });
});
