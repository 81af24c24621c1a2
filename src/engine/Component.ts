import { Color } from "./Color";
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
    /** The screen changed shape: lay the node out for it now (called parents first, on active nodes). */
    onScreenResize?(): void;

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

    /**
     * Fields that hold running state rather than settings; a copy made by `instantiate` starts
     * with its own fresh values for these.
     */
    static transientFields: readonly string[] = [];

    /** Copies the component's settings (its own fields, private ones included) onto a fresh one. */
    _copyTo(target: this): void {
        const src = this as unknown as Record<string, unknown>;
        const dst = target as unknown as Record<string, unknown>;
        const transient = new Set((this.constructor as typeof Component).transientFields);
        for (const key of Object.keys(src)) {
            if (BASE_FIELDS.has(key) || transient.has(key)) continue;
            const value = src[key];
            // Callbacks and running animations belong to the original, not to its copy.
            if (typeof value === "function" || isRunningAnimation(value)) continue;
            dst[key] = cloneValue(value);
        }
        target._enabled = this._enabled;
    }
}

/** The base class's own bookkeeping, never copied. */
const BASE_FIELDS = new Set(["node", "_enabled", "_loaded", "_started", "_enabledInHierarchy", "_destroyed"]);

function isRunningAnimation(value: unknown): boolean {
    return !!value && typeof value === "object" && typeof (value as { _step?: unknown })._step === "function";
}

function cloneValue(value: unknown): unknown {
    if (Array.isArray(value)) return value.map(cloneValue);
    if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, cloneValue(v)]));
    if (value instanceof Set) return new Set([...value].map(cloneValue));
    if (value && typeof value === "object") {
        const proto = Object.getPrototypeOf(value);
        // Plain records and colours are copied; nodes and other references are shared (the
        // cloner points in-tree nodes and components at their copies).
        if (proto === Object.prototype) {
            const out: Record<string, unknown> = {};
            for (const [k, v] of Object.entries(value)) out[k] = cloneValue(v);
            return out;
        }
        if (value instanceof Color) return value.clone();
    }
    return value;
}
