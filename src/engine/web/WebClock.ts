import type { DeviceClock } from "../DeviceClock";

/** The device's wall clock. */
export class WebClock implements DeviceClock {
    now(): number {
        return Date.now();
    }
}
