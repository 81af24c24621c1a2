import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { WordListEntry } from "../../../src/scripts/config/WordListEntry";
import { RecordDefaults } from "../../../src/scripts/data/RecordDefaults";

let packagedList: WordListEntry[] | null = null;

/** The entry a level of the packaged word list plays (levels up to 100 play the entry of their number). */
export function packagedEntry(level: number): WordListEntry {
    packagedList ??= JSON.parse(
        readFileSync(resolve(process.cwd(), "resources/config/Words_0.json"), "utf8"),
    ) as WordListEntry[];
    const entry = packagedList[level - 1];
    if (!entry) throw new Error(`no word-list entry ${level}`);
    return entry;
}

/** A stored record of a level whose words (those of its own entry) were all found, with a few leftover tiles on its board. */
export function finishedLevelRecord(level: number): string {
    const record = RecordDefaults.currectLevelData();
    const entry = packagedEntry(level);
    record.config = { ...entry, words: [...entry.words] };
    record.answer = [...entry.words];
    record.grid = Array.from({ length: 20 }, () => Array.from({ length: 20 }, () => ""));
    record.star = Array.from({ length: 20 }, () => Array.from({ length: 20 }, () => 0));
    const row0 = record.grid[0] as string[];
    row0[0] = "Q";
    row0[1] = "Z";
    return JSON.stringify(record);
}

/** A player past the tutorial at a level, as the store holds it. */
export function seasoned(level: number, extra: Record<string, string> = {}): Record<string, string> {
    return { GuideStep: "5", Level: String(level), ...extra };
}
