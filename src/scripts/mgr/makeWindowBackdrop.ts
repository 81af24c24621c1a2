import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { makeSprite } from "../../prefabs/kit/makeSprite";

/**
 * The backdrop template of the window manager: a dark full-screen layer that swallows every touch,
 * so nothing below an open window can be tapped. It starts inactive; each show copies it.
 */
export function makeWindowBackdrop(parent: Node, width: number, height: number): Node {
    const black = makeSprite("black", "textures/common/white", parent, { w: width, h: height }, { tint: "#000000" });
    black.addComponent(BlockInputEvents);
    black.active = false;
    return black;
}
