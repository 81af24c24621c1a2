/*
 * Sets a wheel and high-rises far off, three slanted towers under a deck and four tree-like shapes
 * in the middle, and two domes in front. Simple pictures leave out the window grids and the dome
 * spikes.
 */
import { Shapes } from "../../svg/Shapes";
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Singapore: three towers under one sky deck, the tree-like steel gardens and the big wheel. */
export const singapore: CityDesign = {
    name: "Singapore",
    water: true,
    draw(c) {
        c.far.add(Skyline.wheel(200, c.farBase - 170, 150, c.farBase, 24));
        // These taller blocks draw on the same generator as fillStreets, so swapping the two calls
        // reshuffles both.
        c.far.add(Skyline.blocks(c.rng, 380, 1400, c.farBase, 120, 280, 50, 80));
        fillStreets(c, { far: [20, 40], mid: [50, 100, 50, 90], keep: [[360, 1060]], front: "none" });
        for (let i = 0; i < 3; i++) {
            const x = 430 + i * 120;
            c.mid.add(
                Shapes.poly([
                    [x, c.midBase],
                    [x + 6, c.midBase - 320],
                    [x + 70, c.midBase - 320],
                    [x + 64, c.midBase],
                ]),
            );
            if (!c.simple) c.mid.accent(Skyline.windowGrid(c.rng, x + 8, c.midBase, 56, 300));
        }
        // The towers start at 430, 550 and 670; the last ends at 740, where the deck's straight
        // part stops and its tip curves up to 790. The underside at 308 lies below the tower tops
        // at 320, so no gap shows.
        c.mid.add(
            `M400 ${c.midBase - 318}H740Q770 ${c.midBase - 330} 790 ${c.midBase - 346}V${c.midBase - 334}Q770 ${c.midBase - 318} 740 ${c.midBase - 308}H400Z`,
        );
        for (const [x, h] of [
            [880, 230],
            [950, 280],
            [1020, 200],
            [1090, 250],
        ]) {
            c.mid.add(
                Shapes.poly([
                    [x - 8, c.midBase],
                    [x - 5, c.midBase - h * 0.8],
                    [x + 5, c.midBase - h * 0.8],
                    [x + 8, c.midBase],
                ]),
            );
            // The crown starts at 0.78 of the height and the trunk ends at 0.8, so they overlap:
            // for 230 that is 179.4 against 184.
            c.mid.add(
                Shapes.poly([
                    [x - 6, c.midBase - h * 0.78],
                    [x - 44, c.midBase - h],
                    [x + 44, c.midBase - h],
                    [x + 6, c.midBase - h * 0.78],
                ]),
            );
        }
        c.front.add(
            Skyline.dome(140, c.frontBase - 6, 180, 80, 0, false),
            Skyline.dome(300, c.frontBase - 6, 130, 60, 0, false),
        );
        if (!c.simple) {
            const spikes: string[] = [];
            // Odd steps sit 14 higher, which staggers the row.
            for (let i = 0; i < 7; i++) spikes.push(Skyline.block(76 + i * 20, c.frontBase - 20 - (i % 2) * 14, 6, 20));
            c.front.accent(...spikes);
        }
        return 560;
    },
};
