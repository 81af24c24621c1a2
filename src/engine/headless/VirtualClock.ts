import type { DeviceClock } from "../DeviceClock";
import { director } from "../Director";

/**
 * Test time: the device clock and the director move together, frame by frame. `advance(s)` runs
 * as many 1/60 s ticks as fit (the last one shorter), so timers and tweens see real frames.
 */
export class VirtualClock implements DeviceClock {
    /** Seconds per frame. */
    frame = 1 / 60;
    private ms: number;
    private readonly frameListeners: (() => void)[] = [];

    constructor(startMs: number = Date.UTC(2026, 11, 23, 10, 0, 0)) {
        this.ms = startMs;
    }

    now(): number {
        return Math.floor(this.ms);
    }

    /** Sets the device time without running frames (a clock change, or time spent in the background). */
    setTime(ms: number): void {
        this.ms = ms;
    }

    /** Moves the device time without running frames. */
    jump(ms: number): void {
        this.ms += ms;
    }

    /** Calls a listener at the start of every frame, once the device time has moved (what keeps time by the clock, such as silent audio). */
    onFrame(listener: () => void): void {
        this.frameListeners.push(listener);
    }

    /** Runs frames for some seconds. */
    advance(seconds: number): void {
        let left = seconds;
        while (left > 1e-9) {
            const dt = Math.min(this.frame, left);
            this.step(dt);
            left -= dt;
        }
    }

    /** Runs some frames. */
    frames(n: number): void {
        for (let i = 0; i < n; i++) this.step(this.frame);
    }

    private step(dt: number): void {
        this.ms += dt * 1000;
        for (const listener of this.frameListeners) listener();
        director.tick(dt);
    }
}
