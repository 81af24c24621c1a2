import { Random } from "../../engine/Random";
import type { DailyTaskConfig } from "./DailyConfigTypes";
import type { DailyTaskState } from "./DailyRecordTypes";

/** Mixes the day into the draw, so the tasks of neighbouring days are unrelated. */
const TASK_SEED = 0x7a5c_0de5;

/** Task ids in a fixed order: numbers by value, then other names. */
function byId(a: string, b: string): number {
    const na = Number(a);
    const nb = Number(b);
    if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
    return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The day's tasks, drawn by the date from the pool's tasks open at the player's level: each of a
 * different kind while the pool has enough kinds, the same for every player with that level on that
 * day. Each starts at no progress and unclaimed.
 */
export function drawDailyTasks(cfg: DailyTaskConfig, day: number, level: number): DailyTaskState[] {
    const open = Object.keys(cfg.tasks)
        .filter((id) => (cfg.tasks[id]?.level ?? 0) <= level)
        .sort(byId);
    const random = new Random((Math.imul(day, 0x85ebca6b) ^ TASK_SEED) >>> 0);
    for (let i = open.length - 1; i > 0; i--) {
        const j = Math.floor(random.next() * (i + 1));
        [open[i], open[j]] = [open[j] as string, open[i] as string];
    }
    const picked: string[] = [];
    const kinds = new Set<string>();
    for (const id of open) {
        const kind = cfg.tasks[id]?.kind ?? "";
        if (picked.length < cfg.count && !kinds.has(kind)) {
            picked.push(id);
            kinds.add(kind);
        }
    }
    for (const id of open) if (picked.length < cfg.count && !picked.includes(id)) picked.push(id);
    return picked.map((id) => ({ id, progress: 0, claimed: false }));
}
