import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { AdGiftWindow } from "../../scripts/window/AdGiftWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { buildGiftOfferPanel } from "./shop/buildGiftOfferPanel";

/**
 * The remove-ads bundle's offer: a blue ribbon over the bundle's chest with the no-ads badge and
 * "NO ADS", its other contents, countdown and price.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("AdGiftWindow", null, { w: vs.width, h: vs.height });
    const win = root.addComponent(AdGiftWindow);
    const panel = buildGiftOfferPanel(root, win, {
        ribbon: "textures/ui/ribbon_blue",
        rim: "#214573",
        chest: "textures/ui/chest_noads",
    });
    const badge = makeSprite("noads", "textures/ui/noads", panel, { x: -290, y: 300, w: 150, h: 150 });
    // Two lines when a language's name of the pack is long, rather than a text too small to read.
    const ad = fitLabel(
        "adLabel",
        badge,
        { y: -104, w: 250, h: 92 },
        { size: 38, outline: "#7c1f17", outlineWidth: 3, wrap: true, lineHeight: 42 },
    );
    win.adLabel = ad.getComponent(Label);
    return root;
}
