/*
 * Paints full-screen holiday backgrounds from a table and offers them as art entries. Each table
 * row has a paint function that builds its picture from the small helpers for sky, hills, city,
 * clouds and scattered spots. These append to one SvgDoc, so call order is stacking order and
 * later shapes cover earlier ones. They also share one seeded Random, so adding, removing or
 * moving a random draw changes what follows it in that picture. The other holidays are untouched,
 * because each drawing starts its own generator.
 */
import { Random } from "../../../src/engine/Random";
import type { ArtEntry } from "../ArtEntry";
import { palette } from "../palette";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import { SvgDoc } from "../svg/SvgDoc";
import { Items } from "../ui/Items";
import { Motifs } from "./Motifs";
import { Skyline } from "./Skyline";

const W = 1080;
const H = 1920;

/**
 * Covers the whole canvas, so it has to come first in a paint function. The middle colour is
 * reached at 0.55 of the height, y 1056.
 */
function sky(doc: SvgDoc, stops: [string, string, string]): void {
    doc.add(
        el("rect", {
            x: 0,
            y: 0,
            width: W,
            height: H,
            fill: doc.linear(
                [
                    [0, stops[0]],
                    [0.55, stops[1]],
                    [1, stops[2]],
                ],
                0,
                0,
                0,
                H,
                true,
            ),
        }),
    );
}

/**
 * Joins a ridge and a solid block down to the bottom edge in one path. The extra 2 makes the block
 * overlap the ridge's base: for base 1640 it is 282 high and reaches up to 1638, so no seam shows.
 */
function hills(doc: SvgDoc, rng: Random, base: number, colour: string, hMin: number, hMax: number): void {
    doc.add(
        el("path", {
            d: Skyline.hills(rng, -40, W + 40, base, hMin, hMax, 4) + Skyline.block(-40, H, W + 80, H - base + 2),
            fill: colour,
        }),
    );
}

function city(doc: SvgDoc, rng: Random, base: number, colour: string, lit: string): void {
    // Skyline.blocks fills this list while the building path is made, so it can be read only after
    // that call.
    const windows: string[] = [];
    doc.add(
        el("path", {
            d:
                Skyline.blocks(rng, -40, W + 40, base, 120, 320, 60, 120, windows) +
                Skyline.block(-40, H, W + 80, H - base),
            fill: colour,
        }),
    );
    // A second path, added after the buildings, so the lit windows lie on top in their own colour.
    doc.add(el("path", { d: windows.join(""), fill: lit, "fill-opacity": 0.85 }));
}

function clouds(
    doc: SvgDoc,
    rng: Random,
    n: number,
    colour: string,
    opacity: number,
    yMin: number,
    yMax: number,
): void {
    const d: string[] = [];
    // Gives each cloud its own slot across 1280 units starting at -200, with a random offset of up
    // to 0.7 of a slot, so clouds spread out instead of bunching. With n = 5 a slot is 256 wide,
    // and the third cloud starts between x 312 and 491.
    for (let i = 0; i < n; i++) {
        const w = 220 + rng.next() * 220;
        d.push(
            Shapes.cloud(
                ((i + rng.next() * 0.7) / n) * (W + 200) - 200,
                yMin + rng.next() * (yMax - yMin),
                w,
                w * 0.38,
            ),
        );
    }
    doc.add(el("path", { d: d.join(""), fill: colour, "fill-opacity": opacity }));
}

/** Scattered spots that keep clear of the middle band where the logo and the loading bar sit. */
function spots(rng: Random, n: number, margin = 60): [number, number][] {
    const out: [number, number][] = [];
    // Draws points until n have been accepted, so the result has exactly n entries. The margin
    // must leave room outside both bands or the loop cannot end. A rejected point still uses up
    // two random numbers.
    while (out.length < n) {
        const x = margin + rng.next() * (W - 2 * margin);
        const y = margin + rng.next() * (H - 2 * margin);
        // Only the point is tested, not the size of what is drawn there: (540, 700) is rejected,
        // (100, 700) is kept. The purpose text in holidayEntries repeats the y limits of both
        // bands by hand, so change them together.
        const inLogo = y > 420 && y < 1000 && x > 180 && x < 900;
        const inBar = y > 1380 && y < 1620 && x > 120 && x < 960;
        if (!inLogo && !inBar) out.push([x, y]);
    }
    return out;
}

/**
 * The bg string is both the end of the output path and the source of the random seed, so it must
 * be numeric, and changing it also rearranges the picture. The motif is used only in the purpose
 * text.
 */
interface Holiday {
    bg: string;
    name: string;
    motif: string;
    paint: (doc: SvgDoc, rng: Random) => void;
}

const HOLIDAYS: Holiday[] = [
    {
        bg: "9901",
        name: "New Year",
        motif: "fireworks over a night city, confetti",
        paint(doc, rng) {
            sky(doc, ["#141a4a", "#2c3484", "#5a4aa8"]);
            const stars: string[] = [];
            for (let i = 0; i < 80; i++)
                stars.push(Shapes.circle(rng.next() * W, rng.next() * 1200, 1.5 + rng.next() * 2));
            doc.add(el("path", { d: stars.join(""), fill: "#ffffff", "fill-opacity": 0.8 }));
            const bursts: [number, number, number, string][] = [
                [200, 260, 150, "#ffd84a"],
                [820, 200, 170, "#ff6fae"],
                [560, 380, 110, "#6ad8ff"],
                [930, 620, 120, "#9dff7a"],
                [140, 700, 110, "#ffa04a"],
            ];
            for (const [x, y, r, c] of bursts) Motifs.firework(doc, x, y, r, c, rng);
            city(doc, rng, 1700, "#1c1f52", "#ffd86a");
            const colours = ["#ff5fa2", "#ffc928", "#5cc23f", "#3b9cf0", "#9a5cf0"];
            // The confetti comes after the city so that it falls in front of the buildings. Half a
            // turn of rotation is enough, since a rectangle looks the same after 180 degrees.
            for (const [x, y] of spots(rng, 40)) {
                doc.add(
                    el("path", {
                        d: Shapes.roundRect(x, y, 12, 22, 3),
                        fill: colours[Math.floor(rng.next() * colours.length)],
                        transform: `rotate(${Math.round(rng.next() * 180)} ${x} ${y})`,
                    }),
                );
            }
        },
    },
    {
        bg: "9902",
        name: "Valentine's Day",
        motif: "floating hearts on pink",
        paint(doc, rng) {
            sky(doc, ["#ff8fbf", "#ffc2da", "#ffe8f1"]);
            clouds(doc, rng, 5, "#ffffff", 0.7, 150, 1300);
            const colours = ["#ff4f86", "#ff7aa8", "#e8285e", "#ffffff"];
            // Sizes run from 24 to 70 and tilts from -25 to 25 degrees. The hill added next hides
            // the hearts that land behind it.
            for (const [x, y] of spots(rng, 22))
                Motifs.heart(
                    doc,
                    x,
                    y,
                    24 + rng.next() * 46,
                    colours[Math.floor(rng.next() * colours.length)],
                    -25 + rng.next() * 50,
                );
            hills(doc, rng, 1740, "#ff9cc2", 40, 120);
            // These fixed hearts follow the hill, so they stand on it.
            for (const [x, s] of [
                [160, 110],
                [540, 150],
                [900, 120],
            ]) {
                Motifs.heart(doc, x, 1780, s, "#e8285e");
            }
        },
    },
    {
        bg: "9903",
        name: "St Patrick's Day",
        motif: "clovers, gold coins and a rainbow",
        paint(doc, rng) {
            sky(doc, ["#5ed08a", "#a8ecb8", "#e8fff0"]);
            // Painted before the clouds and the hill, so both can cover parts of the arc.
            Motifs.rainbow(doc, 540, 1600, 760, 34);
            clouds(doc, rng, 4, "#ffffff", 0.85, 200, 1100);
            // About one clover in four gets four leaves.
            for (const [x, y] of spots(rng, 16))
                Motifs.clover(doc, x, y, 30 + rng.next() * 30, rng.next() < 0.25 ? 4 : 3, rng.next() * 60 - 30);
            hills(doc, rng, 1660, "#3fae48", 60, 160);
            // The coins form an uneven heap over three heights: the first four land at (340,
            // 1800), (400, 1770), (440, 1740) and (500, 1800).
            for (let i = 0; i < 9; i++) Items.coin(doc, 340 + i * 50 + (i % 2) * 10, 1800 - (i % 3) * 30, 34);
            Motifs.clover(doc, 140, 1760, 70, 4);
            Motifs.clover(doc, 950, 1770, 60, 3);
        },
    },
    {
        bg: "9904",
        name: "Easter",
        motif: "painted eggs in spring grass, flowers",
        paint(doc, rng) {
            sky(doc, ["#8fd8ff", "#d2f0ff", "#fff8e0"]);
            clouds(doc, rng, 5, "#ffffff", 0.9, 150, 1100);
            // The paler, higher hill goes first, so the deeper green one overlaps it and reads as
            // nearer.
            hills(doc, rng, 1520, "#a8e27a", 40, 140);
            hills(doc, rng, 1680, "#7cc85a", 60, 120);
            const eggs: [string, string][] = [
                ["#ff9ac6", "#ffffff"],
                ["#8ad8ff", "#ffd84a"],
                ["#ffd84a", "#ff7aa8"],
                ["#b89cff", "#8ee86a"],
                ["#8ee86a", "#ffffff"],
            ];
            // The index picks the colours, so eggs needs at least as many pairs as there are x
            // values. Tilts run from -12 to 12 in steps of 6, and odd eggs sit 40 higher.
            [120, 330, 540, 750, 960].forEach((x, i) => {
                Motifs.egg(doc, x, 1770 - (i % 2) * 40, 90, eggs[i][0], eggs[i][1], -12 + i * 6);
            });
            const flowers = ["#ffffff", "#ffd84a", "#ff9ac6", "#b89cff"];
            for (const [x, y] of spots(rng, 12)) {
                // Keeps flowers in the sky, above the far hill, whose ridge rises at most 140 from
                // 1520, to y 1380. Spots lower down are dropped, so fewer than 12 flowers may
                // appear.
                if (y < 1300)
                    Motifs.flower(
                        doc,
                        x,
                        y,
                        24 + rng.next() * 14,
                        flowers[Math.floor(rng.next() * flowers.length)],
                        false,
                    );
            }
        },
    },
    {
        bg: "9905",
        name: "Mother's Day",
        motif: "a meadow of flowers and small hearts on lilac",
        paint(doc, rng) {
            sky(doc, ["#c9a6ff", "#f2c6f0", "#fff0f6"]);
            clouds(doc, rng, 5, "#ffffff", 0.75, 150, 1200);
            for (const [x, y] of spots(rng, 12))
                if (y < 1350) Motifs.heart(doc, x, y, 20 + rng.next() * 22, "#ff6fae", rng.next() * 40 - 20);
            hills(doc, rng, 1640, "#9ad870", 50, 130);
            const colours = ["#ff6fae", "#ffd84a", "#ffffff", "#b07cff", "#ff8a5a"];
            // Eleven flowers from x 50 to 1030 step through three heights, and the five colours
            // repeat from the sixth flower on.
            for (let i = 0; i < 11; i++)
                Motifs.flower(doc, 50 + i * 98, 1620 + (i % 3) * 50, 34 + (i % 2) * 8, colours[i % colours.length]);
        },
    },
    {
        bg: "9907",
        name: "Independence Day",
        motif: "red, white and blue fireworks, stars and bunting",
        paint(doc, rng) {
            sky(doc, ["#17245e", "#2e4aa0", "#7a8ad8"]);
            const stars: string[] = [];
            for (const [x, y] of spots(rng, 26))
                stars.push(Shapes.softStar(x, y, 10 + rng.next() * 14, 5 + rng.next() * 5, 5, 0.15));
            doc.add(el("path", { d: stars.join(""), fill: "#ffffff", "fill-opacity": 0.85 }));
            // Starts and ends 20 units outside the picture, so the ends of the string are out of
            // sight.
            Motifs.bunting(doc, -20, 90, W + 20, 90, 120, ["#e8323c", "#ffffff", "#2f5ad8"]);
            // The cast is needed because a plain literal mixing numbers and strings would give
            // every element the type string | number, which firework's arguments would not accept.
            for (const [x, y, r, c] of [
                [220, 420, 150, "#ff4a5a"],
                [860, 360, 160, "#ffffff"],
                [560, 1200, 120, "#6aa8ff"],
                [160, 1160, 100, "#ffffff"],
                [940, 1120, 110, "#ff4a5a"],
            ] as [number, number, number, string][]) {
                Motifs.firework(doc, x, y, r, c, rng);
            }
            city(doc, rng, 1720, "#14204e", "#ffe08a");
        },
    },
    {
        bg: "9910",
        name: "the end of October",
        motif: "friendly pumpkins, a big moon and bats on an orange-violet dusk",
        paint(doc, rng) {
            sky(doc, ["#3a2468", "#a84a8a", "#ff9a4a"]);
            // The glow fades to nothing at radius 300; the solid moon of radius 150 is laid over
            // its centre.
            doc.add(
                el("circle", {
                    cx: 760,
                    cy: 300,
                    r: 300,
                    fill: doc.radial([
                        [0, "#fff2c0", 0.8],
                        [1, "#fff2c0", 0],
                    ]),
                }),
            );
            doc.add(el("circle", { cx: 760, cy: 300, r: 150, fill: "#fff3c8" }));
            for (const [x, y, s] of [
                [200, 240, 60],
                [330, 330, 40],
                [960, 560, 50],
                [120, 1250, 44],
                [980, 1220, 56],
            ]) {
                Motifs.bat(doc, x, y, s, "#2a1640");
            }
            hills(doc, rng, 1640, "#2a1640", 60, 150);
            Motifs.pumpkin(doc, 230, 1740, 130, true);
            Motifs.pumpkin(doc, 560, 1790, 90, false);
            Motifs.pumpkin(doc, 860, 1750, 120, true);
            // These stars are painted last, so the height limit is what keeps them off the hill
            // and the pumpkins.
            for (const [x, y] of spots(rng, 10))
                if (y < 1350) doc.add(el("path", { d: Shapes.star(x, y, 10, 3, 4), fill: "#fff3c8" }));
        },
    },
    {
        bg: "9911",
        name: "Thanksgiving",
        motif: "falling autumn leaves, pumpkins and gourds on a warm harvest field",
        paint(doc, rng) {
            sky(doc, ["#ffb25e", "#ffd9a0", "#fff2dc"]);
            clouds(doc, rng, 4, "#fff6ea", 0.8, 160, 1000);
            const colours = ["#e8542a", "#f08a1f", "#d8a418", "#b8401a", "#c7782a"];
            // The leaves may turn through a full circle. They come before the hills, so low ones
            // disappear behind the field, while the two fixed leaves at the end lie on top of it.
            for (const [x, y] of spots(rng, 26))
                Motifs.leaf(
                    doc,
                    x,
                    y,
                    20 + rng.next() * 22,
                    colours[Math.floor(rng.next() * colours.length)],
                    rng.next() * 360,
                );
            hills(doc, rng, 1620, "#d8943a", 40, 130);
            hills(doc, rng, 1730, "#b8702a", 40, 90);
            Motifs.pumpkin(doc, 250, 1780, 110, false);
            Motifs.pumpkin(doc, 760, 1800, 80, false);
            Motifs.pumpkin(doc, 560, 1760, 60, false);
            for (const [x, y] of [
                [420, 1820],
                [930, 1790],
            ]) {
                Motifs.leaf(doc, x, y, 44, "#e8542a", 40);
            }
        },
    },
    {
        bg: "9912",
        name: "Christmas",
        motif: "a decorated tree, presents and falling snow on a winter night",
        paint(doc, rng) {
            sky(doc, ["#1e3a7a", "#3f6cc0", "#a8c8f0"]);
            const flakes: string[] = [];
            // Motifs.snowflake returns path data instead of drawing into the document, so all
            // flakes can share one path and one opacity.
            for (const [x, y] of spots(rng, 40)) flakes.push(Motifs.snowflake(x, y, 8 + rng.next() * 16));
            doc.add(el("path", { d: flakes.join(""), fill: "#ffffff", "fill-opacity": 0.85 }));
            hills(doc, rng, 1600, "#dfeaf8", 50, 150);
            hills(doc, rng, 1720, "#ffffff", 30, 90);
            Motifs.fir(doc, 820, 1760, 420, rng);
            Motifs.fir(doc, 140, 1700, 260, rng);
            // The presents follow the firs and therefore stand in front of them, each one over its
            // predecessor where they overlap.
            Motifs.present(doc, 360, 1830, 110, palette.red.base, palette.gold.base);
            Motifs.present(doc, 500, 1840, 90, palette.green.base, "#ffffff");
            Motifs.present(doc, 620, 1830, 100, palette.blue.base, palette.red.base);
        },
    },
];

/** The holiday pictures "textures/bgs/month/99xx" of the start-up scenes. */
export function holidayEntries(): ArtEntry[] {
    // Only describes the pictures; nothing is painted until an entry's draw is called.
    return HOLIDAYS.map((h) => ({
        path: `textures/bgs/month/${h.bg}`,
        width: W,
        height: H,
        group: "Holiday backgrounds",
        purpose: `${h.name} background of the start-up scenes: ${h.motif}; the logo band (y 420–1000) and the loading bar band (y 1380–1620) are kept clear`,
        draw: () => {
            const doc = new SvgDoc(W, H);
            // The seed depends only on bg, so drawing again gives the same picture: "9901" becomes
            // 9901 * 31 + 7 = 306938, and "9902" becomes 306969.
            h.paint(doc, new Random(Number(h.bg) * 31 + 7));
            return doc.toString();
        },
    }));
}
