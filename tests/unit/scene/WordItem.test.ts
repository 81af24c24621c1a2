/*
 * Exercises one letter tile: its drop-in, chosen state, theme pictures, wiggles and flight to an
 * answer cell. Each test begins with reset data managers, no event listeners and a tile built from
 * its prefab that has already finished dropping in. Most checks advance the world to just before
 * or just after a tween's end and read the tile's nodes. Picture changes arrive on promises
 * instead, so that test has to await them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { resources } from "../../../src/engine/resources";
import { Scene } from "../../../src/engine/Scene";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { build } from "../../../src/prefabs/common/WordItem";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import { WordItemAnim } from "../../../src/scripts/enum/WordItemAnim";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import { untilSettled } from "../../flows/helpers/untilSettled";

let world: HeadlessWorld;
let scene: Scene;
let item: WordItem;

beforeEach(() => {
    resetDataManagers();
    EventMgr.dispatcher.offAll();
    world = bootHeadless();
    scene = new Scene();
    director.runScene(scene);
    const node = build();
    scene.addChild(node);
    item = node.getComponent(WordItem) as WordItem;
    item.init("Q", 0, 3, 2);
    // The drop of this tile ends after 0.25 + 0.3 = 0.55 s, so one second leaves it at rest.
    world.advance(1);
});

const chosenOpacity = () => item.chooseNode?.opacity;
const picture = (face: Node | null) => face?.getChildByName("bg")?.getComponent(Sprite)?.picture;

describe("a tile", () => {
    it("takes its letter, cell and flag, and drops in from above, lower-left tiles first", () => {
        const labels = [item.noramlNode, item.chooseNode].map((f) =>
            f?.getChildByName("wordLabel")?.getComponent(Label),
        );
        expect(labels.map((l) => l?.string)).toEqual(["Q", "Q"]);
        expect([item.col, item.row, item.flag]).toEqual([3, 2, "3_2"]);
        // A second init starts the drop over, so that it can be watched from its first moment.
        item.init("Q", 0, 3, 2);
        expect(item.anim?.y).toBe(2 * 1920);
        // Its drop waits 0.05 × (row + column) = 0.25 s, then takes 0.3 s.
        world.advance(0.25);
        expect(item.anim?.y).toBe(2 * 1920);
        world.advance(0.31);
        expect(item.anim?.y).toBe(0);
    });

    it("fades its chosen face in and out; a clue highlight or a magic mark keeps it chosen", () => {
        item.choose();
        // Stops a microsecond short of 0.2 s, where the scale peaks at 1.2, before the way back to
        // 1 begins.
        world.advance(0.2 - 1e-6);
        expect(chosenOpacity()).toBeCloseTo(255, 1);
        expect(item.anim?.scale).toBeCloseTo(1.2, 4);
        world.advance(0.11);
        expect(chosenOpacity()).toBe(255);
        expect(item.anim?.scale).toBe(1);
        item.unChoose();
        world.advance(0.25);
        expect(chosenOpacity()).toBe(0);
        item.tip();
        world.advance(0.25);
        // After tip, unChoose must leave the tile chosen and its face fully opaque.
        item.unChoose();
        world.advance(0.25);
        expect(item.isChoose).toBe(true);
        expect(chosenOpacity()).toBe(255);
    });

    it("shows the theme's faces, or the magic mark's chosen face, and follows a theme change until it leaves", async () => {
        const theme = DataMgr.ins.currectLevelData.theme;
        // The magic mark picks the chosen face by its own number, 2 giving z_02, while the normal
        // face goes on following the theme.
        item.magicTip(2);
        expect(item.magicIsTip).toBe(2);
        theme.word = "g_03";
        EventMgr.trigger(GameEventType.UpdateTheme);
        // Pictures arrive on promises: let them settle before looking.
        await untilSettled(() => {
            expect(picture(item.noramlNode)).toBe("textures/words/g_03");
            expect(picture(item.chooseNode)).toBe("textures/words/z_02");
        });
        item.removeSelf();
        theme.word = "g_05";
        EventMgr.trigger(GameEventType.UpdateTheme);
        // A tile that has left no longer follows the theme, even once a load could have finished.
        await resources.loadTexture("textures/words/g_05");
        // setImmediate fires after the pending promise callbacks have run, so a late picture
        // change would already show here.
        await new Promise<void>((r) => setImmediate(r));
        expect(picture(item.noramlNode)).toBe("textures/words/g_03");
    });

    // The const assertion keeps the property names as literal types, which lets body[prop] be read
    // as a number.
    it.each([
        [WordItemAnim.LeftRigth, "x"],
        [WordItemAnim.UpDown, "y"],
        [WordItemAnim.Angle, "angle"],
    ] as const)("wiggles (%i) along %s twice and comes back to rest", (kind, prop) => {
        item.playAnimTween(kind);
        const body = item.anim as Node;
        const seen = new Set<number>();
        // Samples every 0.01 s for 0.2 s, enough to catch a swing to both sides of zero after
        // rounding to whole units.
        for (let i = 0; i < 20; i++) {
            world.advance(0.01);
            seen.add(Math.round(body[prop]));
        }
        expect(Math.max(...seen)).toBeGreaterThan(0);
        expect(Math.min(...seen)).toBeLessThan(0);
        world.advance(0.5);
        // Compared exactly: a remainder after the wiggle would shift the tile for good.
        expect([body.x, body.y, body.angle, body.scale]).toEqual([0, 0, 0, 1]);
    });

    it("leaves for a letter cell keeping its place on screen, then glides in at half size and hands itself over", () => {
        const cell = new Node("Q");
        cell.setPosition(300, 400);
        scene.addChild(cell);
        item.node.setPosition(-100, 50);
        let arrived: Node | null = null;
        item.moveToAnswer(cell, (n) => {
            arrived = n;
        });
        expect(item.node.parent).toBe(cell);
        expect(item.node.getSiblingIndex()).toBe(0);
        // Changing the parent must not make the tile jump: under a cell at (300, 400) its local
        // position has to become (-400, -350).
        expect(item.node.getWorldPosition()).toEqual({ x: -100, y: 50 });
        expect(item.tempChoose?.node.opacity).toBe(255);
        world.advance(0.31);
        expect(item.tempChoose?.node.scale).toBeCloseTo(0, 5);
        // By 0.31 s the temporary chosen face has shrunk away, but the callback waits until the
        // tile itself has landed.
        expect(arrived).toBeNull();
        world.advance(0.5);
        expect(arrived).toBe(item.node);
        expect([item.node.x, item.node.y, item.node.scale]).toEqual([0, 0, 0.5]);
    });

    it("a newer move replaces a running one, whose promise answers false", async () => {
        const first = item.moveTo(100, 0, 0.2);
        const second = item.moveTo(0, 200, 0.2);
        world.advance(0.25);
        // The replaced move has to settle as well; a promise left pending would hang this await.
        expect(await first).toBe(false);
        expect(await second).toBe(true);
        // x stays 0, so the replaced move towards 100 leaves no trace.
        expect(item.node.position).toEqual({ x: 0, y: 200 });
    });
});
