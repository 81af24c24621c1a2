import { Component } from "../../engine/Component";
import type { EventTouch } from "../../engine/EventTouch";
import { type Node, NodeEvent } from "../../engine/Node";
import { sys } from "../../engine/sys";
import { Tween, tween } from "../../engine/Tween";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";

/** Seconds an animated page turn takes. */
const TURN_TIME = 0.3;
/** A finger that moved further than this (design units) was swiping, not tapping a button. */
const SWIPE_SLOP = 12;

/**
 * The home screen's pager: the children of `content` are the pages, side by side at one page
 * step apart. A drag moves them with the finger (never past the first or last page); on release
 * a flick or a long enough swipe turns exactly one page from where the touch began, anything
 * else snaps to the nearest page, and `UpdateMenuPage` tells the new page.
 */
export class PageViewRoot extends Component {
    /** The node that takes the touches (the visible area); the pager's own node when none. */
    touchNode: Node | null = null;
    /** The node whose children are the pages, in page order. */
    content: Node | null = null;
    /** The smallest page width. */
    itemWidth = 300;
    /** Gap between pages. */
    spacing = 20;
    /** Release speed (units per second) at which a swipe turns the page whatever its length. */
    flickVelocity = 1200;
    /** Share of a page that a slow swipe must cover to turn the page. */
    swipeThreshold = 0.2;

    /** Number of pages. */
    pageCount = 0;
    /** The page shown (or being turned to). */
    currentPage = 0;
    /** One page step: page width + spacing. */
    _pageWidth = 1;
    private touchStartX = 0;
    private contentStartX = 0;
    private isDragging = false;
    private touchStartTime = 0;
    /** The page the drag began on. */
    private startPage = 0;
    /** The content's local left edge and the page width of the last layout. */
    private left = 0;
    private pageW = 1;
    private bound: Node | null = null;

    override onLoad(): void {
        this.refreshPages();
    }

    override onEnable(): void {
        const n = this.touchNode ?? this.node;
        this.bound = n;
        n.on(NodeEvent.TOUCH_START, this.onTouchStart, this, true);
        n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this, true);
        n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this, true);
        n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this, true);
    }

    override onDisable(): void {
        const n = this.bound;
        this.bound = null;
        this.isDragging = false;
        if (!n) return;
        n.off(NodeEvent.TOUCH_START, this.onTouchStart, this, true);
        n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this, true);
        n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this, true);
        n.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this, true);
    }

    /** Lays the pages out one step apart and keeps the content within the first and last page. */
    refreshPages(): void {
        const content = this.content;
        const pages = content?.children ?? [];
        const n = pages.length;
        this.pageCount = n;
        if (!content || n === 0) return;
        const widest = pages.reduce((m, p) => Math.max(m, p.width), 0);
        // A width that is not positive does not count.
        const w = Math.max(this.itemWidth, widest, 1);
        this.pageW = w;
        this._pageWidth = w + this.spacing;
        const need = (n - 1) * this._pageWidth + w;
        // Widened, never narrowed.
        if (content.width < need) content.width = need;
        this.left = -content.width * content.anchorX;
        pages.forEach((p, i) => {
            p.x = this.left + w / 2 + i * this._pageWidth + (p.anchorX - 0.5) * p.width;
        });
        this.currentPage = this.clampPage(this.currentPage);
        content.x = Math.min(this.xOf(0), Math.max(this.xOf(n - 1), content.x));
    }

    /** The content's x that centres page i on the pager. */
    xOf(i: number): number {
        return -(this.left + this.pageW / 2 + i * this._pageWidth);
    }

    private clampPage(page: number): number {
        return Math.max(0, Math.min(this.pageCount - 1, Math.floor(page) || 0));
    }

    /** Shows a page: its content position over 0.3 s (cubic ease-out), or at once. */
    scrollToPage(page: number, animate = true): void {
        const content = this.content;
        if (!content || this.pageCount === 0) return;
        this.currentPage = this.clampPage(page);
        const x = this.xOf(this.currentPage);
        Tween.stopAllByTarget(content);
        if (animate) tween(content).to(TURN_TIME, { x }, { easing: "cubicOut" }).start();
        else content.x = x;
    }

    /** The finger's x in the content's parent space, where the content's x lives. */
    private fingerX(e: EventTouch): number {
        const parent = this.content?.parent;
        const p = e.getLocation();
        return parent ? parent.convertToNodeSpaceAR(p).x : p.x;
    }

    private onTouchStart(e: EventTouch): void {
        const content = this.content;
        if (!content) return;
        this.refreshPages();
        if (this.pageCount === 0) return;
        Tween.stopAllByTarget(content);
        this.touchStartX = this.fingerX(e);
        this.contentStartX = content.x;
        this.touchStartTime = sys.now();
        this.startPage = this.currentPage;
        this.isDragging = true;
    }

    private onTouchMove(e: EventTouch): void {
        const content = this.content;
        if (!this.isDragging || !content) return;
        const dx = this.fingerX(e) - this.touchStartX;
        if (Math.abs(dx) > SWIPE_SLOP) (e as EventTouch & { scrolled?: boolean }).scrolled = true;
        content.x = Math.min(this.xOf(0), Math.max(this.xOf(this.pageCount - 1), this.contentStartX + dx));
    }

    private onTouchEnd(e: EventTouch): void {
        const content = this.content;
        if (!this.isDragging || !content) return;
        this.isDragging = false;
        if (Math.abs(this.fingerX(e) - this.touchStartX) > SWIPE_SLOP)
            (e as EventTouch & { scrolled?: boolean }).scrolled = true;
        const dt = Math.max(1, sys.now() - this.touchStartTime) / 1000;
        const dx = content.x - this.contentStartX;
        const v = dx / dt;
        let target: number;
        if (Math.abs(v) >= this.flickVelocity) target = this.startPage + (v < 0 ? 1 : -1);
        else if (Math.abs(dx) >= this._pageWidth * this.swipeThreshold) target = this.startPage + (dx < 0 ? 1 : -1);
        else target = Math.floor((this.xOf(0) - content.x) / this._pageWidth + 0.5);
        target = this.clampPage(target);
        this.scrollToPage(target);
        EventMgr.trigger(GameEventType.UpdateMenuPage, target);
    }

    override onDestroy(): void {
        if (this.content) Tween.stopAllByTarget(this.content);
    }
}
