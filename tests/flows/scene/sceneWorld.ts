import { director } from "../../../src/engine/Director";
import type { HttpClient } from "../../../src/engine/HttpClient";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { TouchSim } from "../../../src/engine/headless/TouchSim";
import { type KeyValueStore, MemoryStore } from "../../../src/engine/KeyValueStore";
import type { Node } from "../../../src/engine/Node";
import { resources } from "../../../src/engine/resources";
import { Button } from "../../../src/engine/ui/Button";
import type { Vec2 } from "../../../src/engine/Vec2";
import { prefabResolver } from "../../../src/prefabs/prefabResolver";
import { build } from "../../../src/prefabs/scenes/main";
import { localCalendar } from "../../../src/scripts/data/localCalendar";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { GameMain } from "../../../src/scripts/GameMain";
import { AudioMgr } from "../../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WindowMgr } from "../../../src/scripts/mgr/WindowMgr";
import type { WindowRequest } from "../../../src/scripts/mgr/WindowRequest";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { Utils } from "../../../src/scripts/utils/Utils";
import { WindowBase } from "../../../src/scripts/window/WindowBase";
import { preloadPrefabs } from "../helpers/preloadPrefabs";

/** 10 March 2026, 10:00 UTC: an ordinary Tuesday. */
export const DAY0 = Date.UTC(2026, 2, 10, 10, 0, 0);

/** The main scene running headless, with what a test needs to watch and drive it. */
export interface SceneWorld extends HeadlessWorld {
    gm: GameMain;
    root: Node;
    touch: TouchSim;
    /** Every `ShowWindow` request raised since the start, in order. */
    requests: WindowRequest[];
    /** Every toast text shown since the start. */
    toasts: string[];
    /** Names of the requested windows, in order. */
    requested(): string[];
}

/** Options of a scene start. */
export interface SceneOptions {
    /** Stored player state (keys without the game's prefix). */
    stored?: Record<string, string>;
    startMs?: number;
    seed?: number;
    frame?: { width: number; height: number };
    storage?: KeyValueStore;
    /** The web client (offline by default: the time service never answers). */
    http?: HttpClient;
}

/**
 * Boots the engine headless, loads the player data from the packaged files (as the load scene
 * does), loads the English texts and runs the main scene; then lets the loading overlay finish.
 */
export async function startMainScene(opts: SceneOptions = {}): Promise<SceneWorld> {
    resetDataManagers();
    AudioMgr.resetInstance();
    Utils.resetForTests();
    EventMgr.dispatcher.offAll();
    const storage = opts.storage ?? new MemoryStore();
    for (const [k, v] of Object.entries(opts.stored ?? {})) storage.setItem(`Quillmere_${k}`, v);
    const world = bootHeadless({
        seed: opts.seed ?? 7,
        startMs: opts.startMs ?? DAY0,
        storage,
        frame: opts.frame,
        ...(opts.http ? { http: opts.http } : {}),
    });
    localCalendar.setZone(0);
    resources.setPrefabResolver(prefabResolver);
    await preloadPrefabs();
    await DataMgr.ins.loadConfig();
    languageUtil.updateLanguage = "en";
    await languageUtil.loadLanguage();

    const requests: WindowRequest[] = [];
    const toasts: string[] = [];
    const tracker = {};
    EventMgr.listen(GameEventType.ShowWindow, (r: unknown) => requests.push(r as WindowRequest), tracker);
    const toast = Utils.toast.bind(Utils);
    Utils.toast = (text: string) => {
        toasts.push(text);
        toast(text);
    };

    const scene = build();
    director.runScene(scene, "main");
    const root = scene.getChildByName("GameMain") as Node;
    const gm = root.getComponent(GameMain) as GameMain;
    const w: SceneWorld = {
        ...world,
        gm,
        root,
        touch: new TouchSim(world.clock),
        requests,
        toasts,
        requested: () => requests.map((r) => r.name),
    };
    await settle(w, 2.5);
    return w;
}

/** Runs frames for some seconds, letting promises (resource loads) resolve between frames. */
export async function settle(w: HeadlessWorld, seconds: number): Promise<void> {
    const step = 0.1;
    for (let t = 0; t < seconds - 1e-9; t += step) {
        w.advance(Math.min(step, seconds - t));
        await flushPromises();
    }
}

/**
 * Lets pending promise callbacks finish: headless file reads and the preloaded prefabs resolve
 * from settled promises, so a few turns of the event loop see every load of the frame through,
 * and no real time needs to pass however busy the machine is.
 */
export async function flushPromises(): Promise<void> {
    for (let i = 0; i < 3; i++) await new Promise<void>((r) => setImmediate(r));
}

/** Runs frames until the condition holds (or the time is up); answers whether it held. */
export async function waitFor(w: HeadlessWorld, cond: () => boolean, maxSeconds = 20): Promise<boolean> {
    for (let t = 0; t < maxSeconds; t += 0.1) {
        if (cond()) return true;
        w.advance(0.1);
        await flushPromises();
    }
    return cond();
}

/** A node's centre in world space. */
export function worldOf(n: Node): Vec2 {
    return n.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** Taps a button node as a finger would. */
export async function tapNode(w: SceneWorld, n: Node): Promise<void> {
    w.touch.tap(worldOf(n));
    await flushPromises();
}

/** The centres of the tiles on a word's cells [column, row], in order, in world space. */
export function cellPoints(w: SceneWorld, cells: readonly (readonly [number, number])[]): Vec2[] {
    return cells.map(([c, r]) => {
        const tile = w.gm.board.tileAt(c, r);
        if (!tile) throw new Error(`no tile at ${c},${r}`);
        return worldOf(tile);
    });
}

/** What a stand-in does for a window that cannot be loaded yet: its effect, and the result it closes with. */
export type StandIn = (request: WindowRequest) => unknown;

/** What the missing windows do in these flows, as the player would leave them. */
export const DEFAULT_STAND_INS: Record<string, StandIn> = {
    // The free gift is claimed: that is the only way out of its window.
    DailyGiftWindow: () => {
        DataMgr.ins.receiveFirstDailyGift();
        return null;
    },
    PraiseWindow: () => false,
    BuyAdWindow: () => false,
    ShopWindow: () => 1,
};

/**
 * Closes the windows whose prefab does not exist yet, a moment after their request, the way the
 * player would leave them (the given stand-ins, or with no result); windows that exist are left to
 * the window manager.
 */
export function installStandIns(w: SceneWorld, standIns: Record<string, StandIn> = {}): { closed: string[] } {
    const closed: string[] = [];
    const all = { ...DEFAULT_STAND_INS, ...standIns };
    const owner = {};
    EventMgr.listen(
        GameEventType.ShowWindow,
        (payload: unknown) => {
            const r = payload as WindowRequest;
            resources.loadPrefab(`prefabs/windows/${r.name}`).then(
                () => undefined,
                () => {
                    w.gm.scheduleOnce(() => {
                        const act = all[r.name];
                        const result = act ? act(r) : null;
                        closed.push(r.name);
                        r.cb?.(result);
                    }, 0.3);
                },
            );
        },
        owner,
    );
    return { closed };
}

/** The open window node of a name under the window manager, or null. */
export function openWindow(w: SceneWorld, name: string): Node | null {
    const layer = w.root.getChildByName("windowMgr");
    const n = layer?.children.find((c) => c.name === name && c.activeInHierarchy) ?? null;
    return n;
}

/**
 * True once an open window's opening animation is over (its buttons are bound then) and its close
 * has not begun. Its size tells nothing: the back-out opening passes full size on its way.
 */
export function fullyShown(w: SceneWorld, n: Node): boolean {
    const mgr = w.root.getChildByName("windowMgr")?.getComponent(WindowMgr);
    if (!mgr || !n.activeInHierarchy) return false;
    return !mgr.isOpening(n) && !mgr.closing.some((r) => r.name === n.name);
}

/**
 * Leaves one open window as a player would: the level-complete window by its next button, the
 * bee-coin offer and the free daily gift by their claim, the rating window by "later", any other window by its close
 * button or else by a tap beside its panel (rewards, guides). Answers whether it acted.
 */
function leaveWindow(w: SceneWorld, win: Node): boolean {
    if (!fullyShown(w, win)) return false;
    const click = (name: string) => {
        const b = win.findDeep(name);
        if (!b?.activeInHierarchy || b.opacity < 255) return false;
        const button = b.getComponent(Button);
        if (!button?.interactable) return false;
        w.touch.tap(worldOf(b));
        return true;
    };
    if (win.name === "GameWinWindow") return click("nextLevelBtn");
    if (win.name === "WordGoldWindow" || win.name === "DailyGiftWindow") return click("claimBtn");
    if (click("closeBtn")) return true;
    w.touch.tap({ x: -500, y: -300 });
    return true;
}

/**
 * Plays the windows that exist as a player would until `until` holds, leaving the top-most open
 * window each time it has fully opened.
 */
export async function playWindowsUntil(w: SceneWorld, until: () => boolean, maxSeconds = 30): Promise<boolean> {
    for (let t = 0; t < maxSeconds; t += 0.1) {
        if (until()) return true;
        const layer = w.root.getChildByName("windowMgr");
        const open = (layer?.children ?? []).filter((c) => c.activeInHierarchy && c.getComponent(WindowBase));
        const top = open[open.length - 1];
        // The level-start window leaves by itself.
        if (top && top.name !== "LevelStartWindow" && top.name !== "AdWaitWindow") leaveWindow(w, top);
        w.advance(0.1);
        await flushPromises();
    }
    return until();
}
