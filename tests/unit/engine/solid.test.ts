/*
 * Drives the coverScreen setting of Solid through a headless world and compares the node's world
 * bounding box with the director view's screen rectangle. Each test gets a fresh world and a
 * running scene, builds a small node tree in it, and advances whole frames before it measures. The
 * cases vary the frame shape, the parent's position and scale, the layer's own position, and
 * whether the layer is an instantiated copy.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless } from "../../../src/engine/headless/bootHeadless";
import { instantiate } from "../../../src/engine/instantiate";
import { Node } from "../../../src/engine/Node";
import { Rect } from "../../../src/engine/Rect";
import { Scene } from "../../../src/engine/Scene";
import { Solid } from "../../../src/engine/ui/Solid";

/** The screen shapes players hold, and a window wider than the design. */
const SHAPES = [
    { name: "9:16", width: 1080, height: 1920 },
    { name: "9:19.5", width: 1080, height: 2340 },
    { name: "9:21", width: 1080, height: 2520 },
    { name: "3:4", width: 1440, height: 1920 },
    { name: "16:9", width: 1920, height: 1080 },
];

let scene: Scene;
let world: ReturnType<typeof bootHeadless>;

beforeEach(() => {
    world = bootHeadless();
    scene = new Scene();
    director.runScene(scene);
});

/**
 * One decimal digit in toBeCloseTo accepts a difference below 0.05, which leaves room for rounding
 * when the box is carried through the parent's transform and back.
 */
function expectRect(got: Rect, want: Rect): void {
    expect(got.x).toBeCloseTo(want.x, 1);
    expect(got.y).toBeCloseTo(want.y, 1);
    expect(got.width).toBeCloseTo(want.width, 1);
    expect(got.height).toBeCloseTo(want.height, 1);
}

describe("a solid layer over the screen", () => {
    it.each(SHAPES)(
        "covers exactly the visible screen on $name, from a moved and scaled parent",
        ({ width, height }) => {
            director.view.setFrameSize(width, height);
            const parent = new Node("parent");
            parent.setPosition(130, -240);
            // At half scale the layer's own size has to be twice the screen, so a 1080 by 1920
            // screen needs 2160 by 3840 in local units.
            parent.scale = 0.5;
            scene.addChild(parent);
            const layer = new Node("layer");
            layer.setPosition(-40, 75);
            layer.setContentSize(10, 10);
            parent.addChild(layer);
            layer.addComponent(Solid).coverScreen = true;
            world.advance(1 / 60);
            expectRect(layer.getBoundingBoxToWorld(), director.view.getScreenRect());
        },
    );

    it("follows the screen when the window changes shape and when the layer moves", () => {
        const layer = new Node("layer");
        scene.addChild(layer);
        layer.addComponent(Solid).coverScreen = true;
        director.view.setFrameSize(1080, 2520);
        layer.setPosition(300, 120);
        world.advance(1 / 60);
        expectRect(layer.getBoundingBoxToWorld(), director.view.getScreenRect());
        // It takes touches over the whole screen too, corners included.
        const s = director.view.getScreenRect();
        // The points lie one unit inside two opposite corners, so rounding at the very edge cannot
        // decide the result.
        expect(layer.hitTest({ x: s.xMin + 1, y: s.yMax - 1 })).toBe(true);
        expect(layer.hitTest({ x: s.xMax - 1, y: s.yMin + 1 })).toBe(true);
    });

    it("keeps its setting and hole in a copy, and a copy covers the screen from its own place", () => {
        const layer = new Node("layer");
        const solid = layer.addComponent(Solid);
        solid.coverScreen = true;
        solid.hole = new Rect(-10, -20, 30, 40);
        const copy = instantiate(layer);
        copy.setPosition(-500, 800);
        scene.addChild(copy);
        world.advance(1 / 60);
        const c = copy.getComponent(Solid);
        expect(c?.coverScreen).toBe(true);
        expect(c?.hole).toMatchObject({ x: -10, y: -20, width: 30, height: 40 });
        expectRect(copy.getBoundingBoxToWorld(), director.view.getScreenRect());
    });

    it("changes nothing from frame to frame while the screen and the layer stay put", () => {
        const layer = new Node("layer");
        scene.addChild(layer);
        const solid = layer.addComponent(Solid);
        solid.coverScreen = true;
        world.advance(1 / 60);
        // Read after one frame, so the change that fitting to the screen causes is already
        // counted.
        const version = layer._version;
        solid.hole = new Rect(0, 0, 10, 10);
        solid.hole = new Rect(0, 0, 10, 10);
        world.advance(1 / 60);
        world.advance(1 / 60);
        // The first hole is a real change and adds one. The second is a new Rect with equal
        // numbers, so holes must be compared by value, and the two idle frames must add nothing.
        expect(layer._version).toBe(version + 1);
    });
});
