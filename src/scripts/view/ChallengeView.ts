import { Color } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { sys } from "../../engine/sys";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import { DailyMgr } from "../daily/DailyMgr";
import { dailyNumber } from "../daily/dailyNumber";
import { dailyShareText } from "../daily/dailyShareText";
import { dateOfDay } from "../daily/dateOfDay";
import { monthLayout } from "../daily/monthLayout";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { DailyPageView, setText } from "./DailyPageView";

/** Cells of the month: six weeks of seven days. */
export const CALENDAR_CELLS = 42;
const DAY_PICTURE = "textures/ui/calendar_day";
const DONE_PICTURE = "textures/ui/calendar_done";
const DAY_TEXT = "#5a3418";
const DONE_TEXT = "#ffffff";
const DONE_OUTLINE = "#2d611f";

/** Seconds as m:ss, or h:mm:ss from an hour on. */
function playTime(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const two = (n: number) => String(n).padStart(2, "0");
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

/**
 * The challenge page of the home menu: today's daily puzzle with its number, where it stands and
 * its play button (or, once solved, its time and the share button), the streak and the best
 * streak, and the current month with the days solved marked. It follows the clock (the countdown
 * to the next puzzle, a new day) and the daily puzzle's changes while it is shown.
 */
export class ChallengeView extends DailyPageView {
    numberLabel: Label | null = null;
    statusLabel: Label | null = null;
    /** Plays (or resumes) today's puzzle. */
    playBtn: Node | null = null;
    playLabel: Label | null = null;
    /** The coins the puzzle pays, on a chip. */
    rewardChip: Node | null = null;
    rewardLabel: Label | null = null;
    /** Shares the result once solved. */
    shareBtn: Node | null = null;
    shareLabel: Label | null = null;
    /** The solved mark beside the number. */
    solvedMark: Node | null = null;
    /** The countdown to the next puzzle. */
    nextLabel: Label | null = null;
    titleLabel: Label | null = null;
    streakLabel: Label | null = null;
    streakCaption: Label | null = null;
    bestLabel: Label | null = null;
    bestCaption: Label | null = null;
    monthLabel: Label | null = null;
    /** Monday to Sunday. */
    weekdayLabels: Label[] = [];
    /** The month's cells, row by row, each with a "dayLabel", a "mark" (solved) and a "today" ring. */
    cells: Node[] = [];

    /** Where the calendar's parts stand for a month of six weeks; shorter months sit lower, centred. */
    private calendarBase: Map<Node, number> | null = null;

    protected override currentDay(): number {
        return DailyMgr.ins.today();
    }

    protected override bindButtons(on: boolean): void {
        if (on) {
            this.playBtn?.on(BUTTON_CLICK, this.clickPlay, this);
            this.shareBtn?.on(BUTTON_CLICK, this.clickShare, this);
        } else {
            this.playBtn?.off(BUTTON_CLICK, this.clickPlay, this);
            this.shareBtn?.off(BUTTON_CLICK, this.clickShare, this);
        }
    }

    protected override updateCountdown(): void {
        const status = DailyMgr.ins.status(this.shownDay);
        const show = status === "solved";
        if (this.nextLabel) {
            this.nextLabel.node.active = show;
            if (show)
                setText(this.nextLabel, i18n.t("daily_next", { 0: TimeMgr.ins.getTimeToTodayEnd().formattedTime }));
        }
    }

    /** Redraws the page from the daily puzzle's state. */
    refresh(): void {
        const daily = DailyMgr.ins;
        const day = daily.today();
        this.shownDay = day;
        const status = daily.status(day);
        const number = dailyNumber(day);
        setText(this.titleLabel, i18n.t("daily_title"));
        setText(this.numberLabel, number > 0 ? i18n.t("daily_number", { 0: number }) : i18n.t("daily_title"));
        const saved = status === "open" ? daily.savedPuzzle(day) : null;
        const found = saved?.record.answer.length ?? 0;
        let statusText: string;
        if (status === "none") statusText = i18n.t("home_maxLevel");
        else if (status === "behind") statusText = i18n.t("daily_behind");
        else if (status === "solved") {
            const result = daily.resultOf(day);
            statusText = result ? i18n.t("daily_solvedIn", { 0: playTime(result.seconds) }) : i18n.t("daily_solved");
        } else if (saved && found > 0)
            statusText = i18n.t("daily_progress", { 0: found, 1: saved.record.config.words.length });
        else statusText = i18n.t("daily_open");
        setText(this.statusLabel, statusText);

        const open = status === "open";
        if (this.playBtn) this.playBtn.active = open;
        setText(this.playLabel, i18n.t(saved ? "daily_continue" : "daily_play"));
        if (this.rewardChip) this.rewardChip.active = open;
        setText(this.rewardLabel, `+${Math.max(0, DataMgr.ins.dailyPuzzleConfig.reward)}`);
        const solved = status === "solved";
        if (this.shareBtn) this.shareBtn.active = solved && !!daily.resultOf(day);
        setText(this.shareLabel, i18n.t("daily_share"));
        if (this.solvedMark) this.solvedMark.active = solved;
        this.updateCountdown();

        setText(this.streakLabel, String(daily.streak(day)));
        setText(this.streakCaption, i18n.t("daily_streak"));
        setText(this.bestLabel, String(daily.bestStreak));
        setText(this.bestCaption, i18n.t("daily_best"));
        this.drawMonth(day);
    }

    /** The month of a day: its name, the weekdays, and each day's cell (solved ones marked, today ringed). */
    private drawMonth(day: number): void {
        const date = dateOfDay(day);
        const month = i18n.t(`daily_month_${date.month + 1}`);
        setText(this.monthLabel, i18n.t("daily_monthTitle", { 0: month, 1: date.year }));
        this.weekdayLabels.forEach((l, i) => {
            setText(l, i18n.t(`daily_weekday_${i + 1}`));
        });
        const layout = monthLayout(date.year, date.month);
        this.centreMonth(layout.rows);
        const first = day - (date.day - 1);
        const daily = DailyMgr.ins;
        this.cells.forEach((cell, i) => {
            const n = i - layout.lead + 1;
            const inMonth = n >= 1 && n <= layout.days;
            const inRows = Math.floor(i / 7) < layout.rows;
            cell.active = inRows;
            const face = cell.getComponent(Sprite);
            const label = cell.getChildByName("dayLabel")?.getComponent(Label) ?? null;
            const solved = inMonth && daily.isSolved(first + n - 1);
            if (face) {
                face.enabled = inMonth;
                const picture = solved ? DONE_PICTURE : DAY_PICTURE;
                if (face.picture !== picture) void face.setPicture(picture);
            }
            if (label) {
                label.node.active = inMonth;
                setText(label, inMonth ? String(n) : "");
                label.node.color = Color.fromHex(solved ? DONE_TEXT : DAY_TEXT);
                label.setOutline(DONE_OUTLINE, solved ? 3 : 0);
            }
            const mark = cell.getChildByName("mark");
            if (mark) mark.active = solved;
            const ring = cell.getChildByName("today");
            if (ring) ring.active = inMonth && n === date.day;
        });
    }

    /** Moves the month's title, weekdays and cells so that a month of fewer weeks stands in the middle. */
    private centreMonth(rows: number): void {
        const parts = [this.monthLabel?.node, ...this.weekdayLabels.map((l) => l.node), ...this.cells].filter(
            (n): n is Node => !!n,
        );
        this.calendarBase ??= new Map(parts.map((n) => [n, n.y]));
        const first = this.cells[0];
        const below = this.cells[7];
        const step = first && below ? (this.calendarBase.get(first) ?? 0) - (this.calendarBase.get(below) ?? 0) : 0;
        const shift = ((CALENDAR_CELLS / 7 - rows) * step) / 2;
        for (const [n, y] of this.calendarBase) n.y = y - shift;
    }

    private clickPlay(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        EventMgr.trigger(GameEventType.PlayDaily);
    }

    /**
     * Shares today's result: through the device's share sheet where it has one, else copied
     * through the platform's copy (which tells the player it was copied).
     */
    private clickShare(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const daily = DailyMgr.ins;
        const result = daily.resultOf(daily.today());
        if (!result) return;
        const text = dailyShareText(result, {
            title: (n) => i18n.t("daily_shareTitle", { 0: n }),
            noBoosters: i18n.t("daily_shareNoBooster"),
        });
        if (sys.shareText?.(text)) return;
        SDKMgr.ins.copy(text);
    }
}
