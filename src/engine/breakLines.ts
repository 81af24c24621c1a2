import { type LineUnit, lineUnits } from "./lineUnits";

/** One line of a paragraph: the offsets of its visible text (trailing spaces left out). */
export interface LineRange {
    start: number;
    end: number;
}

/**
 * Breaks one paragraph into lines no wider than maxWidth, greedily, only where `lineUnits` allows
 * a break. A word wider than a line on its own takes a line of its own, wider than maxWidth (the
 * label shrinks its text to fit it), except in Chinese and Japanese, whose words break between
 * characters instead. widthOf measures the paragraph's text between two offsets; a maxWidth of 0
 * or less keeps the paragraph on one line.
 */
export function breakLines(
    para: string,
    widthOf: (start: number, end: number) => number,
    maxWidth: number,
): LineRange[] {
    if (maxWidth <= 0) return [{ start: 0, end: para.length }];
    const out: LineRange[] = [];
    const state: { line: LineRange | null } = { line: null };
    const fits = (start: number, end: number) => widthOf(start, end) <= maxWidth + 0.01;
    const add = (u: LineUnit): void => {
        const line = state.line;
        if (line && fits(line.start, u.visibleEnd)) {
            line.end = u.visibleEnd;
            return;
        }
        // Leading spaces alone are not worth a line of their own.
        if (line && line.end > line.start) out.push(line);
        state.line = { start: u.start, end: u.visibleEnd };
        if (u.characters && !fits(u.start, u.visibleEnd)) {
            state.line = null;
            for (const c of u.characters) add(c);
        }
    };
    for (const u of lineUnits(para)) add(u);
    out.push(state.line ?? { start: 0, end: 0 });
    return out;
}
