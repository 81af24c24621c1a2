import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { instantiate } from "../../engine/instantiate";
import { Node } from "../../engine/Node";
import { type PrefabBuilder, resources } from "../../engine/resources";
import { Tween, tween } from "../../engine/Tween";
import { ScreenFit } from "../../engine/ui/ScreenFit";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { WindowBase } from "../window/WindowBase";
import { AudioMgr } from "./AudioMgr";
import { makeWindowBackdrop } from "./makeWindowBackdrop";
import { runWindowCloseAnim } from "./runWindowCloseAnim";
import { runWindowOpenAnim } from "./runWindowOpenAnim";
import type { WindowCallback, WindowRequest } from "./WindowRequest";

/** A loaded window kept for reuse. */
export interface CachedWindow {
    windowName: WindowName;
    windowNode: Node;
}

/** Where window prefabs live among the resources. */
const WINDOW_PREFABS = "prefabs/windows/";
/** The child of a window that holds its fireworks. */
const YANHUA = "yanhua";
/** The backdrop's opacity once faded in (of 255), and how long the fade takes. */
const BLACK_OPACITY = 180;
const BLACK_FADE_TIME = 0.2;

const WINDOW_NAMES = new Set<string>(Object.values(WindowName));
const WINDOW_ANIMS = new Set<number>(Object.values(WindowAnim));

function isQueued(r: WindowRequest): boolean {
    return r.isQueue !== false;
}

/** The request in a `ShowWindow` payload, or null when it names no window. */
function readRequest(payload: unknown): WindowRequest | null {
    if (typeof payload !== "object" || payload === null) return null;
    const p = payload as Partial<Record<keyof WindowRequest, unknown>>;
    if (typeof p.name !== "string" || !WINDOW_NAMES.has(p.name) || p.name === WindowName.Normal) return null;
    const anim = typeof p.windowAnim === "number" && WINDOW_ANIMS.has(p.windowAnim) ? p.windowAnim : WindowAnim.Normal;
    return {
        name: p.name as WindowName,
        windowAnim: anim as WindowAnim,
        cb: typeof p.cb === "function" ? (p.cb as WindowCallback) : null,
        data: p.data,
        isQueue: p.isQueue !== false,
    };
}

/**
 * The window manager, a component on a node of the main scene above the game and the home screen.
 * It hears `ShowWindow` and `CloseWindow`, loads each window on first use and keeps it, keeps the
 * window queue so that one queued window is on screen at a time (immediate windows open at once on
 * top), runs the opening and closing animations over a fading backdrop, plays the window sounds and
 * hands each window's result to its opener after the close.
 */
export class WindowMgr extends Component {
    /** The template of every backdrop: a full-screen dark layer, kept inactive; made when none is set. */
    black: Node | null = null;
    /** The loaded windows. */
    windowsPool: CachedWindow[] = [];
    /** The queued window on screen, or `Normal` when there is none. */
    showingWindow: WindowName = WindowName.Normal;
    /** True while a window prefab is being loaded to be shown. */
    isLoadingPrefab = false;
    /** Requests of the windows that are open or waiting to open, at most one per window. */
    queue: WindowRequest[] = [];
    /** Requests whose close has begun and not yet finished. */
    closing: WindowRequest[] = [];

    /** Loads in flight by window, shared by every show and preload of that window. */
    private readonly loads = new Map<WindowName, Promise<Node | null>>();
    /** Windows whose load a show waits for; each opens when its load ends. */
    private readonly awaited = new Set<WindowName>();
    /** Opening animations still running, stopped when a close begins first. */
    private readonly openTweens = new Map<Node, Tween<Node>>();

    /** True while a window's opening animation runs. */
    isOpening(node: Node): boolean {
        return this.openTweens.has(node);
    }

    override onLoad(): void {
        const size = director.view.getScreenSize();
        if (!this.black) this.black = makeWindowBackdrop(this.node, size.width, size.height);
        this.black.setContentSize(size.width, size.height);
        this.black.active = false;
        this.preloadWindow(WindowName.LevelStartWindow);
    }

    override start(): void {
        EventMgr.listen(GameEventType.ShowWindow, this.onShowWindow, this);
        EventMgr.listen(GameEventType.CloseWindow, this.onCloseWindow, this);
    }

    override onDestroy(): void {
        EventMgr.ignore(GameEventType.ShowWindow, this.onShowWindow, this);
        EventMgr.ignore(GameEventType.CloseWindow, this.onCloseWindow, this);
    }

    private onShowWindow(payload: unknown): void {
        const r = readRequest(payload);
        if (r) this.show(r.name, r.windowAnim, r.cb, r.data, r.isQueue);
    }

    private onCloseWindow(payload: unknown): void {
        const name = (payload as { name?: unknown } | null)?.name;
        if (typeof name === "string" && WINDOW_NAMES.has(name)) this.close(name as WindowName);
    }

    /** Opens a window now or queues it; `isQueue` false opens it at once on top of everything. */
    show(name: WindowName, windowAnim: WindowAnim, cb?: WindowCallback | null, data?: unknown, isQueue = true): void {
        this.showRequest({ name, windowAnim, cb: cb ?? null, data, isQueue });
    }

    private showRequest(r: WindowRequest): void {
        const mayProceed = !isQueued(r) || (!this.isLoadingPrefab && this.showingWindow === WindowName.Normal);
        // One request per window: an existing entry keeps its own fields.
        if (!this.requestOf(r.name)) this.queue.push(r);
        if (!mayProceed) return;
        if (this.getWindowNode(r.name)) {
            this.openWindow(r);
            return;
        }
        // A second show while the window is still loading adds nothing: the first one opens it.
        if (this.awaited.has(r.name)) return;
        this.awaited.add(r.name);
        this.isLoadingPrefab = true;
        void this.loadWindow(r.name).then((node) => this.onShowLoadEnd(r, node));
    }

    private onShowLoadEnd(r: WindowRequest, node: Node | null): void {
        this.awaited.delete(r.name);
        if (!this.isValid) return;
        // Loads may overlap (an immediate window while a queued one loads): the flag holds until the last ends.
        this.isLoadingPrefab = this.awaited.size > 0;
        if (!node) {
            // A window that cannot be loaded leaves no trace: its opener is never called back.
            this.dropRequest(r.name);
        } else if (this.requestOf(r.name)) {
            this.openWindow(r);
        }
        if (this.showingWindow === WindowName.Normal && !this.isLoadingPrefab) this.walkQueue();
    }

    /** Loads, builds and keeps a window without showing it. */
    preloadWindow(name: WindowName): void {
        void this.loadWindow(name);
    }

    /** The kept node of a window, or null when it was never loaded. */
    getWindowNode(name: WindowName): Node | null {
        const node = this.windowsPool.find((w) => w.windowName === name)?.windowNode ?? null;
        return node?.isValid ? node : null;
    }

    /** Loads a window's prefab; the callback gets the name and the prefab, or null when it failed. */
    loadPrefab(name: WindowName, callback: (name: WindowName, prefab: PrefabBuilder | null) => void): void {
        resources.loadPrefab(WINDOW_PREFABS + name).then(
            (prefab) => callback(name, prefab),
            () => callback(name, null),
        );
    }

    /** The window's node, loaded, built, kept and attached inactive on first call; null when that fails. */
    private loadWindow(name: WindowName): Promise<Node | null> {
        const kept = this.getWindowNode(name);
        if (kept) return Promise.resolve(kept);
        let pending = this.loads.get(name);
        if (!pending) {
            pending = new Promise<Node | null>((resolve) => {
                this.loadPrefab(name, (_, prefab) => {
                    this.loads.delete(name);
                    resolve(prefab && this.isValid ? this.buildWindow(name, prefab) : null);
                });
            });
            this.loads.set(name, pending);
        }
        return pending;
    }

    private buildWindow(name: WindowName, prefab: PrefabBuilder): Node | null {
        let node: unknown;
        try {
            node = prefab();
        } catch {
            return null;
        }
        if (!(node instanceof Node) || !node.getComponent(WindowBase)) {
            if (node instanceof Node) node.destroy();
            return null;
        }
        node.setPosition(0, 0);
        // Attached while active so the window's load hook runs now, before its first initData.
        node.active = true;
        // The window lays itself out in the game column, and follows the screen's shape while cached.
        ScreenFit.attach(node, "column");
        this.node.addChild(node);
        node.active = false;
        this.windowsPool.push({ windowName: name, windowNode: node });
        return node;
    }

    private requestOf(name: WindowName): WindowRequest | undefined {
        return this.queue.find((q) => q.name === name);
    }

    private dropRequest(name: WindowName): void {
        const i = this.queue.findIndex((q) => q.name === name);
        if (i >= 0) this.queue.splice(i, 1);
    }

    private openWindow(r: WindowRequest): void {
        const node = this.getWindowNode(r.name);
        const win = node?.getComponent(WindowBase);
        if (!node || !win) return;
        // A queued request for a window already open as an immediate one must not hold the queue.
        if (isQueued(r) && this.requestOf(r.name)?.isQueue !== false) this.showingWindow = r.name;
        if (node.active) {
            console.log("windows showing", r.name);
            return;
        }
        win.initData(r.name, r.cb, r.data);
        win.init(r.name, r.cb, r.data);
        node.active = true;

        const black = this.makeBackdrop(r.name);
        node.setSiblingIndex(this.node.childrenCount - 1);
        win.selfBlack = black;
        const yanhua = node.getChildByName(YANHUA);
        if (yanhua) yanhua.opacity = 255;
        if (black && win.isHasBlack) tween(black).to(BLACK_FADE_TIME, { opacity: BLACK_OPACITY }).start();

        const anim = runWindowOpenAnim(node, r.windowAnim, () => {
            this.openTweens.delete(node);
            win.showAnimEnd();
        });
        if (anim?.running) this.openTweens.set(node, anim);
        AudioMgr.ins.playEffect(AudioPathEnum.windowOpen);
    }

    private makeBackdrop(name: WindowName): Node | null {
        if (!this.black) return null;
        const black = instantiate(this.black);
        black.name = `${name}_B`;
        black.opacity = 0;
        // The backdrop darkens the whole screen, beside the column too, whatever shape it takes.
        ScreenFit.attach(black, "screen");
        this.node.addChild(black);
        black.active = true;
        return black;
    }

    /** Closes a window with the closing animation of its request; a window without a request is ignored. */
    close(name: WindowName): void {
        const r = this.requestOf(name);
        if (!r || this.closing.includes(r)) return;
        const node = this.getWindowNode(name);
        const win = node?.getComponent(WindowBase);
        if (!node || !win || !node.active) {
            // Not on screen yet (waiting or loading): the request is withdrawn and never opens.
            this.dropRequest(name);
            return;
        }
        this.closing.push(r);
        const opening = this.openTweens.get(node);
        if (opening) {
            opening.stop();
            this.openTweens.delete(node);
        }
        const black = this.node.getChildByName(`${name}_B`);
        if (black) Tween.stopAllByTarget(black);
        win.closeAnimStart();
        const yanhua = node.getChildByName(YANHUA);
        if (yanhua) yanhua.opacity = 0;
        AudioMgr.ins.playEffect(AudioPathEnum.windowClose);
        runWindowCloseAnim(node, black, r.windowAnim, () => this.finishClose(r, node, win));
    }

    private finishClose(r: WindowRequest, node: Node, win: WindowBase): void {
        win.close();
        node.active = false;
        const i = this.queue.indexOf(r);
        if (i >= 0) this.queue.splice(i, 1);
        const c = this.closing.indexOf(r);
        if (c >= 0) this.closing.splice(c, 1);
        if (isQueued(r)) {
            this.showingWindow = WindowName.Normal;
            this.walkQueue();
        }
        r.cb?.(win.cbData);
    }

    /**
     * Shows every remaining request again in order: the first waiting queued one opens (or starts
     * loading), later queued ones keep waiting, windows already open stay as they are, and a
     * queued window still on screen takes its place as the one shown.
     */
    private walkQueue(): void {
        for (const q of [...this.queue]) {
            if (!this.queue.includes(q) || this.closing.includes(q)) continue;
            if (this.getWindowNode(q.name)?.active) {
                if (isQueued(q)) this.showingWindow = q.name;
                continue;
            }
            this.showRequest(q);
        }
    }
}
