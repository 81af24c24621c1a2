/** Vibration patterns handed to the native host as they stand: two comma-separated numbers. */
export const Vibrator = {
    /** A tile joins the selection. */
    wordItem: "20,100",
    /** A bonus word (new or known) is released. */
    bonus: "40,150",
    /** A level word is found. */
    correct: "40,200",
    /** A wrong word is released. */
    error: "40,100",
} as const;
/** One vibration pattern. */
export type Vibrator = (typeof Vibrator)[keyof typeof Vibrator];
