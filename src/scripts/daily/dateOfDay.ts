import type { LocalDate } from "../data/localCalendar";

const DAY_MS = 86400000;

/** The calendar date of a day number (days from 1 January 1970); `month` is 0-11, `weekday` 0 (Sunday) to 6. */
export function dateOfDay(day: number): LocalDate {
    const d = new Date(day * DAY_MS);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate(), weekday: d.getUTCDay() };
}
