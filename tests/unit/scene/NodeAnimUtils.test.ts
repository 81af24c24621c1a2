/*
 * Runs the idle-motion component in a headless world and checks the node's angle and scale after
 * measured stretches of simulated time. The helper builds a one-node scene, configures the
 * component and then starts the scene. Tests share the world variable, which is booted afresh
 * before each of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { NodeAnimType } from "../../../src/scripts/utils/NodeAnimType";
import { NodeAnimUtils } from "../../../src/scripts/utils/NodeAnimUtils";

let world: HeadlessWorld;

function decorated(type: NodeAnimType, params: number[], scale = 1, angle = 0): NodeAnimUtils {
    const scene = new Scene();
    const n = new Node("deco");
    n.scale = scale;
    n.angle = angle;
    scene.addChild(n);
    const a = n.addComponent(NodeAnimUtils);
    // Type and params are set before runScene, so they are in place when the scene starts.
    a.animType = type;
    a.params = params;
    director.runScene(scene);
    return a;
}

beforeEach(() => {
    world = bootHeadless();
});

describe("idle motions", () => {
    it("Angle turns the node by params[0] degrees per second from the first frame", () => {
        const a = decorated(NodeAnimType.Angle, [30], 1, 10);
        world.advance(2);
        // 10 + 30 × 2 = 70; precision 0 accepts a difference below half a degree.
        expect(a.node.angle).toBeCloseTo(10 + 60, 0);
    });

    it("Breathe goes up by params[0], back, down by params[1] and back, 0.4 s each, for ever", () => {
        const a = decorated(NodeAnimType.Breathe, [0.2, 0.1], 2);
        world.clock.frames(1);
        const at = (t: number) => {
            world.advance(t);
            return a.node.scale;
        };
        // The params are amounts added to the scale, not factors: 2 + 0.2 = 2.2, where a factor
        // would give 2.4.
        expect(at(0.4)).toBeCloseTo(2.2, 1);
        expect(at(0.4)).toBeCloseTo(2, 1);
        expect(at(0.4)).toBeCloseTo(1.9, 1);
        expect(at(0.4)).toBeCloseTo(2, 1);
        expect(at(0.4)).toBeCloseTo(2.2, 1);
    });

    it("Normal does not move; pause holds, stop restores the start, resume moves again", () => {
        const still = decorated(NodeAnimType.Normal, [90], 1, 5);
        world.advance(1);
        expect(still.node.angle).toBe(5);

        const a = decorated(NodeAnimType.Angle, [90], 1, 5);
        world.advance(1);
        a.pause();
        const held = a.node.angle;
        world.advance(1);
        expect(a.node.angle).toBe(held);
        a.resume();
        world.advance(1);
        // Had the paused second counted as well, this would be held + 180.
        expect(a.node.angle).toBeCloseTo(held + 90, 0);
        a.stop();
        expect(a.node.angle).toBe(5);
        expect(a.isRunning).toBe(false);
    });

    it("stop puts back the starting scale of a breath cut short", () => {
        const a = decorated(NodeAnimType.Breathe, [0.5, 0.5], 1.5);
        world.advance(0.25);
        expect(a.node.scale).not.toBeCloseTo(1.5, 3);
        a.stop();
        expect(a.node.scale).toBe(1.5);
        // Another second shows that no tween is left writing to the scale.
        world.advance(1);
        expect(a.node.scale).toBe(1.5);
    });
});
