/*
 * Stands a mountain behind three landmarks, each drawn at the middle of its keep range: 170, 700
 * and 945.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Tokyo: the snow-capped mountain far behind, the lattice tower, the tall needle and a pagoda. */
export const tokyo: CityDesign = {
    name: "Tokyo",
    water: false,
    draw(c) {
        const fuji = Skyline.mountain(320, c.farBase, 860, 340);
        // A layer's accents are painted after its shapes, for the far layer in a tone mixed
        // towards white, so the cap shows on top of the body.
        c.far.add(fuji.body).accent(fuji.cap);
        fillStreets(c, {
            far: [40, 110],
            mid: [50, 140, 46, 86],
            keep: [
                [80, 260],
                [600, 800],
                [900, 990],
            ],
            front: "mixed",
        });
        c.mid.add(Skyline.pagoda(170, c.midBase, 130, 5, 46));
        c.mid.add(Skyline.latticeTower(700, c.midBase, 440));
        c.mid.add(Skyline.needle(945, c.midBase, 560, 380, 26, false));
        return 640;
    },
};
