/*
 * Runs VirtualScrollList in a headless scene and checks its layout, the range of rows it draws,
 * the re-use of nodes, height measuring, scrolling and refreshing. makeList builds the scene with
 * a scroll view and two row templates, and rows() supplies the data. RowItem counts how often rows
 * are filled, which shows work that the finished layout cannot. The expected positions rest on
 * rows 100 high with a gap of 20, so each row starts 120 below the one before.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { makeNode } from "../../../src/prefabs/kit/makeNode";
import { type VirtualListRow, VirtualScrollList } from "../../../src/scripts/List/VirtualScrollList";
import { VirtualScrollListItem } from "../../../src/scripts/List/VirtualScrollListItem";

/** A row component that remembers what it was filled with. */
class RowItem extends VirtualScrollListItem {
    /**
     * Static, so it counts fills across all rows, measuring ones included. makeList sets it back
     * to 0, which keeps the tests independent of each other.
     */
    static fills = 0;
    shown: VirtualListRow | null = null;
    index = -2;
    override updateUI(row: unknown, index: number): void {
        RowItem.fills += 1;
        this.shown = row as VirtualListRow;
        this.index = index;
    }
}

const VIEW_H = 600;

/** A list 600 high with two templates, 100 and 200 high, in a running scene. */
function makeList(): { list: VirtualScrollList; view: ScrollView; advance: (s: number) => void } {
    const world = bootHeadless();
    const scene = new Scene("main");
    const viewNode = makeNode("view", scene, { w: 1000, h: VIEW_H });
    const content = makeNode("content", viewNode, { w: 1000, h: 0 });
    const view = viewNode.addComponent(ScrollView);
    view.content = content;
    const templates = new Node("templates");
    // The templates' parent is inactive, so they are not shown as rows themselves.
    templates.active = false;
    scene.addChild(templates);
    const itemNodes = [100, 200].map((h, k) => {
        const t = makeNode(`t${k}`, templates, { w: 1000, h });
        t.addComponent(RowItem);
        return t;
    });
    const list = viewNode.addComponent(VirtualScrollList);
    // The view and templates are assigned before the scene runs, so they are in place when the
    // component starts.
    list.scrollView = view;
    list.itemNodes = itemNodes;
    director.runScene(scene);
    world.advance(1 / 60);
    // Reset after the first frame, so that only fills caused by the test itself are counted.
    RowItem.fills = 0;
    return { list, view, advance: (s) => world.advance(s) };
}

/**
 * Ids start at 1 and indexes at 0, so id 3 is at index 2. The config differs from row to row; the
 * measuring test replaces it to give many rows the same shape.
 */
function rows(n: number, listType = 0): VirtualListRow[] {
    return Array.from({ length: n }, (_, i) => ({ id: i + 1, listType, config: [i, listType] }));
}

/** The rendered rows' indexes, in order. */
function rendered(list: VirtualScrollList): number[] {
    // The compare function is needed because the default sort goes by text and would put 10 before
    // 2.
    return [...list.activeIndexSet].sort((a, b) => a - b);
}

describe("VirtualScrollList", () => {
    it("an empty list renders nothing and has no height", () => {
        const { list, view } = makeList();
        list.setData([]);
        expect(list.totalContentHeight).toBe(0);
        expect(view.content?.children).toEqual([]);
        list.scrollToIndex(5);
        expect(view.getScrollOffset().y).toBe(0);
    });

    it("lays rows out top to bottom with the gap, and draws only the view and 600 above and below", () => {
        const { list, view } = makeList();
        list.setData(rows(50));
        expect(list.itemTops.slice(0, 3)).toEqual([0, 120, 240]);
        // The gap lies only between rows, so the last one has none after it: 50 * 120 - 20 = 5980.
        expect(list.totalContentHeight).toBe(50 * 120 - 20);
        // Tops from 0 up to 600 + 600 are drawn: rows 0 to 10.
        expect(rendered(list)).toEqual([...Array(11).keys()]);
        const first = list.activeItems.get(1) as Node;
        // y grows upwards and a row is placed by its middle, so row 1, with its top at 120 and a
        // height of 100, sits at -170.
        expect(first.y).toBe(-(120 + 50));
        expect(first.getComponent(RowItem)?.shown?.id).toBe(2);
        expect(view.content?.children.length).toBe(11);
    });

    it("scrolling moves the drawn range and re-uses the nodes that left it", () => {
        const { list, view } = makeList();
        list.setData(rows(50));
        const before = new Set(list.activeItems.values());
        view.scrollToOffset({ x: 0, y: 2400 });
        // Tops from 1800 to 3600 are drawn.
        expect(rendered(list)).toEqual([...Array(16).keys()].map((i) => i + 15));
        // Rows 0 to 10 have all left the range, and their 11 nodes serve again among the 16 now
        // drawn, so only 5 had to be new.
        const reused = [...list.activeItems.values()].filter((n) => before.has(n));
        expect(reused.length).toBe(11);
        expect(list.activeItems.get(20)?.getComponent(RowItem)?.index).toBe(20);
    });

    it("measures each row shape once", () => {
        const { list } = makeList();
        // The 60 rows keep distinct ids, but their configs differ only by template, which leaves
        // two shapes to measure.
        list.setData([...rows(30, 0), ...rows(30, 1)].map((r, i) => ({ ...r, id: i + 1, config: [0, r.listType] })));
        expect(list.heightCache.size).toBe(2);
        expect(list.itemHeights[0]).toBe(100);
        expect(list.itemHeights[30]).toBe(200);
        // Two measuring fills, then the drawn rows.
        expect(RowItem.fills).toBe(2 + list.activeIndexSet.size);
    });

    it("scrolling to an index beyond the last row scrolls to the last row (as far as the content goes)", () => {
        const { list, view, advance } = makeList();
        list.setData(rows(50));
        list.scrollToIndex(999, 0);
        // The last row starts at 49 * 120 = 5880, but the offset stops at 5980 - 600 = 5380, where
        // the content's end meets the bottom of the view.
        expect(view.getScrollOffset().y).toBe(list.totalContentHeight - VIEW_H);
        list.scrollToIndex(3);
        // Without a duration argument the scroll is animated, so time has to pass before row 3's
        // top, 3 * 120 = 360, is reached.
        advance(0.4);
        expect(view.getScrollOffset().y).toBe(360);
        list.scrollToTop();
        advance(0.4);
        expect(view.getScrollOffset().y).toBe(0);
    });

    it("refreshes a drawn row by its id, compared as text", () => {
        const { list } = makeList();
        list.setData(rows(5));
        const fills = RowItem.fills;
        list.refreshById("3");
        expect(RowItem.fills).toBe(fills + 1);
        list.refreshVisibleItems();
        // Five rows are 580 high and fit in the view, so all of them are drawn and each is filled
        // once more.
        expect(RowItem.fills).toBe(fills + 1 + 5);
    });
});
