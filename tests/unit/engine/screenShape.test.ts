/*
 * Checks how layout follows the shape of the screen: fitted frames and layers, parts that keep to
 * an edge, pinned nodes and backdrops continued sideways. Each test starts from a 1080 by 1920
 * screen with a root fitted as a column, then changes the frame size through director.view and
 * compares sizes and positions. Positions count from the centre with y upwards, so the top edge of
 * a 1920 high root is at 960. Fitted sizes and edge distances are read right after the resize,
 * while pinned nodes are placed again on the next frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import type { Texture } from "../../../src/engine/Texture";
import { Tween, tween } from "../../../src/engine/Tween";
import { Backdrop } from "../../../src/engine/ui/Backdrop";
import { EdgeFollow } from "../../../src/engine/ui/EdgeFollow";
import { ScreenFit } from "../../../src/engine/ui/ScreenFit";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { Widget } from "../../../src/engine/ui/Widget";

let world: HeadlessWorld;
let scene: Scene;
let root: Node;

function child(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    // Size and place are set before the node joins its parent, so anything that runs on joining
    // already finds them.
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

beforeEach(() => {
    world = bootHeadless({ frame: { width: 1080, height: 1920 } });
    scene = new Scene();
    root = child("root", scene, 0, 0, 1080, 1920);
    ScreenFit.attach(root, "column");
    director.runScene(scene);
});

describe("the screen's shape", () => {
    it("tells listeners once per real change, and stops telling after unsubscribing", () => {
        const heard: number[] = [];
        const stop = director.view.onResize(() => heard.push(director.view.getShapeVersion()));
        // The size set at boot, so this is no change. The repeated size below is not one either,
        // and the last one comes after stop, which leaves a single call.
        director.view.setFrameSize(1080, 1920);
        director.view.setFrameSize(1280, 720);
        director.view.setFrameSize(1280, 720);
        stop();
        director.view.setFrameSize(720, 1280);
        expect(heard).toHaveLength(1);
    });

    it("keeps column frames at the column's size and screen layers over the whole screen, beside the column too", () => {
        const frame = child("frame", root);
        ScreenFit.attach(frame, "column");
        const layer = child("layer", frame);
        ScreenFit.attach(layer, "screen");
        // A layer under an offset parent still covers the screen around its centre.
        const holder = child("holder", root, 200, -50);
        const deep = child("deep", holder);
        // The last argument lets the layer reach 10 units past the screen on each side. The
        // holder's offset of 200 and -50 must not show in the world box, which starts 10 below
        // -960.
        ScreenFit.attach(deep, "screen", 10);

        // On a screen wider than the design the height stays 1920 and the width grows: 1280 * 1920
        // / 720 = 3413.33. The column keeps its 1080.
        director.view.setFrameSize(1280, 720);
        expect(root.width).toBe(1080);
        expect(root.height).toBe(1920);
        expect(frame.width).toBe(1080);
        expect(layer.width).toBeCloseTo(3413.33, 1);
        const box = deep.getBoundingBoxToWorld();
        expect(box.x).toBeCloseTo(-3413.33 / 2 - 10, 1);
        expect(box.y).toBeCloseTo(-960 - 10, 6);

        // On a taller screen the width stays 1080 and the height grows: 3200 * 1080 / 900 = 3840.
        director.view.setFrameSize(900, 3200);
        expect(root.height).toBeCloseTo(3840, 6);
        expect(frame.height).toBeCloseTo(3840, 6);
        expect(layer.width).toBe(1080);
        expect(layer.height).toBeCloseTo(3840, 6);
    });

    it("lays out an inactive frame when it shows again", () => {
        const frame = child("frame", root);
        ScreenFit.attach(frame, "column");
        frame.active = false;
        director.view.setFrameSize(1080, 2400);
        expect(frame.height).toBe(1920);
        // Switching the frame on lays it out at once: the new height is read without running a
        // frame.
        frame.active = true;
        expect(frame.height).toBe(2400);
    });

    it("keeps parts at their distance to the top and bottom edges, with the top room of tall screens", () => {
        const inset = () => (director.view.isTallerThanDesign() ? 80 : 0);
        const title = child("title", root, 0, 960 - 200);
        EdgeFollow.attach(title, "top", { inset });
        const bar = child("bar", root, 0, 960 - 50);
        // The pin puts the 100 high bar against the top edge, its centre at 960 - 50 = 910. The
        // edge follower attached next takes that place as its start and is told that no inset is
        // in it.
        const pin = bar.addComponent(Widget);
        pin.top = 0;
        pin.updateAlignment();
        EdgeFollow.attach(bar, "top", { inset, placedWithInset: 0 });
        const buttons = child("buttons", root, -400, -960 + 150);
        EdgeFollow.attach(buttons, "bottom");

        // Half the new height is 1200, so the title goes to 1200 - 200 - 80 = 920. The buttons,
        // given no inset, just follow the bottom edge to -1050.
        director.view.setFrameSize(1080, 2400);
        expect(title.y).toBe(1200 - 200 - 80);
        expect(bar.y).toBe(1200 - 50 - 80);
        expect(buttons.y).toBe(-1200 + 150);

        // Wide screens have the design's height and no inset, so every part has to land exactly
        // where it began, with no offset left over.
        director.view.setFrameSize(1920, 1080);
        expect(title.y).toBe(960 - 200);
        expect(bar.y).toBe(960 - 50);
        expect(buttons.y).toBe(-960 + 150);
    });

    it("places a pinned node again on the frame after its parent, its own size or a distance changes, and only then", () => {
        const panel = child("panel", root, 0, 0, 600, 400);
        const badge = child("badge", panel, 0, 0, 40, 40);
        const pin = badge.addComponent(Widget);
        pin.top = 10;
        pin.right = 20;
        world.advance(1 / 60);
        // Half the panel, less the distance, less half the badge: 300 - 20 - 20 = 260 across and
        // 200 - 10 - 20 = 170 up.
        expect([badge.x, badge.y]).toEqual([300 - 20 - 20, 200 - 10 - 20]);
        // The cases build on each other. After the panel grows to 800 by 600 the badge is at 360,
        // 270; grown to 60 it moves to 350, 260; with no top distance it ends at 350, 270.
        const cases: [string, () => void, [number, number]][] = [
            ["the parent grows", () => panel.setContentSize(800, 600), [400 - 40, 300 - 30]],
            ["its own size changes", () => badge.setContentSize(60, 60), [400 - 50, 300 - 40]],
            ["a distance changes", () => (pin.top = 0), [400 - 50, 300 - 30]],
        ];
        for (const [what, change, at] of cases) {
            change();
            world.advance(1 / 60);
            expect([badge.x, badge.y], what).toEqual(at);
        }
        // Nothing changed: a move made by hand stays.
        badge.setPosition(0, 0);
        world.advance(1 / 60);
        expect([badge.x, badge.y]).toEqual([0, 0]);
    });

    it("keeps a move made meanwhile (a slide) when the edge moves", () => {
        const bars = child("bars", root, 0, -960 + 150);
        EdgeFollow.attach(bars, "bottom");
        tween(bars)
            .to(0.3, { y: -960 + 150 - 400 })
            .start();
        // Longer than the 0.3 s slide, so the bars rest 400 below their first place when the edge
        // moves.
        world.advance(0.5);
        // Each edge moves out by 240, and the bars go from -1210 to -1450. The shift is added to
        // where they are now; placing them from their first position would undo the slide.
        director.view.setFrameSize(1080, 2400);
        expect(bars.y).toBe(-1200 + 150 - 400);
        Tween.stopAllByTarget(bars);
    });

    it("continues a backdrop to a wide screen's edges with mirrored copies, and follows its picture", () => {
        const bg = child("bg", root, 0, 0, 1080, 1920);
        const sprite = bg.addComponent(Sprite);
        const fade = child("fade", bg, 0, 0, 1080, 1920);
        const backdrop = bg.addComponent(Backdrop);
        backdrop.layers = [fade];
        // A plain object is enough, since the copies are compared with it by identity and nothing
        // is drawn.
        const picture = { path: "p", width: 10, height: 10 } as unknown as Texture;
        sprite.spriteFrame = picture;

        // The width becomes 3200 * 1920 / 900 = 6826.67. That leaves 2873 on each side of the
        // picture, more than two copies of 1080 can fill.
        director.view.setFrameSize(3200, 900);
        world.advance(0.02);
        const copies = bg.children.filter((c) => c.name.startsWith("side") && c.active);
        // 6827 wide: the picture and three copies on each side.
        expect(copies).toHaveLength(6);
        const left = Math.min(...copies.map((c) => c.x - c.width / 2));
        expect(left).toBeLessThanOrEqual(-6826.67 / 2);
        expect(copies.every((c) => c.getComponent(Sprite)?.spriteFrame === picture)).toBe(true);
        // Copies centred 1080 away touch the picture's own edges. They have to be mirrored so that
        // the picture runs on without a seam there.
        const nearest = copies.filter((c) => Math.abs(c.x) === 1080);
        expect(nearest.every((c) => c.getComponent(Sprite)?.flipX)).toBe(true);

        const next = { path: "q", width: 10, height: 10 } as unknown as Texture;
        sprite.spriteFrame = next;
        // The copies take over the new picture on a frame, not at the moment it is set.
        world.advance(0.02);
        expect(copies.every((c) => c.getComponent(Sprite)?.spriteFrame === next)).toBe(true);

        // The picture is scaled to the new height, 2400 / 1920 = 1.25, which makes it 1350 wide.
        // That is more than the screen's 1080, so no side copy may stay active, and the listed
        // fade layer takes the same width.
        director.view.setFrameSize(1080, 2400);
        expect(bg.children.filter((c) => c.name.startsWith("side") && c.active)).toHaveLength(0);
        expect(bg.height).toBe(2400);
        expect(bg.width).toBe(1350);
        expect(fade.width).toBe(1350);
    });
});
