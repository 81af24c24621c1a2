/*
 * Builds a reward window with two ways to claim and passes its labels and buttons to the window
 * component. All parts hang from one fixed-size panel, placed by offsets from its centre. Wording
 * and amounts are not set here, and no tap handlers are bound.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { WordGoldWindow } from "../../scripts/window/WordGoldWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/**
 * The bee-coin multiplier offer: a cream panel under an orange ribbon, the coins won, the green
 * video claim ("10X CLAIM" beside the video mark) and, below it, the plain claim as a text link.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("WordGoldWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: 780, h: 760 }, { sliced: true });
    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_orange",
        panel,
        { y: 370, w: 560, h: 150 },
        { sliced: true },
    );
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 400, h: 88 },
        { size: 60, outline: "#8e430c", outlineWidth: 4 },
    );
    // 28 in from the panel's right and top edges: 390 - 28 = 362 and 380 - 28 = 352. A new panel
    // size needs these worked out again.
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, { x: 362, y: 352 });

    // Made before the coin so that it lies behind it, showing (340 - 170) / 2 = 85 on each side.
    const glow = makeSprite("glow", "textures/common/glow", panel, { y: 110, w: 340, h: 340 }, { tint: "#ffe27a" });
    glow.opacity = 200;
    makeSprite("coin", "textures/ui/coin", panel, { y: 110, w: 170, h: 170 });
    const num = fitLabel("numLabel", panel, { y: -40, w: 500, h: 90 }, { size: 76, color: "#5a3418" });

    const adClaimBtn = makeButton("adClaimBtn", "textures/ui/btn_green", panel, { y: -190, w: 540, h: 140 });
    makeSprite("icon", "textures/ui/icon_video", adClaimBtn, { x: -185, y: 6 });
    fitLabel("btnLabel", adClaimBtn, { x: 40, y: 6, w: 350, h: 84 }, { size: 54, outline: "#2d611f", outlineWidth: 3 });

    const claimBtn = fitLabel("claimBtn", panel, { y: -310, w: 340, h: 64 }, { size: 44, color: "#8a5a30" });
    // The label's own node becomes the button, so win.claimBtn gets a node, while the title and
    // the number are passed as Label components.
    claimBtn.addComponent(Button);

    const win = root.addComponent(WordGoldWindow);
    win.titleLabel = title.getComponent(Label);
    win.numLabel = num.getComponent(Label);
    win.closeBtn = closeBtn;
    win.adClaimBtn = adClaimBtn;
    win.claimBtn = claimBtn;
    return root;
}
