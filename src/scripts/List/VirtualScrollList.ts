import { Component } from "../../engine/Component";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { ScrollEvent, type ScrollView } from "../../engine/ui/ScrollView";
import { VirtualScrollListItem } from "./VirtualScrollListItem";

/** A row of a virtual list: its id, the template it is drawn with, and what it shows. */
export interface VirtualListRow {
    id: number | string;
    listType?: number;
    config?: unknown;
    shopConfig?: unknown;
}

/** Where a rendered node stands: its row and that row's index. */
interface Placed {
    row: VirtualListRow;
    index: number;
}

/** Seconds the scroll helpers take. */
const SCROLL_TIME = 0.3;

/** The length of a row's config field (0 when it has none) and its second element (0 when absent). */
function configShape(row: VirtualListRow): [number, unknown] {
    const field = row.config ?? row.shopConfig;
    if (typeof field === "string" || Array.isArray(field)) return [field.length, field[1] ?? 0];
    return [0, 0];
}

/**
 * A vertical list inside a scroll view that draws only the rows inside the view plus a buffer
 * above and below, re-using row nodes per template and measuring each distinct row shape once.
 * Each template of `itemNodes` carries a `VirtualScrollListItem` that fills it; a row's
 * `listType` is the index of its template.
 */
export class VirtualScrollList extends Component {
    static override transientFields = [
        "data",
        "itemHeights",
        "itemTops",
        "totalContentHeight",
        "heightCache",
        "poolMap",
        "activeItems",
        "activeIndexSet",
        "placed",
        "templateIndex",
        "lastStartIndex",
        "lastEndIndex",
    ];

    /** A vertical scroll view whose content holds the rendered rows. */
    scrollView: ScrollView | null = null;
    /** The row templates; a row's `listType` is the index of its template. */
    itemNodes: Node[] = [];
    /** Gap between rows. */
    paddingY = 20;
    /** Extra height above and below the view that stays rendered. */
    bufferZone = 600;

    /** The rows. */
    data: VirtualListRow[] = [];
    /** Per row: its height. */
    itemHeights: number[] = [];
    /** Per row: the distance of its top from the top of the content. */
    itemTops: number[] = [];
    /** The content's height. */
    totalContentHeight = 0;
    /** Measured heights by row shape. */
    heightCache = new Map<string, number>();
    /** Free row nodes by template number. */
    poolMap = new Map<number, Node[]>();
    /** The rendered nodes by row index. */
    activeItems = new Map<number, Node>();
    /** The indexes of the rendered rows. */
    activeIndexSet = new Set<number>();
    /** The rendered range; -1 when nothing is rendered. */
    lastStartIndex = -1;
    lastEndIndex = -1;

    private placed = new Map<Node, Placed>();
    private templateIndex = new Map<Node, number>();
    private viewHeight = 0;

    override onLoad(): void {
        const view = this.scrollView;
        if (!view) return;
        view.node.on(ScrollEvent.SCROLLING, this.onScrolling, this);
        this.viewHeight = view.node.height;
        const content = view.content;
        if (content) {
            content.anchorY = 1;
            content.y = view.node.height * (1 - view.node.anchorY);
        }
    }

    override onDestroy(): void {
        this.scrollView?.node.off(ScrollEvent.SCROLLING, this.onScrolling, this);
    }

    private onScrolling(): void {
        this.render(false);
    }

    /** The template of a row (`itemNodes`[listType]), or undefined when there is none. */
    getNodeForItem(row: VirtualListRow): Node | undefined {
        return typeof row.listType === "number" ? this.itemNodes[row.listType] : undefined;
    }

    /** A template's number: its place in `itemNodes`, 0 for a node of no template. */
    private templateNumber(template: Node | undefined): number {
        if (!template) return 0;
        const at = this.itemNodes.indexOf(template);
        return Math.max(at, 0);
    }

    /** Shows these rows: measures them, lays out their tops and renders the ones in view. */
    setData(rows: readonly VirtualListRow[]): void {
        this.data = [...rows];
        for (const index of [...this.activeIndexSet]) this.recycle(index);
        this.itemHeights = [];
        this.itemTops = [];
        this.lastStartIndex = -1;
        this.lastEndIndex = -1;
        let total = 0;
        for (const row of this.data) {
            const h = this.getOrMeasureItemHeight(row);
            this.itemHeights.push(h);
            this.itemTops.push(total);
            total += h + this.paddingY;
        }
        this.totalContentHeight = Math.max(0, total - this.paddingY);
        const content = this.scrollView?.content;
        if (content) content.height = this.totalContentHeight;
        this.render(true);
    }

    /** A row's height, measured once per row shape on a node that is then kept in its template's pool. */
    getOrMeasureItemHeight(row: VirtualListRow): number {
        const [length, second] = configShape(row);
        const key = `${row.listType ?? "unknown"}_${length}_${String(second)}`;
        const cached = this.heightCache.get(key);
        if (cached !== undefined) return cached;
        const node = this.takeNode(row);
        if (!node) return 0;
        this.node.addChild(node);
        node.active = true;
        this.fill(node, row, -1);
        const h = node.height * Math.abs(node.scaleY);
        this.heightCache.set(key, h);
        this.placed.delete(node);
        this.pool(node);
        return h;
    }

    /** A node for a row: a free one of its template, or a new copy; null when the row has no template. */
    private takeNode(row: VirtualListRow): Node | null {
        const template = this.getNodeForItem(row);
        if (!template) return null;
        const number = this.templateNumber(template);
        const free = this.poolMap.get(number)?.pop();
        if (free?.isValid) return free;
        const copy = instantiate(template);
        this.templateIndex.set(copy, number);
        return copy;
    }

    /** Detaches a node, makes it inactive and keeps it for its template. */
    private pool(node: Node): void {
        node.removeFromParent(false);
        node.active = false;
        const number = this.templateIndex.get(node) ?? 0;
        const list = this.poolMap.get(number) ?? [];
        list.push(node);
        this.poolMap.set(number, list);
    }

    private recycle(index: number): void {
        const node = this.activeItems.get(index);
        this.activeItems.delete(index);
        this.activeIndexSet.delete(index);
        if (!node) return;
        this.placed.delete(node);
        this.pool(node);
    }

    private fill(node: Node, row: VirtualListRow, index: number): void {
        this.placed.set(node, { row, index });
        node.getComponent(VirtualScrollListItem)?.updateUI(row, index);
    }

    /** The first index whose top is at or below `y`, or the row count when none is. */
    private firstTopAtOrBelow(y: number): number {
        let lo = 0;
        let hi = this.itemTops.length;
        while (lo < hi) {
            const mid = (lo + hi) >> 1;
            if ((this.itemTops[mid] as number) >= y) hi = mid;
            else lo = mid + 1;
        }
        return lo;
    }

    /** The last index whose top is at or above `y`, or -1 when none is. */
    private lastTopAtOrAbove(y: number): number {
        let lo = 0;
        let hi = this.itemTops.length;
        while (lo < hi) {
            const mid = (lo + hi) >> 1;
            if ((this.itemTops[mid] as number) <= y) lo = mid + 1;
            else hi = mid;
        }
        return lo - 1;
    }

    /** Draws the rows in the view and its buffer; `force` refills even when the range did not change. */
    private render(force: boolean): void {
        const count = this.data.length;
        if (!count) return;
        const view = this.scrollView;
        const y = view ? view.getScrollOffset().y : 0;
        const upper = y - this.bufferZone;
        // The view's height as it is now: a new screen shape may have changed it.
        const lower = y + (this.scrollView?.node.height ?? this.viewHeight) + this.bufferZone;
        const start = Math.min(this.firstTopAtOrBelow(upper), count - 1);
        const end = this.lastTopAtOrAbove(lower);
        if (start < 0 || end < 0 || start >= count) {
            for (const index of [...this.activeIndexSet]) this.recycle(index);
            this.lastStartIndex = -1;
            this.lastEndIndex = -1;
            return;
        }
        if (!force && start === this.lastStartIndex && end === this.lastEndIndex) return;
        for (const index of [...this.activeIndexSet]) if (index < start || index > end) this.recycle(index);
        const content = view?.content;
        for (let i = start; i <= end; i++) {
            const row = this.data[i] as VirtualListRow;
            let node = this.activeItems.get(i);
            if (!node) {
                const taken = this.takeNode(row);
                if (!taken || !content) continue;
                node = taken;
                node.setPosition(0, -((this.itemTops[i] as number) + (this.itemHeights[i] as number) / 2));
                content.addChild(node);
                node.active = true;
                this.activeItems.set(i, node);
                this.activeIndexSet.add(i);
                this.fill(node, row, i);
            } else if (force) {
                this.fill(node, row, i);
            }
        }
        this.lastStartIndex = start;
        this.lastEndIndex = end;
    }

    /** Refills the rendered node of the row whose id reads the same as `id`. */
    refreshById(id: number | string): void {
        for (const [node, at] of this.placed) {
            if (String(at.row.id) === String(id) && this.activeItems.get(at.index) === node)
                this.fill(node, at.row, at.index);
        }
    }

    /** Refills every rendered node. */
    refreshVisibleItems(): void {
        for (const [index, node] of this.activeItems) {
            const row = this.data[index];
            if (row) this.fill(node, row, index);
        }
    }

    /** Scrolls to the first row. */
    scrollToTop(): void {
        this.scrollView?.scrollToTop(SCROLL_TIME);
    }

    /** Scrolls to the end of the list. */
    scrollToBottom(): void {
        this.scrollView?.scrollToBottom(SCROLL_TIME);
    }

    /** Scrolls so that a row's top is at the top of the view; the index is clamped to the rows. */
    scrollToIndex(index: number, seconds = SCROLL_TIME): void {
        const view = this.scrollView;
        if (!view || !this.itemTops.length) return;
        const at = Math.max(0, Math.min(this.itemTops.length - 1, Math.floor(index) || 0));
        view.scrollToOffset({ x: view.getScrollOffset().x, y: this.itemTops[at] as number }, seconds);
    }
}
