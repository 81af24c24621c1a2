/*
 * Compiles the splash script from its source string and runs it on a bare fake element, so no
 * browser page is needed. The day table comes from the build tool and goes in as the JSON text of
 * `data-holidays`. Each day's resulting picture is then compared with the one worked out from
 * TimeMgr and HolidayConfig. A second group feeds the script missing or malformed tables and
 * expects neither an exception nor a style change.
 */
import { describe, expect, it } from "vitest";
import { HolidayConfig } from "../../../src/scripts/config/HolidayConfig";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { holidaySplashDays, PICK_HOLIDAY_SPLASH } from "../../../tools/build/holidaySplash";
import { freshWorld } from "../data/dataWorld";

type Pick = (splash: FakeSplash | null, now: Date | null, sky: string) => void;
interface FakeSplash {
    getAttribute(name: string): string | null;
    style: { backgroundImage?: string };
}

/** The page's script, as the page runs it. */
const pick = new Function(`return (${PICK_HOLIDAY_SPLASH});`)() as Pick;

function splash(holidays: string | null): FakeSplash {
    return { getAttribute: (name) => (name === "data-holidays" ? holidays : null), style: {} };
}

/** The picture the splash shows on a local date, or null when it keeps its own. */
function shownOn(table: string, y: number, m: number, d: number): string | null {
    const s = splash(table);
    pick(s, new Date(y, m - 1, d, 9, 30), "SKY");
    // The script must put the holiday picture in front of the sky it was given, as `url(...),SKY`.
    // Any other form fails the match and reads as null, the same as no picture.
    const m2 = s.style.backgroundImage?.match(/^url\((.*)\),SKY$/);
    return m2 ? (m2[1] ?? null) : null;
}

describe("the splash's holiday picture", () => {
    it("is, on every day of three years, the one the loading screens show that day", () => {
        freshWorld();
        const table = JSON.stringify(holidaySplashDays(2025, 5));
        const mismatches: string[] = [];
        // `setDate` moves the same Date object on by one local day and rolls over months and
        // years, so leap day 2028 is covered too.
        for (let t = new Date(2026, 0, 1); t.getFullYear() < 2029; t.setDate(t.getDate() + 1)) {
            const [y, m, d] = [t.getFullYear(), t.getMonth() + 1, t.getDate()];
            const id = TimeMgr.ins.getHolidayByDate(y, m, d, 3, 3);
            const want = id === undefined ? null : `textures/bgs/month/${HolidayConfig[id]?.bg}.svg`;
            const got = shownOn(table, y, m, d);
            // Collected rather than asserted at once, so a failure lists all the wrong days
            // together.
            if (got !== want) mismatches.push(`${y}-${m}-${d}: ${got} instead of ${want}`);
        }
        expect(mismatches).toEqual([]);
        expect(shownOn(table, 2026, 12, 25)).toBe("textures/bgs/month/9912.svg");
        expect(shownOn(table, 2026, 12, 29)).toBe("textures/bgs/month/9901.svg");
        expect(shownOn(table, 2026, 12, 21)).toBeNull();
    });

    it.each([
        ["no list", null],
        ["a list that does not read", "[[2026-12-25"],
        ["not a list", '{"2026-12-25":"x.svg"}'],
        ["rows of the wrong kind", '[[20261225,"x.svg"],["2026-12-25"],"2026-12-25"]'],
    ])("leaves the splash as it is with %s", (_what, holidays) => {
        const s = splash(holidays);
        expect(() => pick(s, new Date(2026, 11, 25), "SKY")).not.toThrow();
        expect(s.style.backgroundImage).toBeUndefined();
        // The element itself may be absent, and that must not throw either.
        expect(() => pick(null, new Date(2026, 11, 25), "SKY")).not.toThrow();
    });
});
