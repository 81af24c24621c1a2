/** Level 1 always plays these words in this order (its slots then read ENJOY, WORD, MEADOW). */
export const LEVEL_1_WORDS: readonly string[] = ["MEADOW", "WORD", "ENJOY"];
