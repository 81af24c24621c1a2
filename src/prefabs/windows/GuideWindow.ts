import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Ambient } from "../../engine/ui/Ambient";
import { RichText } from "../../engine/ui/RichText";
import { GuideWindow } from "../../scripts/window/GuideWindow";
import { makeNode } from "../kit/makeNode";
import { makeRichText } from "../kit/makeRichText";
import { makeSprite } from "../kit/makeSprite";

/** Height of the booster buttons' centres above the bottom of the screen, as the game view lays them out. */
const BUTTON_LIFT = 150;
/** How far above a booster button's centre the arrow pointing at it rests. */
const ARROW_ABOVE = 170;

/**
 * The booster guide: no panel, only the explanation in white outlined rich text and an orange
 * arrow pointing down at the lifted booster button, over the dim backdrop.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const bottom = -vs.height / 2;
    const root = makeNode("GuideWindow", null, { w: vs.width, h: vs.height });
    const guide = makeRichText(
        "guideRichText",
        "",
        root,
        { y: bottom + BUTTON_LIFT + 420, w: 960 },
        { size: 58, color: "#ffffff" },
    );
    const arrow = makeSprite("arrow", "textures/ui/arrow_down", root, { y: bottom + BUTTON_LIFT + ARROW_ABOVE });
    // Its bob only draws the eye: drawn at a lower rate while nothing else moves.
    Ambient.mark(arrow);

    const win = root.addComponent(GuideWindow);
    win.guideRichText = guide.getComponent(RichText);
    win.arrow = arrow;
    win.arrowAbove = ARROW_ABOVE;
    return root;
}
