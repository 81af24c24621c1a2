/*
 * Checks the time side of the game with a device clock moved by hand: the server offset, the
 * one-second tick, holidays, duration texts, and the countdown and payment of forced ads. Each
 * test starts from freshWorld, puts what it needs into the store, and then works through the
 * shared TimeMgr.ins; resetInstance stands for a restart that keeps the store. Results arrive
 * partly as return values and partly as EventMgr events, so listeners are added before the step
 * that fires them. Clock and scheduler are separate: runSeconds covers whole seconds, while some
 * tests move each one on its own.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/Director";
import { localCalendar } from "../../../src/scripts/data/localCalendar";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { BackgroundTimeMgr } from "../../../src/scripts/mgr/BackgroundTimeMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { freshWorld, loadData, put, runSeconds, seasonedPlayer, stored, T0 } from "./dataWorld";

const HOUR = 3600000;
const DAY_MS = 24 * HOUR;

describe("the game clock", () => {
    it("adds the server offset once calibrated, stores the calibration and announces it", async () => {
        const { clock, store } = freshWorld();
        const time = TimeMgr.ins;
        expect(time.getNow()).toBe(T0);
        const heard = vi.fn();
        EventMgr.listen("ServerTimeUpdated", heard);
        time.updateServerTime(T0 + 5000);
        // The offset is server time minus device time, 5000 ms, and is added to the device clock
        // at each reading. That is why the game clock keeps running when the device clock moves on
        // by 1000.
        expect(time.getNow()).toBe(T0 + 5000);
        clock.add(1000);
        expect(time.getNow()).toBe(T0 + 6000);
        expect(heard).toHaveBeenCalledWith({ serverTime: T0 + 5000 });
        // The calibration time is stored in device time, T0, not in the server time that was
        // passed in.
        expect(JSON.parse(stored(store, "TimeCalibrationStatus") ?? "")).toEqual({
            lastCalibrationTime: T0,
            serverTimeOffset: 5000,
        });
    });

    // An offset of 40 years is taken and one of 1000 years is refused without being stored. If
    // play and loading had different limits, the clock would jump at the next start.
    it.each([
        ["takes", 40 * 365 * DAY_MS, true],
        ["refuses", 1000 * 365 * DAY_MS, false],
    ])("%s the same server offsets in play as it takes from the store at the next start", (_what, offset, taken) => {
        const { store } = freshWorld();
        TimeMgr.ins.updateServerTime(T0 + offset);
        expect(TimeMgr.ins.getNow()).toBe(taken ? T0 + offset : T0);
        // Dropping the instance forces the next access to build one from the store, so the second
        // reading shows what survived.
        TimeMgr.resetInstance();
        expect(TimeMgr.ins.getNow()).toBe(taken ? T0 + offset : T0);
        expect(stored(store, "TimeCalibrationStatus") !== null).toBe(taken);
    });

    it("starts with the stored offset, unless the debug switch turned it off", async () => {
        const { store } = freshWorld();
        put(store, "TimeCalibrationStatus", JSON.stringify({ lastCalibrationTime: 1, serverTimeOffset: -HOUR }));
        TimeMgr.ins.init();
        expect(TimeMgr.ins.getNow()).toBe(T0 - HOUR);
        TimeMgr.ins.setGMServiseTime(false);
        // The stored flag is inverted: "1" means that server time is switched off. With it off the
        // clock ignores the offset and returns the device time, also after a restart.
        expect(stored(store, "GMServiseTime")).toBe("1");
        expect(TimeMgr.ins.getNow()).toBe(T0);
        TimeMgr.resetInstance();
        TimeMgr.ins.init();
        expect(TimeMgr.ins.GMServiseTime).toBe(false);
        expect(TimeMgr.ins.getNow()).toBe(T0);
    });

    it("tells apart calendar days, with no day for the time 0", () => {
        freshWorld({ zone: 120 });
        const time = TimeMgr.ins;
        // Both times fall on 1 March in UTC, but local midnight at UTC+2 lies between them.
        const lateUtc = Date.UTC(2026, 2, 1, 21, 30); // 23:30 at UTC+2
        const afterMidnight = Date.UTC(2026, 2, 1, 22, 30); // 00:30 on 2 March at UTC+2
        expect(time.isSameDay(0, T0)).toBe(false);
        expect(time.isSameDay(T0, lateUtc)).toBe(true);
        expect(time.isSameDay(lateUtc, afterMidnight)).toBe(false);
        // The third argument is a zone offset that replaces the local one; with 0 the two times
        // share a UTC day again.
        expect(time.isSameDay(lateUtc, afterMidnight, 0)).toBe(true);
        // 0 stands for "never happened", so it counts as a new day and matches no date.
        expect(time.isNewDay(0)).toBe(true);
        expect(time.isNewDay(T0 - HOUR)).toBe(false);
    });
});

describe("the one-second tick", () => {
    it("sends TimerUpdate every second and NewDay once at local midnight of the game clock", async () => {
        // 21:00 UTC on the device is 23:00 at UTC+2; the server runs 59 min 58 s ahead.
        const device = Date.UTC(2026, 2, 1, 21, 0, 0);
        const { clock, store } = freshWorld({ time: device, zone: 120 });
        seasonedPlayer(store, 20);
        const data = await loadData();
        const time = TimeMgr.ins;
        // The game clock now reads 23:59:58 local time, two ticks before midnight, while the
        // device is still an hour away from it. A NewDay taken from the device clock would not
        // come during this test.
        time.updateServerTime(device + 59 * 60000 + 58000);
        time.init();
        const heard: string[] = [];
        EventMgr.listen("TimerUpdate", () => heard.push("tick"));
        EventMgr.listen("NewDay", () => heard.push("day"));
        const reset = vi.spyOn(data, "chechIsResetShopTimeShow");
        runSeconds(clock, 1);
        expect(heard).toEqual(["tick"]);
        runSeconds(clock, 1);
        // On the tick that reaches midnight, TimerUpdate goes out before NewDay, and the shop's
        // daily reset runs once.
        expect(heard).toEqual(["tick", "tick", "day"]);
        expect(reset).toHaveBeenCalledTimes(1);
        runSeconds(clock, 5);
        // Five more ticks on the new day must not repeat the event: 7 ticks in all, 1 day.
        expect(heard.filter((h) => h === "day")).toHaveLength(1);
        expect(heard.filter((h) => h === "tick")).toHaveLength(7);
    });

    it("counts the forced-ad countdown down to 0 and then stops it", async () => {
        const { clock, store } = freshWorld();
        seasonedPlayer(store, 20);
        await loadData();
        const time = TimeMgr.ins;
        time.init();
        expect(time.forceAdTime).toBe(60);
        runSeconds(clock, 59);
        expect(time.forceAdTime).toBe(1);
        runSeconds(clock, 1);
        // The tick that reaches 0 leaves the countdown flagged as running; the following tick
        // clears the flag.
        expect([time.forceAdTime, time.isForceAdTime]).toEqual([0, true]);
        runSeconds(clock, 1);
        expect(time.isForceAdTime).toBe(false);
    });

    it("clears a timed item in memory as soon as less than a second is left", async () => {
        const { clock, store } = freshWorld();
        seasonedPlayer(store, 20);
        const data = await loadData();
        TimeMgr.ins.init();
        data.addPropNumByType(201, 1);
        // The clock moves by itself so that fractions of a second can be tested, and update(1)
        // then fires one tick. After 58.5 s the one-minute item has 1.5 s left and stays; after
        // 59.1 s it has 0.9 s left and is cleared to num 0, time -1.
        clock.add(58500);
        director.getScheduler().update(1);
        expect(data.propNum[201]?.num).toBe(1);
        clock.add(600);
        director.getScheduler().update(1);
        expect(data.propNum[201]).toEqual({ num: 0, time: -1 });
    });
});

describe("holidays", () => {
    const time = (): TimeMgr => TimeMgr.ins;

    // 1818 and 2038 are the extremes of the Gregorian calendar, 22 March and 25 April. The months
    // in the table count from 1, hence the month - 1 for Date.UTC.
    it.each([
        [2024, 3, 31],
        [2025, 4, 20],
        [2026, 4, 5],
        [2000, 4, 23],
        [1818, 3, 22],
        [2038, 4, 25],
    ])("Easter %i is on %i/%i", (year, month, day) => {
        freshWorld();
        expect(time().getEasterTimestamp(year)).toBe(Date.UTC(year, month - 1, day));
    });

    // The date runs from the 22nd to the 28th. In 2024 November starts on a Friday, so the first
    // Thursday is the 7th and the fourth the 28th, the latest possible.
    it.each([
        [2025, 11, 27],
        [2026, 11, 26],
        [2024, 11, 28],
        [2022, 11, 24],
    ])("the fourth Thursday of November %i is %i/%i", (year, month, day) => {
        freshWorld();
        expect(time().getThanksgivingTimestamp(year)).toBe(Date.UTC(year, month - 1, day));
    });

    // These are second Sundays. In 2022, 1 May is itself a Sunday, which gives the 8th, the
    // earliest possible date.
    it.each([
        [2025, 11],
        [2026, 10],
        [2027, 9],
        [2022, 8],
    ])("Mother's Day %i is on %i May", (year, day) => {
        freshWorld();
        expect(time().getMotherDayTimestamp(year)).toBe(Date.UTC(year, 4, day));
    });

    it("puts every holiday at local midnight", () => {
        freshWorld({ zone: -300 });
        const stamps = time().getHolidayTimestamps(2025);
        // At UTC-5 local midnight is 05:00 UTC. The result is keyed by holiday id starting at 1,
        // so index 0 holds nothing.
        expect(stamps[1]).toBe(Date.UTC(2025, 0, 1, 5));
        expect(stamps[4]).toBe(Date.UTC(2025, 3, 20, 5));
        expect(stamps[9]).toBe(Date.UTC(2025, 11, 25, 5));
        expect(Object.keys(stamps)).toHaveLength(9);
    });

    // The window includes both ends: with Easter on 20 April, the 17th and the 23rd count and the
    // 16th does not. Near the end of December the next year's New Year has to be tried too, since
    // 29 December is three days before it. A date in no window gives undefined.
    it.each([
        [2025, 4, 17, 4], // three days before Easter Sunday, 20 April
        [2025, 4, 16, undefined],
        [2025, 4, 23, 4],
        [2025, 12, 27, 9],
        [2025, 12, 28, 9],
        [2025, 12, 29, 1], // Christmas's window ended on the 28th: next year's New Year
        [2025, 12, 31, 1],
        [2026, 1, 2, 1],
        [2026, 1, 4, 1],
        [2026, 1, 5, undefined],
        [2024, 2, 29, undefined],
        [2025, 11, 24, 8],
        [2025, 10, 28, 7],
    ])("%i-%i-%i with three days either side gives %o", (y, m, d, id) => {
        freshWorld();
        expect(time().getHolidayByDate(y, m, d, 3, 3)).toBe(id);
    });

    it("counts calendar days across the zone's clock change", () => {
        freshWorld();
        // A zone that moves an hour forward on 30 March: windows still end on calendar days.
        localCalendar.setZone((ms) => (ms >= Date.UTC(2025, 2, 30, 1) ? 120 : 60));
        // Measured in fixed 24-hour steps, a window crossing the change could end an hour off;
        // here its last day, 23 April, must still count.
        expect(time().getHolidayByDate(2025, 4, 23, 3, 3)).toBe(4);
        // Unlike getHolidayByDate, this method counts months from 0, so 3 is April. Local midnight
        // on 1 April is 22:00 UTC the day before at UTC+2; for 1 March, at UTC+1, it is 23:00.
        expect(time().getDateTimestamp(2025, 3, 1)).toBe(Date.UTC(2025, 2, 31, 22));
        expect(time().getDateTimestamp(2025, 2, 1)).toBe(Date.UTC(2025, 1, 28, 23));
    });

    it("reads today's holiday from the game clock", () => {
        const { clock } = freshWorld({ time: Date.UTC(2025, 11, 23, 12) });
        expect(time().getCurrentHoliday(3, 3)).toBe(9);
        // Without arguments the window is the day itself, so 23 December matches nothing and the
        // 25th matches Christmas.
        expect(time().getCurrentHoliday()).toBeUndefined();
        clock.set(Date.UTC(2025, 11, 25, 12));
        expect(time().getCurrentHoliday()).toBe(9);
    });
});

describe("duration texts", () => {
    // This is 90061 seconds, with a 1 in each unit, so a unit left out or carried into another
    // shows in the text.
    const oneDayOneHourOneMinuteOneSecond = 86400000 + 3600000 + 61000;
    /** A fresh world whose texts are those of a language. */
    async function inLanguage(code: string): Promise<void> {
        // The world is made first, then the language is set, then its texts are loaded; formatting
        // a duration in words needs those texts.
        freshWorld();
        languageUtil.updateLanguage = code;
        await languageUtil.loadLanguage();
    }

    // The word formats show two units. "hours" carries the day over into 25h, while "full2" and
    // "minSec" leave the day out: the latter gives 61:01, the hour as 60 minutes plus 1. An
    // unknown format reads like "auto".
    it.each([
        ["days", "1d 1h"],
        ["hours", "25h 1m"],
        ["full", "1d 1h"],
        ["full2", "01:01:01"],
        ["auto", "1d 1h"],
        ["hourminSec", "01:01"],
        ["minSec", "61:01"],
        ["anything else", "1d 1h"],
    ])("1d 1h 1m 1s in %s reads %s", async (format, text) => {
        await inLanguage("en");
        expect(TimeMgr.ins.formatTimeWithOptions(oneDayOneHourOneMinuteOneSecond, format).formattedTime).toBe(text);
    });

    // Below a day "auto" changes from words to a clock. Parts of a second are dropped, so 61999 ms
    // reads as 61 seconds, and negative or NaN input gives zeros in every format tried here.
    it.each([
        [3661000, "auto", "01:01:01"],
        [3661000, "minSec", "61:01"],
        [3661000, "full", "1h 1m"],
        [61000, "hourminSec", "01:01"],
        [61999, "full2", "00:01:01"],
        [0, "auto", "00:00:00"],
        [-5000, "full", "00:00:00"],
        [Number.NaN, "days", "00:00:00"],
    ])("%i ms in %s reads %s", async (ms, format, text) => {
        await inLanguage("en");
        expect(TimeMgr.ins.formatTimeWithOptions(ms, format).formattedTime).toBe(text);
    });

    it.each([
        ["de", "auto", "1\u00a0T. 1\u00a0h"],
        ["ja", "auto", "1日1時間"],
        ["kk", "days", "1к 1сағ"],
        ["fr", "hours", "25\u00a0h 1\u00a0min"],
        ["th", "full", "1วัน 1ชม."],
    ])("in %s, %s reads %s: every text in words comes from the language file", async (code, format, text) => {
        await inLanguage(code);
        expect(TimeMgr.ins.formatTimeWithOptions(oneDayOneHourOneMinuteOneSecond, format).formattedTime).toBe(text);
    });

    it("splits the parts", async () => {
        await inLanguage("en");
        expect(TimeMgr.ins.formatTimeWithOptions(oneDayOneHourOneMinuteOneSecond, "auto")).toEqual({
            totalSeconds: 90061,
            days: 1,
            hours: 1,
            minutes: 1,
            seconds: 1,
            formattedTime: "1d 1h",
        });
    });

    it("counts down to the end of the local day", () => {
        const { clock } = freshWorld({ time: Date.UTC(2026, 2, 1, 21, 59, 0), zone: 120 });
        // It is 23:59:00 local time, yet the text says 59 seconds, not 60: the countdown runs to
        // the last moment of today, just before the next day's start.
        expect(TimeMgr.ins.getTimeToTodayEnd()).toEqual({ formattedTime: "00:00:59", lastCheckTimestamp: clock.now() });
        expect(TimeMgr.ins.getNextDayStartTimestamp()).toBe(Date.UTC(2026, 2, 1, 22));
        clock.set(Date.UTC(2026, 2, 1, 10, 0, 0));
        expect(TimeMgr.ins.getTimeToTodayEnd().formattedTime).toBe("11:59:59");
    });
});

describe("the end of the local day on a day the clocks change", () => {
    // A zone an hour ahead of UTC in winter and two in summer, changing at 01:00 UTC.
    const zone = (ms: number) => (ms >= Date.UTC(2026, 2, 29, 1) && ms < Date.UTC(2026, 9, 25, 1) ? 120 : 60);
    // Adding 24 hours to the start of the day is wrong twice a year. On 29 March the day starts at
    // 23:00 UTC the evening before and lasts 23 hours, so that sum would land at 23:00 instead of
    // 22:00; in October it would land an hour early.
    it.each([
        ["spring forward (23 hours)", Date.UTC(2026, 2, 29, 10), Date.UTC(2026, 2, 29, 22), "11:59:59"],
        ["fall back (25 hours)", Date.UTC(2026, 9, 25, 11), Date.UTC(2026, 9, 25, 23), "11:59:59"],
        ["an ordinary day", Date.UTC(2026, 5, 1, 10), Date.UTC(2026, 5, 1, 22), "11:59:59"],
    ])("at local noon on %s, the next local midnight and the countdown to it", (_what, noon, midnight, left) => {
        freshWorld({ time: noon });
        // The zone is set after freshWorld, which takes a zone of its own and could replace this
        // one.
        localCalendar.setZone(zone);
        expect(TimeMgr.ins.getNextDayStartTimestamp()).toBe(midnight);
        expect(TimeMgr.ins.getTimeToTodayEnd().formattedTime).toBe(left);
    });
});

describe("forced ads", () => {
    // Builds a player whose ad windows are recorded instead of shown. A test runs the cb of a
    // recorded request itself, which stands for the wait window finishing.
    async function forcedAdPlayer(level: number): Promise<{
        data: DataMgr;
        clock: ReturnType<typeof freshWorld>["clock"];
        store: ReturnType<typeof freshWorld>["store"];
        requests: { name: string; windowAnim: number; cb: () => void }[];
        events: unknown[][];
    }> {
        const { store, clock } = freshWorld();
        seasonedPlayer(store, level);
        const data = await loadData();
        TimeMgr.ins.init();
        const requests: { name: string; windowAnim: number; cb: () => void }[] = [];
        EventMgr.listen("ShowWindow", (r: { name: string; windowAnim: number; cb: () => void }) => requests.push(r));
        const events: unknown[][] = [];
        // A host that records its calls and plays every video to the end at once.
        SDKMgr.ins.bridge = {
            // Only showVideo gets an answer, and it comes synchronously, so the ad is already over
            // when the cb of the request returns.
            call: (...args) => {
                events.push(args);
                if (args[0] === "showVideo") EventMgr.trigger("ad_over", { action: "ad_over", reponseData: null });
            },
        };
        return { data, clock, store, requests, events };
    }

    it("wait for the countdown, open the ad wait window, then pay the first ad 20 coins", async () => {
        const { data, clock, store, requests, events } = await forcedAdPlayer(9);
        const time = TimeMgr.ins;
        const done = vi.fn();
        // With true as first argument the call respects the countdown, which still stands at 60:
        // the callback gets false at once and no window is requested. Other tests pass false to
        // skip the wait.
        time.showForceAd(true, "strongPop1", done);
        expect(done).toHaveBeenCalledWith(false);
        expect(requests).toHaveLength(0);

        runSeconds(clock, 60);
        const fly = vi.fn();
        EventMgr.listen("FlyCoinAnim", fly);
        time.showForceAd(true, "strongPop1", done);
        expect(requests).toHaveLength(1);
        expect(requests[0]).toMatchObject({ name: "AdWaitWindow", windowAnim: 1 });
        expect(time.isShowSuccess).toBe(false);
        // The window is only requested so far; its callback starts the video, and success,
        // counters and coins follow from there.
        requests[0]?.cb();
        expect(time.isShowSuccess).toBe(true);
        expect(events).toContainEqual(["onLog", "strongPop1"]);
        expect(time.forceAdCount).toBe(1);
        expect(stored(store, "_forceAdCount")).toBe("1");
        expect(stored(store, "_forceAdReward")).toBe("1");
        // The player starts with 500 coins and the first forced ad pays a fixed 20.
        expect(data.getPropNumByType(101)).toBe(520);
        expect(fly).toHaveBeenCalledWith({ num: 20, isShowRect: true, isVideo: true });
        expect(data.currectLevelData.watchAd).toBe(1);
        // The one call so far is the early refusal. The coins are already paid, but the callback
        // has to wait for the two seconds run next.
        expect(done).toHaveBeenCalledTimes(1);
        runSeconds(clock, 2);
        expect(done).toHaveBeenLastCalledWith(true);
        // A watched ad starts the countdown again from 60.
        expect(time.forceAdTime).toBe(60);

        // Later forced ads pay 10 to 20 coins.
        time.startForceAdTime(false, true);
        time.showForceAd(true, "strongPop2");
        requests[1]?.cb();
        // The amount varies, so only its range is checked. If no second window had been requested,
        // paid would be 0 and fail the lower bound.
        const paid = data.getPropNumByType(101) - 520;
        expect(paid).toBeGreaterThanOrEqual(10);
        expect(paid).toBeLessThanOrEqual(20);
        expect(stored(store, "_forceAdCount")).toBe("2");
    });

    it("report watched at once when the reward is switched off", async () => {
        const { data, requests } = await forcedAdPlayer(9);
        // The leading 0 switches the reward off. No coins are paid, so the callback comes without
        // any seconds being run.
        data.initConfig.ForceAd.forceAdReward = [0, 10, 20];
        const done = vi.fn();
        TimeMgr.ins.showForceAd(false, "", done);
        requests[0]?.cb();
        expect(done).toHaveBeenCalledWith(true);
        expect(data.getPropNumByType(101)).toBe(500);
    });

    it("do nothing below their level, or once ads are removed", async () => {
        const young = await forcedAdPlayer(8);
        const done = vi.fn();
        TimeMgr.ins.showForceAd(false, "", done);
        expect(done).toHaveBeenCalledWith(false);
        // Level 8 is one below the first level with forced ads. The countdown is parked at a huge
        // value, and even a call that skips the wait is refused.
        expect(TimeMgr.ins.forceAdTime).toBe(9999999);
        expect(young.requests).toHaveLength(0);

        const { data, requests } = await forcedAdPlayer(30);
        const time = TimeMgr.ins;
        // Owning item 1 means that ads are removed.
        data.addPropNumByType(1, 1);
        // 42 is a marker: if either start call below touched the countdown, the value would change
        // to a regular one.
        time.forceAdTime = 42;
        time.startForceAdTime(false, true);
        expect(time.forceAdTime).toBe(42);
        time.startForceAdTime(true);
        expect(time.forceAdTime).toBe(42);
        const removed = vi.fn();
        time.showForceAd(false, "strongPop1", removed);
        expect(removed).toHaveBeenCalledWith(false);
        expect(requests).toHaveLength(0);
    });

    it("wait longer after a purchase", async () => {
        await forcedAdPlayer(30);
        TimeMgr.ins.startForceAdTime(true);
        // A start with true as first argument, the purchase case, sets 180 seconds instead of the
        // usual 60.
        expect(TimeMgr.ins.forceAdTime).toBe(180);
    });

    it("follow a long stay in the background, unless a video was playing", async () => {
        const { requests } = await forcedAdPlayer(30);
        const back = BackgroundTimeMgr.ins;
        // Registering twice must not double the listener, or the single return at the end would
        // request two windows.
        back.addEvent();
        back.addEvent();
        EventMgr.trigger("tt_back", { action: "tt_back", reponseData: { seconds: 59 } });
        expect(requests).toHaveLength(0);
        back.isAd = true;
        EventMgr.trigger("tt_back", { action: "tt_back", reponseData: { seconds: 600 } });
        expect(requests).toHaveLength(0);
        back.isAd = false;
        // Malformed data is ignored without an error: null has no seconds, and "600" is a string,
        // not a number.
        EventMgr.trigger("tt_back", { action: "tt_back", reponseData: null });
        EventMgr.trigger("tt_back", { action: "tt_back", reponseData: { seconds: "600" } });
        expect(requests).toHaveLength(0);
        // 60 seconds away is enough and 59 was not. The forced-ad countdown has not run down at
        // this point, so an ad after a long stay does not wait for it.
        EventMgr.trigger("tt_back", { action: "tt_back", reponseData: { seconds: 60 } });
        expect(requests).toHaveLength(1);
        requests[0]?.cb();
        expect(DataMgr.ins.getPropNumByType(101)).toBe(520);
    });
});
