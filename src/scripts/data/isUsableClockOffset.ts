/**
 * The widest gap between a server's clock and the device's that the game takes as a correction:
 * a century, which covers a phone whose clock went back to its factory date. Anything further is
 * not a clock, and the game keeps the offset it had.
 */
const MAX_CLOCK_OFFSET_MS = 100 * 366 * 86400000;

/** Whether an offset (server time minus device time, ms) may correct the game clock; the same test at start and in play. */
export function isUsableClockOffset(offset: unknown): offset is number {
    return typeof offset === "number" && Number.isFinite(offset) && Math.abs(offset) <= MAX_CLOCK_OFFSET_MS;
}
