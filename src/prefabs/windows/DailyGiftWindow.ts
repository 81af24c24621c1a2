import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { DailyGiftWindow } from "../../scripts/window/DailyGiftWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { giftBox } from "./parts/giftBox";
import { rewardDisplay } from "./parts/rewardDisplay";

/**
 * The free gift: the title on a green ribbon, the gift box in a ring of slowly turning light and
 * the green "CLAIM NOW" plate under it. The gift rises out of the box above it when opened.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("DailyGiftWindow", null, { w: vs.width, h: vs.height });

    const rays = makeSprite("rays", "textures/common/rays", root, { y: -50, w: 900, h: 900 }, { tint: "#ffe08a" });
    const spin = rays.addComponent(Skeleton);
    spin.animations = { spin: { duration: 14, effect: "spin" } };
    spin.defaultAnimation = "spin";

    const ribbon = makeSprite("ribbon", "textures/ui/ribbon_green", root, { y: 480, w: 820, h: 150 }, { sliced: true });
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 560, h: 90 },
        { size: 66, outline: "#2d611f", outlineWidth: 4 },
    );

    const box = giftBox("boxSpine", root, { y: -50, w: 390, h: 360 }, [2]);
    const display = rewardDisplay("allPropNode", root, { y: -50, opacity: 0 });

    const claim = makeButton("claimBtn", "textures/ui/btn_green", root, { y: -560, w: 520, h: 150 });
    fitLabel("btnLabel", claim, { y: 6, w: 440, h: 96 }, { size: 62, outline: "#2d611f", outlineWidth: 3 });

    const win = root.addComponent(DailyGiftWindow);
    win.titleLabel = title.getComponent(Label);
    win.boxSpine = box;
    win.allPropNode = display;
    win.claimBtn = claim;
    return root;
}
