/** A tutorial drag path: its word, its cells [column, row] in the order of the word, and whether to show it reversed. */
export interface GuidePath {
    word: string;
    cells: [col: number, row: number][];
    isBack: boolean;
}

/** The tutorial's three drag paths on level 1's board, by tutorial step. */
export const guideGrid: Readonly<Record<number, GuidePath>> = {
    // ENJOY, down column 0.
    1: {
        word: "ENJOY",
        cells: [
            [0, 4],
            [0, 3],
            [0, 2],
            [0, 1],
            [0, 0],
        ],
        isBack: false,
    },
    // WORD, along row 0.
    2: {
        word: "WORD",
        cells: [
            [1, 0],
            [2, 0],
            [3, 0],
            [4, 0],
        ],
        isBack: false,
    },
    // MEADOW, down column 2: one row lower than in the file once WORD's letter under it has gone.
    3: {
        word: "MEADOW",
        cells: [
            [2, 5],
            [2, 4],
            [2, 3],
            [2, 2],
            [2, 1],
            [2, 0],
        ],
        isBack: false,
    },
};
