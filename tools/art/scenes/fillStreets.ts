import { Skyline, type SkylineCanvas } from "./Skyline";

/** How a city's ordinary buildings fill in around its landmarks. */
export interface StreetOptions {
    /** Heights of the far layer's blocks. */
    far?: [number, number];
    /** Heights and widths of the middle layer's blocks. */
    mid?: [hMin: number, hMax: number, wMin: number, wMax: number];
    /** Ranges of x where the middle layer stays clear for landmarks. */
    keep?: [number, number][];
    /** What stands in front: low houses, trees, or nothing (water cities keep an embankment). */
    front?: "houses" | "trees" | "mixed" | "none";
}

// Blocks run past both edges so a variant may shift a layer sideways and still fill the picture.
const LEFT = -320;
const RIGHT = 1400;

/** Fills the far, middle and front layers with ordinary blocks, houses and trees. */
export function fillStreets(c: SkylineCanvas, o: StreetOptions = {}): void {
    const [fMin, fMax] = o.far ?? [60, 150];
    c.far.add(Skyline.blocks(c.rng, LEFT, RIGHT, c.farBase, fMin, fMax, 40, 90));
    const [hMin, hMax, wMin, wMax] = o.mid ?? [50, 130, 44, 90];
    const keep = [...(o.keep ?? [])].sort((a, b) => a[0] - b[0]);
    let x = LEFT;
    const windows: string[] = [];
    for (const [a, b] of [...keep, [RIGHT, RIGHT] as [number, number]]) {
        if (a > x)
            c.mid.add(
                Skyline.blocks(c.rng, x, a - 60, c.midBase, hMin, hMax, wMin, wMax, c.simple ? undefined : windows),
            );
        x = Math.max(x, b);
    }
    c.mid.accent(...windows);
    const front = o.front ?? "mixed";
    if (front === "none") return;
    let fx = LEFT;
    while (fx < RIGHT) {
        const pick = c.rng.next();
        if (front === "trees" || (front === "mixed" && pick < 0.45)) {
            const r = 22 + c.rng.next() * 16;
            c.front.accent(Skyline.tree(fx + r, c.frontBase, r));
            fx += r * 2 + c.rng.next() * 20;
        } else {
            const w = 50 + c.rng.next() * 50;
            const h = 26 + c.rng.next() * 30;
            c.front.add(Skyline.house(fx, c.frontBase, w, h, 14 + c.rng.next() * 18));
            fx += w + 4;
        }
    }
}
