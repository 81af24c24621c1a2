import { CanvasSource, Rectangle, Texture } from "pixi.js";

/** Rasterising scales come in these steps, so a small change of the screen does not draw pictures again. */
const STEP = 0.25;
/** Pictures are never drawn finer than their own size, nor coarser than this share of it. */
const MIN_SCALE = 0.25;
const MAX_SCALE = 1;

/** One rasterised picture: its image, the canvas it is drawn on and the texture source over it. */
interface Drawn {
    image: CanvasImageSource;
    width: number;
    height: number;
    canvas: HTMLCanvasElement;
    source: CanvasSource;
    scale: number;
}

/**
 * Turns loaded pictures (vector art) into textures of the size the screen shows them: a picture
 * drawn on a phone at 0.4 canvas pixels per design unit is kept at half its design size, not at
 * full size, so every frame samples far fewer texels. Textures keep their design-unit size (the
 * source's resolution carries the scale), so frames of sheets and sprite sizes are unchanged.
 * When the screen later needs more pixels per unit, the pictures are drawn again, finer.
 */
export class PictureRasteriser {
    private scale: number;
    private readonly drawn = new Set<Drawn>();

    constructor(pixelsPerUnit: number) {
        this.scale = PictureRasteriser.scaleFor(pixelsPerUnit);
    }

    /** The rasterising scale for a screen of so many canvas pixels per design unit. */
    static scaleFor(pixelsPerUnit: number): number {
        const k = Number.isFinite(pixelsPerUnit) && pixelsPerUnit > 0 ? pixelsPerUnit : MAX_SCALE;
        return Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.ceil(k / STEP) * STEP));
    }

    /** The scale pictures are drawn at now. */
    get currentScale(): number {
        return this.scale;
    }

    /** A texture of a loaded picture, rasterised at the current scale, its frame the picture's own size. */
    texture(image: HTMLImageElement): Texture {
        const width = image.naturalWidth || image.width || 1;
        const height = image.naturalHeight || image.height || 1;
        const canvas = document.createElement("canvas");
        const d: Drawn = { image, width, height, canvas, source: null as unknown as CanvasSource, scale: this.scale };
        canvas.width = Math.ceil(width * d.scale);
        canvas.height = Math.ceil(height * d.scale);
        this.paint(d);
        d.source = new CanvasSource({ resource: canvas, resolution: d.scale });
        this.drawn.add(d);
        return new Texture({ source: d.source, frame: new Rectangle(0, 0, width, height) });
    }

    /** Follows a new screen: when it needs finer pictures, every picture is drawn again at the new scale. */
    setPixelsPerUnit(pixelsPerUnit: number): void {
        const next = PictureRasteriser.scaleFor(pixelsPerUnit);
        if (next <= this.scale) return;
        this.scale = next;
        for (const d of this.drawn) {
            if (d.source.destroyed) {
                this.drawn.delete(d);
                continue;
            }
            d.scale = next;
            // The source sizes its canvas (which clears it); then the picture is drawn and sent again.
            d.source.resize(Math.ceil(d.width * next) / next, Math.ceil(d.height * next) / next, next);
            this.paint(d);
            d.source.update();
        }
    }

    private paint(d: Drawn): void {
        const ctx = d.canvas.getContext("2d");
        if (!ctx) return;
        ctx.clearRect(0, 0, d.canvas.width, d.canvas.height);
        ctx.imageSmoothingQuality = "high";
        ctx.drawImage(d.image, 0, 0, d.width * d.scale, d.height * d.scale);
    }
}
