import type { Letters } from "../../../src/scripts/board/types";

/**
 * A 20 × 20 letter matrix drawn as text: the lines are rows from the top down, so the last line is row 0;
 * "." is an empty cell and the first character of a line is column 0.
 */
export function board(lines: readonly string[]): Letters {
    const letters: Letters = Array.from({ length: 20 }, () => new Array<string>(20).fill(""));
    lines.forEach((line, i) => {
        const row = lines.length - 1 - i;
        [...line].forEach((ch, col) => {
            if (ch !== ".") letters[row]![col] = ch;
        });
    });
    return letters;
}

/** The board drawn back as text, from its highest occupied row down to row 0, trimmed on the right. */
export function draw(letters: Letters): string[] {
    const lines = letters.map((line) => line.map((c) => c || ".").join(""));
    let top = lines.length - 1;
    while (top > 0 && !/[^.]/.test(lines[top]!)) top--;
    const width = Math.max(1, ...lines.map((l) => l.replace(/\.+$/, "").length));
    return lines
        .slice(0, top + 1)
        .reverse()
        .map((l) => l.slice(0, width));
}
