/*
 * Paints reward containers into a caller's SvgDoc, each from a fixed design drawn in units of w /
 * 200 around a centre; the coin pile instead works in coin radii above a base line. Borders are
 * not strokes: a larger dark shape goes down first and smaller, lighter ones cover its middle.
 * Parts are collected in paint order and added as one group, so the shadow filter works on the
 * joined silhouette. Sparkles and face-on coins are added after that group, which puts them on top
 * and outside its filter.
 */
import type { Tone } from "../palette";
import { palette } from "../palette";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import type { SvgDoc } from "../svg/SvgDoc";
import { Items } from "./Items";

/**
 * Gives the dark border colour for a tone; the shape filled with it has to be painted before the
 * inner shapes and reach a few units past them.
 */
const ink = (c: string) => Colour.darken(c, 0.55);

/** Boxes, chests, bags and coin piles: what rewards come in. Each draws at a centre and a width. */
export class Containers {
    /** A treasure chest (the level box), closed or open with light and coins, in a body tone. */
    static chest(doc: SvgDoc, cx: number, cy: number, w: number, tone: Tone, open: boolean): void {
        // The design is 200 units wide, so at w = 100 k is 0.5 and X(-90) lies 45 px left of cx.
        // Lengths and radii need the factor k themselves, since X and Y also add the centre.
        const k = w / 200;
        const X = (v: number) => cx + v * k;
        const Y = (v: number) => cy + v * k;
        const band = palette.gold;
        // Array order is paint order: light, open lid, body, coins, front lip, then bands and
        // lock.
        const parts: string[] = [];
        if (open) {
            // light out of the open chest
            parts.push(
                el("path", {
                    d: Shapes.poly([
                        [X(-70), Y(-10)],
                        [X(70), Y(-10)],
                        [X(110), Y(-120)],
                        [X(-110), Y(-120)],
                    ]),
                    fill: doc.vertical([
                        [0, "#fff6b0", 0],
                        [1, "#fff6b0", 0.85],
                    ]),
                }),
            );
            // lid tipped back
            parts.push(
                el("path", { d: Shapes.roundRect(X(-84), Y(-86), 168 * k, 50 * k, 18 * k), fill: ink(tone.rim) }),
            );
            // Sits 4 units inside the dark lid; the lighter shape after it is 24 units high
            // instead of 42, which leaves an 18-unit darker strip along the lower edge.
            parts.push(el("path", { d: Shapes.roundRect(X(-80), Y(-82), 160 * k, 42 * k, 15 * k), fill: tone.rim }));
            parts.push(el("path", { d: Shapes.roundRect(X(-80), Y(-82), 160 * k, 24 * k, 12 * k), fill: tone.base }));
        }
        // body
        parts.push(el("path", { d: Shapes.roundRect(X(-90), Y(-20), 180 * k, 100 * k, 16 * k), fill: ink(tone.rim) }));
        // Inset 5 units from the dark body. The gradient front that follows is 80 units high
        // against 90 here, so 10 units of rim colour remain visible at the bottom.
        parts.push(el("path", { d: Shapes.roundRect(X(-85), Y(-15), 170 * k, 90 * k, 12 * k), fill: tone.rim }));
        parts.push(
            el("path", {
                d: Shapes.roundRect(X(-85), Y(-15), 170 * k, 80 * k, 12 * k),
                fill: doc.vertical([
                    [0, tone.top],
                    [1, tone.base],
                ]),
            }),
        );
        // The coins come after the body and before the dark lip at Y(-20), so the lip hides their
        // lower parts and they seem to lie inside. Painting the lip first would leave them
        // floating in front of the chest.
        if (open) {
            for (const [x, y] of [
                [-40, -24],
                [-8, -30],
                [26, -26],
                [52, -18],
                [-58, -14],
                [10, -16],
            ]) {
                parts.push(el("path", { d: Shapes.ellipse(X(x), Y(y), 20 * k, 12 * k), fill: band.rim }));
                // Raised by 2 units and slightly smaller than the rim ellipse, so more of the
                // darker rim shows below than above, which gives the coin its thickness.
                parts.push(el("path", { d: Shapes.ellipse(X(x), Y(y - 2), 18 * k, 10 * k), fill: band.base }));
            }
            parts.push(
                el("path", { d: Shapes.roundRect(X(-85), Y(-20), 170 * k, 14 * k, 6 * k), fill: ink(tone.rim) }),
            );
        } else {
            // closed lid
            parts.push(
                el("path", {
                    d: `M${X(-92)} ${Y(-14)}C${X(-92)} ${Y(-78)} ${X(92)} ${Y(-78)} ${X(92)} ${Y(-14)}Z`,
                    fill: ink(tone.rim),
                }),
            );
            // A cubic curve with level control points rises only three quarters of the way to
            // them: from -18 towards -72 the lid peaks at 0.25 × -18 + 0.75 × -72 = -58.5. The
            // dark curve before it peaks at -62, so the border is 3.5 units thick at the top.
            parts.push(
                el("path", {
                    d: `M${X(-86)} ${Y(-18)}C${X(-86)} ${Y(-72)} ${X(86)} ${Y(-72)} ${X(86)} ${Y(-18)}Z`,
                    fill: doc.vertical([
                        [0, Colour.lighten(tone.top, 0.2)],
                        [1, tone.base],
                    ]),
                }),
            );
            parts.push(
                el("path", { d: Shapes.roundRect(X(-92), Y(-22), 184 * k, 14 * k, 6 * k), fill: ink(tone.rim) }),
            );
            // A gold strip inside the dark seam, inset 4 units at each end; the lock plate is
            // painted later and crosses it.
            parts.push(el("path", { d: Shapes.roundRect(X(-88), Y(-20), 176 * k, 9 * k, 4 * k), fill: band.rim }));
        }
        // metal bands and lock plate
        const bands =
            Shapes.roundRect(X(-62), Y(-14), 18 * k, 92 * k, 4 * k) +
            Shapes.roundRect(X(44), Y(-14), 18 * k, 92 * k, 4 * k);
        // Both bands are one path, because path strings can be joined. The lighter pair that
        // follows is 2 units narrower on each side and 12 units shorter, so the darker gold shows
        // as an edge and foot.
        parts.push(el("path", { d: bands, fill: band.rim }));
        parts.push(
            el("path", {
                d:
                    Shapes.roundRect(X(-60), Y(-14), 14 * k, 80 * k, 3 * k) +
                    Shapes.roundRect(X(46), Y(-14), 14 * k, 80 * k, 3 * k),
                fill: band.base,
            }),
        );
        // The closed plate starts at -30 to span the seam between lid and body; with the lid
        // tipped back it drops 24 units onto the body. The inner plate and the keyhole must move
        // by the same 24, which keeps the keyhole 18 units below the plate's top in both states.
        parts.push(
            el("path", {
                d: Shapes.roundRect(X(-20), Y(open ? -6 : -30), 40 * k, 44 * k, 10 * k),
                fill: ink(band.rim),
            }),
        );
        parts.push(
            el("path", { d: Shapes.roundRect(X(-16), Y(open ? -2 : -26), 32 * k, 36 * k, 8 * k), fill: band.base }),
        );
        parts.push(el("path", { d: Shapes.circle(X(0), Y(open ? 12 : -12), 5 * k), fill: ink(band.rim) }));
        doc.add(el("g", { filter: doc.shadow(5 * k, 4 * k) }, parts));
        if (open) {
            // Offsets and outer radius in design units; the inner radius is 0.3 of the outer,
            // which makes thin four-pointed glints. The highest reaches Y(-139), and the light
            // fans out to 110 units each side, so an open chest needs more room than w.
            for (const [x, y, r] of [
                [-60, -100, 10],
                [50, -110, 12],
                [0, -130, 9],
                [86, -70, 7],
                [-92, -60, 7],
            ]) {
                doc.add(el("path", { d: Shapes.star(X(x), Y(y), r * k, r * 0.3 * k, 4), fill: "#ffffff" }));
            }
        }
    }

    /** A gift box with a ribbon and bow, closed or with its lid popped up. */
    static gift(doc: SvgDoc, cx: number, cy: number, w: number, box: Tone, ribbon: Tone, open = false): void {
        const k = w / 200;
        const X = (v: number) => cx + v * k;
        const Y = (v: number) => cy + v * k;
        // Both values stay 0 for a closed box, so the lid's transform leaves it unmoved and one
        // set of lid shapes serves both states.
        const lift = open ? -46 : 0;
        const tilt = open ? -12 : 0;
        const parts: string[] = [];
        // The light is the first part, so the box front hides its lower edge; it fades from nearly
        // solid at the box to clear at the top.
        if (open) {
            parts.push(
                el("path", {
                    d: Shapes.poly([
                        [X(-60), Y(-10)],
                        [X(60), Y(-10)],
                        [X(100), Y(-130)],
                        [X(-100), Y(-130)],
                    ]),
                    fill: doc.vertical([
                        [0, "#fff6b0", 0],
                        [1, "#fff6b0", 0.9],
                    ]),
                }),
            );
        }
        // box
        parts.push(el("path", { d: Shapes.roundRect(X(-76), Y(-16), 152 * k, 104 * k, 14 * k), fill: ink(box.rim) }));
        // The front panel after this is 86 units high instead of 95, leaving 9 units of rim colour
        // as the box's foot.
        parts.push(el("path", { d: Shapes.roundRect(X(-71), Y(-12), 142 * k, 95 * k, 10 * k), fill: box.rim }));
        parts.push(
            el("path", {
                d: Shapes.roundRect(X(-71), Y(-12), 142 * k, 86 * k, 10 * k),
                fill: doc.vertical([
                    [0, box.top],
                    [1, box.base],
                ]),
            }),
        );
        parts.push(el("path", { d: Shapes.roundRect(X(-15), Y(-12), 30 * k, 95 * k, 3 * k), fill: ribbon.rim }));
        parts.push(el("path", { d: Shapes.roundRect(X(-12), Y(-12), 24 * k, 92 * k, 3 * k), fill: ribbon.base }));
        // lid and bow, raised and tilted when open
        const lid: string[] = [];
        // One half of the bow, starting and ending at the knot point (0, -44); sx is 1 for the
        // right loop and -1 for its mirror image, as it multiplies only the x offsets.
        const bowLoop = (sx: number) =>
            `M${X(0)} ${Y(-44)}C${X(sx * 30)} ${Y(-96)} ${X(sx * 78)} ${Y(-78)} ${X(sx * 52)} ${Y(-44)}C${X(sx * 40)} ${Y(-30)} ${X(sx * 14)} ${Y(-36)} ${X(0)} ${Y(-44)}Z`;
        lid.push(el("path", { d: bowLoop(-1) + bowLoop(1), fill: ink(ribbon.rim) }));
        // Transforms apply from right to left: the knot point moves to the origin, the loops
        // shrink to 84 %, and the point moves back. The loops therefore stay joined at the knot
        // while the full-size dark pair shows around them.
        lid.push(
            el("path", {
                d: bowLoop(-1) + bowLoop(1),
                fill: ribbon.base,
                transform: `translate(${cx} ${Y(-44)}) scale(0.84) translate(${-cx} ${-Y(-44)})`,
            }),
        );
        // The lid follows the bow and covers what hangs below Y(-46). It reaches down to Y(-6), so
        // a closed lid overlaps the box, whose top is at Y(-16), by 10 units.
        lid.push(el("path", { d: Shapes.roundRect(X(-88), Y(-46), 176 * k, 40 * k, 12 * k), fill: ink(box.rim) }));
        lid.push(el("path", { d: Shapes.roundRect(X(-84), Y(-42), 168 * k, 32 * k, 9 * k), fill: box.rim }));
        lid.push(
            el("path", {
                d: Shapes.roundRect(X(-84), Y(-42), 168 * k, 25 * k, 9 * k),
                fill: doc.vertical([
                    [0, Colour.lighten(box.top, 0.15)],
                    [1, box.base],
                ]),
            }),
        );
        lid.push(el("path", { d: Shapes.roundRect(X(-17), Y(-42), 34 * k, 32 * k, 3 * k), fill: ribbon.rim }));
        lid.push(el("path", { d: Shapes.roundRect(X(-14), Y(-42), 28 * k, 28 * k, 3 * k), fill: ribbon.base }));
        // The knot comes after both loops and the lid, hiding the point where the loops meet.
        lid.push(el("path", { d: Shapes.circle(X(0), Y(-46), 13 * k), fill: ink(ribbon.rim) }));
        lid.push(el("path", { d: Shapes.circle(X(0), Y(-47), 10 * k), fill: ribbon.top }));
        lid.push(
            el("path", {
                d: Shapes.roundRect(X(-74), Y(-39), 50 * k, 9 * k, 4 * k),
                fill: "#ffffff",
                "fill-opacity": 0.45,
            }),
        );
        // The rotation applies first, around a point inside the lid, and then the lift, so the lid
        // rises straight up. At w = 100 an open lid moves up 23 px and turns 12° anticlockwise,
        // right end up. Swapping the two would turn the lift as well and push the lid sideways.
        parts.push(el("g", { transform: `translate(0 ${lift * k}) rotate(${tilt} ${cx} ${Y(-30)})` }, lid));
        doc.add(el("g", { filter: doc.shadow(5 * k, 4 * k) }, parts));
        if (open) {
            // Placed around the raised lid and added after the group; the highest glint reaches
            // Y(-159), so an open gift needs that much height above cy.
            for (const [x, y, r] of [
                [-70, -120, 10],
                [64, -128, 12],
                [6, -150, 9],
                [96, -60, 7],
            ]) {
                doc.add(el("path", { d: Shapes.star(X(x), Y(y), r * k, r * 0.3 * k, 4), fill: "#ffffff" }));
            }
        }
    }

    /** A drawstring sack (the reward bag) with a coin emblem. */
    static bag(doc: SvgDoc, cx: number, cy: number, w: number): void {
        const k = w / 200;
        const X = (v: number) => cx + v * k;
        const Y = (v: number) => cy + v * k;
        // Outlines the sack pushed outwards by g design units: sack(5) gives the dark border and
        // sack(0) the filled body. Left and right offsets are negatives of each other, so a change
        // to one side needs the same on the other.
        const sack = (g: number) =>
            `M${X(-30 - g)} ${Y(-40 - g)}C${X(-110 - g)} ${Y(-10)} ${X(-100 - g)} ${Y(84 + g)} ${X(0)} ${Y(84 + g)}` +
            `C${X(100 + g)} ${Y(84 + g)} ${X(110 + g)} ${Y(-10)} ${X(30 + g)} ${Y(-40 - g)}Z`;
        // The gathered cloth above the tie, grown by g in the same way. Its lower edge moves by
        // only 0.3 g, as the red band from Y(-50) to Y(-34) covers that join.
        const top = (g: number) =>
            `M${X(-30 - g)} ${Y(-40 + g * 0.3)}L${X(-52 - g)} ${Y(-84 - g)}C${X(-20)} ${Y(-70 - g)} ${X(20)} ${Y(-70 - g)} ${X(52 + g)} ${Y(-84 - g)}L${X(30 + g)} ${Y(-40 + g * 0.3)}Z`;
        const w0 = palette.wood;
        doc.add(
            el("g", { filter: doc.shadow(5 * k, 4 * k) }, [
                el("path", { d: sack(5) + top(5), fill: ink(w0.rim) }),
                el("path", {
                    d: sack(0),
                    fill: doc.radial(
                        [
                            [0, "#f5c27a"],
                            [1, "#c8823c"],
                        ],
                        0.4,
                        0.35,
                        0.8,
                    ),
                }),
                el("path", { d: top(0), fill: "#d8944a" }),
                el("path", { d: Shapes.roundRect(X(-40), Y(-50), 80 * k, 16 * k, 8 * k), fill: "#c0392b" }),
                el("path", { d: Shapes.roundRect(X(-36), Y(-48), 72 * k, 8 * k, 4 * k), fill: "#ef6a4f" }),
            ]),
        );
        // Runs after the sack has been added, so the emblem lies on top of it.
        Items.coin(doc, X(0), Y(26), 34 * k);
    }

    /** A pile of coins that grows with the level 1–6 (the shop's pack pictures); base is the pile's bottom. */
    static coinPile(doc: SvgDoc, cx: number, base: number, w: number, level: number): void {
        // Distance between the outermost stack centres of each layout below, in coin radii; level
        // 2 runs from -1.1 to 1.2, hence 2.3. Change these together with the layouts, or the pile
        // no longer fits w.
        const spans = [1.3, 2.3, 3.6, 4.8, 6, 6.8];
        // The added 2.2 leaves room for the outer coins' own radii. At w = 200 level 6 gives 200 /
        // 9 = 22.2, while level 1 would give 57 and is capped at 30. Levels outside 1–6 are
        // clamped to the nearest end, but the level must be a whole number, because it serves as
        // an array index.
        const r = Math.min(w * 0.15, w / (spans[Math.max(0, Math.min(5, level - 1))] + 2.2));
        // coins in stacks: each entry is [x offset in coin radii, coins high]
        const layouts: [number, number][][] = [
            [
                [-0.55, 3],
                [0.75, 2],
            ],
            [
                [-1.1, 3],
                [0.1, 5],
                [1.2, 2],
            ],
            [
                [-1.8, 3],
                [-0.6, 5],
                [0.6, 6],
                [1.8, 3],
            ],
            [
                [-2.4, 3],
                [-1.2, 5],
                [0, 7],
                [1.2, 6],
                [2.4, 3],
            ],
            [
                [-3, 3],
                [-1.8, 5],
                [-0.6, 8],
                [0.6, 9],
                [1.8, 6],
                [3, 3],
            ],
            [
                [-3.4, 3],
                [-2.3, 6],
                [-1.15, 8],
                [0, 10],
                [1.15, 9],
                [2.3, 7],
                [3.4, 4],
            ],
        ];
        const stacks = layouts[Math.max(0, Math.min(5, level - 1))];
        // taller stacks stand behind: draw the short ones last
        const order = [...stacks].sort((a, b) => b[1] - a[1]);
        // Each coin sits 0.36 r above the one beneath, less than its own height, so coins overlap
        // and have to be painted from the bottom up.
        const step = r * 0.36;
        // One lying coin as three ellipses: dark border, rim, and a lighter top raised by 0.12 r
        // so that the rim shows below it.
        const coinEdge = (x: number, y: number) => [
            el("path", { d: Shapes.ellipse(x, y, r * 1.06, r * 0.56), fill: ink(palette.gold.rim) }),
            el("path", { d: Shapes.ellipse(x, y, r, r * 0.5), fill: palette.gold.rim }),
            el("path", { d: Shapes.ellipse(x, y - r * 0.12, r, r * 0.46), fill: palette.gold.base }),
        ];
        const parts: string[] = [];
        for (const [dx, high] of order) {
            const x = cx + dx * r;
            for (let i = 0; i < high; i++) parts.push(...coinEdge(x, base - r * 0.6 - i * step));
            // Repeats the position of the last coin's raised top. With base 200, r 30 and three
            // coins: 200 - 18 - 21.6 - 3.6 = 156.8.
            const topY = base - r * 0.6 - (high - 1) * step - r * 0.12;
            parts.push(el("path", { d: Shapes.ellipse(x, topY, r * 0.78, r * 0.34), fill: palette.gold.top }));
            parts.push(
                el("path", {
                    d: Shapes.ellipse(x, topY, r * 0.5, r * 0.2),
                    fill: palette.gold.deep,
                    "fill-opacity": 0.5,
                }),
            );
        }
        doc.add(el("g", { filter: doc.shadow(r * 0.12, r * 0.1) }, parts));
        // a coin standing in front, showing its face
        const span = spans[Math.max(0, Math.min(5, level - 1))];
        // Even levels put this coin on the left, odd ones on the right, 0.38 of the span from the
        // middle: at level 6 and w = 200 that is about 57 px left. Its centre lies 1.05 r above
        // base, equal to the size passed, and it is added last so that it covers the stacks.
        Items.coin(doc, cx + (level % 2 === 0 ? -1 : 1) * span * 0.38 * r, base - r * 1.05, r * 1.05);
    }

    /** A wooden crate holding boosters (the prop box button). */
    static crate(doc: SvgDoc, cx: number, cy: number, w: number): void {
        const k = w / 200;
        const X = (v: number) => cx + v * k;
        const Y = (v: number) => cy + v * k;
        const wd = palette.wood;
        // The array runs from back to front: dark border, rim, gradient front, two seams, two
        // uprights. The front is 102 units high over a rim of 110, leaving an 8-unit foot, and the
        // seams split it into three boards of about 30 units each.
        doc.add(
            el("g", { filter: doc.shadow(5 * k, 4 * k) }, [
                el("path", { d: Shapes.roundRect(X(-84), Y(-40), 168 * k, 120 * k, 14 * k), fill: ink(wd.rim) }),
                el("path", { d: Shapes.roundRect(X(-79), Y(-35), 158 * k, 110 * k, 10 * k), fill: wd.rim }),
                el("path", {
                    d: Shapes.roundRect(X(-79), Y(-35), 158 * k, 102 * k, 10 * k),
                    fill: doc.vertical([
                        [0, wd.top],
                        [1, wd.base],
                    ]),
                }),
                el("path", {
                    d:
                        Shapes.roundRect(X(-79), Y(-2), 158 * k, 6 * k, 2 * k) +
                        Shapes.roundRect(X(-79), Y(32), 158 * k, 6 * k, 2 * k),
                    fill: wd.rim,
                }),
                el("path", {
                    d:
                        Shapes.roundRect(X(-68), Y(-28), 10 * k, 92 * k, 3 * k) +
                        Shapes.roundRect(X(58), Y(-28), 10 * k, 92 * k, 3 * k),
                    fill: wd.rim,
                    "fill-opacity": 0.8,
                }),
            ]),
        );
    }
}
