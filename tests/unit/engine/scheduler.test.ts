/*
 * Checks the order in which the engine runs component hooks, timers, tweens and updates, and the
 * moments at which timers fire. Probe writes every hook, with its node's name, to a shared log
 * that is emptied before each test, when a new world is booted and an empty scene run. Engine time
 * moves when a test advances the world or its clock, so orders and frame counts can be compared
 * exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { tween } from "../../../src/engine/Tween";

const log: string[] = [];

class Probe extends Component {
    override onLoad() {
        log.push(`${this.node.name}.onLoad`);
    }
    override start() {
        log.push(`${this.node.name}.start`);
    }
    override update() {
        log.push(`${this.node.name}.update`);
    }
    override onEnable() {
        log.push(`${this.node.name}.onEnable`);
    }
    override onDisable() {
        log.push(`${this.node.name}.onDisable`);
    }
    override onDestroy() {
        log.push(`${this.node.name}.onDestroy`);
    }
}

let world: HeadlessWorld;
let scene: Scene;

beforeEach(() => {
    world = bootHeadless();
    // Emptied in place, because Probe writes to this same constant array.
    log.length = 0;
    scene = new Scene();
    director.runScene(scene);
});

describe("component life cycle", () => {
    it("loads a whole subtree before enabling it, starts before the first update, and only once", () => {
        const a = new Node("a");
        const b = new Node("b");
        a.addChild(b);
        a.addComponent(Probe);
        b.addComponent(Probe);
        // The nodes join the running scene here as a finished subtree, and both hooks run at once,
        // without a frame: onLoad for parent and child first, then onEnable for both.
        scene.addChild(a);
        expect(log).toEqual(["a.onLoad", "b.onLoad", "a.onEnable", "b.onEnable"]);
        log.length = 0;
        world.clock.frames(2);
        expect(log).toEqual(["a.start", "b.start", "a.update", "b.update", "a.update", "b.update"]);
        log.length = 0;
        // Switching the parent off and on reaches the child too. Neither node loads or starts a
        // second time, so the next frame goes straight to update.
        a.active = false;
        a.active = true;
        world.clock.frames(1);
        expect(log).toEqual(["a.onDisable", "b.onDisable", "a.onEnable", "b.onEnable", "a.update", "b.update"]);
    });

    it("a node outside the scene does not load until added; destroy disables then destroys", () => {
        const a = new Node("a");
        a.addComponent(Probe);
        expect(log).toEqual([]);
        scene.addChild(a);
        // No frame runs in between: the node is disabled, destroyed and out of the scene's
        // children by the time destroy returns.
        a.destroy();
        expect(log).toEqual(["a.onLoad", "a.onEnable", "a.onDisable", "a.onDestroy"]);
        expect(a.isValid).toBe(false);
        expect(scene.children).not.toContain(a);
    });
});

describe("scheduler", () => {
    it("runs timers before tweens before updates within one frame, in scheduling order", () => {
        const order: string[] = [];
        class C extends Component {
            override update() {
                order.push("update");
            }
        }
        const n = new Node("n");
        scene.addChild(n);
        const c = n.addComponent(C);
        // An interval of 0 fires on every frame. The tween lasts a whole second, so it is still
        // running in both frames and shows its place in the order twice.
        c.schedule(() => order.push("t1"), 0);
        c.schedule(() => order.push("t2"), 0);
        tween({ v: 0 })
            .to(1, { v: 1 }, { onUpdate: () => order.push("tween") })
            .start();
        world.clock.frames(2);
        // The first frame runs start, so update begins there too.
        expect(order).toEqual(["t1", "t2", "tween", "update", "t1", "t2", "tween", "update"]);
    });

    it("interval, repeat and delay give the expected call times; a timer pauses with its node", () => {
        class C extends Component {}
        const n = new Node("n");
        scene.addChild(n);
        const c = n.addComponent(C);
        const calls: number[] = [];
        // The arguments are interval 1, repeat 2 and delay 0.5. Repeat counts the calls after the
        // first, so there are three, at 0.5, 1.5 and 2.5 s, and none in the time left up to 5 s.
        // Times are rounded to a tenth because calls fall on frames.
        c.schedule(() => calls.push(Math.round(director.getTotalTime() * 10) / 10), 1, 2, 0.5);
        world.advance(5);
        expect(calls).toEqual([0.5, 1.5, 2.5]);
        let once = 0;
        c.scheduleOnce(() => once++, 1);
        n.active = false;
        world.advance(2);
        expect(once).toBe(0);
        n.active = true;
        // The 2 s spent inactive must not count, so the timer still needs its full second; the
        // extra 0.02 s is a little more than one frame.
        world.advance(1.02);
        expect(once).toBe(1);
    });

    it("unschedule inside its own callback stops further calls", () => {
        class C extends Component {}
        const n = new Node("n");
        scene.addChild(n);
        const c = n.addComponent(C);
        let count = 0;
        const cb = () => {
            count++;
            // The timer is removed while it is being run. At 0.1 s apart, a second would otherwise
            // have room for several more calls.
            if (count === 2) c.unschedule(cb);
        };
        c.schedule(cb, 0.1);
        world.advance(1);
        expect(count).toBe(2);
    });

    it("the virtual clock moves device time with the frames", () => {
        const t0 = world.clock.now();
        world.advance(2.5);
        // Device time is in milliseconds, so 2.5 s give 2500, and at 60 frames a second that is
        // 150 frames.
        expect(world.clock.now() - t0).toBe(2500);
        expect(director.getTotalFrames()).toBe(150);
    });
});
