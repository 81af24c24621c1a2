import { getRemainingWords } from "../board/getRemainingWords";
import type { CurrectLevelData } from "../data/PlayerRecords";
import type { DailyEntry } from "./DailyEntry";

/** The board's size: only its 20 × 20 cells are ever shown. */
const SIZE = 20;

function letters(words: Iterable<string>): Map<string, number> {
    const m = new Map<string, number>();
    for (const w of words) for (const ch of w) m.set(ch, (m.get(ch) ?? 0) + 1);
    return m;
}

/**
 * Whether a saved record can go on as the day's puzzle: its title and words are the entry's (in
 * any order) and its saved board holds the letters of the words still to find.
 */
export function fitsDailyEntry(record: CurrectLevelData, entry: DailyEntry): boolean {
    const words = record.config.words;
    if (record.config.title !== entry.title || words.length !== entry.words.length) return false;
    if ([...words].sort().join(",") !== [...entry.words].sort().join(",")) return false;
    if (record.grid.length === 0) return true;
    const onBoard: string[] = [];
    for (const row of record.grid.slice(0, SIZE)) for (const cell of row.slice(0, SIZE)) if (cell) onBoard.push(cell);
    const have = letters(onBoard);
    for (const [ch, n] of letters(getRemainingWords(words, record.answer))) if ((have.get(ch) ?? 0) < n) return false;
    return true;
}
