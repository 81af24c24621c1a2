import { getRemainingWords } from "./getRemainingWords";

/** Whether the shuffle has words to lay out anew: some level word is not yet found. */
export function canReset(levelWords: readonly string[], foundWords: readonly string[]): boolean {
    return getRemainingWords(levelWords, foundWords).length > 0;
}
