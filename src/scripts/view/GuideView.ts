import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Rect } from "../../engine/Rect";
import { Tween, tween } from "../../engine/Tween";
import type { RichText } from "../../engine/ui/RichText";
import { i18n } from "../../localisation/LanguageData";
import type { HandTip } from "../HandTip";
import { HandTipType } from "../HandTipType";
import { DataMgr } from "../mgr/DataMgr";

/** Units the clear window reaches beyond the two tiles on every side. */
const WINDOW_MARGIN = 25;
/** The dark layer's strips around the window: above, below, left and right of it. */
export const GUIDE_STRIPS = ["t", "b", "l", "r"] as const;

/**
 * The tutorial overlay: a dark layer with a clear window over the word to swipe, the step's
 * instruction above it, and the hand dragging along the word with its arrow. Touches pass
 * through to the board; the selection itself keeps to the step's cells.
 */
export class GuideView extends Component {
    /** The clear window. */
    maskNode: Node | null = null;
    /** The screen-sized dark layer inside the window, made of strips around it. */
    blackNode: Node | null = null;
    /** The instruction's holder. */
    descNode: Node | null = null;
    /** The instruction. */
    richLabel: RichText | null = null;
    /** The arrow along the word. */
    jiantou: Node | null = null;
    /** The hand. */
    HandTip: HandTip | null = null;

    override onLoad(): void {
        const vs = director.view.getVisibleSize();
        this.node.setContentSize(vs.width, vs.height);
        this.blackNode?.setContentSize(vs.width, vs.height);
        if (this.HandTip && this.jiantou) this.HandTip.jiantou = this.jiantou;
        this.HandTip?.init();
    }

    override update(): void {
        this.layoutStrips();
    }

    /** Lays the dark strips around the window as it is now, so only the window is left clear. */
    layoutStrips(): void {
        const mask = this.maskNode;
        const black = this.blackNode;
        if (!mask || !black) return;
        const W = this.node.width;
        const H = this.node.height;
        // The window's centre in the dark layer's space (the layer sits at minus the window's offset).
        const cx = -black.x;
        const cy = -black.y;
        const x0 = Math.max(-W / 2, cx - mask.width / 2);
        const x1 = Math.min(W / 2, cx + mask.width / 2);
        const y0 = Math.max(-H / 2, cy - mask.height / 2);
        const y1 = Math.min(H / 2, cy + mask.height / 2);
        const place = (name: string, x: number, y: number, w: number, h: number) => {
            const s = black.getChildByName(name);
            if (!s) return;
            s.setPosition(x, y);
            s.setContentSize(Math.max(0, w), Math.max(0, h));
        };
        place("t", -W / 2, y1, W, H / 2 - y1);
        place("b", -W / 2, -H / 2, W, y0 + H / 2);
        place("l", -W / 2, y0, x0 + W / 2, y1 - y0);
        place("r", x1, y0, W / 2 - x1, y1 - y0);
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
            this.layoutStrips();
        }

        const text = i18n.t(`Guide_${DataMgr.ins.guideStep}`);
        if (desc && this.richLabel) {
            this.richLabel.string = text;
            if (text) {
                desc.active = true;
                desc.scale = 0;
                tween(desc).to(0.2, { scale: 1 }).start();
                // On the next frame the instruction knows its laid-out height.
                this.scheduleOnce(() => {
                    const h = this.richLabel?.node.height ?? 0;
                    desc.setPosition(0, r.yMax + a.height + h / 2);
                }, 0);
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
        black.setContentSize(vs.width, vs.height);
        const { r, a } = this.windowOver(first, last);
        const c = r.center;
        Tween.stopAllByTarget(mask);
        Tween.stopAllByTarget(black);
        mask.setPosition(c.x, c.y);
        mask.setContentSize(r.width, r.height);
        black.setPosition(-c.x, -c.y);
        this.layoutStrips();
        const desc = this.descNode;
        if (desc?.active) desc.setPosition(0, r.yMax + a.height + (this.richLabel?.node.height ?? 0) / 2);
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
