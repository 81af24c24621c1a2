import type { DailyEntry } from "./DailyEntry";
import { dailyNumber } from "./dailyNumber";

/**
 * The puzzle of a day: the pool's entries taken in turn from the first day on, starting over
 * after the last. None before the first day or from an empty pool.
 */
export function dailyEntryFor(pool: readonly DailyEntry[], day: number): DailyEntry | null {
    const n = dailyNumber(day);
    if (n < 1 || pool.length === 0) return null;
    return pool[(n - 1) % pool.length] ?? null;
}
