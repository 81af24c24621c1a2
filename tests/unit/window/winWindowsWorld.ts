import { expect } from "vitest";
import type { Component, ComponentClass } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { TouchSim } from "../../../src/engine/headless/TouchSim";
import { Node } from "../../../src/engine/Node";
import { resources } from "../../../src/engine/resources";
import { Scene } from "../../../src/engine/Scene";
import { Button } from "../../../src/engine/ui/Button";
import { Label } from "../../../src/engine/ui/Label";
import { prefabResolver } from "../../../src/prefabs/prefabResolver";
import { localCalendar } from "../../../src/scripts/data/localCalendar";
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
import { preloadPrefabs } from "../../flows/helpers/preloadPrefabs";
import { untilSettled } from "../../flows/helpers/untilSettled";

/** 1 March 2026, 12:00 UTC. */
export const T0 = Date.UTC(2026, 2, 1, 12, 0, 0);

/** What a win-window test works with. */
export interface WinWorld {
    world: HeadlessWorld;
    scene: Scene;
    mgr: WindowMgr;
    touch: TouchSim;
    /** Every `ShowWindow` request raised, in order. */
    requests: Record<string, unknown>[];
    /** Every `FlyCoinAnim` payload raised, in order. */
    flights: Record<string, unknown>[];
}

/** Options of a start: the player's level, and stored values to put first (keys without the prefix). */
export interface WinWorldOptions {
    level?: number;
    stored?: Record<string, string>;
    language?: string;
}

/**
 * A headless main scene with the window manager, the packaged configuration, word lists and texts
 * loaded for a player past the tutorial at a level, that level's words chosen as the game does
 * before a level starts, and the real window prefabs.
 */
export async function bootWinWorld(opts: WinWorldOptions = {}): Promise<WinWorld> {
    const world = bootHeadless({ startMs: T0 });
    resetDataManagers();
    AudioMgr.resetInstance();
    EventMgr.dispatcher.offAll();
    localCalendar.setZone(0);
    resources.setPrefabResolver(prefabResolver);
    // Imported before the test runs: an import takes real time, which a busy machine stretches.
    await preloadPrefabs();
    const values: Record<string, string> = { GuideStep: "5", Level: String(opts.level ?? 5), ...opts.stored };
    for (const [k, v] of Object.entries(values)) world.storage.setItem(`Quillmere_${k}`, v);
    await DataMgr.ins.loadConfig();
    DataMgr.ins.initCurrectLevelConfig();
    languageUtil.updateLanguage = opts.language ?? "en";
    await languageUtil.loadLanguage();

    const scene = new Scene("main");
    scene.addChild(new Node("game"));
    const mgrNode = new Node("WindowMgr");
    scene.addChild(mgrNode);
    const mgr = mgrNode.addComponent(WindowMgr);
    director.runScene(scene);
    world.advance(1 / 60);

    const requests: Record<string, unknown>[] = [];
    const flights: Record<string, unknown>[] = [];
    EventMgr.listen(GameEventType.ShowWindow, (r: unknown) => requests.push(r as Record<string, unknown>), requests);
    EventMgr.listen(GameEventType.FlyCoinAnim, (f: unknown) => flights.push(f as Record<string, unknown>), flights);
    return { world, scene, mgr, touch: new TouchSim(world.clock), requests, flights };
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
export function isOpen(w: WinWorld, name: WindowName): boolean {
    return w.mgr.getWindowNode(name)?.active ?? false;
}

/** Lets a window's (preloaded) prefab load and checks that it is on screen. */
export async function waitOpen(w: WinWorld, name: WindowName): Promise<void> {
    await untilSettled(() => expect(isOpen(w, name)).toBe(true));
}

/** The window component of a loaded window. */
export function windowOf<T extends Component>(w: WinWorld, name: WindowName, cls: ComponentClass<T>): T {
    const win = w.mgr.getWindowNode(name)?.getComponent(cls);
    if (!win) throw new Error(`${name} is not loaded`);
    return win;
}

/** A node of a window by its path under the window's root. */
export function nodeAt(w: WinWorld, name: WindowName, path: string): Node {
    const n = w.mgr.getWindowNode(name)?.getChildByPath(path);
    if (!n) throw new Error(`${name} has no ${path}`);
    return n;
}

/** The text of a label node of a window. */
export function textAt(w: WinWorld, name: WindowName, path: string): string {
    return nodeAt(w, name, path).getComponent(Label)?.string ?? "";
}

/** Taps a node in its middle. */
export function tapNode(w: WinWorld, node: Node): void {
    w.touch.tap(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Clicks a button node from code. */
export function click(node: Node | null): void {
    const b = node?.getComponent(Button);
    if (!b) throw new Error(`not a button: ${node?.name}`);
    b.click();
}
