import { findWordsInGrid } from "./findWordsInGrid";
import { hasLetter } from "./hasLetter";
import type { LetterMatrix } from "./types";

/**
 * Whether the board holds letters but none of the words can be read on it any more. The game passes the words
 * not yet found, so a found word the tiles happen to spell again does not keep a stuck board alive.
 */
export function isDead(letters: LetterMatrix, words: readonly string[]): boolean {
    if (findWordsInGrid(letters, words).length > 0) return false;
    return letters.some((line) => line.some(hasLetter));
}
