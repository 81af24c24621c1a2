import type { LinkRewardStep } from "./config/GameConfigTypes";

/**
 * One row of the reward chain: the step number and its configuration entry [kind (0 ordinary,
 * 1 big), gate (1 a video, 0 free), reward pair, …].
 */
export interface LinkRow {
    id: number;
    config: LinkRewardStep;
}
