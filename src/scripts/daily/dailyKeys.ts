/** The stored keys of the daily puzzle and the daily tasks (under the game's prefix). */
export const DailyKey = {
    /** The days solved, the best streak and the latest result. */
    history: "DailyHistory",
    /** The day's puzzle in play. */
    puzzle: "DailyPuzzleData",
    /** The day's tasks. */
    tasks: "DailyTaskData",
} as const;
