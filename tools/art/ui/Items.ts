/*
 * Builds small pictures out of layered SVG path elements and appends them to the document passed
 * in. Paint order is the depth order: dark outline shapes go first, then rims, gradient faces and
 * highlights, and a later doc.add lands on top of an earlier one. Sizes scale with the radius or
 * width argument, either as fractions of r or through a factor k that maps a fixed design frame to
 * picture units. The document is the only shared state, and it supplies the gradients, clips and
 * shadow filters that the elements refer to. The wand reuses the star, and the hand gets its
 * returned point from a separate calculation that must mirror its drawing transform.
 */
import { palette } from "../palette";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { num } from "../svg/num";
import { type Pt, Shapes } from "../svg/Shapes";
import type { SvgDoc } from "../svg/SvgDoc";

/** The house feather in a 100 × 100 box centred on (0, 0), tip at the upper right. */
function featherPath(): string {
    // The vane and the quill are joined into one path string, so a single fill and a single
    // transform cover both. Coordinates are design units around (0, 0), which the caller has to
    // scale and move.
    return `M-30 40C-34 4-6-32 36-44C30-8 6 24-30 40Z${Shapes.bar(-42, 52, 14, -18, 5)}`;
}

/**
 * Shared by the coin, the star and the lock, so a change of the 0.5 alters the outermost edge of
 * all three.
 */
const outlineOf = (c: string) => Colour.darken(c, 0.5);

/**
 * The game's little illustrations: coin, bee, star, boosters and markers. Each draws into a
 * picture at a centre and a size, in the house style (thin warm outline, gradient, gloss).
 */
export class Items {
    /** A gold coin with an embossed mark (the feather, or a bee's stripes for bee coins). */
    static coin(doc: SvgDoc, cx: number, cy: number, r: number, mark: "feather" | "bee" | "star" = "feather"): void {
        // The layers are stacked to fake thickness. With r = 100 the rim disc spans -93 to 93
        // vertically, while the face has radius 88 and sits 5 higher, so it spans -93 to 83. The
        // two meet at the top and 10 units of rim show at the bottom. The engraved ring shares the
        // lifted centre and must keep it to stay concentric with the face.
        const g = palette.gold;
        const parts = [
            el("path", { d: Shapes.circle(cx, cy, r), fill: outlineOf(g.rim) }),
            el("path", { d: Shapes.circle(cx, cy, r * 0.93), fill: g.rim }),
            el("path", {
                d: Shapes.circle(cx, cy - r * 0.05, r * 0.88),
                fill: doc.linear([
                    [0, g.top],
                    [0.5, g.base],
                    [1, g.deep],
                ]),
            }),
            el("path", {
                d: Shapes.circle(cx, cy - r * 0.05, r * 0.68) + Shapes.circleHole(cx, cy - r * 0.05, r * 0.6),
                fill: g.deep,
                "fill-opacity": 0.7,
            }),
        ];
        // All three marks are built around (0, 0) in design units, not in picture coordinates,
        // because the transform from place() positions them afterwards.
        let markPath = "";
        // One hundred design units cover 1.05 r. For r = 100 the scale is 1.05, and the feather's
        // extra factor of 0.9 brings it down to 0.945.
        const s = (r * 1.05) / 100;
        if (mark === "feather") markPath = featherPath();
        else if (mark === "star") markPath = Shapes.softStar(0, 3, 40, 18, 5, 0.14);
        else
            markPath =
                Shapes.roundRect(-30, -26, 60, 52, 26) +
                Shapes.roundRectHole(-22, -12, 44, 8, 4) +
                Shapes.roundRectHole(-22, 6, 44, 8, 4);
        // SVG applies the rightmost transform first, so the mark is scaled and then moved. That
        // keeps dx and dy in picture units, untouched by the scale. The -0.05 r follows the lifted
        // face, so the mark stays centred on it.
        const place = (dx: number, dy: number) =>
            `translate(${cx + dx} ${cy - r * 0.05 + dy}) scale(${s * (mark === "feather" ? 0.9 : 1)})`;
        // The rim-coloured copy, shifted right and down (4 and 5 units at r = 100), must come
        // before the pale copy. Only its lower right edge then stays visible, which makes the mark
        // look raised.
        parts.push(el("path", { d: markPath, fill: g.rim, transform: place(r * 0.04, r * 0.05) }));
        parts.push(el("path", { d: markPath, fill: "#fff3b0", transform: place(0, 0) }));
        // The gloss band runs from 0.72 r to 0.82 r, between the engraved ring ending at 0.68 r
        // and the face edge at 0.88 r. Angles grow clockwise on screen with 270 pointing up, so
        // 195 to 250 lies at the upper left.
        parts.push(
            el("path", {
                d: Shapes.arcBand(cx, cy - r * 0.05, r * 0.72, r * 0.82, 195, 250),
                fill: "#ffffff",
                "fill-opacity": 0.65,
            }),
        );
        // The filter sits on the group, so the finished silhouette casts one shadow. Putting it on
        // each path would drop shadows between the layers.
        doc.add(el("g", { filter: doc.shadow(r * 0.06, r * 0.05, 0.3) }, parts));
    }

    /** A round, friendly bee. */
    static bee(doc: SvgDoc, cx: number, cy: number, r: number): void {
        // The same outline serves as the clip shape and as the yellow fill, so the stripes end
        // exactly at the body's edge.
        const body = Shapes.circle(cx, cy, r);
        // The stripes are 2.4 r tall and start 1.2 r above the centre, so they overshoot the body
        // by design. This clip trims them to its curve, and without it their square-cut layout
        // would stick out at top and bottom.
        const clip = doc.clip(el("path", { d: body }));
        // The ellipse is turned about its own centre, so changing the angle tilts a wing without
        // moving it. The two calls use opposite dx and turn values to mirror each other.
        const wing = (dx: number, turn: number) =>
            el("path", {
                d: Shapes.poly(
                    Shapes.rotate(ellipse(cx + dx, cy - r * 0.95, r * 0.42, r * 0.6), cx + dx, cy - r * 0.95, turn),
                ),
                fill: "#eaf7ff",
                "fill-opacity": 0.95,
                stroke: "#6aa8d8",
                "stroke-width": r * 0.07,
            });
        // The side triangle and the wings come first, so the dark disc of radius 1.06 r hides
        // their inner ends and also leaves a 0.06 r outline around the body. The face has to stay
        // left of the first stripe, which begins at -0.25 r: the eye white ends at -0.35 r and the
        // mouth at -0.32 r.
        const parts = [
            el("path", {
                d: Shapes.poly([
                    [cx - r * 1.18, cy + r * 0.05],
                    [cx - r * 0.8, cy - r * 0.12],
                    [cx - r * 0.8, cy + r * 0.22],
                ]),
                fill: "#4a2a14",
            }),
            wing(-r * 0.42, -25),
            wing(r * 0.42, 25),
            el("path", { d: Shapes.circle(cx, cy, r * 1.06), fill: "#4a2a14" }),
            el("path", {
                d: body,
                fill: doc.radial(
                    [
                        [0, "#fff07a"],
                        [0.7, "#ffcc1f"],
                        [1, "#f0a30a"],
                    ],
                    0.4,
                    0.35,
                    0.75,
                ),
            }),
            el("path", {
                d:
                    Shapes.roundRect(cx - r * 0.25, cy - r * 1.2, r * 0.32, r * 2.4, r * 0.16) +
                    Shapes.roundRect(cx + r * 0.42, cy - r * 1.2, r * 0.32, r * 2.4, r * 0.16),
                fill: "#4a2a14",
                "clip-path": clip,
            }),
            // face on the left half, looking at the player
            el("path", { d: Shapes.circle(cx - r * 0.55, cy - r * 0.12, r * 0.2), fill: "#ffffff" }),
            el("path", { d: Shapes.circle(cx - r * 0.52, cy - r * 0.1, r * 0.12), fill: "#2a1408" }),
            el("path", { d: Shapes.circle(cx - r * 0.48, cy - r * 0.15, r * 0.045), fill: "#ffffff" }),
            el("path", {
                d: Shapes.circle(cx - r * 0.68, cy + r * 0.25, r * 0.11),
                fill: "#ff8a8a",
                "fill-opacity": 0.8,
            }),
            el("path", {
                d: Shapes.arcBand(cx - r * 0.52, cy + r * 0.12, r * 0.12, r * 0.2, 20, 160),
                fill: "#4a2a14",
            }),
            el("path", {
                d: Shapes.bar(cx - r * 0.35, cy - r * 0.85, cx - r * 0.6, cy - r * 1.35, r * 0.09),
                fill: "#4a2a14",
            }),
            el("path", { d: Shapes.circle(cx - r * 0.62, cy - r * 1.38, r * 0.12), fill: "#4a2a14" }),
            el("path", {
                d: Shapes.arcBand(cx, cy, r * 0.72, r * 0.86, 200, 250),
                fill: "#ffffff",
                "fill-opacity": 0.6,
            }),
        ];
        doc.add(el("g", { filter: doc.shadow(r * 0.08, r * 0.06, 0.28) }, parts));
    }

    /** A soft star, gold (lit) or a pale brown ghost (empty). */
    static star(doc: SvgDoc, cx: number, cy: number, r: number, lit = true): void {
        // Each layer's centre sits a little lower the larger the layer is: 0.06 r for the outline,
        // 0.04 r for the gold rim and 0.02 r for the face. More edge therefore shows below than
        // above, which reads as thickness.
        const outer = Shapes.softStar(cx, cy + r * 0.06, r, r * 0.5, 5, 0.16);
        const face = Shapes.softStar(cx, cy + r * 0.02, r * 0.84, r * 0.42, 5, 0.16);
        // The empty star reuses the outer and face outlines, so it covers the same spot as a lit
        // one and the two can be swapped in a layout. It leaves early, before any gradient or
        // shadow is requested from the document.
        if (!lit) {
            doc.add(
                el("g", {}, [
                    el("path", { d: outer, fill: "#8a6a50", "fill-opacity": 0.55 }),
                    el("path", { d: face, fill: "#5a3a22", "fill-opacity": 0.35 }),
                ]),
            );
            return;
        }
        const g = palette.gold;
        doc.add(
            el("g", { filter: doc.shadow(r * 0.06, r * 0.06, 0.3) }, [
                el("path", { d: outer, fill: outlineOf(g.rim) }),
                el("path", { d: Shapes.softStar(cx, cy + r * 0.04, r * 0.9, r * 0.45, 5, 0.16), fill: g.rim }),
                el("path", {
                    d: face,
                    fill: doc.linear([
                        [0, g.top],
                        [0.55, g.base],
                        [1, g.deep],
                    ]),
                }),
                el("path", {
                    d: Shapes.softStar(cx - r * 0.08, cy - r * 0.08, r * 0.42, r * 0.2, 5, 0.2),
                    fill: "#ffffff",
                    "fill-opacity": 0.55,
                }),
            ]),
        );
    }

    /** The hint booster: a glowing light bulb. */
    static lamp(doc: SvgDoc, cx: number, cy: number, s: number): void {
        const k = s / 100;
        // Maps a design point to picture coordinates and returns a pair that can be spread into
        // the Shapes calls. It converts positions only, so widths, heights and radii still need
        // their own factor of k.
        const p = (x: number, y: number): Pt => [cx + x * k, cy + y * k];
        const rays: string[] = [];
        for (let i = 0; i < 7; i++) {
            // Gives -165, -140 and so on up to -15 degrees. The middle ray (i = 3) is at -90,
            // straight up because y grows downwards, so the fan is symmetrical and leaves the side
            // of the socket free.
            const a = -180 + 15 + i * 25;
            const t = (a * Math.PI) / 180;
            // Rays share the bulb's centre at (0, -12) and start at 36, clear of the dark
            // outline's radius of 29. The middle one runs from y = -48 to y = -59, so the lamp
            // reaches past half of s above cy and needs that room in the picture.
            const [x1, y1] = p(Math.cos(t) * 36, -12 + Math.sin(t) * 36);
            const [x2, y2] = p(Math.cos(t) * 47, -12 + Math.sin(t) * 47);
            rays.push(Shapes.bar(x1, y1, x2, y2, 5 * k));
        }
        // The glass is the same shape drawn at 29 and then at 26, leaving a dark edge 3 units
        // wide. Both end at y = 20, so the grey socket, which starts at y = 18, must be painted
        // after them to cover the open-looking base.
        doc.add(
            el("g", { filter: doc.shadow(3 * k, 2.5 * k) }, [
                el("path", { d: rays.join(""), fill: "#ffd84a" }),
                el("path", { d: bulb(p, 29), fill: "#7a4a12" }),
                el("path", {
                    d: bulb(p, 26),
                    fill: doc.radial(
                        [
                            [0, "#fffbe0"],
                            [0.55, "#ffe45c"],
                            [1, "#ffb81f"],
                        ],
                        0.42,
                        0.35,
                        0.7,
                    ),
                }),
                el("path", {
                    d: Shapes.roundRect(...p(-16, 18), 32 * k, 26 * k, 6 * k),
                    fill: "#6b7a8c",
                }),
                el("path", {
                    d:
                        Shapes.roundRect(...p(-16, 20), 32 * k, 6 * k, 3 * k) +
                        Shapes.roundRect(...p(-16, 30), 32 * k, 6 * k, 3 * k),
                    fill: "#c8d2de",
                }),
                el("path", { d: Shapes.roundRect(...p(-8, 43), 16 * k, 7 * k, 3 * k), fill: "#4e5a68" }),
                el("path", {
                    d: Shapes.arcBand(...p(0, -14), 14 * k, 19 * k, 200, 260),
                    fill: "#ffffff",
                    "fill-opacity": 0.8,
                }),
            ]),
        );
    }

    /** The clue booster: a magnifier with a light-blue lens. */
    static magnifier(doc: SvgDoc, cx: number, cy: number, s: number): void {
        const k = s / 100;
        // The lens centre is shifted 10 units up and left to make room for the handle, so (cx, cy)
        // is the middle of the whole tool and not of the glass.
        const lx = cx - 10 * k;
        const ly = cy - 10 * k;
        // The handle is drawn before the frame. Its inner ends lie about 28 and 34 units from the
        // lens centre, inside the frame's radius of 36, so the frame hides the joint.
        doc.add(
            el("g", { filter: doc.shadow(3 * k, 2.5 * k) }, [
                el("path", {
                    d: Shapes.bar(lx + 20 * k, ly + 20 * k, cx + 40 * k, cy + 40 * k, 22 * k),
                    fill: "#5a2a10",
                }),
                el("path", {
                    d: Shapes.bar(lx + 24 * k, ly + 24 * k, cx + 38 * k, cy + 38 * k, 15 * k),
                    fill: "#e0582b",
                }),
                el("path", { d: Shapes.circle(lx, ly, 36 * k), fill: "#3a2a20" }),
                el("path", { d: Shapes.circle(lx, ly, 32 * k), fill: "#c0cbd8" }),
                el("path", {
                    d: Shapes.circle(lx, ly, 25 * k),
                    fill: doc.radial(
                        [
                            [0, "#f2fbff"],
                            [1, "#8fd0f5"],
                        ],
                        0.35,
                        0.3,
                        0.8,
                    ),
                }),
                el("path", {
                    d: Shapes.arcBand(lx, ly, 14 * k, 19 * k, 195, 265),
                    fill: "#ffffff",
                    "fill-opacity": 0.9,
                }),
            ]),
        );
    }

    /** The shuffle booster: two crossing arrows. */
    static shuffle(doc: SvgDoc, cx: number, cy: number, s: number): void {
        const k = s / 100;
        // Takes its four curve points in design units and returns elements instead of adding them,
        // so both arrows can sit in one shadow group.
        const arrow = (from: Pt, c1: Pt, c2: Pt, to: Pt, colour: string) => {
            const P = (q: Pt) => `${cx + q[0] * k} ${cy + q[1] * k}`;
            const d = `M${P(from)}C${P(c1)} ${P(c2)} ${P(to)}`;
            // A cubic curve ends in the direction from its second control point to its end point,
            // so the head follows the shaft whatever points are passed. If those two points
            // coincided, atan2 would give 0 and the head would point right.
            const ang = Math.atan2(to[1] - c2[1], to[0] - c2[0]);
            const tip: Pt = [to[0] + Math.cos(ang) * 16, to[1] + Math.sin(ang) * 16];
            // The back corners lie 16 units to either side of the shaft's end, at right angles to
            // it. For the first arrow, ending at (30, -24) with angle 0, the tip is (46, -24) and
            // the corners are (30, -8) and (30, -40).
            const side = (sgn: number): Pt => [
                to[0] + Math.cos(ang + (sgn * Math.PI) / 2) * 16,
                to[1] + Math.sin(ang + (sgn * Math.PI) / 2) * 16,
            ];
            const head = Shapes.rounded(
                [tip, side(1), side(-1)].map((q) => [cx + q[0] * k, cy + q[1] * k] as Pt),
                0.12,
            );
            // Both dark pieces come before both coloured ones, so the coloured shaft runs into its
            // head without a dark seam. The margins are 4 units along the shaft, (20 - 12) / 2,
            // and 3 around the head, half of its stroke.
            return [
                el("path", { d, fill: "none", stroke: "#3a2410", "stroke-width": 20 * k, "stroke-linecap": "round" }),
                el("path", {
                    d: head,
                    fill: "#3a2410",
                    stroke: "#3a2410",
                    "stroke-width": 6 * k,
                    "stroke-linejoin": "round",
                }),
                el("path", { d, fill: "none", stroke: colour, "stroke-width": 12 * k, "stroke-linecap": "round" }),
                el("path", { d: head, fill: colour }),
            ];
        };
        // The second arrow is painted later, so its dark edge cuts across the first where they
        // cross and it appears to pass in front.
        doc.add(
            el("g", { filter: doc.shadow(3 * k, 2.5 * k) }, [
                ...arrow([-40, 26], [-10, 26], [4, -24], [30, -24], "#4cc3ff"),
                ...arrow([-40, -24], [-10, -24], [4, 26], [30, 26], "#7ee05a"),
            ]),
        );
    }

    /** The timed magic item: a wand with a star. */
    static wand(doc: SvgDoc, cx: number, cy: number, s: number): void {
        const k = s / 100;
        // The stick's upper end stops at (8, -6), well inside the star of radius 30 centred on
        // (14, -14), so the star covers it.
        doc.add(
            el("g", { filter: doc.shadow(3 * k, 2.5 * k) }, [
                el("path", {
                    d: Shapes.bar(cx - 38 * k, cy + 40 * k, cx + 8 * k, cy - 6 * k, 16 * k),
                    fill: "#2a1408",
                }),
                el("path", {
                    d: Shapes.bar(cx - 36 * k, cy + 38 * k, cx + 6 * k, cy - 4 * k, 10 * k),
                    fill: "#6a3fc8",
                }),
                el("path", {
                    d: Shapes.bar(cx - 36 * k, cy + 38 * k, cx - 26 * k, cy + 28 * k, 10 * k),
                    fill: "#ffffff",
                }),
            ]),
        );
        // Must follow the stick, as the star is added as a separate group with its own shadow that
        // falls on the wand.
        Items.star(doc, cx + 14 * k, cy - 14 * k, 30 * k);
        // Each row is x, y and outer radius in design units. The sparkles are added outside the
        // shadow groups, so they stay flat.
        for (const [x, y, r] of [
            [-22, -30, 8],
            [36, 22, 7],
            [40, -42, 6],
        ]) {
            doc.add(el("path", { d: Shapes.star(cx + x * k, cy + y * k, r * k, r * 0.3 * k, 4), fill: "#ffffff" }));
        }
    }

    /** A small clock badge for timed items. */
    static clock(doc: SvgDoc, cx: number, cy: number, r: number): void {
        // Both hands start at the centre, and the red hub is painted last to cover where they
        // meet.
        doc.add(
            el("g", { filter: doc.shadow(r * 0.1, r * 0.08) }, [
                el("path", { d: Shapes.circle(cx, cy, r), fill: "#1c5fad" }),
                el("path", { d: Shapes.circle(cx, cy, r * 0.8), fill: "#ffffff" }),
                el("path", { d: Shapes.bar(cx, cy, cx, cy - r * 0.55, r * 0.16), fill: "#2a1408" }),
                el("path", { d: Shapes.bar(cx, cy, cx + r * 0.42, cy + r * 0.1, r * 0.16), fill: "#2a1408" }),
                el("path", { d: Shapes.circle(cx, cy, r * 0.12), fill: "#ef4a3f" }),
            ]),
        );
    }

    /** A postcard with a stamp. */
    static postcard(doc: SvgDoc, cx: number, cy: number, s: number): void {
        const k = s / 100;
        // The tilt is applied to the whole group about (cx, cy), so the parts inside are laid out
        // as if the card were upright. Without the centre in rotate(), SVG would turn the card
        // about the picture's origin and shift it. The writing lines end at x = 6, leaving 8 units
        // before the stamp at x = 14.
        doc.add(
            el("g", { filter: doc.shadow(3 * k, 2.5 * k), transform: `rotate(-8 ${cx} ${cy})` }, [
                el("path", {
                    d: Shapes.roundRect(cx - 46 * k, cy - 32 * k, 92 * k, 64 * k, 8 * k),
                    fill: palette.outline,
                }),
                el("path", {
                    d: Shapes.roundRect(cx - 42 * k, cy - 28 * k, 84 * k, 56 * k, 5 * k),
                    fill: palette.creamLight,
                }),
                el("path", { d: Shapes.roundRect(cx + 14 * k, cy - 22 * k, 22 * k, 26 * k, 3 * k), fill: "#ef4a3f" }),
                el("path", { d: Shapes.heart(cx + 25 * k, cy - 10 * k, 6 * k), fill: "#ffffff" }),
                el("path", {
                    d:
                        Shapes.roundRect(cx - 34 * k, cy - 10 * k, 40 * k, 5 * k, 2 * k) +
                        Shapes.roundRect(cx - 34 * k, cy + 2 * k, 40 * k, 5 * k, 2 * k) +
                        Shapes.roundRect(cx - 34 * k, cy + 14 * k, 28 * k, 5 * k, 2 * k),
                    fill: "#c9a27a",
                }),
            ]),
        );
    }

    /** The no-ads mark: a screen with a play sign under a red prohibition ring. */
    static noAds(doc: SvgDoc, cx: number, cy: number, r: number): void {
        // The design radius is 50, so r = 50 gives k = 1. The ring itself reaches only 48.
        const k = r / 50;
        // The ring and the slash come last to cross out the screen. The slash's ends lie about 42
        // units from the centre, between the ring's inner edge at 38 and outer edge at 48, so the
        // two red shapes merge without a gap.
        doc.add(
            el("g", { filter: doc.shadow(3 * k, 2.5 * k) }, [
                el("path", { d: Shapes.circle(cx, cy, 48 * k), fill: "#ffffff" }),
                el("path", { d: Shapes.roundRect(cx - 26 * k, cy - 20 * k, 52 * k, 38 * k, 7 * k), fill: "#3b9cf0" }),
                el("path", { d: Shapes.roundRect(cx - 10 * k, cy + 20 * k, 20 * k, 6 * k, 3 * k), fill: "#3b9cf0" }),
                el("path", {
                    d: Shapes.rounded(
                        [
                            [cx - 7 * k, cy - 10 * k],
                            [cx + 11 * k, cy - 1 * k],
                            [cx - 7 * k, cy + 8 * k],
                        ],
                        0.15,
                    ),
                    fill: "#ffffff",
                }),
                el("path", {
                    d: Shapes.circle(cx, cy, 48 * k) + Shapes.circleHole(cx, cy, 38 * k),
                    fill: "#ef4a3f",
                }),
                el("path", {
                    d: Shapes.bar(cx - 30 * k, cy - 30 * k, cx + 30 * k, cy + 30 * k, 10 * k),
                    fill: "#ef4a3f",
                }),
            ]),
        );
    }

    /** A golden padlock. */
    static lock(doc: SvgDoc, cx: number, cy: number, s: number): void {
        const k = s / 100;
        const g = palette.gold;
        // The shackle goes first so that the body, starting at y = -4, covers its lower ends. The
        // rim and face share their top edge, but the face is 6 units shorter, which leaves the rim
        // showing below. The drawing spans y = -42 to y = 60, so its visual middle is about 9
        // units below cy.
        doc.add(
            el("g", { filter: doc.shadow(3 * k, 2.5 * k) }, [
                el("path", { d: Shapes.arcBand(cx, cy - 8 * k, 20 * k, 34 * k, 180, 360), fill: "#5a4a3a" }),
                el("path", { d: Shapes.arcBand(cx, cy - 8 * k, 23 * k, 31 * k, 180, 360), fill: "#aab4c0" }),
                el("path", { d: Shapes.roundRect(cx - 34 * k, cy - 10 * k, 8 * k, 12 * k, 2 * k), fill: "#aab4c0" }),
                el("path", { d: Shapes.roundRect(cx + 26 * k, cy - 10 * k, 8 * k, 12 * k, 2 * k), fill: "#aab4c0" }),
                el("path", {
                    d: Shapes.roundRect(cx - 42 * k, cy - 4 * k, 84 * k, 64 * k, 14 * k),
                    fill: outlineOf(g.rim),
                }),
                el("path", { d: Shapes.roundRect(cx - 38 * k, cy, 76 * k, 56 * k, 11 * k), fill: g.rim }),
                el("path", {
                    d: Shapes.roundRect(cx - 38 * k, cy, 76 * k, 50 * k, 11 * k),
                    fill: doc.vertical([
                        [0, g.top],
                        [1, g.base],
                    ]),
                }),
                el("path", {
                    d:
                        Shapes.circle(cx, cy + 20 * k, 8 * k) +
                        Shapes.poly([
                            [cx - 4 * k, cy + 22 * k],
                            [cx + 4 * k, cy + 22 * k],
                            [cx + 6 * k, cy + 40 * k],
                            [cx - 6 * k, cy + 40 * k],
                        ]),
                    fill: "#7a4a12",
                }),
            ]),
        );
    }

    /** A green tick badge. */
    static tick(doc: SvgDoc, cx: number, cy: number, r: number): void {
        const k = r / 50;
        // The green face has radius 41 and is lifted by 2, against a rim of radius 43. They meet
        // at the top (-43), and 4 units of rim remain at the bottom (39 against 43).
        doc.add(
            el("g", { filter: doc.shadow(3 * k, 2.5 * k) }, [
                el("path", { d: Shapes.circle(cx, cy, 50 * k), fill: "#ffffff" }),
                el("path", { d: Shapes.circle(cx, cy, 43 * k), fill: palette.green.rim }),
                el("path", {
                    d: Shapes.circle(cx, cy - 2 * k, 41 * k),
                    fill: doc.vertical([
                        [0, palette.green.top],
                        [1, palette.green.base],
                    ]),
                }),
            ]),
        );
        // The outline has its own units around (0, 0) and is shrunk by 0.6 k when placed. Its half
        // width of 44 becomes 26.4 at k = 1, well within the face.
        const t = Shapes.rounded(
            [
                [-44, 2],
                [-30, -12],
                [-12, 6],
                [30, -36],
                [44, -22],
                [-12, 34],
            ],
            0.12,
        );
        // The offset of 3 k sits in the translate, so the 0.6 scale does not shrink it. This
        // darker copy must be added before the white one, which would otherwise be partly covered.
        doc.add(
            el("path", {
                d: t,
                fill: palette.green.rim,
                transform: `translate(${cx} ${cy + 3 * k}) scale(${0.6 * k})`,
            }),
        );
        doc.add(el("path", { d: t, fill: "#ffffff", transform: `translate(${cx} ${cy}) scale(${0.6 * k})` }));
    }

    /**
     * The tutorial hand: a white glove pointing up and a little to the left, drawn in a 140 × 160
     * frame scaled to width s; returns where its fingertip is.
     */
    static hand(doc: SvgDoc, x: number, y: number, s: number): Pt {
        // Here (x, y) is the origin of the 140 × 160 frame before the tilt, not a centre as in the
        // other drawings.
        const k = s / 140;
        // handTip repeats this angle, the pivot and the frame width as plain numbers. Change them
        // in both places, or the returned point drifts away from the drawn finger.
        const turn = -16;
        const pivot: Pt = [80, 112];
        // Finger, palm, three knuckles and thumb overlap in one path string, so the same
        // silhouette can be used for the dark outline and the pale fill.
        const shape =
            Shapes.roundRect(38, 12, 28, 88, 14) +
            Shapes.roundRect(34, 64, 84, 76, 26) +
            Shapes.circle(76, 72, 14) +
            Shapes.circle(98, 76, 13) +
            Shapes.circle(114, 86, 11) +
            Shapes.poly(Shapes.rotate(ellipse(34, 104, 14, 24), 34, 104, -28));
        // Read from right to left: the glove is tilted about the pivot in frame units, scaled to
        // the wanted width, then moved to (x, y).
        const t = `translate(${x} ${y}) scale(${k}) rotate(${turn} ${pivot[0]} ${pivot[1]})`;
        // The stroke of 10 adds 5 units outside the silhouette, and the pale copy on top hides the
        // stroke lines inside it where the parts overlap. The arc bands then bring the knuckles
        // back. Lengths here, the shadow's included, are frame units without k, since the group's
        // transform scales them.
        doc.add(
            el("g", { transform: t, filter: doc.shadow(4, 3, 0.35) }, [
                el("path", {
                    d: shape,
                    fill: "#4a2a14",
                    stroke: "#4a2a14",
                    "stroke-width": 10,
                    "stroke-linejoin": "round",
                }),
                el("path", {
                    d: shape,
                    fill: doc.linear(
                        [
                            [0, "#ffffff"],
                            [1, "#ffe9d2"],
                        ],
                        0,
                        10,
                        0,
                        140,
                        true,
                    ),
                }),
                el("path", {
                    d:
                        Shapes.arcBand(76, 72, 10, 14, 200, 340) +
                        Shapes.arcBand(98, 76, 9, 13, 200, 340) +
                        Shapes.arcBand(114, 86, 7, 11, 200, 340),
                    fill: "#e8c8a8",
                }),
                el("path", { d: Shapes.roundRect(44, 134, 72, 18, 8), fill: "#4a2a14" }),
                el("path", { d: Shapes.roundRect(48, 137, 64, 12, 6), fill: palette.orange.base }),
            ]),
        );
        return Items.handTip(x, y, s);
    }

    /** Where the fingertip of a hand drawn at (x, y) with width s is. */
    static handTip(x: number, y: number, s: number): Pt {
        const k = s / 140;
        // (52, 12) is the middle of the finger's top edge: the finger starts at x = 38 and is 28
        // wide. Tilted about the pivot it lands near (25.5, 23.6), so a hand at (0, 0) with s =
        // 140 returns (26, 24).
        const [tx, ty] = Shapes.rotate([[52, 12]], 80, 112, -16)[0];
        // Rounding happens last, after scaling, so the result is at most half a unit off on each
        // axis.
        return [Math.round(x + tx * k), Math.round(y + ty * k)];
    }
}

/**
 * Returns points instead of a path string so that callers can pass them through Shapes.rotate
 * before Shapes.poly turns them into an outline.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): Pt[] {
    const pts: Pt[] = [];
    // The loop stops one step short of the full turn, so the starting point is not repeated at the
    // end.
    for (let i = 0; i < 28; i++) {
        const a = (i / 28) * Math.PI * 2;
        pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
    }
    return pts;
}

/**
 * The centre height (-12) and the base (20) do not depend on r, so calls with different radii give
 * nested shapes that share both. The radius is in design units and must not be 0, as it is divided
 * by below.
 */
function bulb(p: (x: number, y: number) => Pt, r: number): string {
    const [ax, ay] = p(-r * 0.62, 20);
    const [bx, by] = p(r * 0.62, 20);
    const [tx, ty] = p(0, -12);
    // Recovers the scale hidden inside p from the mapped base width. The base is 1.24 r wide in
    // design units, so r = 26 spans 32.24, and a mapped width of 64.48 gives k = 2.
    const k = (bx - ax) / (r * 1.24);
    const rr = r * k;
    // a circle on top flowing into a narrower neck at the base
    const n = (v: number) => num(v);
    // Runs from the left base corner up to the circle's left side, over the top, and down a
    // mirrored curve to the right corner, where Z closes the flat base. The arc's ends are a full
    // diameter apart, so its sweep flag of 1 is what picks the upper half.
    return (
        `M${n(ax)} ${n(ay)}C${n(ax)} ${n(ty + rr * 0.7)} ${n(tx - rr * 1.6)} ${n(ty + rr * 0.3)} ${n(tx - rr)} ${n(ty)}` +
        `A${n(rr)} ${n(rr)} 0 0 1 ${n(tx + rr)} ${n(ty)}` +
        `C${n(tx + rr * 1.6)} ${n(ty + rr * 0.3)} ${n(bx)} ${n(ty + rr * 0.7)} ${n(bx)} ${n(by)}Z`
    );
}
