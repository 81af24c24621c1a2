import type { Direction, TouchCell } from "./types";

/** The direction from one cell to another along their shared column or row, or null when they share neither. */
export function getDirection(from: TouchCell, to: TouchCell): Direction | null {
    if (from.x === to.x && from.y !== to.y) return to.y < from.y ? "up" : "down";
    if (from.y === to.y && from.x !== to.x) return to.x < from.x ? "left" : "right";
    return null;
}
