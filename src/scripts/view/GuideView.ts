import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Rect } from "../../engine/Rect";
import { Tween, tween } from "../../engine/Tween";
import type { RichText } from "../../engine/ui/RichText";
import { Solid } from "../../engine/ui/Solid";
import { i18n } from "../../localisation/LanguageData";
import type { HandTip } from "../HandTip";
import { HandTipType } from "../HandTipType";
import { DataMgr } from "../mgr/DataMgr";
import { findClearSpot } from "../utils/findClearSpot";

/** Units the clear window reaches beyond the two tiles on every side. */
const WINDOW_MARGIN = 25;
/** Room kept between the instruction or the arrow and what they must not cover, and the screen's edges. */
const CLEARANCE = 12;
/** Smaller sizes the instruction may take when it fits nowhere at its own. */
const DESC_SCALES = [1, 0.85, 0.7];

/**
 * The tutorial overlay: a dark layer with a clear window over the word to swipe, the step's
 * instruction above it, and the hand dragging along the word with its arrow. Touches pass
 * through to the board; the selection itself keeps to the step's cells.
 */
export class GuideView extends Component {
    /** The clear window. */
    maskNode: Node | null = null;
    /** The dark layer over the whole screen inside the window, with the window cut out of it. */
    blackNode: Node | null = null;
    /** The instruction's holder. */
    descNode: Node | null = null;
    /** The instruction. */
    richLabel: RichText | null = null;
    /** The arrow along the word. */
    jiantou: Node | null = null;
    /** The hand. */
    HandTip: HandTip | null = null;
    /**
     * What the instruction and the arrow must leave uncovered (the tiles and the answer slots),
     * as world rectangles; none when unset.
     */
    obstacles: (() => Rect[]) | null = null;

    override onLoad(): void {
        const vs = director.view.getVisibleSize();
        this.node.setContentSize(vs.width, vs.height);
        this.blackNode?.setContentSize(vs.width, vs.height);
        if (this.HandTip && this.jiantou) this.HandTip.jiantou = this.jiantou;
        this.HandTip?.init();
    }

    override update(): void {
        this.layoutWindow();
    }

    /** Cuts the window, as it is now, out of the dark layer, so only the window is left clear. */
    layoutWindow(): void {
        const mask = this.maskNode;
        const black = this.blackNode;
        const solid = black?.getComponent(Solid);
        if (!mask || !black || !solid) return;
        // The window in the dark layer's space (the layer sits at minus the window's offset).
        solid.hole = new Rect(-black.x - mask.width / 2, -black.y - mask.height / 2, mask.width, mask.height);
    }

    /** Shows the overlay with its window over the tiles from `first` to `last`, then starts the hand. */
    showGuide(first: Node, last: Node): void {
        const view = this.node;
        const mask = this.maskNode;
        const black = this.blackNode;
        const desc = this.descNode;
        this.stopAll();
        if (desc) desc.active = false;
        view.active = true;
        view.opacity = 0;

        const { r, a } = this.windowOver(first, last);
        const c = r.center;
        if (mask && black) {
            // The window starts as the whole screen and closes in on the word while the dark layer
            // moves the other way, so the layer stays put on screen.
            mask.setPosition(0, 0);
            mask.setContentSize(view.width, view.height);
            black.setPosition(0, 0);
            tween(mask).to(0.2, { x: c.x, y: c.y, width: r.width, height: r.height }).start();
            tween(black).to(0.2, { x: -c.x, y: -c.y }).start();
            this.layoutWindow();
        }
        this.placeArrow(a, this.rectInView(last), this.obstaclesInView());

        const text = i18n.t(`Guide_${DataMgr.ins.guideStep}`);
        if (desc && this.richLabel) {
            this.richLabel.string = text;
            if (text) {
                desc.active = true;
                desc.scale = 0;
                tween(desc).to(0.2, { scale: 1 }).start();
                // On the next frame the instruction knows its laid-out size.
                this.scheduleOnce(() => this.placeDesc(desc, r, a, this.obstaclesInView(), true), 0);
            }
        }

        tween(view)
            .to(0.3, { opacity: 255 })
            .call(() => this.HandTip?.show(HandTipType.Drag, 0, first, last))
            .start();
    }

    /** The clear window over two tiles (and the first tile's rectangle), in the overlay's space. */
    private windowOver(first: Node, last: Node): { r: Rect; a: Rect } {
        const a = this.rectInView(first);
        const u = a.union(this.rectInView(last));
        const r = new Rect(
            u.x - WINDOW_MARGIN,
            u.y - WINDOW_MARGIN,
            u.width + 2 * WINDOW_MARGIN,
            u.height + 2 * WINDOW_MARGIN,
        );
        return { r, a };
    }

    /**
     * Puts the shown overlay's window over the tiles at once, and the instruction above it (the
     * board moved: the screen changed shape). The hand goes on from its targets' new places.
     */
    placeWindow(first: Node, last: Node): void {
        const mask = this.maskNode;
        const black = this.blackNode;
        if (!this.node.activeInHierarchy || !mask || !black) return;
        const vs = director.view.getVisibleSize();
        this.node.setContentSize(vs.width, vs.height);
        const { r, a } = this.windowOver(first, last);
        const c = r.center;
        Tween.stopAllByTarget(mask);
        Tween.stopAllByTarget(black);
        mask.setPosition(c.x, c.y);
        mask.setContentSize(r.width, r.height);
        black.setPosition(-c.x, -c.y);
        this.layoutWindow();
        const obstacles = this.obstaclesInView();
        this.placeArrow(a, this.rectInView(last), obstacles);
        const desc = this.descNode;
        if (desc?.active) {
            this.placeDesc(desc, r, a, obstacles, false);
        }
    }

    /**
     * Puts the instruction above the window, one tile higher, or, when that would cover a tile or
     * a slot, at the nearest place that covers none (smaller when it fits nowhere at full size).
     */
    private placeDesc(desc: Node, window: Rect, first: Rect, obstacles: Rect[], grow: boolean): void {
        const rich = this.richLabel;
        const w = (rich ? rich.textWidth : desc.width) + 2 * CLEARANCE;
        const h = (rich?.node.height ?? desc.height) + 2 * CLEARANCE;
        const preferred = { x: 0, y: window.yMax + first.height + h / 2 - CLEARANCE };
        const area = this.screenArea();
        for (const k of DESC_SCALES) {
            const spot = findClearSpot(Math.min(w * k, area.width), h * k, obstacles, area, preferred);
            if (spot) {
                desc.setPosition(spot.x, spot.y);
                Tween.stopAllByTarget(desc);
                if (grow) tween(desc).to(0.2, { scale: k }).start();
                else desc.scale = k;
                return;
            }
        }
        desc.setPosition(preferred.x, preferred.y);
    }

    /**
     * Lays the arrow beside the word, on the side where it covers no tile (it points the way to
     * swipe, so it need not lie on the letters); along the word itself when neither side is free.
     */
    private placeArrow(first: Rect, last: Rect, obstacles: Rect[]): void {
        const hand = this.HandTip;
        const arrow = this.jiantou;
        if (!hand || !arrow) return;
        hand.arrowOffset = { x: 0, y: 0 };
        const a = first.center;
        const b = last.center;
        const len = Math.hypot(b.x - a.x, b.y - a.y);
        if (len <= 0) return;
        const dx = (b.x - a.x) / len;
        const dy = (b.y - a.y) / len;
        // Across the word: half a tile, then half the arrow and some room.
        const across = Math.abs(dy) > Math.abs(dx) ? first.width : first.height;
        const dist = across / 2 + arrow.width / 2 + CLEARANCE;
        const area = this.screenArea();
        for (const side of [1, -1]) {
            const nx = -dy * side * dist;
            const ny = dx * side * dist;
            const half = arrow.width / 2;
            const band = Rect.fromPoints([
                { x: a.x + nx - dy * half, y: a.y + ny + dx * half },
                { x: a.x + nx + dy * half, y: a.y + ny - dx * half },
                { x: b.x + nx - dy * half, y: b.y + ny + dx * half },
                { x: b.x + nx + dy * half, y: b.y + ny - dx * half },
            ]);
            const inside =
                band.xMin >= area.xMin && band.xMax <= area.xMax && band.yMin >= area.yMin && band.yMax <= area.yMax;
            if (inside && !obstacles.some((o) => o.intersects(band))) {
                hand.arrowOffset = { x: nx, y: ny };
                return;
            }
        }
    }

    /** The screen in the overlay's space, less a margin at the edges. */
    private screenArea(): Rect {
        const w = this.node.width;
        const h = this.node.height;
        return new Rect(-w / 2 + CLEARANCE, -h / 2 + CLEARANCE, w - 2 * CLEARANCE, h - 2 * CLEARANCE);
    }

    /** The obstacles in the overlay's space. */
    private obstaclesInView(): Rect[] {
        const list = this.obstacles?.() ?? [];
        return list.map((r) => {
            const lo = this.node.convertToNodeSpaceAR({ x: r.xMin, y: r.yMin });
            const hi = this.node.convertToNodeSpaceAR({ x: r.xMax, y: r.yMax });
            return new Rect(Math.min(lo.x, hi.x), Math.min(lo.y, hi.y), Math.abs(hi.x - lo.x), Math.abs(hi.y - lo.y));
        });
    }

    /** Stops the hand, stops and hides the arrow and hides the overlay. */
    closeGuide(): void {
        this.stopAll();
        this.HandTip?.stop();
        if (this.jiantou) {
            Tween.stopAllByTarget(this.jiantou);
            this.jiantou.active = false;
        }
        this.node.active = false;
    }

    private stopAll(): void {
        this.unscheduleAllCallbacks();
        for (const n of [this.node, this.maskNode, this.blackNode, this.descNode]) if (n) Tween.stopAllByTarget(n);
    }

    /** A tile's on-screen rectangle in the overlay's space. */
    private rectInView(tile: Node): Rect {
        const w = tile.getBoundingBoxToWorld();
        const lo = this.node.convertToNodeSpaceAR({ x: w.xMin, y: w.yMin });
        const hi = this.node.convertToNodeSpaceAR({ x: w.xMax, y: w.yMax });
        return new Rect(Math.min(lo.x, hi.x), Math.min(lo.y, hi.y), Math.abs(hi.x - lo.x), Math.abs(hi.y - lo.y));
    }
}
