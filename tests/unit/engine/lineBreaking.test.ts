import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/Node";
import { fixedMetricMeasurer, setTextMeasurer, wrapText } from "../../../src/engine/text";
import { Label, type Overflow } from "../../../src/engine/ui/Label";
import { RichText } from "../../../src/engine/ui/RichText";

// Fixed metrics at size 10: a letter is 6 wide, a space 3, a Chinese, Japanese or Korean character 10.
const style = { fontSize: 10 };

beforeEach(() => {
    setTextMeasurer(fixedMetricMeasurer);
});

/** The word boundaries the runtime's segmenter finds in a text, as offsets. */
function wordBoundaries(text: string): Set<number> {
    const out = new Set<number>([0, text.length]);
    for (const s of new Intl.Segmenter("und", { granularity: "word" }).segment(text)) {
        out.add(s.index);
        out.add(s.index + s.segment.length);
    }
    return out;
}

describe("lines break only between words", () => {
    it.each([
        ["two words that do not share a line", "WERBUNG ENTFERNEN", 60, ["WERBUNG", "ENTFERNEN"]],
        ["a word wider than the line stays whole", "GRATISMÜNZEN", 60, ["GRATISMÜNZEN"]],
        ["Cyrillic with Kazakh letters", "ЖАРНАМАНЫ ӨШІРУ", 60, ["ЖАРНАМАНЫ", "ӨШІРУ"]],
        ["a long word after a short one moves down whole", "AD ЖАРНАМАНЫ", 60, ["AD", "ЖАРНАМАНЫ"]],
        ["words that fit share a line", "Pas assez de pièces", 70, ["Pas assez de", "pièces"]],
        ["a spaced closing mark stays with its word", "Pas assez de pièces !", 40, ["Pas", "assez", "de", "pièces !"]],
        ["a spaced opening quote stays with its word", "dit « oui » ici", 40, ["dit", "« oui »", "ici"]],
        ["after a hyphen inside a compound", "WERBEFREI-PAKET", 70, ["WERBEFREI-", "PAKET"]],
        ["not after a leading minus", "-50% PRIX", 30, ["-50%", "PRIX"]],
        ["never at a no-break space", "10\u00a0000 coins", 40, ["10\u00a0000", "coins"]],
        ["Korean at spaces only", "광고 제거 패키지", 45, ["광고 제거", "패키지"]],
        ["a Korean word wider than the line stays whole", "패키지", 20, ["패키지"]],
        ["Devanagari at spaces and hyphens", "विज्ञापन-मुक्त पैक", 60, ["विज्ञापन-", "मुक्त पैक"]],
        ["Japanese between words", "今すぐ受け取る", 40, ["今すぐ", "受け取る"]],
        ["Japanese never before a full stop", "広告を見る。", 50, ["広告を", "見る。"]],
        ["at every written line break", "RESTORE\nPURCHASE", 200, ["RESTORE", "PURCHASE"]],
        ["nothing when there is no width", "ONE TWO THREE", 0, ["ONE TWO THREE"]],
    ])("%s", (_, text, width, lines) => {
        expect(wrapText(text, style, width)).toEqual(lines);
    });

    it.each([
        ["Thai", "โฆษณาทั้งหมดจะถูกลบออก", 40],
        ["Thai with a space", "ดูวิดีโอเพื่อรับ เหรียญฟรี", 50],
        ["Japanese", "動画ボーナスは引き続きもらえます", 50],
        ["Chinese", "觀看影片以獲得免費金幣！", 40],
    ])("%s at the segmenter's word boundaries", (_, text, width) => {
        const lines = wrapText(text, style, width);
        expect(lines.length).toBeGreaterThan(1);
        expect(lines.join("").replace(/ /g, "")).toBe(text.replace(/ /g, ""));
        const bounds = wordBoundaries(text);
        let at = 0;
        for (const line of lines.slice(0, -1)) {
            at = text.indexOf(line, at) + line.length;
            expect(bounds.has(at), `break after "${line}"`).toBe(true);
        }
        // No line starts with closing punctuation or a combining mark.
        for (const line of lines) expect(line).not.toMatch(/^[\p{M}！。、]/u);
    });

    it("breaks a Chinese word wider than a line between its characters, the full stop kept with the last", () => {
        // One dictionary word of six characters in lines of two.
        const lines = wrapText("中華人民共和國。", style, 25);
        expect(lines.join("")).toBe("中華人民共和國。");
        for (const line of lines.slice(0, -1)) expect(line).toHaveLength(2);
        expect(lines[lines.length - 1]).toMatch(/。$/);
        expect(lines[lines.length - 1]).not.toBe("。");
    });
});

function label(text: string, overflow: Overflow, w: number, h: number, size = 50): Label {
    const n = new Node("label");
    n.setContentSize(w, h);
    const l = n.addComponent(Label);
    l.overflow = overflow;
    n.setContentSize(w, h);
    l.fontSize = size;
    l.string = text;
    return l;
}

describe("a label's text fits its box", () => {
    it.each<[string, string, Overflow, number, number, string[], boolean]>([
        // text, overflow, box width, box height, lines, whether the font shrinks
        ["German free coins", "GRATISMÜNZEN", "shrink", 300, 120, ["GRATISMÜNZEN"], true],
        ["Kazakh remove ads", "ЖАРНАМАНЫ ӨШІРУ", "shrink", 300, 130, ["ЖАРНАМАНЫ", "ӨШІРУ"], false],
        ["too many lines for the box", "ONE TWO THREE FOUR", "shrink", 150, 60, ["ONE TWO", "THREE FOUR"], true],
        [
            "a clamped paragraph with a long word",
            "EIN GRATISMÜNZENPAKET",
            "clamp",
            300,
            200,
            ["EIN", "GRATISMÜNZENPAKET"],
            true,
        ],
        [
            "a growing paragraph with a long word",
            "DIE GRATISMÜNZEN",
            "resize_height",
            300,
            10,
            ["DIE", "GRATISMÜNZEN"],
            true,
        ],
        ["a paragraph that fits", "ONE TWO", "resize_height", 300, 10, ["ONE TWO"], false],
    ])("%s", (_, text, overflow, w, h, lines, shrinks) => {
        const l = label(text, overflow, w, h);
        expect(l.lines).toEqual(lines);
        expect(l.actualFontSize < 50).toBe(shrinks);
        expect(l.measuredSize.width).toBeLessThanOrEqual(w + 0.01);
        if (overflow === "shrink") expect(l.measuredSize.height).toBeLessThanOrEqual(h + 0.01);
        expect(l.truncated).toBe(false);
    });

    it("tells when a clamped box cuts lines off", () => {
        const l = label("ONE TWO THREE FOUR FIVE", "clamp", 150, 60);
        expect(l.lines).toHaveLength(1);
        expect(l.truncated).toBe(true);
    });

    it("lays the text out again when the measurer's results change", async () => {
        const l = label("WIDE WORDS", "shrink", 600, 60);
        expect(l.actualFontSize).toBe(50);
        const { invalidateTextMetrics } = await import("../../../src/engine/text");
        setTextMeasurer((text, s) => ({ width: text.length * s.fontSize * 2, height: s.fontSize * 1.2 }));
        invalidateTextMetrics();
        expect(l.actualFontSize).toBeLessThan(50);
        expect(l.measuredSize.width).toBeLessThanOrEqual(600.01);
    });
});

describe("rich text breaks between words across its styles", () => {
    function rich(markup: string, maxWidth: number): RichText {
        const n = new Node("rich");
        const r = n.addComponent(RichText);
        r.fontSize = 10;
        r.maxWidth = maxWidth;
        r.string = markup;
        return r;
    }

    it("keeps a word whose parts have two colours together", () => {
        const r = rich("Tap <color=#FF007E>WERB</color>UNG now", 50);
        const lines = new Map<number, string>();
        for (const run of r.runs) lines.set(run.line, (lines.get(run.line) ?? "") + run.text);
        expect([...lines.values()]).toEqual(["Tap", "WERBUNG", "now"]);
        expect(r.scale).toBe(1);
    });

    it("lowers all its sizes together when a word is wider than the width", () => {
        const r = rich("Use the <color=#FF007E>GRATISMÜNZEN</color> now", 60);
        expect(r.scale).toBeLessThan(1);
        const word = r.runs.find((run) => run.text === "GRATISMÜNZEN");
        expect(word?.fontSize).toBeLessThan(10);
        for (const run of r.runs) expect(run.x + run.width).toBeLessThanOrEqual(30.01);
    });
});
