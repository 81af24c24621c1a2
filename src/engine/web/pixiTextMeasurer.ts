import { CanvasTextMetrics, TextStyle } from "pixi.js";
import type { TextMeasurer } from "../text";
import { fontFamilyOf, fontWeight } from "./fonts";

const styles = new Map<string, TextStyle>();

/** Measures text with the browser's own font metrics, through the same styles the renderer draws with. */
export const pixiTextMeasurer: TextMeasurer = (text, style) => {
    const key = `${style.fontFamily ?? ""}|${style.fontSize}|${style.bold ? 1 : 0}|${style.italic ? 1 : 0}`;
    let s = styles.get(key);
    if (!s) {
        s = new TextStyle({
            fontFamily: fontFamilyOf(style.fontFamily),
            fontSize: style.fontSize,
            fontWeight: fontWeight(!!style.bold),
            fontStyle: style.italic ? "italic" : "normal",
        });
        styles.set(key, s);
    }
    if (!text) return { width: 0, height: style.fontSize * 1.2 };
    const m = CanvasTextMetrics.measureText(text, s);
    return { width: m.width, height: Math.max(m.height, style.fontSize * 1.2) };
};
