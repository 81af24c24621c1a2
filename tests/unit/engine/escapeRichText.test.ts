import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { escapeRichText } from "../../../src/engine/ui/escapeRichText";
import { parseRichText } from "../../../src/engine/ui/parseRichText";

/** What a reader sees of markup: its text, with line breaks as newlines. */
function shown(markup: string): string {
    return parseRichText(markup)
        .map((s) => (s.lineBreak ? "\n" : s.text))
        .join("");
}

describe("escaped outside text in rich text", () => {
    it("any text shows exactly as written, unstyled and without tap targets", () => {
        const markupish = fc.stringMatching(/^[<>/&a-z=#"' 0-9;\n]{0,40}$/);
        fc.assert(
            fc.property(fc.oneof(fc.string({ unit: "grapheme" }), markupish), (text) => {
                const segs = parseRichText(escapeRichText(text));
                expect(shown(escapeRichText(text))).toBe(text);
                for (const s of segs) {
                    expect(s).toMatchObject({ color: null, size: null, bold: false, italic: false, click: null });
                    expect(s.outline).toBeNull();
                }
            }),
            { seed: 17, numRuns: 2000 },
        );
    });

    it("keeps the surrounding markup's own style around it", () => {
        const segs = parseRichText(`<color=#999999>${escapeRichText("<b>bold</b> & </color>")}</color>`);
        expect(segs.map((s) => s.text)).toEqual(["<b>bold</b> & </color>"]);
        expect(segs[0].color?.toHex()).toBe("#999999");
        expect(segs[0].bold).toBe(false);
    });
});
