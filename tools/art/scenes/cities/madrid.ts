/*
 * Puts a domed cathedral and four tall towers on the far layer, and a domed corner building and a
 * gate on the mid layer. The mid landmarks are centred stacks, so a change of width or x must be
 * carried through the whole stack.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Madrid: the domed corner building with its statue, the cathedral dome, the four towers and the gate. */
export const madrid: CityDesign = {
    name: "Madrid",
    water: false,
    draw(c) {
        c.far.add(Skyline.block(640, c.farBase, 220, 80), Skyline.dome(750, c.farBase - 80, 130, 90, 40));
        for (const [x, h] of [
            [930, 360],
            [990, 390],
            [1050, 370],
        ]) {
            c.far.add(Skyline.skyscraper(x, c.farBase, 50, h, "flat"));
        }
        // The fourth tower is built by hand to take an opening: 40 wide, 10 in from each side, and
        // from 250 to 310 up its 340 height.
        c.far.add(Skyline.block(1084, c.farBase, 60, 340), Skyline.archHole(1094, c.farBase - 250, 40, 60));
        fillStreets(c, {
            far: [40, 90],
            mid: [60, 120, 60, 100],
            keep: [
                [200, 400],
                [470, 800],
            ],
            front: "trees",
        });
        c.mid.add(Skyline.block(230, c.midBase, 150, 170), Skyline.dome(305, c.midBase - 170, 96, 70, 36));
        c.mid.add(Skyline.block(301, c.midBase - 290, 8, 30));
        // Three tiers centred on x 635, with tops at 120, 160 and 184.
        c.mid.add(
            Skyline.block(500, c.midBase, 270, 120),
            Skyline.block(560, c.midBase - 120, 150, 40),
            Skyline.block(610, c.midBase - 160, 50, 24),
        );
        // Left edge, width and height of each opening. They leave 35 between openings and 25 at
        // either end of the 270-wide gate.
        for (const [x, w, h] of [
            [525, 50, 80],
            [610, 50, 90],
            [695, 50, 80],
        ]) {
            c.mid.add(Skyline.archHole(x, c.midBase, w, h));
        }
        return 420;
    },
};
