/*
 * Fills the mid layer from a table of towers, then builds a statue and a bridge on the front
 * layer. The statue is made of basic shapes placed relative to one anchor point, so it can be
 * moved as a whole. Windows are the only part that c.simple removes.
 */
import { Shapes } from "../../svg/Shapes";
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

type Crown = "flat" | "stepped" | "spire" | "arched" | "pyramid" | "slant";

/** New York: a wall of towers with the two famous crowns, the statue on her island and the old bridge. */
export const newYork: CityDesign = {
    name: "New York",
    water: true,
    draw(c) {
        fillStreets(c, { far: [140, 300], mid: [60, 120, 50, 80], keep: [[-320, 1400]], front: "none" });
        const towers: [number, number, number, Crown][] = [
            [-60, 80, 240, "flat"],
            [40, 70, 280, "slant"],
            [140, 76, 250, "flat"],
            [240, 64, 330, "stepped"],
            [340, 70, 290, "flat"],
            [420, 60, 410, "spire"],
            [540, 86, 480, "stepped"],
            [660, 70, 330, "flat"],
            [760, 90, 370, "arched"],
            [870, 62, 300, "slant"],
            [960, 80, 260, "flat"],
            [1060, 72, 230, "stepped"],
            [1160, 80, 260, "flat"],
        ];
        for (const [x, w, h, crown] of towers) {
            c.mid.add(Skyline.skyscraper(x, c.midBase, w, h, crown));
            // Windows stop at 78% of the height, about 374 on the 480-high tower, leaving the top
            // part plain.
            if (!c.simple) c.mid.accent(Skyline.windowGrid(c.rng, x - w / 2, c.midBase, w, h * 0.78));
        }
        // the statue on her pedestal, torch raised
        const x = 150;
        // Ground line of the statue; with x it anchors every shape below, up to the torch tip 306
        // above it.
        const b = c.frontBase - 6;
        // Heights chain upward: the base ends at 26, the pedestal at 26 + 74 = 100 where the robe
        // starts, and the robe at 214, where the head of radius 12 centred at 226 begins. The
        // robe's top runs from x - 9 to x + 11, which is why head and crown sit at x + 1.
        c.front.add(
            Skyline.block(x - 46, b, 92, 26),
            Skyline.block(x - 26, b - 26, 52, 74),
            Shapes.poly([
                [x - 18, b - 100],
                [x - 9, b - 214],
                [x + 11, b - 214],
                [x + 20, b - 100],
            ]),
            Shapes.circle(x + 1, b - 226, 12),
            Shapes.star(x + 1, b - 232, 22, 9, 7),
            Shapes.bar(x + 8, b - 206, x + 24, b - 282, 10),
            Shapes.poly([
                [x + 17, b - 284],
                [x + 33, b - 284],
                [x + 25, b - 306],
            ]),
            Skyline.block(x - 26, b - 150, 12, 36),
        );
        // Starts at 520, well right of the statue's base, which ends at 196.
        c.front.add(Skyline.suspension(520, 1460, c.frontBase - 30, 200, 56, true));
        return 540;
    },
};
