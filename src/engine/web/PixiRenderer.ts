import { type Application, Container } from "pixi.js";
import { core } from "../core";
import { director } from "../Director";
import type { Node } from "../Node";
import type { Renderer } from "../Renderer";
import { Ambient } from "../ui/Ambient";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { RichText } from "../ui/RichText";
import { Solid } from "../ui/Solid";
import { Sprite } from "../ui/Sprite";
import { type DrawReport, measureDrawing } from "./measureDrawing";
import { clearFillMask, DEG, newView, setDisplay, type View } from "./pixiView";
import { syncLabel } from "./syncLabel";
import { maskCoversScreen, syncMask } from "./syncMask";
import { syncParticles } from "./syncParticles";
import { syncRich } from "./syncRich";
import { syncSolid } from "./syncSolid";
import { syncSprite } from "./syncSprite";

/**
 * The shortest time between two frames that show only ambient motion: about 30 a second, a
 * little less than two 60 Hz frames so every other one is drawn.
 */
const AMBIENT_FRAME_MS = 29;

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
 *
 * It draws as little as the picture allows: nothing when nothing changed; changes that are only
 * ambient motion at about 30 frames a second; nothing beneath an opaque layer covering the whole
 * screen; and after a lost drawing context comes back, everything again.
 */
export class PixiRenderer implements Renderer {
    private readonly views = new WeakMap<Node, View>();
    private readonly root = new Container();
    private sceneNode: Node | null = null;
    readonly stats: RenderStats = { synced: 0, created: 0, syncMs: 0, drawMs: 0, drawn: 0 };
    /** Resolution at which text is rasterised. */
    textResolution = 1;
    /** Canvas pixels per design unit, as last laid out. */
    pixelsPerUnit = 1;
    /** Nodes drawn as flat shapes over the whole screen: when opaque, nothing below them is drawn. */
    private readonly covers = new Set<Node>();
    /** Nodes with a mask, whose need to clip is looked at again every frame drawn. */
    private readonly masks = new Set<Node>();
    /** Containers left out of the last frame because a cover hides them. */
    private hidden: Container[] = [];
    /** When the last frame was drawn (ms). */
    private lastDraw = Number.NEGATIVE_INFINITY;

    /** `now` tells the time in milliseconds (the page's clock; a test's own). */
    constructor(
        private readonly app: Application,
        private readonly now: () => number = () => performance.now(),
    ) {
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
        this.pixelsPerUnit = k * pixelRatio;
        // Texts are rasterised at the pixels they cover: no more (a small screen), no fewer.
        const resolution = Math.max(0.25, Math.min(4, k * pixelRatio));
        // Texts already drawn are drawn again at the new resolution (a zoom, another monitor).
        if (resolution !== this.textResolution) this.redrawTexts = true;
        this.textResolution = resolution;
        this.needsDraw = true;
    }

    /** Everything is drawn again at the next frame (the drawing context came back after a loss). */
    redrawAll(): void {
        this.needsDraw = true;
        this.redrawTexts = true;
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

    /** True when every change waiting to be drawn is ambient motion. */
    private onlyAmbient(): boolean {
        if (core.dirtyChildren.size > 0) return false;
        for (const n of core.dirty) if (n._destroyed || !Ambient.covers(n)) return false;
        return true;
    }

    render(scene: Node | null): void {
        const t0 = this.now();
        this.stats.synced = 0;
        this.stats.created = 0;
        this.stats.syncMs = 0;
        this.stats.drawMs = 0;
        const same = scene === this.sceneNode;
        // Nothing changed since the last frame: the canvas already shows it, so it is not drawn again.
        if (same && !this.needsDraw && core.dirty.size === 0 && core.dirtyChildren.size === 0) return;
        // Ambient motion alone waits for its own, slower frame; the changes stay noted till then.
        if (same && !this.needsDraw && t0 - this.lastDraw < AMBIENT_FRAME_MS && this.onlyAmbient()) return;
        // A lost drawing context draws nothing; it is all drawn again when the context is back.
        if ((this.app.renderer as { context?: { isLost?: boolean } }).context?.isLost) {
            this.needsDraw = true;
            return;
        }
        this.needsDraw = false;
        if (this.redrawTexts && scene) {
            this.redrawTexts = false;
            this.markTextsDirty(scene);
        }
        if (!same) {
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
        this.updateMasks();
        this.hideCovered();
        const t1 = this.now();
        this.app.renderer.render(this.app.stage);
        this.lastDraw = t0;
        this.stats.drawn++;
        this.stats.syncMs = t1 - t0;
        this.stats.drawMs = this.now() - t1;
    }

    /**
     * Masks follow their nodes' places on screen, which an ancestor's move changes without the
     * node's knowing: one that has come to hold the whole screen is left out, one that no longer
     * does is put back.
     */
    private updateMasks(): void {
        for (const n of this.masks) {
            const v = this.views.get(n);
            if (n._destroyed || !v) {
                this.masks.delete(n);
                continue;
            }
            if (!n.activeInHierarchy || !v.mask) continue;
            const needed = !maskCoversScreen(n);
            if (needed !== (v.container.mask === v.mask)) syncMask(n, v, needed);
        }
    }

    /** Leaves out of the frame whatever lies beneath an opaque layer covering the whole screen. */
    private hideCovered(): void {
        const hide = new Set<Container>();
        for (const n of this.covers) {
            if (n._destroyed || !this.views.has(n)) {
                this.covers.delete(n);
                continue;
            }
            if (!isOpaqueCover(n)) continue;
            for (let child: Node = n; child.parent; child = child.parent) {
                const siblings = child.parent.children;
                for (const below of siblings) {
                    if (below === child) break;
                    const c = this.views.get(below)?.container;
                    if (c) hide.add(c);
                }
            }
        }
        // Only what changes is touched: a container's drawing switched on or off makes Pixi rebuild its lists.
        for (const c of this.hidden) if (!hide.has(c)) c.renderable = true;
        for (const c of hide) if (c.renderable) c.renderable = false;
        this.hidden = [...hide];
    }

    /** What the next frame draws: objects, full-screen layers, screen area and texture memory. */
    drawReport(): DrawReport {
        const screen = this.app.renderer.screen;
        return measureDrawing(this.app.stage, screen.width, screen.height, this.app.renderer.resolution);
    }

    private viewOf(node: Node): View {
        let v = this.views.get(node);
        if (v) return v;
        v = newView(node.name);
        this.views.set(node, v);
        this.stats.created++;
        this.syncNode(node, v);
        this.syncChildren(node, v);
        return v;
    }

    private dispose(node: Node, v: View): void {
        v.cutTexture?.destroy(false);
        // A mask left out (it clipped nothing) is not among the container's children.
        if (v.mask && v.mask.parent !== v.container) v.mask.destroy();
        v.container.removeFromParent();
        v.container.destroy({ children: true, texture: false, textureSource: false });
        this.views.delete(node);
        this.covers.delete(node);
        this.masks.delete(node);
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
        if (node.getComponent(Mask)) {
            this.masks.add(node);
            syncMask(node, v, !maskCoversScreen(node));
        } else syncMask(node, v);
        syncParticles(node, v);
    }

    private syncContent(node: Node, v: View): void {
        const solid = node.getComponent(Solid);
        if (solid?.enabled) {
            if (solid.coverScreen) this.covers.add(node);
            syncSolid(node, solid, v);
            return;
        }
        const label = node.getComponent(Label);
        if (label?.enabled) {
            syncLabel(node, label, v, this.textResolution);
            return;
        }
        const rich = node.getComponent(RichText);
        if (rich?.enabled) {
            syncRich(node, rich, v, this.textResolution);
            return;
        }
        const sprite = node.getComponent(Sprite);
        if (sprite?.enabled && sprite.spriteFrame?.native) {
            syncSprite(node, sprite, v);
            return;
        }
        if (v.kind !== "none") setDisplay(v, "none", null);
        if (v.fillMask) clearFillMask(v);
    }
}

/** True when a node is an opaque flat layer over the whole screen, shown at full strength. */
function isOpaqueCover(n: Node): boolean {
    const solid = n.getComponent(Solid);
    if (!solid?.enabled || !solid.coverScreen || solid.hole || !n.activeInHierarchy || n.color.a < 255) return false;
    for (let p: Node | null = n; p; p = p.parent) if (p.opacity < 255) return false;
    return true;
}
