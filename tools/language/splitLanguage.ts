import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

/** The folder of one-language files beside the language file: config/languages/<code>.json. */
export const LANGUAGES_FOLDER = "config/languages";

/**
 * Writes each table of resources/config/language.json as a file of its own, so a start loads the
 * texts of its language only (a few kilobytes instead of every table); the whole file stays for
 * whatever reads it. Files of codes the language file no longer has are removed. Returns the codes.
 */
export function splitLanguage(resourcesDir: string): string[] {
    const file = JSON.parse(readFileSync(join(resourcesDir, "config", "language.json"), "utf8")) as Record<
        string,
        unknown
    >;
    const dir = join(resourcesDir, LANGUAGES_FOLDER);
    mkdirSync(dir, { recursive: true });
    const codes = Object.keys(file).filter((code) => /^[a-z]{2,3}$/.test(code));
    for (const code of codes) writeFileSync(join(dir, `${code}.json`), `${JSON.stringify(file[code])}\n`);
    const kept = new Set(codes.map((c) => `${c}.json`));
    for (const f of readdirSync(dir)) if (!kept.has(f)) rmSync(join(dir, f));
    return codes;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
    console.log(`languages: ${splitLanguage(resolve(import.meta.dirname, "..", "..", "resources")).length} files`);
}
