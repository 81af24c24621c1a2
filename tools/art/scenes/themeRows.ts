/** One background theme: its picture id, its chapter (city) and its ambient effect id ("" for none). */
export interface ThemeRow {
    bg: string;
    chapter: number;
    effect: string;
}

// The shipped theme table in key order: chapter and ambient effect of each row; the i-th row's
// picture is "0" + (2 + i) written with three digits.
const ROWS: [number, string][] = [
    [1, "6"],
    [1, "3"],
    [2, "2"],
    [2, "6"],
    [3, "5"],
    [3, "1"],
    [4, ""],
    [4, "2"],
    [4, "5"],
    [5, "6"],
    [5, "4"],
    [5, ""],
    [6, ""],
    [6, "1"],
    [6, "6"],
    [7, ""],
    [7, "4"],
    [7, "5"],
    [8, ""],
    [8, "2"],
    [8, "1"],
    [9, ""],
    [9, "4"],
    [9, ""],
    [10, "6"],
    [10, ""],
    [10, "5"],
    [11, "3"],
    [11, ""],
    [11, "4"],
    [12, "6"],
    [12, "1"],
    [12, "3"],
    [13, ""],
    [13, "6"],
    [13, ""],
    [14, "6"],
    [14, "1"],
    [14, "5"],
    [15, ""],
    [15, "3"],
    [15, "6"],
    [16, "4"],
    [16, ""],
    [16, ""],
    [17, ""],
    [17, "2"],
    [17, "6"],
    [18, ""],
    [18, ""],
    [18, ""],
    [19, ""],
    [19, "4"],
    [19, "5"],
    [20, "2"],
    [20, "6"],
    [20, "1"],
];

/** The 57 background themes "002" … "058", in key order. */
export const themeRows: ThemeRow[] = ROWS.map(([chapter, effect], i) => ({
    bg: String(2 + i).padStart(3, "0"),
    chapter,
    effect,
}));
