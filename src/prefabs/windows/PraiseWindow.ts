/*
 * Lays out a rating prompt and connects it to its window component. The stars sit under one
 * container, and that container is the only star reference handed over, so a single star is
 * reached through its children. Button and text references are set last, just before the
 * parentless root is returned.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { PraiseWindow } from "../../scripts/window/PraiseWindow";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

const PANEL = { w: 860, h: 900 };
/** Distance between the stars' centres. */
const STAR_STEP = 140;

/**
 * The rating window: a cream panel under an orange ribbon, the invitation, five tappable stars,
 * the green "RATE NOW" button and "LATER" as a text link below it.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("PraiseWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL.w, h: PANEL.h }, { sliced: true });
    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_orange",
        panel,
        { y: PANEL.h / 2 - 20, w: 800, h: 150 },
        { sliced: true },
    );
    const title = makeLabel(
        "titleLabel",
        "",
        ribbon,
        { y: 8, w: 600, h: 88 },
        { size: 60, outline: "#8e430c", outlineWidth: 4, wrap: false },
    );
    const desc = makeLabel("descLabel", "", panel, { y: 240, w: 740, h: 130 }, { size: 46, color: "#5a3418" });

    // Five steps of 140 make the row 700 wide, which fits the 860 panel with 80 to spare on each
    // side.
    const starNode = makeNode("starNode", panel, { y: 60, w: STAR_STEP * 5, h: 130 });
    for (let k = 0; k < 5; k++) {
        // Subtracting 2 centres the row: k from 0 to 4 gives x -280, -140, 0, 140 and 280. Stars
        // 126 wide leave 14 between neighbours.
        const star = makeNode(`star_${k}`, starNode, { x: (k - 2) * STAR_STEP, w: 126, h: 126 });
        star.addComponent(Button);
        // The empty and filled pictures share one spot, the filled one on top. Their names repeat
        // those of the first two stars, so a search by name must start from the right parent.
        makeSprite("star_0", "textures/ui/star_empty", star, { w: 120, h: 120 });
        makeSprite("star_1", "textures/ui/star", star, { w: 120, h: 120 });
    }

    const submitBtn = makeButton("submitBtn", "textures/ui/btn_green", panel, { y: -150, w: 540, h: 140 });
    const btnLabel = makeLabel(
        "btnLabel",
        "",
        submitBtn,
        { y: 6, w: 460, h: 84 },
        { size: 54, outline: "#2d611f", outlineWidth: 3, wrap: false },
    );
    const later = makeLabel(
        "closeBtn",
        "",
        panel,
        { y: -320, w: 400, h: 72 },
        { size: 44, color: "#8a5a30", wrap: false },
    );
    // The text has no button picture, so this component is what makes it tappable.
    later.addComponent(Button);

    const win = root.addComponent(PraiseWindow);
    // Takes the whole node because the tap is on it, whereas the texts below are passed as Label
    // components.
    win.closeBtn = later;
    win.submitBtn = submitBtn;
    win.btnLabel = btnLabel.getComponent(Label);
    win.starNode = starNode;
    win.titleLabel = title.getComponent(Label);
    win.descLabel = desc.getComponent(Label);
    return root;
}
