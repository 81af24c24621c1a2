import type { Node } from "../../../engine/Node";
import { Ambient } from "../../../engine/ui/Ambient";
import { Skeleton } from "../../../engine/ui/Skeleton";
import type { Box } from "../../kit/makeNode";
import { makeSprite } from "../../kit/makeSprite";
import { shopSpineAnimations } from "./shopSpineAnimations";

/** A picture that plays the shop's animations (each sets its own picture when it starts). */
export function makeShopSpine(name: string, picture: string, parent: Node, box: Box): Node {
    const node = makeSprite(name, picture, parent, box);
    node.addComponent(Skeleton).animations = shopSpineAnimations();
    // The offers' pulse and breath are idle motion.
    Ambient.mark(node);
    return node;
}
