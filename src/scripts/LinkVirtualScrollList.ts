import { Component } from "../engine/Component";
import { instantiate } from "../engine/instantiate";
import type { Node } from "../engine/Node";
import { ScrollEvent, type ScrollView } from "../engine/ui/ScrollView";
import { i18n } from "../localisation/LanguageData";
import { LinkItem } from "./LinkItem";
import type { LinkRow } from "./LinkRow";
import { Utils } from "./utils/Utils";

/** Seconds of the list's own scrolls. */
const SCROLL_TIME = 0.3;
/** A scroll offset this close to an end counts as at that end. */
const AT_END = 0.01;

/**
 * The reward chain's virtual list: the prize (step 50) at the top, step 1 at the bottom. Only the
 * rows within `bufferZone` of the view are rendered, on nodes taken from one pool per row
 * template and given back when they scroll away; each row shape is measured once.
 */
export class LinkVirtualScrollList extends Component {
    /** The vertical scroll view whose content holds the rows. */
    scrollView: ScrollView | null = null;
    /** Row templates by kind: 0 the ordinary row ("normalItem"), 1 the big row ("bigItem"). */
    itemNodes: Node[] = [];
    /** The gap below each row. */
    paddingY = 20;
    /** How far above and below the view rows stay rendered. */
    bufferZone = 300;

    /** The rows, top (step 50) first. */
    data: LinkRow[] = [];
    /** Per row: its height, and the distance of its top from the content's top. */
    itemHeights: number[] = [];
    itemPositions: number[] = [];
    /** Measured heights by row shape. */
    heightCache = new Map<string, number>();
    /** Free nodes by template. */
    pools = new Map<number, Node[]>();
    /** Rendered nodes by row index. */
    activeItems = new Map<number, Node>();
    /** The rendered range, -1 when none. */
    lastStartIndex = -1;
    lastEndIndex = -1;
    /** The content's height. */
    totalContentHeight = 0;
    /** How many row nodes the list has ever made (the pools re-use them). */
    createdCount = 0;

    private readonly templateOf = new Map<Node, number>();

    override onLoad(): void {
        this.scrollView?.node.on(ScrollEvent.SCROLLING, this.onScrolling, this);
    }

    override onDestroy(): void {
        this.scrollView?.node.off(ScrollEvent.SCROLLING, this.onScrolling, this);
    }

    private onScrolling(): void {
        this.render(false);
    }

    private get content(): Node | null {
        return this.scrollView?.content ?? null;
    }

    /** The view's height. */
    private get viewHeight(): number {
        return this.scrollView?.node.height ?? 0;
    }

    /** Shows the chain's rows (given step 1 first); every row is measured, then the visible ones are rendered. */
    setData(rows: readonly LinkRow[]): void {
        this.recycleAll();
        const before = this.scrollView?.getScrollOffset() ?? { x: 0, y: 0 };
        this.data = [...rows].reverse();
        this.itemHeights = [];
        this.itemPositions = [];
        let total = 0;
        for (const row of this.data) {
            const h = this.measure(row);
            this.itemPositions.push(total);
            this.itemHeights.push(h);
            total += h + this.paddingY;
        }
        this.totalContentHeight = total;
        const content = this.content;
        if (content) {
            // Anchored at its bottom: a row's y counts up from there.
            content.setAnchorPoint(0.5, 0);
            content.height = total;
        }
        // The list stays where it was (within the new content) until the window scrolls it.
        this.scrollView?.scrollToOffset(before, 0);
        this.render(true);
    }

    /** The template index of a row. */
    private kindOf(row: LinkRow): number {
        const kind = row.config[0] === 1 ? 1 : 0;
        return this.itemNodes[kind] ? kind : 0;
    }

    /** A row's height, measured on a node of its template the first time its shape is seen. */
    private measure(row: LinkRow): number {
        const kind = this.kindOf(row);
        const key = `${kind}_${row.config.length}_${row.config[1] ?? 0}`;
        const cached = this.heightCache.get(key);
        if (cached !== undefined) return cached;
        const node = this.take(kind);
        if (!node) return 0;
        this.node.addChild(node);
        node.active = true;
        node.getComponent(LinkItem)?.updateUI(row);
        const h = node.height;
        this.heightCache.set(key, h);
        this.give(node);
        return h;
    }

    /** A node of a template from its pool, or a new copy. */
    private take(kind: number): Node | null {
        const free = this.pools.get(kind)?.pop();
        if (free) return free;
        const tpl = this.itemNodes[kind];
        if (!tpl) return null;
        const node = instantiate(tpl);
        this.createdCount += 1;
        this.templateOf.set(node, kind);
        return node;
    }

    /** Puts a node back into its template's pool, detached and inactive. */
    private give(node: Node): void {
        node.active = false;
        node.removeFromParent(false);
        const kind = this.templateOf.get(node) ?? 0;
        const pool = this.pools.get(kind) ?? [];
        pool.push(node);
        this.pools.set(kind, pool);
    }

    private recycleAll(): void {
        for (const node of this.activeItems.values()) this.give(node);
        this.activeItems.clear();
        this.lastStartIndex = -1;
        this.lastEndIndex = -1;
    }

    /** The rendered range for the current offset: rows within `bufferZone` of the view, or null. */
    private visibleRange(): [number, number] | null {
        const count = this.data.length;
        if (!count || !this.scrollView) return null;
        const y = this.scrollView.getScrollOffset().y;
        const upper = y - this.bufferZone;
        const lower = y + this.viewHeight + this.bufferZone;
        let start = -1;
        for (let i = 0; i < count; i++) {
            if ((this.itemPositions[i] ?? 0) + (this.itemHeights[i] ?? 0) >= upper) {
                start = i;
                break;
            }
        }
        if (start < 0) return null;
        let end = count - 1;
        for (let i = start; i < count; i++) {
            if ((this.itemPositions[i] ?? 0) > lower) {
                end = i - 1;
                break;
            }
        }
        return end >= start ? [start, end] : null;
    }

    /** Renders the rows in range: nodes out of range go back to their pools, rows coming in take one. */
    render(force: boolean): void {
        const range = this.visibleRange();
        if (!range) {
            this.recycleAll();
            return;
        }
        const [start, end] = range;
        if (!force && start === this.lastStartIndex && end === this.lastEndIndex) return;
        this.lastStartIndex = start;
        this.lastEndIndex = end;
        for (const [index, node] of [...this.activeItems]) {
            if (index >= start && index <= end) continue;
            this.activeItems.delete(index);
            this.give(node);
        }
        const content = this.content;
        if (!content) return;
        for (let i = start; i <= end; i++) {
            const row = this.data[i];
            if (!row) continue;
            let node = this.activeItems.get(i);
            if (!node) {
                const taken = this.take(this.kindOf(row));
                if (!taken) continue;
                node = taken;
                content.addChild(node);
                this.activeItems.set(i, node);
            }
            const h = this.itemHeights[i] ?? 0;
            node.setPosition(0, this.totalContentHeight - (this.itemPositions[i] ?? 0) - h / 2);
            node.active = true;
            node.getComponent(LinkItem)?.updateUI(row);
        }
    }

    /** Refills the rendered row of a step (compared as text). */
    refreshById(id: number | string): void {
        for (const [index, node] of this.activeItems) {
            const row = this.data[index];
            if (row && String(row.id) === String(id)) node.getComponent(LinkItem)?.updateUI(row);
        }
    }

    /** Refills every rendered row. */
    refreshVisibleItems(): void {
        for (const [index, node] of this.activeItems) {
            const row = this.data[index];
            if (row) node.getComponent(LinkItem)?.updateUI(row);
        }
    }

    /** Scrolls so that a step sits at the bottom of the view. */
    scrollToIndex(step: number, seconds = SCROLL_TIME): void {
        const count = this.data.length;
        if (!count || !this.scrollView) return;
        const j = Math.max(0, Math.min(count - 1, count - step));
        let offset = 0;
        for (let i = 0; i <= j; i++) offset += (this.itemHeights[i] ?? 0) + this.paddingY;
        this.scrollView.scrollToOffset({ x: 0, y: offset - this.viewHeight }, seconds);
    }

    /** Scrolls to the top (the prize); says so when already there. */
    scrollToTop(): void {
        const view = this.scrollView;
        if (!view) return;
        if (view.getScrollOffset().y < AT_END) Utils.toast(i18n.t("toast_link_1"));
        view.scrollToTop(SCROLL_TIME);
    }

    /** Scrolls to the bottom (step 1); says so when already there. */
    scrollToBottom(): void {
        const view = this.scrollView;
        if (!view) return;
        if (view.getScrollOffset().y > view.getMaxScrollOffset().y - AT_END) Utils.toast(i18n.t("toast_link_1"));
        view.scrollToBottom(SCROLL_TIME);
    }
}
