import { BoardGeometry } from "./BoardGeometry";
import { letterAt } from "./letterAt";
import type { BoardCell, LetterMatrix, WordMatch } from "./types";

// Reading directions in the order they are tried: towards row 0, away from it, leftward, rightward.
const DIRECTIONS: readonly (readonly [number, number])[] = [
    [-1, 0],
    [1, 0],
    [0, -1],
    [0, 1],
];

/**
 * Every place where one of the words can be read in a straight line, each with its cells in reading order.
 * Scans cells row by row from row 0, each row from column 0, then the words in list order, then the directions.
 */
export function findWordsInGrid(letters: LetterMatrix, words: readonly string[]): WordMatch[] {
    const matches: WordMatch[] = [];
    for (let row = 0; row < BoardGeometry.rows; row++) {
        for (let col = 0; col < BoardGeometry.cols; col++) {
            const here = letterAt(letters, col, row);
            if (here === "") continue;
            for (const word of words) {
                if (word === "" || word[0] !== here) continue;
                for (const [dr, dc] of DIRECTIONS) {
                    const path: BoardCell[] = [];
                    for (let k = 0; k < word.length; k++) {
                        const c = col + dc * k;
                        const r = row + dr * k;
                        if (letterAt(letters, c, r) !== word[k]) break;
                        path.push({ col: c, row: r });
                    }
                    if (path.length === word.length) matches.push({ word, path });
                }
            }
        }
    }
    return matches;
}
