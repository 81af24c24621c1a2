import { dropAllColumns } from "./dropAllColumns";
import { getConnectedRegions } from "./getConnectedRegions";
import { tryMergeRegionsUntilOne } from "./tryMergeRegionsUntilOne";
import type { LetterMatrix, SettleResult } from "./types";

/**
 * Closes the holes a found word left: every column falls, then separated groups slide towards the largest one.
 * The scene plays `fall`, then each batch of `merges`, and saves `letters`.
 */
export function checkMoveDrop(letters: LetterMatrix): SettleResult {
    const dropped = dropAllColumns(letters);
    const regions = getConnectedRegions(dropped.letters);
    if (regions.length <= 1) return { letters: dropped.letters, fall: dropped.fall, merges: [] };
    const merged = tryMergeRegionsUntilOne(dropped.letters, regions);
    return { letters: merged.letters, fall: dropped.fall, merges: merged.batches };
}
