import { applyMoves } from "./applyMoves";
import { BoardGeometry } from "./BoardGeometry";
import { cellKey } from "./cellKey";
import { hasLetter } from "./hasLetter";
import { normalizeLetters } from "./normalizeLetters";
import type { AppliedBatch, LetterMatrix, MoveRequest, TileMove } from "./types";

/**
 * Moves regions together by their steps. Refused (nothing changes) when a tile would leave the board, land on a
 * tile that is not moving away in this batch, or share its target with another moving tile, or when nothing moves.
 * The duration is the given one, or grows with the longest step from 0.13 s to at most 0.22 s.
 */
export function translateRegionsBatch(
    letters: LetterMatrix,
    requests: readonly MoveRequest[],
    duration?: number,
): AppliedBatch | { ok: false } {
    const moves: TileMove[] = [];
    const sources = new Set<string>();
    const targets = new Set<string>();
    for (const { cells, dx, dy } of requests) {
        for (const [row, col] of cells) {
            if (!hasLetter(letters[row]?.[col])) continue;
            const to = { col: col + dx, row: row + dy };
            if (!BoardGeometry.contains(to.col, to.row)) return { ok: false };
            const source = cellKey(row, col);
            const target = cellKey(to.row, to.col);
            // A cell holds one tile: a tile cannot move twice, nor two tiles end on one cell.
            if (sources.has(source) || targets.has(target)) return { ok: false };
            sources.add(source);
            targets.add(target);
            moves.push({ from: { col, row }, to });
        }
    }
    if (moves.length === 0) return { ok: false };
    for (const m of moves) {
        if (hasLetter(letters[m.to.row]?.[m.to.col]) && !sources.has(cellKey(m.to.row, m.to.col))) return { ok: false };
    }
    let seconds = duration;
    if (seconds === undefined) {
        const longest = Math.max(1, ...requests.map((q) => Math.abs(q.dx) + Math.abs(q.dy)));
        seconds = Math.min(0.22, 0.1 + 0.03 * longest);
    }
    return {
        ok: true,
        letters: applyMoves(normalizeLetters(letters), moves, ""),
        batch: { moves, duration: seconds },
        regions: requests.map(({ cells, dx, dy }) => cells.map(([r, c]): [number, number] => [r + dy, c + dx])),
    };
}
