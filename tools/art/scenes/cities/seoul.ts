/*
 * Two mountains and a tower stand far off, while a palace and a tall tapering tower fill the two
 * gaps the streets keep open.
 */
import { Shapes } from "../../svg/Shapes";
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Seoul: mountains behind, the tower on its peak, the tapering supertall tower and a palace roof. */
export const seoul: CityDesign = {
    name: "Seoul",
    water: true,
    draw(c) {
        const m1 = Skyline.mountain(300, c.farBase, 760, 280);
        const m2 = Skyline.mountain(880, c.farBase, 640, 210);
        c.far.add(m1.body, m2.body);
        // The foot is 276 above the base and the peak 280, so the tower sinks 4 units into the
        // mountain.
        c.far.add(Skyline.needle(300, c.farBase - 276, 250, 180, 24, false));
        fillStreets(c, {
            far: [40, 100],
            mid: [60, 150, 50, 90],
            keep: [
                [350, 560],
                [760, 900],
            ],
            front: "trees",
        });
        c.mid.add(
            Shapes.poly([
                [780, c.midBase],
                [804, c.midBase - 470],
                [830, c.midBase - 540],
                [856, c.midBase - 470],
                [880, c.midBase],
            ]),
        );
        if (!c.simple) c.mid.accent(Skyline.windowGrid(c.rng, 800, c.midBase, 60, 440));
        // The middle of the first keep range, 350 to 560.
        const x = 455;
        const b = c.midBase;
        c.mid.add(Skyline.block(x - 80, b, 160, 70));
        // The eaves end 64 above the base and the block's top is at 70, so roof and wall overlap
        // by 6. drawScene joins a layer's shapes into one path with the default nonzero fill,
        // where opposite windings would cancel and leave a hole in that overlap.
        c.mid.add(
            Shapes.poly(
                Shapes.cw([
                    [x - 140, b - 74],
                    ...Shapes.quad([x - 140, b - 74], [x - 100, b - 70], [x - 70, b - 120]),
                    [x + 70, b - 120],
                    ...Shapes.quad([x + 70, b - 120], [x + 100, b - 70], [x + 140, b - 74]),
                    [x + 120, b - 64],
                    [x - 120, b - 64],
                ]),
            ),
        );
        return 560;
    },
};
