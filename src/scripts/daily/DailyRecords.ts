import { StoredRecords } from "../data/StoredRecords";
import { StoredValue as V } from "../data/StoredValue";
import type { BoosterUses, DailyHistory, DailyPuzzle, DailyResult, DailyTaskData } from "./DailyRecordTypes";
import { SolvedDays, type SolvedRuns } from "./SolvedDays";

/** The most tasks a day has. */
const MAX_TASKS = 10;
const FINDS = /^[WBH]{0,500}$/;
const TASK_ID = /^[\w-]{1,32}$/;

function isDay(v: unknown): v is number {
    return Number.isSafeInteger(v) && (v as number) >= 0 && (v as number) < 3_000_000;
}

function isCount(v: unknown): v is number {
    return Number.isSafeInteger(v) && (v as number) >= 0;
}

function boosters(v: unknown): BoosterUses | null {
    const o = V.obj(v);
    if (!o || !isCount(o["102"]) || !isCount(o["103"]) || !isCount(o["104"])) return null;
    return { "102": o["102"], "103": o["103"], "104": o["104"] };
}

function runs(v: unknown): SolvedRuns | null {
    if (!Array.isArray(v)) return null;
    const out: SolvedRuns = [];
    for (const r of v) {
        if (!Array.isArray(r) || r.length !== 2 || !isDay(r[0]) || !isDay(r[1]) || r[0] > r[1]) return null;
        out.push([r[0], r[1]]);
    }
    return SolvedDays.normalise(out);
}

function result(v: unknown): DailyResult | null {
    const o = V.obj(v);
    const b = boosters(o?.boosters);
    if (!o || !b || !isDay(o.day) || !isCount(o.number) || !isCount(o.seconds)) return null;
    if (typeof o.finds !== "string" || !FINDS.test(o.finds)) return null;
    return { day: o.day, number: o.number, seconds: o.seconds, boosters: b, finds: o.finds };
}

/**
 * The daily puzzle's and the daily tasks' stored records, read defensively: a record that does not
 * read as the game wrote it is absent (null), and the feature starts afresh from it.
 */
export class DailyRecords {
    /** The days solved, the best streak and the latest result. */
    static history(raw: string | null): DailyHistory | null {
        const o = V.obj(V.json(raw));
        const r = runs(o?.runs);
        if (!o || !r || !isCount(o.best)) return null;
        return { runs: r, best: Math.max(o.best, SolvedDays.longest(r)), last: result(o.last) };
    }

    /** The day's puzzle in play. Whether its record fits the day's puzzle is the reader's to check. */
    static puzzle(raw: string | null): DailyPuzzle | null {
        const o = V.obj(V.json(raw));
        const b = boosters(o?.boosters);
        if (!o || !b || !isDay(o.day) || !isCount(o.seconds)) return null;
        if (typeof o.finds !== "string" || !FINDS.test(o.finds)) return null;
        const record = StoredRecords.currectLevelData(JSON.stringify(o.record ?? null));
        if (!record || record.config.id <= 0) return null;
        return { day: o.day, seconds: o.seconds, boosters: b, finds: o.finds, record };
    }

    /** The day's tasks. */
    static tasks(raw: string | null): DailyTaskData | null {
        const o = V.obj(V.json(raw));
        if (!o || !isDay(o.day) || typeof o.chest !== "boolean") return null;
        if (!Array.isArray(o.tasks) || o.tasks.length === 0 || o.tasks.length > MAX_TASKS) return null;
        const tasks: DailyTaskData["tasks"] = [];
        for (const t of o.tasks) {
            const x = V.obj(t);
            if (!x || typeof x.id !== "string" || !TASK_ID.test(x.id)) return null;
            if (!isCount(x.progress) || typeof x.claimed !== "boolean") return null;
            tasks.push({ id: x.id, progress: x.progress, claimed: x.claimed });
        }
        return { day: o.day, tasks, chest: o.chest };
    }
}
