import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { NewGiftWindow } from "../../scripts/window/NewGiftWindow";
import { makeNode } from "../kit/makeNode";
import { buildGiftOfferPanel } from "./shop/buildGiftOfferPanel";

/** The starter pack's offer: a red ribbon over the starter chest, its contents, countdown and price. */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("NewGiftWindow", null, { w: vs.width, h: vs.height });
    const win = root.addComponent(NewGiftWindow);
    buildGiftOfferPanel(root, win, {
        ribbon: "textures/ui/ribbon_red",
        rim: "#7c1f17",
        chest: "textures/ui/chest_starter",
    });
    return root;
}
