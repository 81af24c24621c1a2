import { Graphics } from "pixi.js";
import type { Sprite } from "../ui/Sprite";
import type { View } from "./pixiView";

/** Masks a filled sprite's picture to its filled part: a bar along x or y, or a clock sweep. */
export function syncFillMask(sprite: Sprite, v: View, x: number, y: number, w: number, h: number): void {
    if (!v.fillMask) {
        v.fillMask = new Graphics();
        v.content.addChild(v.fillMask);
    }
    const g = v.fillMask;
    g.clear();
    const start = Math.max(0, Math.min(1, sprite.fillStart));
    const range = sprite.fillRange;
    if (sprite.fillType === "horizontal") {
        const a = Math.max(0, Math.min(1, range >= 0 ? start : start + range));
        const len = Math.min(1 - a, Math.abs(range));
        g.rect(x + w * a, y, Math.max(0.0001, w * len), h).fill(0xffffff);
    } else if (sprite.fillType === "vertical") {
        const a = Math.max(0, Math.min(1, range >= 0 ? start : start + range));
        const len = Math.min(1 - a, Math.abs(range));
        // y up in the game: the fill grows from the bottom edge.
        g.rect(x, y + h * (1 - a - len), w, Math.max(0.0001, h * len)).fill(0xffffff);
    } else {
        const cx = x + w / 2;
        const cy = y + h / 2;
        const r = Math.hypot(w, h);
        const a0 = -start * Math.PI * 2;
        const a1 = a0 - range * Math.PI * 2;
        g.moveTo(cx, cy);
        g.arc(cx, cy, r, a0, a1, range > 0);
        g.closePath();
        g.fill(0xffffff);
    }
    if (v.display) v.display.mask = g;
}
