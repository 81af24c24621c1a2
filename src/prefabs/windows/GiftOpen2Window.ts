import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { GiftOpen2Window } from "../../scripts/window/GiftOpen2Window";
import { fitLabel } from "../kit/fitLabel";
import { giftOpenWindow } from "./parts/giftOpenWindow";

/** The Magic Wand coming out of its box in front of it, under "You have claimed all the gifts!". */
export function build(): Node {
    const { root, win } = giftOpenWindow("GiftOpen2Window", GiftOpen2Window, { boxY: -180, rewardY: -75 });
    const desc = fitLabel(
        "descLabel",
        root,
        { y: 300, w: 860, h: 130 },
        { size: 54, outline: "#4e220c", outlineWidth: 4, wrap: true },
    );
    win.descLabel = desc.getComponent(Label);
    return root;
}
