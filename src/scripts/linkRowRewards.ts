import type { LinkRewardStep, RewardPair } from "./config/GameConfigTypes";

/** The reward pairs of a chain entry (its third element on); elements that are not pairs of numbers are skipped. */
export function linkRowRewards(config: LinkRewardStep | undefined): RewardPair[] {
    const out: RewardPair[] = [];
    for (const v of config?.slice(2) ?? []) {
        if (Array.isArray(v) && Number.isFinite(v[0]) && Number.isFinite(v[1])) out.push([v[0], v[1]]);
    }
    return out;
}
