import { Graphics } from "pixi.js";
import type { Node } from "../Node";
import type { Solid } from "../ui/Solid";
import { applyPose, clearFillMask, setDisplay, type View } from "./pixiView";

/** Units a screen-covering shape reaches past the screen's edges, so rounding never shows a seam. */
const COVER_BLEED = 4;

/** Mirrors a flat shape: one rectangle in the node's colour, with its hole cut out. */
export function syncSolid(node: Node, solid: Solid, v: View): void {
    if (v.kind !== "solid") setDisplay(v, "solid", new Graphics());
    if (v.fillMask) clearFillMask(v);
    const g = v.display as Graphics;
    const w = node.width;
    const h = node.height;
    const x = -w * node.anchorX;
    const y = -h * (1 - node.anchorY);
    const bleed = solid.coverScreen ? COVER_BLEED : 0;
    const hole = solid.hole;
    const key = `${x},${y},${w},${h},${bleed},${hole ? `${hole.x},${hole.y},${hole.width},${hole.height}` : ""}`;
    if (key !== v.key) {
        v.key = key;
        g.clear();
        g.rect(x - bleed, y - bleed, w + 2 * bleed, h + 2 * bleed).fill(0xffffff);
        if (hole && hole.width > 0 && hole.height > 0) {
            g.rect(hole.x, -(hole.y + hole.height), hole.width, hole.height).cut();
        }
    }
    g.tint = node.color.toNumber();
    g.alpha = node.color.a / 255;
    applyPose(node, v, { x, y, w, h });
}
