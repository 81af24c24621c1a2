import type { Node } from "../../../engine/Node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import type { Box } from "../../kit/makeNode";
import { makeSprite } from "../../kit/makeSprite";
import { shopSpineAnimations } from "./shopSpineAnimations";

/** A picture that plays the shop's animations (each sets its own picture when it starts). */
export function makeShopSpine(name: string, picture: string, parent: Node, box: Box): Node {
    const node = makeSprite(name, picture, parent, box);
    node.addComponent(Skeleton).animations = shopSpineAnimations();
    return node;
}
