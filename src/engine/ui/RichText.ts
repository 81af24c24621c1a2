import { breakLines } from "../breakLines";
import type { Color } from "../Color";
import { Component } from "../Component";
import type { EventTouch } from "../EventTouch";
import { NodeEvent } from "../Node";
import { measureText, textMetricsVersion } from "../text";
import type { HAlign } from "./Label";
import { parseRichText, type RichSegment } from "./parseRichText";

/** A piece of laid-out rich text: its style, and its box in the node's space (y up, from the anchor). */
export interface RichRun extends RichSegment {
    fontSize: number;
    x: number;
    y: number;
    width: number;
    height: number;
    line: number;
}

/** A piece of one line in one style. */
interface RichPiece {
    seg: RichSegment;
    text: string;
    size: number;
    width: number;
}

/** Text with inline colours, sizes, outlines, bold, italic, underline and tappable parts. */
export class RichText extends Component {
    static override transientFields = ["listening"];
    private _string = "";
    private _fontSize = 40;
    private _maxWidth = 0;
    private _lineHeight = 0;
    private _fontFamily = "";
    private _hAlign: HAlign = "center";
    private _runs: RichRun[] = [];
    private _dirty = true;
    private _metrics = -1;
    private _scale = 1;
    /** Called when a part with a click name is tapped; otherwise a method of that name on the node's components. */
    onClick: ((name: string, run: RichRun) => void) | null = null;

    private changed(): void {
        this._dirty = true;
        this.layout();
        this.node?.markDirty();
    }

    override onLoad(): void {
        this.changed();
    }

    private listening = false;

    override onEnable(): void {
        this.syncTouch();
    }

    override onDisable(): void {
        this.setListening(false);
    }

    /** Only text with tappable parts takes touches; other rich text lets them through. */
    private syncTouch(): void {
        this.setListening(this.enabledInHierarchy && this._runs.some((r) => r.click));
    }

    private setListening(on: boolean): void {
        if (on === this.listening || !this.node) return;
        this.listening = on;
        if (on) {
            this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
            this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
        } else {
            this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
            this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
        }
    }

    private onTouchStart(e: EventTouch): void {
        if (this.runAt(this.node.convertToNodeSpaceAR(e.getLocation()))) e.stopPropagation();
    }

    private onTouchEnd(e: EventTouch): void {
        const run = this.runAt(this.node.convertToNodeSpaceAR(e.getLocation()));
        if (!run?.click) return;
        e.stopPropagation();
        if (this.onClick) {
            this.onClick(run.click, run);
            return;
        }
        for (const c of this.node.components) {
            const fn = (c as unknown as Record<string, unknown>)[run.click];
            if (typeof fn === "function") {
                fn.call(c, run);
                return;
            }
        }
    }

    /** The tappable run under a point of the node's space. */
    runAt(p: { x: number; y: number }): RichRun | null {
        for (const r of this.runs) {
            if (r.click && p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y - r.height && p.y <= r.y) return r;
        }
        return null;
    }

    /** The markup. */
    get string(): string {
        return this._string;
    }
    set string(v: string) {
        const s = v ?? "";
        if (s !== this._string) {
            this._string = s;
            this.changed();
        }
    }

    get fontSize(): number {
        return this._fontSize;
    }
    set fontSize(v: number) {
        this._fontSize = v;
        this.changed();
    }

    /** Lines wrap at this width; 0 for no wrapping. */
    get maxWidth(): number {
        return this._maxWidth;
    }
    set maxWidth(v: number) {
        this._maxWidth = v;
        this.changed();
    }

    /** Line height; 0 means 1.2 × the font size. */
    get lineHeight(): number {
        return this._lineHeight;
    }
    set lineHeight(v: number) {
        this._lineHeight = v;
        this.changed();
    }

    get fontFamily(): string {
        return this._fontFamily;
    }
    set fontFamily(v: string) {
        this._fontFamily = v;
        this.changed();
    }

    get horizontalAlign(): HAlign {
        return this._hAlign;
    }
    set horizontalAlign(v: HAlign) {
        this._hAlign = v;
        this.changed();
    }

    /** The laid-out runs. */
    get runs(): readonly RichRun[] {
        this.layout();
        return this._runs;
    }

    /** The width the text takes: its widest line (the node itself is as wide as `maxWidth` when that is set). */
    get textWidth(): number {
        let lo = Number.POSITIVE_INFINITY;
        let hi = Number.NEGATIVE_INFINITY;
        for (const r of this.runs) {
            lo = Math.min(lo, r.x);
            hi = Math.max(hi, r.x + r.width);
        }
        return hi > lo ? hi - lo : 0;
    }

    /** The plain text without markup. */
    get plainText(): string {
        return parseRichText(this._string)
            .map((s) => (s.lineBreak ? "\n" : s.text))
            .join("");
    }

    /** The factor the text's sizes were lowered by so that its widest word fits maxWidth (1 when none). */
    get scale(): number {
        this.layout();
        return this._scale;
    }

    /**
     * Lays the runs out into lines and sizes the node to them. Lines break only between words,
     * across style changes as within them; when a word is wider than maxWidth on its own, every
     * size of the text is lowered together until it fits.
     */
    layout(): void {
        if (!this._dirty && this._metrics === textMetricsVersion()) return;
        this._dirty = false;
        this._metrics = textMetricsVersion();
        const paragraphs: RichSegment[][] = [[]];
        for (const seg of parseRichText(this._string)) {
            if (seg.lineBreak) paragraphs.push([]);
            else paragraphs[paragraphs.length - 1].push(seg);
        }
        let scale = 1;
        let laid = this.layOut(paragraphs, scale);
        while (this._maxWidth > 0 && laid.widest > this._maxWidth + 0.01 && scale > 0.3) {
            scale = Math.max(0.3, scale * Math.min(0.95, this._maxWidth / laid.widest));
            laid = this.layOut(paragraphs, scale);
        }
        this._scale = scale;
        const { lines } = laid;
        const baseLH = (this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2) * scale;
        const lineHeights = lines.map((l) => Math.max(baseLH, ...l.map((p) => p.size * 1.2)));
        const lineWidths = lines.map((l) => l.reduce((s, p) => s + p.width, 0));
        const width = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...lineWidths);
        const height = lineHeights.reduce((s, h) => s + h, 0);
        const node = this.node;
        if (node) node.setContentSize(width, height);
        const left = node ? -width * node.anchorX : 0;
        const top = node ? height * (1 - node.anchorY) : height;
        const runs: RichRun[] = [];
        let y = top;
        lines.forEach((line, li) => {
            const lw = lineWidths[li];
            let x = left;
            if (this._hAlign === "center") x += (width - lw) / 2;
            else if (this._hAlign === "right") x += width - lw;
            for (const p of line) {
                runs.push({
                    ...p.seg,
                    text: p.text,
                    fontSize: p.size,
                    x,
                    y,
                    width: p.width,
                    height: lineHeights[li],
                    line: li,
                });
                x += p.width;
            }
            y -= lineHeights[li];
        });
        this._runs = runs;
        this.syncTouch();
    }

    /** The lines of the paragraphs at a scale of their sizes, as styled pieces, and the widest line. */
    private layOut(paragraphs: RichSegment[][], scale: number): { lines: RichPiece[][]; widest: number } {
        const lines: RichPiece[][] = [];
        let widest = 0;
        for (const segs of paragraphs) {
            const text = segs.map((s) => s.text).join("");
            const starts: number[] = [];
            let at = 0;
            for (const s of segs) {
                starts.push(at);
                at += s.text.length;
            }
            const sizeOf = (seg: RichSegment) => Math.max(4, (seg.size ?? this._fontSize) * scale);
            // The pieces of the paragraph between two offsets, one per style.
            const piecesOf = (start: number, end: number): RichPiece[] => {
                const out: RichPiece[] = [];
                segs.forEach((seg, i) => {
                    const a = Math.max(start, starts[i]);
                    const b = Math.min(end, starts[i] + seg.text.length);
                    if (b <= a) return;
                    const piece = text.slice(a, b);
                    const size = sizeOf(seg);
                    const style = { fontSize: size, fontFamily: this._fontFamily, bold: seg.bold, italic: seg.italic };
                    out.push({ seg, text: piece, size, width: measureText(piece, style).width });
                });
                return out;
            };
            const widthOf = (start: number, end: number) => piecesOf(start, end).reduce((w, p) => w + p.width, 0);
            for (const r of breakLines(text, widthOf, this._maxWidth)) {
                const line = piecesOf(r.start, r.end);
                widest = Math.max(
                    widest,
                    line.reduce((w, p) => w + p.width, 0),
                );
                lines.push(line);
            }
        }
        return { lines, widest };
    }

    /** The colour of a run, or the node's colour. */
    colorOf(run: RichRun): Color {
        return run.color ?? this.node.color;
    }
}
