/*
 * Stands a needle far off, an arch bridge in the middle layer and shells in front, with two boats
 * unless the picture is simple.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Sydney: the sail-shell opera house, the steel arch bridge and the tower with its turret. */
export const sydney: CityDesign = {
    name: "Sydney",
    water: true,
    draw(c) {
        c.far.add(Skyline.needle(250, c.farBase, 400, 310, 30, false));
        // The keep range runs to 1400, the right end of the streets, so no middle blocks follow
        // the bridge.
        fillStreets(c, { far: [80, 200], mid: [60, 150, 50, 90], keep: [[360, 1400]], front: "none" });
        c.mid.add(Skyline.archBridge(380, 1340, c.midBase - 40, 250));
        c.front.add(Skyline.shells(40, c.frontBase - 6, 440));
        if (!c.simple)
            c.front.add(
                Skyline.boat(760, c.frontBase + 70, 100, "sail"),
                Skyline.boat(940, c.frontBase + 130, 80, "sail"),
            );
        return 520;
    },
};
