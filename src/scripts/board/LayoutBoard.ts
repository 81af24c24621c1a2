import { BoardGeometry } from "./BoardGeometry";
import type { BoardCell, LayoutRule, Letters, WordPlacement } from "./types";

/**
 * The letter matrix a layout is built on, with the cells of every word placed so far. Every change that moves
 * letters moves the recorded cells with them, so the placements always show where each word's letters stand.
 */
export class LayoutBoard {
    /** Letters indexed [row][column]; "" is an empty cell. */
    readonly letters: Letters;
    /** The words placed so far, in placement order. */
    readonly placements: WordPlacement[] = [];

    constructor(
        /** The width limit: rules that lay words across keep them in columns 0 … width − 1. */
        readonly width: number,
        /** A number in [0, 1) per draw. */
        private readonly random: () => number,
    ) {
        this.letters = Array.from({ length: BoardGeometry.rows }, () => new Array<string>(BoardGeometry.cols).fill(""));
    }

    /** Whether (column, row) is on the board and holds a letter. */
    has(col: number, row: number): boolean {
        return BoardGeometry.contains(col, row) && this.letters[row]![col] !== "";
    }

    /** A uniform pick among the items; undefined for none. */
    pick<T>(items: readonly T[]): T | undefined {
        if (items.length === 0) return undefined;
        return items[Math.min(items.length - 1, Math.floor(this.random() * items.length))];
    }

    /** Whether a draw falls in the first half. */
    coin(): boolean {
        return this.random() < 0.5;
    }

    /** Writes a word's letters into its cells, given in reading order, and records the placement. */
    place(word: string, rule: LayoutRule, cells: BoardCell[]): void {
        cells.forEach((cell, i) => {
            this.letters[cell.row]![cell.col] = word[i]!;
        });
        this.placements.push({ word, rule, cells });
    }

    /** Whether the column holds a letter at row 19, so that lifting it would push a letter off the board. */
    isColumnFull(col: number): boolean {
        return this.letters[BoardGeometry.rows - 1]![col] !== "";
    }

    /** Lifts by one row every letter of the columns from `col` (for `count` columns) at `fromRow` or above. */
    lift(col: number, count: number, fromRow: number): void {
        for (let c = col; c < col + count; c++) {
            for (let row = BoardGeometry.rows - 1; row > fromRow; row--)
                this.letters[row]![c] = this.letters[row - 1]![c]!;
            this.letters[fromRow]![c] = "";
        }
        this.moveCells((cell) => cell.col >= col && cell.col < col + count && cell.row >= fromRow, 0, 1);
    }

    /** Moves every column from `col` one column to the right, leaving column `col` empty. */
    shiftRight(col: number): void {
        for (const line of this.letters) {
            for (let c = BoardGeometry.cols - 1; c > col; c--) line[c] = line[c - 1]!;
            line[col] = "";
        }
        this.moveCells((cell) => cell.col >= col, 1, 0);
    }

    /** Raises the bottom `height` letters of a column by `by` rows, leaving its lowest rows empty. */
    raise(col: number, height: number, by: number): void {
        for (let row = height - 1; row >= 0; row--) {
            this.letters[row + by]![col] = this.letters[row]![col]!;
            this.letters[row]![col] = "";
        }
        this.moveCells((cell) => cell.col === col && cell.row < height, 0, by);
    }

    private moveCells(selects: (cell: BoardCell) => boolean, dx: number, dy: number): void {
        for (const p of this.placements) {
            p.cells = p.cells.map((cell) => (selects(cell) ? { col: cell.col + dx, row: cell.row + dy } : cell));
        }
    }
}
