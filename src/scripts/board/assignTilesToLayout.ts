import { BoardGeometry } from "./BoardGeometry";
import { letterAt } from "./letterAt";
import type { LetterMatrix, TilePlace } from "./types";

/**
 * Which standing tile goes to each letter of a new layout: cells are taken column by column from column 0, each
 * from row 0, and each takes the first unused tile with its letter. A cell no tile can fill stays empty.
 */
export function assignTilesToLayout(layout: LetterMatrix, tileLetters: readonly string[]): TilePlace[] {
    const used: boolean[] = tileLetters.map(() => false);
    const places: TilePlace[] = [];
    for (let col = 0; col < BoardGeometry.cols; col++) {
        for (let row = 0; row < BoardGeometry.rows; row++) {
            const letter = letterAt(layout, col, row);
            if (letter === "") continue;
            const tile = tileLetters.findIndex((l, i) => !used[i] && l === letter);
            if (tile < 0) continue;
            used[tile] = true;
            places.push({ tile, cell: { col, row } });
        }
    }
    return places;
}
