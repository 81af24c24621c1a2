import type { CurrectLevelData } from "../data/PlayerRecords";
import type { SolvedRuns } from "./SolvedDays";

/** Uses of each booster by item id: 104 hint, 102 clue, 103 shuffle. */
export type BoosterUses = Record<"102" | "103" | "104", number>;

/** How a daily puzzle went: what its result text tells. */
export interface DailyResult {
    /** The puzzle's day (days from 1 January 1970). */
    day: number;
    /** Its number, "Daily #n". */
    number: number;
    /** Seconds of play. */
    seconds: number;
    boosters: BoosterUses;
    /** One letter per event in order: W a level word, B a bonus word, H a booster use. */
    finds: string;
}

/** The days solved, the best streak and the latest result. */
export interface DailyHistory {
    runs: SolvedRuns;
    /** The best streak ever. */
    best: number;
    /** The latest solve, for sharing. */
    last: DailyResult | null;
}

/** The day's puzzle in play: its board and progress (a level record), and how the play went so far. */
export interface DailyPuzzle {
    day: number;
    seconds: number;
    boosters: BoosterUses;
    finds: string;
    record: CurrectLevelData;
}

/** One of the day's tasks: its pool id, its progress and whether its reward was taken. */
export interface DailyTaskState {
    id: string;
    progress: number;
    claimed: boolean;
}

/** The day's tasks and whether the chest for all of them was opened. */
export interface DailyTaskData {
    day: number;
    tasks: DailyTaskState[];
    chest: boolean;
}
