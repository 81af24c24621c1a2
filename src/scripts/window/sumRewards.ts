import type { RewardPair } from "../config/GameConfigTypes";

/** A pack's contents summed into a reward map (item id → count); pairs that are not two numbers are skipped. */
export function sumRewards(list: readonly RewardPair[] | null | undefined): Record<number, number> {
    const out: Record<number, number> = {};
    for (const pair of list ?? []) {
        const [id, count] = pair ?? [];
        if (typeof id !== "number" || typeof count !== "number" || !Number.isFinite(count)) continue;
        out[id] = (out[id] ?? 0) + count;
    }
    return out;
}
