import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { LevelStartWindow } from "../../scripts/window/LevelStartWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/**
 * The level start announcement: the level number on a blue ribbon and the level's title on a
 * plate below it, over the board while it is set up (no backdrop, no panel).
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("LevelStartWindow", null, { w: vs.width, h: vs.height });
    const content = makeNode("content", root, { y: 120 });
    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_blue",
        content,
        { y: 90, w: 780, h: 150 },
        { sliced: true },
    );
    const lv = fitLabel("lvLabel", ribbon, { y: 8, w: 540, h: 92 }, { size: 72, outline: "#1d3f73", outlineWidth: 4 });
    const plate = makeSprite(
        "titlePlate",
        "textures/ui/title_plate",
        content,
        { y: -70, w: 860, h: 110 },
        { sliced: true },
    );
    const title = fitLabel("titleLabel", plate, { w: 800, h: 84 }, { size: 52 });

    const win = root.addComponent(LevelStartWindow);
    win.lvLabel = lv.getComponent(Label);
    win.titleLabel = title.getComponent(Label);
    return root;
}
