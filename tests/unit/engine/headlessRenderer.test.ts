import { describe, expect, it } from "vitest";
import { core } from "../../../src/engine/core";
import { director } from "../../../src/engine/Director";
import { bootHeadless } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";

describe("the headless renderer", () => {
    it("forgets the nodes that changed once a frame is drawn, destroyed ones included", () => {
        const world = bootHeadless();
        const scene = new Scene("s");
        director.runScene(scene);
        const kept = new Node("kept");
        const dropped = new Node("dropped");
        scene.addChild(kept);
        scene.addChild(dropped);
        kept.setPosition(10, 20);
        dropped.destroy();
        world.advance(1 / 60);
        expect(core.dirty.size).toBe(0);
        expect(core.dirtyChildren.size).toBe(0);
        for (let i = 0; i < 100; i++) {
            const n = new Node(`tile${i}`);
            scene.addChild(n);
            n.setPosition(i, i);
            world.advance(1 / 60);
            n.destroy();
        }
        world.advance(1 / 60);
        expect(core.dirty.size + core.dirtyChildren.size).toBe(0);
    });
});
