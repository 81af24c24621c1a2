/*
 * Turns a handful of measurements into SVG path data for buildings, bridges, trees and boats that
 * make up a city silhouette. Larger shapes are strings of closed subpaths joined together, mostly
 * from block, spireTower and the Shapes helpers, and parts overlap slightly so no seam shows
 * between them. Solid blocks run clockwise on screen and openings run the other way, so under a
 * nonzero fill an opening cuts through one layer of solid but not through two. No state is kept
 * between calls except in the random generator passed in, whose draw order decides the picture.
 */
import type { Random } from "../../../src/engine/Random";
import { num } from "../svg/num";
import { type Pt, Shapes } from "../svg/Shapes";
import type { Layer } from "./Layer";

/** What a city draws into: three layers from far to front, the picture width and the seeded random. */
export interface SkylineCanvas {
    far: Layer;
    mid: Layer;
    front: Layer;
    /** Ground line of each layer (y of its base). */
    farBase: number;
    midBase: number;
    frontBase: number;
    width: number;
    rng: Random;
    /** Draw fewer details (icons). */
    simple: boolean;
}

/**
 * Maps one draw linearly onto a range, so 0 gives a, 0.5 the midpoint and 1 would give b. Each
 * call uses up exactly one draw, so adding, removing or reordering calls changes everything drawn
 * later from the same generator.
 */
const r2 = (rng: Random, a: number, b: number) => a + (b - a) * rng.next();

/**
 * Silhouette builders for skylines: each returns path data of one shape (or adds to a layer),
 * with y growing downwards and `base` the ground line the shape stands on.
 */
export class Skyline {
    /** A plain building block. */
    static block(x: number, base: number, w: number, h: number): string {
        // Runs up the left side, across the top and down the right, which is clockwise on screen
        // because y grows downwards. archHole depends on this direction: reversing it here would
        // make openings add to the winding instead of cancelling it.
        return Shapes.poly([
            [x, base],
            [x, base - h],
            [x + w, base - h],
            [x + w, base],
        ]);
    }

    /** A block with a pitched (triangular) roof. */
    static house(x: number, base: number, w: number, h: number, roof: number): string {
        // The walls take h and the roof adds to it, so the ridge is at h + roof. With h = 0 the
        // wall points coincide and only the triangle is left, which is how blocks puts a pitched
        // roof on an existing building.
        return Shapes.poly([
            [x, base],
            [x, base - h],
            [x + w / 2, base - h - roof],
            [x + w, base - h],
            [x + w, base],
        ]);
    }

    /** A tower with a pyramid roof. */
    static spireTower(cx: number, base: number, w: number, h: number, spire: number): string {
        return Shapes.poly([
            [cx - w / 2, base],
            [cx - w / 2, base - h],
            [cx, base - h - spire],
            [cx + w / 2, base - h],
            [cx + w / 2, base],
        ]);
    }

    /** A dome on a drum, with a small lantern on top. */
    static dome(cx: number, base: number, w: number, domeH: number, drumH: number, lantern = true): string {
        const top = base - drumH;
        // The arc's horizontal radius is half the distance it spans, so it is exactly half an
        // ellipse and rises domeH above the drum. Sweep flag 1 takes it over the top from left to
        // right, the same direction as the drum.
        const d =
            Skyline.block(cx - w / 2, base, w, drumH) +
            `M${num(cx - w / 2)} ${num(top)}A${num(w / 2)} ${num(domeH)} 0 0 1 ${num(cx + w / 2)} ${num(top)}Z`;
        if (!lantern) return d;
        const lw = Math.max(6, w * 0.12);
        // The lantern starts 4 units below the crown so that its flat foot is buried in the curved
        // dome. It is 0.42 of domeH tall, so the whole shape ends at drumH + 1.42 * domeH - 4
        // above the ground.
        return d + Skyline.spireTower(cx, top - domeH + 4, lw, domeH * 0.22, domeH * 0.2);
    }

    /** A pointed (ogive) dome such as a cathedral's, on a drum, with a lantern. */
    static ogive(cx: number, base: number, w: number, domeH: number, drumH: number): string {
        const top = base - drumH;
        // Two mirrored curves meet at the top. Their last control points sit lower than the tip
        // and to either side of it, which gives the point, while the first ones lie straight above
        // the drum edges so the sides leave it vertically. The lantern is sunk 6 units into the
        // tip.
        return (
            Skyline.block(cx - w / 2, base, w, drumH) +
            `M${num(cx - w / 2)} ${num(top)}C${num(cx - w / 2)} ${num(top - domeH * 0.7)} ${num(cx - w * 0.12)} ${num(top - domeH * 0.95)} ${num(cx)} ${num(top - domeH)}` +
            `C${num(cx + w * 0.12)} ${num(top - domeH * 0.95)} ${num(cx + w / 2)} ${num(top - domeH * 0.7)} ${num(cx + w / 2)} ${num(top)}Z` +
            Skyline.spireTower(cx, top - domeH + 6, w * 0.14, domeH * 0.2, domeH * 0.22)
        );
    }

    /** An arch opening drawn the other way round: inside a nonzero layer it cuts the arch out. */
    static archHole(x: number, base: number, w: number, h: number): string {
        // The half circle is part of h, not added to it: w = 20 and h = 50 give straight sides of
        // 40 and a crown at 50. Keep h at least w / 2, or the curve would have to spring from
        // below the base.
        const r = w / 2;
        return `M${num(x)} ${num(base)}H${num(x + w)}V${num(base - h + r)}A${num(r)} ${num(r)} 0 0 0 ${num(x)} ${num(base - h + r)}Z`;
    }

    /** The iron lattice tower: curved legs with an arch between them, two platforms and a needle. */
    static eiffel(cx: number, base: number, h: number): string {
        // Half the width at relative height t, where 0 is the ground and 1 the tip. The power
        // makes the legs sweep in quickly near the ground: for h = 300 it is 77.4 at t = 0 and
        // about 6 at t = 0.86. The constant 0.018 keeps the shaft from shrinking to nothing.
        const half = (t: number) => h * (0.24 * (1 - t) ** 2.4 + 0.018);
        const left: Pt[] = [];
        const right: Pt[] = [];
        for (let i = 0; i <= 12; i++) {
            // Sampling stops at 0.86 of the height; the needle above it comes from the three extra
            // points at 0.93 and 1 in the outline.
            const t = (i / 12) * 0.86;
            left.push([cx - half(t), base - t * h]);
            right.push([cx + half(t), base - t * h]);
        }
        // One clockwise loop: up the left side, over the needle and down the right. The right side
        // was collected from the ground up, so it has to be reversed or the outline would cross
        // itself. The reversal changes the array in place, and it is not read again.
        const body = Shapes.poly([
            ...left,
            [cx - h * 0.01, base - h * 0.93],
            [cx, base - h],
            [cx + h * 0.01, base - h * 0.93],
            ...right.reverse(),
        ]);
        // A platform centred on height t, 0.024 of h thick and reaching out past the legs by grow
        // on each side. Its width follows half, so it stays in step with the leg curve if that is
        // changed.
        const deck = (t: number, grow: number) => {
            const w = half(t) + grow;
            return Skyline.block(cx - w, base - t * h + h * 0.012, 2 * w, h * 0.024);
        };
        // the arch is drawn reversed so it opens the space between the legs
        const archHole = `M${num(cx + h * 0.14)} ${num(base)}C${num(cx + h * 0.12)} ${num(base - h * 0.13)} ${num(cx - h * 0.12)} ${num(base - h * 0.13)} ${num(cx - h * 0.14)} ${num(base)}Z`;
        // The opening peaks at three quarters of its control height, about 0.098 of h, below the
        // lowest deck whose underside is at 0.168. If it reached into that deck the overlap would
        // stay filled, since body and deck wind twice there and the opening takes away only one.
        return body + deck(0.18, h * 0.02) + deck(0.42, h * 0.012) + deck(0.72, h * 0.006) + archHole;
    }

    /** A lattice tower with straighter sides and two boxy decks (the orange tower of a city in the east). */
    static latticeTower(cx: number, base: number, h: number): string {
        // The lower exponent gives flatter sides than the curve in eiffel: half the width goes
        // from 0.182 of h at the ground to about 0.015 at t = 0.9, where the sampling stops and a
        // single point closes the tip.
        const half = (t: number) => h * (0.17 * (1 - t) ** 1.7 + 0.012);
        const left: Pt[] = [];
        const right: Pt[] = [];
        for (let i = 0; i <= 10; i++) {
            const t = (i / 10) * 0.9;
            left.push([cx - half(t), base - t * h]);
            right.push([cx + half(t), base - t * h]);
        }
        const body = Shapes.poly([...left, [cx, base - h], ...right.reverse()]);
        // Runs from the right foot over to the left, against the body's direction, so it clears
        // the space between the legs. It peaks near 0.105 of h, beneath the lowest ledge at 0.16.
        const hole = `M${num(cx + h * 0.11)} ${num(base)}C${num(cx + h * 0.09)} ${num(base - h * 0.14)} ${num(cx - h * 0.09)} ${num(base - h * 0.14)} ${num(cx - h * 0.11)} ${num(base)}Z`;
        // Unlike the decks in eiffel, these take their full width directly and do not follow the
        // sides, so a change to half needs a matching look at the widths below.
        const deck = (t: number, w: number, dh: number) => Skyline.block(cx - w / 2, base - t * h + dh / 2, w, dh);
        const ledge = (t: number, w: number) => Skyline.block(cx - w / 2, base - t * h + 3, w, 6);
        return (
            body +
            deck(0.38, h * 0.2, h * 0.06) +
            ledge(0.32, h * 0.24) +
            deck(0.66, h * 0.1, h * 0.04) +
            ledge(0.62, h * 0.12) +
            ledge(0.16, h * 0.3) +
            hole
        );
    }

    /** A clock tower with a wider clock stage and a steep roof with pinnacles. */
    static clockTower(cx: number, base: number, w: number, h: number): string {
        // The shaft fills the lower 0.7 of h, while the clock stage and belfry are sized from w.
        // The roof therefore starts at 0.7 * h + 1.05 * w and ends at h, so h must be more than
        // 3.5 times w or the roof would point downwards: w = 40 needs h above 140.
        const stage = base - h * 0.7;
        return (
            Skyline.block(cx - w / 2, base, w, h * 0.7) +
            Skyline.block(cx - w * 0.62, stage + w * 0.2, w * 1.24, w * 1.3) +
            Skyline.block(cx - w * 0.5, stage - w * 1.1, w, w * 0.5) +
            Shapes.poly([
                [cx - w * 0.55, stage - w * 1.05],
                [cx, base - h],
                [cx + w * 0.55, stage - w * 1.05],
            ]) +
            Skyline.spireTower(cx - w * 0.55, stage - w * 1.0, w * 0.12, w * 0.1, w * 0.4) +
            Skyline.spireTower(cx + w * 0.55, stage - w * 1.0, w * 0.12, w * 0.1, w * 0.4)
        );
    }

    /** A long gothic hall with a row of pinnacles. */
    static hall(x: number, base: number, w: number, h: number, pinnacles: number): string {
        let d = Skyline.block(x, base, w, h);
        for (let i = 0; i <= pinnacles; i++) {
            // The count is of gaps, not spires: 8 gives 9 spires, with one on each end of the
            // hall. It is also a divisor, so it has to be at least 1.
            const px = x + (w * i) / pinnacles;
            // The foot is 2 units below the roof line so the spire merges with the hall, and the
            // minimum width of 5 keeps it visible on a short hall.
            d += Skyline.spireTower(px, base - h + 2, Math.max(5, w * 0.012), h * 0.18, h * 0.22);
        }
        return d;
    }

    /** A big wheel: rim, spokes, cabins and an A-frame stand. */
    static wheel(cx: number, cy: number, r: number, base: number, spokes = 16): string {
        // The rim is a disc with a smaller reversed disc cut from it, at least 4 units thick. The
        // cut leaves a winding of zero inside, so spokes, hub and legs added afterwards show up in
        // the empty middle.
        let d = Shapes.circle(cx, cy, r) + Shapes.circleHole(cx, cy, r - Math.max(4, r * 0.05));
        for (let i = 0; i < spokes; i++) {
            const a = (i / spokes) * Math.PI * 2;
            // Spokes stop 2 units inside the outer radius, which still lands within the rim
            // because the rim is never thinner than 4.
            d += Shapes.bar(cx, cy, cx + Math.cos(a) * (r - 2), cy + Math.sin(a) * (r - 2), Math.max(2, r * 0.018));
            d += Shapes.circle(cx + Math.cos(a) * r, cy + Math.sin(a) * r, Math.max(4, r * 0.055));
        }
        d += Shapes.circle(cx, cy, r * 0.08);
        d += Shapes.bar(cx, cy, cx - r * 0.45, base, Math.max(5, r * 0.05));
        d += Shapes.bar(cx, cy, cx + r * 0.45, base, Math.max(5, r * 0.05));
        return d;
    }

    /** A suspension bridge: towers, main cables, hangers and the deck, from x0 to x1. */
    static suspension(x0: number, x1: number, deck: number, towerH: number, towerW: number, gothic: boolean): string {
        // The towers stand at 22% and 78% of the length, leaving a main span of 56%. For a bridge
        // from 0 to 1000 that is 220 and 780.
        const t1 = x0 + (x1 - x0) * 0.22;
        const t2 = x0 + (x1 - x0) * 0.78;
        // The road runs from 2 units above the deck value to 10 below it. Towers start at the same
        // lower edge and hangers end at deck + 2, so both finish inside the road.
        let d = Skyline.block(x0, deck + 10, x1 - x0, 12);
        for (const tx of [t1, t2]) {
            if (gothic) {
                d += Skyline.block(tx - towerW / 2, deck + 10, towerW, towerH);
                // Both openings start a quarter of the tower height above the deck. Any lower and
                // they would meet the road, where two solids overlap and the cut would no longer
                // show.
                d += Skyline.archHole(tx - towerW * 0.36, deck - towerH * 0.25, towerW * 0.26, towerH * 0.45);
                d += Skyline.archHole(tx + towerW * 0.1, deck - towerH * 0.25, towerW * 0.26, towerH * 0.45);
            } else {
                const top = deck - towerH;
                // Two legs, each 0.3 of the tower width, with the outer edges exactly as wide as
                // the tower. The added 10 makes up for starting below the deck, so the legs end
                // level with top.
                d += Skyline.block(tx - towerW / 2, deck + 10, towerW * 0.3, towerH + 10);
                d += Skyline.block(tx + towerW * 0.2, deck + 10, towerW * 0.3, towerH + 10);
                // Cross beams given as fractions of the tower height measured down from its top,
                // the reverse of most heights here. The added 8 turns the beam's top edge into the
                // bottom edge that block expects.
                for (const f of [0.12, 0.4, 0.66]) d += Skyline.block(tx - towerW / 2, top + towerH * f + 8, towerW, 8);
            }
        }
        const cable = (a: number, b: number, sag: number, ends: [number, number]) => {
            const pts: Pt[] = [];
            for (let i = 0; i <= 20; i++) {
                const t = i / 20;
                const x = a + (b - a) * t;
                // A straight line between the two ends plus a parabola. The factor 4t(1 - t) is 0
                // at both ends and 1 in the middle, so sag is exactly the drop below the straight
                // line at midspan, and positive values hang down.
                const y = ends[0] + (ends[1] - ends[0]) * t + sag * 4 * t * (1 - t);
                pts.push([x, y]);
            }
            return pts;
        };
        const topY = deck - towerH + 6;
        // Each span starts at the height where the previous one ended, so the cable is unbroken
        // across the towers. With deck = 300 and towerH = 100 the main span hangs from 206 and its
        // lowest point is 206 + 78 = 284, 16 above the deck value. On low towers that clearance
        // vanishes, so check it when changing the sag.
        const spans: [number, number, number, [number, number]][] = [
            [x0, t1, towerH * 0.1, [deck - 4, topY]],
            [t1, t2, towerH * 0.78, [topY, topY]],
            [t2, x1, towerH * 0.1, [topY, deck - 4]],
        ];
        for (const [a, b, sag, ends] of spans) {
            const pts = cable(a, b, sag, ends);
            for (let i = 0; i < pts.length - 1; i++)
                d += Shapes.bar(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], 4);
            // Hangers drop from each odd point, 1 to 19, which gives ten per span and leaves the
            // span ends, where the towers are, without one.
            for (let i = 1; i < pts.length - 1; i += 2) d += Shapes.bar(pts[i][0], pts[i][1], pts[i][0], deck + 2, 1.6);
        }
        return d;
    }

    /** A steel arch bridge with its deck hung below the arch and stone pylons at both ends. */
    static archBridge(x0: number, x1: number, deck: number, archH: number): string {
        const cx = (x0 + x1) / 2;
        // This is half the arch's width: the arch covers 72% of the bridge, centred, and the rest
        // is left for the approaches.
        const span = (x1 - x0) * 0.36;
        let d = Skyline.block(x0, deck + 10, x1 - x0, 12);
        const arc = (rise: number, thick: number) => {
            const pts: Pt[] = [];
            for (let i = 0; i <= 24; i++) {
                const t = i / 24;
                // The feet are 20 units below the deck value and the crown rises by rise above
                // them. With deck = 300 and rise = 200 the feet are at 320 and the crown at 120,
                // so the arch crosses the road on each side.
                pts.push([cx - span + 2 * span * t, deck + 20 - rise * 4 * t * (1 - t)]);
            }
            let out = "";
            for (let i = 0; i < pts.length - 1; i++)
                out += Shapes.bar(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], thick);
            return { out, pts };
        };
        const upper = arc(archH, 7);
        // Both arcs share the same feet and differ only in rise, so the gap between them grows
        // from nothing at the ends to 0.18 of archH at the crown.
        const lower = arc(archH * 0.82, 5);
        d += upper.out + lower.out;
        for (let i = 2; i < upper.pts.length - 2; i += 2) {
            const [x, y] = upper.pts[i];
            // Hangers are only wanted where the arch is above the road. At i = 2 the arch has
            // 0.306 of its rise: with archH = 200 it is about 41 above the deck and gets a hanger,
            // but with archH = 60 it is still about 2 below and is skipped.
            if (y < deck) d += Shapes.bar(x, y, x, deck + 4, 2);
        }
        for (const px of [cx - span - 10, cx + span + 10]) d += Skyline.block(px - 22, deck + 10, 44, archH * 0.42);
        return d;
    }

    /** A row of arches carrying a deck (stone bridges). */
    static arches(x0: number, x1: number, deck: number, depth: number, count: number): string {
        // The wall goes from 14 above the deck value down to depth below it. Arches take 0.8 of
        // depth from the bottom, so solid stone is left between the crowns and the road.
        let d = Skyline.block(x0, deck + depth, x1 - x0, depth + 14);
        // Each share is 14% pier, 72% opening, 14% pier, so neighbouring openings are 28% apart.
        // For 4 arches over 400 units the openings are 72 wide with a radius of 36, which needs a
        // depth of at least 45 for archHole to have straight sides.
        const w = (x1 - x0) / count;
        for (let i = 0; i < count; i++)
            d += Skyline.archHole(x0 + i * w + w * 0.14, deck + depth, w * 0.72, depth * 0.8);
        return d;
    }

    /** A cluster of tall spindle spires with rounded tips (the unfinished basilica). */
    static spindles(cx: number, base: number, h: number): string {
        let d = Skyline.block(cx - h * 0.34, base, h * 0.68, h * 0.32);
        // Offset from the centre, height and width, each as a fraction of h. The offsets are
        // further apart than the widths, so the spires stay separate, and the outermost ones still
        // stand within the base block.
        const spires: [number, number, number][] = [
            [-0.27, 0.62, 0.07],
            [-0.16, 0.78, 0.075],
            [-0.05, 0.9, 0.075],
            [0.06, 1, 0.08],
            [0.17, 0.84, 0.075],
            [0.28, 0.66, 0.07],
        ];
        for (const [dx, sh, sw] of spires) {
            const x = cx + dx * h;
            const w = sw * h;
            const top = base - sh * h;
            // Spires begin at 0.2 of h, well inside the base block that reaches 0.32, so their
            // flat feet are hidden.
            d += `M${num(x - w / 2)} ${num(base - h * 0.2)}C${num(x - w / 2)} ${num(top + h * 0.25)} ${num(x - w * 0.2)} ${num(top + h * 0.08)} ${num(x)} ${num(top)}C${num(x + w * 0.2)} ${num(top + h * 0.08)} ${num(x + w / 2)} ${num(top + h * 0.25)} ${num(x + w / 2)} ${num(base - h * 0.2)}Z`;
            // The ball dips slightly over the tip so the two join. It also adds half a spire width
            // on top, which brings the tallest one to 1.04 of h.
            d += Shapes.circle(x, top - w * 0.22, w * 0.28);
        }
        return d;
    }

    /** Narrow canal houses with step, bell and neck gables, from x0 to x1. */
    static canalHouses(rng: Random, x0: number, x1: number, base: number, hMin: number, hMax: number): string {
        let d = "";
        let x = x0;
        // The test looks at where a house starts, not where it ends, so the last one can run past
        // x1 by up to its own width. Callers should leave room for that or let the picture edge
        // crop it.
        while (x < x1) {
            const w = r2(rng, 46, 70);
            const h = r2(rng, hMin, hMax);
            // Each house takes three draws in a fixed order: width, height, style. The gable is
            // added above the drawn height, up to 0.62 of the width, so roofs can be higher than
            // hMax.
            const style = Math.floor(rng.next() * 3);
            const top = base - h;
            if (style === 0) {
                // stepped gable
                const s = w / 6;
                // The gable is divided into sixths of the width. A house 60 wide gets steps of 10
                // and a flat top of 20 in the middle, 20 above the wall.
                d += Shapes.poly([
                    [x, base],
                    [x, top],
                    [x + s, top],
                    [x + s, top - s],
                    [x + 2 * s, top - s],
                    [x + 2 * s, top - 2 * s],
                    [x + 4 * s, top - 2 * s],
                    [x + 4 * s, top - s],
                    [x + 5 * s, top - s],
                    [x + 5 * s, top],
                    [x + w, top],
                    [x + w, base],
                ]);
            } else if (style === 1) {
                // bell gable
                d += `M${num(x)} ${num(base)}V${num(top)}C${num(x + w * 0.25)} ${num(top)} ${num(x + w * 0.2)} ${num(top - w * 0.55)} ${num(x + w / 2)} ${num(top - w * 0.6)}C${num(x + w * 0.8)} ${num(top - w * 0.55)} ${num(x + w * 0.75)} ${num(top)} ${num(x + w)} ${num(top)}V${num(base)}Z`;
            } else {
                // neck gable
                d += Shapes.poly([
                    [x, base],
                    [x, top],
                    [x + w * 0.25, top],
                    [x + w * 0.25, top - w * 0.45],
                    [x + w * 0.5, top - w * 0.62],
                    [x + w * 0.75, top - w * 0.45],
                    [x + w * 0.75, top],
                    [x + w, top],
                    [x + w, base],
                ]);
            }
            x += w + 2;
        }
        return d;
    }

    /** A windmill: tapered body, cap and four sails. */
    static windmill(cx: number, base: number, h: number, turn: number): string {
        const w = h * 0.34;
        let d = Shapes.poly([
            [cx - w / 2, base],
            [cx - w * 0.3, base - h * 0.7],
            [cx + w * 0.3, base - h * 0.7],
            [cx + w / 2, base],
        ]);
        // The cap starts 0.02 of h below the top of the body and is a little wider than it, so it
        // covers the joint and overhangs on both sides.
        d += `M${num(cx - w * 0.36)} ${num(base - h * 0.68)}A${num(w * 0.36)} ${num(w * 0.4)} 0 0 1 ${num(cx + w * 0.36)} ${num(base - h * 0.68)}Z`;
        const hub: Pt = [cx, base - h * 0.74];
        for (let i = 0; i < 4; i++) {
            // Turn is in degrees and the sails are a quarter turn apart, so turn and turn + 90
            // give the same picture.
            const a = ((turn + i * 90) * Math.PI) / 180;
            // The arm is 0.62 of h and the hub sits at 0.74, so an arm pointing straight down
            // still ends 0.12 of h above the ground. Lengthening the arms eats into that
            // clearance.
            const ex = hub[0] + Math.cos(a) * h * 0.62;
            const ey = hub[1] + Math.sin(a) * h * 0.62;
            d += Shapes.bar(hub[0], hub[1], ex, ey, h * 0.03);
            const mx = hub[0] + Math.cos(a) * h * 0.2;
            const my = hub[1] + Math.sin(a) * h * 0.2;
            // A vector at right angles to the arm, turned the same way for each sail. The blades
            // thus all lie on the same side of their arms as seen around the hub, and each outline
            // runs clockwise like the body, so overlaps add up instead of cancelling.
            const nx = -Math.sin(a) * h * 0.1;
            const ny = Math.cos(a) * h * 0.1;
            d += Shapes.poly([
                [mx, my],
                [ex, ey],
                [ex + nx, ey + ny],
                [mx + nx, my + ny],
            ]);
        }
        return d + Shapes.circle(hub[0], hub[1], h * 0.04);
    }

    /** A tiered pagoda with flared roofs. */
    static pagoda(cx: number, base: number, w: number, tiers: number, tierH: number): string {
        let d = "";
        let y = base;
        for (let i = 0; i < tiers; i++) {
            // Each tier is narrower by 12% of the bottom width, not of the tier below. The tenth
            // would come out negative, so keep tiers at 9 or fewer.
            const bw = w * (1 - i * 0.12);
            d += Skyline.block(cx - bw * 0.36, y, bw * 0.72, tierH * 0.6);
            const ry = y - tierH * 0.6;
            d += `M${num(cx - bw * 0.62)} ${num(ry + 4)}Q${num(cx - bw * 0.45)} ${num(ry - 4)} ${num(cx - bw * 0.3)} ${num(ry - tierH * 0.32)}H${num(cx + bw * 0.3)}Q${num(cx + bw * 0.45)} ${num(ry - 4)} ${num(cx + bw * 0.62)} ${num(ry + 4)}Z`;
            // The next tier starts slightly below the top of this roof, 0.3 against 0.32 of tierH,
            // to close the joint. A tier therefore adds 0.9 of tierH: five tiers of 50 reach 225
            // before the spire.
            y = ry - tierH * 0.3;
        }
        return d + Skyline.spireTower(cx, y + 2, w * 0.05, tierH * 0.8, tierH * 0.4);
    }

    /** A mountain with a rounded peak; its snow cap is returned separately. */
    static mountain(cx: number, base: number, w: number, h: number): { body: string; cap: string } {
        // The control points next to the summit are level with it on both sides, so the two halves
        // meet in a flat tangent and the peak is round, not sharp.
        const body = `M${num(cx - w / 2)} ${num(base)}C${num(cx - w * 0.2)} ${num(base - h * 0.55)} ${num(cx - w * 0.08)} ${num(base - h)} ${num(cx)} ${num(base - h)}C${num(cx + w * 0.08)} ${num(base - h)} ${num(cx + w * 0.2)} ${num(base - h * 0.55)} ${num(cx + w / 2)} ${num(base)}Z`;
        const cap = `M${num(cx - w * 0.12)} ${num(base - h * 0.7)}C${num(cx - w * 0.07)} ${num(base - h * 0.95)} ${num(cx + w * 0.07)} ${num(base - h * 0.95)} ${num(cx + w * 0.12)} ${num(base - h * 0.7)}L${num(cx + w * 0.07)} ${num(base - h * 0.76)}L${num(cx + w * 0.02)} ${num(base - h * 0.68)}L${num(cx - w * 0.04)} ${num(base - h * 0.77)}Z`;
        // Kept as two strings so the caller can fill the cap differently from the body; both use
        // the same centre and ground line and must be placed together.
        return { body, cap };
    }

    /** Rolling hills across the picture: a smooth band whose top waves between two heights. */
    static hills(rng: Random, x0: number, x1: number, base: number, hMin: number, hMax: number, bumps: number): string {
        const step = (x1 - x0) / bumps;
        let px = x0;
        // The starting height is drawn before the loop, so the band uses one draw more than bumps,
        // which counts curve segments and not summits.
        let py = base - r2(rng, hMin, hMax);
        let d = `M${num(x0)} ${num(base)}L${num(px)} ${num(py)}`;
        for (let i = 1; i <= bumps; i++) {
            const nx = x0 + i * step;
            const ny = base - r2(rng, hMin, hMax);
            // Both control points lie halfway along the step, each level with its own end. The
            // curve is thus flat where segments meet, which hides the joints, and it never goes
            // above or below the two heights it connects.
            d += `C${num(px + step * 0.5)} ${num(py)} ${num(nx - step * 0.5)} ${num(ny)} ${num(nx)} ${num(ny)}`;
            px = nx;
            py = ny;
        }
        return `${d}L${num(x1)} ${num(base)}Z`;
    }

    /**
     * A run of city blocks from x0 to x1 with varied roofs; lit windows go into `windows` unless
     * the run is drawn simple.
     */
    static blocks(
        rng: Random,
        x0: number,
        x1: number,
        base: number,
        hMin: number,
        hMax: number,
        wMin: number,
        wMax: number,
        windows?: string[],
    ): string {
        let d = "";
        let x = x0;
        // The run moves on by the drawn width plus a gap of up to 6, so the widths must be
        // positive for the loop to end. As with the canal houses, the last building may pass x1.
        while (x < x1) {
            const w = r2(rng, wMin, wMax);
            const h = r2(rng, hMin, hMax);
            const roof = rng.next();
            d += Skyline.block(x, base, w, h);
            // One draw picks the roof: below 0.2 a box, to 0.32 a mast, to 0.44 a pitched roof, to
            // 0.52 two stacked boxes, and from there on a plain flat top. Additions sit 1 unit
            // into the building to hide the joint, and the tallest reach about 1.2 times h.
            if (roof < 0.2) d += Skyline.block(x + w * 0.3, base - h + 1, w * 0.4, h * 0.08);
            else if (roof < 0.32) d += Shapes.bar(x + w * 0.7, base - h, x + w * 0.7, base - h - h * 0.2, 3);
            else if (roof < 0.44) d += Skyline.house(x, base - h + 1, w, 0, w * 0.3);
            else if (roof < 0.52)
                d +=
                    Skyline.block(x + w * 0.15, base - h + 1, w * 0.7, h * 0.12) +
                    Skyline.block(x + w * 0.3, base - h * 1.12 + 1, w * 0.4, h * 0.08);
            // Windows are pushed into the caller's array and not into the returned path, so they
            // can be coloured apart. They take draws from the same generator, so passing the array
            // or leaving it out changes the buildings that follow the first one large enough for
            // windows.
            if (windows && w > 34 && h > 60) {
                const cols = Math.max(1, Math.floor((w - 12) / 18));
                const rows = Math.floor((h - 24) / 26);
                // Spreads the leftover width evenly between the windows and at both edges. A
                // building 52 wide and 128 high gets 2 columns and 4 rows, with gaps of (52 - 16)
                // / 3 = 12, so the columns start at 12 and 32.
                const gap = (w - cols * 8) / (cols + 1);
                for (let r = 0; r < rows; r++) {
                    for (let c = 0; c < cols; c++) {
                        if (rng.next() < 0.55) continue;
                        // The first row's top is 22 below the roof and rows are 26 apart. Because
                        // of how rows is rounded down, the lowest window ends at least 16 above
                        // the ground.
                        windows.push(Skyline.block(x + gap + c * (8 + gap), base - h + 22 + r * 26 + 12, 8, 12));
                    }
                }
            }
            x += w + r2(rng, 0, 6);
        }
        return d;
    }

    /** Lit windows on a tower's face: narrow strips in a grid, some dark. */
    static windowGrid(rng: Random, x: number, base: number, w: number, h: number): string {
        let d = "";
        const cols = Math.max(1, Math.floor(w / 16));
        // Same even spacing as in blocks, with windows 7 wide: a face of 48 has 3 columns and gaps
        // of 6.75. One column is drawn even on a very narrow face, so w should be more than 7.
        const gap = (w - cols * 7) / (cols + 1);
        // Rows start 24 below the top and end more than 18 above the base. A tower of height 54 or
        // less gets no rows, uses no draws and returns an empty string.
        for (let y = base - h + 24; y < base - 30; y += 22) {
            for (let i = 0; i < cols; i++) {
                if (rng.next() < 0.4) continue;
                d += Skyline.block(x + gap + i * (7 + gap), y + 12, 7, 12);
            }
        }
        return d;
    }

    /** A skyscraper with a chosen crown. */
    static skyscraper(
        cx: number,
        base: number,
        w: number,
        h: number,
        crown: "flat" | "stepped" | "spire" | "arched" | "pyramid" | "slant",
    ): string {
        const x = cx - w / 2;
        const top = base - h;
        // The height h is the nominal roof line and some crowns go beyond it: a stepped tower's
        // mast ends at 1.12 of h, the spire at 1.16 and the pyramid at 1.08. The cases cover the
        // whole union, so there is no default; a new crown name needs its own case to satisfy the
        // string return type.
        switch (crown) {
            case "flat":
                return Skyline.block(x, base, w, h) + Skyline.block(x + w * 0.3, top + 1, w * 0.4, w * 0.2);
            case "stepped":
                return (
                    Skyline.block(x, base, w, h * 0.8) +
                    Skyline.block(x + w * 0.14, base - h * 0.8 + 1, w * 0.72, h * 0.12) +
                    Skyline.block(x + w * 0.3, base - h * 0.92 + 1, w * 0.4, h * 0.08) +
                    Shapes.bar(cx, base - h + 2, cx, base - h * 1.12, Math.max(3, w * 0.04))
                );
            case "spire": {
                let d = Skyline.block(x, base, w, h * 0.78);
                for (let i = 0; i < 4; i++) {
                    // Four shrinking half ellipses, 0.8, 0.63, 0.46 and 0.29 of the width. Each is
                    // 0.06 of h tall but the next starts only 0.05 higher, so they overlap. The
                    // last ends at 0.99 and the needle begins inside it at 0.96.
                    const ww = w * (0.8 - i * 0.17);
                    const yy = base - h * 0.78 - i * h * 0.05;
                    d += `M${num(cx - ww / 2)} ${num(yy + 1)}A${num(ww / 2)} ${num(h * 0.06)} 0 0 1 ${num(cx + ww / 2)} ${num(yy + 1)}Z`;
                }
                return (
                    d +
                    Shapes.poly([
                        [cx - w * 0.06, base - h * 0.96],
                        [cx, base - h * 1.16],
                        [cx + w * 0.06, base - h * 0.96],
                    ])
                );
            }
            case "arched":
                return (
                    Skyline.block(x, base, w, h * 0.86) +
                    `M${num(x)} ${num(base - h * 0.86 + 1)}A${num(w / 2)} ${num(h * 0.14)} 0 0 1 ${num(x + w)} ${num(base - h * 0.86 + 1)}Z`
                );
            case "pyramid":
                return (
                    Shapes.poly([
                        [x, base],
                        [cx - w * 0.08, top],
                        [cx + w * 0.08, top],
                        [x + w, base],
                    ]) +
                    Shapes.poly([
                        [cx - w * 0.05, top + 2],
                        [cx, top - h * 0.08],
                        [cx + w * 0.05, top + 2],
                    ])
                );
            case "slant":
                return Shapes.poly([
                    [x, base],
                    [x, top + w * 0.5],
                    [x + w, top],
                    [x + w, base],
                ]);
        }
    }

    /** A slender needle tower with a pod (broadcast towers). */
    static needle(cx: number, base: number, h: number, podY: number, podR: number, sphere: boolean): string {
        // Despite its name podY is a height above the base, not a y coordinate, and it should lie
        // between 0 and h. The shaft tapers up to the pod, and a thin mast continues from the
        // pod's centre to the full height.
        let d = Shapes.poly([
            [cx - h * 0.03, base],
            [cx - h * 0.012, base - podY],
            [cx + h * 0.012, base - podY],
            [cx + h * 0.03, base],
        ]);
        if (sphere) d += Shapes.circle(cx, base - podY, podR);
        else
            d +=
                Skyline.block(cx - podR, base - podY + podR * 0.5, podR * 2, podR) +
                Skyline.block(cx - podR * 0.7, base - podY - podR * 0.4, podR * 1.4, podR * 0.5);
        d += Shapes.bar(cx, base - podY, cx, base - h, Math.max(3, h * 0.01));
        return d;
    }

    /** A minaret: slim shaft, balcony and pointed cap. */
    static minaret(cx: number, base: number, h: number, w: number): string {
        // The shaft takes 0.82 of h and the cap the rest, overlapping by 1 unit. The balcony is
        // sized from w but placed by h, so it stays in proportion to the shaft on towers of
        // different heights.
        return (
            Skyline.block(cx - w / 2, base, w, h * 0.82) +
            Skyline.block(cx - w * 0.85, base - h * 0.62, w * 1.7, w * 0.5) +
            Shapes.poly([
                [cx - w * 0.6, base - h * 0.82 + 1],
                [cx, base - h],
                [cx + w * 0.6, base - h * 0.82 + 1],
            ])
        );
    }

    /** A mosque: a great dome on a stepped mass with half domes, small domes and minarets. */
    static mosque(cx: number, base: number, w: number, minarets: number): string {
        let d = Skyline.block(cx - w * 0.42, base, w * 0.84, w * 0.16);
        d += Skyline.dome(cx - w * 0.26, base - w * 0.15, w * 0.2, w * 0.09, w * 0.03, false);
        d += Skyline.dome(cx + w * 0.26, base - w * 0.15, w * 0.2, w * 0.09, w * 0.03, false);
        // The whole building scales from w alone. This dome starts just inside the base block and
        // its crown is at 0.15 + 0.08 + 0.2 = 0.43 of w, before the lantern.
        d += Skyline.dome(cx, base - w * 0.15, w * 0.46, w * 0.2, w * 0.08, true);
        for (const dx of [-0.14, 0.14])
            d += Skyline.dome(cx + dx * w, base - w * 0.19, w * 0.12, w * 0.05, w * 0.02, false);
        // Minarets are taken from the front of the list, so the order matters: a count of 2 gives
        // the symmetrical pair at 0.48. Below 6 the list has four places, so 5 still draws four.
        // With 6 the outermost pair comes last and is shorter, 0.6 of w instead of 0.72.
        const spots = minarets >= 6 ? [-0.5, -0.38, 0.38, 0.5, -0.62, 0.62] : [-0.48, 0.48, -0.36, 0.36];
        for (let i = 0; i < Math.min(minarets, spots.length); i++) {
            const tall = i < 4 ? 0.72 : 0.6;
            d += Skyline.minaret(cx + spots[i] * w, base, w * tall, w * 0.035);
        }
        return d;
    }

    /** A palm tree with a curved trunk and drooping fronds. */
    static palm(x: number, base: number, h: number, lean: number): string {
        let d = "";
        const pts: Pt[] = [];
        for (let i = 0; i <= 10; i++) {
            const t = i / 10;
            // The sideways shift grows with the square of the height, so the trunk leaves the
            // ground upright and bends more towards the top. With h = 100 and lean = 0.2 it is 5
            // off at half height and 20 at the crown; a negative lean bends left.
            pts.push([x + lean * h * t * t, base - h * t]);
        }
        for (let i = 0; i < pts.length - 1; i++)
            d += Shapes.bar(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], h * (0.05 - i * 0.002));
        const [tx, ty] = pts[pts.length - 1];
        // Angles in degrees, negative because up is negative y. The set fans out from nearly level
        // on the left to nearly level on the right.
        for (const a of [-170, -140, -105, -75, -40, -10]) {
            const rad = (a * Math.PI) / 180;
            const len = h * 0.42;
            const ex = tx + Math.cos(rad) * len;
            // The added 0.35 of the length pulls each tip down. At -170 the tip ends about 0.25 of
            // the length below the crown, while at -75 it still ends 0.23 above it.
            const ey = ty + Math.sin(rad) * len * 0.6 + len * 0.35;
            const mx = tx + Math.cos(rad) * len * 0.55;
            const my = ty + Math.sin(rad) * len * 0.7 - h * 0.02;
            const top = Shapes.quad([tx, ty], [mx, my - h * 0.06], [ex, ey]);
            const under = Shapes.quad([ex, ey], [mx, my + h * 0.02], [tx, ty + h * 0.03]);
            // A frond to the right and one to the left trace this same path in opposite
            // directions. They go through Shapes.cw because fronds overlap near the crown, and
            // opposite directions would cancel there and leave holes.
            d += Shapes.poly(Shapes.cw([[tx, ty], ...top, ...under]));
        }
        return d;
    }

    /** A round-topped tree (a cloud of leaves on a short trunk). */
    static tree(x: number, base: number, r: number): string {
        // Here r is half the width of the crown, not the tree's height: the tree is 2r wide and
        // 2.1r high. The trunk ends at 0.9r, inside the leaves, whose undersides are at 0.5r and
        // 0.6r.
        return (
            Skyline.block(x - r * 0.12, base, r * 0.24, r * 0.9) +
            Shapes.circle(x, base - r * 1.35, r * 0.75) +
            Shapes.circle(x - r * 0.45, base - r * 1.05, r * 0.55) +
            Shapes.circle(x + r * 0.45, base - r * 1.05, r * 0.55)
        );
    }

    /** An umbrella pine: a bare trunk under a wide flat crown. */
    static pine(x: number, base: number, h: number): string {
        // The trunk leans to the right by 0.06 of h, and the main crown is centred over its upper
        // end, not over x. The smaller ellipses sit unevenly around it to break the symmetry.
        return (
            Shapes.bar(x, base, x + h * 0.06, base - h * 0.75, h * 0.05) +
            Shapes.ellipse(x + h * 0.06, base - h * 0.82, h * 0.36, h * 0.12) +
            Shapes.ellipse(x - h * 0.12, base - h * 0.78, h * 0.2, h * 0.09) +
            Shapes.ellipse(x + h * 0.26, base - h * 0.78, h * 0.2, h * 0.09)
        );
    }

    /** A tall narrow cypress. */
    static cypress(x: number, base: number, h: number): string {
        // This is half the width at the ground, so the tree is 0.26 of h wide there. The control
        // points bulge a little further out before closing in on the tip.
        const w = h * 0.13;
        return `M${num(x - w)} ${num(base)}C${num(x - w * 1.1)} ${num(base - h * 0.5)} ${num(x - w * 0.3)} ${num(base - h * 0.9)} ${num(x)} ${num(base - h)}C${num(x + w * 0.3)} ${num(base - h * 0.9)} ${num(x + w * 1.1)} ${num(base - h * 0.5)} ${num(x + w)} ${num(base)}Z`;
    }

    /** The sail-shell roofs of the harbour opera house. */
    static shells(x: number, base: number, w: number): string {
        let d = Skyline.block(x, base, w, w * 0.06);
        // Left edge, width and height as fractions of w. Neighbouring shells overlap, and since
        // they are drawn in the same direction they merge into one silhouette. The last tip
        // reaches 1.02 of w, just beyond the podium.
        const shells: [number, number, number][] = [
            [0.05, 0.26, 0.3],
            [0.2, 0.3, 0.4],
            [0.36, 0.26, 0.32],
            [0.56, 0.24, 0.28],
            [0.7, 0.26, 0.34],
            [0.84, 0.18, 0.24],
        ];
        for (const [fx, fw, fh] of shells) {
            const sx = x + fx * w;
            const sw = fw * w;
            const top = base - w * 0.06 - fh * w;
            d += `M${num(sx)} ${num(base - w * 0.05)}C${num(sx + sw * 0.2)} ${num(top + fh * w * 0.2)} ${num(sx + sw * 0.55)} ${num(top)} ${num(sx + sw)} ${num(top)}C${num(sx + sw * 0.9)} ${num(top + fh * w * 0.45)} ${num(sx + sw * 0.85)} ${num(base - w * 0.1)} ${num(sx + sw * 0.9)} ${num(base - w * 0.05)}Z`;
        }
        return d;
    }

    /** A classical gate: columns under an attic, with a statue group on top. */
    static gate(cx: number, base: number, w: number, h: number, columns: number): string {
        // The three blocks are stacked with small overlaps and end at 1.16 of h, so h is not the
        // full height of the gate.
        let d = Skyline.block(cx - w / 2, base - h * 0.72, w, h * 0.2);
        d += Skyline.block(cx - w * 0.3, base - h * 0.9, w * 0.6, h * 0.2);
        d += Skyline.block(cx - w * 0.08, base - h * 1.02, w * 0.16, h * 0.14);
        // Columns and the gaps between them have the same width: 6 columns make 11 equal parts, so
        // a gate 110 wide has parts of 10. Columns are 0.74 of h tall to reach slightly into the
        // beam that starts at 0.72.
        const cw = w / (columns * 2 - 1);
        for (let i = 0; i < columns; i++) d += Skyline.block(cx - w / 2 + i * 2 * cw, base, cw, h * 0.74);
        return d;
    }

    /** A triumphal arch: a heavy block with one tall arch through it. */
    static triumph(cx: number, base: number, w: number, h: number): string {
        // The opening ends at 0.62 of h, clear of the cornice starting at 0.92, so it cuts through
        // the main block alone. The cornice overhangs by 0.04 of w on each side and raises the top
        // to 1.02 of h.
        return (
            Skyline.block(cx - w / 2, base, w, h) +
            Skyline.block(cx - w * 0.54, base - h + h * 0.08, w * 1.08, h * 0.1) +
            Skyline.archHole(cx - w * 0.18, base, w * 0.36, h * 0.62)
        );
    }

    /** A round arena with three tiers of arches, broken down on one side. */
    static arena(cx: number, base: number, w: number, h: number): string {
        let d = Shapes.poly([
            [cx - w / 2, base],
            [cx - w / 2, base - h * 0.7],
            [cx - w * 0.2, base - h],
            [cx + w * 0.35, base - h],
            [cx + w / 2, base - h * 0.92],
            [cx + w / 2, base],
        ]);
        const tiers = 3;
        const cols = 9;
        const tierH = (h * 0.8) / tiers;
        for (let t = 0; t < tiers; t++) {
            for (let c = 0; c < cols; c++) {
                const aw = (w / cols) * 0.6;
                const ax = cx - w / 2 + (c + 0.2) * (w / cols);
                const ab = base - t * tierH - tierH * 0.12;
                // The highest y an arch may reach, 10 units below the wall top, with a lower limit
                // for the three columns on the broken left side.
                const maxTop = c < 3 ? base - h * 0.7 + 10 : base - h + 10;
                // Smaller y is higher, so this skips arches that would break through the wall top.
                // For h = 200 the third tier reaches 150: it is dropped on the left, where the
                // limit is 130, and kept elsewhere, where it is 190.
                if (ab - tierH * 0.7 < maxTop) continue;
                d += Skyline.archHole(ax, ab, aw, tierH * 0.7);
            }
        }
        return d;
    }

    /** A round tower with a cone roof. */
    static coneTower(cx: number, base: number, w: number, h: number, cone: number): string {
        // The cone is added on top of h and overhangs the wall by 0.1 of w on each side as eaves.
        return (
            Skyline.block(cx - w / 2, base, w, h) +
            Shapes.poly([
                [cx - w * 0.6, base - h + 1],
                [cx, base - h - cone],
                [cx + w * 0.6, base - h + 1],
            ])
        );
    }

    /** A small boat hull with a mast and sails (junks, sailboats, gondolas). */
    static boat(cx: number, base: number, w: number, kind: "sail" | "junk" | "gondola"): string {
        if (kind === "gondola") {
            const a: Pt = [cx - w / 2, base - w * 0.14];
            // Follows the bottom from left to right and returns along the upper edge, which is the
            // opposite direction to the other solids, hence Shapes.cw before use. The two lower
            // curves meet at the centre with level control points, so the keel has no kink. The
            // cast keeps the single corner a pair; otherwise it would widen to a number array.
            const hull = [
                a,
                ...Shapes.quad(a, [cx - w * 0.3, base], [cx, base]),
                ...Shapes.quad([cx, base], [cx + w * 0.3, base], [cx + w / 2, base - w * 0.18]),
                [cx + w * 0.42, base - w * 0.06] as Pt,
                ...Shapes.quad(
                    [cx + w * 0.42, base - w * 0.06],
                    [cx, base - w * 0.04],
                    [cx - w * 0.46, base - w * 0.08],
                ),
            ];
            return (
                Shapes.poly(Shapes.cw(hull)) +
                Shapes.bar(cx + w * 0.2, base - w * 0.05, cx + w * 0.12, base - w * 0.36, w * 0.02)
            );
        }
        let d = `M${num(cx - w / 2)} ${num(base - w * 0.12)}H${num(cx + w / 2)}L${num(cx + w * 0.36)} ${num(base)}H${num(cx - w * 0.38)}Z`;
        if (kind === "sail") {
            d += Shapes.poly([
                [cx, base - w * 0.14],
                [cx, base - w * 0.9],
                [cx + w * 0.36, base - w * 0.14],
            ]);
            // The smaller sail stops 3 units left of the main one, and the narrow gap between them
            // reads as the mast.
            d += Shapes.poly([
                [cx - 3, base - w * 0.2],
                [cx - 3, base - w * 0.7],
                [cx - w * 0.28, base - w * 0.2],
            ]);
        } else {
            // Horizontal offset and height of each sail as fractions of w. The front edge leans
            // left by 0.05 of w, and the top bulges upward through its curve.
            for (const [dx, sh] of [
                [-0.22, 0.6],
                [0.14, 0.76],
            ]) {
                const sx = cx + dx * w;
                d += `M${num(sx)} ${num(base - w * 0.14)}L${num(sx - w * 0.05)} ${num(base - w * sh)}Q${num(sx + w * 0.12)} ${num(base - w * (sh + 0.04))} ${num(sx + w * 0.24)} ${num(base - w * (sh - 0.06))}L${num(sx + w * 0.2)} ${num(base - w * 0.16)}Z`;
            }
        }
        return d;
    }
}
