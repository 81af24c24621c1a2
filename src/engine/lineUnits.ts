/**
 * A piece of a paragraph that a line never breaks inside: a word with the spaces after it, or in
 * scripts written without spaces, a word as the language's own segmenter finds it.
 */
export interface LineUnit {
    /** Offset of the piece in the paragraph (UTF-16 code units). */
    start: number;
    /** Offset just past the piece, its trailing spaces included. */
    end: number;
    /** Offset just past the piece's visible part, before its trailing spaces. */
    visibleEnd: number;
    /**
     * Where the writing lets the piece itself break between two characters, as Chinese and
     * Japanese do: its characters as units (a line breaks inside the piece only when it is wider
     * than a line on its own); null for a piece that never breaks.
     */
    characters: LineUnit[] | null;
}

/** Spaces that a line may break after (a no-break space is not one of them). */
const BREAK_SPACE = /[ \t\u3000\u200b]/;
/** Chinese and Japanese: characters between which a line may break. */
const CJ = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Bopomofo}\u3000-\u303f\uff00-\uffef]/u;
/** Scripts written without spaces whose words only a dictionary can tell apart. */
const DICTIONARY_SCRIPT = /[\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]/u;
/**
 * What never starts a line: closing punctuation, small kana, the long-vowel and iteration marks,
 * combining marks, and the Thai repetition and abbreviation signs.
 */
const NO_START =
    /(?:[\p{Pe}\p{Pf}\p{M}!?,.:;%‰…‥、。，．・：；！？ー々ゝゞヽヾぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ〜～ๆฯ]|\u200d)/u;
/** What never ends a line: opening brackets and quotes. */
const NO_END = /[\p{Ps}\p{Pi}]/u;

interface Segment {
    start: number;
    end: number;
}

let wordSegmenter: Intl.Segmenter | null | undefined;

/** The runtime's word segmenter, or null where it has none. */
function segmenter(): Intl.Segmenter | null {
    if (wordSegmenter === undefined) {
        wordSegmenter =
            typeof Intl.Segmenter === "function" ? new Intl.Segmenter("und", { granularity: "word" }) : null;
    }
    return wordSegmenter;
}

function firstChar(s: string): string {
    return String.fromCodePoint(s.codePointAt(0) ?? 0);
}

function lastChar(s: string): string {
    const chars = Array.from(s);
    return chars[chars.length - 1] ?? "";
}

/** Words of a run without spaces: the segmenter's, or without one each Chinese or Japanese character. */
function words(text: string): string[] {
    const seg = segmenter();
    if (seg) return Array.from(seg.segment(text), (s) => s.segment);
    const out: string[] = [];
    let cur = "";
    for (const ch of text) {
        if (CJ.test(ch)) {
            if (cur) out.push(cur);
            out.push(ch);
            cur = "";
        } else cur += ch;
    }
    if (cur) out.push(cur);
    return out;
}

/** Whether a line may break between two neighbouring pieces of a run without spaces. */
function mayBreakBetween(before: string, after: string): boolean {
    const a = lastChar(before);
    const b = firstChar(after);
    const noSpaceScript = (c: string) => CJ.test(c) || DICTIONARY_SCRIPT.test(c);
    if (!noSpaceScript(a) && !noSpaceScript(b)) return false;
    return !NO_START.test(b) && !NO_END.test(a);
}

/**
 * Cuts text (no spaces inside) into pieces joined by the rule, each piece a range of offsets.
 */
function joinPieces(pieces: string[], offset: number, mayBreak: (a: string, b: string) => boolean): Segment[] {
    const out: Segment[] = [];
    let at = offset;
    let cur: Segment | null = null;
    let curText = "";
    for (const p of pieces) {
        if (cur && !mayBreak(curText, p)) {
            cur.end += p.length;
            curText += p;
        } else {
            if (cur) out.push(cur);
            cur = { start: at, end: at + p.length };
            curText = p;
        }
        at += p.length;
    }
    if (cur) out.push(cur);
    return out;
}

/** Space-separated chunks of a paragraph: the characters up to and with the spaces that follow. */
function chunks(para: string): Segment[] {
    const out: Segment[] = [];
    let start = 0;
    let inSpace = false;
    let i = 0;
    for (const ch of para) {
        const space = BREAK_SPACE.test(ch);
        if (!space && inSpace) {
            out.push({ start, end: i });
            start = i;
        }
        inSpace = space;
        i += ch.length;
    }
    if (i > start) out.push({ start, end: i });
    return out;
}

/**
 * The characters of a Chinese or Japanese piece as units, kept together where a line may not
 * break between them (before closing punctuation or small kana, after an opening bracket).
 */
function characterUnits(para: string, unit: LineUnit): LineUnit[] {
    const text = para.slice(unit.start, unit.visibleEnd);
    const parts = joinPieces(Array.from(text), unit.start, (a, b) => !NO_START.test(b) && !NO_END.test(lastChar(a)));
    return parts.map((p, i) => ({
        start: p.start,
        end: i === parts.length - 1 ? unit.end : p.end,
        visibleEnd: p.end,
        characters: null,
    }));
}

function trimmedEnd(para: string, seg: Segment): number {
    let e = seg.end;
    while (e > seg.start && BREAK_SPACE.test(para[e - 1] ?? "")) e--;
    return e;
}

/**
 * The pieces of one paragraph (no "\n" in it) between which a line may break: after the spaces
 * that end a word (but not before a closing mark like French " !", nor after an opening one),
 * after a hyphen inside a word, and in Chinese, Japanese and Thai between the words the runtime's
 * segmenter finds (never before closing punctuation or small kana). Korean, Hindi and the
 * alphabetic scripts break at spaces only.
 */
export function lineUnits(para: string): LineUnit[] {
    // A chunk of closing marks only (" !", " »") stays with the word before it; an opening one
    // ("« ") with the word after it.
    const merged: Segment[] = [];
    let pendingOpen: Segment | null = null;
    for (const c of chunks(para)) {
        const seg: Segment = pendingOpen ? { start: pendingOpen.start, end: c.end } : { ...c };
        pendingOpen = null;
        const visible = para.slice(c.start, trimmedEnd(para, c));
        const prev = merged[merged.length - 1];
        if (prev && visible && Array.from(visible).every((ch) => NO_START.test(ch))) {
            prev.end = seg.end;
            continue;
        }
        if (visible && Array.from(visible).every((ch) => NO_END.test(ch)) && seg.end < para.length) {
            pendingOpen = seg;
            continue;
        }
        merged.push(seg);
    }
    if (pendingOpen) merged.push(pendingOpen);

    const out: LineUnit[] = [];
    for (const c of merged) {
        const end = trimmedEnd(para, c);
        const text = para.slice(c.start, end);
        let parts: Segment[];
        if (CJ.test(text) || DICTIONARY_SCRIPT.test(text)) {
            parts = joinPieces(words(text), c.start, mayBreakBetween);
        } else {
            // A hyphen between two letters is a place to break a compound ("E-Mail-Adresse").
            parts = joinPieces(text.split(/(?<=\p{L}\p{M}*-)(?=\p{L})/u), c.start, () => true);
        }
        parts.forEach((p, i) => {
            const unit: LineUnit = {
                start: p.start,
                end: i === parts.length - 1 ? c.end : p.end,
                visibleEnd: p.end,
                characters: null,
            };
            if (CJ.test(para.slice(p.start, p.end))) unit.characters = characterUnits(para, unit);
            out.push(unit);
        });
        if (!parts.length) out.push({ start: c.start, end: c.end, visibleEnd: c.start, characters: null });
    }
    return out;
}
