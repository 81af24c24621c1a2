import { breakLines } from "./breakLines";

/** What text is measured with. */
export interface TextStyle {
    fontSize: number;
    fontFamily?: string;
    bold?: boolean;
    italic?: boolean;
}

/** Measures one line of text: its width and height in design units. */
export type TextMeasurer = (text: string, style: TextStyle) => { width: number; height: number };

function isWide(code: number): boolean {
    return (
        (code >= 0x1100 && code <= 0x115f) ||
        (code >= 0x2e80 && code <= 0xa4cf) ||
        (code >= 0xac00 && code <= 0xd7a3) ||
        (code >= 0xf900 && code <= 0xfaff) ||
        (code >= 0xfe30 && code <= 0xfe4f) ||
        (code >= 0xff00 && code <= 0xff60) ||
        (code >= 0xffe0 && code <= 0xffe6)
    );
}

/** The headless measurer: fixed metrics (0.6 em per character, 1 em for wide scripts), deterministic. */
export const fixedMetricMeasurer: TextMeasurer = (text, style) => {
    let w = 0;
    for (const ch of text) {
        const code = ch.codePointAt(0) ?? 0;
        w += isWide(code) ? 1 : ch === " " ? 0.3 : 0.6;
    }
    return { width: w * style.fontSize * (style.bold ? 1.05 : 1), height: style.fontSize * 1.2 };
};

let measurer: TextMeasurer = fixedMetricMeasurer;

/** Installs the measurer (the browser binding installs the real one). */
export function setTextMeasurer(m: TextMeasurer): void {
    measurer = m;
}

/** Measures one line of text. */
export function measureText(text: string, style: TextStyle): { width: number; height: number } {
    return measurer(text, style);
}

let metricsVersion = 0;

/** Counts changes of the measurer's results (a font finished loading); layouts made before are stale. */
export function textMetricsVersion(): number {
    return metricsVersion;
}

/** Tells text layouts that the same text may now measure differently. */
export function invalidateTextMetrics(): void {
    metricsVersion++;
}

/**
 * Breaks text into lines no wider than maxWidth, only between words (see `breakLines`): a word
 * wider than a line stays whole on a line of its own. Explicit "\n" always breaks.
 */
export function wrapText(text: string, style: TextStyle, maxWidth: number): string[] {
    const out: string[] = [];
    for (const para of text.split("\n")) {
        const widthOf = (start: number, end: number) => measureText(para.slice(start, end), style).width;
        for (const r of breakLines(para, widthOf, maxWidth)) out.push(para.slice(r.start, r.end));
    }
    return out;
}
