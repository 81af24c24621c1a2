/*
 * Pairs two texture paths with canvas sizes and drawing callbacks, which build each picture from
 * SVG paths added to the document they receive. Later additions paint over earlier ones, so call
 * order is stacking order: for the emblem that is glow, side tiles, middle tile, swoosh, feather,
 * sparkles. The two helpers keep no state between calls; each adds one group with its own shadow,
 * placed by the numbers passed in.
 */
import type { ArtEntry } from "../ArtEntry";
import { palette } from "../palette";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import type { SvgDoc } from "../svg/SvgDoc";
import { normalFaces, type TileColours } from "../tiles/tileColourways";
import { entry } from "./entry";

const G = "Logo and titles";

/**
 * The shapes are laid out upright around (cx, cy), then the group is rotated about that same
 * point, so turn never shifts the centre. With s = 170 at (168, 300) the square starts at (83,
 * 215). Corners, rim and gloss scale with s, but the outline stays 6 units wide at any size.
 */
function tile(d: SvgDoc, cx: number, cy: number, s: number, turn: number, c: TileColours): void {
    const x = cx - s / 2;
    const y = cy - s / 2;
    const r = s * 0.18;
    // Height of the rim-coloured strip left visible at the bottom, because the face is this much
    // shorter than the layer under it: 15.3 units for s = 170.
    const rim = s * 0.09;
    // The filter sits on the group, so one shadow falls from the joined silhouette instead of one
    // from each layer.
    d.add(
        el("g", { transform: `rotate(${turn} ${cx} ${cy})`, filter: d.shadow(8, 6, 0.3) }, [
            el("path", { d: Shapes.roundRect(x - 6, y - 6, s + 12, s + 12, r + 6), fill: c.outline }),
            el("path", { d: Shapes.roundRect(x, y, s, s, r), fill: c.rim }),
            el("path", {
                d: Shapes.roundRect(x, y, s, s - rim, r),
                fill: d.vertical([
                    [0, c.top],
                    [1, c.face],
                ]),
            }),
            el("path", {
                d: Shapes.roundRect(x + s * 0.09, y + s * 0.06, s * 0.82, s * 0.24, s * 0.12),
                fill: "#ffffff",
                "fill-opacity": 0.55,
            }),
        ]),
    );
}

/**
 * SVG applies the rightmost transform first, so the feather turns about its quill end and then
 * moves to (x, y). With len 420 and turn 32 at (240, 430), the tip lands near (463, 74).
 */
function feather(d: SvgDoc, x: number, y: number, len: number, turn: number): void {
    // drawn pointing up from (0, 0) at its quill end, then turned into place
    const w = len * 0.2;
    // Runs from the base at 0.18 of len up the left side to the tip and back down the right. It is
    // drawn twice: the dark copy has a 12-unit stroke, and its outer 6 units remain visible round
    // the gradient copy.
    const vane = `M0 ${-len * 0.18}C${-w * 1.3} ${-len * 0.4} ${-w * 0.9} ${-len * 0.85} 0 ${-len}C${w * 1.2} ${-len * 0.82} ${w * 1.35} ${-len * 0.42} 0 ${-len * 0.18}Z`;
    const barbs: string[] = [];
    for (let i = 0; i < 5; i++) {
        // Puts the barb roots at 0.34, 0.46, 0.58, 0.70 and 0.82 of len, alternating sides from
        // the left.
        const t = 0.34 + i * 0.12;
        const side = i % 2 === 0 ? -1 : 1;
        barbs.push(`M0 ${-len * t}Q${side * w * 0.5} ${-len * (t + 0.02)} ${side * w * 0.95} ${-len * (t + 0.07)}`);
    }
    // The quill's dark bar reaches 0.22 of len, past the vane's base at 0.18, so no gap opens
    // between them. The small triangle uses positive y and so extends 22 units below the pivot.
    d.add(
        el("g", { transform: `translate(${x} ${y}) rotate(${turn})`, filter: d.shadow(8, 6, 0.3) }, [
            el("path", {
                d: vane,
                fill: palette.outlineDark,
                stroke: palette.outlineDark,
                "stroke-width": 12,
                "stroke-linejoin": "round",
            }),
            el("path", {
                d: vane,
                fill: d.linear(
                    [
                        [0, "#ffffff"],
                        [0.6, "#e6f2ff"],
                        [1, "#b8d6f5"],
                    ],
                    -w,
                    0,
                    w,
                    0,
                    true,
                ),
            }),
            el("path", {
                d: barbs.join(""),
                fill: "none",
                stroke: "#9cc0e4",
                "stroke-width": 4,
                "stroke-linecap": "round",
            }),
            el("path", {
                d: `M0 ${-len * 0.2}C${-w * 0.1} ${-len * 0.5} ${w * 0.1} ${-len * 0.75} 0 ${-len * 0.96}`,
                fill: "none",
                stroke: "#8fb5dc",
                "stroke-width": 5,
                "stroke-linecap": "round",
            }),
            el("path", { d: Shapes.bar(0, 0, 0, -len * 0.22, 11), fill: palette.outlineDark }),
            el("path", { d: Shapes.bar(0, -4, 0, -len * 0.21, 5), fill: palette.gold.base }),
            el("path", {
                d: Shapes.poly([
                    [-6, 0],
                    [6, 0],
                    [0, 22],
                ]),
                fill: palette.outlineDark,
            }),
        ]),
    );
}

/** The start screen's emblem (a feather over letter tiles) and the praise burst. */
export function logoEntries(): ArtEntry[] {
    return [
        entry(
            "textures/ui/logo",
            600,
            480,
            G,
            "start screen emblem: a feather over three letter tiles, no text (the game's name is a label under it)",
            (d) => {
                // The outer stop has zero opacity, so the glow fades out without a visible edge.
                d.add(
                    el("path", {
                        d: Shapes.ellipse(300, 300, 270, 150),
                        fill: d.radial([
                            [0, "#fff6c8", 0.85],
                            [1, "#fff6c8", 0],
                        ]),
                    }),
                );
                // The side tiles come first so that the larger middle one overlaps them: before
                // turning they span x 83 to 253 and 347 to 517, against 185 to 415. The lower
                // edges of all three meet at y 385.
                tile(d, 168, 300, 170, -14, normalFaces[1]);
                tile(d, 432, 300, 170, 12, normalFaces[2]);
                tile(d, 300, 270, 230, -3, normalFaces[0]);
                // ink swoosh under the feather
                d.add(
                    el("path", {
                        d: "M150 430C240 470 380 468 470 420",
                        fill: "none",
                        stroke: palette.outlineDark,
                        "stroke-width": 14,
                        "stroke-linecap": "round",
                    }),
                );
                // Starts and ends 20 units inside the dark stroke and is thinner, so the dark one
                // stays visible as a border.
                d.add(
                    el("path", {
                        d: "M170 438C250 466 370 466 450 428",
                        fill: "none",
                        stroke: "#3b9cf0",
                        "stroke-width": 6,
                        "stroke-linecap": "round",
                    }),
                );
                feather(d, 240, 430, 420, 32);
                // Each row is a centre and an outer radius; the inner radius is 0.32 of it, so 22
                // gives 7.04.
                for (const [x, y, r] of [
                    [120, 130, 18],
                    [500, 110, 22],
                    [540, 400, 14],
                    [80, 380, 12],
                ]) {
                    d.add(
                        el("path", {
                            d: Shapes.star(x, y, r, r * 0.32, 4),
                            fill: "#ffffff",
                            stroke: palette.gold.base,
                            "stroke-width": 3,
                            "stroke-linejoin": "round",
                        }),
                    );
                }
            },
        ),
        entry(
            "textures/ui/praise_burst",
            440,
            220,
            G,
            'burst behind the praise words ("nice" … "legendary" are labels): soft starry cloud',
            (d) => {
                // Alternates full and 0.82 radius on an ellipse of 210 by 100: i = 0 gives (430,
                // 110), i = 1 about (386, 131). The count must stay even, or the last and first
                // points would both be full radius and one dip would vanish.
                const pts = [];
                for (let i = 0; i < 24; i++) {
                    const a = (i / 24) * Math.PI * 2;
                    const r = i % 2 === 0 ? 1 : 0.82;
                    // The cast makes pts a list of pairs; a plain array literal would be inferred
                    // as number[]. Full-radius points stop 10 units inside the canvas, which
                    // leaves room for the stroke.
                    pts.push([220 + Math.cos(a) * 210 * r, 110 + Math.sin(a) * 100 * r] as [number, number]);
                }
                d.add(
                    el("path", {
                        d: Shapes.rounded(pts, 0.3),
                        fill: d.radial([
                            [0, "#fff3b0"],
                            [0.7, "#ffd34a"],
                            [1, palette.orange.base],
                        ]),
                        stroke: Colour.darken(palette.orange.rim, 0.2),
                        "stroke-width": 5,
                    }),
                );
                d.add(
                    el("path", {
                        d:
                            Shapes.star(60, 40, 16, 5, 4) +
                            Shapes.star(390, 180, 14, 4, 4) +
                            Shapes.star(400, 36, 10, 3, 4),
                        fill: "#ffffff",
                    }),
                );
            },
        ),
    ];
}
