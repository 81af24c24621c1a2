/*
 * Checks when the Pixi renderer draws and which display objects it shows, by running a headless
 * engine world against a fake Pixi application that counts draws instead of making them. Before
 * each test a new world is booted, a scene is run, and a renderer built on the fake application is
 * handed to the director. A test changes nodes through frame(), which steps the clock and the
 * world together, then looks up a node's container by its label and reads its flags, position or
 * draw count. The real Pixi classes are loaded in beforeAll, which has to happen before the first
 * fake application is built.
 */
import type { Application, Container } from "pixi.js";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { Ambient } from "../../../src/engine/ui/Ambient";
import { Mask } from "../../../src/engine/ui/Mask";
import { Solid } from "../../../src/engine/ui/Solid";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { PixiRenderer } from "../../../src/engine/web/PixiRenderer";

// Pixi's display objects run in Node once it finds a navigator; nothing here draws for real.
let Renderer: typeof PixiRenderer;
let Stage: typeof Container;
const g = globalThis as { navigator?: unknown };
/**
 * Read before beforeAll fills the gap, so that afterAll deletes a navigator added here and leaves
 * alone one that the platform brought.
 */
const hadNavigator = "navigator" in g;
beforeAll(async () => {
    g.navigator ??= { userAgent: "node" };
    // Loaded dynamically, after navigator is set: a static import of these values would run before
    // this hook. The imports at the top are type-only and are gone at run time.
    Renderer = (await import("../../../src/engine/web/PixiRenderer")).PixiRenderer;
    Stage = (await import("pixi.js")).Container;
});
afterAll(() => {
    if (!hadNavigator) delete g.navigator;
});

/** A stand-in Pixi application: it counts its draws and can lose its context. */
function fakeApp() {
    // The object's own functions refer to app, which works because they run later, once the
    // constant is assigned. They read its flags as they stand at that moment.
    const app = {
        stage: new Stage(),
        draws: 0,
        lost: false,
        renderer: {
            render: () => {
                app.draws++;
            },
            screen: { width: 1080, height: 1920 },
            resolution: 1,
            context: {
                // A getter, so that a test setting app.lost after the renderer was built is still
                // seen; a plain value would stay at false.
                get isLost() {
                    return app.lost;
                },
            },
        },
    };
    return app;
}

let world: HeadlessWorld;
let scene: Scene;
let app: ReturnType<typeof fakeApp>;
let renderer: PixiRenderer;
let clock = 0;

/** One 60 Hz frame: the engine ticks (moving tweens and components) and the renderer runs. */
function frame(change?: () => void): void {
    // The change runs before time moves, so the same frame's draw already has to show it.
    change?.();
    // The renderer's clock counts milliseconds while world.advance takes seconds; both move by the
    // same sixtieth. The clock goes first, so that a renderer running inside advance reads the new
    // time.
    clock += 1000 / 60;
    world.advance(1 / 60);
}

/**
 * Searches the stage depth first for the container labelled with the node's name and returns the
 * first hit, so names have to be unique within a test. A miss gives null behind the cast, and the
 * test then fails when it reads a property.
 */
function container(node: Node): Container {
    const find = (c: Container): Container | null => {
        if (c.label === node.name) return c;
        for (const k of c.children) {
            const hit = find(k);
            if (hit) return hit;
        }
        return null;
    };
    return find(app.stage) as Container;
}

beforeEach(() => {
    world = bootHeadless();
    scene = new Scene("drawing");
    director.runScene(scene);
    app = fakeApp();
    clock = 0;
    // The clock goes in as a function, so the renderer reads the current value on each call and
    // frame spacing does not depend on how fast the tests run. The cast is needed because the fake
    // has just a few members of a real application.
    renderer = new Renderer(app as unknown as Application, () => clock);
    director.setRenderer(renderer);
});

describe("what the renderer draws", () => {
    it("draws nothing while nothing changes, and a change at once", () => {
        const tile = new Node("tile");
        scene.addChild(tile);
        frame();
        // Taken after the first frame, so the draws for showing the new tile do not count in the
        // comparison.
        const drawn = app.draws;
        for (let i = 0; i < 30; i++) frame();
        expect(app.draws).toBe(drawn);
        frame(() => tile.setPosition(10, 0));
        expect(app.draws).toBe(drawn + 1);
    });

    it("draws ambient motion on every other 60 Hz frame, and anything else on every frame", () => {
        const glow = new Node("glow");
        const tile = new Node("tile");
        scene.addChild(glow);
        scene.addChild(tile);
        Ambient.mark(glow);
        frame();
        const start = app.draws;
        // The marked node alone turns here, one degree per frame: 30 frames at 60 Hz give 15
        // draws. It ends at 30 degrees, which the container holds in radians with the sign turned
        // over, about -0.524.
        for (let i = 1; i <= 30; i++) frame(() => (glow.angle = i));
        expect(app.draws - start).toBe(15);
        // What was held back is drawn with the next frame: the last turn is on screen.
        expect(container(glow).rotation).toBeCloseTo((-30 * Math.PI) / 180, 5);
        const mid = app.draws;
        // The marked node stands still now but remains in the scene. Its presence must not slow
        // down an unmarked node: 30 moves, 30 draws.
        for (let i = 1; i <= 30; i++) frame(() => tile.setPosition(i, 0));
        expect(app.draws - mid).toBe(30);
    });

    it("leaves out whatever lies beneath an opaque layer over the whole screen, until it fades", () => {
        const below = new Node("below");
        const panel = new Node("panel");
        scene.addChild(below);
        scene.addChild(panel);
        const inPanel = new Node("inPanel");
        panel.addChild(inPanel);
        const cover = new Node("cover");
        panel.addChild(cover);
        const above = new Node("above");
        panel.addChild(above);
        // Children added earlier lie beneath later ones. So the cover hides inPanel, its earlier
        // sibling, and below, which comes before the whole panel, while above was added after it
        // and stays.
        cover.addComponent(Solid).coverScreen = true;
        frame();
        expect([below, inPanel].map((n) => container(n).renderable)).toEqual([false, false]);
        expect([panel, cover, above].map((n) => container(n).renderable)).toEqual([true, true, true]);
        // The cover's own opacity is untouched: 200 of 255 on its parent is enough to let what
        // lies beneath shine through, so both hidden nodes must come back.
        frame(() => (panel.opacity = 200));
        expect([below, inPanel].map((n) => container(n).renderable)).toEqual([true, true]);
        frame(() => (panel.opacity = 255));
        expect(container(below).renderable).toBe(false);
        // The panel is fully opaque again, so this isolates the other way to lose the cover:
        // switching its node off.
        frame(() => {
            cover.active = false;
        });
        expect(container(below).renderable).toBe(true);
    });

    it("does not draw what a mask of no area hides", () => {
        const window = new Node("window");
        window.setContentSize(0, 0);
        window.addComponent(Mask);
        scene.addChild(window);
        frame();
        expect(container(window).visible).toBe(false);
        frame(() => window.setContentSize(300, 300));
        expect(container(window).visible).toBe(true);
    });

    it("clips through a mask only while it is smaller than the screen", () => {
        const pager = new Node("pager");
        // The same size as the fake renderer's screen, so a clip would cut nothing away and the
        // mask can be left out.
        pager.setContentSize(1080, 1920);
        pager.addComponent(Mask);
        scene.addChild(pager);
        frame();
        expect(container(pager).mask).toBeFalsy();
        // Moved half off the screen (by its parent, which the mask is not told of), it clips again.
        const holder = new Node("holder");
        scene.addChild(holder);
        // Changing the parent gets a frame of its own, so the next frame tests a move of the
        // holder alone.
        frame(() => pager.setParent(holder));
        // 540 is half the screen's width: the pager now leaves half of the screen uncovered, and
        // what it holds has to be clipped there.
        frame(() => holder.setPosition(540, 0));
        expect(container(pager).mask).toBeTruthy();
        frame(() => holder.setPosition(0, 0));
        expect(container(pager).mask).toBeFalsy();
    });

    it("fills a bar by showing a cut of its picture, with no mask", async () => {
        const { Texture, Rectangle } = await import("pixi.js");
        const bar = new Node("bar");
        bar.setContentSize(600, 40);
        scene.addChild(bar);
        const sprite = bar.addComponent(Sprite);
        sprite.spriteFrame = {
            path: "bar",
            width: 300,
            height: 20,
            native: new Texture({ frame: new Rectangle(0, 0, 300, 20) }),
        };
        sprite.type = "filled";
        sprite.fillType = "horizontal";
        // A quarter of the box is 600 * 0.25 = 150 wide, and a quarter of the picture is 300 *
        // 0.25 = 75. The cut starts at the box's left edge, -300, as the box is centred on its
        // node.
        sprite.fillRange = 0.25;
        frame();
        // The picture sits two levels below the node's container. This path relies on how the
        // renderer nests its objects, and the cast hides a missing level until a property is read.
        const picture = container(bar).children[0]?.children[0] as unknown as {
            width: number;
            x: number;
            mask: unknown;
            texture: { frame: { width: number } };
        };
        expect(picture.mask).toBeFalsy();
        expect(picture.width).toBeCloseTo(150, 5);
        expect(picture.x).toBeCloseTo(-300, 5);
        expect(picture.texture.frame.width).toBeCloseTo(75, 5);
        // The same picture object is read again after the change, so the renderer has to update it
        // in place and not put a new one there.
        frame(() => (sprite.fillRange = 1));
        expect(picture.width).toBeCloseTo(600, 5);
        expect(picture.texture.frame.width).toBeCloseTo(300, 5);
    });

    it("shows a mirrored sprite's cut at the mirrored place: the picture's left quarter at the box's right", async () => {
        const { Texture, Rectangle } = await import("pixi.js");
        const side = new Node("side");
        side.setContentSize(600, 40);
        scene.addChild(side);
        const sprite = side.addComponent(Sprite);
        sprite.spriteFrame = {
            path: "side",
            width: 300,
            height: 20,
            native: new Texture({ frame: new Rectangle(0, 0, 300, 20) }),
        };
        sprite.flipX = true;
        sprite.type = "filled";
        sprite.fillType = "horizontal";
        // Unmirrored, this fill would cover -300 to -150 of the box. Mirroring moves it to 150 to
        // 300 but must still take the picture's own first 75 units, so the texture frame starts at
        // 0.
        sprite.fillStart = 0;
        sprite.fillRange = 0.25;
        frame();
        const picture = container(side).children[0]?.children[0] as unknown as {
            width: number;
            x: number;
            scale: { x: number };
            texture: { frame: { x: number; width: number } };
        };
        // Drawn mirrored from its x leftwards: it spans the box's right quarter (150 to 300).
        expect(picture.scale.x).toBeLessThan(0);
        expect(picture.x).toBeCloseTo(300, 5);
        // The absolute value keeps the check independent of the sign the width is reported with
        // for a negative scale.
        expect(Math.abs(picture.width)).toBeCloseTo(150, 5);
        expect(picture.texture.frame.x).toBeCloseTo(0, 5);
        expect(picture.texture.frame.width).toBeCloseTo(75, 5);
    });

    it("draws nothing while its context is lost, and everything again once it is back", () => {
        const tile = new Node("tile");
        scene.addChild(tile);
        frame();
        app.lost = true;
        const before = app.draws;
        // Five moves while the context is lost add no draw, yet the last position, x = 5, has to
        // be remembered for later.
        for (let i = 1; i <= 5; i++) frame(() => tile.setPosition(i, 0));
        expect(app.draws).toBe(before);
        app.lost = false;
        // Called once the flag is cleared. The next frame brings no change of its own, so its
        // single draw comes from this request and shows all five moves at once.
        renderer.redrawAll();
        frame();
        expect(app.draws).toBe(before + 1);
        expect(container(tile).x).toBe(5);
        // Nothing changed since: nothing more is drawn.
        frame();
        expect(app.draws).toBe(before + 1);
    });
});
