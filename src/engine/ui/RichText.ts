import type { Color } from "../Color";
import { Component } from "../Component";
import type { EventTouch } from "../EventTouch";
import { NodeEvent } from "../Node";
import { breaksAnywhere, measureText, wrapText } from "../text";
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

    /** Lays the runs out into lines and sizes the node to them. */
    layout(): void {
        if (!this._dirty) return;
        this._dirty = false;
        const segments = parseRichText(this._string);
        interface Piece {
            seg: RichSegment;
            text: string;
            size: number;
            width: number;
        }
        const lines: Piece[][] = [[]];
        let lineWidth = 0;
        const styleOf = (seg: RichSegment, size: number) => ({
            fontSize: size,
            fontFamily: this._fontFamily,
            bold: seg.bold,
            italic: seg.italic,
        });
        for (const seg of segments) {
            if (seg.lineBreak) {
                lines.push([]);
                lineWidth = 0;
                continue;
            }
            const size = seg.size ?? this._fontSize;
            const style = styleOf(seg, size);
            let rest = seg.text;
            while (rest) {
                const room = this._maxWidth > 0 ? this._maxWidth - lineWidth : 0;
                let piece = rest;
                // A word that does not fit the rest of a line that already holds text starts the
                // next line whole (it is only broken when it is wider than a line by itself).
                const firstWord = /^\s*\S+/.exec(rest)?.[0] ?? rest;
                if (
                    this._maxWidth > 0 &&
                    lineWidth > 0 &&
                    !breaksAnywhere(firstWord.trim()[0] ?? "") &&
                    measureText(firstWord, style).width > room
                ) {
                    lines.push([]);
                    lineWidth = 0;
                    rest = rest.trimStart();
                    continue;
                }
                if (this._maxWidth > 0 && measureText(rest, style).width > room) {
                    const wrapped = wrapText(rest, style, Math.max(1, room));
                    piece = wrapped[0] ?? rest;
                    // Nothing fits on a line already holding text: start a new line and retry.
                    if (lineWidth > 0 && measureText(piece.trimEnd(), style).width > room) {
                        lines.push([]);
                        lineWidth = 0;
                        rest = rest.trimStart();
                        continue;
                    }
                    if (!piece) piece = rest[0];
                }
                const w = measureText(piece, style).width;
                lines[lines.length - 1].push({ seg, text: piece, size, width: w });
                lineWidth += w;
                rest = rest.slice(piece.length);
                if (rest) {
                    rest = rest.trimStart();
                    lines.push([]);
                    lineWidth = 0;
                }
            }
        }
        const baseLH = this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2;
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

    /** The colour of a run, or the node's colour. */
    colorOf(run: RichRun): Color {
        return run.color ?? this.node.color;
    }
}
