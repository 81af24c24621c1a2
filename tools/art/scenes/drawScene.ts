import { Random } from "../../../src/engine/Random";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import type { SvgDoc } from "../svg/SvgDoc";
import type { CityDesign } from "./CityDesign";
import { Layer } from "./Layer";
import { Skyline, type SkylineCanvas } from "./Skyline";
import type { SkyPalette } from "./skyPalettes";

/** Where the layers stand on the 1080 × 1920 canvas: the skyline keeps to the top 42 %. */
export const SCENE = { width: 1080, height: 1920, farBase: 720, midBase: 760, frontBase: 800 } as const;

/** How one theme's scene is composed. */
export interface SceneOptions {
    city: CityDesign;
    palette: SkyPalette;
    /** 0, 1 or 2: the chapter's first, second or third theme (mirrored or shifted skyline). */
    variant: number;
    seed: number;
    /** Fewer clouds and no windows, reflections or ground detail (icons). */
    simple: boolean;
}

function path(d: string[], fill: string, extra: Record<string, string | number | undefined> = {}): string {
    return d.length > 0 ? el("path", { d: d.join(""), fill, ...extra }) : "";
}

/**
 * Draws a theme's scene into a picture in 1080 × 1920 units: gradient sky, sun or moon, soft
 * clouds, three skyline layers from pale to deep, and a calm ground or water below the skyline
 * where the board sits. Returns the x of the main landmark after the variant's mirror or shift.
 */
export function drawScene(doc: SvgDoc, scene: SceneOptions): number {
    const { palette: p, simple } = scene;
    const W = SCENE.width;
    const H = SCENE.height;
    const rng = new Random(scene.seed);
    const [top, middle, horizon] = p.sky;
    doc.add(
        el("rect", {
            x: -400,
            y: 0,
            width: W + 800,
            height: SCENE.frontBase + 40,
            fill: doc.linear(
                [
                    [0, top],
                    [0.55, middle],
                    [1, horizon],
                ],
                0,
                0,
                0,
                SCENE.frontBase,
                true,
            ),
        }),
    );
    if (p.stars) {
        const stars: string[] = [];
        for (let i = 0; i < (simple ? 14 : 46); i++) {
            const x = rng.next() * W;
            const y = 40 + rng.next() * 520;
            const r = 1.5 + rng.next() * 2.5;
            stars.push(rng.next() < 0.2 ? Shapes.star(x, y, r * 2.6, r * 0.7, 4) : Shapes.circle(x, y, r));
        }
        doc.add(path(stars, "#ffffff", { "fill-opacity": 0.85 }));
    }
    if (p.light) {
        const L = p.light;
        const lx = L.x * W;
        doc.add(
            el("circle", {
                cx: lx,
                cy: L.y,
                r: L.r * 3.2,
                fill: doc.radial([
                    [0, L.glow, 0.75],
                    [0.35, L.glow, 0.3],
                    [1, L.glow, 0],
                ]),
            }),
        );
        doc.add(el("circle", { cx: lx, cy: L.y, r: L.r, fill: L.colour }));
        if (L.moon)
            doc.add(
                el("circle", {
                    cx: lx + L.r * 0.42,
                    cy: L.y - L.r * 0.22,
                    r: L.r * 0.86,
                    fill: top,
                    "fill-opacity": 0.9,
                }),
            );
    }
    // clouds: a few soft banks high in the sky, fewer and smaller in the icons
    const clouds: string[] = [];
    const count = simple ? 3 : 6;
    for (let i = 0; i < count; i++) {
        const w = 220 + rng.next() * 260;
        const x = ((i + rng.next() * 0.8) / count) * (W + 200) - 200;
        const y = 150 + rng.next() * 420;
        clouds.push(Shapes.cloud(x, y, w, w * (0.34 + rng.next() * 0.12)));
    }
    doc.add(path(clouds, p.cloud, { "fill-opacity": p.cloudOpacity }));

    const canvas: SkylineCanvas = {
        far: new Layer(),
        mid: new Layer(),
        front: new Layer(),
        farBase: SCENE.farBase,
        midBase: SCENE.midBase,
        frontBase: SCENE.frontBase,
        width: W,
        rng,
        simple,
    };
    let focus = scene.city.draw(canvas);
    // the middle layer runs down to the front's ground; the front stands on an embankment
    canvas.mid.add(Skyline.block(-400, SCENE.frontBase + 12, W + 800, SCENE.frontBase - SCENE.midBase + 12));
    canvas.front.add(Skyline.block(-400, SCENE.frontBase + 14, W + 800, 20));

    // variant 1 mirrors the skyline; variant 2 shifts the layers apart for a new composition
    const mirror = `matrix(-1 0 0 1 ${W} 0)`;
    const shift = (dx: number) => `translate(${dx} 0)`;
    const tf = (layer: "far" | "mid" | "front"): string | undefined => {
        if (scene.variant === 1) return mirror;
        if (scene.variant === 2) return shift(layer === "far" ? 130 : layer === "mid" ? -150 : 60);
        return undefined;
    };
    if (scene.variant === 1) focus = W - focus;
    if (scene.variant === 2) focus -= 150;

    const farAccent = Colour.mix(p.far, "#ffffff", 0.55);
    const layer = (name: "far" | "mid" | "front", colour: string, accent: string, accentOpacity: number) => {
        const l = canvas[name];
        const parts: string[] = [];
        if (p.snow && name !== "far") {
            parts.push(path(l.shapes, "#ffffff", { transform: "translate(0 -6)" }));
        }
        parts.push(path(l.shapes, colour));
        parts.push(path(l.accents, accent, { "fill-opacity": accentOpacity }));
        doc.add(el("g", { transform: tf(name) }, parts));
    };
    // haze between the layers makes the depth
    layer("far", p.far, farAccent, 0.8);
    layer("mid", p.mid, p.window, p.windowOpacity);

    // ground or water: calm, one soft gradient, below the skyline
    const groundTop = SCENE.frontBase + 12;
    doc.add(
        el("rect", {
            x: 0,
            y: groundTop,
            width: W,
            height: H - groundTop,
            fill: doc.linear(
                [
                    [0, p.ground[0]],
                    [1, p.ground[1]],
                ],
                0,
                groundTop,
                0,
                H,
                true,
            ),
        }),
    );
    if (!simple) {
        if (scene.city.water) {
            // the middle layer mirrored in the water, faint and squashed
            const t = tf("mid");
            const reflect = `translate(0 ${2 * groundTop}) scale(1 -1)`;
            doc.add(
                el(
                    "g",
                    { transform: `translate(0 ${groundTop}) scale(1 0.45) translate(0 ${-groundTop})`, opacity: 0.16 },
                    [
                        el("g", { transform: reflect }, [
                            el("g", { transform: t }, [path(canvas.mid.shapes, Colour.lighten(p.mid, 0.4))]),
                        ]),
                    ],
                ),
            );
            const ripples: string[] = [];
            for (let i = 0; i < 9; i++) {
                const y = groundTop + 24 + i * (18 + i * 6);
                const w = 120 + rng.next() * 220;
                const x = rng.next() * (W - w);
                ripples.push(Shapes.roundRect(x, y, w, 5, 2.5));
            }
            doc.add(path(ripples, "#ffffff", { "fill-opacity": 0.14 }));
        } else {
            // a park or plaza: two broad, barely lighter lawns
            doc.add(
                path(
                    [
                        `M0 ${groundTop + 220}C360 ${groundTop + 140} 720 ${groundTop + 300} ${W} ${groundTop + 200}V${H}H0Z`,
                        `M0 ${groundTop + 640}C420 ${groundTop + 540} 700 ${groundTop + 700} ${W} ${groundTop + 600}V${H}H0Z`,
                    ],
                    "#ffffff",
                    { "fill-opacity": 0.05 },
                ),
            );
        }
        // a gentle darkening towards the bottom edge
        doc.add(
            el("rect", {
                x: 0,
                y: H - 420,
                width: W,
                height: 420,
                fill: doc.linear(
                    [
                        [0, "#000000", 0],
                        [1, "#000000", 0.18],
                    ],
                    0,
                    H - 420,
                    0,
                    H,
                    true,
                ),
            }),
        );
    }
    layer("front", p.front, p.foliage, 1);
    return focus;
}
