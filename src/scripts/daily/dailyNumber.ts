/** The day of the first daily puzzle, "Daily #1": 1 January 2026 (days from 1 January 1970). */
export const FIRST_DAILY_DAY = 20454;

/** The number of a day's puzzle, counted from the first day (1 for that day); 0 or less before it. */
export function dailyNumber(day: number): number {
    return day - FIRST_DAILY_DAY + 1;
}
