/*
 * Draws decorative holiday motifs as SVG elements. Most methods take an SvgDoc, ask it for the
 * gradients, shadows or clips they need and add the finished element to it, so the order of calls
 * decides what covers what; snowflake instead returns bare path data for the caller to place and
 * colour. Within a motif the parts are listed from back to front. Sizes are mostly fractions of
 * the size passed in, while some strokes and insets are fixed lengths that don't grow with it.
 * Where a random source is passed, the drawing depends on the values it yields and on their order.
 */
import type { Random } from "../../../src/engine/Random";
import { palette } from "../palette";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { type Pt, Shapes } from "../svg/Shapes";
import type { SvgDoc } from "../svg/SvgDoc";

/**
 * Gives the outline shade for a fill colour. Most outlines here are not strokes but a slightly
 * larger copy of the shape in this shade, drawn underneath.
 */
const ink = (c: string) => Colour.darken(c, 0.45);

/** The holidays' motifs, drawn in the house style (warm outline, gradient, soft shadow). */
export class Motifs {
    /** A firework burst: rays of dots around a centre. */
    static firework(doc: SvgDoc, cx: number, cy: number, r: number, colour: string, rng: Random): void {
        const dots: string[] = [];
        // The number of rays varies by burst: a random value of 0.5 gives 14 + 3 = 17 rays, and so
        // 85 dots.
        const rays = 14 + Math.floor(rng.next() * 6);
        for (let i = 0; i < rays; i++) {
            // Spaces the rays evenly and then nudges each by a small random angle. At 17 rays the
            // gap is about 0.37 radians, so a nudge of up to 0.1 does not make rays swap places.
            const a = (i / rays) * Math.PI * 2 + rng.next() * 0.1;
            for (let k = 1; k <= 5; k++) {
                // Dots grow towards the end of the ray, from 2.8 at a fifth of the radius to 6 at
                // the full radius. These sizes are fixed and don't scale with r.
                const t = k / 5;
                dots.push(Shapes.circle(cx + Math.cos(a) * r * t, cy + Math.sin(a) * r * t, 2 + t * 4));
            }
        }
        // A soft glow reaching a fifth beyond the rays. It is added before the dots so that it
        // lies behind them.
        doc.add(
            el("circle", {
                cx,
                cy,
                r: r * 1.2,
                fill: doc.radial([
                    [0, colour, 0.35],
                    [1, colour, 0],
                ]),
            }),
        );
        // All dots share one path element, which keeps the file smaller than a circle element for
        // each.
        doc.add(el("path", { d: dots.join(""), fill: colour }));
        doc.add(el("path", { d: Shapes.star(cx, cy, r * 0.22, r * 0.06, 4), fill: "#ffffff" }));
    }

    /** A glossy heart. */
    static heart(doc: SvgDoc, cx: number, cy: number, s: number, colour: string, turn = 0): void {
        // Turn and shadow sit on the group, so outline, body and highlight rotate together about
        // the centre and the shadow is applied to the whole heart at once. The highlight is placed
        // at the upper left before the turn and moves with it.
        doc.add(
            el("g", { transform: `rotate(${turn} ${cx} ${cy})`, filter: doc.shadow(s * 0.06, s * 0.06, 0.25) }, [
                el("path", { d: Shapes.heart(cx, cy, s * 1.08), fill: ink(colour) }),
                el("path", {
                    d: Shapes.heart(cx, cy, s),
                    fill: doc.linear([
                        [0, Colour.lighten(colour, 0.35)],
                        [1, colour],
                    ]),
                }),
                el("path", {
                    d: Shapes.ellipse(cx - s * 0.45, cy - s * 0.42, s * 0.2, s * 0.12),
                    fill: "#ffffff",
                    "fill-opacity": 0.6,
                }),
            ]),
        );
    }

    /** A clover of three (or four) heart-shaped leaves on a stem. */
    static clover(doc: SvgDoc, cx: number, cy: number, s: number, leaves: 3 | 4, turn = 0): void {
        // The stem is the first part, so the leaves cover the end that starts at the centre.
        const parts: string[] = [
            el("path", {
                d: `M${cx} ${cy}Q${cx + s * 0.2} ${cy + s * 0.7} ${cx + s * 0.5} ${cy + s * 1.1}`,
                fill: "none",
                stroke: "#2f7a2c",
                "stroke-width": s * 0.14,
                "stroke-linecap": "round",
            }),
        ];
        for (let i = 0; i < leaves; i++) {
            // Three leaves stand at 0, 120 and 240 degrees, four at 45, 135, 225 and 315. Both
            // leave the direction straight down (180) free for the stem; without the extra 45
            // degrees a fourth leaf would lie on top of it.
            const a = (i * 360) / leaves + (leaves === 3 ? 0 : 45);
            parts.push(
                el("g", { transform: `rotate(${a} ${cx} ${cy})` }, [
                    el("path", { d: Shapes.heart(cx, cy - s * 0.52, s * 0.56), fill: "#2f7a2c" }),
                    el("path", {
                        d: Shapes.heart(cx, cy - s * 0.52, s * 0.48),
                        fill: doc.linear([
                            [0, "#8ee86a"],
                            [1, "#3fae48"],
                        ]),
                    }),
                ]),
            );
        }
        doc.add(
            el("g", { transform: `rotate(${turn} ${cx} ${cy})`, filter: doc.shadow(s * 0.05, s * 0.05, 0.25) }, parts),
        );
    }

    /** A painted egg with two bands of a pattern. */
    static egg(doc: SvgDoc, cx: number, cy: number, s: number, colour: string, band: string, turn = 0): void {
        // Two mirrored cubic curves from the top at cy - s to the bottom at cy + 0.8s. The egg
        // reaches about 0.56s to either side.
        const d = `M${cx} ${cy - s}C${cx + s * 0.72} ${cy - s} ${cx + s * 0.78} ${cy + s * 0.8} ${cx} ${cy + s * 0.8}C${cx - s * 0.78} ${cy + s * 0.8} ${cx - s * 0.72} ${cy - s} ${cx} ${cy - s}Z`;
        // The zigzag band runs from cx - s to cx + s, well past the shell, so it is clipped to the
        // egg's own outline.
        const clip = doc.clip(el("path", { d }));
        const zig: Pt[] = [];
        // Nine points, s / 4 apart, that alternate between 0.25s and 0.05s above the centre.
        for (let i = 0; i <= 8; i++)
            zig.push([cx - s + (i * s) / 4, cy - s * 0.15 + (i % 2 === 0 ? -s * 0.1 : s * 0.1)]);
        // The lower edge is the same zigzag moved down by 0.16s. It is reversed so that the
        // polygon runs out along the top edge and back along the bottom one; in the original order
        // its edges would cross. map has already made a new array, so reversing leaves zig as it
        // was.
        const zig2 = zig.map(([x, y]) => [x, y + s * 0.16] as Pt).reverse();
        // The outline is the same path scaled by 1.07. The two translates around the scale keep
        // (cx, cy) fixed; a bare scale would work from the drawing's origin and push the outline
        // away from the egg.
        doc.add(
            el("g", { transform: `rotate(${turn} ${cx} ${cy})`, filter: doc.shadow(s * 0.06, s * 0.06, 0.25) }, [
                el("path", {
                    d,
                    fill: ink(colour),
                    transform: `translate(${cx} ${cy}) scale(1.07) translate(${-cx} ${-cy})`,
                }),
                el("path", {
                    d,
                    fill: doc.linear([
                        [0, Colour.lighten(colour, 0.3)],
                        [1, colour],
                    ]),
                }),
                el("path", { d: Shapes.poly([...zig, ...zig2]), fill: band, "clip-path": clip }),
                el("path", {
                    d: [0, 1, 2, 3, 4]
                        .map((i) => Shapes.circle(cx - s * 0.5 + i * s * 0.25, cy + s * 0.35, s * 0.07))
                        .join(""),
                    fill: "#ffffff",
                    "fill-opacity": 0.85,
                }),
                el("path", {
                    d: Shapes.ellipse(cx - s * 0.25, cy - s * 0.55, s * 0.12, s * 0.2),
                    fill: "#ffffff",
                    "fill-opacity": 0.55,
                }),
            ]),
        );
    }

    /** A round flower: petals around a golden heart, on a stem with a leaf. */
    static flower(doc: SvgDoc, cx: number, cy: number, s: number, colour: string, stem = true): void {
        const parts: string[] = [];
        // Stem and leaf go in before the petals, which hide the stem's upper end. With a stem the
        // flower reaches 2.6s below its centre, so the caller has to leave room there.
        if (stem) {
            parts.push(
                el("path", {
                    d: `M${cx} ${cy}Q${cx - s * 0.2} ${cy + s * 1.4} ${cx + s * 0.1} ${cy + s * 2.6}`,
                    fill: "none",
                    stroke: "#3f9a3a",
                    "stroke-width": s * 0.16,
                    "stroke-linecap": "round",
                }),
            );
            parts.push(
                el("path", {
                    d: `M${cx - s * 0.08} ${cy + s * 1.4}C${cx + s * 0.4} ${cy + s * 0.9} ${cx + s * 0.9} ${cy + s * 1.1} ${cx + s * 0.9} ${cy + s * 1.1}C${cx + s * 0.6} ${cy + s * 1.6} ${cx + s * 0.2} ${cy + s * 1.6} ${cx - s * 0.08} ${cy + s * 1.4}Z`,
                    fill: "#5cc23f",
                }),
            );
        }
        const petals: string[] = [];
        for (let i = 0; i < 6; i++) {
            const a = (i / 6) * Math.PI * 2;
            // Petals sit 0.55s from the centre, which puts neighbours 0.55s apart too. With a
            // radius of 0.42s they overlap and close into one shape.
            petals.push(Shapes.circle(cx + Math.cos(a) * s * 0.55, cy + Math.sin(a) * s * 0.55, s * 0.42));
        }
        // The petals are enlarged as a whole about the centre, not one by one, so the dark edge
        // shows around the flower: the outer reach grows from 0.97s to about 1.05s.
        parts.push(
            el("path", {
                d: petals.join(""),
                fill: ink(colour),
                transform: `translate(${cx} ${cy}) scale(1.08) translate(${-cx} ${-cy})`,
            }),
        );
        parts.push(
            el("path", {
                d: petals.join(""),
                fill: doc.radial([
                    [0, Colour.lighten(colour, 0.5)],
                    [1, colour],
                ]),
            }),
        );
        parts.push(el("path", { d: Shapes.circle(cx, cy, s * 0.36), fill: palette.gold.rim }));
        // The lighter disc is smaller and moved up a little, which leaves a rim of 0.03s at the
        // top and 0.09s at the bottom and makes the heart look raised.
        parts.push(el("path", { d: Shapes.circle(cx, cy - s * 0.03, s * 0.3), fill: palette.gold.base }));
        doc.add(el("g", { filter: doc.shadow(s * 0.05, s * 0.05, 0.22) }, parts));
    }

    /** A pumpkin with ribs and a stalk; a friendly face when smiling. */
    static pumpkin(doc: SvgDoc, cx: number, cy: number, s: number, smiling: boolean): void {
        // The middle lobe stands last on purpose: the code below takes the first four as the back
        // of the pumpkin and index 4 as the front lobe, which is drawn over them in a lighter
        // gradient. Reordering the offsets would bring the wrong lobe forward.
        const lobes = [-0.62, -0.3, 0.3, 0.62, 0].map((dx) =>
            Shapes.ellipse(cx + dx * s, cy, s * (dx === 0 ? 0.42 : 0.4), s * 0.62),
        );
        // The stalk comes first and ends at 0.53s above the centre, while the lobes reach up to
        // 0.62s, so its lower end is tucked behind them.
        const parts = [
            el("path", {
                d: Shapes.roundRect(cx - s * 0.08, cy - s * 0.85, s * 0.16, s * 0.32, s * 0.05),
                fill: "#5a7a2a",
            }),
            el("path", {
                d: lobes.join(""),
                fill: ink("#ff8a1f"),
                transform: `translate(${cx} ${cy}) scale(1.06) translate(${-cx} ${-cy})`,
            }),
            el("path", {
                d: lobes.slice(0, 4).join(""),
                fill: doc.linear([
                    [0, "#ffb347"],
                    [1, "#e8650a"],
                ]),
            }),
            el("path", {
                d: lobes[4],
                fill: doc.linear([
                    [0, "#ffc25e"],
                    [1, "#f07a12"],
                ]),
            }),
            el("path", {
                d: `M${cx - s * 0.55} ${cy - s * 0.45}Q${cx - s * 0.35} ${cy - s * 0.6} ${cx - s * 0.2} ${cy - s * 0.5}`,
                fill: "none",
                stroke: "#ffffff",
                "stroke-opacity": 0.5,
                "stroke-width": s * 0.07,
                "stroke-linecap": "round",
            }),
        ];
        if (smiling) {
            // Two triangles for eyes and a crescent mouth, all in one path. The mouth is two
            // curves between the same corners: in the middle the lower one lies 0.37s below the
            // centre and the upper one 0.23s, so it is 0.14s thick there and runs to a point at
            // each corner.
            parts.push(
                el("path", {
                    d:
                        Shapes.poly([
                            [cx - s * 0.42, cy - s * 0.08],
                            [cx - s * 0.22, cy - s * 0.3],
                            [cx - s * 0.12, cy - s * 0.02],
                        ]) +
                        Shapes.poly([
                            [cx + s * 0.42, cy - s * 0.08],
                            [cx + s * 0.22, cy - s * 0.3],
                            [cx + s * 0.12, cy - s * 0.02],
                        ]) +
                        `M${cx - s * 0.48} ${cy + s * 0.12}Q${cx} ${cy + s * 0.62} ${cx + s * 0.48} ${cy + s * 0.12}Q${cx} ${cy + s * 0.34} ${cx - s * 0.48} ${cy + s * 0.12}Z`,
                    fill: "#5a2a08",
                }),
            );
        }
        doc.add(el("g", { filter: doc.shadow(s * 0.06, s * 0.06, 0.3) }, parts));
    }

    /** A little bat silhouette. */
    static bat(doc: SvgDoc, cx: number, cy: number, s: number, colour: string): void {
        // Outline of one wing; k is 1 for the right side and -1 for its mirror image. The tip
        // reaches 1.2s from the centre.
        const wing = (k: number) =>
            `M${cx} ${cy}C${cx + k * s * 0.4} ${cy - s * 0.5} ${cx + k * s * 0.9} ${cy - s * 0.5} ${cx + k * s * 1.2} ${cy - s * 0.2}C${cx + k * s * 0.95} ${cy - s * 0.05} ${cx + k * s * 0.9} ${cy + s * 0.15} ${cx + k * s * 0.75} ${cy + s * 0.25}C${cx + k * s * 0.6} ${cy + s * 0.05} ${cx + k * s * 0.45} ${cy + s * 0.1} ${cx + k * s * 0.35} ${cy + s * 0.25}C${cx + k * s * 0.25} ${cy + s * 0.1} ${cx + k * s * 0.1} ${cy + s * 0.1} ${cx} ${cy + s * 0.2}Z`;
        // Each wing passes through pathPts, which makes it a polygon of 13 points with straight
        // edges. Mirroring reverses the direction in which the points run, and under SVG's default
        // nonzero fill rule overlapping shapes of opposite direction cancel out into a hole. Both
        // wings therefore go through Shapes.cw before they are joined with the body and the ears.
        doc.add(
            el("path", {
                d:
                    Shapes.poly(Shapes.cw(pathPts(wing(1)))) +
                    Shapes.poly(Shapes.cw(pathPts(wing(-1)))) +
                    Shapes.ellipse(cx, cy + s * 0.05, s * 0.16, s * 0.26) +
                    Shapes.poly([
                        [cx - s * 0.14, cy - s * 0.12],
                        [cx - s * 0.1, cy - s * 0.34],
                        [cx - s * 0.02, cy - s * 0.16],
                        [cx + s * 0.02, cy - s * 0.16],
                        [cx + s * 0.1, cy - s * 0.34],
                        [cx + s * 0.14, cy - s * 0.12],
                    ]),
                fill: colour,
            }),
        );
    }

    /** A falling autumn leaf in a warm colour. */
    static leaf(doc: SvgDoc, cx: number, cy: number, s: number, colour: string, turn: number): void {
        // Two mirrored curves that meet in a point at the top and at the bottom. The vein drawn
        // over them runs on to cy + 1.3s, so its last 0.3s sticks out as the stalk.
        const d = `M${cx} ${cy - s}C${cx + s * 0.8} ${cy - s * 0.5} ${cx + s * 0.6} ${cy + s * 0.6} ${cx} ${cy + s}C${cx - s * 0.6} ${cy + s * 0.6} ${cx - s * 0.8} ${cy - s * 0.5} ${cx} ${cy - s}Z`;
        doc.add(
            el("g", { transform: `rotate(${turn} ${cx} ${cy})` }, [
                el("path", {
                    d,
                    fill: doc.linear([
                        [0, Colour.lighten(colour, 0.25)],
                        [1, colour],
                    ]),
                }),
                el("path", {
                    d: `M${cx} ${cy - s * 0.8}V${cy + s * 1.3}`,
                    fill: "none",
                    stroke: ink(colour),
                    "stroke-width": s * 0.08,
                    "stroke-linecap": "round",
                }),
            ]),
        );
    }

    /** A fir tree with tiers, a star on top and baubles. */
    static fir(doc: SvgDoc, cx: number, base: number, h: number, rng: Random): void {
        // base is the ground line. The trunk rises 0.14h from it and the lowest tier starts at
        // 0.12h, so the two overlap without a gap.
        const parts: string[] = [
            el("path", { d: Shapes.roundRect(cx - h * 0.06, base - h * 0.14, h * 0.12, h * 0.14, 4), fill: "#7a4420" }),
        ];
        const tiers = 4;
        const baubles: string[] = [];
        // Tiers go from the bottom up, each covering the tip of the one below: a tier is 0.32h
        // high but the next starts only 0.2h higher. For h = 500 the lower edges lie 60, 160, 260
        // and 360 above the ground, with half widths of 210, 170, 130 and 90. The topmost tip is
        // at 520, so the tree stands slightly taller than h.
        for (let i = 0; i < tiers; i++) {
            const y0 = base - h * 0.12 - i * h * 0.2;
            const w = h * (0.42 - i * 0.08);
            const tip = y0 - h * 0.32;
            const tier = `M${cx - w} ${y0}Q${cx} ${y0 + h * 0.05} ${cx + w} ${y0}L${cx} ${tip}Z`;
            // The same tier is first drawn with a stroke 8 wide; the gradient copy then covers its
            // inner half, which leaves a dark, rounded edge of 4.
            parts.push(
                el("path", {
                    d: tier,
                    fill: "#1f6a34",
                    stroke: "#1f6a34",
                    "stroke-width": 8,
                    "stroke-linejoin": "round",
                }),
            );
            parts.push(
                el("path", {
                    d: tier,
                    fill: doc.linear([
                        [0, "#4cbf5a"],
                        [1, "#2a8a3e"],
                    ]),
                }),
            );
            // Three baubles on each of the two lower tiers and two on each of the upper ones, ten
            // in all, with one random value apiece. For values from 0 to 1 they stay within 0.6 of
            // the tier's half width, clear of the sloping sides.
            for (let k = 0; k < 3 - Math.floor(i / 2); k++)
                baubles.push(Shapes.circle(cx - w * 0.6 + rng.next() * w * 1.2, y0 - h * 0.03, h * 0.025));
        }
        // Added after the last tier, so that no higher tier hides a bauble hung on a lower one.
        parts.push(el("path", { d: baubles.join(""), fill: palette.red.base, stroke: "#ffffff", "stroke-width": 2 }));
        doc.add(el("g", { filter: doc.shadow(6, 5, 0.3) }, parts));
        // The star's centre lies 0.02h above the topmost tip, worked out with the same steps as
        // the tiers; a change to the tier spacing must be made here as well. It is added outside
        // the tree's group and so has no shadow.
        doc.add(
            el("path", {
                d: Shapes.softStar(cx, base - h * 0.12 - (tiers - 1) * h * 0.2 - h * 0.34, h * 0.09, h * 0.04, 5, 0.15),
                fill: palette.gold.base,
                stroke: palette.gold.rim,
                "stroke-width": 3,
            }),
        );
    }

    /** A snowflake. */
    static snowflake(cx: number, cy: number, r: number): string {
        let d = Shapes.circle(cx, cy, r * 0.18);
        // Six arms, 60 degrees apart. Each carries two side twigs that start at 0.58r and lean
        // away by 0.8 radians, about 46 degrees. They reach to about 0.8r along the arm, so the
        // arm's end stays the outermost point.
        for (let i = 0; i < 6; i++) {
            const a = (i * Math.PI) / 3;
            d += Shapes.bar(cx, cy, cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.16);
            const mx = cx + Math.cos(a) * r * 0.58;
            const my = cy + Math.sin(a) * r * 0.58;
            d += Shapes.bar(mx, my, mx + Math.cos(a + 0.8) * r * 0.32, my + Math.sin(a + 0.8) * r * 0.32, r * 0.13);
            d += Shapes.bar(mx, my, mx + Math.cos(a - 0.8) * r * 0.32, my + Math.sin(a - 0.8) * r * 0.32, r * 0.13);
        }
        return d;
    }

    /** A string of pennants hanging between two points. */
    static bunting(doc: SvgDoc, x0: number, y0: number, x1: number, y1: number, sag: number, colours: string[]): void {
        const n = 12;
        // The straight line between the end points plus a parabola that is zero at both ends and
        // equals sag in the middle. With a sag of 60 the cord hangs 45 lower at a quarter of the
        // way and 60 at half. y grows downwards, so a positive sag hangs down.
        const at = (t: number): Pt => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)];
        const line: Pt[] = [];
        for (let i = 0; i <= 24; i++) line.push(at(i / 24));
        doc.add(el("path", { d: Shapes.line(line), fill: "none", stroke: "#5a3418", "stroke-width": 4 }));
        for (let i = 0; i < n; i++) {
            // Each pennant takes the middle 80 percent of its twelfth of the cord, which leaves
            // gaps between neighbours. Its upper corners come from the same curve as the cord, so
            // it stays attached whatever the sag.
            const [ax, ay] = at((i + 0.1) / n);
            const [bx, by] = at((i + 0.9) / n);
            const mx = (ax + bx) / 2;
            // The tip hangs a fixed 70 below the middle of the upper edge, however long the cord
            // is.
            const my = (ay + by) / 2 + 70;
            // Colours repeat in turn: with five of them, pennants 0, 5 and 10 look alike. The list
            // must hold at least one, since the remainder by zero is no valid index.
            doc.add(
                el("path", {
                    d: Shapes.poly([
                        [ax, ay],
                        [bx, by],
                        [mx, my],
                    ]),
                    fill: colours[i % colours.length],
                    stroke: Colour.darken(colours[i % colours.length], 0.3),
                    "stroke-width": 3,
                    "stroke-linejoin": "round",
                }),
            );
        }
    }

    /** A rainbow arc. */
    static rainbow(doc: SvgDoc, cx: number, cy: number, r: number, band: number): void {
        const colours = ["#ff5a5a", "#ff9a3a", "#ffd84a", "#6ad86a", "#4ab6ff", "#9a6af0"];
        // Bands are stacked inwards from the outer radius. With r = 300 and a band of 20, red
        // covers 280 to 300 and the last colour 180 to 200. r has to be larger than six bands, or
        // the innermost radius drops to zero or below.
        colours.forEach((c, i) => {
            doc.add(
                el("path", {
                    d: Shapes.arcBand(cx, cy, r - (i + 1) * band, r - i * band, 180, 360),
                    fill: c,
                    "fill-opacity": 0.85,
                }),
            );
        });
    }

    /** A wrapped present. */
    static present(doc: SvgDoc, cx: number, base: number, s: number, box: string, ribbon: string): void {
        // base is the bottom edge of a square box with side s. The outline is the full square, and
        // the coloured one is inset by a fixed 4 on each side, so s must be well above 8. The
        // bow's loops are centred 0.1s above the box with a radius of 0.14s; they dip slightly
        // into its top edge and bring the whole height to about 1.24s.
        doc.add(
            el("g", { filter: doc.shadow(5, 4, 0.3) }, [
                el("path", { d: Shapes.roundRect(cx - s / 2, base - s, s, s, s * 0.1), fill: ink(box) }),
                el("path", {
                    d: Shapes.roundRect(cx - s / 2 + 4, base - s + 4, s - 8, s - 8, s * 0.08),
                    fill: doc.linear([
                        [0, Colour.lighten(box, 0.25)],
                        [1, box],
                    ]),
                }),
                el("path", {
                    d:
                        Shapes.roundRect(cx - s * 0.09, base - s + 4, s * 0.18, s - 8, 2) +
                        Shapes.roundRect(cx - s / 2 + 4, base - s * 0.6, s - 8, s * 0.16, 2),
                    fill: ribbon,
                }),
                el("path", {
                    d:
                        Shapes.circle(cx - s * 0.16, base - s - s * 0.1, s * 0.14) +
                        Shapes.circle(cx + s * 0.16, base - s - s * 0.1, s * 0.14),
                    fill: ribbon,
                    stroke: Colour.darken(ribbon, 0.3),
                    "stroke-width": 3,
                }),
            ]),
        );
    }
}

/** Points along a path of straight and cubic segments (the bat's wing), for winding checks. */
function pathPts(d: string): Pt[] {
    // Takes the numbers two by two, whatever command they belong to: "M10 20C30 40 50 60 70 80Z"
    // gives (10, 20), (30, 40), (50, 60) and (70, 80), control points included. The path must
    // therefore use absolute coordinate pairs only, without H, V or arc commands, and plain
    // decimals, as an exponent would be read as a separate number.
    const nums = d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    const pts: Pt[] = [];
    // The bound drops a last number without a partner; a path without numbers gives an empty list.
    for (let i = 0; i + 1 < nums.length; i += 2) pts.push([nums[i], nums[i + 1]]);
    return pts;
}
