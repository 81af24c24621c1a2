import { findClueTile } from "./findClueTile";
import type { BoardCell, LetterMatrix } from "./types";

/** Whether the clue has a tile to mark: one on a readable word that is neither clue-highlighted nor magic-marked. */
export function canUseTip(
    letters: LetterMatrix,
    words: readonly string[],
    isMarked: (cell: BoardCell) => boolean,
): boolean {
    return findClueTile(letters, words, isMarked) !== null;
}
