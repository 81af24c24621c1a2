/*
 * Places a hand-written table of towers across the mid layer in front of generated hills, leaving
 * a gap for one tower drawn as a polygon. When c.simple is set, the windows, the cross braces and
 * the boat are left out, while the outlines stay the same.
 */
import { Shapes } from "../../svg/Shapes";
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

type Crown = "flat" | "stepped" | "spire" | "arched" | "pyramid" | "slant";

/** Hong Kong: the peak behind a dense harbour wall of towers, the faceted bank tower and a junk boat. */
export const hongKong: CityDesign = {
    name: "Hong Kong",
    water: true,
    draw(c) {
        c.far.add(Skyline.hills(c.rng, -320, 1400, c.farBase, 160, 320, 4));
        fillStreets(c, { far: [60, 140], mid: [60, 130, 40, 70], keep: [[-320, 1400]], front: "none" });
        // Rows hold centre x, width, height and crown. The tuple type keeps crown a Crown instead
        // of widening it to string. Between the rows at 360 and 600 the space from 388 to 568
        // stays free for the polygon tower at 440 to 520.
        const towers: [number, number, number, Crown][] = [
            [-40, 60, 220, "flat"],
            [40, 56, 260, "slant"],
            [120, 64, 240, "flat"],
            [200, 54, 300, "stepped"],
            [280, 60, 250, "flat"],
            [360, 56, 320, "flat"],
            [600, 64, 300, "arched"],
            [680, 56, 260, "flat"],
            [770, 84, 500, "stepped"],
            [860, 60, 330, "slant"],
            [940, 56, 280, "flat"],
            [1020, 64, 240, "flat"],
            [1110, 60, 260, "stepped"],
        ];
        for (const [x, w, h, crown] of towers) {
            c.mid.add(Skyline.skyscraper(x, c.midBase, w, h, crown));
            // The grid wants a left edge, hence x - w / 2. It covers 80% of the height, so the
            // 500-high tower gets 400.
            if (!c.simple) c.mid.accent(Skyline.windowGrid(c.rng, x - w / 2, c.midBase, w, h * 0.8));
        }
        const b = c.midBase;
        c.mid.add(
            Shapes.poly([
                [440, b],
                [440, b - 300],
                [480, b - 440],
                [520, b - 350],
                [520, b],
            ]),
            Shapes.bar(466, b - 420, 466, b - 500, 4),
            Shapes.bar(488, b - 420, 488, b - 480, 4),
        );
        if (!c.simple) {
            // The two braces cross at x 480, 190 above the base, the middle of the tower's width.
            c.mid.accent(Shapes.bar(440, b - 300, 520, b - 80, 3), Shapes.bar(520, b - 300, 440, b - 80, 3));
            c.front.add(Skyline.boat(300, c.frontBase + 90, 220, "junk"));
        }
        return 520;
    },
};
