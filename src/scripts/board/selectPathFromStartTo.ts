import { BoardGeometry } from "./BoardGeometry";
import { getDirection } from "./getDirection";
import { hasLetter } from "./hasLetter";
import type { LetterMatrix, TouchCell } from "./types";

const STEPS = {
    up: { x: 0, y: -1 },
    down: { x: 0, y: 1 },
    left: { x: -1, y: 0 },
    right: { x: 1, y: 0 },
} as const;

/**
 * The cells selected by dragging from the start tile to a target: the start, then each tile towards the target,
 * ending at the target, at the board's edge or before the first empty cell (a selection never crosses a gap).
 * Null when the target shares neither row nor column with the start, so a diagonal keeps the current selection.
 */
export function selectPathFromStartTo(letters: LetterMatrix, start: TouchCell, target: TouchCell): TouchCell[] | null {
    const path: TouchCell[] = [{ x: start.x, y: start.y }];
    if (start.x === target.x && start.y === target.y) return path;
    const direction = getDirection(start, target);
    if (direction === null) return null;
    const step = STEPS[direction];
    let x = start.x;
    let y = start.y;
    while (x !== target.x || y !== target.y) {
        x += step.x;
        y += step.y;
        if (!BoardGeometry.contains(x, y) || !hasLetter(letters[y]?.[x])) break;
        path.push({ x, y });
    }
    return path;
}
