import type { RewardPair } from "../config/GameConfigTypes";

/** The [item id, count] pairs of a reward list handed to a window; entries that are not two whole numbers are dropped. */
export function readRewardList(value: unknown): RewardPair[] {
    if (!Array.isArray(value)) return [];
    const out: RewardPair[] = [];
    for (const entry of value) {
        if (!Array.isArray(entry) || entry.length < 2) continue;
        const [id, count] = entry as unknown[];
        if (Number.isInteger(id) && Number.isInteger(count)) out.push([id as number, count as number]);
    }
    return out;
}
