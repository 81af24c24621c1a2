/*
 * Checks that a scene can be built ahead of time and opened later, by counting how often its build
 * runs and how often its component loads. The director is reset before each boot and the scene
 * registered again, so no prepared tree carries over between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { bootHeadless } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";

class Probe extends Component {
    static loaded = 0;
    override onLoad(): void {
        Probe.loaded++;
    }
}

let builds = 0;
function register(): void {
    director.registerScene("next", async () => ({
        build: () => {
            // Counts trees built, while Probe.loaded counts trees started; comparing the two shows
            // whether a prepared tree was used or dropped.
            builds++;
            const scene = new Scene("next");
            const root = new Node("root");
            root.parent = scene;
            root.addComponent(Probe);
            return scene;
        },
    }));
}

beforeEach(() => {
    director.reset();
    bootHeadless({});
    builds = 0;
    Probe.loaded = 0;
    register();
});

describe("prepareScene", () => {
    it("builds a scene ahead without starting it; opening it then starts that tree", async () => {
        expect(await director.prepareScene("next")).toBe(true);
        // Preparing twice must keep the first tree: builds stays at 1.
        expect(await director.prepareScene("next")).toBe(true);
        expect(builds).toBe(1);
        expect(Probe.loaded).toBe(0);
        expect(director.getSceneName()).not.toBe("next");
        expect(await director.loadScene("next")).toBe(true);
        expect(builds).toBe(1);
        expect(Probe.loaded).toBe(1);
        expect(director.getSceneName()).toBe("next");
    });

    it("builds again when the screen changed shape in between, and hands a prepared tree over once", async () => {
        await director.prepareScene("next");
        // The tree was laid out for the shape at boot, so opening has to build a second one. No
        // prepared tree is left after that, and the next load builds a third. Probe.loaded ends at
        // 2 because the first tree was never started.
        director.view.setFrameSize(1280, 720);
        await director.loadScene("next");
        expect(builds).toBe(2);
        await director.loadScene("next");
        expect(builds).toBe(3);
        expect(Probe.loaded).toBe(2);
    });

    it("fails without throwing for a scene it cannot load", async () => {
        expect(await director.prepareScene("nowhere")).toBe(false);
    });
});
