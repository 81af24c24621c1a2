/*
 * Sets two landmarks on the mid layer amid generated streets, with hills behind and hand-placed
 * palms in front. Moving a landmark means moving its keep range too.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Barcelona: the basilica's spindle spires, the rounded tower and palms by the sea. */
export const barcelona: CityDesign = {
    name: "Barcelona",
    water: true,
    draw(c) {
        c.far.add(Skyline.hills(c.rng, -320, 1400, c.farBase, 40, 130, 4));
        // The keep ranges are centred on the landmarks added below: 380 to 740 on x 560, and 800
        // to 920 on x 860.
        fillStreets(c, {
            far: [30, 70],
            mid: [50, 110, 50, 100],
            keep: [
                [380, 740],
                [800, 920],
            ],
            front: "none",
        });
        c.mid.add(Skyline.spindles(560, c.midBase, 440));
        c.mid.add(Skyline.skyscraper(860, c.midBase, 84, 310, "arched"));
        // The grid starts from a left edge, not a centre: 860 - 76 / 2 = 822, which insets it 4
        // units on each side of the 84-wide tower.
        if (!c.simple) c.mid.accent(Skyline.windowGrid(c.rng, 822, c.midBase, 76, 250));
        for (const [x, h, lean] of [
            [40, 260, 0.12],
            [120, 210, -0.1],
            [700, 230, 0.1],
            [980, 280, -0.14],
            [1060, 220, 0.1],
        ]) {
            c.front.add(Skyline.palm(x, c.frontBase, h, lean));
        }
        return 560;
    },
};
