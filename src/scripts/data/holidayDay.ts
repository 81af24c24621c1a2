import { HolidayConfig } from "../config/HolidayConfig";

/** Easter Sunday of a year as [month 1-12, day], by the anonymous Gregorian computation. */
function easterDate(y: number): [number, number] {
    const a = y % 19;
    const b = Math.floor(y / 100);
    const c = y % 100;
    const d = Math.floor(b / 4);
    const e = b % 4;
    const f = Math.floor((b + 8) / 25);
    const g = Math.floor((b - f + 1) / 3);
    const h = (19 * a + b - d - g + 15) % 30;
    const i = Math.floor(c / 4);
    const k = c % 4;
    const l = (32 + 2 * e + 2 * i - h - k) % 7;
    const m = Math.floor((a + 11 * h + 22 * l) / 451);
    const n = h + l - 7 * m + 114;
    return [Math.floor(n / 31), (n % 31) + 1];
}

/** The weekday (0 Sunday) of a calendar date; month 0-11. Dates alone, so no time zone enters. */
function weekdayOf(year: number, month: number, day: number): number {
    return new Date(Date.UTC(year, month, day)).getUTCDay();
}

/**
 * A holiday's calendar date in a year as [month 0-11, day]: fixed dates, Easter Sunday, the
 * second Sunday of May and the fourth Thursday of November. An unknown id gives 1 January.
 */
export function holidayDay(year: number, id: number): [month: number, day: number] {
    const date = HolidayConfig[id]?.date;
    if (!date) return [0, 1];
    if (date.kind === "fixed") return [date.month - 1, date.day];
    if (date.kind === "easter") {
        const [m, d] = easterDate(year);
        return [m - 1, d];
    }
    if (date.kind === "motherDay") {
        const w = weekdayOf(year, 4, 1);
        return [4, (w === 0 ? 1 : 8 - w) + 7];
    }
    const w = weekdayOf(year, 10, 1);
    let first = w === 4 ? 1 : 4 - w + 1;
    if (first <= 0) first += 7;
    return [10, first + 21];
}
