import { director } from "../../../engine/Director";
import type { Node } from "../../../engine/Node";
import { Label } from "../../../engine/ui/Label";
import { Skeleton } from "../../../engine/ui/Skeleton";
import type { GiftOpenWindow } from "../../../scripts/window/GiftOpenWindow";
import { fitLabel } from "../../kit/fitLabel";
import { makeButton } from "../../kit/makeButton";
import { makeNode } from "../../kit/makeNode";
import { makeSprite } from "../../kit/makeSprite";
import { giftBox } from "./giftBox";
import { rewardDisplay } from "./rewardDisplay";

/** Where a box-opening window puts its box and its gift display. */
export interface GiftOpenLayout {
    boxY: number;
    rewardY: number;
}

/**
 * A box-opening window's tree: the title on a blue ribbon, the gift box in turning light, the gift
 * display above it and a close button (never bound: the window closes by itself). The window
 * component of the given class is filled in and returned with the root.
 */
export function giftOpenWindow<T extends GiftOpenWindow>(
    name: string,
    cls: new () => T,
    layout: GiftOpenLayout,
): { root: Node; win: T } {
    const vs = director.view.getVisibleSize();
    const root = makeNode(name, null, { w: vs.width, h: vs.height });

    const rays = makeSprite(
        "rays",
        "textures/common/rays",
        root,
        { y: layout.boxY, w: 900, h: 900 },
        { tint: "#ffe08a" },
    );
    const spin = rays.addComponent(Skeleton);
    spin.animations = { spin: { duration: 14, effect: "spin" } };
    spin.defaultAnimation = "spin";

    const ribbon = makeSprite("ribbon", "textures/ui/ribbon_blue", root, { y: 520, w: 820, h: 150 }, { sliced: true });
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 560, h: 90 },
        { size: 66, outline: "#1d4f8c", outlineWidth: 4 },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", root, { x: 400, y: 640, active: false });

    const box = giftBox("giftSpine", root, { y: layout.boxY, w: 390, h: 360 }, [1, 2]);
    const display = rewardDisplay("propNode", root, { y: layout.rewardY, opacity: 0 });

    const win = root.addComponent(cls);
    win.titleLabel = title.getComponent(Label);
    win.giftSpine = box;
    win.propNode = display;
    win.closeBtn = closeBtn;
    return { root, win };
}
