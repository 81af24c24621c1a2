/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** A timer callback; it receives the seconds since its previous call (or since it was scheduled). */
export type TimerCallback = (dt: number) => void;

interface Timer {
    target: object;
    callback: TimerCallback;
    interval: number;
    /** Calls still to come after the next one; Infinity for ever. */
    remaining: number;
    delay: number;
    elapsed: number;
    sinceLast: number;
    started: boolean;
    dead: boolean;
}

/**
 * Runs timers once per tick, in the order they were scheduled. A timer is keyed by its target and
 * callback: scheduling the same pair again updates the running timer instead of adding one.
 */
export class Scheduler {
    private timers: Timer[] = [];
    private readonly paused = new Set<object>();
    private timeScale = 1;

    /**
     * Calls `callback` every `interval` seconds (0: every tick), `repeat` more times after the first
     * call (REPEAT_FOREVER: until unscheduled), the first call after `delay` seconds (or after one
     * interval when there is no delay).
     */
    schedule(
        callback: TimerCallback,
        target: object,
        interval = 0,
        repeat: number = REPEAT_FOREVER,
        delay = 0,
        paused = false,
    ): void {
        const existing = this.timers.find((t) => !t.dead && t.target === target && t.callback === callback);
        const timer: Timer = existing ?? {
            target,
            callback,
            interval: 0,
            remaining: 0,
            delay: 0,
            elapsed: 0,
            sinceLast: 0,
            started: false,
            dead: false,
        };
        timer.interval = Math.max(0, interval);
        timer.remaining = repeat;
        timer.delay = Math.max(0, delay);
        timer.elapsed = 0;
        timer.sinceLast = 0;
        timer.started = false;
        if (!existing) this.timers.push(timer);
        if (paused) this.paused.add(target);
    }

    /** Calls `callback` once after `delay` seconds. */
    scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
        this.schedule(callback, target, 0, 0, delay);
    }

    /** Cancels a timer. */
    unschedule(callback: TimerCallback, target: object): void {
        for (const t of this.timers) if (t.target === target && t.callback === callback) t.dead = true;
    }

    /** Cancels every timer of a target. */
    unscheduleAllForTarget(target: object): void {
        for (const t of this.timers) if (t.target === target) t.dead = true;
        this.paused.delete(target);
    }

    /** Cancels every timer. */
    unscheduleAll(): void {
        for (const t of this.timers) t.dead = true;
        this.paused.clear();
    }

    /** True when the pair has a live timer. */
    isScheduled(callback: TimerCallback, target: object): boolean {
        return this.timers.some((t) => !t.dead && t.target === target && t.callback === callback);
    }

    /** Holds a target's timers until resumed. */
    pauseTarget(target: object): void {
        this.paused.add(target);
    }

    /** Lets a target's timers run again. */
    resumeTarget(target: object): void {
        this.paused.delete(target);
    }

    /** True when a target's timers are held. */
    isTargetPaused(target: object): boolean {
        return this.paused.has(target);
    }

    /** Scales the seconds every timer and tween sees (1: real time). */
    setTimeScale(scale: number): void {
        this.timeScale = scale;
    }

    /** The current time scale. */
    getTimeScale(): number {
        return this.timeScale;
    }

    /** Runs the timers due in a tick of `dt` seconds. */
    update(dt: number): void {
        const step = dt * this.timeScale;
        // Timers scheduled during this tick wait for the next one.
        const count = this.timers.length;
        for (let i = 0; i < count; i++) {
            const t = this.timers[i];
            if (!t || t.dead || this.paused.has(t.target)) continue;
            t.elapsed += step;
            t.sinceLast += step;
            if (!t.started) {
                const wait = t.delay > 0 ? t.delay : t.interval;
                if (t.elapsed < wait - 1e-9) continue;
                t.started = true;
                t.elapsed -= wait;
                this.fire(t);
                continue;
            }
            if (t.interval <= 0) {
                this.fire(t);
                continue;
            }
            // Catch up on large ticks, but never spin: at most 100 calls per tick.
            let guard = 0;
            while (!t.dead && t.elapsed >= t.interval - 1e-9 && guard++ < 100) {
                t.elapsed -= t.interval;
                this.fire(t);
            }
        }
        if (this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
    }

    private fire(t: Timer): void {
        if (t.remaining <= 0) t.dead = true;
        else t.remaining -= 1;
        const since = t.sinceLast;
        t.sinceLast = 0;
        t.callback.call(t.target, since);
    }
}
