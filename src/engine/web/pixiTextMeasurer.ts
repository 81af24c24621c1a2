import { CanvasTextMetrics, TextStyle } from "pixi.js";
import type { TextMeasurer } from "../text";
import { fontFamilyOf, fontWeight } from "./fonts";

const styles = new Map<string, { style: TextStyle; font: string }>();
/** Per CSS font, the characters whose faces are known to be loaded. */
const loadedChars = new Map<string, Set<string>>();

/**
 * Asks the page for the faces a text needs. A web font comes in pieces by character range (Latin,
 * Cyrillic, Vietnamese, …), each loaded on first use; until a piece is in, the text measures with a
 * fallback face, and the labels are laid out again when it arrives (see `watchFontLoads`).
 */
function requestFaces(font: string, text: string): void {
    const fonts = globalThis.document?.fonts;
    if (!fonts) return;
    let known = loadedChars.get(font);
    if (!known) {
        known = new Set();
        loadedChars.set(font, known);
    }
    let missing = "";
    for (const ch of text) if (!known.has(ch) && !missing.includes(ch)) missing += ch;
    if (!missing) return;
    const have = known;
    const markLoaded = () => {
        for (const ch of missing) have.add(ch);
    };
    if (fonts.check(font, missing)) markLoaded();
    else fonts.load(font, missing).then(markLoaded, () => undefined);
}

/** Measures text with the browser's own font metrics, through the same styles the renderer draws with. */
export const pixiTextMeasurer: TextMeasurer = (text, style) => {
    const key = `${style.fontFamily ?? ""}|${style.fontSize}|${style.bold ? 1 : 0}|${style.italic ? 1 : 0}`;
    let s = styles.get(key);
    if (!s) {
        const family = fontFamilyOf(style.fontFamily);
        const weight = fontWeight(!!style.bold);
        const fontStyle = style.italic ? "italic" : "normal";
        s = {
            style: new TextStyle({ fontFamily: family, fontSize: style.fontSize, fontWeight: weight, fontStyle }),
            font: `${fontStyle} ${weight} ${style.fontSize}px ${family}`,
        };
        styles.set(key, s);
    }
    if (!text) return { width: 0, height: style.fontSize * 1.2 };
    requestFaces(s.font, text);
    const m = CanvasTextMetrics.measureText(text, s.style);
    return { width: m.width, height: Math.max(m.height, style.fontSize * 1.2) };
};
