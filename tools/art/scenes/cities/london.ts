/*
 * Draws a domed church far off, then a hall, clock tower and wheel on the mid layer. The clock
 * face is drawn separately as an accent, so its position has to follow the tower's size.
 */
import { Shapes } from "../../svg/Shapes";
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** London: the clock tower over the long gothic hall, the great wheel and the cathedral dome. */
export const london: CityDesign = {
    name: "London",
    water: true,
    draw(c) {
        // The block is 46 high but the dome starts at 44 and the side towers at 40, so the parts
        // overlap instead of leaving a seam.
        c.far.add(
            Skyline.dome(590, c.farBase - 44, 120, 78, 56),
            Skyline.block(520, c.farBase, 140, 46),
            Skyline.spireTower(526, c.farBase - 40, 22, 60, 26),
            Skyline.spireTower(654, c.farBase - 40, 22, 60, 26),
        );
        fillStreets(c, {
            far: [50, 120],
            mid: [50, 100, 50, 90],
            keep: [
                [230, 700],
                [660, 1030],
            ],
            front: "trees",
        });
        const w = 48;
        c.mid.add(Skyline.hall(330, c.midBase, 300, 104, 12));
        c.mid.add(Skyline.block(600, c.midBase, 62, 210), Skyline.hall(600, c.midBase - 210, 62, 30, 3));
        c.mid.add(Skyline.clockTower(300, c.midBase, w, 420));
        // Repeats the 420 passed to clockTower; change both together. The face centre ends up 294
        // + 21.6 = 315.6 above the base, with radius 19.2 inside the 48-wide tower.
        const stage = c.midBase - 420 * 0.7;
        c.mid.accent(Shapes.circle(300, stage - w * 0.45, w * 0.4));
        // With the hub 180 up and a radius of 160, the rim clears the base line by 20.
        c.mid.add(Skyline.wheel(850, c.midBase - 180, 160, c.midBase, 18));
        return 420;
    },
};
