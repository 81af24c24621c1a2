/*
 * Plays the tutorial hand through its drag and press gestures and checks position, opacity and
 * arrow at chosen moments. setup builds a small scene with a template hand, an arrow and the
 * HandTip itself, then calls init, which has to make the hand copy before show can display
 * anything. Times add up across the advance calls, so changing one step shifts the later checks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { Skeleton } from "../../../src/engine/ui/Skeleton";
import { HandTip } from "../../../src/scripts/HandTip";
import { HandTipType } from "../../../src/scripts/HandTipType";

let world: HeadlessWorld;

/** A hand under a scene with its arrow beside it; targets are points of the scene. */
function setup(): { hand: HandTip; arrow: Node } {
    const scene = new Scene();
    const pfb = new Node("pfb");
    const shou = new Node("shou");
    const sk = shou.addComponent(Skeleton);
    sk.animations = { dianji: { duration: 0.5, effect: "pulse" }, anzhu: { duration: 1, effect: "breathe" } };
    pfb.addChild(shou);
    // The template stays inactive, so only the copy made by init can be seen.
    pfb.active = false;
    scene.addChild(pfb);
    const arrow = new Node("jiantou");
    arrow.setAnchorPoint(0.5, 0);
    arrow.active = false;
    scene.addChild(arrow);
    const root = new Node("HandTip");
    scene.addChild(root);
    const hand = root.addComponent(HandTip);
    hand.pfb = pfb;
    hand.jiantou = arrow;
    director.runScene(scene);
    hand.init();
    return { hand, arrow };
}

beforeEach(() => {
    world = bootHeadless();
});

describe("tutorial hand", () => {
    it("init makes one transparent copy of the template", () => {
        const { hand } = setup();
        // setup has already called init once; this second call must not add another copy.
        hand.init();
        expect(hand.node.children.filter((c) => c.name === "hand")).toHaveLength(1);
        expect(hand.node.opacity).toBe(0);
    });

    it("drags from the first target to the last at 800 units a second, then starts again", () => {
        const { hand } = setup();
        hand.show(HandTipType.Drag, 0, { x: 0, y: 400 }, { x: 0, y: 0 });
        // The gesture is not in place right after show; the test gives it two frames before
        // reading position and opacity.
        world.clock.frames(2);
        expect(hand.node.getPosition()).toEqual({ x: 0, y: 400 });
        expect(hand.node.opacity).toBe(255);
        // 0.5 s of waiting, then 400 units take 0.5 s.
        world.advance(0.45);
        expect(hand.node.y).toBe(400);
        // The total is now past 1 s, when the drag has ended, but still within the 0.3 s wait, so
        // the hand rests on its target.
        world.advance(0.6);
        expect(hand.node.y).toBeCloseTo(0, 5);
        // 0.3 s wait, 0.2 s fade, 1 s wait: then the hand is back on the first target.
        world.advance(0.4);
        expect(hand.node.opacity).toBeLessThan(255);
        world.advance(1.2);
        expect(hand.node.y).toBe(400);
    });

    it("points the arrow from the first target to the second and grows it to their distance", () => {
        const { hand, arrow } = setup();
        hand.show(HandTipType.Drag, 0, { x: 0, y: 0 }, { x: 300, y: 0 });
        world.clock.frames(2);
        expect(arrow.active).toBe(true);
        expect(arrow.getPosition()).toEqual({ x: 0, y: 0 });
        // The picture points up; turned -90° it points along +x.
        expect(arrow.angle).toBeCloseTo(-90, 5);
        expect(arrow.height).toBe(0);
        // Waiting time, then 300 units at 800 a second, which is 0.375 s, plus a small margin: the
        // arrow grows in step with the hand's drag.
        world.advance(0.5 + 300 / 800 + 0.05);
        expect(arrow.height).toBeCloseTo(300, 0);
    });

    it("waits for its hand copy, and stop hides it, makes it transparent and puts the hand back", () => {
        const { hand } = setup();
        const made = hand.hand as Node;
        // Without a copy, show cannot start: after 0.5 s the hand is still transparent, although
        // its delay of 0.1 s has passed. The request is kept, and the next init lets it go on
        // without another show.
        made.destroy();
        hand.show(HandTipType.Press, 0.1, { x: 50, y: 50 });
        world.advance(0.5);
        expect(hand.node.opacity).toBe(0);
        hand.init();
        world.advance(0.1);
        expect(hand.node.getPosition()).toEqual({ x: 50, y: 50 });
        expect(hand.node.opacity).toBe(255);
        hand.stop();
        expect(hand.node.active).toBe(false);
        expect(hand.node.opacity).toBe(0);
        expect(hand.hand?.getPosition()).toEqual({ x: 0, y: 0 });
        // A gesture repeats by itself, so the long wait proves that stop also ended the
        // repetition.
        world.advance(5);
        expect(hand.node.active).toBe(false);
    });
});
