import { localCalendar } from "../data/localCalendar";

const DAY_MS = 86400000;

/**
 * The local calendar date of an instant as a day number: whole days from 1 January 1970 to that
 * date. Two instants of the same local date give the same number, whatever the length of the day
 * (23 or 25 hours when the clocks change).
 */
export function dayNumber(ms: number): number {
    const d = localCalendar.dateOf(ms);
    return Math.round(Date.UTC(d.year, d.month, d.day) / DAY_MS);
}
