import type { GuidePath } from "../config/guideGrid";
import { BoardGeometry } from "./BoardGeometry";
import type { Letters } from "./types";

/**
 * The board the tutorial's paths are played on, built from the paths alone: from the last path
 * back to the first, each word is put back on its cells, every letter pushing the column's letters
 * at and above its row up by one (a fall played backwards). Playing the paths in order on it finds
 * each word on its cells and leaves no letter; a path that would push a letter off the board is
 * not put back.
 */
export function buildTutorialBoard(paths: readonly GuidePath[]): Letters {
    const { rows, cols } = BoardGeometry;
    const columns: string[][] = Array.from({ length: cols }, () => []);
    for (const path of [...paths].reverse()) {
        const letters = path.cells.map(([col, row], i) => ({ col, row, ch: path.word[i] ?? "" }));
        const fits = letters.every(({ col, row, ch }) => ch !== "" && col >= 0 && col < cols && row >= 0);
        if (!fits || letters.length !== path.word.length) continue;
        const trial = columns.map((c) => c.slice());
        // Lower cells first, so a word down a column goes back in its own order.
        for (const { col, row, ch } of [...letters].sort((a, b) => a.row - b.row)) {
            const column = trial[col] as string[];
            column.splice(Math.min(row, column.length), 0, ch);
        }
        if (trial.some((c) => c.length > rows)) continue;
        trial.forEach((c, i) => {
            columns[i] = c;
        });
    }
    return Array.from({ length: rows }, (_, r) => Array.from({ length: cols }, (_, c) => columns[c]?.[r] ?? ""));
}
