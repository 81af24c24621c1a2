/** What a daily task counts, each from one of the game's events. */
export const DailyTaskKind = {
    /** Level words found (on levels and on the daily puzzle). */
    word: "word",
    /** New bonus words found. */
    bonusWord: "bonusWord",
    /** Levels won. */
    levelWin: "levelWin",
    /** Boosters used: hint, clue or shuffle. */
    booster: "booster",
    /** The daily puzzle solved. */
    dailySolve: "dailySolve",
    /** The day's free gift opened. */
    dailyGift: "dailyGift",
} as const;
/** One kind of daily task. */
export type DailyTaskKind = (typeof DailyTaskKind)[keyof typeof DailyTaskKind];
