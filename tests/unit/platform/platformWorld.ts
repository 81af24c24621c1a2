import { vi } from "vitest";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import type { Settings } from "../../../src/engine/sys";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { AdManager } from "../../../src/scripts/mgr/AdManager";
import { AudioMgr } from "../../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { CallAndroid } from "../../../src/scripts/platform/CallAndroid";
import { GameConst } from "../../../src/scripts/platform/GameConst";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { SimulatedHost, type SimulatedHostOptions } from "../../../src/scripts/platform/SimulatedHost";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { Utils } from "../../../src/scripts/utils/Utils";

/** The bus events the platform raises, recorded in order with their payloads. */
const WATCHED = [
    "StartWatchAd",
    "EndWatchAd",
    "UpdateCoin",
    "UpdatePropNum",
    "SetBlockInPutShop",
    "QuerShop",
    "FlyCoinAnim",
];

/** A headless game with its data loaded, the facade listening, and the platform's effects recorded. */
export interface PlatformWorld {
    world: HeadlessWorld;
    store: MemoryStore;
    /** The simulated host, when one was asked for. */
    host: SimulatedHost | null;
    /** The calls made to a scripted host (method and arguments), when one was asked for. */
    calls: [string, unknown[]][];
    sdk: SDKMgr;
    data: DataMgr;
    /** The texts of the notices shown. */
    toasts: string[];
    /** The watched bus events as [name, payload]. */
    bus: [string, unknown][];
    /** Names of the watched bus events, in order. */
    busNames(): string[];
    /** Runs the engine for some seconds. */
    advance(seconds: number): void;
    /** The number of an item the player holds. */
    count(id: number): number;
}

/** Options of a platform world. */
export interface PlatformWorldOptions {
    /** The simulated host to put in place (none: off any host). */
    sim?: SimulatedHostOptions;
    /** A scripted host to put in place instead, answering calls by method name. */
    answers?: Record<string, unknown>;
    /** A player past the tutorial at this level (a fresh player without). */
    level?: number;
    settings?: Settings;
    /** What the store holds before the data loads (game keys without their prefix). */
    stored?: Record<string, string>;
    /** Whether the player data is loaded (default true). */
    load?: boolean;
}

/** Starts the engine headless, the data side afresh, and the platform as the init scene wires it. */
export async function platformWorld(opts: PlatformWorldOptions = {}): Promise<PlatformWorld> {
    const store = new MemoryStore();
    SimulatedHost.uninstall();
    delete (globalThis as Record<string, unknown>)[GameConst.NATIVE_BRIDGE_OBJECT];
    CallAndroid.resetInstance();
    const world = bootHeadless({ storage: store, settings: opts.settings ?? {} });
    resetDataManagers();
    AudioMgr.resetInstance();
    EventMgr.dispatcher.offAll();
    if (opts.level !== undefined) {
        store.setItem("Quillmere_GuideStep", "5");
        store.setItem("Quillmere_Level", String(opts.level));
    }
    for (const [k, v] of Object.entries(opts.stored ?? {})) store.setItem(`Quillmere_${k}`, v);
    const host = opts.sim ? SimulatedHost.install(opts.sim) : null;
    const calls = opts.answers ? scriptedHost(opts.answers) : [];
    const sdk = SDKMgr.ins;
    sdk.listenEvent();
    void AdManager.ins;
    languageUtil.updateLanguage = "en";
    await languageUtil.loadLanguage();
    const data = DataMgr.ins;
    if (opts.load !== false) await data.loadConfig();

    const toasts: string[] = [];
    vi.spyOn(Utils, "toast").mockImplementation((text: string) => {
        toasts.push(text);
    });
    const bus: [string, unknown][] = [];
    const tracker = {};
    for (const name of WATCHED) EventMgr.listen(name, (p: unknown) => bus.push([name, p]), tracker);
    return {
        world,
        store,
        host,
        calls,
        sdk,
        data,
        toasts,
        bus,
        busNames: () => bus.map(([n]) => n),
        advance: (s) => world.advance(s),
        count: (id) => data.getPropNumByType(id),
    };
}

/** Takes the host away after a test, so that the next one starts off any host. */
export function leavePlatformWorld(): void {
    SimulatedHost.uninstall();
    delete (globalThis as Record<string, unknown>)[GameConst.NATIVE_BRIDGE_OBJECT];
    CallAndroid.resetInstance();
    vi.restoreAllMocks();
}

/** The native host calling the game's callback entry with an action and a JSON text (or anything else). */
export function hostSends(action: unknown, json: unknown = ""): void {
    const entry = (globalThis as Record<string, unknown>)[GameConst.NATIVE_CALLBACK] as (
        a: unknown,
        j: unknown,
    ) => void;
    entry(action, json);
}

/** A bridge object that records every call and answers by method name, installed where the host's goes. */
export function scriptedHost(answers: Record<string, unknown> = {}): [string, unknown[]][] {
    const calls: [string, unknown[]][] = [];
    (globalThis as Record<string, unknown>)[GameConst.NATIVE_BRIDGE_OBJECT] = {
        callStatic(_classPath: string, method: string, args: string) {
            calls.push([method, JSON.parse(args) as unknown[]]);
            return answers[method];
        },
    };
    return calls;
}
