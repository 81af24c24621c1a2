import type { Node } from "../../engine/Node";
import { GiftOpenWindow } from "../../scripts/window/GiftOpenWindow";
import { giftOpenWindow } from "./parts/giftOpenWindow";

/** One video gift of the day coming out of its box, the gift rising above the box. */
export function build(): Node {
    return giftOpenWindow("GiftOpenWindow", GiftOpenWindow, { boxY: -150, rewardY: 70 }).root;
}
