import { core } from "./core";
import type { Node } from "./Node";
import { REPEAT_FOREVER, type TimerCallback } from "./Scheduler";

/** A constructor of a component class. */
// biome-ignore lint/suspicious/noExplicitAny: component classes take no constructor arguments of interest here
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * A behaviour attached to a node, with the life-cycle hooks `onLoad`, `start`, `update`,
 * `onEnable`, `onDisable` and `onDestroy`, and timers that pause while the node is inactive.
 */
export abstract class Component {
    /** The node the component is attached to; set by `addComponent`. */
    node!: Node;
    private _enabled = true;
    /** True once `onLoad` ran. */
    _loaded = false;
    /** True once `start` ran. */
    _started = false;
    /** True while the component counts as enabled in an active node. */
    _enabledInHierarchy = false;
    _destroyed = false;

    onLoad?(): void;
    start?(): void;
    update?(dt: number): void;
    onEnable?(): void;
    onDisable?(): void;
    onDestroy?(): void;

    /** The node's name. */
    get name(): string {
        return this.node?.name ?? "";
    }

    /** False once the component or its node was destroyed. */
    get isValid(): boolean {
        return !this._destroyed && !!this.node && this.node.isValid;
    }

    /** Whether the component takes part while its node is active. */
    get enabled(): boolean {
        return this._enabled;
    }
    set enabled(value: boolean) {
        if (this._enabled === value) return;
        this._enabled = value;
        if (!this.node?.activeInHierarchy) return;
        if (value) this._enable();
        else this._disable();
    }

    /** True when enabled and the node is active in the scene. */
    get enabledInHierarchy(): boolean {
        return this._enabledInHierarchy;
    }

    /** Runs onLoad once (the node became active for the first time). */
    _load(): void {
        if (this._loaded || this._destroyed) return;
        this._loaded = true;
        this.onLoad?.();
    }

    _enable(): void {
        if (this._enabledInHierarchy || this._destroyed || !this._enabled) return;
        this._enabledInHierarchy = true;
        core.scheduler.resumeTarget(this);
        if (!this._started) core.pendingStart.add(this);
        if (this.update) core.updatable.add(this);
        this.onEnable?.();
    }

    _disable(): void {
        if (!this._enabledInHierarchy) return;
        this._enabledInHierarchy = false;
        core.scheduler.pauseTarget(this);
        core.pendingStart.delete(this);
        core.updatable.delete(this);
        this.onDisable?.();
    }

    _destroyNow(): void {
        if (this._destroyed) return;
        this._disable();
        this._destroyed = true;
        core.scheduler.unscheduleAllForTarget(this);
        core.tweens.stopAllByTarget(this);
        if (this._loaded) this.onDestroy?.();
    }

    /** Removes the component from its node. */
    destroy(): void {
        this.node?._removeComponent(this);
        this._destroyNow();
    }

    /** Calls back every `interval` seconds; `repeat` more times after the first (forever by default). */
    schedule(callback: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
        core.scheduler.schedule(callback, this, interval, repeat, delay, !this._enabledInHierarchy);
    }

    /** Calls back once after `delay` seconds. */
    scheduleOnce(callback: TimerCallback, delay = 0): void {
        core.scheduler.schedule(callback, this, 0, 0, delay, !this._enabledInHierarchy);
    }

    /** Cancels one timer. */
    unschedule(callback: TimerCallback): void {
        core.scheduler.unschedule(callback, this);
    }

    /** Cancels every timer of this component. */
    unscheduleAllCallbacks(): void {
        core.scheduler.unscheduleAllForTarget(this);
        if (!this._enabledInHierarchy) core.scheduler.pauseTarget(this);
    }

    /** The first component of a class on the same node. */
    getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
        return this.node.getComponent(cls);
    }

    /** Copies the component's own settings onto a fresh one (used when a node tree is cloned). */
    _copyTo(target: this): void {
        const src = this as unknown as Record<string, unknown>;
        const dst = target as unknown as Record<string, unknown>;
        for (const key of Object.keys(src)) {
            if (key.startsWith("_") || key === "node") continue;
            const value = src[key];
            if (typeof value === "function") continue;
            dst[key] = cloneValue(value);
        }
        target._enabled = this._enabled;
    }
}

function cloneValue(value: unknown): unknown {
    if (Array.isArray(value)) return value.map(cloneValue);
    if (value && typeof value === "object") {
        const proto = Object.getPrototypeOf(value);
        // Only plain records and small value objects (colours, points) are copied; nodes and
        // other references are shared and remapped by the cloner.
        if (proto === Object.prototype) {
            const out: Record<string, unknown> = {};
            for (const [k, v] of Object.entries(value)) out[k] = cloneValue(v);
            return out;
        }
        const clone = (value as { clone?: () => unknown }).clone;
        if (typeof clone === "function" && !("_children" in value)) return clone.call(value);
    }
    return value;
}
