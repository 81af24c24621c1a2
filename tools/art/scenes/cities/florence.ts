/*
 * Assembles the mid-layer landmarks from simple stacked shapes, then sets a bridge on the front
 * layer. Each stacked part repeats the summed height of the parts below it as a literal, so
 * changing one height means changing the offsets above it.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Florence: the great ribbed dome, its bell tower, the palace tower and the bridge lined with shops. */
export const florence: CityDesign = {
    name: "Florence",
    water: true,
    draw(c) {
        c.far.add(Skyline.hills(c.rng, -320, 1400, c.farBase, 40, 150, 4));
        for (const [x, h] of [
            [80, 90],
            [130, 110],
            [880, 100],
            [940, 80],
            [990, 110],
        ]) {
            c.far.add(Skyline.cypress(x, c.farBase - 60, h));
        }
        fillStreets(c, { far: [20, 60], mid: [50, 100, 50, 90], keep: [[340, 860]], front: "none" });
        c.mid.add(Skyline.block(420, c.midBase, 300, 90));
        c.mid.add(Skyline.ogive(590, c.midBase - 90, 200, 180, 60));
        // All three parts share the axis x 402, and the top piece rests at 310 + 14 = 324.
        c.mid.add(
            Skyline.block(376, c.midBase, 52, 310),
            Skyline.block(370, c.midBase - 310, 64, 14),
            Skyline.house(372, c.midBase - 324, 60, 0, 20),
        );
        c.mid.add(Skyline.block(786, c.midBase, 50, 270), Skyline.block(778, c.midBase - 270, 66, 36));
        // Five teeth, 8 wide with gaps of 6, run from 778 to 842 on top of the 66-wide gallery,
        // whose top is 270 + 36 = 306.
        for (let i = 0; i < 5; i++) c.mid.add(Skyline.block(778 + i * 14, c.midBase - 306, 8, 12));
        c.mid.add(Skyline.block(796, c.midBase - 306, 30, 40), Skyline.dome(811, c.midBase - 346, 30, 24, 0));
        if (!c.simple) {
            const ribs: string[] = [];
            // Subtracting 3 centres each 6-wide rib on its offset from the dome's axis 590. The
            // middle rib reaches 310 up, the outer two 260.
            for (const dx of [-50, 0, 50])
                ribs.push(Skyline.block(590 + dx - 3, c.midBase - 150, 6, dx === 0 ? 160 : 110));
            c.mid.accent(...ribs);
        }
        // Shared by the arches and the shops, so the row stays on the bridge if the height
        // changes.
        const deck = c.frontBase - 40;
        c.front.add(Skyline.arches(300, 800, deck, 34, 3));
        c.front.add(Skyline.blocks(c.rng, 300, 800, deck, 24, 60, 40, 70));
        for (const x of [60, 110, 960, 1020]) c.front.accent(Skyline.cypress(x, c.frontBase, 150));
        return 580;
    },
};
