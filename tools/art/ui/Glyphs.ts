/*
 * Returns path data as strings, without colour, size or position, so the caller places and fills
 * them. A glyph is several closed outlines joined into one string. Under the nonzero rule,
 * outlines wound the same way merge where they overlap, and one wound the other way cuts a hole,
 * so point order matters as much as the points. The y axis points down: negative y is up, and
 * growing angles turn clockwise.
 */
import { type Pt, Shapes } from "../svg/Shapes";

/**
 * Builds a gear outline from four points per tooth: inner, outer, outer, inner. With n = 8 and a
 * share of 0.42, a step is 45°, the tip spans 18.9° and each flank another 3.6°. The share must
 * stay below 0.84, or the feet of neighbouring teeth cross.
 */
function teeth(n: number, outer: number, inner: number, toothShare: number): string {
    const pts: Pt[] = [];
    const step = (Math.PI * 2) / n;
    for (let i = 0; i < n; i++) {
        // Subtracting a quarter turn puts the first tooth at the top.
        const a = i * step - Math.PI / 2;
        const half = (step * toothShare) / 2;
        const slope = step * 0.08;
        pts.push([Math.cos(a - half - slope) * inner, Math.sin(a - half - slope) * inner]);
        pts.push([Math.cos(a - half) * outer, Math.sin(a - half) * outer]);
        pts.push([Math.cos(a + half) * outer, Math.sin(a + half) * outer]);
        pts.push([Math.cos(a + half + slope) * inner, Math.sin(a + half + slope) * inner]);
    }
    return Shapes.rounded(pts, 0.12);
}

/**
 * White glyphs for buttons and icons, each drawn in a 100 × 100 box centred on (0, 0) and filled
 * with the nonzero rule (holes are drawn the other way round).
 */
export class Glyphs {
    /** Settings: a cog with a hole. */
    static cog(): string {
        // The valleys between the teeth lie at 35 and the hole at 15, so a ring 20 units thick
        // remains.
        return teeth(8, 47, 35, 0.42) + Shapes.circleHole(0, 0, 15);
    }

    /** Shop: a cart with two wheels. */
    static cart(): string {
        // Handle, basket and lower rail are one outline. The rail ends at y = 32 and the wheels
        // start at 34, a 2-unit gap that keeps them apart in a single colour.
        return (
            Shapes.rounded(
                [
                    [-50, -40],
                    [-32, -40],
                    [-28, -28],
                    [46, -28],
                    [36, 14],
                    [-18, 14],
                    [-16, 22],
                    [38, 22],
                    [38, 32],
                    [-24, 32],
                    [-40, -30],
                    [-50, -30],
                ],
                0.15,
            ) +
            Shapes.circle(-14, 42, 8) +
            Shapes.circle(30, 42, 8)
        );
    }

    /** Map: three folded panels. */
    static map(): string {
        // Panels stand 5 units apart and slant by turns; facing edges have the same heights, such
        // as -42 at x = -18 and x = -13, so the gaps read as folds.
        return (
            Shapes.rounded(
                [
                    [-46, -30],
                    [-18, -42],
                    [-18, 32],
                    [-46, 44],
                ],
                0.08,
            ) +
            Shapes.rounded(
                [
                    [-13, -42],
                    [13, -30],
                    [13, 44],
                    [-13, 32],
                ],
                0.08,
            ) +
            Shapes.rounded(
                [
                    [18, -30],
                    [46, -42],
                    [46, 32],
                    [18, 44],
                ],
                0.08,
            )
        );
    }

    /** Sound: a speaker with two waves. */
    static speaker(): string {
        // Both waves share the centre (4, 0); their bands run from 16 to 25 and from 32 to 41, and
        // the 7 units between them keep them distinct.
        return (
            Shapes.rounded(
                [
                    [-44, -14],
                    [-24, -14],
                    [2, -38],
                    [2, 38],
                    [-24, 14],
                    [-44, 14],
                ],
                0.1,
            ) +
            Shapes.arcBand(4, 0, 16, 25, -45, 45) +
            Shapes.arcBand(4, 0, 32, 41, -48, 48)
        );
    }

    /** Music: a pair of beamed notes. */
    static note(): string {
        // The head is built from points because it has to be tilted by 20° around its own centre.
        // Its points run clockwise like those of the stem and beam, so the overlap stays filled.
        const head = (x: number, y: number) => Shapes.poly(Shapes.rotate(ellipsePts(x, y, 15, 11), x, y, -20));
        return (
            head(-22, 30) +
            head(26, 20) +
            Shapes.poly([
                [-12, 28],
                [-12, -30],
                [36, -44],
                [36, 18],
                [28, 18],
                [28, -26],
                [-4, -17],
                [-4, 28],
            ])
        );
    }

    /** Vibration: a phone with shake marks at its sides. */
    static vibrate(): string {
        // A zigzag of four bars swinging between 30 and 38 units from the middle; s is 1 for the
        // right side and -1 for the left.
        const marks = (s: number) =>
            Shapes.bar(s * 30, -22, s * 38, -10, 7) +
            Shapes.bar(s * 38, -10, s * 30, 2, 7) +
            Shapes.bar(s * 30, 2, s * 38, 14, 7) +
            Shapes.bar(s * 38, 14, s * 30, 26, 7);
        return (
            Shapes.roundRect(-20, -42, 40, 84, 9) +
            Shapes.roundRectHole(-13, -32, 26, 56, 3) +
            Shapes.circleHole(0, 33, 3.5) +
            marks(1) +
            marks(-1)
        );
    }

    /** A diagonal slash for the "off" looks. */
    static slash(): string {
        // A bare stroke without a gap around it; setting it off from the glyph beneath is up to
        // the caller.
        return Shapes.bar(-40, -40, 40, 40, 12);
    }

    /** Video ad: a film camera. */
    static camera(): string {
        // The body ends at x = 16 and the lens starts at 20, so the gap separates them without a
        // second colour.
        return (
            Shapes.roundRect(-46, -26, 62, 52, 10) +
            Shapes.rounded(
                [
                    [20, -8],
                    [46, -24],
                    [46, 24],
                    [20, 8],
                ],
                0.12,
            )
        );
    }

    /** A rounded play triangle. */
    static play(): string {
        // The shape reaches further right than left, but its centroid is at x = (-26 + 40 - 26) /
        // 3 = -4, close to the middle.
        return Shapes.rounded(
            [
                [-26, -38],
                [40, 0],
                [-26, 38],
            ],
            0.14,
        );
    }

    /** A padlock with a keyhole. */
    static lock(): string {
        // The shackle is a half ring from 19 to 30, extended by bars at its mid radius, 24.5, and
        // of its thickness, 11. The bars run down to y = 2, past the body's top at -4, so no seam
        // shows.
        return (
            Shapes.arcBand(0, -12, 19, 30, 180, 360) +
            Shapes.bar(-24.5, -12, -24.5, 2, 11) +
            Shapes.bar(24.5, -12, 24.5, 2, 11) +
            Shapes.roundRect(-38, -4, 76, 52, 10) +
            Shapes.circleHole(0, 15, 7) +
            Shapes.poly([
                [-4, 18],
                [-6, 34],
                [6, 34],
                [4, 18],
            ])
        );
    }

    /** A tick. */
    static tick(): string {
        // Both strokes run at 45° and are equally thick: the ends step 14 units in x and y, about
        // 19.8 across.
        return Shapes.rounded(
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
    }

    /** A cross (close). */
    static cross(): string {
        return Shapes.bar(-30, -30, 30, 30, 18) + Shapes.bar(30, -30, -30, 30, 18);
    }

    /** A plus. */
    static plus(): string {
        // The bars overlap in a 20 × 20 square, which the nonzero rule keeps filled; even-odd
        // would cut it out.
        return Shapes.roundRect(-10, -38, 20, 76, 6) + Shapes.roundRect(-38, -10, 76, 20, 6);
    }

    /** An arrow pointing right. */
    static arrow(): string {
        return Shapes.rounded(
            [
                [-40, -12],
                [4, -12],
                [4, -36],
                [44, 0],
                [4, 36],
                [4, 12],
                [-40, 12],
            ],
            0.08,
        );
    }

    /** The same arrow pointing up. */
    static arrowUp(): string {
        // The turn takes the tip from (44, 0) to (0, -44). The same seven points stand in arrow
        // and arrowLeft, so a change of shape belongs in all three.
        return Shapes.rounded(
            Shapes.rotate(
                [
                    [-40, -12],
                    [4, -12],
                    [4, -36],
                    [44, 0],
                    [4, 36],
                    [4, 12],
                    [-40, 12],
                ],
                0,
                0,
                -90,
            ),
            0.08,
        );
    }

    /** The same arrow pointing left (back). */
    static arrowLeft(): string {
        // The arrow is symmetric about its shaft, so a half turn looks like a mirror image yet
        // keeps the winding direction, which mirroring would reverse.
        return Shapes.rounded(
            Shapes.rotate(
                [
                    [-40, -12],
                    [4, -12],
                    [4, -36],
                    [44, 0],
                    [4, 36],
                    [4, 12],
                    [-40, 12],
                ],
                0,
                0,
                180,
            ),
            0.08,
        );
    }

    /** A house (home tab). */
    static house(): string {
        // The door runs from y = 12 to 40, exactly to the foot of the walls, so it is open at the
        // bottom.
        return (
            Shapes.rounded(
                [
                    [0, -44],
                    [46, -4],
                    [34, -4],
                    [34, 40],
                    [-34, 40],
                    [-34, -4],
                    [-46, -4],
                ],
                0.08,
            ) + Shapes.roundRectHole(-10, 12, 20, 28, 4)
        );
    }

    /** A trophy cup (challenge tab). */
    static trophy(): string {
        // Each handle is a half ring centred on the cup's side, at x = -30 or 30: 90° to 270°
        // bulges left, -90° to 90° right. The inner ends run into the cup.
        return (
            Shapes.rounded(
                [
                    [-30, -40],
                    [30, -40],
                    [26, -4],
                    [8, 12],
                    [8, 24],
                    [24, 34],
                    [24, 42],
                    [-24, 42],
                    [-24, 34],
                    [-8, 24],
                    [-8, 12],
                    [-26, -4],
                ],
                0.1,
            ) +
            Shapes.arcBand(-30, -22, 10, 18, 90, 270) +
            Shapes.arcBand(30, -22, 10, 18, -90, 90)
        );
    }

    /** A clipboard with ticked lines (task tab). */
    static clipboard(): string {
        // The hole turns the board into a frame, and the lines are filled again inside it: their
        // winding adds up to 1 - 1 + 1 = 1. They repeat every 16 units, the last one shorter.
        return (
            Shapes.roundRect(-34, -38, 68, 84, 10) +
            Shapes.roundRectHole(-24, -26, 48, 62, 4) +
            Shapes.roundRect(-16, -46, 32, 16, 6) +
            Shapes.roundRect(-16, -14, 32, 8, 3) +
            Shapes.roundRect(-16, 2, 32, 8, 3) +
            Shapes.roundRect(-16, 18, 20, 8, 3)
        );
    }

    /** Copy: a sheet in front of an outlined sheet. */
    static copy(): string {
        // The back sheet is a frame 8 units thick. The solid front sheet covers the lower right of
        // its hole, where the count is 1 again, so that part is filled.
        return (
            Shapes.roundRect(-36, -42, 54, 64, 8) +
            Shapes.roundRectHole(-28, -34, 38, 48, 4) +
            Shapes.roundRect(-14, -18, 52, 62, 8)
        );
    }

    /** Language: a globe with meridians. */
    static globe(): string {
        // The ring runs from 36 to 44. The upright ellipse and the level bar both end at 40, in
        // the middle of the ring, so they join it without poking out.
        return (
            Shapes.circle(0, 0, 44) +
            Shapes.circleHole(0, 0, 36) +
            Shapes.ellipse(0, 0, 8, 40) +
            Shapes.roundRect(-40, -4, 80, 8, 3) +
            Shapes.arcBand(0, 52, 44, 51, 215, 325) +
            Shapes.arcBand(0, -52, 44, 51, 35, 145)
        );
    }

    /** Restore purchases: a circular arrow. */
    static restore(): string {
        // The band sweeps 280° and leaves an 80° gap near the top. The arrowhead sits over the
        // -60° end, whose middle, about (16, -28), lies inside the triangle.
        return (
            Shapes.arcBand(0, 0, 26, 38, -60, 220) +
            Shapes.poly([
                [10, -52],
                [34, -30],
                [4, -20],
            ])
        );
    }

    /** Privacy: a shield. */
    static shield(): string {
        // The tick's points are listed clockwise like the shield's, so reversing them makes it a
        // hole. The cast is needed because an inline array loses its pair type through reverse.
        return (
            Shapes.rounded(
                [
                    [0, -46],
                    [40, -32],
                    [36, 8],
                    [0, 46],
                    [-36, 8],
                    [-40, -32],
                ],
                0.12,
            ) +
            Shapes.poly(
                [
                    [-18, 0],
                    [-10, -8],
                    [-3, 0],
                    [16, -20],
                    [24, -12],
                    [-3, 16],
                ].reverse() as Pt[],
            )
        );
    }

    /** Terms: a written page. */
    static page(): string {
        // The text lines are holes, 7 units high and 16 apart, with a shorter last one; the
        // slanted edge at the top right is the cut corner.
        return (
            Shapes.rounded(
                [
                    [-32, -44],
                    [16, -44],
                    [34, -26],
                    [34, 44],
                    [-32, 44],
                ],
                0.06,
            ) +
            Shapes.roundRectHole(-20, -22, 40, 7, 3) +
            Shapes.roundRectHole(-20, -6, 40, 7, 3) +
            Shapes.roundRectHole(-20, 10, 40, 7, 3) +
            Shapes.roundRectHole(-20, 26, 26, 7, 3)
        );
    }

    /** A star. */
    static star(): string {
        // The centre is lowered by 4 because a five-pointed star reaches less far down than up: 46
        // above but only 46 × cos 36° = 37 below, so it spans about -42 to 41 before softening.
        return Shapes.softStar(0, 4, 46, 21, 5, 0.16);
    }

    /** A gift box shape (one colour). */
    static gift(): string {
        // The lid overlaps the box by 2 units, which closes the seam. Each bow loop sweeps 240°
        // and is open towards the lid; its end is written as 390 rather than 30 to stay above the
        // start.
        return (
            Shapes.roundRect(-38, -10, 76, 52, 6) +
            Shapes.roundRect(-44, -26, 88, 18, 6) +
            Shapes.arcBand(-14, -30, 6, 14, 150, 390) +
            Shapes.arcBand(14, -30, 6, 14, 150, 390)
        );
    }

    /** Bonus words: an open book with a star over it. */
    static book(): string {
        // The pages mirror each other across an 8-unit spine gap, yet both lists run clockwise,
        // the right one starting at the spine.
        return (
            Shapes.rounded(
                [
                    [-46, -22],
                    [-26, -30],
                    [-4, -24],
                    [-4, 40],
                    [-26, 32],
                    [-46, 38],
                ],
                0.1,
            ) +
            Shapes.rounded(
                [
                    [4, -24],
                    [26, -30],
                    [46, -22],
                    [46, 38],
                    [26, 32],
                    [4, 40],
                ],
                0.1,
            ) +
            Shapes.softStar(0, -40, 14, 6.5, 5, 0.15)
        );
    }

    /** Two arrows chasing round a circle (shuffle). */
    static refresh(): string {
        // The second half is the first turned by 180°: its angles are 180 higher and its triangle
        // has every sign flipped, so edit the two together.
        return (
            Shapes.arcBand(0, 0, 26, 38, 20, 160) +
            Shapes.poly([
                [-46, 6],
                [-20, 6],
                [-33, 26],
            ]) +
            Shapes.arcBand(0, 0, 26, 38, 200, 340) +
            Shapes.poly([
                [46, -6],
                [20, -6],
                [33, -26],
            ])
        );
    }

    /** Calm motion: a ball at rest on a line, with short, fading speed lines behind it. */
    static motion(): string {
        // With one colour the fading has to come from length: the three speed lines measure 28, 20
        // and 14 units, each starting 4 further right.
        return (
            Shapes.circle(16, -6, 24) +
            Shapes.bar(-44, 30, 44, 30, 8) +
            Shapes.bar(-44, -20, -16, -20, 8) +
            Shapes.bar(-40, -2, -20, -2, 8) +
            Shapes.bar(-36, 16, -22, 16, 8)
        );
    }
}

/**
 * Samples an ellipse at 24 points 15° apart, clockwise from its right end. The first point is not
 * repeated at the end, so the caller has to close the outline.
 */
function ellipsePts(cx: number, cy: number, rx: number, ry: number): Pt[] {
    const pts: Pt[] = [];
    for (let i = 0; i < 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
    }
    return pts;
}
