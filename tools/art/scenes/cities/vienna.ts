/*
 * Puts a domed church between columns far off, and a cathedral and a wheel into the two gaps in
 * the streets.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Vienna: the cathedral's steep spire and roof, the giant wheel and the domed church between its columns. */
export const vienna: CityDesign = {
    name: "Vienna",
    water: false,
    draw(c) {
        c.far.add(Skyline.hills(c.rng, -320, 1400, c.farBase, 30, 90, 5));
        c.far.add(Skyline.block(120, c.farBase, 160, 70), Skyline.dome(200, c.farBase - 70, 120, 96, 40));
        // The columns stand 100 to either side of the dome's centre at 200, each with a wider cap
        // from 170 up.
        for (const x of [100, 300])
            c.far.add(Skyline.block(x - 14, c.farBase, 28, 170), Skyline.block(x - 18, c.farBase - 170, 36, 14));
        fillStreets(c, {
            far: [30, 70],
            mid: [50, 110, 50, 90],
            keep: [
                [360, 620],
                [680, 1030],
            ],
            front: "trees",
        });
        c.mid.add(Skyline.block(430, c.midBase, 180, 120), Skyline.house(430, c.midBase - 120, 180, 0, 110));
        c.mid.add(Skyline.spireTower(440, c.midBase, 74, 210, 320));
        c.mid.add(Skyline.wheel(860, c.midBase - 190, 160, c.midBase, 20));
        // The middle of the nave, 430 + 90.
        return 520;
    },
};
