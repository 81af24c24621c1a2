import { expect } from "vitest";
import type { Component, ComponentClass } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import type { HttpClient, HttpResponse } from "../../../src/engine/HttpClient";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { TouchSim } from "../../../src/engine/headless/TouchSim";
import { Node } from "../../../src/engine/Node";
import { resources } from "../../../src/engine/resources";
import { Scene } from "../../../src/engine/Scene";
import { makeButton } from "../../../src/prefabs/kit/makeButton";
import { makeNode } from "../../../src/prefabs/kit/makeNode";
import { prefabResolver } from "../../../src/prefabs/prefabResolver";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import type { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import type { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { AudioMgr } from "../../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WindowMgr } from "../../../src/scripts/mgr/WindowMgr";
import type { WindowCallback } from "../../../src/scripts/mgr/WindowRequest";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { Utils } from "../../../src/scripts/utils/Utils";
import { preloadPrefabs } from "../../flows/helpers/preloadPrefabs";
import { untilSettled } from "../../flows/helpers/untilSettled";

/** A web client whose every request waits until the test answers or fails it. */
export class HeldHttp implements HttpClient {
    /** The URL of every request, in order. */
    readonly urls: string[] = [];
    private pending: { ok: (r: HttpResponse) => void; fail: (e: Error) => void }[] = [];

    get(url: string): Promise<HttpResponse> {
        this.urls.push(url);
        return new Promise((ok, fail) => this.pending.push({ ok, fail }));
    }

    /** Answers the oldest waiting request. */
    answer(status: number, text: string): void {
        this.pending.shift()?.ok({ status, text });
    }

    /** Fails the oldest waiting request, as a lost connection does. */
    fail(message = "connection refused"): void {
        this.pending.shift()?.fail(new Error(message));
    }
}

/** What a test of these windows works with. */
export interface BonusGuideWorld {
    world: HeadlessWorld;
    scene: Scene;
    mgr: WindowMgr;
    touch: TouchSim;
    http: HeldHttp;
    /** The game view's bottom bar, lifted a little so its own offset counts. */
    bar: Node;
    bonusBtn: Node;
    tipBtn: Node;
}

/**
 * A headless main scene past the tutorial at a level, with the packaged configuration and texts,
 * a bottom bar holding the bonus and clue buttons, the window manager with the real prefabs, and
 * a web client the test answers by hand.
 */
export async function bootBonusGuideWorld(
    opts: { level?: number; language?: string; settings?: Record<string, string> } = {},
): Promise<BonusGuideWorld> {
    const http = new HeldHttp();
    const world = bootHeadless({ startMs: Date.UTC(2026, 2, 1, 12), http, settings: opts.settings ?? {} });
    resetDataManagers();
    AudioMgr.resetInstance();
    Utils.resetForTests();
    EventMgr.dispatcher.offAll();
    resources.setPrefabResolver(prefabResolver);
    // Imported before the test runs: an import takes real time, which a busy machine stretches.
    await preloadPrefabs();
    world.storage.setItem("Quillmere_GuideStep", "5");
    world.storage.setItem("Quillmere_Level", String(opts.level ?? 5));
    await DataMgr.ins.loadConfig();
    DataMgr.ins.initCurrectLevelConfig();
    languageUtil.updateLanguage = opts.language ?? "en";
    await languageUtil.loadLanguage();

    const scene = new Scene("main");
    const game = new Node("game");
    scene.addChild(game);
    const vs = director.view.getVisibleSize();
    const bar = makeNode("winAnimNodeDown", game, { y: 20, w: vs.width, h: vs.height });
    const y = -vs.height / 2 + 150;
    const bonusBtn = makeButton("bonusBtn", "textures/ui/bonus_btn", bar, { x: -400, y, w: 160, h: 160 });
    const tipBtn = makeButton("tipBtn", "textures/ui/booster_btn", bar, { x: 240, y, w: 150, h: 150 });
    const mgrNode = new Node("WindowMgr");
    scene.addChild(mgrNode);
    const mgr = mgrNode.addComponent(WindowMgr);
    director.runScene(scene);
    world.advance(1 / 60);
    return { world, scene, mgr, touch: new TouchSim(world.clock), http, bar, bonusBtn, tipBtn };
}

/** Raises `ShowWindow` as the game's openers do. */
export function openWindow(
    name: WindowName,
    windowAnim: WindowAnim,
    opts: { cb?: WindowCallback; data?: unknown; isQueue?: boolean } = {},
): void {
    EventMgr.trigger(GameEventType.ShowWindow, { name, windowAnim, ...opts });
}

/** True when the window is loaded and on screen. */
export function isOpen(w: BonusGuideWorld, name: WindowName): boolean {
    return w.mgr.getWindowNode(name)?.active ?? false;
}

/** Lets a window's (preloaded) prefab load, checks that it is on screen, then lets its opening animation end. */
export async function waitOpen(w: BonusGuideWorld, name: WindowName): Promise<void> {
    await untilSettled(() => expect(isOpen(w, name)).toBe(true));
    w.world.advance(0.35);
}

/** The window component of a loaded window. */
export function windowOf<T extends Component>(w: BonusGuideWorld, name: WindowName, cls: ComponentClass<T>): T {
    const win = w.mgr.getWindowNode(name)?.getComponent(cls);
    if (!win) throw new Error(`${name} is not loaded`);
    return win;
}

/** A node of a window found by name anywhere under the window's root. */
export function nodeIn(w: BonusGuideWorld, name: WindowName, child: string): Node {
    const n = w.mgr.getWindowNode(name)?.findDeep(child);
    if (!n) throw new Error(`${name} has no ${child}`);
    return n;
}

/** Taps a node in its middle. */
export function tapNode(w: BonusGuideWorld, node: Node): void {
    w.touch.tap(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** The paths of the sounds played so far. */
export function played(w: BonusGuideWorld): string[] {
    return w.world.audio.played.map((p) => p.path);
}

/** Lets settled promises run their callbacks. */
export async function flush(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
}
