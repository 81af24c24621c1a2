/*
 * Builds one tile picture as SVG text by painting layers from back to front: rim body, gradient
 * face, optional pattern, gloss, inner ring, outline. Later layers cover earlier ones, so the
 * order of the doc.add calls is the look. The same SvgDoc supplies the gradient and clip
 * references that the shapes use.
 */
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import { SvgDoc } from "../svg/SvgDoc";
import type { MagicPattern, TileColours } from "./tileColourways";

/** The tile picture's size: the board's pitch is 113 × 110, the picture overlaps only by its clear margin. */
export const TILE_SIZE = 112;

// The tile body inside the picture: a 3 px clear margin at the sides, 2 px at top and bottom.
const X = 3;
const Y = 2;
const W = 106;
const H = 108;
/**
 * The face is this much shorter than the body: 108 - 10 = 98, so the body's bottom 10 px show as
 * the rim.
 */
const RIM = 10;
const R = 19; // about 18 % of the side

/** Draws a tile face: normal (thin outline) or chosen (thick outline, inner light ring), optionally patterned. */
export function drawTile(c: TileColours, chosen: boolean, pattern?: MagicPattern): string {
    const doc = new SvgDoc(TILE_SIZE, TILE_SIZE);
    const body = Shapes.roundRect(X, Y, W, H, R);
    const face = Shapes.roundRect(X, Y, W, H - RIM, R);
    doc.add(el("path", { d: body, fill: c.rim }));
    doc.add(
        el("path", {
            d: face,
            fill: doc.vertical([
                [0, c.top],
                [1, c.face],
            ]),
        }),
    );
    // Goes in before the gloss and outline, so both lie over the marks.
    if (pattern) doc.add(drawPattern(doc, face, pattern));
    // A soft gloss across the top third of the face.
    doc.add(
        el("path", {
            d: Shapes.roundRect(X + 9, Y + 6, W - 18, 26, 13),
            fill: doc.vertical([
                [0, "#ffffff", chosen ? 0.32 : 0.55],
                [1, "#ffffff", 0],
            ]),
        }),
    );
    if (chosen) {
        doc.add(
            el("path", {
                d: Shapes.roundRect(X + 7, Y + 7, W - 14, H - RIM - 14, R - 6),
                fill: "none",
                stroke: "#ffffff",
                "stroke-opacity": 0.55,
                "stroke-width": 2.5,
            }),
        );
    }
    // A stroke is centred on its path, so insetting by half keeps its outer edge on the body: at 6
    // px the path starts at x = 6 and paints from 3 to 9.
    const sw = chosen ? 6 : 2.5;
    doc.add(
        el("path", {
            d: Shapes.roundRect(X + sw / 2, Y + sw / 2, W - sw, H - sw, R - sw / 2),
            fill: "none",
            stroke: c.outline,
            "stroke-width": sw,
        }),
    );
    return doc.toString();
}

function drawPattern(doc: SvgDoc, face: string, pattern: MagicPattern): string {
    const clip = doc.clip(el("path", { d: face }));
    const marks: string[] = [];
    if (pattern === "dots") {
        for (let row = 0; row < 6; row++) {
            for (let col = 0; col < 6; col++) {
                // Odd rows shift half a step; their last dot is centred at 3 + 9 + 90 + 9 = 111,
                // past the face, and the clip trims it.
                const x = X + 9 + col * 18 + (row % 2) * 9;
                const y = Y + 8 + row * 17;
                marks.push(Shapes.circle(x, y, 4.2));
            }
        }
        return el("path", { d: marks.join(""), fill: "#ffffff", "fill-opacity": 0.3, "clip-path": clip });
    }
    if (pattern === "stripes") {
        // Stripes lean 45°, moving H to the right as they rise, so the range starts far left of
        // the face to fill its top left corner.
        for (let i = -6; i < 8; i++) {
            const x = X + i * 20;
            marks.push(
                Shapes.poly([
                    [x, Y + H],
                    [x + 9, Y + H],
                    [x + 9 + H, Y],
                    [x + H, Y],
                ]),
            );
        }
        return el("path", { d: marks.join(""), fill: "#ffffff", "fill-opacity": 0.24, "clip-path": clip });
    }
    // Any pattern not handled above ends here; the spots are in picture coordinates, without X and
    // Y added.
    const spots: [number, number, number][] = [
        [22, 22, 11],
        [88, 24, 9],
        [20, 80, 8],
        [90, 82, 11],
        [56, 12, 6],
        [56, 90, 6],
        [12, 51, 5],
        [100, 51, 5],
    ];
    for (const [x, y, r] of spots) marks.push(Shapes.softStar(x, y, r, r * 0.45, 5, 0.12));
    return el("path", { d: marks.join(""), fill: "#ffe066", "fill-opacity": 0.75, "clip-path": clip });
}
