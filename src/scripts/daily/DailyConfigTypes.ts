import type { RewardPair } from "../config/GameConfigTypes";
import type { DailyTaskKind } from "./DailyTaskKind";

/** The daily puzzle's section of the configuration. */
export interface DailyPuzzleConfig {
    /** Coins for solving the day's puzzle. */
    reward: number;
}

/** A task of the pool. */
export interface DailyTaskRow {
    /** What it counts. */
    kind: DailyTaskKind;
    /** How many to reach. */
    goal: number;
    /** Its reward: coins or a booster. */
    reward: RewardPair;
    /** The first level on which it is given (none: from the start). */
    level?: number;
}

/** The daily tasks' section of the configuration. */
export interface DailyTaskConfig {
    /** Tasks given each day. */
    count: number;
    /** The pool they are drawn from, by task id. */
    tasks: Record<string, DailyTaskRow>;
    /** What the chest holds once every task of the day was claimed. */
    chest: RewardPair[];
}
