import { Graphics } from "pixi.js";
import type { Node } from "../Node";
import { Mask } from "../ui/Mask";
import type { View } from "./pixiView";

/**
 * Clips a node's drawing to its rectangle or ellipse. A mask of no area hides the node and its
 * children altogether: nothing of them would show, and drawing them through the mask still costs.
 */
export function syncMask(node: Node, v: View): void {
    const mask = node.getComponent(Mask);
    const on = !!mask?.enabledInHierarchy;
    if (!on) {
        if (v.mask) {
            v.container.mask = null;
            v.mask.destroy();
            v.mask = null;
        }
        return;
    }
    const w = node.width;
    const h = node.height;
    if (!(w > 0 && h > 0)) {
        v.container.visible = false;
        return;
    }
    if (!v.mask) {
        v.mask = new Graphics();
        v.container.addChild(v.mask);
    }
    const g = v.mask;
    g.clear();
    const x = -w * node.anchorX;
    const y = -h * (1 - node.anchorY);
    if (mask?.shape === "ellipse") g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2).fill(0xffffff);
    else g.rect(x, y, w, h).fill(0xffffff);
    v.container.mask = g;
}
