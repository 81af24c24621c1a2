import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { TouchSim } from "../../../src/engine/headless/TouchSim";
import { Node } from "../../../src/engine/Node";
import { resources } from "../../../src/engine/resources";
import { Scene } from "../../../src/engine/Scene";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { i18n } from "../../../src/localisation/LanguageData";
import { makeLabel } from "../../../src/prefabs/kit/makeLabel";
import { makeSprite } from "../../../src/prefabs/kit/makeSprite";
import type { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import type { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { AudioMgr } from "../../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WindowMgr } from "../../../src/scripts/mgr/WindowMgr";
import type { WindowCallback } from "../../../src/scripts/mgr/WindowRequest";
import { WindowBase } from "../../../src/scripts/window/WindowBase";

/** Every hook call of every fixture window, as "Name:hook". */
export const hookLog: string[] = [];

/** The size of a fixture window's panel, centred on the screen. */
export const PANEL = { w: 600, h: 500 };

/**
 * A window for tests: it logs each hook, can close on outside taps, and reports the data it was
 * opened with (or a result set by the test) to its opener.
 */
export class FixtureWindow extends WindowBase {
    /** Hide on a tap outside the panel once the opening animation is over. */
    closesOnOutsideTap = false;
    /** The data each `init` received. */
    readonly inits: unknown[] = [];

    private log(hook: string): void {
        hookLog.push(`${this.node.name}:${hook}`);
    }

    override onLoad(): void {
        this.log("onLoad");
    }
    override onEnable(): void {
        this.log("onEnable");
    }
    override onDisable(): void {
        this.log("onDisable");
    }
    override initData(name: WindowName, cb: WindowCallback | null | undefined, data: unknown): void {
        this.log("initData");
        super.initData(name, cb, data);
    }
    override initLanguage(): void {
        this.log("initLanguage");
    }
    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        this.log("init");
        this.inits.push(data);
    }
    override showAnimEnd(): void {
        this.log("showAnimEnd");
        if (this.closesOnOutsideTap) this.onBlackTouch();
    }
    override closeAnimStart(): void {
        this.log("closeAnimStart");
    }
    override close(): void {
        this.log("close");
    }
}

/** Options of a fixture window's look and behaviour. */
export interface FixtureOptions {
    closesOnOutsideTap?: boolean;
    isHasBlack?: boolean;
    /** Adds a child of this name (for the fireworks). */
    extraChild?: (root: Node) => void;
}

/** A prefab builder of a fixture window named after its window. */
export function fixtureWindow(name: WindowName, opts: FixtureOptions = {}): () => Node {
    return () => {
        const root = new Node(name);
        const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL.w, h: PANEL.h }, { sliced: true });
        // The panel takes its own taps, so only taps outside it reach the window's blackNode.
        panel.addComponent(BlockInputEvents);
        makeLabel("title", name, panel, { y: 150, w: 500, h: 80 });
        opts.extraChild?.(root);
        const win = root.addComponent(FixtureWindow);
        win.closesOnOutsideTap = opts.closesOnOutsideTap ?? false;
        if (opts.isHasBlack !== undefined) win.isHasBlack = opts.isHasBlack;
        return root;
    };
}

/** How often each window's prefab was built. */
export const builds = new Map<string, number>();

const held = new Map<string, Promise<void>>();

/** Holds a window's prefab load until the returned function is called. */
export function holdWindow(name: WindowName): () => void {
    let release = () => {};
    held.set(
        name,
        new Promise<void>((r) => {
            release = r;
        }),
    );
    return () => release();
}

/**
 * Serves the given window prefabs for "prefabs/windows/<name>"; every other path fails to load,
 * as a missing prefab does.
 */
export function serveWindows(windows: Partial<Record<WindowName, () => Node>>): void {
    builds.clear();
    held.clear();
    resources.setPrefabResolver(async (path) => {
        const name = path.replace(/^prefabs\/windows\//, "") as WindowName;
        await held.get(name);
        const build = windows[name];
        if (!path.startsWith("prefabs/windows/") || !build) throw new Error(`no prefab: ${path}`);
        return () => {
            builds.set(name, (builds.get(name) ?? 0) + 1);
            return build();
        };
    });
}

/** What a window test works with. */
export interface WindowWorld {
    world: HeadlessWorld;
    scene: Scene;
    /** The game layer below the windows. */
    game: Node;
    mgr: WindowMgr;
    touch: TouchSim;
}

/** A headless main scene: a game layer and, above it, the window manager's node. */
export function bootWindows(): WindowWorld {
    const world = bootHeadless();
    hookLog.length = 0;
    i18n.reset();
    DataMgr.resetInstance();
    AudioMgr.resetInstance();
    EventMgr.dispatcher.offAll();
    const scene = new Scene("main");
    const game = new Node("game");
    scene.addChild(game);
    const mgrNode = new Node("WindowMgr");
    scene.addChild(mgrNode);
    const mgr = mgrNode.addComponent(WindowMgr);
    director.runScene(scene);
    // One frame so the manager's start subscribes it to the bus.
    world.advance(1 / 60);
    return { world, scene, game, mgr, touch: new TouchSim(world.clock) };
}

/** Lets pending prefab loads (promises only, no disk) settle. */
export async function settle(): Promise<void> {
    for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Raises `ShowWindow` as the game's openers do. */
export function openWindow(
    name: WindowName,
    windowAnim: WindowAnim,
    opts: { cb?: WindowCallback; data?: unknown; isQueue?: boolean } = {},
): void {
    EventMgr.trigger(GameEventType.ShowWindow, { name, windowAnim, ...opts });
}

/** The window component of a loaded window. */
export function windowOf(mgr: WindowMgr, name: WindowName): FixtureWindow {
    const win = mgr.getWindowNode(name)?.getComponent(FixtureWindow);
    if (!win) throw new Error(`${name} is not loaded`);
    return win;
}

/** True when the window is loaded and its node active. */
export function isOpen(mgr: WindowMgr, name: WindowName): boolean {
    return mgr.getWindowNode(name)?.active ?? false;
}

/** The hooks logged for one window, without the name. */
export function hooksOf(name: string): string[] {
    return hookLog.filter((h) => h.startsWith(`${name}:`)).map((h) => h.slice(name.length + 1));
}
