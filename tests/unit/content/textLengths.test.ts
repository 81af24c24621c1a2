import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The translators' brief gives the most characters each text may have ("Max"); every table is held
// to it here, counted as the brief says: a character as drawn (a letter with its marks is one), a
// Chinese, Japanese or Korean character as two, a placeholder as two, markup as nothing.
const keysFile = fileURLToPath(new URL("../../../tools/language/KEYS.md", import.meta.url));
const languageFile = fileURLToPath(new URL("../../../resources/config/language.json", import.meta.url));
const file = JSON.parse(readFileSync(languageFile, "utf8")) as Record<string, Record<string, string>>;

interface Limit {
    max: number;
    perLine: boolean;
}

/** The limits of the brief's key tables: "| `key` | … | 12 |" or "| … | 12 per line |". */
function readLimits(markdown: string): Map<string, Limit> {
    const out = new Map<string, Limit>();
    for (const line of markdown.split("\n")) {
        const cells = line.split("|").map((c) => c.trim());
        const keys = [...(cells[1] ?? "").matchAll(/`([A-Za-z0-9_]+)`/g)].map((m) => m[1] ?? "");
        const limit = /^(\d+)( per line)?$/.exec(cells[cells.length - 2] ?? "");
        if (!keys.length || !limit) continue;
        const entry = { max: Number(limit[1]), perLine: !!limit[2] };
        // "`chapter_1` … `chapter_50`" stands for the whole numbered run.
        const run = /^`([A-Za-z_]+?)(\d+)` … `\1(\d+)`$/.exec(cells[1] ?? "");
        if (run) {
            for (let n = Number(run[2]); n <= Number(run[3]); n++) out.set(`${run[1]}${n}`, entry);
        } else for (const key of keys) out.set(key, entry);
    }
    return out;
}

const WIDE = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff01-\uff60]/u;
const graphemes = new Intl.Segmenter("und", { granularity: "grapheme" });

/** How many characters a text takes, by the brief's count; each line on its own when asked. */
function lengths(text: string, perLine: boolean): number[] {
    const plain = text.replace(/<[^>]*>/g, "").replace(/%\{[^}]*\}/g, "00");
    const lines = perLine ? plain.split("\n") : [plain.replace(/\n/g, " ")];
    return lines.map((line) =>
        Array.from(graphemes.segment(line), (g) => g.segment).reduce((n, g) => n + (WIDE.test(g) ? 2 : 1), 0),
    );
}

describe("text lengths", () => {
    const limits = readLimits(readFileSync(keysFile, "utf8"));

    it("reads a limit for the keys of every family of the brief", () => {
        for (const key of ["Shop_title", "Theme_itemDesc", "chapter_50", "eva_incredible", "toast_coin", "SetID"]) {
            if (key === "SetID") expect(limits.has(key)).toBe(false);
            else expect(limits.get(key), key).toBeDefined();
        }
        expect(limits.get("Set_restore")).toEqual({ max: 16, perLine: true });
    });

    it.each([
        ["a placeholder as two", "LEVEL %{0}", false, [8]],
        ["markup as nothing", "<color=#FF007E>HINT</color>", false, [4]],
        ["Japanese and Korean as two", "受け取る 지금", false, [13]],
        ["a Thai letter with its marks as one", "ฟรี", false, [2]],
        ["each line", "RESTORE\nPURCHASE", true, [7, 8]],
    ])("counts %s", (_, text, perLine, want) => {
        expect(lengths(text, perLine)).toEqual(want);
    });

    it("keeps every text of every table within its limit", () => {
        const over: string[] = [];
        for (const [code, table] of Object.entries(file)) {
            for (const [key, limit] of limits) {
                const text = table[key];
                if (typeof text !== "string") continue;
                const longest = Math.max(...lengths(text, limit.perLine));
                if (longest > limit.max) over.push(`${code}.${key} ${JSON.stringify(text)}: ${longest} > ${limit.max}`);
            }
        }
        expect(over).toEqual([]);
    });

    it("starts and ends no text with a space", () => {
        const spaced: string[] = [];
        for (const [code, table] of Object.entries(file)) {
            for (const [key, text] of Object.entries(table)) {
                // Line breaks at the ends are the layout's ("Definition:\n\n"); spaces are not.
                const plain = text.replace(/<[^>]*>/g, "");
                if (/^[ \u00a0\u3000]|[ \u00a0\u3000]$/.test(plain))
                    spaced.push(`${code}.${key} ${JSON.stringify(text)}`);
            }
        }
        expect(spaced).toEqual([]);
    });
});
