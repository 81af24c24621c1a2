/*
 * Builds a canal scene back to front on the far, mid and front layers of the context passed to
 * draw, with heights counted upward by subtracting from each layer's base line.
 */
import type { CityDesign } from "../CityDesign";
import { Skyline } from "../Skyline";

/** Amsterdam: narrow gabled canal houses, the church spire, a windmill and a bridge over the canal. */
export const amsterdam: CityDesign = {
    name: "Amsterdam",
    water: true,
    draw(c) {
        c.far.add(Skyline.blocks(c.rng, -320, 1400, c.farBase, 40, 100, 40, 80));
        c.mid.add(Skyline.canalHouses(c.rng, -320, 1400, c.midBase, 110, 200));
        // Each piece starts where the last one ends: 250, then 250 + 70 + 40 = 360. The block's
        // left edge 672 plus half its width gives the shared axis 700.
        c.mid.add(
            Skyline.block(672, c.midBase, 56, 250),
            Skyline.spireTower(700, c.midBase - 250, 44, 70, 40),
            Skyline.spireTower(700, c.midBase - 360, 26, 40, 120),
        );
        if (!c.simple) {
            const windows: string[] = [];
            for (let x = -300; x < 1400; x += 30) {
                // Two rows result, 90 and 124 above the base, since the next step, 158, fails the
                // test.
                for (let y = c.midBase - 90; y > c.midBase - 150; y -= 34) {
                    if (c.rng.next() < 0.45) windows.push(Skyline.block(x, y, 10, 16));
                }
            }
            c.mid.accent(...windows);
        }
        c.front.add(Skyline.windmill(170, c.frontBase, 280, 24));
        c.front.add(Skyline.arches(560, 960, c.frontBase - 34, 30, 3));
        return 620;
    },
};
