/*
 * Checks the timed release of two input-blocking nodes and how a forced block overrides the short
 * one. Before each test a fresh scene gets three inactive blocker nodes and a host component,
 * which are handed to SceneBlockers. The tests raise and lower the blockers, advance the world's
 * clock and read the nodes' active flags.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { SceneBlockers } from "../../../src/scripts/game/SceneBlockers";

/**
 * SceneBlockers takes a component as its first argument; an empty one on the running scene is
 * enough.
 */
class Host extends Component {}

let world: HeadlessWorld;
let blockers: SceneBlockers;
let post: Node;
let shop: Node;

beforeEach(() => {
    world = bootHeadless();
    const scene = new Scene();
    const host = new Node("host");
    scene.addChild(host);
    const h = host.addComponent(Host);
    const board = new Node("blockInPut");
    post = new Node("blockInPutPost");
    shop = new Node("blockInPutShop");
    for (const n of [board, post, shop]) {
        n.active = false;
        scene.addChild(n);
    }
    director.runScene(scene);
    blockers = new SceneBlockers(h, board, post, shop);
});

describe("input blockers", () => {
    it("the short blocker lowers itself 3 s after it is raised; lowering it cancels that", () => {
        blockers.setblockInput(true);
        world.advance(2.9);
        expect(post.active).toBe(true);
        world.advance(0.2);
        expect(post.active).toBe(false);
        blockers.setblockInput(true);
        blockers.setblockInput(false);
        // No time has passed since the call, so lowering takes effect immediately.
        expect(post.active).toBe(false);
    });

    it("raising it again restarts its 3 s", () => {
        blockers.setblockInput(true);
        world.advance(2);
        blockers.setblockInput(true);
        world.advance(2);
        // Four seconds after the first request but two after the second: a surviving first timer
        // would have lowered it at three.
        expect(post.active).toBe(true);
        world.advance(1.1);
        expect(post.active).toBe(false);
    });

    it("a forced block holds: the short requests only cancel the pending release until the force is lifted", () => {
        blockers.setblockInput(true);
        blockers.setblockInputEvery(true);
        blockers.setblockInput(false);
        expect(post.active).toBe(true);
        world.advance(10);
        // Ten seconds is well past the 3 s release, so neither the timer nor the lowering request
        // above may end a forced block.
        expect(post.active).toBe(true);
        blockers.setblockInputEvery(false);
        expect(post.active).toBe(false);
        // Once the force is lifted, the short blocker's own 3 s release works again.
        blockers.setblockInput(true);
        world.advance(3.1);
        expect(post.active).toBe(false);
    });

    it("the purchase blocker lowers itself after 5 s at the latest", () => {
        blockers.SetBlockInPutShop(true);
        world.advance(4.9);
        expect(shop.active).toBe(true);
        world.advance(0.2);
        expect(shop.active).toBe(false);
        blockers.SetBlockInPutShop(true);
        blockers.SetBlockInPutShop(false);
        world.advance(6);
        expect(shop.active).toBe(false);
    });
});
