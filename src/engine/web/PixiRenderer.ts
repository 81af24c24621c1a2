import {
    type Application,
    ColorMatrixFilter,
    Container,
    Graphics,
    NineSliceSprite,
    Sprite as PixiSprite,
    type Texture as PixiTexture,
    Text,
    TilingSprite,
} from "pixi.js";
import { core } from "../core";
import { director } from "../Director";
import type { Node } from "../Node";
import type { Renderer } from "../Renderer";
import { resources } from "../resources";
import { textMetricsVersion } from "../text";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { Particles } from "../ui/Particles";
import { RichText } from "../ui/RichText";
import { Skeleton } from "../ui/Skeleton";
import { Solid } from "../ui/Solid";
import { Sprite } from "../ui/Sprite";
import { fontFamilyOf, fontWeight } from "./fonts";
import { type DrawReport, measureDrawing } from "./measureDrawing";

const DEG = Math.PI / 180;

type ContentKind = "none" | "sprite" | "slice" | "tile" | "label" | "rich" | "solid";

/** Units a screen-covering shape reaches past the screen's edges, so rounding never shows a seam. */
const COVER_BLEED = 4;

interface View {
    container: Container;
    /** Holds the node's own picture or text; skeleton poses move this layer only. */
    content: Container;
    kids: Container;
    display: Container | null;
    kind: ContentKind;
    key: string;
    fillMask: Graphics | null;
    mask: Graphics | null;
    particles: Container | null;
    version: number;
}

/** Per-frame counts, for the benchmark and the tests. */
export interface RenderStats {
    /** Nodes whose display objects were updated this frame. */
    synced: number;
    /** Display trees created this frame. */
    created: number;
    /** Milliseconds spent mirroring the node tree this frame. */
    syncMs: number;
    /** Milliseconds spent in Pixi's render call this frame. */
    drawMs: number;
    /** Frames drawn since the start (frames with nothing changed are not drawn). */
    drawn: number;
}

/**
 * Mirrors the node tree into PixiJS: one container per node, kept in a WeakMap and refreshed only
 * when the node changed (its version moved) or its children changed. y is flipped here, once.
 */
export class PixiRenderer implements Renderer {
    private readonly views = new WeakMap<Node, View>();
    private readonly root = new Container();
    private sceneNode: Node | null = null;
    private readonly grey = new ColorMatrixFilter();
    readonly stats: RenderStats = { synced: 0, created: 0, syncMs: 0, drawMs: 0, drawn: 0 };
    /** Resolution at which text is rasterised. */
    textResolution = 1;

    constructor(private readonly app: Application) {
        this.grey.desaturate();
        app.stage.addChild(this.root);
    }

    /**
     * Places the design space on the canvas: origin at its centre, scaled so the screen's design
     * rectangle fills it; text is rasterised at the pixels it covers (device pixels included).
     */
    layout(cssWidth: number, cssHeight: number, pixelRatio = globalThis.devicePixelRatio || 1): void {
        const screen = director.view.getScreenSize();
        const k = cssWidth / screen.width;
        this.root.position.set(cssWidth / 2, cssHeight / 2);
        this.root.scale.set(k);
        const resolution = Math.max(1, Math.min(4, k * pixelRatio));
        // Texts already drawn are drawn again at the new resolution (a zoom, another monitor).
        if (resolution !== this.textResolution) this.redrawTexts = true;
        this.textResolution = resolution;
        this.needsDraw = true;
    }

    /** Set when something changed that the node tree does not show (a resize). */
    private needsDraw = true;
    /** Set when the text resolution changed: every text is rasterised again. */
    private redrawTexts = false;

    private markTextsDirty(scene: Node): void {
        const walk = (n: Node) => {
            if (n.getComponent(Label) || n.getComponent(RichText)) n.markDirty();
            for (const c of n.children) walk(c);
        };
        walk(scene);
    }

    render(scene: Node | null): void {
        const t0 = performance.now();
        this.stats.synced = 0;
        this.stats.created = 0;
        // Nothing changed since the last frame: the canvas already shows it, so it is not drawn again.
        if (scene === this.sceneNode && !this.needsDraw && core.dirty.size === 0 && core.dirtyChildren.size === 0) {
            this.stats.syncMs = 0;
            this.stats.drawMs = 0;
            return;
        }
        this.needsDraw = false;
        if (this.redrawTexts && scene) {
            this.redrawTexts = false;
            this.markTextsDirty(scene);
        }
        if (scene !== this.sceneNode) {
            this.root.removeChildren();
            this.sceneNode = scene;
            if (scene) this.root.addChild(this.viewOf(scene).container);
        }
        for (const n of core.dirtyChildren) {
            const v = this.views.get(n);
            if (v && !n._destroyed) this.syncChildren(n, v);
        }
        for (const n of core.dirty) {
            const v = this.views.get(n);
            if (!v) continue;
            if (n._destroyed) this.dispose(n, v);
            else if (v.version !== n._version) this.syncNode(n, v);
        }
        core.dirty.clear();
        core.dirtyChildren.clear();
        const t1 = performance.now();
        this.app.renderer.render(this.app.stage);
        this.stats.drawn++;
        this.stats.syncMs = t1 - t0;
        this.stats.drawMs = performance.now() - t1;
    }

    /** What the next frame draws: objects, full-screen layers, screen area and texture memory. */
    drawReport(): DrawReport {
        const screen = this.app.renderer.screen;
        return measureDrawing(this.app.stage, screen.width, screen.height, this.app.renderer.resolution);
    }

    private viewOf(node: Node): View {
        let v = this.views.get(node);
        if (v) return v;
        const container = new Container({ label: node.name });
        const content = new Container();
        const kids = new Container();
        container.addChild(content, kids);
        v = {
            container,
            content,
            kids,
            display: null,
            kind: "none",
            key: "",
            fillMask: null,
            mask: null,
            particles: null,
            version: -1,
        };
        this.views.set(node, v);
        this.stats.created++;
        this.syncNode(node, v);
        this.syncChildren(node, v);
        return v;
    }

    private dispose(node: Node, v: View): void {
        v.container.removeFromParent();
        v.container.destroy({ children: true, texture: false, textureSource: false });
        this.views.delete(node);
    }

    private syncChildren(node: Node, v: View): void {
        const want = node.children.filter((c) => !c._destroyed).map((c) => this.viewOf(c).container);
        const have = v.kids.children;
        let same = want.length === have.length;
        for (let i = 0; same && i < want.length; i++) same = want[i] === have[i];
        if (same) return;
        v.kids.removeChildren();
        if (want.length) v.kids.addChild(...want);
    }

    private syncNode(node: Node, v: View): void {
        this.stats.synced++;
        v.version = node._version;
        const c = v.container;
        c.visible = node.active;
        c.position.set(node.x, -node.y);
        c.rotation = -node.angle * DEG;
        c.scale.set(node.scaleX, node.scaleY);
        c.alpha = node.opacity / 255;
        this.syncContent(node, v);
        this.syncMask(node, v);
        this.syncParticles(node, v);
    }

    private setDisplay(v: View, kind: ContentKind, display: Container | null): void {
        if (v.display) {
            v.display.removeFromParent();
            v.display.destroy({ children: true, texture: false, textureSource: false });
        }
        v.display = display;
        v.kind = kind;
        v.key = "";
        if (display) v.content.addChild(display);
    }

    private syncContent(node: Node, v: View): void {
        const solid = node.getComponent(Solid);
        if (solid?.enabled) {
            this.syncSolid(node, solid, v);
            return;
        }
        const label = node.getComponent(Label);
        if (label?.enabled) {
            this.syncLabel(node, label, v);
            return;
        }
        const rich = node.getComponent(RichText);
        if (rich?.enabled) {
            this.syncRich(node, rich, v);
            return;
        }
        const sprite = node.getComponent(Sprite);
        if (sprite?.enabled && sprite.spriteFrame?.native) {
            this.syncSprite(node, sprite, v);
            return;
        }
        if (v.kind !== "none") this.setDisplay(v, "none", null);
        if (v.fillMask) this.clearFillMask(v);
    }

    private syncSolid(node: Node, solid: Solid, v: View): void {
        if (v.kind !== "solid") this.setDisplay(v, "solid", new Graphics());
        if (v.fillMask) this.clearFillMask(v);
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
        this.applyPose(node, v, { x, y, w, h });
    }

    private applyPose(node: Node, v: View, box: { x: number; y: number; w: number; h: number }): void {
        const sk = node.getComponent(Skeleton);
        const pose = sk?.enabled ? sk.pose : null;
        const cx = box.x + box.w / 2;
        const cy = box.y + box.h / 2;
        if (!pose) {
            v.content.pivot.set(0, 0);
            v.content.position.set(0, 0);
            v.content.scale.set(1);
            v.content.rotation = 0;
            v.content.alpha = 1;
            return;
        }
        v.content.pivot.set(cx, cy);
        v.content.position.set(cx, cy - pose.dy);
        v.content.scale.set(pose.scale);
        v.content.rotation = -pose.angle * DEG;
        v.content.alpha = pose.opacity;
    }

    private syncSprite(node: Node, sprite: Sprite, v: View): void {
        const frame = sprite.spriteFrame;
        if (!frame) return;
        const tex = frame.native as PixiTexture;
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
            this.setDisplay(v, kind, display);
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
        d.filters = sprite.grey ? [this.grey] : [];
        if (sprite.type === "filled") this.syncFillMask(sprite, v, x, y, w, h);
        else if (v.fillMask) this.clearFillMask(v);
        this.applyPose(node, v, { x, y, w, h });
    }

    private clearFillMask(v: View): void {
        if (!v.fillMask) return;
        if (v.display) v.display.mask = null;
        v.fillMask.destroy();
        v.fillMask = null;
    }

    private syncFillMask(sprite: Sprite, v: View, x: number, y: number, w: number, h: number): void {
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

    private syncLabel(node: Node, label: Label, v: View): void {
        if (v.kind !== "label") this.setDisplay(v, "label", new Text({ text: "" }));
        const t = v.display as Text;
        const lines = label.lines;
        const size = label.actualFontSize;
        const color = node.color;
        const outline = label.outlineWidth > 0 && label.outlineColor ? label.outlineColor : null;
        const key = `${lines.join("\n")}|${size}|${color.toHex()}|${outline?.toHex() ?? ""}|${label.outlineWidth}|${label.horizontalAlign}|${label.fontFamily}|${label.bold}|${label.italic}|${label.actualLineHeight}|${this.textResolution}|${textMetricsVersion()}`;
        if (key !== v.key) {
            v.key = key;
            t.resolution = this.textResolution;
            t.style = {
                fontFamily: fontFamilyOf(label.fontFamily),
                fontSize: size,
                fontWeight: fontWeight(label.bold),
                fontStyle: label.italic ? "italic" : "normal",
                fill: color.toNumber(),
                align: label.horizontalAlign,
                lineHeight: label.actualLineHeight,
                padding: Math.ceil(label.outlineWidth + 4),
                ...(outline
                    ? { stroke: { color: outline.toNumber(), width: label.outlineWidth * 2, join: "round" } }
                    : {}),
            };
            t.text = lines.join("\n");
        }
        t.alpha = color.a / 255;
        t.filters = label.grey ? [this.grey] : [];
        const w = node.width;
        const h = node.height;
        const left = -w * node.anchorX;
        const top = -h * (1 - node.anchorY);
        const ax = label.horizontalAlign === "left" ? 0 : label.horizontalAlign === "right" ? 1 : 0.5;
        const ay = label.verticalAlign === "top" ? 0 : label.verticalAlign === "bottom" ? 1 : 0.5;
        t.anchor.set(ax, ay);
        t.position.set(left + w * ax, top + h * ay);
        this.applyPose(node, v, { x: left, y: top, w, h });
    }

    private syncRich(node: Node, rich: RichText, v: View): void {
        if (v.kind !== "rich") this.setDisplay(v, "rich", new Container());
        const holder = v.display as Container;
        const runs = rich.runs;
        const key = `${rich.string}|${node.color.toHex()}|${node.width}|${node.anchorX}|${node.anchorY}|${rich.fontSize}|${this.textResolution}|${textMetricsVersion()}`;
        if (key !== v.key) {
            v.key = key;
            for (const ch of holder.removeChildren()) ch.destroy();
            for (const r of runs) {
                const color = rich.colorOf(r);
                const t = new Text({
                    text: r.text,
                    resolution: this.textResolution,
                    style: {
                        fontFamily: fontFamilyOf(rich.fontFamily),
                        fontSize: r.fontSize,
                        fontWeight: fontWeight(r.bold),
                        fontStyle: r.italic ? "italic" : "normal",
                        fill: color.toNumber(),
                        padding: 4 + (r.outline ? Math.ceil(r.outline.width) : 0),
                        ...(r.outline
                            ? {
                                  stroke: {
                                      color: r.outline.color.toNumber(),
                                      width: r.outline.width * 2,
                                      join: "round",
                                  },
                              }
                            : {}),
                    },
                });
                // Runs are laid out with y up from the anchor; the text sits on the middle of its line.
                t.anchor.set(0, 0.5);
                t.position.set(r.x, -(r.y - r.height / 2));
                holder.addChild(t);
                if (r.underline) {
                    const g = new Graphics();
                    const uy = -(r.y - r.height / 2) + r.fontSize * 0.55;
                    g.rect(r.x, uy, r.width, Math.max(2, r.fontSize / 14)).fill(color.toNumber());
                    holder.addChild(g);
                }
            }
        }
        const w = node.width;
        const h = node.height;
        this.applyPose(node, v, { x: -w * node.anchorX, y: -h * (1 - node.anchorY), w, h });
    }

    private syncMask(node: Node, v: View): void {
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
        if (!v.mask) {
            v.mask = new Graphics();
            v.container.addChild(v.mask);
        }
        const g = v.mask;
        g.clear();
        const w = node.width;
        const h = node.height;
        const x = -w * node.anchorX;
        const y = -h * (1 - node.anchorY);
        if (mask?.shape === "ellipse") g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2).fill(0xffffff);
        else g.rect(x, y, w, h).fill(0xffffff);
        v.container.mask = g;
    }

    private syncParticles(node: Node, v: View): void {
        const ps = node.getComponent(Particles);
        if (!ps?.enabledInHierarchy && !v.particles) return;
        if (!v.particles) {
            v.particles = new Container();
            v.container.addChildAt(v.particles, 1);
        }
        const layer = v.particles;
        const list = ps?.enabledInHierarchy ? ps.particles : [];
        const tex = ps ? resources.getTexture(ps.picture) : null;
        if (ps && !tex) resources.loadTexture(ps.picture).catch(() => undefined);
        const native = tex?.native as PixiTexture | undefined;
        while (layer.children.length > list.length) layer.removeChildAt(layer.children.length - 1).destroy();
        if (!native) return;
        const inv = ps?.positionType === "free" ? node.getWorldMatrix().invert() : null;
        for (let i = 0; i < list.length; i++) {
            const p = list[i];
            let s = layer.children[i] as PixiSprite | undefined;
            if (!s) {
                s = new PixiSprite(native);
                s.anchor.set(0.5);
                s.blendMode = "add";
                layer.addChild(s);
            }
            const local = inv ? inv.apply({ x: p.x, y: p.y }) : { x: p.x, y: p.y };
            s.position.set(local.x, -local.y);
            s.width = p.size;
            s.height = p.size;
            s.rotation = p.angle * DEG;
            s.tint = p.color.toNumber();
            s.alpha = p.opacity;
        }
    }
}
