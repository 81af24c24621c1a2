/*
 * Places a bell tower and a basilica in one street gap, and a bridge and gondola in the front
 * layer, which drawScene paints after the water so that they stay visible over it.
 */
import { Shapes } from "../../svg/Shapes";
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Venice: the bell tower, the domes of the basilica, a stone bridge and a gondola on the water. */
export const venice: CityDesign = {
    name: "Venice",
    water: true,
    draw(c) {
        c.far.add(Skyline.dome(880, c.farBase - 40, 130, 90, 50), Skyline.block(800, c.farBase, 160, 44));
        fillStreets(c, { far: [30, 70], mid: [60, 110, 60, 110], keep: [[380, 780]], front: "none" });
        c.mid.add(
            Skyline.block(392, c.midBase, 58, 300),
            Skyline.block(386, c.midBase - 300, 70, 18),
            Skyline.block(396, c.midBase - 318, 50, 46),
        );
        // The stacked parts add up to 300 + 18 + 46 = 364, where the spire begins, and all of them
        // are centred on 421.
        c.mid.add(Skyline.spireTower(421, c.midBase - 364, 56, 10, 90));
        c.mid.add(Skyline.block(520, c.midBase, 250, 110));
        for (const [x, w, h] of [
            [560, 60, 40],
            [645, 90, 64],
            [730, 60, 40],
        ]) {
            c.mid.add(Skyline.dome(x, c.midBase - 110, w, h, 16));
        }
        if (!c.simple) {
            const arches: string[] = [];
            // As accents these openings are filled with the window colour instead of cutting
            // through the wall.
            for (let i = 0; i < 5; i++) arches.push(Skyline.archHole(532 + i * 48, c.midBase - 10, 30, 60));
            c.mid.accent(...arches);
        }
        // a humped stone bridge and a gondola
        const b = c.frontBase - 6;
        // A quadratic curve with level ends rises halfway to its control point, so the crest is at
        // b - 70 and the underside peaks at b - 31, which leaves 39 of stone.
        c.front.add(
            Shapes.poly(
                Shapes.cw([
                    [620, b],
                    ...Shapes.quad([620, b], [760, b - 140], [900, b]),
                    [900, b + 8],
                    [860, b + 8],
                    ...Shapes.quad([860, b + 8], [760, b - 70], [660, b + 8]),
                    [620, b + 8],
                ]),
            ),
        );
        if (!c.simple) c.front.add(Skyline.boat(300, c.frontBase + 90, 220, "gondola"));
        return 560;
    },
};
