/*
 * Checks how the day's three tasks count play, pay out and change with the day. Tests seed a
 * stored task record or let the game draw one, then move progress on by real play, by triggered
 * events or by calls to the task manager. They read the result through the game readers, the store
 * and the task page. Clock jumps show when a new set of tasks comes and when the old one has to
 * stay.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { DailyTaskMgr } from "../../../src/scripts/daily/DailyTaskMgr";
import { dayNumber } from "../../../src/scripts/daily/dayNumber";
import { localCalendar } from "../../../src/scripts/data/localCalendar";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { gameReaders } from "../../../src/testHook/gameReaders";
import { seasoned } from "../scene/records";
import { installStandIns, playWindowsUntil, settle, startMainScene, tapNode } from "../scene/sceneWorld";
import { boardOpen, DAY, DAY_MS, findOneWord, menuOf, nodeOf, snapshot, storedOf, wordsLeft } from "./dailyWorld";

/** A stored day of tasks: pool ids with their progress. */
function taskDay(day: number, tasks: [string, number][], chest = false): string {
    // Each task starts unclaimed, whatever its progress, so a test can also store one that is
    // about to be finished.
    return JSON.stringify({ day, tasks: tasks.map(([id, progress]) => ({ id, progress, claimed: false })), chest });
}

/** A zone with summer time as in central Europe: UTC+1, and UTC+2 from 29 March 2026 01:00 UTC to 25 October 01:00 UTC. */
function centralEurope(ms: number): number {
    // Gives the minutes to add to UTC for a moment. Months count from 0 in Date.UTC, so 2 is March
    // and 9 is October.
    return ms >= Date.UTC(2026, 2, 29, 1) && ms < Date.UTC(2026, 9, 25, 1) ? 120 : 60;
}

async function openTaskPage(w: Awaited<ReturnType<typeof startMainScene>>): Promise<void> {
    await tapNode(w, menuOf(w).taskBtn as Node);
    await settle(w, 0.5);
}

describe("the daily tasks", () => {
    it("count words, boosters and levels won from play, pay once claimed, and open the chest for all three", async () => {
        // Two words short of finding ten, a booster to use, a level to win.
        const stored = seasoned(11, {
            DailyTaskData: taskDay(DAY, [
                ["1", 8],
                ["7", 0],
                ["5", 0],
            ]),
        });
        const w = await startMainScene({ stored });
        installStandIns(w);
        const data = DataMgr.ins;
        // Nothing can be claimed yet, so there is no red point; it shows once a task is complete
        // and goes again when all is claimed.
        expect(nodeOf(w, "taskBtn").getChildByName("redPoint")?.active).toBe(false);
        await tapNode(w, nodeOf(w, "homeLvBtn"));
        expect(await playWindowsUntil(w, () => boardOpen(w), 30)).toBe(true);
        await tapNode(w, nodeOf(w, "resetBtn"));
        await settle(w, 1.5);
        expect(gameReaders.state().tasks[1]).toEqual({ id: "7", progress: 1, goal: 1, claimed: false });
        // The loop is capped at 30 tries, so a board on which no word can be found fails the test
        // instead of hanging it.
        for (let i = 0; i < 30 && wordsLeft().length > 0; i++) await findOneWord(w);
        expect(await playWindowsUntil(w, () => data.level === 12, 40)).toBe(true);
        expect(gameReaders.state().tasks.map((t) => t.progress)).toEqual([10, 1, 1]);

        // The next level's board opens by itself after the win, so the test waits for it before it
        // can tap the way back.
        expect(await playWindowsUntil(w, () => boardOpen(w), 40)).toBe(true);
        await tapNode(w, nodeOf(w, "gameBackBtn"));
        await settle(w, 0.5);
        expect(nodeOf(w, "taskBtn").getChildByName("redPoint")?.active).toBe(true);
        await openTaskPage(w);
        // Read after the win, so that what the level paid is not mistaken for a task's reward.
        const coins = data.getPropNumByType(PorpType.coin);
        const shuffles = data.getPropNumByType(PorpType.prop_2);
        for (const i of [0, 1, 2]) {
            await tapNode(w, nodeOf(w, `taskClaimBtn${i}`));
            await settle(w, 0.3);
        }
        // The second tap of a claimed task pays nothing.
        expect(DailyTaskMgr.ins.claim(0)).toBeNull();
        expect(gameReaders.state().tasks.every((t) => t.claimed)).toBe(true);
        await settle(w, 3);
        // 30 + 20 + 25 for the tasks, 50 coins and a shuffle from the chest.
        expect(data.getPropNumByType(PorpType.coin)).toBe(coins + 30 + 20 + 25 + 50);
        // The shuffle spent on the board was gone before this count was taken, so the chest's
        // shuffle shows as one more.
        expect(data.getPropNumByType(PorpType.prop_2)).toBe(shuffles + 1);
        expect(w.requested()).toContain("PropBoxBuyWindow");
        expect(JSON.parse(storedOf(w, "DailyTaskData") ?? "{}").chest).toBe(true);
        expect(nodeOf(w, "taskBtn").getChildByName("redPoint")?.active).toBe(false);
    });

    it("start again at the game clock's local midnight, on a day the clocks change", async () => {
        // 29 March 2026, 23:30 in central Europe, where that day has 23 hours.
        const w = await startMainScene({ stored: seasoned(20), startMs: Date.UTC(2026, 2, 29, 21, 30) });
        // Set before the tasks are first asked for, so that the day they belong to is reckoned in
        // this zone: 21:30 UTC plus 120 minutes is 23:30.
        localCalendar.setZone(centralEurope);
        installStandIns(w);
        const first = DailyTaskMgr.ins.current().day;
        // Noon UTC falls on 29 March in this zone too, so it names the expected day without
        // touching midnight.
        expect(first).toBe(dayNumber(Date.UTC(2026, 2, 29, 12)));
        for (let i = 0; i < 5; i++) EventMgr.trigger(GameEventType.WordFound, "WORD");
        const counted = gameReaders.state().tasks;
        // The day's tasks are drawn by the game and may hold none that counts words. Progress is
        // therefore expected exactly when one of them does.
        expect(counted.some((t) => t.progress > 0)).toBe(
            counted.some((t) => DailyTaskMgr.ins.rowOf(t.id)?.kind === "word"),
        );

        // 23:59 local: still the same day's tasks.
        w.clock.jump(29 * 60000);
        await settle(w, 1.5);
        expect(gameReaders.state().tasks).toEqual(counted);
        // 00:01 local (22:01 UTC, an hour before a day of 24 hours from the last midnight would end).
        w.clock.jump(2 * 60000);
        await settle(w, 1.5);
        // Local midnight came at 22:00 UTC, so one minute past it the day number has gone up by
        // one and progress starts from zero.
        expect(DailyTaskMgr.ins.current().day).toBe(first + 1);
        expect(gameReaders.state().tasks.every((t) => t.progress === 0 && !t.claimed)).toBe(true);
        await openTaskPage(w);
        expect(nodeOf(w, "taskCard0").activeInHierarchy).toBe(true);
    });

    it("keep the later day's tasks when the clock is put back, so nothing is claimed twice", async () => {
        const w = await startMainScene({ stored: seasoned(20) });
        installStandIns(w);
        const tasks = DailyTaskMgr.ins;
        const today = tasks.current();
        const row = tasks.rowOf(today.tasks[0]?.id ?? "");
        if (!row) throw new Error("no first task");
        // Counting the whole goal at once completes the task, whichever kind was drawn first.
        tasks.count(row.kind, row.goal);
        expect(tasks.claim(0)).toEqual(row.reward);
        w.clock.jump(-DAY_MS);
        await settle(w, 1.5);
        expect(tasks.current()).toEqual(today);
        // Back on the earlier day the claimed task is still marked as claimed, so a second claim
        // gives null.
        expect(tasks.claim(0)).toBeNull();
        // Past the later day, new tasks come.
        w.clock.jump(2 * DAY_MS);
        await settle(w, 1.5);
        // The clock stood a day behind, so a jump of two days lands on DAY + 1, the first day
        // later than the stored one.
        expect(tasks.current().day).toBe(DAY + 1);
        expect(tasks.current().tasks.every((t) => !t.claimed)).toBe(true);
    });

    it("start the day afresh from a garbled record, touching nothing else", async () => {
        // The day and the tasks have the wrong types, and the JSON is also cut off before its
        // closing brace.
        const w = await startMainScene({ stored: seasoned(20, { DailyTaskData: '{"day":"yes","tasks":7' }) });
        installStandIns(w);
        const before = snapshot(w, ["PropNum", "UserData", "Level", "currectLevelData", "DailyHistory"]);
        const view = gameReaders.state().tasks;
        expect(view).toHaveLength(3);
        expect(view.every((t) => t.progress === 0 && !t.claimed && t.goal > 0)).toBe(true);
        await openTaskPage(w);
        // The store now holds a proper record for today in place of the garbled text.
        expect(JSON.parse(storedOf(w, "DailyTaskData") ?? "{}").day).toBe(DAY);
        expect(snapshot(w, ["PropNum", "UserData", "Level", "currectLevelData", "DailyHistory"])).toEqual(before);
    });
});
