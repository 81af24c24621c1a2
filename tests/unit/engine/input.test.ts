import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import type { EventTouch } from "../../../src/engine/EventTouch";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { TouchSim } from "../../../src/engine/headless/TouchSim";
import { Node, NodeEvent } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { BUTTON_CLICK, Button } from "../../../src/engine/ui/Button";
import { Mask } from "../../../src/engine/ui/Mask";

let world: HeadlessWorld;
let scene: Scene;
let touch: TouchSim;

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

beforeEach(() => {
    world = bootHeadless();
    scene = new Scene();
    director.runScene(scene);
    touch = new TouchSim(world.clock);
});

describe("touch routing", () => {
    it("the top-most listening node under the finger claims the touch; others below get nothing", () => {
        const log: string[] = [];
        const low = box("low", scene, 0, 0, 200, 200);
        const high = box("high", scene, 50, 0, 200, 200);
        low.on(NodeEvent.TOUCH_START, () => log.push("low"));
        high.on(NodeEvent.TOUCH_START, () => log.push("high"));
        touch.tap({ x: 60, y: 0 });
        touch.tap({ x: -90, y: 0 });
        touch.tap({ x: 500, y: 500 });
        expect(log).toEqual(["high", "low"]);
    });

    it("captures from the root down, then bubbles from the target up; stopPropagation ends it", () => {
        const log: string[] = [];
        const parent = box("parent", scene, 0, 0, 400, 400);
        const child = box("child", parent, 0, 0, 100, 100);
        parent.on(NodeEvent.TOUCH_START, () => log.push("parent-capture"), null, true);
        parent.on(NodeEvent.TOUCH_START, () => log.push("parent-bubble"));
        child.on(NodeEvent.TOUCH_START, () => log.push("child"));
        touch.tap({ x: 0, y: 0 });
        expect(log).toEqual(["parent-capture", "child", "parent-bubble"]);
        log.length = 0;
        child.on(NodeEvent.TOUCH_START, (e: EventTouch) => e.stopPropagation());
        touch.tap({ x: 0, y: 0 });
        expect(log).toEqual(["parent-capture", "child"]);
    });

    it("moves and the end go to the claiming node; an end outside it arrives as a cancel", () => {
        const log: string[] = [];
        const n = box("n", scene, 0, 0, 100, 100);
        for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
            n.on(t, (e: EventTouch) => log.push(e.type));
        }
        touch.drag(
            [
                { x: 0, y: 0 },
                { x: 300, y: 0 },
            ],
            2,
        );
        expect(log).toEqual(["touchstart", "touchmove", "touchmove", "touchcancel"]);
    });

    it("an input blocker swallows touches for what lies below it, and only while active", () => {
        let clicks = 0;
        const btnNode = box("btn", scene, 0, 0, 100, 100);
        btnNode.addComponent(Button);
        btnNode.on(BUTTON_CLICK, () => clicks++);
        const blocker = box("blocker", scene, 0, 0, 1080, 1920);
        blocker.addComponent(BlockInputEvents);
        touch.tap({ x: 0, y: 0 });
        expect(clicks).toBe(0);
        blocker.active = false;
        touch.tap({ x: 0, y: 0 });
        expect(clicks).toBe(1);
    });

    it("a second finger is ignored while one is down", () => {
        const log: number[] = [];
        const n = box("n", scene, 0, 0, 100, 100);
        n.on(NodeEvent.TOUCH_START, (e: EventTouch) => log.push(e.getID()));
        director.input.touchStart(1, { x: 0, y: 0 });
        director.input.touchStart(2, { x: 0, y: 0 });
        director.input.touchEnd(1, { x: 0, y: 0 });
        director.input.touchStart(3, { x: 0, y: 0 });
        expect(log).toEqual([1, 3]);
    });

    it("a masked subtree is not hit outside its mask, and rotated or scaled nodes hit by their shape", () => {
        let hits = 0;
        const view = box("view", scene, 0, 0, 100, 100);
        view.addComponent(Mask);
        const inner = box("inner", view, 0, 0, 400, 400);
        inner.on(NodeEvent.TOUCH_START, () => hits++);
        touch.tap({ x: 150, y: 0 });
        touch.tap({ x: 40, y: 0 });
        expect(hits).toBe(1);
        const rot = box("rot", scene, 300, 300, 200, 20);
        rot.angle = 90;
        let rotHits = 0;
        rot.on(NodeEvent.TOUCH_START, () => rotHits++);
        touch.tap({ x: 300, y: 380 });
        touch.tap({ x: 380, y: 300 });
        expect(rotHits).toBe(1);
    });

    it("a button clicks on release over it, not when not interactable or released outside", () => {
        let clicks = 0;
        const n = box("b", scene, 0, 0, 100, 100);
        const b = n.addComponent(Button);
        n.on(BUTTON_CLICK, () => clicks++);
        touch.tap({ x: 0, y: 0 });
        touch.drag([
            { x: 0, y: 0 },
            { x: 400, y: 0 },
        ]);
        b.interactable = false;
        touch.tap({ x: 0, y: 0 });
        expect(clicks).toBe(1);
        world.advance(0.5);
        expect(n.scale).toBe(1);
    });
});
