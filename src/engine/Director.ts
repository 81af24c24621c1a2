import { core } from "./core";
import { InputManager } from "./InputManager";
import { KeyInput } from "./KeyInput";
import type { Node } from "./Node";
import { NullRenderer, type Renderer } from "./Renderer";
import { type ProgressFn, resources } from "./resources";
import type { Scheduler } from "./Scheduler";
import type { TweenManager } from "./TweenManager";
import { View } from "./View";

/** What a scene module provides: a builder for its root, and the resources it wants loaded first. */
export interface SceneModule {
    build(): Node;
    /** Picture paths to load while the scene is preloaded. */
    pictures?: string[];
}

/** Loads a scene module (usually a dynamic import). */
export type SceneLoader = () => Promise<SceneModule>;

/**
 * Runs the game: one scene at a time, and a tick that does, in order, the components' first
 * `start`, the scheduler's timers, the tweens, the components' `update`, then the renderer.
 */
class Director {
    readonly view = new View();
    readonly input = new InputManager(() => this.scene);
    /** Key presses, for the handlers the game installs. */
    readonly keys = new KeyInput();
    private renderer: Renderer = new NullRenderer();
    private readonly loaders = new Map<string, SceneLoader>();
    private readonly modules = new Map<string, SceneModule>();
    private scene: Node | null = null;
    private sceneName = "";
    private frames = 0;
    private time = 0;
    private loading: string | null = null;
    /** Scene trees built ahead by `prepareScene`, with the screen shape they were built for. */
    private readonly prepared = new Map<string, { root: Node; shape: number }>();

    constructor() {
        // A new screen shape is laid out at once, before anyone else hears of it, so what listens
        // after (the board's fit, say) reads the new places.
        this.view.onResize(() => this.relayout());
    }

    /**
     * Lays the running scene out for the screen's current shape now: every enabled component's
     * `onScreenResize` (screen fits, edge pins, edge followers), parents before children.
     */
    relayout(): void {
        const walk = (n: Node) => {
            if (!n._activeInHierarchy) return;
            for (const c of [...n._components]) if (c.enabledInHierarchy) c.onScreenResize?.();
            for (const child of [...n._children]) walk(child);
        };
        if (this.scene) walk(this.scene);
    }

    /** The timers. */
    getScheduler(): Scheduler {
        return core.scheduler;
    }

    /** The running tweens. */
    getTweens(): TweenManager {
        return core.tweens;
    }

    /** Installs the renderer. */
    setRenderer(r: Renderer): void {
        this.renderer = r;
    }

    /** The renderer in use. */
    getRenderer(): Renderer {
        return this.renderer;
    }

    /** Tells the director how to load a scene by name. */
    registerScene(name: string, loader: SceneLoader): void {
        this.loaders.set(name, loader);
    }

    /** The running scene's root. */
    getScene(): Node | null {
        return this.scene;
    }

    /** The running scene's name. */
    getSceneName(): string {
        return this.sceneName;
    }

    /** Ticks run so far. */
    getTotalFrames(): number {
        return this.frames;
    }

    /** Seconds of ticks run so far. */
    getTotalTime(): number {
        return this.time;
    }

    private async module(name: string): Promise<SceneModule> {
        const done = this.modules.get(name);
        if (done) return done;
        const loader = this.loaders.get(name);
        if (!loader) throw new Error(`unknown scene: ${name}`);
        const mod = await loader();
        this.modules.set(name, mod);
        return mod;
    }

    /**
     * Loads a scene's code and pictures without running it, reporting (finished, total) as each
     * item arrives; `onLoaded` gets null or the error.
     */
    async preloadScene(
        name: string,
        onProgress?: ProgressFn,
        onLoaded?: (err: Error | null) => void,
    ): Promise<boolean> {
        try {
            const mod = await this.module(name);
            const pictures = mod.pictures ?? [];
            const total = pictures.length + 1;
            let finished = 1;
            onProgress?.(finished, total);
            await Promise.all(
                pictures.map(async (p) => {
                    try {
                        await resources.loadTexture(p);
                    } catch {
                        // A missing picture leaves its sprite empty; the scene still runs.
                    }
                    finished++;
                    onProgress?.(finished, total);
                }),
            );
            onLoaded?.(null);
            return true;
        } catch (e) {
            onLoaded?.(e instanceof Error ? e : new Error(String(e)));
            return false;
        }
    }

    /**
     * Loads a scene's code and pictures and builds its node tree ahead, without running it, so
     * that `loadScene` later only has to start it (building a large scene takes a while on a slow
     * phone; the scene before can let it happen during an animation of its own). A tree built for
     * another screen shape than the one shown when the scene is opened is built again then.
     */
    async prepareScene(name: string): Promise<boolean> {
        if (this.prepared.has(name)) return true;
        try {
            const mod = await this.module(name);
            await this.preloadScene(name);
            if (!this.prepared.has(name) && this.loading !== name) {
                this.prepared.set(name, { root: mod.build(), shape: this.view.getShapeVersion() });
            }
            return true;
        } catch {
            return false;
        }
    }

    /** A tree prepared for a scene, when it fits the screen as it is now; it is handed over once. */
    private takePrepared(name: string): Node | null {
        const ready = this.prepared.get(name);
        this.prepared.delete(name);
        if (!ready) return null;
        if (ready.shape === this.view.getShapeVersion()) return ready.root;
        ready.root.destroy();
        return null;
    }

    /** Loads and runs a scene by name; `onLaunched` runs once the new scene is active. */
    async loadScene(name: string, onLaunched?: (err: Error | null) => void): Promise<boolean> {
        if (this.loading === name) return false;
        this.loading = name;
        try {
            const mod = await this.module(name);
            await this.preloadScene(name);
            const built = this.takePrepared(name) ?? mod.build();
            this.runScene(built, name);
            onLaunched?.(null);
            return true;
        } catch (e) {
            onLaunched?.(e instanceof Error ? e : new Error(String(e)));
            return false;
        } finally {
            if (this.loading === name) this.loading = null;
        }
    }

    /** Replaces the running scene by a root node: the old one is destroyed, the new one activated. */
    runScene(root: Node, name = root.name): void {
        const old = this.scene;
        this.input.reset();
        if (old && old !== root) old.destroy();
        root._isSceneRoot = true;
        this.scene = root;
        this.sceneName = name;
        if (root.active) root._activate(true);
        root.markDirty();
    }

    /** One frame of dt seconds. */
    tick(dt: number): void {
        this.frames++;
        this.time += dt;
        for (const c of [...core.pendingStart]) {
            core.pendingStart.delete(c);
            if (!c._enabledInHierarchy || c._started) continue;
            c._started = true;
            c.start?.();
        }
        core.scheduler.update(dt);
        core.tweens.update(dt * core.scheduler.getTimeScale());
        for (const c of [...core.updatable]) {
            if (c._enabledInHierarchy && c._started) c.update?.(dt);
        }
        this.renderer.render(this.scene);
    }

    /** Tears everything down (tests). */
    reset(): void {
        this.scene?.destroy();
        this.scene = null;
        this.sceneName = "";
        this.modules.clear();
        this.loaders.clear();
        for (const { root } of this.prepared.values()) root.destroy();
        this.prepared.clear();
        this.loading = null;
        this.input.reset();
        this.keys.reset();
        core.scheduler.unscheduleAll();
        core.tweens.stopAll();
        core.updatable.clear();
        core.pendingStart.clear();
        core.dirty.clear();
        core.dirtyChildren.clear();
        this.renderer = new NullRenderer();
        this.frames = 0;
        this.time = 0;
    }
}

/** The process-wide director. */
export const director = new Director();
