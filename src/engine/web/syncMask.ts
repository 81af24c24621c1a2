import { Graphics } from "pixi.js";
import { director } from "../Director";
import type { Node } from "../Node";
import { Mask } from "../ui/Mask";
import type { View } from "./pixiView";

/**
 * True when a node's mask clips nothing the screen would show: a rectangle, upright, holding the
 * whole screen (the screen's edges clip as much). Drawing through it would still cost two passes
 * over its area.
 */
export function maskCoversScreen(node: Node): boolean {
    const mask = node.getComponent(Mask);
    if (mask?.shape === "ellipse") return false;
    const m = node.getWorldMatrix();
    if (Math.abs(m.b) > 1e-6 || Math.abs(m.c) > 1e-6) return false;
    const r = node.getBoundingBoxToWorld();
    const s = director.view.getScreenRect();
    return r.xMin <= s.xMin && r.yMin <= s.yMin && r.xMax >= s.xMax && r.yMax >= s.yMax;
}

/**
 * Clips a node's drawing to its rectangle or ellipse, unless `needed` is false (the mask would
 * clip nothing). A mask of no area hides the node and its children altogether: nothing of them
 * would show, and drawing them through the mask still costs.
 */
export function syncMask(node: Node, v: View, needed = true): void {
    const mask = node.getComponent(Mask);
    const on = !!mask?.enabledInHierarchy;
    const detach = () => {
        v.container.mask = null;
        v.mask?.removeFromParent();
    };
    if (!on) {
        if (v.mask) {
            detach();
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
    if (!v.mask) v.mask = new Graphics();
    const g = v.mask;
    g.clear();
    const x = -w * node.anchorX;
    const y = -h * (1 - node.anchorY);
    if (mask?.shape === "ellipse") g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2).fill(0xffffff);
    else g.rect(x, y, w, h).fill(0xffffff);
    if (!needed) {
        detach();
        return;
    }
    if (g.parent !== v.container) v.container.addChild(g);
    v.container.mask = g;
}
