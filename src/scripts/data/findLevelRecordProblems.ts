import { getRemainingWords } from "../board/getRemainingWords";
import { LEVEL_1_WORDS } from "../config/levelOneWords";
import { rangeLookup } from "../config/rangeLookup";
import type { LevelCatalogue } from "./LevelCatalogue";
import type { CurrectLevelData } from "./PlayerRecords";

/** A word a board can hold: upper-case letters A to Z, one tile each. */
const WORD = /^[A-Z]+$/;
/** The board's size: only its 20 × 20 cells are ever shown. */
const SIZE = 20;

/** Letters counted by letter. */
function countLetters(words: Iterable<string>): Map<string, number> {
    const m = new Map<string, number>();
    for (const w of words) for (const ch of w) m.set(ch, (m.get(ch) ?? 0) + 1);
    return m;
}

/** True when every letter of `part` is in `whole` at least as often. */
function holds(whole: Map<string, number>, part: Map<string, number>): boolean {
    for (const [ch, n] of part) if ((whole.get(ch) ?? 0) < n) return false;
    return true;
}

/** True when the two word lists hold the same words as often, in any order. */
function sameWords(a: readonly string[], b: readonly string[]): boolean {
    return a.length === b.length && [...a].sort().join(",") === [...b].sort().join(",");
}

/** True when every word of `part` is in `whole` at least as often. */
function isPartOf(part: readonly string[], whole: readonly string[]): boolean {
    return getRemainingWords(part, whole).length === 0;
}

/**
 * Why a current-level record cannot be played on a level: words that do not read, words that are
 * not this level's (level 1 plays its own three; a fixed level plays its own word-list entry; a
 * record naming an entry of the active list plays some of that entry's words), or a saved board
 * that does not hold the letters of the words still to find. A record with no level chosen yet
 * (id 0) is always playable: the level's words are chosen when it starts. An empty list means
 * the record can be played; an entry unknown to the active list (a list that changed since) is
 * taken on trust.
 */
export function findLevelRecordProblems(record: CurrectLevelData, level: number, catalogue: LevelCatalogue): string[] {
    const { config } = record;
    if (config.id === 0) return [];
    const words = config.words;
    if (words.length === 0) return ["the level has no words"];
    if (!words.every((w) => WORD.test(w))) return ["a word is not letters A to Z"];

    const problems: string[] = [];
    if (level === 1) {
        if (!sameWords(words, LEVEL_1_WORDS)) problems.push("the words are not level 1's");
    } else {
        const entry = catalogue.wordList.find((e) => e.id === config.id);
        const fixed = rangeLookup(catalogue.levelConfig, level)?.row;
        const isFixed = !!fixed && fixed.words === "" && fixed.rules === "";
        const own = catalogue.wordList[level - 1];
        if (entry && isFixed && own && (own.id !== entry.id || !sameWords(words, entry.words)))
            problems.push(`the words are not those of level ${level}`);
        else if (entry && !isPartOf(words, entry.words)) problems.push(`the words are not those of entry ${entry.id}`);
    }

    if (record.grid.length > 0) {
        const onBoard: string[] = [];
        for (const row of record.grid.slice(0, SIZE))
            for (const cell of row.slice(0, SIZE)) if (cell) onBoard.push(cell);
        const left = getRemainingWords(words, record.answer);
        if (!holds(countLetters(onBoard), countLetters(left)))
            problems.push("the board does not hold the letters of the words left");
    }
    return problems;
}
