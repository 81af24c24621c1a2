import { Color } from "../Color";
import { Component } from "../Component";
import { measureText, type TextStyle, textMetricsVersion, wrapText } from "../text";

/** Horizontal alignment of text. */
export type HAlign = "left" | "center" | "right";
/** Vertical alignment of text. */
export type VAlign = "top" | "center" | "bottom";
/**
 * What a label does when its text does not fit: "none" sizes the node to the text; "clamp" wraps
 * and cuts; "shrink" lowers the font size until it fits; "resize_height" wraps and grows.
 */
export type Overflow = "none" | "clamp" | "shrink" | "resize_height";

/** Draws text in the node's colour, with an optional outline. */
export class Label extends Component {
    private _string = "";
    private _fontSize = 40;
    private _lineHeight = 0;
    private _fontFamily = "";
    private _bold = false;
    private _italic = false;
    private _hAlign: HAlign = "center";
    private _vAlign: VAlign = "center";
    private _overflow: Overflow = "none";
    private _wrap = true;
    private _grey = false;
    private _outlineColor: Color | null = null;
    private _outlineWidth = 0;
    private _lines: string[] = [];
    private _actualFontSize = 40;
    private _textWidth = 0;
    private _textHeight = 0;
    private _layoutKey = "";
    private _truncated = false;

    private changed(): void {
        this._layoutKey = "";
        this.layout();
        this.node?.markDirty();
    }

    override onLoad(): void {
        this.changed();
    }

    /** The text. */
    get string(): string {
        return this._string;
    }
    set string(v: string | number) {
        const s = v === null || v === undefined ? "" : String(v);
        if (s !== this._string) {
            this._string = s;
            this.changed();
        }
    }

    get fontSize(): number {
        return this._fontSize;
    }
    set fontSize(v: number) {
        if (v !== this._fontSize) {
            this._fontSize = v;
            this.changed();
        }
    }

    /** Line height; 0 means 1.2 × the font size. */
    get lineHeight(): number {
        return this._lineHeight;
    }
    set lineHeight(v: number) {
        this._lineHeight = v;
        this.changed();
    }

    /** The font family ("" for the game's font). */
    get fontFamily(): string {
        return this._fontFamily;
    }
    set fontFamily(v: string) {
        if (v !== this._fontFamily) {
            this._fontFamily = v;
            this.changed();
        }
    }

    get bold(): boolean {
        return this._bold;
    }
    set bold(v: boolean) {
        this._bold = v;
        this.changed();
    }

    get italic(): boolean {
        return this._italic;
    }
    set italic(v: boolean) {
        this._italic = v;
        this.changed();
    }

    get horizontalAlign(): HAlign {
        return this._hAlign;
    }
    set horizontalAlign(v: HAlign) {
        this._hAlign = v;
        this.changed();
    }

    get verticalAlign(): VAlign {
        return this._vAlign;
    }
    set verticalAlign(v: VAlign) {
        this._vAlign = v;
        this.changed();
    }

    get overflow(): Overflow {
        return this._overflow;
    }
    set overflow(v: Overflow) {
        this._overflow = v;
        this.changed();
    }

    /** Whether long lines wrap at the node's width (not for "none"). */
    get enableWrapText(): boolean {
        return this._wrap;
    }
    set enableWrapText(v: boolean) {
        this._wrap = v;
        this.changed();
    }

    /** Grey rendering. */
    get grey(): boolean {
        return this._grey;
    }
    set grey(v: boolean) {
        if (v !== this._grey) {
            this._grey = v;
            this.node?.markDirty();
        }
    }

    /** The outline colour, or null for none. */
    get outlineColor(): Color | null {
        return this._outlineColor;
    }
    set outlineColor(v: Color | null) {
        this._outlineColor = v ? v.clone() : null;
        this.node?.markDirty();
    }

    /** The outline width; 0 for none. */
    get outlineWidth(): number {
        return this._outlineWidth;
    }
    set outlineWidth(v: number) {
        this._outlineWidth = v;
        this.changed();
    }

    /** Sets both outline colour and width. */
    setOutline(color: Color | string, width: number): void {
        this._outlineColor = typeof color === "string" ? Color.fromHex(color) : color.clone();
        this.outlineWidth = width;
    }

    /** The lines as drawn. */
    get lines(): readonly string[] {
        this.layout();
        return this._lines;
    }

    /** The font size used after shrinking. */
    get actualFontSize(): number {
        this.layout();
        return this._actualFontSize;
    }

    /** The size the text takes. */
    get measuredSize(): { width: number; height: number } {
        this.layout();
        return { width: this._textWidth, height: this._textHeight };
    }

    /** The style lines are measured with at a font size. */
    styleAt(size: number): TextStyle {
        return { fontSize: size, fontFamily: this._fontFamily, bold: this._bold, italic: this._italic };
    }

    /** The line height at the actual font size. */
    get actualLineHeight(): number {
        const ratio = this._lineHeight > 0 ? this._lineHeight / this._fontSize : 1.2;
        return this.actualFontSize * ratio;
    }

    private measureLines(lines: string[], size: number): { width: number; height: number } {
        const style = this.styleAt(size);
        let w = 0;
        for (const l of lines) w = Math.max(w, measureText(l, style).width);
        const lh = this._lineHeight > 0 ? (this._lineHeight * size) / this._fontSize : size * 1.2;
        return { width: w + this._outlineWidth * 2, height: lines.length * lh };
    }

    private keyFor(boxW: number, boxH: number): string {
        return `${this._string}|${this._fontSize}|${this._overflow}|${this._wrap}|${boxW}|${boxH}|${this._fontFamily}|${this._bold}|${this._italic}|${this._lineHeight}|${this._outlineWidth}|${textMetricsVersion()}`;
    }

    /** True when the box cut lines off the end of the text ("clamp" with more lines than fit). */
    get truncated(): boolean {
        this.layout();
        return this._truncated;
    }

    /**
     * Recomputes lines and sizes when something they depend on changed. Lines break only between
     * words; a word wider than the box lowers the font size until it fits, in every mode that
     * wraps, and "shrink" also lowers it until all lines fit the box's height.
     */
    layout(): void {
        const node = this.node;
        const boxW = node ? node.width : 0;
        const boxH = node ? node.height : 0;
        if (this.keyFor(boxW, boxH) === this._layoutKey) return;
        const wrapWidth = this._wrap && this._overflow !== "none" ? Math.max(0, boxW - this._outlineWidth * 2) : 0;
        const tooBig = (m: { width: number; height: number }): boolean => {
            if (this._overflow === "shrink") return m.width > boxW + 0.01 || (boxH > 0 && m.height > boxH + 0.01);
            return wrapWidth > 0 && m.width > boxW + 0.01;
        };
        let size = this._fontSize;
        let lines = wrapText(this._string, this.styleAt(size), wrapWidth);
        let m = this.measureLines(lines, size);
        while (size > 4 && tooBig(m)) {
            size = Math.max(4, size - Math.max(1, size * 0.05));
            lines = wrapText(this._string, this.styleAt(size), wrapWidth);
            m = this.measureLines(lines, size);
        }
        this._truncated = false;
        if (this._overflow === "clamp" && boxH > 0) {
            const lh = this._lineHeight > 0 ? (this._lineHeight * size) / this._fontSize : size * 1.2;
            const keep = Math.max(1, Math.floor(boxH / lh + 0.001));
            this._truncated = lines.length > keep;
            lines = lines.slice(0, keep);
            m = this.measureLines(lines, size);
        }
        this._lines = lines;
        this._actualFontSize = size;
        this._textWidth = m.width;
        this._textHeight = m.height;
        if (node && this._overflow === "none") node.setContentSize(m.width, m.height);
        else if (node && this._overflow === "resize_height") node.setContentSize(boxW, m.height);
        this._layoutKey = this.keyFor(node ? node.width : 0, node ? node.height : 0);
    }
}
