import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Istanbul: the great mosque with six minarets, its domed neighbour and the round tower across the water. */
export const istanbul: CityDesign = {
    name: "Istanbul",
    water: true,
    draw(c) {
        c.far.add(Skyline.hills(c.rng, -320, 1400, c.farBase, 20, 70, 5));
        c.far.add(Skyline.mosque(850, c.farBase, 320, 4));
        fillStreets(c, {
            far: [20, 50],
            mid: [40, 90, 50, 90],
            keep: [
                [150, 660],
                [840, 930],
            ],
            front: "none",
        });
        c.mid.add(Skyline.mosque(400, c.midBase, 440, 6));
        c.mid.add(Skyline.coneTower(885, c.midBase, 60, 220, 80));
        if (!c.simple) c.front.add(Skyline.boat(700, c.frontBase + 80, 120, "sail"));
        return 420;
    },
};
