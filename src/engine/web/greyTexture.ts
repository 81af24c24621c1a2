import { CanvasSource, Texture } from "pixi.js";

const made = new WeakMap<Texture, Texture>();

/** A colour 0xRRGGBB in grey of the same lightness. */
export function greyColour(rgb: number): number {
    const r = (rgb >> 16) & 255;
    const g = (rgb >> 8) & 255;
    const b = rgb & 255;
    const y = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    return (y << 16) | (y << 8) | y;
}

/**
 * A grey copy of a texture's picture, made once and kept: a greyed button then draws like any
 * other picture, where a colour filter would draw it through an extra pass every frame. Answers
 * the texture itself when its picture cannot be read.
 */
export function greyTexture(tex: Texture): Texture {
    const done = made.get(tex);
    if (done) return done;
    const source = tex.source;
    const resource = source.resource as CanvasImageSource | undefined;
    const res = source.resolution || 1;
    const f = tex.frame;
    const w = Math.max(1, Math.round(f.width * res));
    const h = Math.max(1, Math.round(f.height * res));
    const canvas = typeof document !== "undefined" ? document.createElement("canvas") : null;
    const ctx = canvas?.getContext("2d", { willReadFrequently: true });
    if (!canvas || !ctx || !resource) return tex;
    canvas.width = w;
    canvas.height = h;
    try {
        ctx.drawImage(resource, f.x * res, f.y * res, f.width * res, f.height * res, 0, 0, w, h);
        const img = ctx.getImageData(0, 0, w, h);
        const px = img.data;
        for (let i = 0; i < px.length; i += 4) {
            const y = 0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2];
            px[i] = y;
            px[i + 1] = y;
            px[i + 2] = y;
        }
        ctx.putImageData(img, 0, 0);
    } catch {
        return tex;
    }
    const grey = new Texture({ source: new CanvasSource({ resource: canvas, resolution: res }) });
    made.set(tex, grey);
    return grey;
}
