/*
 * Sets a hill and basilica in the far layer, lets fillStreets add ordinary buildings and trees,
 * then puts two landmarks into the middle-layer gaps left by the keep ranges.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Paris: the iron tower, the triumphal arch and the white basilica on its hill. */
export const paris: CityDesign = {
    name: "Paris",
    water: true,
    draw(c) {
        const hill = Skyline.hills(c.rng, -320, 1400, c.farBase, 20, 40, 6);
        c.far.add(hill, `M60 ${c.farBase}C140 ${c.farBase - 150} 360 ${c.farBase - 150} 440 ${c.farBase}Z`);
        c.far.add(
            Skyline.dome(250, c.farBase - 128, 90, 62, 40),
            Skyline.dome(190, c.farBase - 112, 46, 32, 30),
            Skyline.dome(310, c.farBase - 112, 46, 32, 30),
            Skyline.block(160, c.farBase - 100, 180, 40),
            Skyline.spireTower(360, c.farBase - 110, 26, 70, 30),
        );
        // fillStreets sorts the keep ranges, so their order here is free; [300, 420] is the arch's
        // x of 360 with 60 to either side.
        fillStreets(c, {
            far: [40, 100],
            mid: [60, 110, 60, 110],
            keep: [
                [560, 840],
                [300, 420],
            ],
            front: "trees",
        });
        c.mid.add(Skyline.triumph(360, c.midBase, 120, 130));
        c.mid.add(Skyline.eiffel(700, c.midBase, 480));
        // The tower's x, which drawScene turns into 380 when the skyline is mirrored.
        return 700;
    },
};
