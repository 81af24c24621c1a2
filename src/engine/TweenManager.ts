/** What the manager needs of a running tween. */
export interface RunningTween {
    readonly target: unknown;
    readonly tagValue: number;
    /** Advances; returns true when the tween has finished. */
    _step(dt: number): boolean;
    _stopSilently(): void;
}

/** Keeps the running tweens and advances them once per tick. */
export class TweenManager {
    private running: RunningTween[] = [];

    /** Adds a started tween. */
    add(t: RunningTween): void {
        if (!this.running.includes(t)) this.running.push(t);
    }

    /** Removes a tween. */
    remove(t: RunningTween): void {
        const i = this.running.indexOf(t);
        if (i >= 0) this.running.splice(i, 1);
    }

    /** True while the tween runs. */
    has(t: RunningTween): boolean {
        return this.running.includes(t);
    }

    /** Stops every tween of a target. */
    stopAllByTarget(target: unknown): void {
        for (const t of this.running.filter((r) => r.target === target)) {
            t._stopSilently();
            this.remove(t);
        }
    }

    /** Stops every tween with a tag. */
    stopAllByTag(tag: number): void {
        for (const t of this.running.filter((r) => r.tagValue === tag)) {
            t._stopSilently();
            this.remove(t);
        }
    }

    /** Stops every tween. */
    stopAll(): void {
        for (const t of this.running) t._stopSilently();
        this.running = [];
    }

    /** True when the target of a running tween passes the test; changes nothing (tools that watch the game ask it). */
    anyTarget(test: (target: unknown) => boolean): boolean {
        return this.running.some((t) => test(t.target));
    }

    /** The number of running tweens. */
    get count(): number {
        return this.running.length;
    }

    /** Advances every tween by dt seconds; tweens on inactive nodes wait. */
    update(dt: number): void {
        const list = this.running.slice();
        for (const t of list) {
            const target = t.target as { activeInHierarchy?: boolean; isValid?: boolean } | null;
            if (target && typeof target === "object" && "_children" in target) {
                if (target.isValid === false) {
                    this.remove(t);
                    continue;
                }
                if (!target.activeInHierarchy) continue;
            }
            if (!this.running.includes(t)) continue;
            if (t._step(dt)) this.remove(t);
        }
    }
}
