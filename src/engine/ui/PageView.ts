import { Component } from "../Component";
import type { EventTouch } from "../EventTouch";
import { type Node, NodeEvent } from "../Node";

/** The event a pager emits on its node when the page changed. */
export const PAGE_TURNING = "page-turning";

/**
 * A horizontal pager: the content's children are pages of the view's width laid side by side;
 * a swipe (or a drag past half a page) turns to the next or previous page.
 */
export class PageView extends Component {
    content: Node | null = null;
    /** Seconds a page turn takes. */
    turnDuration = 0.3;
    /** Swipe speed (units per second) that turns a page whatever the distance. */
    autoPageTurningThreshold = 300;
    private current = 0;
    private startX = 0;
    private contentStartX = 0;
    private startTime = 0;
    private dragging = false;
    private anim: { from: number; to: number; t: number } | null = null;
    private clock = 0;

    override onEnable(): void {
        this.node.on(NodeEvent.TOUCH_START, this.onStart, this, true);
        this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this, true);
        this.node.on(NodeEvent.TOUCH_END, this.onEnd, this, true);
        this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this, true);
        this.layoutPages();
    }

    override onDisable(): void {
        this.node.off(NodeEvent.TOUCH_START, this.onStart, this, true);
        this.node.off(NodeEvent.TOUCH_MOVE, this.onMove, this, true);
        this.node.off(NodeEvent.TOUCH_END, this.onEnd, this, true);
        this.node.off(NodeEvent.TOUCH_CANCEL, this.onEnd, this, true);
    }

    /** The pages. */
    getPages(): readonly Node[] {
        return this.content?.children ?? [];
    }

    /** The page shown. */
    getCurrentPageIndex(): number {
        return this.current;
    }

    /** Lays the pages side by side. */
    layoutPages(): void {
        const w = this.node.width;
        this.getPages().forEach((p, i) => {
            p.x = i * w;
        });
        if (this.content && !this.anim) this.content.x = -this.current * w;
    }

    /** Shows a page at once. */
    setCurrentPageIndex(index: number): void {
        this.current = this.clamp(index);
        this.anim = null;
        this.layoutPages();
    }

    /** Turns to a page over a time. */
    scrollToPage(index: number, time = this.turnDuration): void {
        const to = this.clamp(index);
        const changed = to !== this.current;
        this.current = to;
        if (!this.content) return;
        const target = -to * this.node.width;
        if (time <= 0) {
            this.content.x = target;
            this.anim = null;
        } else {
            this.anim = { from: this.content.x, to: target, t: 0 };
            this.turnDuration = time;
        }
        if (changed) this.node.emit(PAGE_TURNING, this);
    }

    private clamp(i: number): number {
        return Math.max(0, Math.min(this.getPages().length - 1, Math.round(i)));
    }

    private onStart(e: EventTouch): void {
        if (!this.content) return;
        this.anim = null;
        this.dragging = true;
        this.startX = e.getLocation().x;
        this.contentStartX = this.content.x;
        this.startTime = this.clock;
    }

    private onMove(e: EventTouch): void {
        if (!this.dragging || !this.content) return;
        const dx = e.getLocation().x - this.startX;
        if (Math.abs(dx) > 12) (e as EventTouch & { scrolled?: boolean }).scrolled = true;
        this.content.x = this.contentStartX + dx;
    }

    private onEnd(e: EventTouch): void {
        if (!this.dragging) return;
        this.dragging = false;
        const dx = e.getLocation().x - this.startX;
        if (Math.abs(dx) > 12) (e as EventTouch & { scrolled?: boolean }).scrolled = true;
        const dt = Math.max(0.001, this.clock - this.startTime);
        const fast = Math.abs(dx) / dt > this.autoPageTurningThreshold && Math.abs(dx) > 30;
        let next = this.current;
        if (dx < -this.node.width / 2 || (fast && dx < 0)) next++;
        else if (dx > this.node.width / 2 || (fast && dx > 0)) next--;
        this.scrollToPage(next);
        if (next === this.current && this.content) {
            this.anim = { from: this.content.x, to: -this.current * this.node.width, t: 0 };
        }
    }

    override update(dt: number): void {
        this.clock += dt;
        if (!this.anim || !this.content) return;
        this.anim.t += dt;
        const r = Math.min(1, this.anim.t / this.turnDuration);
        const e = 1 - (1 - r) ** 3;
        this.content.x = this.anim.from + (this.anim.to - this.anim.from) * e;
        if (r >= 1) this.anim = null;
    }
}
