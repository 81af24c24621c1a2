import type { GuidePath } from "../config/guideGrid";
import { applyMoves } from "./applyMoves";
import { BoardGeometry } from "./BoardGeometry";
import { dropColumn } from "./dropColumn";
import { hasLetter } from "./hasLetter";
import type { LetterMatrix } from "./types";

/**
 * Whether a board plays the tutorial's paths in order: each path's word lies on its cells, and
 * once it is taken away and the columns have fallen the next path's word lies on its own; after
 * the last one no letter is left.
 */
export function playsTutorial(letters: LetterMatrix, paths: readonly GuidePath[]): boolean {
    let board: (string | null | undefined)[][] = Array.from({ length: BoardGeometry.rows }, (_, r) =>
        Array.from({ length: BoardGeometry.cols }, (_, c) => letters[r]?.[c]),
    );
    for (const path of paths) {
        const read = path.cells.map(([c, r]) => board[r]?.[c] ?? "").join("");
        if (path.word === "" || read !== path.word) return false;
        for (const [c, r] of path.cells) (board[r] as (string | null | undefined)[])[c] = "";
        for (let col = 0; col < BoardGeometry.cols; col++) board = applyMoves(board, dropColumn(board, col), "");
    }
    return board.every((line) => !line.some(hasLetter));
}
