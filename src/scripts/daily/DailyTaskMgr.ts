import type { RewardPair } from "../config/GameConfigTypes";
import { PorpType } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgr } from "../mgr/DataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import type { DailyTaskRow } from "./DailyConfigTypes";
import { DailyRecords } from "./DailyRecords";
import type { DailyTaskData } from "./DailyRecordTypes";
import { DailyTaskKind } from "./DailyTaskKind";
import { DailyKey } from "./dailyKeys";
import { dayNumber } from "./dayNumber";
import { drawDailyTasks } from "./drawDailyTasks";

/** What the test hook reads of one task. */
export interface DailyTaskView {
    id: string;
    progress: number;
    goal: number;
    claimed: boolean;
}

/** The game's events that move the tasks, with the kind each counts. */
const COUNTED: [string, DailyTaskKind][] = [
    [GameEventType.WordFound, DailyTaskKind.word],
    [GameEventType.BonusWordFound, DailyTaskKind.bonusWord],
    [GameEventType.LevelWon, DailyTaskKind.levelWin],
    [GameEventType.BoosterUsed, DailyTaskKind.booster],
    [GameEventType.DailySolved, DailyTaskKind.dailySolve],
    [GameEventType.DailyGiftOpened, DailyTaskKind.dailyGift],
];

/**
 * The daily tasks: each game-clock day its tasks are drawn from the configuration's pool, their
 * progress is counted from the game's events as they happen (never by looking at screens), a task
 * that reached its goal pays its reward once claimed, and once all are claimed the chest opens.
 * A new day (the game clock's local midnight) brings new tasks; a clock put back keeps the tasks of
 * the later day until the clock passes it, so no day's tasks can be claimed twice.
 */
export class DailyTaskMgr {
    private static instance: DailyTaskMgr | null = null;
    private data: DailyTaskData | null = null;
    private listening = false;

    /** The shared instance, created on first use. */
    static get ins(): DailyTaskMgr {
        if (!DailyTaskMgr.instance) DailyTaskMgr.instance = new DailyTaskMgr();
        return DailyTaskMgr.instance;
    }

    /** Stops counting and forgets the shared instance (tests). */
    static resetInstance(): void {
        if (DailyTaskMgr.instance) EventMgr.ignoreAllByCaller(DailyTaskMgr.instance);
        DailyTaskMgr.instance = null;
    }

    /** Starts counting the game's events, once for the whole run. */
    listen(): void {
        if (this.listening) return;
        this.listening = true;
        for (const [event, kind] of COUNTED) EventMgr.listen(event, () => this.count(kind, 1), this);
    }

    /** The pool's row of a task. */
    rowOf(id: string): DailyTaskRow | null {
        return DataMgr.ins.dailyTaskConfig.tasks[id] ?? null;
    }

    /**
     * The tasks in force: the stored ones of today (or of a later day, while the clock is behind),
     * else a new draw for today, stored unless `store` is false (a look that changes nothing).
     */
    current(store = true): DailyTaskData {
        const today = dayNumber(TimeMgr.ins.getNow());
        let data = this.data ?? DailyRecords.tasks(LocalStorageMgr.ins.getItem(DailyKey.tasks));
        // Tasks the pool no longer has cannot be shown or paid: the day starts over.
        if (data && !data.tasks.every((t) => this.rowOf(t.id))) data = null;
        if (!data || data.day < today) {
            const cfg = DataMgr.ins.dailyTaskConfig;
            data = { day: today, tasks: drawDailyTasks(cfg, today, DataMgr.ins.level), chest: false };
            if (!store) return data;
            this.save(data);
        }
        this.data = data;
        return data;
    }

    private save(data: DailyTaskData): void {
        this.data = data;
        LocalStorageMgr.ins.setItem(DailyKey.tasks, JSON.stringify(data));
    }

    /** Counts `n` of a kind into the day's unclaimed tasks of that kind, up to their goals. */
    count(kind: DailyTaskKind, n: number): void {
        const data = this.current();
        let changed = false;
        for (const t of data.tasks) {
            const row = this.rowOf(t.id);
            if (!row || row.kind !== kind || t.claimed || t.progress >= row.goal) continue;
            t.progress = Math.min(row.goal, t.progress + n);
            changed = true;
        }
        if (!changed) return;
        this.save(data);
        EventMgr.trigger(GameEventType.UpdateDaily);
    }

    /** Whether task `index` has reached its goal and waits to be claimed. */
    canClaim(index: number): boolean {
        const t = this.current().tasks[index];
        const row = t ? this.rowOf(t.id) : null;
        return !!t && !!row && !t.claimed && t.progress >= row.goal;
    }

    /**
     * Claims task `index`: marked claimed and its reward granted (coins without the coin event, for
     * the caller's coin flight to count them in; a booster with its event). Answers the reward, or
     * null when the task cannot be claimed.
     */
    claim(index: number): RewardPair | null {
        if (!this.canClaim(index)) return null;
        const data = this.current();
        const t = data.tasks[index];
        const row = t ? this.rowOf(t.id) : null;
        if (!t || !row) return null;
        t.claimed = true;
        this.save(data);
        this.grant(row.reward);
        EventMgr.trigger(GameEventType.UpdateDaily);
        return [...row.reward];
    }

    /** Whether every task of the day is claimed and the chest still closed. */
    get chestReady(): boolean {
        const data = this.current();
        return !data.chest && data.tasks.length > 0 && data.tasks.every((t) => t.claimed);
    }

    /** Opens the chest once every task is claimed: its rewards granted and answered, or null when it cannot open. */
    openChest(): RewardPair[] | null {
        if (!this.chestReady) return null;
        const data = this.current();
        data.chest = true;
        this.save(data);
        const rewards = DataMgr.ins.dailyTaskConfig.chest.map((p): RewardPair => [p[0], p[1]]);
        for (const r of rewards) this.grant(r);
        EventMgr.trigger(GameEventType.UpdateDaily);
        return rewards;
    }

    private grant([id, n]: RewardPair): void {
        DataMgr.ins.addPropNumByType(id, n, id !== PorpType.coin);
    }

    /** Whether a task or the chest waits to be claimed. */
    get hasSomethingToClaim(): boolean {
        return this.current().tasks.some((_, i) => this.canClaim(i)) || this.chestReady;
    }

    /** What the test hook shows of the day's tasks. */
    view(): DailyTaskView[] {
        return this.current(false).tasks.map((t) => ({
            id: t.id,
            progress: t.progress,
            goal: this.rowOf(t.id)?.goal ?? 0,
            claimed: t.claimed,
        }));
    }
}
