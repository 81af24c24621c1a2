import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { Random } from "../../src/engine/Random";
import { layoutWords } from "../../src/scripts/board/layoutWords";

const ROOT = resolve(import.meta.dirname, "..", "..");
/** The stored board of a level file: 10 rows of 8 cells, row 0 at the bottom. */
export const FILE_ROWS = 10;
export const FILE_COLS = 8;

/** A level file: its title, its words and its board. */
export interface LevelFile {
    title: string;
    words: string[];
    cells: (string | null)[][];
}

interface Entry {
    id: number;
    title: string;
    words: string[];
}

/** The rows and columns a board's letters take, counted from the lower-left corner. */
function extent(letters: string[][]): { rows: number; cols: number } {
    let rows = 0;
    let cols = 0;
    for (let r = 0; r < letters.length; r++) {
        for (let c = 0; c < (letters[r]?.length ?? 0); c++) {
            if (letters[r][c]) {
                rows = Math.max(rows, r + 1);
                cols = Math.max(cols, c + 1);
            }
        }
    }
    return { rows, cols };
}

/**
 * The level file of a word-list entry, laid out by the game's own generator with equal rule
 * weights, seeded from the entry's id so every run writes the same file: the first layout, over
 * the seeds in turn, that fits the file's 10 × 8 cells. Long words fit only in a few layouts, so
 * many seeds may be tried; an entry that fits none of them is refused.
 */
export function levelFileOf(entry: Entry, seeds = 20000): LevelFile {
    for (let k = 0; k < seeds; k++) {
        const rng = new Random(entry.id * 7919 + k);
        const result = layoutWords([...entry.words], { random: () => rng.next() });
        if (!result.letters) continue;
        const { rows, cols } = extent(result.letters);
        if (rows > FILE_ROWS || cols > FILE_COLS) continue;
        const cells: (string | null)[][] = [];
        for (let r = 0; r < FILE_ROWS; r++) {
            const row: (string | null)[] = [];
            for (let c = 0; c < FILE_COLS; c++) row.push(result.letters[r]?.[c] || null);
            cells.push(row);
        }
        return { title: entry.title, words: entry.words, cells };
    }
    throw new Error(`entry ${entry.id} (${entry.title}) has no layout within ${FILE_ROWS} × ${FILE_COLS} cells`);
}

/** Writes resources/config/LEVEL/level_2 … level_100 from Words_0 entries 2–100; level 1 is hand-made. */
export function buildLevelFiles(): number {
    const list = JSON.parse(readFileSync(resolve(ROOT, "resources/config/Words_0.json"), "utf8")) as Entry[];
    let written = 0;
    for (let id = 2; id <= 100; id++) {
        const entry = list[id - 1];
        if (!entry) break;
        const file = levelFileOf(entry);
        writeFileSync(resolve(ROOT, `resources/config/LEVEL/level_${id}.json`), `${JSON.stringify(file)}\n`);
        written++;
    }
    return written;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
    console.log(`wrote ${buildLevelFiles()} level files`);
}
