import { resources } from "../../engine/resources";
import type { CurrectLevelData } from "../data/PlayerRecords";
import { RecordDefaults } from "../data/RecordDefaults";
import { DataMgr } from "../mgr/DataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import { buildDailyPool } from "./buildDailyPool";
import type { DailyEntry } from "./DailyEntry";
import { DailyRecords } from "./DailyRecords";
import type { BoosterUses, DailyHistory, DailyPuzzle, DailyResult } from "./DailyRecordTypes";
import { dailyEntryFor } from "./dailyEntryFor";
import { DailyKey } from "./dailyKeys";
import { dailyNumber } from "./dailyNumber";
import { dayKey } from "./dayKey";
import { dayNumber } from "./dayNumber";
import { fitsDailyEntry } from "./fitsDailyEntry";
import { SolvedDays } from "./SolvedDays";

/** Both packaged word lists: the daily puzzle is the same whichever list the player's levels use. */
const WORD_LISTS = ["config/Words_0", "config/Words_1"];
/** The most runs of solved days kept (the best streak is kept apart, so nothing is lost by it). */
const MAX_RUNS = 400;

/**
 * Where a day's puzzle stands: none before the first day; solved; behind when the clock shows a
 * day before one already solved (it waits for the clock); otherwise open.
 */
export type DailyStatus = "none" | "solved" | "behind" | "open";

/** What the test hook reads of the daily puzzle. */
export interface DailyView {
    number: number;
    date: string;
    solved: boolean;
    streak: number;
    bestStreak: number;
}

function noBoosters(): BoosterUses {
    return { "102": 0, "103": 0, "104": 0 };
}

/**
 * The daily puzzle: one puzzle per local calendar day of the game clock, the same for everyone
 * (its entry drawn by the date from both word lists, its board laid out from a seed of the date),
 * kept apart from the levels. It keeps the day's puzzle in play, the days solved with the streaks,
 * and pays the day's coins once.
 */
export class DailyMgr {
    private static instance: DailyMgr | null = null;
    private pool: DailyEntry[] | null = null;
    private poolLoad: Promise<boolean> | null = null;
    private historyRecord: DailyHistory | null = null;

    /** The shared instance, created on first use. */
    static get ins(): DailyMgr {
        if (!DailyMgr.instance) DailyMgr.instance = new DailyMgr();
        return DailyMgr.instance;
    }

    /** Forgets the shared instance (tests). */
    static resetInstance(): void {
        DailyMgr.instance = null;
    }

    /** The day of the game clock (days from 1 January 1970). */
    today(): number {
        return dayNumber(TimeMgr.ins.getNow());
    }

    /** Loads both packaged word lists once; answers whether the puzzles can be drawn. A failed load is tried again next time. */
    loadPool(): Promise<boolean> {
        if (this.pool) return Promise.resolve(true);
        if (!this.poolLoad) {
            this.poolLoad = Promise.all(WORD_LISTS.map((path) => resources.loadJson(path))).then(
                (lists) => {
                    const ok = lists.every(Array.isArray);
                    if (ok) this.pool = buildDailyPool(lists as unknown[][]);
                    this.poolLoad = null;
                    return ok;
                },
                () => {
                    this.poolLoad = null;
                    return false;
                },
            );
        }
        return this.poolLoad;
    }

    /** True once the puzzles can be drawn. */
    get isReady(): boolean {
        return this.pool !== null;
    }

    /** The entry of a day's puzzle, or null before the first day or before the word lists are in. */
    entryFor(day: number): DailyEntry | null {
        return this.pool ? dailyEntryFor(this.pool, day) : null;
    }

    /** The days solved, the best streak and the latest result, read once from the store. */
    get history(): DailyHistory {
        this.historyRecord ??= DailyRecords.history(LocalStorageMgr.ins.getItem(DailyKey.history)) ?? {
            runs: [],
            best: 0,
            last: null,
        };
        return this.historyRecord;
    }

    /** Where a day's puzzle stands. */
    status(day = this.today()): DailyStatus {
        if (dailyNumber(day) < 1) return "none";
        const runs = this.history.runs;
        if (SolvedDays.has(runs, day)) return "solved";
        const latest = SolvedDays.latest(runs);
        return latest !== null && latest > day ? "behind" : "open";
    }

    /** The streak on a day: days in a row solved up to it (or up to the day before). */
    streak(day = this.today()): number {
        return SolvedDays.streak(this.history.runs, day);
    }

    /** The best streak ever. */
    get bestStreak(): number {
        return Math.max(this.history.best, SolvedDays.longest(this.history.runs));
    }

    /** Whether a day was solved. */
    isSolved(day: number): boolean {
        return SolvedDays.has(this.history.runs, day);
    }

    /** The day's puzzle saved in play, when one of that day is stored (whatever its entry). */
    savedPuzzle(day = this.today()): DailyPuzzle | null {
        const saved = DailyRecords.puzzle(LocalStorageMgr.ins.getItem(DailyKey.puzzle));
        return saved && saved.day === day ? saved : null;
    }

    /**
     * The puzzle to play on a day: the one saved of that day when it fits the day's entry, else a
     * fresh one (no board yet) — a puzzle of another day, or one that does not read, is gone. It
     * takes the level's theme. Null when the day has no puzzle (or the word lists are not in).
     */
    puzzleFor(day: number, level: CurrectLevelData): DailyPuzzle | null {
        const entry = this.entryFor(day);
        if (!entry) return null;
        const saved = this.savedPuzzle(day);
        const puzzle: DailyPuzzle =
            saved && fitsDailyEntry(saved.record, entry)
                ? saved
                : { day, seconds: 0, boosters: noBoosters(), finds: "", record: this.freshRecord(day, entry) };
        puzzle.record.theme = { ...level.theme };
        puzzle.record.chapter = level.chapter;
        return puzzle;
    }

    private freshRecord(day: number, entry: DailyEntry): CurrectLevelData {
        const record = RecordDefaults.currectLevelData();
        record.config = { title: entry.title, id: dailyNumber(day), type: 0, words: [...entry.words] };
        return record;
    }

    /** Saves the puzzle in play. */
    savePuzzle(puzzle: DailyPuzzle): void {
        LocalStorageMgr.ins.setItem(DailyKey.puzzle, JSON.stringify(puzzle));
    }

    /**
     * A puzzle was solved: its day is marked solved and its result kept; answers the coins it pays
     * (the configuration's reward), or null when its day was solved before or lies before a day
     * already solved (the clock was put back), which then changes nothing and pays nothing.
     */
    solve(puzzle: DailyPuzzle): number | null {
        if (this.status(puzzle.day) !== "open") return null;
        const h = this.history;
        const runs = SolvedDays.add(h.runs, puzzle.day).slice(-MAX_RUNS);
        const last: DailyResult = {
            day: puzzle.day,
            number: dailyNumber(puzzle.day),
            seconds: puzzle.seconds,
            boosters: { ...puzzle.boosters },
            finds: puzzle.finds,
        };
        this.historyRecord = { runs, best: Math.max(h.best, SolvedDays.longest(runs)), last };
        LocalStorageMgr.ins.setItem(DailyKey.history, JSON.stringify(this.historyRecord));
        return Math.max(0, Math.floor(DataMgr.ins.dailyPuzzleConfig.reward));
    }

    /** The result of a day's solve, when it is the latest one kept. */
    resultOf(day: number): DailyResult | null {
        const last = this.history.last;
        return last && last.day === day ? last : null;
    }

    /** What the test hook shows: today's number and date, whether it is solved, and the streaks. */
    view(): DailyView {
        const day = this.today();
        return {
            number: Math.max(0, dailyNumber(day)),
            date: dayKey(day),
            solved: this.isSolved(day),
            streak: this.streak(day),
            bestStreak: this.bestStreak,
        };
    }
}
