import type { Tone } from "../palette";
import { palette } from "../palette";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import type { SvgDoc } from "../svg/SvgDoc";

/** Options of a raised body: outline width, rim depth, gloss, shadow. */
export interface BodyOptions {
    outline?: number;
    outlineColour?: string;
    rim?: number;
    gloss?: boolean;
    shadow?: boolean;
}

/**
 * The house way of drawing interface parts: a body is layered fills (outline, darker rim at the
 * bottom, gradient face, gloss band) under one soft drop shadow. Layered fills instead of strokes
 * keep every edge inside the picture, so the parts stretch cleanly as 9-slices.
 */
export class UiKit {
    /** A raised rounded rectangle (pill when r ≥ h / 2) of a tone. */
    static body(
        doc: SvgDoc,
        x: number,
        y: number,
        w: number,
        h: number,
        r: number,
        tone: Tone,
        o: BodyOptions = {},
    ): void {
        const ow = o.outline ?? 4;
        const rim = o.rim ?? Math.max(4, Math.round(h * 0.09));
        const outlineColour = o.outlineColour ?? Colour.darken(tone.rim, 0.35);
        const parts: string[] = [];
        parts.push(el("path", { d: Shapes.roundRect(x, y, w, h, r), fill: outlineColour }));
        parts.push(el("path", { d: Shapes.roundRect(x + ow, y + ow, w - 2 * ow, h - 2 * ow, r - ow), fill: tone.rim }));
        parts.push(
            el("path", {
                d: Shapes.roundRect(x + ow, y + ow, w - 2 * ow, h - 2 * ow - rim, r - ow),
                fill: doc.vertical([
                    [0, tone.top],
                    [1, tone.base],
                ]),
            }),
        );
        if (o.gloss ?? true) {
            const gh = Math.min((h - 2 * ow - rim) * 0.42, 40);
            const inset = Math.max(ow + 4, Math.min(r * 0.45, w * 0.2));
            parts.push(
                el("path", {
                    d: Shapes.roundRect(x + inset, y + ow + 3, w - 2 * inset, gh, gh / 2),
                    fill: doc.vertical([
                        [0, "#ffffff", 0.6],
                        [1, "#ffffff", 0.05],
                    ]),
                }),
            );
        }
        doc.add(el("g", { filter: o.shadow === false ? undefined : doc.shadow() }, parts));
    }

    /** A raised disc (round button, coin body) of a tone. */
    static disc(doc: SvgDoc, cx: number, cy: number, r: number, tone: Tone, o: BodyOptions = {}): void {
        UiKit.body(doc, cx - r, cy - r, 2 * r, 2 * r, r, tone, o);
    }

    /** Places a glyph drawn in a 100 × 100 box centred on 0,0, with a rim-coloured drop under it. */
    static glyph(
        doc: SvgDoc,
        d: string,
        cx: number,
        cy: number,
        size: number,
        colour = "#ffffff",
        drop?: string,
    ): void {
        const s = size / 100;
        if (drop) {
            doc.add(el("path", { d, fill: drop, transform: `translate(${cx} ${cy + size * 0.05}) scale(${s})` }));
        }
        doc.add(el("path", { d, fill: colour, transform: `translate(${cx} ${cy}) scale(${s})` }));
    }

    /** A round button of a tone with a white glyph. */
    static roundButton(doc: SvgDoc, size: number, tone: Tone, glyph: string, glyphScale = 0.56): void {
        const r = size / 2 - 4;
        UiKit.disc(doc, size / 2, size / 2 - 1, r, tone);
        UiKit.glyph(
            doc,
            glyph,
            size / 2,
            size / 2 - 3 - r * 0.05,
            size * glyphScale,
            "#ffffff",
            Colour.darken(tone.rim, 0.1),
        );
    }

    /** A glyph drawn as a coloured sticker: dark outline, gradient fill of a tone, under the house shadow. */
    static sticker(doc: SvgDoc, d: string, cx: number, cy: number, size: number, tone: Tone): void {
        const s = size / 100;
        const t = `translate(${cx} ${cy}) scale(${s})`;
        doc.add(
            el("g", { filter: doc.shadow(3, 2.5) }, [
                el("path", {
                    d,
                    transform: t,
                    fill: Colour.darken(tone.rim, 0.35),
                    stroke: Colour.darken(tone.rim, 0.35),
                    "stroke-width": 9,
                    "stroke-linejoin": "round",
                }),
                el("path", {
                    d,
                    transform: t,
                    fill: doc.linear(
                        [
                            [0, tone.top],
                            [1, tone.base],
                        ],
                        0,
                        -50,
                        0,
                        50,
                        true,
                    ),
                }),
            ]),
        );
    }

    /** The cream panel face with its brown outline. */
    static panel(doc: SvgDoc, x: number, y: number, w: number, h: number, r: number, shadow = true): void {
        const parts = [
            el("path", { d: Shapes.roundRect(x, y, w, h, r), fill: palette.outline }),
            el("path", { d: Shapes.roundRect(x + 5, y + 5, w - 10, h - 10, r - 5), fill: palette.creamDeep }),
            el("path", {
                d: Shapes.roundRect(x + 5, y + 5, w - 10, h - 16, r - 5),
                fill: doc.vertical([
                    [0, palette.creamLight],
                    [1, palette.cream],
                ]),
            }),
        ];
        doc.add(el("g", { filter: shadow ? doc.shadow(6, 5, 0.3) : undefined }, parts));
    }
}
