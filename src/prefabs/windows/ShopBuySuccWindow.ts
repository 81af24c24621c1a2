import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { ShopBuySuccWindow } from "../../scripts/window/ShopBuySuccWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { makeRewardCells } from "./shop/makeRewardCells";

/** The items a purchase can show, in display order (the no-ads item has no entry: its thanks window says it). */
const REWARD_IDS = [101, 102, 103, 104, 105, 201, 202, 205];

/**
 * What a purchase brought: light rays behind the two-line title, the items in a row, the hint
 * to tap, and the bag waiting below the screen for the items to fly into. Nothing here takes
 * touches, so a tap anywhere reaches the window's outside-tap layer and claims.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("ShopBuySuccWindow", null, { w: vs.width, h: vs.height });

    const rays = makeSprite("rays", "textures/common/rays", root, { y: 60, w: 900, h: 900 }, { tint: "#ffe08a" });
    const spin = rays.addComponent(Skeleton);
    spin.animations = { spin: { duration: 12, effect: "spin" } };
    spin.defaultAnimation = "spin";
    const glow = makeSprite("glow", "textures/common/glow", root, { y: 60, w: 560, h: 560 }, { tint: "#fff4c8" });
    const title = fitLabel(
        "titleLabel",
        root,
        { y: 500, w: 860, h: 230 },
        { size: 88, color: "#ffe45c", outline: "#7c3a0c", outlineWidth: 5, lineHeight: 100 },
    );
    const rewardNode = makeRewardCells(
        root,
        REWARD_IDS,
        { y: 60 },
        { cellW: 180, cellH: 230, icon: 140, textSize: 48, outline: "#4e220c" },
    );
    const info = fitLabel(
        "infoLabel",
        root,
        { y: -330, w: 700, h: 80 },
        { size: 52, outline: "#3b2410", outlineWidth: 3 },
    );

    const bag = makeSprite("bagSpine", "textures/ui/bag", root, { y: -560, w: 220, h: 220 });
    const sk = bag.addComponent(Skeleton);
    sk.animations = {
        daiji: { duration: 1.6, effect: "breathe" },
        "shou-1": { duration: 0.6, effect: "bounce" },
        "shou-2": { duration: 0.6, effect: "pop" },
        "shou-3": { duration: 0.6, effect: "shake" },
    };
    bag.active = false;

    const win = root.addComponent(ShopBuySuccWindow);
    win.bagSpine = sk;
    win.rewardNode = rewardNode;
    win.titleLabel = title.getComponent(Label);
    win.infoLabel = info.getComponent(Label);
    win.opacityNodes = [rays, glow, title, info];
    return root;
}
