import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Skeleton } from "../../engine/ui/Skeleton";
import { PorpType } from "../../scripts/enum/GameEnum";
import { Yanhua } from "../../scripts/view/Yanhua";
import { BOX_REWARD_ITEMS } from "../../scripts/window/boxRewardItems";
import { GameWinRewardWindow } from "../../scripts/window/GameWinRewardWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The items a reward can show, in display order; the theme entry (2) comes last. */
const REWARD_IDS = [...BOX_REWARD_ITEMS, PorpType.theme];

/** One reward entry named by its item id: its icon and the amount under it. */
function rewardChild(parent: Node, id: number): void {
    const isTheme = id === PorpType.theme;
    const cell = makeNode(String(id), parent, { w: isTheme ? 300 : 170, h: isTheme ? 360 : 220, active: false });
    if (isTheme) {
        // A frame holding the theme's icon at "icon"/"icon".
        const frame = makeSprite("icon", "textures/ui/theme_frame", cell, { y: 30, w: 288, h: 288 });
        makeSprite("icon", "", frame, { w: 256, h: 256 });
    } else {
        makeSprite("icon", `textures/ui/prop_${id}`, cell, { y: 30, w: 128, h: 128 });
    }
    fitLabel(
        "numLabel",
        cell,
        { y: isTheme ? -150 : -70, w: isTheme ? 280 : 170, h: 56 },
        {
            size: 46,
            outline: "#4e220c",
            outlineWidth: 3,
        },
    );
}

/**
 * The reward of a full level box, or a new theme: light rays and fireworks behind the items on a
 * red ribbon's heading, and a green "CLAIM" plate. Nothing here takes touches, so a tap anywhere
 * reaches the window's outside-tap layer and collects.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("GameWinRewardWindow", null, { w: vs.width, h: vs.height });
    Yanhua.create(root);

    const rays = makeSprite("rays", "textures/common/rays", root, { y: 40, w: 900, h: 900 }, { tint: "#ffe08a" });
    const spin = rays.addComponent(Skeleton);
    spin.animations = { spin: { duration: 12, effect: "spin" } };
    spin.defaultAnimation = "spin";
    const glow = makeSprite("glow", "textures/common/glow", root, { y: 40, w: 560, h: 560 }, { tint: "#fff4c8" });

    const ribbon = makeSprite("ribbon", "textures/ui/ribbon_red", root, { y: 460, w: 820, h: 150 }, { sliced: true });
    const title1 = fitLabel(
        "titleLabel1",
        ribbon,
        { y: 8, w: 560, h: 90 },
        { size: 66, outline: "#7c1f17", outlineWidth: 4 },
    );
    const title2 = fitLabel(
        "titleLabel2",
        ribbon,
        { y: 8, w: 560, h: 90 },
        { size: 66, outline: "#7c1f17", outlineWidth: 4 },
    );

    const rewardNode = makeNode("rewardNode", root, { y: 40, w: 960, h: 420 });
    const layout = rewardNode.addComponent(Layout);
    layout.type = "horizontal";
    // Sized to what is shown, so the shown items stay centred.
    layout.resizeMode = "container";
    layout.spacingX = 24;
    for (const id of REWARD_IDS) rewardChild(rewardNode, id);

    const collect = makeSprite(
        "collectBtn",
        "textures/ui/btn_green",
        root,
        { y: -420, w: 460, h: 140 },
        { sliced: true },
    );
    fitLabel("btnLabel", collect, { y: 6, w: 380, h: 84 }, { size: 58, outline: "#2d611f", outlineWidth: 3 });

    const win = root.addComponent(GameWinRewardWindow);
    win.rewardNode = rewardNode;
    win.collectBtn = collect;
    win.titleLabel1 = title1.getComponent(Label);
    win.titleLabel2 = title2.getComponent(Label);
    win.opacityNodes = [rays, glow, ribbon, rewardNode, collect];
    return root;
}
