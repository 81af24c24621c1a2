/** Where a month's days go on a calendar whose weeks start on Monday. */
export interface MonthLayout {
    /** Empty cells before the 1st. */
    lead: number;
    /** Days in the month. */
    days: number;
    /** Rows of seven cells the month needs (4 to 6). */
    rows: number;
}

/** The calendar layout of a month (month 0-11). */
export function monthLayout(year: number, month: number): MonthLayout {
    const first = new Date(Date.UTC(year, month, 1)).getUTCDay();
    const lead = (first + 6) % 7;
    const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    return { lead, days, rows: Math.ceil((lead + days) / 7) };
}
