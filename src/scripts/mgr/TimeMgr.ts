import { director } from "../../engine/Director";
import { REPEAT_FOREVER } from "../../engine/Scheduler";
import { sys } from "../../engine/sys";
import { i18n } from "../../localisation/LanguageData";
import { HolidayConfig } from "../config/HolidayConfig";
import { type FormattedTime, formatDuration } from "../data/formatDuration";
import { holidayDay } from "../data/holidayDay";
import { isUsableClockOffset } from "../data/isUsableClockOffset";
import { localCalendar } from "../data/localCalendar";
import type { TimeCalibrationStatus } from "../data/PlayerRecords";
import { StoredRecords } from "../data/StoredRecords";
import { StoredValue } from "../data/StoredValue";
import { AD_TYPE, LocalStorageKey, PorpType, TimerFormatType, WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { SDKMgr } from "../platform/SDKMgr";
import { AdManager } from "./AdManager";
import { DataMgr } from "./DataMgr";
import { LocalStorageMgr } from "./LocalStorageMgr";

/** Stored by the clock under the same prefix as the player state. */
const FORCE_AD_COUNT_KEY = "_forceAdCount";
const FORCE_AD_REWARD_KEY = "_forceAdReward";
/** The stored testers' switch of the clock. */
export const GM_SERVER_TIME_KEY = "GMServiseTime";
/** Seconds the forced-ad countdown shows before anything has set it. */
const FORCE_AD_UNSET = 9999999;

/**
 * The game clock: device time corrected by the server offset, the one-second tick behind every
 * countdown, day changes, duration texts, the holiday calendar and the pacing of forced ads.
 */
export class TimeMgr {
    private static instance: TimeMgr | null = null;

    /** Server time minus device time at the last calibration, ms. */
    _serverTimeOffset = 0;
    /** An offset is known (from this run or the store). */
    _useServerTime = false;
    /** The stored calibration, when there is one. */
    _timeCalibrationStatus: TimeCalibrationStatus | null = null;
    /** The game clock at `init`. */
    _startTime = 0;
    /** The game clock when the current day was last noticed. */
    _lastTime = 0;
    /** Whether the one-second tick runs. */
    _timer = false;
    /** Seconds left before a forced ad may show. */
    forceAdTime = FORCE_AD_UNSET;
    /** The forced-ad countdown is counting down. */
    isForceAdTime = false;
    /** Forced ads watched so far. */
    forceAdCount = 0;
    /** The last forced-ad attempt was watched to the end. */
    isShowSuccess = false;
    /** Debug switch: apply the server offset at all (on unless switched off). */
    GMServiseTime = true;

    /** The shared instance, created on first use. */
    static get ins(): TimeMgr {
        if (!TimeMgr.instance) TimeMgr.instance = new TimeMgr();
        return TimeMgr.instance;
    }

    private constructor() {
        // Whatever asks for the game clock first (the start-up day test of the player's data, the
        // holiday backgrounds) must already get the corrected clock, not the device's.
        this.loadStoredClock();
    }

    /** Stops the tick and forgets the shared instance (tests). */
    static resetInstance(): void {
        if (TimeMgr.instance) director.getScheduler().unscheduleAllForTarget(TimeMgr.instance);
        TimeMgr.instance = null;
    }

    /** The debug switch and the stored calibration, read once when the clock is created. */
    private loadStoredClock(): void {
        const gm = StoredValue.number(LocalStorageMgr.ins.getItem(GM_SERVER_TIME_KEY));
        if (gm !== null && gm > 0) this.GMServiseTime = gm !== 1;
        const stored = StoredRecords.timeCalibrationStatus(
            LocalStorageMgr.ins.getItem(LocalStorageKey.TimeCalibrationStatus),
        );
        if (stored) {
            this._timeCalibrationStatus = stored;
            this._serverTimeOffset = stored.serverTimeOffset;
            this._useServerTime = true;
        }
    }

    /** Starts the clock: the day noticed at start, the forced-ad countdown and the tick. */
    init(): void {
        this._startTime = this._lastTime = this.getNow();
        this.startForceAdTime();
        this.startTimer();
    }

    /** Debug: switches the server offset on or off and stores the choice. */
    setGMServiseTime(on: boolean): void {
        this.GMServiseTime = on;
        LocalStorageMgr.ins.setItem(GM_SERVER_TIME_KEY, on ? "2" : "1");
    }

    /** The game clock in ms: device time, plus the server offset when one is known and the debug switch allows it. */
    getNow(): number {
        const device = sys.now();
        return this._useServerTime && this.GMServiseTime ? device + this._serverTimeOffset : device;
    }

    /**
     * Calibrates the clock against a server time (ms), stores the calibration and announces it. A
     * time too far from the device's to be a clock changes nothing, as such a stored one would not
     * be taken at the next start either.
     */
    updateServerTime(serverMs: number): void {
        const device = sys.now();
        const offset = serverMs - device;
        if (!isUsableClockOffset(offset)) return;
        this._serverTimeOffset = offset;
        this._useServerTime = true;
        this._timeCalibrationStatus = { lastCalibrationTime: device, serverTimeOffset: this._serverTimeOffset };
        LocalStorageMgr.ins.setItem(LocalStorageKey.TimeCalibrationStatus, JSON.stringify(this._timeCalibrationStatus));
        EventMgr.trigger(GameEventType.ServerTimeUpdated, { serverTime: serverMs });
    }

    /** Starts (or restarts) the one-second tick. */
    startTimer(): void {
        const scheduler = director.getScheduler();
        scheduler.unschedule(this.onTimer, this);
        scheduler.schedule(this.onTimer, this, 1, REPEAT_FOREVER);
        this._timer = true;
    }

    /** One tick: `TimerUpdate`, a day change, the forced-ad countdown, and timed items about to end. */
    private onTimer(): void {
        EventMgr.trigger(GameEventType.TimerUpdate);
        if (this.isNewDay(this._lastTime)) {
            this._lastTime = this.getNow();
            EventMgr.trigger(GameEventType.NewDay);
            DataMgr.ins.chechIsResetShopTimeShow();
        }
        if (this.isForceAdTime) {
            if (this.forceAdTime > 0) this.forceAdTime -= 1;
            else this.isForceAdTime = false;
        }
        const data = DataMgr.ins;
        const left = data.getTimeProps();
        for (const id of Object.keys(left)) {
            const entry = data.propNum[Number(id)];
            if (entry && (left[Number(id)] as number) - 1000 <= 0) {
                entry.time = -1;
                entry.num = 0;
            }
        }
    }

    /** Whether two instants fall on the same local date (or the same date in UTC + `zoneMinutes`); 0 never does. */
    isSameDay(a: number, b: number, zoneMinutes?: number): boolean {
        if (!a || !b || !Number.isFinite(a) || !Number.isFinite(b)) return false;
        const da = localCalendar.dateOf(a, zoneMinutes);
        const db = localCalendar.dateOf(b, zoneMinutes);
        return da.year === db.year && da.month === db.month && da.day === db.day;
    }

    /** Whether the game clock's date differs from the date of an instant. */
    isNewDay(t: number): boolean {
        const now = localCalendar.dateOf(this.getNow());
        const then = localCalendar.dateOf(Number.isFinite(t) ? t : 0);
        return now.year !== then.year || now.month !== then.month || now.day !== then.day;
    }

    /** Local midnight of a date (month 0-11). */
    getDateTimestamp(year: number, month: number, day: number): number {
        return localCalendar.midnight(year, month, day);
    }

    /** Local midnight of Easter Sunday. */
    getEasterTimestamp(year: number): number {
        const [m, d] = holidayDay(year, 4);
        return this.getDateTimestamp(year, m, d);
    }

    /** Local midnight of the second Sunday of May. */
    getMotherDayTimestamp(year: number): number {
        const [m, d] = holidayDay(year, 5);
        return this.getDateTimestamp(year, m, d);
    }

    /** Local midnight of the fourth Thursday of November. */
    getThanksgivingTimestamp(year: number): number {
        const [m, d] = holidayDay(year, 8);
        return this.getDateTimestamp(year, m, d);
    }

    /** Each holiday's local midnight in a year, by holiday id. */
    getHolidayTimestamps(year: number): Record<number, number> {
        const out: Record<number, number> = {};
        for (const id of Object.keys(HolidayConfig).map(Number)) {
            const [m, d] = holidayDay(year, id);
            out[id] = this.getDateTimestamp(year, m, d);
        }
        return out;
    }

    /**
     * The holiday whose window holds a date (month 1-12): this year's holidays with windows from
     * `before` days ahead to `after` days behind, then last year's (after only), then next year's
     * (before only). Days are calendar days. Nothing when no window holds it.
     */
    getHolidayByDate(year: number, month: number, day: number, before = 0, after = 0): number | undefined {
        const t = this.getDateTimestamp(year, month - 1, day);
        const ids = Object.keys(HolidayConfig)
            .map(Number)
            .sort((a, b) => a - b);
        const tries: [number, number, number][] = [
            [year, before, after],
            [year - 1, 0, after],
            [year + 1, before, 0],
        ];
        for (const [y, b, a] of tries) {
            for (const id of ids) {
                const [m, d] = holidayDay(y, id);
                if (this.getDateTimestamp(y, m, d - b) <= t && t <= this.getDateTimestamp(y, m, d + a)) return id;
            }
        }
        return undefined;
    }

    /** The holiday around today's date by the game clock. */
    getCurrentHoliday(before = 0, after = 0): number | undefined {
        const d = localCalendar.dateOf(this.getNow());
        return this.getHolidayByDate(d.year, d.month + 1, d.day, before, after);
    }

    /** A duration in ms split into days, hours, minutes and seconds, with its text in a format. */
    formatTimeWithOptions(ms: number, format: string = TimerFormatType.auto): FormattedTime {
        return formatDuration(ms, format, (key, params) => i18n.t(key, params));
    }

    /** The time left until the last millisecond of today, as hh:mm:ss. */
    getTimeToTodayEnd(): { formattedTime: string; lastCheckTimestamp: number } {
        const now = this.getNow();
        const end = this.getNextDayStartTimestamp() - 1;
        return {
            formattedTime: this.formatTimeWithOptions(end - now, TimerFormatType.full2).formattedTime,
            lastCheckTimestamp: now,
        };
    }

    /** The next local midnight, ms (a calendar day on, so 23 or 25 hours away on a day the clocks change). */
    getNextDayStartTimestamp(): number {
        const today = localCalendar.dateOf(this.getNow());
        return localCalendar.midnight(today.year, today.month, today.day + 1);
    }

    /** Forced ads are off: below their first level, or removed by a purchase. */
    private forceAdsOff(): boolean {
        const data = DataMgr.ins;
        return data.level < data.initConfig.ForceAd.level || data.getPropNumByType(PorpType.ad) > 0;
    }

    /** (Re)starts the forced-ad countdown: `buyCd` after a purchase, 0 at once, else `cd` seconds. */
    startForceAdTime(afterPurchase = false, atOnce = false): void {
        if (this.forceAdsOff()) return;
        const cfg = DataMgr.ins.initConfig.ForceAd;
        this.forceAdTime = afterPurchase ? cfg.buyCd : atOnce ? 0 : cfg.cd;
        this.isForceAdTime = true;
        this.forceAdCount = StoredValue.count(LocalStorageMgr.ins.getItem(FORCE_AD_COUNT_KEY)) ?? 0;
    }

    /**
     * Shows a forced ad when one is allowed (and, with `respectCountdown`, due): the ad wait window
     * opens and, once it has closed, the video plays; `done` learns whether it was watched.
     */
    showForceAd(respectCountdown: boolean, event = "", done?: (watched: boolean) => void): void {
        if (this.forceAdsOff() || (respectCountdown && this.forceAdTime > 0)) {
            done?.(false);
            return;
        }
        this.isShowSuccess = false;
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.AdWaitWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: true,
            cb: () =>
                AdManager.ins.showAd(
                    AD_TYPE.FORCE_AD,
                    "",
                    true,
                    () => this.onForceAdWatched(event, done),
                    () => done?.(false),
                ),
        });
    }

    /** A forced ad was watched: logged, counted, paid (the first one more), and the countdown restarted. */
    private onForceAdWatched(event: string, done?: (watched: boolean) => void): void {
        SDKMgr.ins.onEvent(event);
        this.isShowSuccess = true;
        this.forceAdCount += 1;
        const store = LocalStorageMgr.ins;
        store.setItem(FORCE_AD_COUNT_KEY, String(this.forceAdCount));
        const [first = 0, least = 0, most = 0] = DataMgr.ins.initConfig.ForceAd.forceAdReward;
        if (!(first > 0)) {
            this.startForceAdTime();
            done?.(true);
            return;
        }
        let coins = randomWhole(least, most);
        const firstReward = store.getItem(FORCE_AD_REWARD_KEY);
        if (firstReward === null || firstReward === "") {
            coins = first;
            store.setItem(FORCE_AD_REWARD_KEY, "1");
        }
        DataMgr.ins.addPropNumByType(PorpType.coin, coins, false);
        EventMgr.trigger(GameEventType.FlyCoinAnim, { num: coins, isShowRect: true, isVideo: true });
        director.getScheduler().scheduleOnce(
            () => {
                this.startForceAdTime();
                done?.(true);
            },
            this,
            2,
        );
    }
}

/** A whole number drawn uniformly from [⌈a⌉, ⌊b⌋]. */
function randomWhole(a: number, b: number): number {
    const lo = Math.ceil(a);
    const hi = Math.floor(b);
    if (hi <= lo) return lo;
    return lo + Math.floor(sys.random() * (hi - lo + 1));
}
