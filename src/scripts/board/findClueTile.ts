import { findWordsInGrid } from "./findWordsInGrid";
import type { BoardCell, ClueTarget, LetterMatrix } from "./types";

/**
 * The first tile, in match order and then path order, that is neither clue-highlighted nor magic-marked
 * (`isMarked`), or null when every tile of every readable word is marked.
 */
export function findClueTile(
    letters: LetterMatrix,
    words: readonly string[],
    isMarked: (cell: BoardCell) => boolean,
): ClueTarget | null {
    for (const match of findWordsInGrid(letters, words)) {
        const index = match.path.findIndex((cell) => !isMarked(cell));
        if (index >= 0) return { match, index, completes: index === match.path.length - 1 };
    }
    return null;
}
