import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { BUTTON_CLICK } from "../engine/ui/Button";

/**
 * Whether a tap at the centre of a button now reaches its click handler: the button listens to
 * clicks (a window binds its buttons once its opening is over), it and what holds it are fully
 * faded in (a button still fading ignores taps), and it is the top-most touch target there (no
 * blocker or window lies over it).
 */
export function takesTaps(node: Node): boolean {
    const input = director.input;
    if (!input.enabled || !node.hasEventListener(BUTTON_CLICK)) return false;
    for (let n: Node | null = node; n; n = n.parent) if (n.opacity < 255) return false;
    const r = node.getBoundingBoxToWorld();
    return input.hitTest({ x: r.x + r.width / 2, y: r.y + r.height / 2 }) === node;
}
