import { NineSliceSprite, Sprite as PixiSprite, type Texture as PixiTexture, TilingSprite } from "pixi.js";
import type { Node } from "../Node";
import type { Sprite } from "../ui/Sprite";
import { greyTexture } from "./greyTexture";
import { applyPose, type ContentKind, clearFillMask, setDisplay, type View } from "./pixiView";
import { syncFillMask } from "./syncFillMask";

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
    if (d.texture !== tex) d.texture = tex;
    if (d instanceof NineSliceSprite) {
        const s = sprite.slice;
        d.leftWidth = s.left;
        d.rightWidth = s.right;
        d.topHeight = s.top;
        d.bottomHeight = s.bottom;
    }
    d.width = w;
    d.height = h;
    if (sprite.flipX) {
        d.scale.x = -Math.abs(d.scale.x);
        d.position.set(x + w, y);
    } else {
        d.position.set(x, y);
    }
    d.tint = node.color.toNumber();
    d.alpha = node.color.a / 255;
    if (sprite.type === "filled") syncFillMask(sprite, v, x, y, w, h);
    else if (v.fillMask) clearFillMask(v);
    applyPose(node, v, { x, y, w, h });
}
