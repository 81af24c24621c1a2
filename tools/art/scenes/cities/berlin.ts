/*
 * Composes a dry-land scene from a domed hall on the far layer and two landmarks on the mid layer,
 * each inside its own keep range.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Berlin: the needle tower with its sphere, the columned gate and the glass dome. */
export const berlin: CityDesign = {
    name: "Berlin",
    water: false,
    draw(c) {
        // The dome's x is the middle of the block, 780 + 220 / 2 = 890, and its base is the
        // block's top, 90 up.
        c.far.add(Skyline.block(780, c.farBase, 220, 90), Skyline.dome(890, c.farBase - 90, 100, 60, 12, false));
        fillStreets(c, {
            far: [60, 140],
            mid: [50, 130, 60, 110],
            keep: [
                [150, 460],
                [600, 690],
            ],
            front: "trees",
        });
        c.mid.add(Skyline.gate(300, c.midBase, 260, 160, 6));
        c.mid.add(Skyline.needle(645, c.midBase, 580, 340, 42, true));
        // Centred on the needle, as 615 + 30 = 645, and covering heights 318 to 334, just under
        // the 340 passed to the needle.
        c.mid.add(Skyline.block(615, c.midBase - 318, 60, 16));
        return 600;
    },
};
