import { layoutWords } from "./layoutWords";
import type { LayoutOptions, Letters } from "./types";

/**
 * A generated 20 × 20 letter matrix for the words, or an empty list when the generator gives up.
 * Sorts `words` in place, longest first (this fixes the order of the answer panel).
 */
export function initWordsPos(words: string[], options: LayoutOptions, attempt = 0): Letters {
    return layoutWords(words, options, attempt).letters ?? [];
}
