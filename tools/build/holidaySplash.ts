import { HolidayConfig } from "../../src/scripts/config/HolidayConfig";
import { holidayDay } from "../../src/scripts/data/holidayDay";

/** The splash's own sky, drawn beneath its picture (and in its place until the picture is in). */
export const SPLASH_SKY = "linear-gradient(#ffaa4a,#ffd68a 23%,#fff4d2 41.7%,#d38c68 42.3%,#7a4762)";

/**
 * The holidays of some years as the page's splash reads them: [date "YYYY-MM-DD", picture path
 * under resources/], by year and then in the order the game tries them, so the first one within
 * three days of a date is the one the loading screens show that day.
 */
export function holidaySplashDays(fromYear: number, years: number): [string, string][] {
    const ids = Object.keys(HolidayConfig)
        .map(Number)
        .sort((a, b) => a - b);
    const out: [string, string][] = [];
    for (let y = fromYear; y < fromYear + years; y++) {
        for (const id of ids) {
            const row = HolidayConfig[id];
            if (!row) continue;
            const [m, d] = holidayDay(y, id);
            const date = `${y}-${String(m + 1).padStart(2, "0")}-${String(d).padStart(2, "0")}`;
            out.push([date, `textures/bgs/month/${row.bg}.svg`]);
        }
    }
    return out;
}

/**
 * The page's pick of its splash picture, as plain script for the page (it runs before any of the
 * game's code): given the splash element, today's date on the device and the sky, it shows the
 * picture of the holiday within three days of today, as the loading screens will, when the
 * build listed one in the element's `data-holidays`. Anything unreadable leaves the splash as it is.
 */
export const PICK_HOLIDAY_SPLASH = `function (splash, now, sky) {
    if (!splash || !now) return;
    var table;
    try { table = JSON.parse(splash.getAttribute("data-holidays") || "[]"); } catch (e) { return; }
    if (!Array.isArray(table)) return;
    var today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    for (var i = 0; i < table.length; i++) {
        var row = table[i];
        if (!Array.isArray(row) || typeof row[0] !== "string" || typeof row[1] !== "string") continue;
        var p = row[0].split("-");
        var day = Date.UTC(+p[0], +p[1] - 1, +p[2]);
        if (Math.abs(day - today) <= 3 * 86400000) {
            splash.style.backgroundImage = "url(" + row[1] + ")," + sky;
            return;
        }
    }
}`;
