import { Color } from "./Color";
import { core } from "./core";
import { type EasingFn, type EasingName, resolveEasing } from "./easing";
import type { RunningTween } from "./TweenManager";
import type { Vec2 } from "./Vec2";

/** Options of a property action. */
export interface TweenOptions<T> {
    easing?: EasingName | EasingFn;
    /** Called after every step with the target and the progress 0–1 (before easing). */
    onUpdate?: (target: T, ratio: number) => void;
}

/** Properties to move: numbers, points ({x, y}) or colours. */
export type TweenProps = Record<string, unknown>;

type Bag = Record<string, unknown>;

/** A timed step of a tween; `tick` returns the unused seconds once finished, or −1 while running. */
interface Act {
    readonly duration: number;
    start(target: unknown): void;
    tick(dt: number): number;
    clone(): Act;
}

function isVec(v: unknown): v is Vec2 {
    return !!v && typeof v === "object" && typeof (v as Vec2).x === "number" && typeof (v as Vec2).y === "number";
}

function lerpValue(a: unknown, b: unknown, t: number): unknown {
    if (typeof a === "number" && typeof b === "number") return a + (b - a) * t;
    if (a instanceof Color && b instanceof Color) {
        return new Color(
            Math.round(a.r + (b.r - a.r) * t),
            Math.round(a.g + (b.g - a.g) * t),
            Math.round(a.b + (b.b - a.b) * t),
            Math.round(a.a + (b.a - a.a) * t),
        );
    }
    if (isVec(a) && isVec(b)) return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    return t >= 1 ? b : a;
}

function addValue(a: unknown, d: unknown): unknown {
    if (typeof a === "number" && typeof d === "number") return a + d;
    if (isVec(a) && isVec(d)) return { x: a.x + d.x, y: a.y + d.y };
    return d;
}

function copyValue(v: unknown): unknown {
    if (v instanceof Color) return v.clone();
    if (isVec(v)) return { x: v.x, y: v.y };
    return v;
}

class PropAct implements Act {
    private target: Bag | null = null;
    private elapsed = 0;
    private from: Bag = {};
    private dest: Bag = {};
    private readonly ease: EasingFn;

    constructor(
        readonly duration: number,
        private readonly props: TweenProps,
        private readonly relative: boolean,
        private readonly opts: TweenOptions<unknown>,
    ) {
        this.ease = resolveEasing(opts.easing);
    }

    start(target: unknown): void {
        this.target = target as Bag;
        this.elapsed = 0;
        this.from = {};
        this.dest = {};
        for (const [k, v] of Object.entries(this.props)) {
            const cur = copyValue(this.target[k]);
            this.from[k] = cur;
            this.dest[k] = this.relative ? addValue(cur, v) : copyValue(v);
        }
    }

    tick(dt: number): number {
        const target = this.target;
        if (!target) return dt;
        this.elapsed += dt;
        const ratio = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
        const e = ratio >= 1 ? 1 : this.ease(ratio);
        for (const k of Object.keys(this.dest)) {
            target[k] = ratio >= 1 ? copyValue(this.dest[k]) : lerpValue(this.from[k], this.dest[k], e);
        }
        this.opts.onUpdate?.(target, ratio);
        return ratio >= 1 ? Math.max(0, this.elapsed - this.duration) : -1;
    }

    clone(): Act {
        return new PropAct(this.duration, this.props, this.relative, this.opts);
    }
}

class BezierAct implements Act {
    private target: Bag | null = null;
    private elapsed = 0;
    private p0: Vec2 = { x: 0, y: 0 };
    private readonly ease: EasingFn;

    constructor(
        readonly duration: number,
        private readonly controls: Vec2[],
        private readonly end: Vec2,
        private readonly opts: TweenOptions<unknown>,
    ) {
        this.ease = resolveEasing(opts.easing);
    }

    start(target: unknown): void {
        this.target = target as Bag;
        this.elapsed = 0;
        const t = this.target;
        this.p0 = isVec(t.position) ? { ...t.position } : { x: Number(t.x) || 0, y: Number(t.y) || 0 };
    }

    private point(t: number): Vec2 {
        const pts = [this.p0, ...this.controls, this.end];
        // De Casteljau: works for the quadratic (one control) and cubic (two controls) curves.
        let level = pts;
        while (level.length > 1) {
            const next: Vec2[] = [];
            for (let i = 0; i < level.length - 1; i++) {
                next.push({
                    x: level[i].x + (level[i + 1].x - level[i].x) * t,
                    y: level[i].y + (level[i + 1].y - level[i].y) * t,
                });
            }
            level = next;
        }
        return level[0];
    }

    tick(dt: number): number {
        const target = this.target;
        if (!target) return dt;
        this.elapsed += dt;
        const ratio = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
        const p = ratio >= 1 ? { ...this.end } : this.point(this.ease(ratio));
        if ("position" in target) target.position = p;
        else {
            target.x = p.x;
            target.y = p.y;
        }
        this.opts.onUpdate?.(target, ratio);
        return ratio >= 1 ? Math.max(0, this.elapsed - this.duration) : -1;
    }

    clone(): Act {
        return new BezierAct(this.duration, this.controls, this.end, this.opts);
    }
}

class DelayAct implements Act {
    private elapsed = 0;
    constructor(readonly duration: number) {}
    start(): void {
        this.elapsed = 0;
    }
    tick(dt: number): number {
        this.elapsed += dt;
        return this.elapsed >= this.duration - 1e-9 ? Math.max(0, this.elapsed - this.duration) : -1;
    }
    clone(): Act {
        return new DelayAct(this.duration);
    }
}

class CallAct implements Act {
    readonly duration = 0;
    private target: unknown = null;
    constructor(private readonly fn: (target: unknown) => void) {}
    start(target: unknown): void {
        this.target = target;
    }
    tick(dt: number): number {
        this.fn(this.target);
        return dt;
    }
    clone(): Act {
        return new CallAct(this.fn);
    }
}

/** Runs an action on a fixed target of its own, whatever the outer tween's target. */
class TargetedAct implements Act {
    constructor(
        private readonly inner: Act,
        private readonly ownTarget: unknown,
    ) {}
    get duration(): number {
        return this.inner.duration;
    }
    start(): void {
        this.inner.start(this.ownTarget);
    }
    tick(dt: number): number {
        return this.inner.tick(dt);
    }
    clone(): Act {
        return new TargetedAct(this.inner.clone(), this.ownTarget);
    }
}

class SequenceAct implements Act {
    private index = 0;
    private target: unknown = null;
    readonly duration: number;
    constructor(private readonly acts: Act[]) {
        this.duration = acts.reduce((s, a) => s + a.duration, 0);
    }
    start(target: unknown): void {
        this.target = target;
        this.index = 0;
        this.acts[0]?.start(target);
    }
    tick(dt: number): number {
        let left = dt;
        while (this.index < this.acts.length) {
            const r = this.acts[this.index].tick(left);
            if (r < 0) return -1;
            this.index++;
            if (this.index >= this.acts.length) return r;
            this.acts[this.index].start(this.target);
            left = r;
        }
        return left;
    }
    clone(): Act {
        return new SequenceAct(this.acts.map((a) => a.clone()));
    }
}

class ParallelAct implements Act {
    private done: number[] = [];
    readonly duration: number;
    constructor(private readonly acts: Act[]) {
        this.duration = acts.reduce((m, a) => Math.max(m, a.duration), 0);
    }
    start(target: unknown): void {
        this.done = this.acts.map(() => -1);
        for (const a of this.acts) a.start(target);
    }
    tick(dt: number): number {
        let all = true;
        let leftover = dt;
        for (let i = 0; i < this.acts.length; i++) {
            if (this.done[i] < 0) {
                const r = this.acts[i].tick(dt);
                if (r < 0) all = false;
                else this.done[i] = r;
            }
        }
        if (!all) return -1;
        for (const r of this.done) leftover = Math.min(leftover, r);
        return leftover;
    }
    clone(): Act {
        return new ParallelAct(this.acts.map((a) => a.clone()));
    }
}

class RepeatAct implements Act {
    private count = 0;
    private target: unknown = null;
    readonly duration: number;
    constructor(
        private readonly inner: Act,
        private readonly times: number,
    ) {
        this.duration = inner.duration * times;
    }
    start(target: unknown): void {
        this.target = target;
        this.count = 0;
        this.inner.start(target);
    }
    tick(dt: number): number {
        let left = dt;
        // An iteration that takes no time would loop without end: at most one such per tick.
        for (let guard = 0; guard < 10000; guard++) {
            const r = this.inner.tick(left);
            if (r < 0) return -1;
            this.count++;
            if (this.count >= this.times) return r;
            this.inner.start(this.target);
            if (this.inner.duration <= 0 && r >= left) return -1;
            left = r;
        }
        return -1;
    }
    clone(): Act {
        return new RepeatAct(this.inner.clone(), this.times);
    }
}

/**
 * A chain of timed changes on a target: `to`, `by`, `set`, `delay`, `call`, `bezierTo`, nested
 * `sequence` and `parallel`, `repeat` and `repeatForever`. Nothing moves until `start`; the first
 * step happens on the next tick.
 */
export class Tween<T = unknown> implements RunningTween {
    private acts: Act[] = [];
    private root: Act | null = null;
    private _target: T | null;
    tagValue = -1;

    constructor(target?: T) {
        this._target = target ?? null;
    }

    /** The target the tween acts on. */
    get target(): T | null {
        return this._target;
    }

    /** Sets the target. */
    bindTarget(target: T): this {
        this._target = target;
        return this;
    }

    /** Moves properties to values over a duration. */
    to(duration: number, props: TweenProps, opts: TweenOptions<T> = {}): this {
        this.acts.push(new PropAct(duration, props, false, opts as TweenOptions<unknown>));
        return this;
    }

    /** Moves properties by amounts over a duration. */
    by(duration: number, props: TweenProps, opts: TweenOptions<T> = {}): this {
        this.acts.push(new PropAct(duration, props, true, opts as TweenOptions<unknown>));
        return this;
    }

    /** Sets properties at once. */
    set(props: TweenProps): this {
        this.acts.push(new PropAct(0, props, false, {}));
        return this;
    }

    /** Waits. */
    delay(duration: number): this {
        this.acts.push(new DelayAct(duration));
        return this;
    }

    /** Calls a function (with the target). */
    call(fn: (target: T) => void): this {
        this.acts.push(new CallAct(fn as (t: unknown) => void));
        return this;
    }

    /** Flies along a quadratic curve through one control point (or cubic with two) to an end point. */
    bezierTo(duration: number, control: Vec2, end: Vec2, opts?: TweenOptions<T>): this;
    bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2, opts?: TweenOptions<T>): this;
    bezierTo(duration: number, a: Vec2, b: Vec2, c?: Vec2 | TweenOptions<T>, d?: TweenOptions<T>): this {
        if (c && isVec(c)) {
            this.acts.push(new BezierAct(duration, [a, b], c, (d ?? {}) as TweenOptions<unknown>));
        } else {
            this.acts.push(new BezierAct(duration, [a], b, (c ?? {}) as TweenOptions<unknown>));
        }
        return this;
    }

    private actOf(t: Tween<unknown>): Act {
        const seq = new SequenceAct(t.acts.map((a) => a.clone()));
        return t._target !== null && t._target !== (this._target as unknown) ? new TargetedAct(seq, t._target) : seq;
    }

    /** Runs tweens one after another. */
    sequence(...tweens: Tween<unknown>[]): this {
        this.acts.push(new SequenceAct(tweens.map((t) => this.actOf(t))));
        return this;
    }

    /** Runs tweens at the same time; it ends with the longest. */
    parallel(...tweens: Tween<unknown>[]): this {
        this.acts.push(new ParallelAct(tweens.map((t) => this.actOf(t))));
        return this;
    }

    /** Appends another tween's steps. */
    append(other: Tween<unknown>): this {
        this.acts.push(this.actOf(other));
        return this;
    }

    /** Repeats a tween, or (without one) the last step, a number of times in all. */
    repeat(times: number, t?: Tween<unknown>): this {
        const inner = t ? this.actOf(t) : this.acts.pop();
        if (inner) this.acts.push(new RepeatAct(inner, Math.max(1, Math.floor(times))));
        return this;
    }

    /** Repeats a tween, or (without one) the last step, until stopped. */
    repeatForever(t?: Tween<unknown>): this {
        const inner = t ? this.actOf(t) : this.acts.pop();
        if (inner) this.acts.push(new RepeatAct(inner, Number.POSITIVE_INFINITY));
        return this;
    }

    /** Folds every step so far into one, so a following `repeat` repeats them all. */
    union(): this {
        const all = this.acts;
        this.acts = [new SequenceAct(all)];
        return this;
    }

    /** Shows the target node. */
    show(): this {
        return this.call((t) => {
            (t as { active: boolean }).active = true;
        });
    }

    /** Hides the target node. */
    hide(): this {
        return this.call((t) => {
            (t as { active: boolean }).active = false;
        });
    }

    /** Destroys the target node. */
    removeSelf(): this {
        return this.call((t) => {
            (t as { destroy?: () => void }).destroy?.();
        });
    }

    /** Tags the tween, for `stopAllByTag`. */
    tag(n: number): this {
        this.tagValue = n;
        return this;
    }

    /** The total duration in seconds (repeat-forever counts as Infinity). */
    get duration(): number {
        return this.acts.reduce((s, a) => s + a.duration, 0);
    }

    /** Starts (or restarts) the tween from its first step. */
    start(): this {
        if (core.tweens.has(this)) core.tweens.remove(this);
        this.root = new SequenceAct(this.acts.map((a) => a.clone()));
        this.root.start(this._target);
        core.tweens.add(this);
        return this;
    }

    /** Stops the tween where it is. */
    stop(): this {
        core.tweens.remove(this);
        this.root = null;
        return this;
    }

    /** True while the tween runs. */
    get running(): boolean {
        return core.tweens.has(this);
    }

    /** A copy of the steps for another target. */
    clone<U>(target: U): Tween<U> {
        const t = new Tween<U>(target);
        t.acts = this.acts.map((a) => a.clone());
        t.tagValue = this.tagValue;
        return t;
    }

    _step(dt: number): boolean {
        if (!this.root) return true;
        const done = this.root.tick(dt) >= 0;
        if (done) this.root = null;
        return done;
    }

    _stopSilently(): void {
        this.root = null;
    }

    /** Stops every tween of a target. */
    static stopAllByTarget(target: unknown): void {
        core.tweens.stopAllByTarget(target);
    }

    /** Stops every tween with a tag. */
    static stopAllByTag(tag: number): void {
        core.tweens.stopAllByTag(tag);
    }
}

/** Starts building a tween on a target. */
export function tween<T>(target?: T): Tween<T> {
    return new Tween<T>(target);
}
