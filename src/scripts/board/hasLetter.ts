import type { LetterCell } from "./types";

/** Whether a letter-matrix entry holds a letter (an empty string, null and a missing entry do not). */
export function hasLetter(cell: LetterCell): cell is string {
    return typeof cell === "string" && cell !== "";
}
