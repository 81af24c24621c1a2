/*
 * Checks where GridCenter puts the children of a panel and what size it gives the panel. Layout
 * runs in two ways: forceLayoutChildren does it at once, while adding a child or changing a
 * setting leaves it to the next frame, so those tests advance the world by 1/60 s first. World,
 * panel and grid are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { GridCenter } from "../../../src/scripts/utils/GridCenter";

let world: HeadlessWorld;
let panel: Node;
let grid: GridCenter;

function child(name: string, w: number, h: number, anchorX = 0.5): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setAnchorPoint(anchorX, 0.5);
    return n;
}

beforeEach(() => {
    world = bootHeadless();
    const scene = new Scene();
    director.runScene(scene);
    panel = new Node("panel");
    scene.addChild(panel);
    grid = panel.addComponent(GridCenter);
    // With the tween off, children stand at their final places right after a layout. The gliding
    // test turns it on again.
    grid.enableTween = false;
});

const places = () => panel.children.map((c) => [c.name, c.x, c.y]);

describe("GridCenter", () => {
    it("packs children into centred lines that wrap at the width, stacked down from y = 0", () => {
        grid.containerMaxWidth = 300;
        for (const [n, w, h] of [
            ["a", 100, 40],
            ["b", 100, 60],
            ["c", 100, 40],
            ["d", 250, 30],
        ] as const)
            panel.addChild(child(n, w, h));
        // A line lies below the previous one by that line's tallest child plus the gap of 10: c at
        // -(60 + 10) = -70, d at -(70 + 40 + 10) = -120.
        grid.forceLayoutChildren();
        // a + 10 + b = 210 fits; adding c would make 320 > 300.
        expect(places()).toEqual([
            ["a", -55, 0],
            ["b", 55, 0],
            ["c", 0, -70],
            ["d", 0, -120],
        ]);
        expect(panel.width).toBe(300);
        expect(panel.height).toBe(60 + 10 + 40 + 10 + 30);
    });

    it("places children by their centre whatever their anchor, and skips inactive ones", () => {
        // Anchored at its left edge, a 100-wide child centred on 0 has x = -50. If the hidden
        // child took up room, the line would be 210 wide and x would be -105.
        const a = child("a", 100, 40, 0);
        const hidden = child("hidden", 100, 40);
        hidden.active = false;
        panel.addChild(a);
        panel.addChild(hidden);
        grid.forceLayoutChildren();
        expect(a.x).toBe(-50);
        expect(hidden.x).toBe(0);
        expect(panel.height).toBe(40);
    });

    it("lays out again on the next frame after a child is added or a setting changes", () => {
        panel.addChild(child("a", 100, 40));
        world.advance(1 / 60);
        expect(places()).toEqual([["a", 0, 0]]);
        grid.insertOne(child("b", 100, 40), 0);
        world.advance(1 / 60);
        expect(places()).toEqual([
            ["b", -55, 0],
            ["a", 55, 0],
        ]);
        // With a gap of 30 the line is 230 wide and starts at -115, so the first centre is at -115
        // + 50 = -65.
        grid.gridOffsetX = 30;
        world.advance(1 / 60);
        expect(places()).toEqual([
            ["b", -65, 0],
            ["a", 65, 0],
        ]);
    });

    it("with alignByAnchor fits the content into its own rectangle", () => {
        grid.alignByAnchor = true;
        panel.setAnchorPoint(0, 1);
        panel.addChild(child("a", 100, 40));
        panel.addChild(child("b", 60, 20));
        // The line is 100 + 10 + 60 = 170 wide and 40 high. Counted from its left edge, the
        // centres are at 50 and at 110 + 30 = 140.
        grid.forceLayoutChildren();
        expect(panel.getContentSize()).toEqual({ width: 170, height: 40 });
        // The content's left edge at x = 0 and its top at y = 0.
        expect(places()).toEqual([
            ["a", 50, -20],
            ["b", 140, -20],
        ]);
    });

    it("glides children to their places in the tween's time, and an empty panel has no height", () => {
        grid.enableTween = true;
        grid.tweenDuration = 0.3;
        const a = child("a", 100, 40);
        a.setPosition(0, -200);
        panel.addChild(a);
        grid.forceLayoutChildren();
        expect(a.y).toBe(-200);
        world.advance(0.15);
        expect(a.y).toBeGreaterThan(-200);
        expect(a.y).toBeLessThan(0);
        world.advance(0.2);
        expect(a.y).toBe(0);
        grid.clear();
        world.advance(1 / 60);
        expect(panel.childrenCount).toBe(0);
        expect(panel.height).toBe(0);
        // Only the height shrinks to nothing; the width stays at the container's maximum.
        expect(panel.width).toBe(600);
    });

    it("finds a child by name", () => {
        grid.addOne(child("WORD", 10, 10));
        expect(grid.getItem("WORD")?.name).toBe("WORD");
        expect(grid.getItem("NONE")).toBeNull();
    });
});
