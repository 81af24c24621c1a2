/*
 * Puts a domed block far off, an arena in the street gap and trees in front; fillStreets adds no
 * front objects, so the greenery comes from the two loops here.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Rome: the broken arena, the great dome beyond and the umbrella pines. */
export const rome: CityDesign = {
    name: "Rome",
    water: false,
    draw(c) {
        c.far.add(Skyline.hills(c.rng, -320, 1400, c.farBase, 20, 60, 5));
        // The large dome sits at 820, the middle of the block from 710 to 930, and starts at its
        // top, 70 up.
        c.far.add(
            Skyline.block(710, c.farBase, 220, 70),
            Skyline.dome(820, c.farBase - 70, 150, 120, 50),
            Skyline.dome(728, c.farBase - 70, 40, 26, 14),
            Skyline.dome(912, c.farBase - 70, 40, 26, 14),
        );
        fillStreets(c, { far: [30, 80], mid: [40, 90, 50, 100], keep: [[170, 580]], front: "none" });
        c.mid.add(Skyline.arena(380, c.midBase, 380, 220));
        for (const [x, h] of [
            [60, 150],
            [650, 180],
            [930, 160],
            [1040, 130],
        ]) {
            // Front accents are painted in the palette's foliage colour, not in the layer's own
            // colour.
            c.front.accent(Skyline.pine(x, c.frontBase, h));
        }
        for (const x of [590, 620, 880]) c.front.accent(Skyline.cypress(x, c.frontBase, 130));
        return 400;
    },
};
