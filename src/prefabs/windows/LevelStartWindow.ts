import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { LevelStartWindow } from "../../scripts/window/LevelStartWindow";
import { type LabelOptions, makeLabel } from "../kit/makeLabel";
import { type Box, makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** A one-line label (unless told to wrap) that fits its box, shrinking its text when a language needs more room. */
function boxLabel(name: string, parent: Node, box: Box & { w: number; h: number }, opts: LabelOptions): Node {
    const n = makeLabel(name, "", parent, box, { wrap: false, ...opts });
    // The label sizes its node to the text until it is told to shrink; the box is the size to fit.
    n.setContentSize(box.w, box.h);
    return n;
}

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
    const lv = boxLabel("lvLabel", ribbon, { y: 8, w: 540, h: 92 }, { size: 72, outline: "#1d3f73", outlineWidth: 4 });
    const plate = makeSprite(
        "titlePlate",
        "textures/ui/title_plate",
        content,
        { y: -70, w: 860, h: 110 },
        { sliced: true },
    );
    const title = boxLabel("titleLabel", plate, { w: 800, h: 84 }, { size: 52 });

    const win = root.addComponent(LevelStartWindow);
    win.lvLabel = lv.getComponent(Label);
    win.titleLabel = title.getComponent(Label);
    return root;
}
