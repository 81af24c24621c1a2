import { LANGUAGE_CODES, LANGUAGE_COPIES } from "./languageCodes";
import type { LanguageTable } from "./readLanguageTables";
import { sourceLanguageCodes } from "./sourceLanguageCodes";

/**
 * Merges the source tables into the text of the language file: code → table, every table with
 * exactly the English keys in the English order, and each copy (such as "in") equal to its source.
 * Throws, listing every problem, when a table is absent or its keys differ from English.
 */
export function renderLanguage(tables: ReadonlyMap<string, LanguageTable>): string {
    const english = tables.get("en");
    if (!english) throw new Error('the English table "en" is missing');
    const keys = Object.keys(english);
    const problems: string[] = [];
    const out: Record<string, LanguageTable> = {};
    for (const code of sourceLanguageCodes()) {
        const table = tables.get(code);
        if (!table) {
            problems.push(`${code}: no table`);
            continue;
        }
        const missing = keys.filter((key) => !Object.hasOwn(table, key));
        const extra = Object.keys(table).filter((key) => !Object.hasOwn(english, key));
        if (missing.length > 0) problems.push(`${code}: missing ${missing.join(", ")}`);
        if (extra.length > 0) problems.push(`${code}: not in English ${extra.join(", ")}`);
        const ordered: LanguageTable = {};
        for (const key of keys) ordered[key] = table[key] ?? "";
        out[code] = ordered;
    }
    if (problems.length > 0) throw new Error(`language tables do not match English:\n${problems.join("\n")}`);
    const file: Record<string, LanguageTable> = {};
    for (const code of LANGUAGE_CODES) file[code] = out[LANGUAGE_COPIES[code] ?? code]!;
    return `${JSON.stringify(file, null, 2)}\n`;
}
