import { readFileSync } from "node:fs";
import { join } from "node:path";
import { sourceLanguageCodes } from "./sourceLanguageCodes";

/** One language's texts: text key → text, in the order of its source file. */
export type LanguageTable = Record<string, string>;

/**
 * Reads every source table ("<code>.json" in `tablesDir`, a flat map key → text). A file that is
 * missing, is not JSON, or holds anything but strings stops the build with its name in the message.
 */
export function readLanguageTables(tablesDir: string): Map<string, LanguageTable> {
    const tables = new Map<string, LanguageTable>();
    for (const code of sourceLanguageCodes()) {
        const file = join(tablesDir, `${code}.json`);
        let parsed: unknown;
        try {
            parsed = JSON.parse(readFileSync(file, "utf8"));
        } catch (error) {
            throw new Error(`${file}: cannot be read as JSON (${(error as Error).message})`);
        }
        if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
            throw new Error(`${file}: must be an object of key → text`);
        }
        const table: LanguageTable = {};
        for (const [key, text] of Object.entries(parsed)) {
            if (typeof text !== "string") throw new Error(`${file}: the text of "${key}" is not a string`);
            table[key] = text;
        }
        tables.set(code, table);
    }
    return tables;
}
