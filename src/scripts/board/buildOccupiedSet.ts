/*
 * Collects the cells that block a sliding region; `computeMergeOffset` excludes the region itself,
 * whose own old cells would otherwise stop its first steps.
 */
import { BoardGeometry } from "./BoardGeometry";
import { cellKey } from "./cellKey";
import { hasLetter } from "./hasLetter";
import type { LetterMatrix, RegionCell } from "./types";

/** The keys of every cell holding a letter, except the given cells. */
export function buildOccupiedSet(letters: LetterMatrix, excluded: readonly RegionCell[]): Set<string> {
    // Keys are strings because a Set compares arrays by identity, so equal pairs would not match.
    const skip = new Set(excluded.map(([r, c]) => cellKey(r, c)));
    const occupied = new Set<string>();
    for (let row = 0; row < BoardGeometry.rows; row++) {
        for (let col = 0; col < BoardGeometry.cols; col++) {
            const key = cellKey(row, col);
            if (hasLetter(letters[row]?.[col]) && !skip.has(key)) occupied.add(key);
        }
    }
    return occupied;
}
