/*
 * Builds a castle hill far off, a middle row of roofs around a twin-towered church, and a bridge
 * in front. With front set to "none", fillStreets adds nothing to the front layer, so the bridge
 * and its tower are all this city puts there.
 */
import type { CityDesign } from "../CityDesign";
import { fillStreets } from "../fillStreets";
import { Skyline } from "../Skyline";

/** Prague: the castle on its hill, the twin-spired church and the long bridge of arches with its tower. */
export const prague: CityDesign = {
    name: "Prague",
    water: true,
    draw(c) {
        c.far.add(`M-100 ${c.farBase}C60 ${c.farBase - 120} 420 ${c.farBase - 130} 600 ${c.farBase}Z`);
        c.far.add(Skyline.block(80, c.farBase - 80, 400, 60));
        for (const x of [250, 310]) c.far.add(Skyline.spireTower(x, c.farBase - 130, 34, 60, 110));
        c.far.add(Skyline.spireTower(400, c.farBase - 130, 40, 40, 60));
        fillStreets(c, { far: [30, 70], mid: [60, 110, 50, 80], keep: [[560, 780]], front: "none" });
        for (let x = -300; x < 1400; x += 80) {
            // Skips the steps 580, 660 and 740, which leaves the span from 590 to 750 free for the
            // church.
            if (x > 520 && x < 800) continue;
            c.mid.add(Skyline.house(x, c.midBase - 60, 70, 0, 36));
        }
        c.mid.add(Skyline.block(590, c.midBase, 160, 170), Skyline.house(590, c.midBase - 170, 160, 0, 60));
        for (const x of [620, 720]) {
            c.mid.add(Skyline.spireTower(x, c.midBase - 150, 52, 90, 150));
            for (const dx of [-22, 22]) c.mid.add(Skyline.spireTower(x + dx, c.midBase - 220, 10, 20, 40));
        }
        c.front.add(Skyline.arches(-340, 1420, c.frontBase - 24, 30, 11));
        // The roof starts 54 + 110 = 164 above the base, at the block's top, and 855 is the middle
        // of 820 to 890.
        c.front.add(
            Skyline.block(820, c.frontBase - 54, 70, 110),
            Skyline.spireTower(855, c.frontBase - 164, 74, 10, 70),
        );
        // Halfway between the towers at 620 and 720.
        return 670;
    },
};
