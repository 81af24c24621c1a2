/*
 * Checks the shipped level boards against the word list and the tool that generates them, then
 * checks that the word lists can be laid out at all. The first suite reads stored JSON: level 1 is
 * compared with literal values, levels 2 to 100 with a fresh run of levelFileOf, and the cells are
 * tested for size, letters, gravity and one readable word. The second suite reads no stored board;
 * it runs layoutWords with seeded random numbers, so a failure can be repeated from the seed it
 * reports.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { Random } from "../../../src/engine/Random";
import { layoutWords } from "../../../src/scripts/board/layoutWords";
import { readLevelFile } from "../../../src/scripts/board/readLevelFile";
import { levelFileOf } from "../../../tools/levels/buildLevelFiles";

const ROOT = resolve(import.meta.dirname, "../../..");

interface Entry {
    id: number;
    title: string;
    words: string[];
}

/**
 * Paths are relative to the repository root. The result is unknown because nothing checks its
 * shape; the casts at the call sites are assumptions.
 */
function load(path: string): unknown {
    return JSON.parse(readFileSync(resolve(ROOT, path), "utf8"));
}

/** Every straight reading of a board: rows left to right and columns top to bottom, both ways. */
function readings(cells: (string | null)[][]): string[] {
    const rows = cells.length;
    const cols = Math.max(...cells.map((r) => r.length));
    // A null, a missing cell and a missing row all read as a space. Letters keep their positions
    // and a word cannot match across a gap.
    const at = (r: number, c: number) => cells[r]?.[c] || " ";
    const lines: string[] = [];
    for (let r = 0; r < rows; r++) lines.push(Array.from({ length: cols }, (_, c) => at(r, c)).join(""));
    // Row 0 is the bottom of the board, so a column read from the top starts at the last row: with
    // 10 rows, r = 0 reads row 9.
    for (let c = 0; c < cols; c++) lines.push(Array.from({ length: rows }, (_, r) => at(rows - 1 - r, c)).join(""));
    return [...lines, ...lines.map((l) => [...l].reverse().join(""))];
}

describe("level files", () => {
    const list = load("resources/config/Words_0.json") as Entry[];

    it("level 1 is the hand-made board", () => {
        const file = load("resources/config/LEVEL/level_1.json") as { title: string; words: string[] };
        expect(file.title).toBe("LET’S START!");
        // The first entry of Words_0 has HELLO where this board has ENJOY, so level 1 stays out of
        // the comparison with the tool below.
        expect(file.words).toEqual(["WORD", "ENJOY", "MEADOW"]);
    });

    it("levels 2–100 are what the tool makes from Words_0 (rebuild with npx tsx tools/levels/buildLevelFiles.ts)", () => {
        for (let id = 2; id <= 100; id++) {
            const file = load(`resources/config/LEVEL/level_${id}.json`);
            // Ids start at 1 and the array at 0, so level 2 comes from list[1].
            expect(file, `level_${id}`).toEqual(levelFileOf(list[id - 1]));
        }
    });

    it("every level file is the 10 × 8 board: 10 rows of 8 cells", () => {
        for (let id = 1; id <= 100; id++) {
            const file = load(`resources/config/LEVEL/level_${id}.json`) as { cells: unknown[][] };
            expect(file.cells.length, `level_${id}`).toBe(10);
            for (const row of file.cells) expect(row.length, `level_${id}`).toBe(8);
        }
    });

    it("every level file holds exactly its words' letters, rests on the bottom row, and shows its last-laid word straight", () => {
        for (let id = 2; id <= 100; id++) {
            const file = load(`resources/config/LEVEL/level_${id}.json`) as {
                words: string[];
                cells: (string | null)[][];
            };
            const letters = file.cells.flat().filter((c): c is string => !!c);
            // Sorting both sides compares letters with their counts: a word with two O's needs two
            // O cells.
            expect(letters.sort().join(""), `level_${id}`).toBe([...file.words.join("")].sort().join(""));
            const grid = readLevelFile(file);
            expect(grid, `level_${id} parses`).toBeTruthy();
            // Gravity: no letter stands over an empty cell.
            for (let r = 1; r < file.cells.length; r++) {
                for (let c = 0; c < file.cells[r].length; c++) {
                    if (file.cells[r][c]) expect(file.cells[r - 1][c], `level_${id} (${r},${c})`).toBeTruthy();
                }
            }
            // Words are laid longest first (equal lengths in list order); the last one laid is never
            // cut into afterwards, so it reads straight as stored.
            const order = [...file.words].sort((a, b) => b.length - a.length);
            const last = order[order.length - 1];
            expect(
                readings(file.cells).some((l) => l.includes(last)),
                `level_${id} ${last}`,
            ).toBe(true);
        }
    });
});

describe("playability", () => {
    it.each(["Words_0", "Words_1"])("every entry of %s lays out without giving up over 20 seeds", (name) => {
        const list = load(`resources/config/${name}.json`) as Entry[];
        const failures: string[] = [];
        for (const entry of list) {
            for (let seed = 1; seed <= 20; seed++) {
                // With ids far below 104729, no two pairs of seed and entry share a value: seed 1
                // with entry 3 gives 104732, seed 2 gives 209461.
                const rng = new Random(seed * 104729 + entry.id);
                const result = layoutWords([...entry.words], { random: () => rng.next() });
                if (!result.letters) failures.push(`${entry.id} ${entry.title} seed ${seed}`);
            }
        }
        expect(failures).toEqual([]);
    });
});
