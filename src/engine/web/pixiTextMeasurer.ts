import { CanvasTextMetrics, TextStyle } from "pixi.js";
import type { TextMeasurer } from "../text";
import { fontFamilyOf, fontWeight } from "./fonts";

const styles = new Map<string, { style: TextStyle; face: string }>();
/** Per face (style, weight and family, named at one size for all), the characters known to be loaded. */
const loadedChars = new Map<string, Set<string>>();
/** Per face, the characters asked for and not in yet. */
const askedChars = new Map<string, Set<string>>();

/** The set kept under a key of a map, made when first needed. */
function setOf(map: Map<string, Set<string>>, key: string): Set<string> {
    let set = map.get(key);
    if (!set) {
        set = new Set();
        map.set(key, set);
    }
    return set;
}

/**
 * Asks the page for the faces a text needs. A web font comes in pieces by character range (Latin,
 * Cyrillic, Vietnamese, …), each loaded on first use; until a piece is in, the text measures with a
 * fallback face, and the labels are laid out again when it arrives (see `watchFontLoads`).
 * A face is the same at every size, and the page's look-up of faces is slow, so each character is
 * looked up once per face, not once per size, and one asked for is not asked for again while it
 * loads.
 */
function requestFaces(face: string, text: string): void {
    const fonts = globalThis.document?.fonts;
    if (!fonts) return;
    const known = setOf(loadedChars, face);
    const asked = setOf(askedChars, face);
    let missing = "";
    for (const ch of text) if (!known.has(ch) && !asked.has(ch) && !missing.includes(ch)) missing += ch;
    if (!missing) return;
    const chars = [...missing];
    const markLoaded = () => {
        for (const ch of chars) {
            asked.delete(ch);
            known.add(ch);
        }
    };
    if (fonts.check(face, missing)) {
        markLoaded();
        return;
    }
    for (const ch of chars) asked.add(ch);
    fonts.load(face, missing).then(markLoaded, () => {
        // Asked again by the next text that needs them.
        for (const ch of chars) asked.delete(ch);
    });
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
            // Any size names the face in the page's look-up; the size only has to be one it reads.
            face: `${fontStyle} ${weight} 16px ${family}`,
        };
        styles.set(key, s);
    }
    if (!text) return { width: 0, height: style.fontSize * 1.2 };
    requestFaces(s.face, text);
    const m = CanvasTextMetrics.measureText(text, s.style);
    return { width: m.width, height: Math.max(m.height, style.fontSize * 1.2) };
};
