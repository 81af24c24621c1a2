import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** San Francisco: the great suspension bridge, the pyramid tower and houses climbing the hills. */
export const sanFrancisco: CityDesign = {
    name: "San Francisco",
    water: true,
    draw(c) {
        c.far.add(Skyline.hills(c.rng, -320, 1400, c.farBase, 60, 180, 4));
        fillStreets(c, { far: [20, 50], mid: [50, 120, 50, 80], keep: [[330, 1400]], front: "houses" });
        c.mid.add(Skyline.skyscraper(180, c.midBase, 100, 420, "pyramid"));
        c.mid.add(Skyline.suspension(340, 1180, c.midBase - 40, 340, 48, false));
        return 760;
    },
};
