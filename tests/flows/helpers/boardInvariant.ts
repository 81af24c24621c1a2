import { BoardGeometry } from "../../../src/scripts/board/BoardGeometry";
import { getPositionByGrid } from "../../../src/scripts/board/getPositionByGrid";
import type { GameMain } from "../../../src/scripts/GameMain";
import { WordItem } from "../../../src/scripts/WordItem";

/**
 * What is wrong with the board, or an empty list: every letter of the board's letters has exactly
 * one tile showing it on its cell, every tile in the tile layer stands on its own cell, and (once
 * the board has settled) every tile is drawn on that cell.
 */
export function boardProblems(gm: GameMain, settled: boolean): string[] {
    const board = gm.board;
    const problems: string[] = [];
    const seen = new Set<string>();
    for (const node of board.getAllWordItems()) {
        const item = node.getComponent(WordItem);
        if (!item) continue;
        const key = `${item.col},${item.row}`;
        if (!BoardGeometry.contains(item.col, item.row)) problems.push(`tile ${item.word} off the board at ${key}`);
        else if (board.tileAt(item.col, item.row) !== node)
            problems.push(`tile ${item.word} at ${key} not on its cell`);
        if (seen.has(key)) problems.push(`two tiles on ${key}`);
        seen.add(key);
        if (settled) {
            const p = getPositionByGrid(item.col, item.row);
            if (Math.abs(node.x - p.x) > 0.5 || Math.abs(node.y - p.y) > 0.5)
                problems.push(`tile ${item.word} drawn away from ${key}`);
        }
    }
    for (let r = 0; r < BoardGeometry.rows; r++) {
        for (let c = 0; c < BoardGeometry.cols; c++) {
            const letter = board.grid[r]?.[c] ?? "";
            const tile = board.tileAt(c, r);
            const shown = tile?.getComponent(WordItem)?.word ?? "";
            if (letter && (!tile || shown !== letter)) problems.push(`letter ${letter} at ${c},${r} has no tile`);
            if (!letter && tile) problems.push(`tile ${shown} on empty ${c},${r}`);
        }
    }
    return problems;
}
