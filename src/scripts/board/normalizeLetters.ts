import { BoardGeometry } from "./BoardGeometry";
import { letterAt } from "./letterAt";
import type { LetterMatrix, Letters } from "./types";

/** A fresh 20 × 20 copy of a letter matrix with "" in every empty or missing cell. */
export function normalizeLetters(letters: LetterMatrix): Letters {
    const out: Letters = [];
    for (let row = 0; row < BoardGeometry.rows; row++) {
        const line: string[] = [];
        for (let col = 0; col < BoardGeometry.cols; col++) line.push(letterAt(letters, col, row));
        out.push(line);
    }
    return out;
}
