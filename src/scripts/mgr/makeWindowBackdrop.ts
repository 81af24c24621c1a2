import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { makeSolid } from "../../prefabs/kit/makeSolid";

/**
 * The backdrop template of the window manager: a dark layer over the whole screen (a flat shape
 * reaching every edge of any screen shape) that swallows every touch,
 * so nothing below an open window can be tapped. It starts inactive; each show copies it.
 */
export function makeWindowBackdrop(parent: Node, width: number, height: number): Node {
    const black = makeSolid("black", "#000000", parent, { w: width, h: height }, { coverScreen: true });
    black.addComponent(BlockInputEvents);
    black.active = false;
    return black;
}
