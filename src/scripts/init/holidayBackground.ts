import { HolidayConfig } from "../config/HolidayConfig";
import { TimeMgr } from "../mgr/TimeMgr";

/** How many days either side of a holiday its picture is shown on the loading screens. */
const HOLIDAY_WINDOW_DAYS = 3;

/** The picture of the holiday within three days of today by the game clock, or null when there is none. */
export function holidayBackground(): string | null {
    const id = TimeMgr.ins.getCurrentHoliday(HOLIDAY_WINDOW_DAYS, HOLIDAY_WINDOW_DAYS);
    const row = id === undefined ? undefined : HolidayConfig[id];
    return row ? `textures/bgs/month/${row.bg}` : null;
}
