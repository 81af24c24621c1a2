import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { readLanguageTables } from "./readLanguageTables";
import { renderLanguage } from "./renderLanguage";

/** Where the build reads its tables and writes the language file; both default to this repository. */
export interface BuildLanguageOptions {
    /** Folder of the source tables "<code>.json". */
    tablesDir?: string;
    /** The language file the game loads as "config/language". */
    outFile?: string;
}

const repoRoot = fileURLToPath(new URL("../../", import.meta.url));

/**
 * Builds resources/config/language.json from tools/language/tables/*.json and returns the text
 * written. Run `npx tsx tools/language/buildLanguage.ts` after editing a table.
 */
export function buildLanguage(options: BuildLanguageOptions = {}): string {
    const tablesDir = options.tablesDir ?? join(repoRoot, "tools", "language", "tables");
    const outFile = options.outFile ?? join(repoRoot, "resources", "config", "language.json");
    const text = renderLanguage(readLanguageTables(tablesDir));
    mkdirSync(dirname(outFile), { recursive: true });
    writeFileSync(outFile, text, "utf8");
    return text;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
    try {
        const text = buildLanguage();
        const file = JSON.parse(text) as Record<string, Record<string, string>>;
        const codes = Object.keys(file);
        console.log(`language.json: ${codes.length} tables, ${Object.keys(file.en ?? {}).length} keys each`);
    } catch (error) {
        console.error((error as Error).message);
        process.exitCode = 1;
    }
}
