import { type Container, Graphics, NineSliceSprite, Sprite, Text, TilingSprite } from "pixi.js";

/** What one frame of a display tree draws, for the drawing-cost benchmark. */
export interface DrawReport {
    /** Pictures, texts and shapes drawn. */
    objects: number;
    /** Of those, how many cover (nearly) the whole screen. */
    fullScreenLayers: number;
    /** The area drawn, in screens (1 = every pixel once). */
    coverage: number;
    /** Megapixels of the distinct textures sampled (each text's own picture included). */
    textureMegapixels: number;
    /** Containers drawn through a filter. */
    filters: number;
    /** Containers drawn through a mask. */
    masks: number;
    /** The names of the nodes drawn through a mask. */
    masked: string[];
    /** The largest things drawn (a fifth of the screen or more): the node's name and the share of the screen. */
    largest: { name: string; share: number }[];
}

/** A layer covering this share of the screen counts as full-screen. */
const FULL = 0.9;
/** Things covering this share of the screen or more are listed by name. */
const LARGE = 0.2;

/** The name of the node a display object mirrors: the nearest labelled container's. */
function nameOf(c: Container): string {
    const names: string[] = [];
    for (let p: Container | null = c; p && names.length < 3; p = p.parent) if (p.label) names.unshift(p.label);
    return names.join("/");
}

/**
 * Walks a display tree as the renderer would draw it (visible, not transparent) and adds up what
 * it draws: objects, screen area and texture memory. `width` × `height` is the screen in the
 * stage's units, `resolution` the canvas pixels per unit.
 */
export function measureDrawing(stage: Container, width: number, height: number, resolution: number): DrawReport {
    const out: DrawReport = {
        objects: 0,
        fullScreenLayers: 0,
        coverage: 0,
        textureMegapixels: 0,
        filters: 0,
        masks: 0,
        masked: [],
        largest: [],
    };
    const screen = width * height;
    const sources = new Set<unknown>();
    let texels = 0;
    const walk = (c: Container, alpha: number) => {
        const a = alpha * c.alpha;
        if (!c.visible || !c.renderable || a <= 0) return;
        if (c.filters && (c.filters as unknown[]).length) out.filters++;
        if (c.mask) {
            out.masks++;
            out.masked.push(nameOf(c));
        }
        const drawn =
            c instanceof Sprite ||
            c instanceof NineSliceSprite ||
            c instanceof TilingSprite ||
            c instanceof Text ||
            c instanceof Graphics;
        // A mask's own shape is drawn into the stencil, not onto the screen.
        if (drawn && !c.parent?.children.some((s) => s.mask === c) && !isMaskOfParent(c)) {
            const b = c.getBounds();
            const w = Math.max(0, Math.min(width, b.maxX) - Math.max(0, b.minX));
            const h = Math.max(0, Math.min(height, b.maxY) - Math.max(0, b.minY));
            if (w > 0 && h > 0) {
                out.objects++;
                out.coverage += (w * h) / screen;
                if (w * h >= FULL * screen) out.fullScreenLayers++;
                if (w * h >= LARGE * screen) out.largest.push({ name: nameOf(c), share: (w * h) / screen });
                if (c instanceof Text) {
                    // A text's own picture: its size in its own units at the resolution it was drawn at.
                    const local = c.getLocalBounds();
                    const res = c.resolution || resolution;
                    texels += local.width * local.height * res * res;
                } else if (!(c instanceof Graphics)) {
                    const src = (c as Sprite).texture?.source;
                    if (src && !sources.has(src)) {
                        sources.add(src);
                        texels += src.pixelWidth * src.pixelHeight;
                    }
                }
            }
        }
        for (const k of c.children) walk(k, a);
    };
    walk(stage, 1);
    out.textureMegapixels = texels / 1e6;
    return out;
}

function isMaskOfParent(c: Container): boolean {
    let p = c.parent;
    while (p) {
        if (p.mask === c) return true;
        p = p.parent;
    }
    return false;
}
