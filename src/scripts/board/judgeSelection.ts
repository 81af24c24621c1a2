import { getRemainingWords } from "./getRemainingWords";
import type { SelectionOutcome } from "./types";

/**
 * Judges released letters, read in selection order: a level word not yet found (A), else after the tutorial
 * a dictionary word (B), else wrong (C). A level word found before is never counted again: after the
 * tutorial it is answered like a known bonus word, during the tutorial like any other wrong word.
 */
export function judgeSelection(
    word: string,
    levelWords: readonly string[],
    foundWords: readonly string[],
    contains: (word: string) => boolean,
    tutorialOver: boolean,
): SelectionOutcome {
    if (getRemainingWords(levelWords, foundWords).includes(word)) return { kind: "A", word };
    if (!tutorialOver) return { kind: "C", word };
    if (levelWords.includes(word)) return { kind: "B", word, foundLevelWord: true };
    if (contains(word)) return { kind: "B", word, foundLevelWord: false };
    return { kind: "C", word };
}
