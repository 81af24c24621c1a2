/*
 * Draws small sprites directly from path, rectangle and gradient helpers, without the button kit.
 * Many are pure white with the softness held in the alpha of gradient stops, so one picture can
 * take any tint; confetti, leaves, petal, shadow and the warm orb carry their own colours. Simple
 * outlines are written out as literals, while the maple leaf, the rays and the snowflake are
 * computed from angles. As SVG's y axis points down, an angle of −90° means up and growing angles
 * turn clockwise on screen.
 */
import type { ArtEntry } from "../ArtEntry";
import { el } from "../svg/el";
import { type Pt, Shapes } from "../svg/Shapes";
import { entry } from "./entry";

const G = "Common sprites and particles";

/**
 * Walks round the centre and gives each of the five lobes three points, a tip between two
 * shoulders, then one notch before the next lobe. The resulting 20 points form one closed outline,
 * whose corners are rounded at the end.
 */
function maple(cx: number, cy: number, r: number): string {
    // five lobes up and to the sides, none downwards, where the stem leaves
    const lobes: [number, number][] = [
        [-90, 1],
        [-38, 0.86],
        [8, 0.78],
        [172, 0.78],
        [218, 0.86],
    ];
    const pts: Pt[] = [];
    // Polar to plane coordinates, with rr as a fraction of the leaf's radius. For maple(28, 26,
    // 25) the top lobe at −90° with length 1 ends at (28, 1).
    const at = (deg: number, rr: number): Pt => [
        cx + Math.cos((deg * Math.PI) / 180) * r * rr,
        cy + Math.sin((deg * Math.PI) / 180) * r * rr,
    ];
    // Sorts the lobes clockwise from straight up: adding 450 maps −90 to 0, −38 to 52, 8 to 98,
    // 172 to 262 and 218 to 308. The outline needs this order, or its edges would cross. The array
    // is copied first because sort works in place.
    const order = [...lobes].sort((a, b) => ((a[0] + 450) % 360) - ((b[0] + 450) % 360));
    for (let i = 0; i < order.length; i++) {
        const [a, rr] = order[i];
        // The shoulders lie 9° to either side of the tip at 72 % of its length, which makes the
        // lobe a narrow point.
        pts.push(at(a - 9, rr * 0.72), at(a, rr), at(a + 9, rr * 0.72));
        // The modulo joins the last lobe back to the first and so closes the ring.
        const next = order[(i + 1) % order.length][0];
        // Half the angle to the next lobe. Adding 360 keeps the remainder positive at the wrap:
        // from 218 to −90 it gives 52, so half is 26.
        const gap = ((next - a + 360) % 360) / 2;
        // The wide gap is the one from 8° to 172°: its half is 82, so the notch falls at 90°,
        // straight down, and is cut deeper, to 0.28. The other halves are 23 or 26 and use 0.4.
        pts.push(at(a + gap, gap > 60 ? 0.28 : 0.4));
    }
    return Shapes.rounded(pts, 0.1);
}

/** Plain sprites shared by every screen: the white square, particles, confetti and the ambient-effect pieces. */
export function commonEntries(): ArtEntry[] {
    // The first string ends the texture path; the colour goes into both the drawing and the
    // purpose text.
    const confetti: [string, string][] = [
        ["1", "#ff5fa2"],
        ["2", "#ffc928"],
        ["3", "#5cc23f"],
        ["4", "#3b9cf0"],
        ["5", "#9a5cf0"],
    ];
    return [
        entry(
            "textures/common/white",
            8,
            8,
            G,
            "white square: tint and stretch it for plain rectangles (backdrops, overlays, masks)",
            (d) => d.add(el("rect", { x: 0, y: 0, width: 8, height: 8, fill: "#ffffff" })),
        ),
        entry("textures/common/sparkle", 64, 64, G, "four-point sparkle particle (white, tintable)", (d) => {
            d.add(
                el("path", {
                    d: Shapes.circle(32, 32, 14),
                    fill: d.radial([
                        [0, "#ffffff", 0.8],
                        [1, "#ffffff", 0],
                    ]),
                }),
            );
            // The star goes over the faint round glow, so its centre stays solid while the glow
            // softens the area around it.
            d.add(el("path", { d: Shapes.star(32, 32, 30, 5, 4), fill: "#ffffff" }));
        }),
        entry("textures/common/dot", 32, 32, G, "soft round particle (white, tintable)", (d) =>
            d.add(
                el("path", {
                    d: Shapes.circle(16, 16, 15),
                    fill: d.radial([
                        [0, "#ffffff"],
                        [0.55, "#ffffff", 0.9],
                        [1, "#ffffff", 0],
                    ]),
                }),
            ),
        ),
        entry("textures/common/glow", 160, 160, G, "soft radial glow behind rewards and icons (white, tintable)", (d) =>
            d.add(
                el("path", {
                    d: Shapes.circle(80, 80, 80),
                    fill: d.radial([
                        [0, "#ffffff", 0.95],
                        [0.4, "#ffffff", 0.45],
                        [1, "#ffffff", 0],
                    ]),
                }),
            ),
        ),
        entry(
            "textures/common/rays",
            600,
            600,
            G,
            "light rays behind a reward (rotate slowly; white, tintable)",
            (d) => {
                const rays: string[] = [];
                // Sixteen thin triangles share the centre as their tip, spaced 22.5° apart.
                for (let i = 0; i < 16; i++) {
                    const a = (i / 16) * Math.PI * 2;
                    // Half the angle of one ray, about 5.3°. A ray is thus about 10.6° wide and
                    // the gap to the next about 11.9°.
                    const w = Math.PI / 34;
                    rays.push(
                        Shapes.poly([
                            [300, 300],
                            [300 + Math.cos(a - w) * 300, 300 + Math.sin(a - w) * 300],
                            [300 + Math.cos(a + w) * 300, 300 + Math.sin(a + w) * 300],
                        ]),
                    );
                }
                // Joining the triangles into one path lets a single gradient fade them from the
                // shared centre. It reaches zero alpha at the rim, so the straight outer edges of
                // the triangles don't show.
                d.add(
                    el("path", {
                        d: rays.join(""),
                        fill: d.radial([
                            [0, "#ffffff", 0.9],
                            [0.6, "#ffffff", 0.35],
                            [1, "#ffffff", 0],
                        ]),
                    }),
                );
            },
        ),
        ...confetti.map(([n, c]) =>
            entry(`textures/common/confetti_${n}`, 24, 40, G, `confetti piece ${n} (${c}) for win bursts`, (d) => {
                d.add(el("path", { d: Shapes.roundRect(3, 2, 18, 36, 4), fill: c }));
                // A see-through white strip over the left 8 of the 18 px lightens one side, so the
                // piece looks folded.
                d.add(el("path", { d: Shapes.roundRect(3, 2, 8, 36, 4), fill: "#ffffff", "fill-opacity": 0.3 }));
            }),
        ),
        entry("textures/common/streamer", 28, 72, G, "curly ribbon piece for win bursts (white, tintable)", (d) =>
            d.add(
                el("path", {
                    d: "M8 4C30 14 -2 28 18 38C34 46 2 58 18 68",
                    fill: "none",
                    stroke: "#ffffff",
                    "stroke-width": 7,
                    "stroke-linecap": "round",
                }),
            ),
        ),
        entry(
            "textures/common/puff",
            96,
            96,
            G,
            'soft white puff where a tile leaves for its answer slot ("xiaochu")',
            (d) => {
                // Each row is a circle's centre x, centre y and radius.
                const blobs = [
                    [48, 52, 26],
                    [28, 56, 17],
                    [68, 56, 18],
                    [40, 34, 17],
                    [60, 36, 16],
                ];
                // The circles are one path, so the opacity of 0.9 applies once to their union. As
                // separate paths, the overlaps would come out denser than the rest.
                d.add(
                    el("path", {
                        d: blobs.map(([x, y, r]) => Shapes.circle(x, y, r)).join(""),
                        fill: "#ffffff",
                        "fill-opacity": 0.9,
                        filter: d.blur(2),
                    }),
                );
            },
        ),
        entry("textures/common/shadow", 160, 40, G, "soft oval ground shadow under boxes and bags", (d) =>
            d.add(
                el("path", {
                    d: Shapes.ellipse(80, 20, 78, 18),
                    fill: d.radial([
                        [0, "#3b1f0a", 0.4],
                        [1, "#3b1f0a", 0],
                    ]),
                }),
            ),
        ),
        entry("textures/common/effect_maple", 56, 56, G, 'ambient effect 1 ("fengye"): falling maple leaf', (d) => {
            d.add(
                el("path", {
                    d: maple(28, 26, 25),
                    fill: d.vertical([
                        [0, "#ffb03a"],
                        [1, "#e0522a"],
                    ]),
                }),
            );
            // The stem starts near the leaf's centre and is painted after it, so its upper part
            // shows as a vein. It leaves through the wide lower notch and ends at y 54 of 56.
            d.add(el("path", { d: Shapes.bar(28, 28, 30, 54, 3), fill: "#a8401a" }));
        }),
        entry(
            "textures/common/effect_rain",
            16,
            56,
            G,
            'ambient effect 2 ("2yu"): a rain streak (white, drawn at low opacity)',
            (d) =>
                d.add(
                    el("path", {
                        d: Shapes.roundRect(5, 2, 6, 52, 3),
                        fill: d.vertical([
                            [0, "#ffffff", 0],
                            [1, "#ffffff", 0.9],
                        ]),
                    }),
                ),
        ),
        entry("textures/common/effect_leaf", 48, 48, G, 'ambient effect 3 ("3shuye"): drifting green leaf', (d) => {
            d.add(
                el("path", {
                    d: "M6 42C4 18 20 4 44 4C44 28 30 44 6 42Z",
                    fill: d.vertical([
                        [0, "#9be86a"],
                        [1, "#3f9a3a"],
                    ]),
                }),
            );
            // The vein is stroked over the finished leaf, along its diagonal from the lower left
            // to the upper right.
            d.add(
                el("path", {
                    d: "M8 40C18 28 28 18 40 8",
                    fill: "none",
                    stroke: "#2f7a2c",
                    "stroke-width": 2.5,
                    "stroke-linecap": "round",
                }),
            );
        }),
        entry("textures/common/effect_petal", 40, 40, G, 'ambient effect 4 ("4yinghua"): cherry-blossom petal', (d) =>
            d.add(
                el("path", {
                    d: "M20 36C6 28 4 12 12 4C16 8 18 10 20 12C22 10 24 8 28 4C36 12 34 28 20 36Z",
                    fill: d.vertical([
                        [0, "#ffe0ee"],
                        [1, "#ff9cc6"],
                    ]),
                }),
            ),
        ),
        entry("textures/common/effect_snow", 48, 48, G, 'ambient effect 5 ("5xuehua"): snowflake', (d) => {
            const arms: string[] = [];
            // Six arms at steps of 60°, each made of a spoke and two twigs, which gives 18 bars in
            // all.
            for (let i = 0; i < 6; i++) {
                const a = (i * Math.PI) / 3;
                const x = 24 + Math.cos(a) * 20;
                const y = 24 + Math.sin(a) * 20;
                arms.push(Shapes.bar(24, 24, x, y, 3.5));
                // The twigs branch off 12 px from the centre on a spoke of 20 px.
                const mx = 24 + Math.cos(a) * 12;
                const my = 24 + Math.sin(a) * 12;
                // The twigs leave the spoke at 0.8 radians, about 46°, to either side. For the
                // first arm the spoke runs from (24, 24) to (44, 24), the branch point is (36, 24)
                // and this twig ends near (40.9, 29).
                arms.push(Shapes.bar(mx, my, mx + Math.cos(a + 0.8) * 7, my + Math.sin(a + 0.8) * 7, 3));
                arms.push(Shapes.bar(mx, my, mx + Math.cos(a - 0.8) * 7, my + Math.sin(a - 0.8) * 7, 3));
            }
            d.add(el("path", { d: arms.join("") + Shapes.circle(24, 24, 4), fill: "#ffffff" }));
        }),
        entry(
            "textures/common/effect_glow",
            160,
            160,
            G,
            'ambient effect 6 ("6guangyun"): warm light orb, drawn additive or at low opacity',
            (d) =>
                d.add(
                    el("path", {
                        d: Shapes.circle(80, 80, 80),
                        fill: d.radial([
                            [0, "#fff6c8", 0.9],
                            [0.35, "#ffe08a", 0.45],
                            [1, "#ffd060", 0],
                        ]),
                    }),
                ),
        ),
    ];
}
