/*
 * Hands a word to the placing function for its rule number and returns that function's answer;
 * rules 1 to 4 and 7 to 10 share a function in pairs, which receives the number, and only rules 1
 * to 4 pass on `first`.
 */
import type { LayoutBoard } from "./LayoutBoard";
import { placeAcrossBottomCutIn } from "./placeAcrossBottomCutIn";
import { placeAcrossCutIn } from "./placeAcrossCutIn";
import { placeAcrossOnFreeCells } from "./placeAcrossOnFreeCells";
import { placeNewColumn } from "./placeNewColumn";
import { placeUnderColumn } from "./placeUnderColumn";
import { placeUpOnTopOfColumn } from "./placeUpOnTopOfColumn";
import type { LayoutRule } from "./types";

/** Places a word by one layout rule; false when the rule finds no place, and then the board is unchanged. */
export function applyLayoutRule(board: LayoutBoard, rule: LayoutRule, word: string, first: boolean): boolean {
    switch (rule) {
        case 1:
        case 2:
            return placeAcrossOnFreeCells(board, word, rule, first);
        case 3:
        case 4:
            return placeUpOnTopOfColumn(board, word, rule, first);
        case 5:
            return placeAcrossCutIn(board, word, 5, false);
        case 6:
            // One draw per call chooses the variant, the first for a draw below 0.5; when the
            // chosen one finds no place, the other is not tried.
            return board.coin() ? placeAcrossCutIn(board, word, 6, true) : placeAcrossBottomCutIn(board, word);
        case 7:
        case 8:
            return placeNewColumn(board, word, rule);
        case 9:
        case 10:
            return placeUnderColumn(board, word, rule);
    }
}
