import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Rect } from "../../engine/Rect";
import { type Tween, tween } from "../../engine/Tween";
import type { RichText } from "../../engine/ui/RichText";
import type { WindowName } from "../enum/WindowName";
import type { WindowCallback } from "../mgr/WindowRequest";
import { findClearSpot } from "../utils/findClearSpot";
import { liftIntoWindow } from "./liftIntoWindow";
import { WindowBase } from "./WindowBase";

/** Room kept between the text and what it must not cover, and the screen's edges. */
const CLEARANCE = 12;
/** Smaller sizes the text may take when it fits nowhere at its own. */
const TEXT_SCALES = [1, 0.85, 0.7, 0.55];

/**
 * A booster's introduction: its button lifted above the dim backdrop, an arrow pointing down at it
 * and a line of rich text telling what it does. A tap anywhere closes it. Data in: {node: the
 * booster button, guide: the text, keepClear: world rectangles the text must not cover (the
 * board's tiles and the answer slots), or a function that answers them for the screen as it is
 * now}. The opener keeps the button disabled and puts it back when the window has closed. Hands
 * nothing back. A new screen shape while it shows (a turned tablet, a resized window) lays it out
 * again: the button follows its edge of the screen as it does in the scene, the arrow stays over
 * it and the text clear of the board as it now stands.
 */
export class GuideWindow extends WindowBase {
    guideRichText: RichText | null = null;
    arrow: Node | null = null;

    /** How far above the lifted button's centre the arrow rests between its bobs. */
    arrowAbove = 170;

    /** Where the arrow rests between its bobs when no button is lifted. */
    private arrowY = 0;
    /** Where the text stands when nothing is in its way. */
    private textHome = { x: 0, y: 0 };
    private bob: Tween<Node> | null = null;
    /** The lifted button: it keeps following its edge of the screen from inside the window. */
    private lifted: Node | null = null;
    /** What the text must not cover, asked again on a new screen shape. */
    private keepClear: () => Rect[] = () => [];
    /** A new screen shape waits to be laid out (once the scene under the window has taken it). */
    private relayoutDue = false;

    override onLoad(): void {
        const size = director.view.getVisibleSize();
        this.node.setContentSize(size.width, size.height);
        this.arrowY = this.arrow?.y ?? 0;
        const text = this.guideRichText?.node;
        if (text) this.textHome = { x: text.x, y: text.y };
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        const d =
            typeof data === "object" && data !== null
                ? (data as { node?: unknown; guide?: unknown; keepClear?: unknown })
                : {};
        this.keepClear = clearOf(d.keepClear);
        const size = director.view.getVisibleSize();
        this.node.setContentSize(size.width, size.height);
        this.lifted = liftIntoWindow(d.node, this.node);
        if (this.guideRichText) this.guideRichText.string = typeof d.guide === "string" ? d.guide : "";
        // The arrow first: the text keeps clear of it too.
        this.pointArrow();
        this.placeText(this.keepClear());
    }

    /** Stands the arrow over the lifted button (or at its own place) and starts its bob there. */
    private pointArrow(): void {
        const arrow = this.arrow;
        if (!arrow) return;
        const button = this.lifted?.isValid && this.lifted.parent === this.node ? this.lifted : null;
        const rest = button ? button.y + this.arrowAbove : this.arrowY;
        if (button) arrow.x = button.x;
        // A gentle bob draws the eye to the button.
        this.bob?.stop();
        arrow.y = rest;
        this.bob = tween(arrow)
            .repeatForever(
                tween(arrow)
                    .to(0.4, { y: rest + 14 }, { easing: "sineOut" })
                    .to(0.4, { y: rest }, { easing: "sineIn" }),
            )
            .start();
    }

    override onScreenResize(): void {
        // The scene under the window (and the lifted button's own edge follower) is laid out in
        // the same pass, perhaps after the window: the window follows on the next frame.
        this.relayoutDue = true;
    }

    override update(): void {
        if (!this.relayoutDue) return;
        this.relayoutDue = false;
        const size = director.view.getVisibleSize();
        this.node.setContentSize(size.width, size.height);
        // The button has followed its edge by itself; the arrow and the text follow it.
        this.pointArrow();
        this.placeText(this.keepClear());
    }

    /**
     * Stands the text where it covers none of `keepClear` (world rectangles): at its own place when
     * that is free, else at the nearest free place, smaller when it fits nowhere at full size.
     */
    private placeText(keepClear: Rect[]): void {
        const rich = this.guideRichText;
        if (!rich) return;
        const text = rich.node;
        const w = this.node.width;
        const h = this.node.height;
        const area = new Rect(-w / 2 + CLEARANCE, -h / 2 + CLEARANCE, w - 2 * CLEARANCE, h - 2 * CLEARANCE);
        const own = [
            this.arrow,
            ...this.node.children.filter((c) => c !== text && c !== this.arrow && c !== this.blackNode),
        ]
            .filter((n): n is Node => !!n?.active && n.width > 0)
            .map((n) => n.getBoundingBoxToWorld());
        const obstacles = [...keepClear, ...own].map((r) => {
            const lo = this.node.convertToNodeSpaceAR({ x: r.xMin, y: r.yMin });
            const hi = this.node.convertToNodeSpaceAR({ x: r.xMax, y: r.yMax });
            return new Rect(Math.min(lo.x, hi.x), Math.min(lo.y, hi.y), Math.abs(hi.x - lo.x), Math.abs(hi.y - lo.y));
        });
        const tw = rich.textWidth + 2 * CLEARANCE;
        const th = text.height + 2 * CLEARANCE;
        for (const k of TEXT_SCALES) {
            const spot = findClearSpot(Math.min(tw * k, area.width), th * k, obstacles, area, this.textHome);
            if (spot) {
                text.setPosition(spot.x, spot.y);
                text.scale = k;
                return;
            }
        }
        text.setPosition(this.textHome.x, this.textHome.y);
        text.scale = TEXT_SCALES[TEXT_SCALES.length - 1] ?? 1;
    }

    override close(): void {
        this.bob?.stop();
        this.bob = null;
        this.lifted = null;
        this.keepClear = () => [];
        this.relayoutDue = false;
    }

    override showAnimEnd(): void {
        // Nothing in the window takes touches but the outside-tap layer, which lies over the
        // lifted button too: any tap closes the window.
        this.onBlackTouch();
    }
}

/** What the text must not cover, as the opener gave it: rectangles, or a function answering them. */
function clearOf(given: unknown): () => Rect[] {
    const rects = (v: unknown) => (Array.isArray(v) ? v.filter((r): r is Rect => r instanceof Rect) : []);
    if (typeof given === "function") {
        return () => {
            try {
                return rects(given());
            } catch {
                return [];
            }
        };
    }
    const fixed = rects(given);
    return () => fixed;
}
