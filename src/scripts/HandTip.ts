import { Component } from "../engine/Component";
import { instantiate } from "../engine/instantiate";
import { Node } from "../engine/Node";
import { Tween, tween } from "../engine/Tween";
import { Skeleton } from "../engine/ui/Skeleton";
import type { Vec2 } from "../engine/Vec2";
import { HandTipType } from "./HandTipType";

/** Where the hand goes: a node (its centre), a point in the hand's parent space, or a function giving either. */
export type HandTarget = Node | Vec2 | (() => Node | Vec2 | null);

/** Units per second of the hand's and the arrow's travel. */
const SPEED = 800;
/** The tap animation of the hand's skeleton, and its press animation. */
const CLICK_ANIM = "dianji";
const PRESS_ANIM = "anzhu";

/**
 * The tutorial hand: a root node holding one copy of the hand template `pfb` (whose skeleton is
 * its child "shou"). It taps its targets (Click), drags from the first to the last (Drag, with
 * the arrow `jiantou` growing along the way) or presses one (Press), over and over until stopped.
 */
export class HandTip extends Component {
    /** The hand template; its child "shou" carries the hand's skeleton. */
    pfb: Node | null = null;
    /** The arrow that grows along a drag, or null for none. */
    jiantou: Node | null = null;
    /** How far the arrow lies beside the drag's path (in the hand's parent space), so it can keep off the tiles. */
    arrowOffset: Vec2 = { x: 0, y: 0 };
    private _hand: Node | null = null;
    private _mode: HandTipType = HandTipType.Drag;
    private _targets: HandTarget[] = [];
    /** Bumped by every show and stop, so callbacks of an older run do nothing. */
    private _run = 0;

    /** The hand copy under the root, once made. */
    get hand(): Node | null {
        return this._hand;
    }

    /** Creates the root's one hand copy; the root starts transparent. */
    init(): void {
        this.node.opacity = 0;
        if (this._hand?.isValid || !this.pfb) return;
        const hand = instantiate(this.pfb);
        hand.name = "hand";
        hand.active = true;
        hand.setPosition(0, 0);
        this.node.addChild(hand);
        this._hand = hand;
    }

    /** Stops any running hand, shows the root and, after `delay` seconds, starts the mode over the targets. */
    show(mode: HandTipType, delay: number, ...targets: HandTarget[]): void {
        this.stop();
        this._mode = mode;
        this._targets = targets;
        this.node.active = true;
        const run = this._run;
        this.later(Math.max(0, delay), run, () => this.begin(run));
    }

    /** Cancels the hand's pending actions, hides the root and puts the hand back at its origin. */
    stop(): void {
        this._run++;
        this.unscheduleAllCallbacks();
        this.stopTweens();
        const shou = this.skeleton();
        shou?.setCompleteListener(null);
        shou?.clearTracks();
        this.node.active = false;
        this.node.opacity = 0;
        this._hand?.setPosition(0, 0);
        this.resetArrow(false);
    }

    private stopTweens(): void {
        // Only the hand's own nodes: the tiles it points at keep their animations.
        for (const n of [this.node, this._hand, this.jiantou]) if (n) tweenStop(n);
    }

    private later(delay: number, run: number, fn: () => void): void {
        this.scheduleOnce(() => {
            if (run === this._run) fn();
        }, delay);
    }

    private begin(run: number): void {
        // The hand copy may still be on its way: look again next frame.
        if (!this._hand?.isValid) {
            this.later(1 / 60, run, () => this.begin(run));
            return;
        }
        const points = this._targets.map((t) => this.resolve(t)).filter((p): p is Vec2 => p !== null);
        if (!points.length) return;
        if (this._mode === HandTipType.Drag) this.drag(run, points);
        else if (this._mode === HandTipType.Click) this.click(run, points, 0);
        else this.press(run, points[0] as Vec2);
    }

    /** A target as a point in the root's parent space, or null when it is gone. */
    private resolve(t: HandTarget): Vec2 | null {
        const v = typeof t === "function" ? t() : t;
        if (!v) return null;
        if (v instanceof Node) {
            if (!v.isValid) return null;
            const world = v.convertToWorldSpaceAR({ x: 0, y: 0 });
            const parent = this.node.parent;
            return parent ? parent.convertToNodeSpaceAR(world) : world;
        }
        return { x: v.x, y: v.y };
    }

    private skeleton(): Skeleton | null {
        return this._hand?.getChildByName("shou")?.getComponent(Skeleton) ?? null;
    }

    private drag(run: number, points: Vec2[]): void {
        const root = this.node;
        const first = points[0] as Vec2;
        root.setPosition(first.x, first.y);
        root.opacity = 255;
        this.skeleton()?.setAnimation(0, PRESS_ANIM, true);
        if (points.length > 1) this.playArrow(first, points[1] as Vec2);
        const path = tween(root).delay(0.5);
        let from = first;
        for (const p of points.slice(1)) {
            const d = Math.hypot(p.x - from.x, p.y - from.y);
            path.to(d / SPEED, { x: p.x, y: p.y }, { easing: "quadOut" });
            from = p;
        }
        path.delay(0.3)
            .to(0.2, { opacity: 0 })
            .delay(1)
            .call(() => {
                if (run === this._run) this.drag(run, points);
            })
            .start();
    }

    private playArrow(from: Vec2, to: Vec2): void {
        const arrow = this.jiantou;
        if (!arrow) return;
        tweenStop(arrow);
        const dist = Math.hypot(to.x - from.x, to.y - from.y);
        // The arrow's picture points up from its foot; turn it to point from the first target to the second.
        const dir = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
        const parent = arrow.parent;
        const rootParent = this.node.parent;
        const start = { x: from.x + this.arrowOffset.x, y: from.y + this.arrowOffset.y };
        const world = rootParent ? rootParent.convertToWorldSpaceAR(start) : start;
        const local = parent ? parent.convertToNodeSpaceAR(world) : world;
        arrow.setPosition(local.x, local.y);
        arrow.angle = dir - 90;
        arrow.height = 0;
        arrow.opacity = 0;
        arrow.active = true;
        tween(arrow)
            .parallel(
                tween(arrow).to(0.8, { opacity: 255 }),
                tween(arrow)
                    .delay(0.5)
                    .to(dist / SPEED, { height: dist }, { easing: "quadOut" }),
            )
            .delay(0.3)
            .to(0.2, { opacity: 0 })
            .delay(1)
            .call(() => {
                arrow.setPosition(local.x, local.y);
                arrow.height = 0;
            })
            .start();
    }

    private resetArrow(hide: boolean): void {
        const arrow = this.jiantou;
        if (!arrow) return;
        tweenStop(arrow);
        arrow.height = 0;
        arrow.opacity = 0;
        if (hide) arrow.active = false;
    }

    private click(run: number, points: Vec2[], index: number): void {
        const root = this.node;
        const p = points[index % points.length] as Vec2;
        root.setPosition(p.x, p.y);
        root.opacity = 255;
        const shou = this.skeleton();
        if (!shou) return;
        let plays = 0;
        shou.setAnimation(0, CLICK_ANIM, true);
        shou.setCompleteListener(() => {
            if (run !== this._run) return;
            plays++;
            // Two taps on each target, then on to the next.
            if (plays >= 2 && points.length > 1) {
                shou.setCompleteListener(null);
                this.click(run, points, index + 1);
            }
        });
    }

    private press(run: number, p: Vec2): void {
        const root = this.node;
        root.setPosition(p.x, p.y);
        root.opacity = 255;
        this.skeleton()?.setAnimation(0, PRESS_ANIM, true);
        tween(root)
            .delay(1.8)
            .to(0.2, { opacity: 0 })
            .delay(3)
            .call(() => {
                if (run === this._run) this.press(run, p);
            })
            .start();
    }

    override onDestroy(): void {
        this._run++;
    }
}

/** Stops every running tween of a node. */
function tweenStop(n: Node): void {
    Tween.stopAllByTarget(n);
}
