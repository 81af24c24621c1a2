/*
 * Drives a horizontal pager with simulated touches and checks its layout, page turning and
 * animated scrolling. The pager helper builds a scene and settles it on a page; drag or raw touch
 * input then moves it, and the tests compare the content's x with xOf for the expected page. Page
 * numbers sent through the event dispatcher collect in an array that is renewed before each test.
 * With three full-width pages the resting positions are 1020, 0 and -1020, so a higher page means
 * a smaller x.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { TouchSim } from "../../../src/engine/headless/TouchSim";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { Button } from "../../../src/engine/ui/Button";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { PageViewRoot } from "../../../src/scripts/view/PageViewRoot";

/** The pager's size; pages are as wide, 20 apart, so a page step is 1020. */
const W = 1000;
const STEP = 1020;

let world: HeadlessWorld;
let touch: TouchSim;
let sent: number[];

beforeEach(() => {
    world = bootHeadless();
    touch = new TouchSim(world.clock);
    // The dispatcher outlives a single test, so it is emptied first; doing this after listen would
    // drop the new listener too.
    EventMgr.dispatcher.offAll();
    sent = [];
    EventMgr.listen(GameEventType.UpdateMenuPage, (p: unknown) => sent.push(p as number), sent);
});

/** A pager of `count` pages (the widths given, else its own width) on a running scene, at a page. */
function pager(opts: { count?: number; widths?: number[]; anchors?: number[]; page?: number } = {}): PageViewRoot {
    const scene = new Scene();
    const node = new Node("pageview");
    node.setContentSize(W, 1600);
    const content = new Node("content");
    content.setContentSize(W, 1600);
    node.addChild(content);
    const count = opts.count ?? 3;
    for (let i = 0; i < count; i++) {
        const page = new Node(`page${i}`);
        page.setContentSize(opts.widths?.[i] ?? W, 1600);
        page.anchorX = opts.anchors?.[i] ?? 0.5;
        content.addChild(page);
    }
    // A button on the middle page: swipes that start on it still turn the page.
    const btn = new Node("btn");
    btn.setContentSize(400, 200);
    btn.addComponent(Button);
    // With fewer than two pages there is no children[1], and the button is simply left out.
    content.children[1]?.addChild(btn);
    scene.addChild(node);
    const view = node.addComponent(PageViewRoot);
    view.content = content;
    director.runScene(scene);
    // One frame runs before the jump to the starting page. That jump is not animated and sends no
    // page event, which is why the swipe tests find just the swipe's own entry in sent.
    world.advance(1 / 60);
    view.scrollToPage(opts.page ?? 1, false);
    return view;
}

/** Drags horizontally by dx over `frames` frames, starting at the pager's centre. */
function drag(dx: number, frames: number): void {
    touch.drag(
        [
            { x: 0, y: 0 },
            { x: dx, y: 0 },
        ],
        frames,
    );
}

describe("pager layout", () => {
    it("lays the pages one step apart, widens the content, and centres the current page", () => {
        const view = pager();
        const content = view.content as Node;
        expect(content.width).toBe(2 * STEP + W);
        const L = -content.width / 2;
        // The width is 3040, so L is -1520 and the pages sit at -1020, 0 and 1020. Adding 0 turns
        // a possible -0 into 0, which toEqual treats as different values.
        expect(content.children.map((p) => p.x + 0)).toEqual([0, 1, 2].map((i) => L + W / 2 + i * STEP + 0));
        expect(view.xOf(0)).toBe(-(L + W / 2));
        expect(content.x).toBeCloseTo(view.xOf(1));
        expect(content.children[1]?.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(0);
    });

    it("takes the widest page as the page width and places off-centre anchors by their centres", () => {
        const view = pager({ widths: [600, 1200, 800], anchors: [0, 0.5, 1] });
        const content = view.content as Node;
        // The widest page is 1200, and the 20 gap is included in the step: 1220.
        expect(view._pageWidth).toBe(1220);
        const L = -content.width / 2;
        // Moves x from the anchor to the page's centre: with anchor 0 and width 600 it adds 300,
        // with anchor 1 and width 800 it subtracts 400.
        const centres = content.children.map((p) => p.x - (p.anchorX - 0.5) * p.width);
        expect(centres).toEqual([0, 1, 2].map((i) => L + 600 + i * 1220));
    });

    it("with no pages there is nothing to lay out or turn", () => {
        const view = pager({ count: 0 });
        expect(view.pageCount).toBe(0);
        drag(-600, 6);
        expect(sent).toEqual([]);
        // The helper has also asked for page 1 here, so an empty pager must accept scrollToPage
        // without moving its content.
        expect(view.content?.x).toBe(0);
    });
});

describe("swipes", () => {
    // A negative dx pulls the content left, towards the next page. The turning point for a slow
    // drag is 20 % of 1020 = 204, so 193.8 snaps back and 205 turns. The flick covers only 90, far
    // below that, and turns because it takes 3 frames.
    it.each([
        ["a slow drag of 19 % snaps back", -0.19 * STEP, 40, 1],
        ["a slow drag of 20 % turns the page", -0.2 * STEP - 1, 40, 2],
        ["a slow drag the other way turns back", 0.25 * STEP, 40, 0],
        ["a fast short flick turns the page", -90, 3, 2],
        ["a slow drag across more than a page still turns only one", -1.6 * STEP, 60, 2],
        ["a plain tap snaps back and still tells its page", 0, 1, 1],
    ])("%s", (_name, dx, frames, page) => {
        const view = pager();
        drag(dx, frames);
        // Checked before any time passes: the page is announced on release, not when the snap
        // animation ends.
        expect(sent).toEqual([page]);
        expect(view.currentPage).toBe(page);
        world.advance(0.31);
        expect(view.content?.x).toBeCloseTo(view.xOf(page));
    });

    it("a flick at the first or last page stays there, and the drag stops at the edge", () => {
        const first = pager({ page: 0 });
        touch.drag(
            [
                { x: 0, y: 0 },
                { x: 300, y: 0 },
            ],
            4,
        );
        expect(sent).toEqual([0]);
        // Compared exactly and without advancing the world, because the content must not have left
        // the edge at all, so there is nothing to snap back.
        expect(first.content?.x).toBe(first.xOf(0));

        const last = pager({ page: 2 });
        drag(-80, 2);
        // The same array still holds the first pager's 0; the second pager adds its own 2.
        expect(sent).toEqual([0, 2]);
        world.advance(0.31);
        expect(last.content?.x).toBeCloseTo(last.xOf(2));
    });

    it("a long drag from the middle page moves with the finger but never past the last page", () => {
        const view = pager();
        const content = view.content as Node;
        const id = 9;
        // Raw touches are used instead of the drag helper so that the content can be inspected
        // while the finger is still down.
        director.input.touchStart(id, { x: 0, y: 0 });
        world.clock.frames(1);
        director.input.touchMove(id, { x: -300, y: 0 });
        world.clock.frames(1);
        expect(content.x).toBeCloseTo(view.xOf(1) - 300);
        director.input.touchMove(id, { x: -3000, y: 0 });
        world.clock.frames(1);
        // Unclamped, the content would be at -3000; it stops at -1020, the resting place of the
        // last page.
        expect(content.x).toBe(view.xOf(2));
        director.input.touchEnd(id, { x: -3000, y: 0 });
        expect(sent).toEqual([2]);
    });

    it("a swipe that starts on a button turns the page without pressing it; a tap presses it", () => {
        const view = pager();
        const btn = view.content?.children[1]?.getChildByName("btn") as Node;
        let clicks = 0;
        btn.on("click", () => clicks++);
        // The drag starts at the centre, which lies inside the 400 × 200 button on the middle
        // page.
        drag(-400, 20);
        expect(view.currentPage).toBe(2);
        expect(clicks).toBe(0);
        // Brings the button back under the centre; after the swipe the tap would land on page 2
        // instead.
        view.scrollToPage(1, false);
        touch.tap({ x: 0, y: 0 });
        expect(clicks).toBe(1);
    });
});

describe("scrollToPage", () => {
    it("moves over 0.3 s when animated, at once otherwise, and clamps the page", () => {
        const view = pager({ page: 0 });
        view.scrollToPage(2);
        // The current page changes at once, while the content is still on its way.
        expect(view.currentPage).toBe(2);
        world.advance(0.15);
        const mid = view.content?.x ?? 0;
        expect(mid).toBeLessThan(view.xOf(0));
        expect(mid).toBeGreaterThan(view.xOf(2));
        world.advance(0.16);
        expect(view.content?.x).toBeCloseTo(view.xOf(2));
        view.scrollToPage(-4, false);
        expect(view.currentPage).toBe(0);
        expect(view.content?.x).toBe(view.xOf(0));
        view.scrollToPage(9, false);
        expect(view.currentPage).toBe(2);
    });
});
