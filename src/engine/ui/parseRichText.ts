/*
 * Turns a markup string into a flat list of segments, in one left-to-right scan. Plain characters
 * gather in a buffer while open tags sit on a stack of style frames. The buffer is written out as
 * a segment, styled by the whole stack, just before a known tag or a line break takes effect and
 * once more at the end. Tags left open at the end simply style the rest.
 */
import { Color } from "../Color";

/** One piece of rich text in one style. */
export interface RichSegment {
    text: string;
    color: Color | null;
    size: number | null;
    bold: boolean;
    italic: boolean;
    underline: boolean;
    outline: { color: Color; width: number } | null;
    click: string | null;
    /** True for a forced line break (`<br/>`); its text is empty. */
    lineBreak: boolean;
}

/**
 * What one open tag changes: an undefined field leaves the outer style alone, while null puts it
 * back to the default.
 */
interface StyleFrame {
    tag: string;
    color?: Color | null;
    size?: number | null;
    bold?: boolean;
    italic?: boolean;
    underline?: boolean;
    outline?: { color: Color; width: number } | null;
    click?: string | null;
}

/**
 * Sticky, so a match must begin exactly at lastIndex; the parser sets that before each exec
 * because the object is shared between calls.
 */
const TAG = /<(\/?)([a-zA-Z]+)(=[^\s>]+)?((?:\s+[a-zA-Z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))*)\s*(\/?)>/y;

function attributes(text: string): Record<string, string> {
    const out: Record<string, string> = {};
    const re = /([a-zA-Z]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/g;
    // Only one of groups 3 to 5 matches: double-quoted, single-quoted or bare. A repeated name
    // keeps its last value.
    for (let m = re.exec(text); m; m = re.exec(text)) out[m[1].toLowerCase()] = m[3] ?? m[4] ?? m[5] ?? "";
    return out;
}

const KNOWN = new Set(["color", "c", "size", "outline", "b", "i", "u", "on", "br"]);

/** The character escapes of `escapeRichText`, so text from outside can stand in markup as plain text. */
const ESCAPES: readonly [string, string][] = [
    ["&lt;", "<"],
    ["&gt;", ">"],
    ["&amp;", "&"],
];

/**
 * Splits rich-text markup into styled segments. Tags: `<color=#rrggbb>` … `</color>` (or `</c>`),
 * `<size=n>`, `<outline color=#… width=n>`, `<b>`, `<i>`, `<u>`, `<on click="name">`, and a
 * `click="name"` attribute on any of them; `<br/>` breaks the line. Anything that is not a known,
 * well-formed tag is shown as text; `&lt;`, `&gt;` and `&amp;` stand for `<`, `>` and `&`.
 */
export function parseRichText(markup: string): RichSegment[] {
    const stack: StyleFrame[] = [];
    const out: RichSegment[] = [];
    const current = (): Omit<RichSegment, "text" | "lineBreak"> => {
        const s: Omit<RichSegment, "text" | "lineBreak"> = {
            color: null,
            size: null,
            bold: false,
            italic: false,
            underline: false,
            outline: null,
            click: null,
        };
        // Outermost first, so the innermost tag that sets a field wins.
        for (const f of stack) {
            if (f.color !== undefined) s.color = f.color;
            if (f.size !== undefined) s.size = f.size;
            if (f.bold !== undefined) s.bold = f.bold;
            if (f.italic !== undefined) s.italic = f.italic;
            if (f.underline !== undefined) s.underline = f.underline;
            if (f.outline !== undefined) s.outline = f.outline;
            if (f.click !== undefined) s.click = f.click;
        }
        return s;
    };
    let text = "";
    const flush = () => {
        if (text) out.push({ ...current(), text, lineBreak: false });
        text = "";
    };
    let i = 0;
    while (i < markup.length) {
        if (markup[i] === "<") {
            TAG.lastIndex = i;
            const m = TAG.exec(markup);
            const name = m?.[2].toLowerCase() ?? "";
            if (m && KNOWN.has(name)) {
                // Text gathered so far must leave with the old style, before the stack changes.
                flush();
                const closing = m[1] === "/";
                const value = m[3] ? m[3].slice(1).replace(/^["']|["']$/g, "") : "";
                const attrs = attributes(m[4] ?? "");
                if (name === "br") {
                    out.push({ ...current(), text: "", lineBreak: true });
                } else if (closing) {
                    const want = name === "c" ? "color" : name;
                    // Removes the nearest open frame of that name even when others lie above it:
                    // closing b while i is still open inside it leaves i in force. A closing tag
                    // with no match is dropped, not shown.
                    for (let k = stack.length - 1; k >= 0; k--) {
                        if (stack[k].tag === want) {
                            stack.splice(k, 1);
                            break;
                        }
                    }
                } else {
                    const frame: StyleFrame = { tag: name === "c" ? "color" : name };
                    if (name === "color" || name === "c") frame.color = value ? Color.fromHex(value) : null;
                    if (name === "size") {
                        const n = Number(value);
                        // A missing value reads as 0 and so, like a negative or non-numeric one,
                        // gives the default size.
                        frame.size = Number.isFinite(n) && n > 0 ? n : null;
                    }
                    if (name === "b") frame.bold = true;
                    if (name === "i") frame.italic = true;
                    if (name === "u") frame.underline = true;
                    if (name === "outline") {
                        const w = Number(attrs.width ?? 1);
                        frame.outline = {
                            color: Color.fromHex(attrs.color ?? value ?? "#000000"),
                            width: Number.isFinite(w) ? w : 1,
                        };
                    }
                    if (attrs.click) frame.click = attrs.click;
                    // A self-closed tag, such as a b tag ending in a slash, styles nothing after
                    // it.
                    if (m[5] !== "/") stack.push(frame);
                }
                i = TAG.lastIndex;
                continue;
            }
        }
        if (markup[i] === "\n") {
            flush();
            out.push({ ...current(), text: "", lineBreak: true });
            i++;
            continue;
        }
        if (markup[i] === "&") {
            const entity = ESCAPES.find(([code]) => markup.startsWith(code, i));
            if (entity) {
                text += entity[1];
                // Skips the whole escape, so its result is not read again: an escaped ampersand
                // followed by lt; adds the ampersand, moves on 5 characters, then adds lt; as
                // plain text.
                i += entity[0].length;
                continue;
            }
        }
        text += markup[i];
        i++;
    }
    flush();
    return out;
}
