import {
    NineSliceSprite,
    Sprite as PixiSprite,
    type Texture as PixiTexture,
    Rectangle,
    Texture,
    TilingSprite,
} from "pixi.js";
import type { Node } from "../Node";
import type { Sprite } from "../ui/Sprite";
import { greyTexture } from "./greyTexture";
import { applyPose, type ContentKind, clearFillMask, setDisplay, type View } from "./pixiView";
import { syncFillMask } from "./syncFillMask";

/** The filled part of a bar: where it starts and how long it is, as shares of the picture (0–1). */
function fillCut(sprite: Sprite): { from: number; length: number } {
    const start = Math.max(0, Math.min(1, sprite.fillStart));
    const range = sprite.fillRange;
    const from = Math.max(0, Math.min(1, range >= 0 ? start : start + range));
    return { from, length: Math.max(0, Math.min(1 - from, Math.abs(range))) };
}

/** The view's own texture showing a cut of a picture (kept and moved, not made anew each change). */
function cutTexture(v: View, tex: PixiTexture, cut: { from: number; length: number }, alongX: boolean): PixiTexture {
    const f = tex.frame;
    const frame = alongX
        ? new Rectangle(f.x + f.width * cut.from, f.y, Math.max(1e-4, f.width * cut.length), f.height)
        : new Rectangle(
              f.x,
              f.y + f.height * (1 - cut.from - cut.length),
              f.width,
              Math.max(1e-4, f.height * cut.length),
          );
    let t = v.cutTexture;
    if (!t || t.source !== tex.source) {
        t?.destroy(false);
        t = new Texture({ source: tex.source, frame });
        v.cutTexture = t;
    } else {
        t.frame.copyFrom(frame);
        t.updateUvs();
    }
    return t;
}

/** Mirrors a sprite: stretched, nine-sliced, tiled or filled, tinted by the node's colour, in grey when asked. */
export function syncSprite(node: Node, sprite: Sprite, v: View): void {
    const frame = sprite.spriteFrame;
    if (!frame) return;
    const picture = frame.native as PixiTexture;
    const tex = sprite.grey ? greyTexture(picture) : picture;
    const w = node.width || frame.width;
    const h = node.height || frame.height;
    const kind: ContentKind = sprite.type === "sliced" ? "slice" : sprite.type === "tiled" ? "tile" : "sprite";
    if (v.kind !== kind) {
        const display =
            kind === "slice"
                ? new NineSliceSprite({ texture: tex })
                : kind === "tile"
                  ? new TilingSprite({ texture: tex, width: w, height: h })
                  : new PixiSprite(tex);
        setDisplay(v, kind, display);
    }
    const x = -w * node.anchorX;
    const y = -h * (1 - node.anchorY);
    const d = v.display as PixiSprite | NineSliceSprite | TilingSprite;
    // A bar's fill along x or y shows a cut of its picture: no mask to draw through.
    const cut = sprite.type === "filled" && sprite.fillType !== "radial" && kind === "sprite" ? fillCut(sprite) : null;
    const shown = cut ? cutTexture(v, tex, cut, sprite.fillType === "horizontal") : tex;
    if (d.texture !== shown) d.texture = shown;
    if (d instanceof NineSliceSprite) {
        const s = sprite.slice;
        d.leftWidth = s.left;
        d.rightWidth = s.right;
        d.topHeight = s.top;
        d.bottomHeight = s.bottom;
    }
    // The part drawn: all of the node's box, or the filled cut of it (y up: a vertical fill grows from the bottom).
    let px = x;
    let py = y;
    let pw = w;
    let ph = h;
    if (cut && sprite.fillType === "horizontal") {
        // A mirrored sprite is mirrored whole: its cut shows at the mirrored place.
        px = x + w * (sprite.flipX ? 1 - cut.from - cut.length : cut.from);
        pw = w * cut.length;
    } else if (cut) {
        py = y + h * (1 - cut.from - cut.length);
        ph = h * cut.length;
    }
    d.width = pw;
    d.height = ph;
    d.visible = pw > 0 && ph > 0;
    if (sprite.flipX) {
        d.scale.x = -Math.abs(d.scale.x);
        d.position.set(px + pw, py);
    } else {
        d.position.set(px, py);
    }
    d.tint = node.color.toNumber();
    d.alpha = node.color.a / 255;
    if (sprite.type === "filled" && !cut) syncFillMask(sprite, v, x, y, w, h);
    else if (v.fillMask) clearFillMask(v);
    applyPose(node, v, { x, y, w, h });
}
