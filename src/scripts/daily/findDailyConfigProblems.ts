import { PorpType } from "../enum/GameEnum";
import { DailyTaskKind } from "./DailyTaskKind";

type Obj = Record<string, unknown>;

/** A task pays coins or a booster. */
const TASK_REWARD_IDS = new Set<number>([
    PorpType.coin,
    PorpType.prop_0,
    PorpType.prop_1,
    PorpType.prop_2,
    PorpType.bee,
]);
/** What the chest may hold: coins, boosters, bees and timed items. */
const CHEST_IDS = new Set<number>([...TASK_REWARD_IDS, PorpType.magic_Time, PorpType.prop_1_Time, PorpType.bee_Time]);
const KINDS = new Set<string>(Object.values(DailyTaskKind));
const TASK_ID = /^[\w-]{1,32}$/;
/** More than this to reach in one day is no daily task. */
const MAX_GOAL = 10000;
const MAX_TASKS = 10;

function isObj(v: unknown): v is Obj {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isWhole(v: unknown, least: number, most = Number.MAX_SAFE_INTEGER): v is number {
    return Number.isSafeInteger(v) && (v as number) >= least && (v as number) <= most;
}

function isReward(v: unknown, ids: Set<number>): boolean {
    return Array.isArray(v) && v.length === 2 && ids.has(v[0] as number) && isWhole(v[1], 1);
}

function isTask(r: unknown): boolean {
    return (
        isObj(r) &&
        typeof r.kind === "string" &&
        KINDS.has(r.kind) &&
        isWhole(r.goal, 1, MAX_GOAL) &&
        isReward(r.reward, TASK_REWARD_IDS) &&
        (r.level === undefined || isWhole(r.level, 0))
    );
}

/**
 * What keeps the daily sections of a configuration document from being adopted: the puzzle's
 * coins a whole number ≥ 0; a task pool of ids with a known kind, a goal of 1 to 10000 and a reward
 * of coins or a booster; a count of tasks a day from 1 to the pool's size (at most 10); a chest of
 * coins, boosters or timed items. A document without these sections is sound: the packaged
 * sections stand in for them.
 */
export function findDailyConfigProblems(doc: Obj): string[] {
    const out: string[] = [];
    const puzzle = doc.DailyPuzzleConfig;
    if (puzzle !== undefined && !(isObj(puzzle) && isWhole(puzzle.reward, 0)))
        out.push("DailyPuzzleConfig: bad record");
    const tasks = doc.DailyTaskConfig;
    if (tasks === undefined) return out;
    if (!isObj(tasks) || !isObj(tasks.tasks)) {
        out.push("DailyTaskConfig: bad record");
        return out;
    }
    const pool = Object.entries(tasks.tasks);
    for (const [id, row] of pool) {
        if (!TASK_ID.test(id)) out.push(`DailyTaskConfig.tasks: "${id}" is not a task id`);
        else if (!isTask(row)) out.push(`DailyTaskConfig.tasks["${id}"]: bad row`);
    }
    if (!isWhole(tasks.count, 1, Math.min(MAX_TASKS, pool.length)))
        out.push("DailyTaskConfig.count: not 1 to the number of tasks");
    if (!Array.isArray(tasks.chest) || !tasks.chest.every((p) => isReward(p, CHEST_IDS)))
        out.push("DailyTaskConfig.chest: not a list of rewards");
    return out;
}
