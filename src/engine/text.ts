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

/** True when a script writes words without spaces, so lines may break between any two characters. */
export function breaksAnywhere(ch: string): boolean {
    const code = ch.codePointAt(0) ?? 0;
    return isWide(code) || (code >= 0x0e00 && code <= 0x0e7f);
}

/**
 * Breaks text into lines no wider than maxWidth (words kept whole where they fit; a word longer
 * than a line is broken by characters). Explicit "\n" always breaks.
 */
export function wrapText(text: string, style: TextStyle, maxWidth: number): string[] {
    const out: string[] = [];
    for (const para of text.split("\n")) {
        if (maxWidth <= 0) {
            out.push(para);
            continue;
        }
        // Tokens: words with their trailing spaces, or single characters of scripts without spaces.
        const tokens: string[] = [];
        let cur = "";
        for (const ch of para) {
            if (breaksAnywhere(ch)) {
                if (cur) tokens.push(cur);
                tokens.push(ch);
                cur = "";
            } else if (ch === " ") {
                cur += ch;
                tokens.push(cur);
                cur = "";
            } else {
                cur += ch;
            }
        }
        if (cur) tokens.push(cur);
        let line = "";
        for (const tok of tokens) {
            const candidate = line + tok;
            if (!line || measureText(candidate.trimEnd(), style).width <= maxWidth) {
                line = candidate;
                if (measureText(line.trimEnd(), style).width > maxWidth) {
                    // A single token wider than the line: break it by characters.
                    let piece = "";
                    for (const ch of line) {
                        if (piece && measureText(piece + ch, style).width > maxWidth) {
                            out.push(piece);
                            piece = "";
                        }
                        piece += ch;
                    }
                    line = piece;
                }
            } else {
                out.push(line.trimEnd());
                line = tok.trimStart();
            }
        }
        out.push(line.trimEnd());
    }
    return out;
}
