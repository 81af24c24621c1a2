import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { GridCenter } from "../../scripts/utils/GridCenter";
import { PropBoxBuyWindow } from "../../scripts/window/PropBoxBuyWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The items a reward can show, in display order. */
const REWARD_IDS = [101, 102, 103, 104, 105, 106, 201, 202, 205];

/** One reward entry named by its item id: its icon and the amount under it. */
function rewardChild(parent: Node, id: number): void {
    const cell = makeNode(String(id), parent, { w: 180, h: 230, active: false });
    makeSprite("icon", `textures/ui/prop_${id}`, cell, { y: 30, w: 128, h: 128 });
    fitLabel("numLabel", cell, { y: -70, w: 180, h: 56 }, { size: 46, outline: "#4e220c", outlineWidth: 3 });
}

/**
 * What was just granted: light rays behind the items under a red "CONGRATS!" ribbon, "TAP TO
 * CLAIM" below, and the bag waiting out of sight for the items to fly into. Nothing here takes
 * touches, so a tap anywhere reaches the window's outside-tap layer and claims.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("PropBoxBuyWindow", null, { w: vs.width, h: vs.height });

    const rays = makeSprite("rays", "textures/common/rays", root, { y: 80, w: 900, h: 900 }, { tint: "#ffe08a" });
    const spin = rays.addComponent(Skeleton);
    spin.animations = { spin: { duration: 12, effect: "spin" } };
    spin.defaultAnimation = "spin";

    const ribbon = makeSprite("ribbon", "textures/ui/ribbon_red", root, { y: 480, w: 780, h: 150 }, { sliced: true });
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 520, h: 90 },
        { size: 66, outline: "#7c1f17", outlineWidth: 4 },
    );

    const rewardNode = makeNode("rewardNode", root, { y: 110, w: 900, h: 240 });
    const grid = rewardNode.addComponent(GridCenter);
    grid.enableTween = false;
    grid.gridOffsetX = 36;
    grid.gridOffsetY = 30;
    grid.containerMaxWidth = 900;
    grid.alignByAnchor = true;
    for (const id of REWARD_IDS) rewardChild(rewardNode, id);

    const info = fitLabel(
        "infoLabel",
        root,
        { y: -330, w: 700, h: 80 },
        { size: 54, outline: "#4e220c", outlineWidth: 3 },
    );

    // The bag waits below its place; items fly into its mouth, a little above its middle.
    const bag = makeSprite("bagSpine", "textures/ui/bag", root, { y: -560, w: 260, h: 260, active: false });
    const bagSpine = bag.addComponent(Skeleton);
    bagSpine.animations = {
        daiji: { duration: 1.6, effect: "breathe" },
        "shou-1": { duration: 0.5, effect: "bounce" },
        "shou-2": { duration: 0.5, effect: "pop" },
        "shou-3": { duration: 0.5, effect: "shake" },
    };

    const win = root.addComponent(PropBoxBuyWindow);
    win.rewardNode = rewardNode;
    win.titleLabel = title.getComponent(Label);
    win.infoLabel = info.getComponent(Label);
    win.bagSpine = bagSpine;
    win.opacityNodes = [rays, ribbon, info];
    return root;
}
