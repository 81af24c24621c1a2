/*
 * Moves a content node under a finger, then lets it glide on or spring back after release. The
 * scroll offset is not stored but worked out from the content's position each time, and
 * `setOffset` is the one place that moves the content and announces it. Touch handlers turn finger
 * deltas into offsets and a speed; on release `settle` starts a bounce if the content is past an
 * end, otherwise `update` spends the speed frame by frame. A timed scroll and a bounce share
 * `auto`, which takes precedence over the speed while it is set.
 */
import { Component } from "../Component";
import type { EventTouch } from "../EventTouch";
import { type Node, NodeEvent } from "../Node";
import type { Vec2 } from "../Vec2";

/** Scroll view notifications emitted on its node. */
export const ScrollEvent = {
    SCROLLING: "scrolling",
    SCROLL_BEGAN: "scroll-began",
    SCROLL_ENDED: "scroll-ended",
    TOUCH_UP: "touch-up",
} as const;

/** Distance a finger must move before a press becomes a drag. */
const DRAG_THRESHOLD = 12;

/**
 * Scrolls a content node inside the view (the node's rectangle) by dragging, with inertia and a
 * bounce back at the ends. Offsets are positive distances scrolled from the top-left start.
 */
export class ScrollView extends Component {
    static override transientFields = ["dragging", "tracking", "velocity", "auto", "moved"];
    content: Node | null = null;
    vertical = true;
    horizontal = false;
    inertia = true;
    /** Fraction of speed lost per second. */
    brake = 0.75;
    elastic = true;
    bounceDuration = 0.25;
    private dragging = false;
    private tracking = false;
    /**
     * Speed of the offset, not of the content, so a positive x moves the content left. A steady
     * drag of 10 units a move builds it up as 300, 450, 525, approaching 600.
     */
    private velocity: Vec2 = { x: 0, y: 0 };
    private auto: { from: Vec2; to: Vec2; t: number; duration: number } | null = null;
    /**
     * Path length of the gesture so far, not the distance from where it began.
     */
    private moved = 0;

    override onEnable(): void {
        this.node.on(NodeEvent.TOUCH_START, this.onStart, this, true);
        this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this, true);
        this.node.on(NodeEvent.TOUCH_END, this.onEnd, this, true);
        this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this, true);
    }

    override onDisable(): void {
        this.node.off(NodeEvent.TOUCH_START, this.onStart, this, true);
        this.node.off(NodeEvent.TOUCH_MOVE, this.onMove, this, true);
        this.node.off(NodeEvent.TOUCH_END, this.onEnd, this, true);
        this.node.off(NodeEvent.TOUCH_CANCEL, this.onEnd, this, true);
        // Later moves and the release of a gesture cut short here are ignored until a new touch
        // start sets `tracking` again.
        this.dragging = false;
        this.tracking = false;
    }

    /** The content's position at offset 0 (its top-left corner at the view's top-left). */
    private startPosition(): Vec2 {
        const c = this.content;
        if (!c) return { x: 0, y: 0 };
        const viewLeft = -this.node.width * this.node.anchorX;
        const viewTop = this.node.height * (1 - this.node.anchorY);
        // With y pointing up, a view 400 high and content 1000 high, both anchored at 0.5, give a
        // top of 200 and a start y of 200 - 500 = -300.
        return { x: viewLeft + c.width * c.anchorX, y: viewTop - c.height * (1 - c.anchorY) };
    }

    /** The furthest offsets. */
    getMaxScrollOffset(): Vec2 {
        const c = this.content;
        if (!c) return { x: 0, y: 0 };
        // Content smaller than the view gets 0 rather than a negative limit, so it stays at its
        // start.
        return {
            x: Math.max(0, c.width * Math.abs(c.scaleX) - this.node.width),
            y: Math.max(0, c.height * Math.abs(c.scaleY) - this.node.height),
        };
    }

    /** How far the content is scrolled: x to the left, y upward. */
    getScrollOffset(): Vec2 {
        const c = this.content;
        if (!c) return { x: 0, y: 0 };
        const s = this.startPosition();
        return { x: s.x - c.x, y: c.y - s.y };
    }

    private setOffset(o: Vec2): void {
        const c = this.content;
        if (!c) return;
        const s = this.startPosition();
        // An axis that is turned off keeps the content's own coordinate. Nothing is clamped here,
        // which lets an elastic drag go past the ends; callers that must stay in range clamp
        // first.
        c.setPosition(this.horizontal ? s.x - o.x : c.x, this.vertical ? s.y + o.y : c.y);
        this.node.emit(ScrollEvent.SCROLLING, this);
    }

    private clampOffset(o: Vec2): Vec2 {
        const m = this.getMaxScrollOffset();
        return { x: Math.max(0, Math.min(m.x, o.x)), y: Math.max(0, Math.min(m.y, o.y)) };
    }

    /** Scrolls to an offset, over a time or at once. */
    scrollToOffset(offset: Vec2, time = 0): void {
        const to = this.clampOffset(offset);
        this.velocity = { x: 0, y: 0 };
        if (time <= 0) {
            this.auto = null;
            this.setOffset(to);
            this.node.emit(ScrollEvent.SCROLL_ENDED, this);
            return;
        }
        // Starting from the present offset lets a new scroll take over from a running one without
        // a jump.
        this.auto = { from: this.getScrollOffset(), to, t: 0, duration: time };
    }

    /** Scrolls to the top. */
    scrollToTop(time = 0): void {
        this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
    }

    /** Scrolls to the bottom. */
    scrollToBottom(time = 0): void {
        this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
    }

    /** Scrolls to the left end. */
    scrollToLeft(time = 0): void {
        this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
    }

    /** Scrolls to the right end. */
    scrollToRight(time = 0): void {
        this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
    }

    /** Stops any scrolling in progress. */
    stopAutoScroll(): void {
        this.auto = null;
        this.velocity = { x: 0, y: 0 };
    }

    /** True while the content moves by itself or under a finger. */
    isScrolling(): boolean {
        return this.dragging || !!this.auto || Math.hypot(this.velocity.x, this.velocity.y) > 1;
    }

    private onStart(): void {
        this.stopAutoScroll();
        this.tracking = true;
        this.dragging = false;
        this.moved = 0;
    }

    private onMove(e: EventTouch): void {
        if (!this.tracking) return;
        const d = e.getDelta();
        // Only enabled axes count: in a vertical view a sideways swipe never becomes a drag. Moves
        // of 5, 5 and 5 upward reach 15 on the third, and only that third delta shifts the
        // content.
        this.moved += Math.hypot(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
        if (!this.dragging && this.moved < DRAG_THRESHOLD) return;
        if (!this.dragging) {
            this.dragging = true;
            this.node.emit(ScrollEvent.SCROLL_BEGAN, this);
        }
        const o = this.getScrollOffset();
        const m = this.getMaxScrollOffset();
        // Past an end an elastic view follows the finger at 40%, so a move of 10 shifts the
        // content by 4. The test uses the offset before this move.
        const resist = (v: number, max: number, delta: number) => {
            const out = v < 0 || v > max;
            return out ? (this.elastic ? delta * 0.4 : 0) : delta;
        };
        const next = {
            x: this.horizontal ? o.x - resist(o.x, m.x, d.x) : o.x,
            y: this.vertical ? o.y + resist(o.y, m.y, d.y) : o.y,
        };
        this.setOffset(this.elastic ? next : this.clampOffset(next));
        // Smooth the release speed over the last moves (design units per second at 60 fps).
        this.velocity = {
            x: this.velocity.x * 0.5 + (this.horizontal ? -d.x : 0) * 30,
            y: this.velocity.y * 0.5 + (this.vertical ? d.y : 0) * 30,
        };
    }

    private onEnd(e: EventTouch): void {
        if (!this.tracking) return;
        this.tracking = false;
        // The mark travels on the event object, so code that receives the same event afterwards
        // can tell a drag from a tap.
        if (this.dragging) (e as EventTouch & { scrolled?: boolean }).scrolled = true;
        this.dragging = false;
        this.node.emit(ScrollEvent.TOUCH_UP, this);
        if (!this.inertia) this.velocity = { x: 0, y: 0 };
        this.settle();
    }

    private settle(): void {
        const o = this.getScrollOffset();
        const c = this.clampOffset(o);
        // Clamping leaves an offset in range untouched, so any difference means an end was passed:
        // 620 with a limit of 600 bounces to 600. The speed is dropped so no glide resumes after
        // the bounce.
        if (c.x !== o.x || c.y !== o.y) {
            this.velocity = { x: 0, y: 0 };
            this.auto = { from: o, to: c, t: 0, duration: this.bounceDuration };
        }
    }

    override update(dt: number): void {
        if (this.auto) {
            const a = this.auto;
            a.t += dt;
            const r = Math.min(1, a.t / a.duration);
            // Fast at first, slow at the end: halfway through the time, e is 1 - 0.125 = 0.875.
            const e = 1 - (1 - r) ** 3;
            this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
            if (r >= 1) {
                // Cleared before the event goes out, so a listener can start another timed scroll
                // without having it wiped.
                this.auto = null;
                this.node.emit(ScrollEvent.SCROLL_ENDED, this);
            }
            return;
        }
        if (this.dragging || this.tracking) return;
        const speed = Math.hypot(this.velocity.x, this.velocity.y);
        if (speed < 5) {
            // A view already at rest has speed 0 and emits nothing, so the end is not announced
            // again every frame.
            if (speed > 0) {
                this.velocity = { x: 0, y: 0 };
                this.node.emit(ScrollEvent.SCROLL_ENDED, this);
            }
            return;
        }
        const o = this.getScrollOffset();
        // Unlike an elastic drag, a glide is held at the ends and does not overshoot.
        this.setOffset(this.clampOffset({ x: o.x + this.velocity.x * dt, y: o.y + this.velocity.y * dt }));
        // At a brake of 0.75 and a frame of 1/60 s, the factor is 0.95. The floor of 0 keeps a
        // long frame from reversing the motion: 0.5 s would give -0.5.
        const k = Math.max(0, 1 - this.brake * dt * 4);
        this.velocity = { x: this.velocity.x * k, y: this.velocity.y * k };
        const after = this.getScrollOffset();
        const m = this.getMaxScrollOffset();
        // Each axis stops by itself, so reaching the bottom does not halt a sideways glide.
        if (after.y <= 0 || after.y >= m.y) this.velocity.y = 0;
        if (after.x <= 0 || after.x >= m.x) this.velocity.x = 0;
    }
}
