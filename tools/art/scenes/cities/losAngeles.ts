/*
 * Layers an observatory on hills, a compact tower cluster and a row of palms. The palms stand on
 * both sides of the cluster, so their feet leave the middle of the view open. Only the tower
 * windows depend on c.simple.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

type Crown = "flat" | "stepped" | "spire" | "arched" | "pyramid" | "slant";

/** Los Angeles: the hills with the domed observatory, a cluster of towers and rows of tall palms. */
export const losAngeles: CityDesign = {
    name: "Los Angeles",
    water: false,
    draw(c) {
        c.far.add(Skyline.hills(c.rng, -320, 1400, c.farBase, 70, 190, 5));
        // Everything is symmetric about x 250, with the small domes 54 to either side. The upper
        // block spans heights 150 to 190, where the domes begin, and the wide lower block reaches
        // 160, overlapping it by 10.
        c.far.add(
            Skyline.block(190, c.farBase - 150, 120, 40),
            Skyline.dome(250, c.farBase - 190, 70, 40, 10, false),
            Skyline.dome(196, c.farBase - 190, 30, 18, 8, false),
            Skyline.dome(304, c.farBase - 190, 30, 18, 8, false),
            Skyline.block(150, c.farBase, 200, 160),
        );
        // The keep range encloses the whole table below, whose outer edges are 380 - 28 = 352 and
        // 800 + 27 = 827.
        fillStreets(c, { far: [20, 60], mid: [30, 80, 60, 120], keep: [[330, 840]], front: "none" });
        const towers: [number, number, number, Crown][] = [
            [380, 56, 220, "flat"],
            [450, 60, 290, "flat"],
            [540, 76, 360, "stepped"],
            [630, 64, 400, "slant"],
            [720, 66, 300, "flat"],
            [800, 54, 240, "arched"],
        ];
        for (const [x, w, h, crown] of towers) {
            c.mid.add(Skyline.skyscraper(x, c.midBase, w, h, crown));
            if (!c.simple) c.mid.accent(Skyline.windowGrid(c.rng, x - w / 2, c.midBase, w, h * 0.8));
        }
        // Rows are x, height and lean; the sign of the lean alternates so that neighbours tilt
        // opposite ways.
        for (const [x, h, lean] of [
            [20, 330, 0.05],
            [110, 290, -0.06],
            [200, 250, 0.04],
            [880, 300, -0.05],
            [960, 340, 0.06],
            [1050, 280, -0.04],
        ]) {
            c.front.add(Skyline.palm(x, c.frontBase, h, lean));
        }
        return 580;
    },
};
