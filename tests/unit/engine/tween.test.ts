/*
 * Checks tween values, callbacks and lifetimes by moving a headless clock forward by chosen
 * numbers of seconds. Each test starts with one node at its default place in a running scene, and
 * a tween built on it makes progress only while the world advances. The advances are picked to
 * land between the steps of a sequence or just past them, so a step that fires early or late shows
 * up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { tween } from "../../../src/engine/Tween";

let world: HeadlessWorld;
let node: Node;

beforeEach(() => {
    world = bootHeadless();
    const scene = new Scene();
    node = new Node("n");
    scene.addChild(node);
    director.runScene(scene);
});

describe("tweens", () => {
    // The third number is x half-way to 100: quadOut gives 1 - 0.5 * 0.5 = 0.75, so 75, and
    // sineOut gives about 70.7. The middle is checked within 0.5, the end exactly.
    it.each([
        ["linear", 0.5, 50],
        ["quadOut", 0.5, 75],
        ["sineOut", 0.5, 100 * Math.sin(Math.PI / 4)],
    ] as const)("%s is at the right value mid-way and exactly at the end", (easing, at, mid) => {
        tween(node).to(1, { x: 100 }, { easing }).start();
        world.advance(at);
        expect(node.x).toBeCloseTo(mid, 0);
        world.advance(1 - at);
        expect(node.x).toBe(100);
    });

    it("backOut overshoots and settles", () => {
        let max = 0;
        tween(node)
            .to(0.5, { scale: 2 }, { easing: "backOut", onUpdate: (n: Node) => (max = Math.max(max, n.scale)) })
            .start();
        // Runs 0.1 s past the tween's 0.5 s, so the last update has landed on 2 while max still
        // holds the highest scale seen on the way.
        world.advance(0.6);
        expect(max).toBeGreaterThan(2);
        expect(node.scale).toBe(2);
    });

    it("sequences run in order, call at the right moment, and total their durations", () => {
        const log: string[] = [];
        tween(node)
            .to(0.2, { x: 10 })
            .call(() => log.push(`a${node.x}`))
            .delay(0.3)
            .by(0.5, { x: 5 })
            .call(() => log.push(`b${node.x}`))
            .start();
        // The steps end at 0.2, 0.5 and 1.0 s, and the checks fall at 0.25, 0.75 and 1.05 s. At
        // 0.75 s the relative move is half done, so only the first callback has run; b15 is 10
        // plus 5.
        world.advance(0.25);
        expect(log).toEqual(["a10"]);
        world.advance(0.5);
        expect(log).toEqual(["a10"]);
        world.advance(0.3);
        expect(log).toEqual(["a10", "b15"]);
    });

    it("parallel ends with its longest branch", () => {
        let done = false;
        tween(node)
            .parallel(tween().to(0.2, { x: 10 }), tween().to(0.6, { y: 20 }))
            .call(() => (done = true))
            .start();
        // At 0.3 s the 0.2 s branch is over and the 0.6 s branch is half-way, so the call after
        // the pair must still wait.
        world.advance(0.3);
        expect(node.x).toBe(10);
        expect(done).toBe(false);
        world.advance(0.35);
        expect(node.y).toBe(20);
        expect(done).toBe(true);
    });

    it("repeat runs the given tween that many times; repeatForever until stopped", () => {
        let n = 0;
        tween(node)
            .repeat(
                3,
                tween()
                    .by(0.1, { x: 1 })
                    .call(() => n++),
            )
            .start();
        // Three passes need 0.3 s, so a full second would expose a fourth. Each pass starts from
        // the x the last one left, giving 3.
        world.advance(1);
        expect(n).toBe(3);
        expect(node.x).toBeCloseTo(3);
        const t = tween(node)
            .repeatForever(tween().by(0.1, { y: 1 }))
            .start();
        // About ten passes fit in this time; the lower bound of 9 allows for one not yet finished.
        world.advance(1.01);
        expect(node.y).toBeGreaterThanOrEqual(9);
        t.stop();
        const y = node.y;
        world.advance(0.5);
        expect(node.y).toBe(y);
    });

    it("stopAllByTarget stops every tween of the target and no other", () => {
        const other = new Node("o");
        node.parent?.addChild(other);
        tween(node).to(1, { x: 100 }).start();
        tween(other).to(1, { x: 100 }).start();
        world.advance(0.5);
        director.getTweens().stopAllByTarget(node);
        world.advance(1);
        expect(node.x).toBeCloseTo(50, 0);
        expect(other.x).toBe(100);
    });

    it("a quadratic curve passes its midpoint at the control-weighted point and ends on target", () => {
        node.setPosition(0, 0);
        // At half time a quadratic curve weighs start, control and end by 0.25, 0.5 and 0.25, so x
        // is 0.25 * 100 = 25 and y is 0.5 * 100 = 50.
        tween(node).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 0 }).start();
        world.advance(0.5);
        expect(node.x).toBeCloseTo(25, 0);
        expect(node.y).toBeCloseTo(50, 0);
        world.advance(0.5);
        expect(node.position).toEqual({ x: 100, y: 0 });
    });

    it("a tween on an inactive node waits, and a destroyed target's tween is dropped", () => {
        tween(node).to(1, { x: 100 }).start();
        node.active = false;
        world.advance(0.5);
        expect(node.x).toBe(0);
        node.active = true;
        world.advance(1);
        expect(node.x).toBe(100);
        tween(node).to(1, { x: 0 }).start();
        node.destroy();
        // One short advance is enough to drop the tween of the destroyed node; a count of 0 also
        // requires the finished one to be gone.
        world.advance(0.1);
        expect(director.getTweens().count).toBe(0);
    });
});
