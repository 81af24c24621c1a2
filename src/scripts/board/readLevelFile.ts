import { BoardGeometry } from "./BoardGeometry";
import type { Letters, LevelFile } from "./types";

/**
 * Reads a parsed level file. Missing rows, short rows and entries that are not one-letter strings become
 * empty cells; a title or word list that does not parse becomes empty; null when the value is not an object.
 */
export function readLevelFile(json: unknown): LevelFile | null {
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const title = typeof record.title === "string" ? record.title : "";
    const words = Array.isArray(record.words)
        ? record.words.filter((w): w is string => typeof w === "string" && w !== "")
        : [];
    const cells = Array.isArray(record.cells) ? record.cells : [];
    const letters: Letters = [];
    for (let row = 0; row < BoardGeometry.rows; row++) {
        const source: unknown = cells[row];
        const line: string[] = [];
        for (let col = 0; col < BoardGeometry.cols; col++) {
            const entry: unknown = Array.isArray(source) ? source[col] : undefined;
            line.push(typeof entry === "string" && entry.length === 1 ? entry : "");
        }
        letters.push(line);
    }
    return { title, words, letters };
}
