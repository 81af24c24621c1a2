import type { Node } from "../../../engine/Node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { GiftBoxAnim } from "../../../scripts/window/GiftBoxAnim";
import type { Box } from "../../kit/makeNode";
import { makeSprite } from "../../kit/makeSprite";

const CLOSED = "textures/ui/daily_box_closed";
const OPEN = "textures/ui/daily_box_open";

/**
 * The daily gift box as a skeleton stand-in with the animations of the given box numbers: it
 * wobbles while closed, shakes, swaps to the open box with a pop, then breathes open.
 */
export function giftBox(name: string, parent: Node, box: Box, boxIds: readonly number[]): Skeleton {
    const node = makeSprite(name, CLOSED, parent, box);
    const spine = node.addComponent(Skeleton);
    for (const id of boxIds) {
        spine.animations[GiftBoxAnim.waiting + id] = { duration: 1.6, effect: "wobble", picture: CLOSED };
        spine.animations[GiftBoxAnim.shaking + id] = { duration: 0.5, effect: "shake", picture: CLOSED };
        spine.animations[GiftBoxAnim.opening + id] = { duration: 0.5, effect: "open", picture: OPEN };
        spine.animations[GiftBoxAnim.open + id] = { duration: 1.8, effect: "breathe", picture: OPEN };
    }
    return spine;
}
