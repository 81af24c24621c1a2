import { Node } from "../../engine/Node";

/**
 * Moves a scene node (a button the window points at) into a window at the same place on screen,
 * so it is drawn above the window's dim backdrop. It goes first among the window's children,
 * under the window's transparent outside-tap layer: a tap on it counts as a tap outside the
 * panel. The opener puts it back when the window has closed. Anything that is not a live node is
 * left alone; answers the node moved, or null.
 */
export function liftIntoWindow(candidate: unknown, windowRoot: Node): Node | null {
    if (!(candidate instanceof Node) || !candidate.isValid || candidate === windowRoot) return null;
    const world = candidate.getWorldPosition();
    if (candidate.parent !== windowRoot) windowRoot.insertChild(candidate, 0);
    else candidate.setSiblingIndex(0);
    candidate.setWorldPosition(world);
    return candidate;
}
