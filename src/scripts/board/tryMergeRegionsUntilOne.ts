import { computeMergeOffset } from "./computeMergeOffset";
import { getClosestPointPair } from "./getClosestPointPair";
import { getMergeStepDirection } from "./getMergeStepDirection";
import { isAdjacent } from "./isAdjacent";
import { normalizeLetters } from "./normalizeLetters";
import { translateRegionsBatch } from "./translateRegionsBatch";
import type { LetterMatrix, MergeResult, MoveBatch, MoveRequest, Region } from "./types";

// Merging gives up after this many rounds even if regions are still apart.
const MAX_ITERATIONS = 100;
// Seconds of a single-step fallback move.
const SINGLE_STEP_DURATION = 0.08;

/**
 * Slides the smaller regions towards the largest until they touch it. Each round moves every region that can
 * reach the main region together; when that batch is refused, each tries one step instead. Regions that cannot
 * move stay where they last stood; the merge stops when a round joins nothing, or after 100 rounds.
 */
export function tryMergeRegionsUntilOne(letters: LetterMatrix, regions: readonly Region[]): MergeResult {
    let board = normalizeLetters(letters);
    const batches: MoveBatch[] = [];
    if (regions.length <= 1) return { letters: board, regions: regions.map((r) => r.slice()), batches };
    // Array.prototype.sort is stable, so regions of equal size keep their order.
    const sorted = regions.map((r) => r.slice()).sort((a, b) => b.length - a.length);
    const main: Region = sorted[0]!;
    let pending: Region[] = sorted.slice(1);
    for (let iteration = 0; iteration < MAX_ITERATIONS && pending.length > 0; iteration++) {
        const stuck: Region[] = [];
        const requests: MoveRequest[] = [];
        for (const region of pending) {
            if (isAdjacent(region, main)) {
                main.push(...region);
                continue;
            }
            const offset = computeMergeOffset(board, region, main);
            if (offset === null || (offset.dx === 0 && offset.dy === 0)) stuck.push(region);
            else requests.push({ cells: region, dx: offset.dx, dy: offset.dy });
        }
        if (requests.length > 0) {
            // Where each requested region stands after this round, and whether it moved.
            let places: Region[] = requests.map((q) => q.cells);
            let moved: boolean[] = requests.map(() => false);
            const together = translateRegionsBatch(board, requests);
            if (together.ok) {
                board = together.letters;
                batches.push(together.batch);
                places = together.regions;
                moved = requests.map(() => true);
            } else {
                const steps = requests.map((q) => {
                    const pair = getClosestPointPair(q.cells, main);
                    return pair === null ? { dx: 0, dy: 0 } : getMergeStepDirection(pair.from, pair.to);
                });
                const stepping = requests.flatMap((q, i) => {
                    const { dx, dy } = steps[i]!;
                    return dx !== 0 || dy !== 0 ? [{ index: i, request: { cells: q.cells, dx, dy } }] : [];
                });
                const single =
                    stepping.length > 0
                        ? translateRegionsBatch(
                              board,
                              stepping.map((s) => s.request),
                              SINGLE_STEP_DURATION,
                          )
                        : null;
                if (single?.ok) {
                    board = single.letters;
                    batches.push(single.batch);
                    stepping.forEach((s, k) => {
                        places[s.index] = single.regions[k]!;
                        moved[s.index] = true;
                    });
                }
            }
            requests.forEach((_, i) => {
                if (moved[i] && isAdjacent(places[i]!, main)) main.push(...places[i]!);
                else stuck.push(places[i]!);
            });
        }
        if (stuck.length === pending.length) break;
        pending = stuck;
    }
    return { letters: board, regions: [main], batches };
}
