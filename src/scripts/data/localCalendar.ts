/** A local calendar date; `month` is 0-11 and `weekday` 0 (Sunday) to 6. */
export interface LocalDate {
    year: number;
    month: number;
    day: number;
    weekday: number;
}

/** Minutes east of UTC in force at an instant. */
export type ZoneOffsetFn = (ms: number) => number;

const MINUTE = 60000;

/** The device's own zone, as the platform's date functions know it. */
const deviceZone: ZoneOffsetFn = (ms) => -new Date(ms).getTimezoneOffset();

/**
 * Calendar dates in the player's time zone. Every local date of the game (midnight, weekdays,
 * holidays) goes through here, so the zone comes from one function a test can fix.
 */
class LocalCalendar {
    private zone: ZoneOffsetFn = deviceZone;

    /** Fixes the zone: a constant offset in minutes east of UTC, a function, or null for the device's. */
    setZone(zone: number | ZoneOffsetFn | null): void {
        if (zone === null) this.zone = deviceZone;
        else if (typeof zone === "number") this.zone = () => zone;
        else this.zone = zone;
    }

    /** Minutes east of UTC at an instant. */
    offsetMinutes(ms: number): number {
        return this.zone(ms);
    }

    /** The local date of an instant; with `zoneMinutes`, the date in the zone UTC + those minutes. */
    dateOf(ms: number, zoneMinutes?: number): LocalDate {
        const offset = zoneMinutes ?? this.zone(ms);
        const d = new Date(ms + offset * MINUTE);
        return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate(), weekday: d.getUTCDay() };
    }

    /** Local midnight of a date (month 0-11; days and months past their end roll over, as in dates). */
    midnight(year: number, month: number, day: number): number {
        const utc = Date.UTC(year, month, day);
        // The zone's offset at local midnight can differ from the one at UTC midnight: settle it twice.
        const first = utc - this.zone(utc) * MINUTE;
        return utc - this.zone(first) * MINUTE;
    }

    /** Local midnight of the day an instant falls on. */
    startOfDay(ms: number): number {
        const d = this.dateOf(ms);
        return this.midnight(d.year, d.month, d.day);
    }
}

/** The process-wide local calendar. */
export const localCalendar = new LocalCalendar();
