/** The device's wall clock in milliseconds since the epoch. */
export interface DeviceClock {
    now(): number;
}

/** A clock that stands still until moved: the headless default. */
export class ManualClock implements DeviceClock {
    constructor(private time = Date.UTC(2026, 0, 1, 12, 0, 0)) {}

    now(): number {
        return this.time;
    }

    /** Sets the time in milliseconds. */
    set(ms: number): void {
        this.time = ms;
    }

    /** Moves the time on by some milliseconds. */
    add(ms: number): void {
        this.time += ms;
    }
}
