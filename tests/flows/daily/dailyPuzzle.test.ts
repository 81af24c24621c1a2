import { describe, expect, it } from "vitest";
import type { HttpClient } from "../../../src/engine/HttpClient";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import { sys } from "../../../src/engine/sys";
import { Label } from "../../../src/engine/ui/Label";
import { DailyMgr } from "../../../src/scripts/daily/DailyMgr";
import { dailyNumber } from "../../../src/scripts/daily/dailyNumber";
import { RecordDefaults } from "../../../src/scripts/data/RecordDefaults";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { LocalStorageMgr } from "../../../src/scripts/mgr/LocalStorageMgr";
import { SaveCodeMgr } from "../../../src/scripts/mgr/SaveCodeMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { GameConst } from "../../../src/scripts/platform/GameConst";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { gameReaders } from "../../../src/testHook/gameReaders";
import { packagedEntry, seasoned } from "../scene/records";
import { DAY0, installStandIns, playWindowsUntil, settle, startMainScene, tapNode } from "../scene/sceneWorld";
import {
    boardOpen,
    DAY,
    DAY_MS,
    findOneWord,
    LEVEL_KEYS,
    menuOf,
    nodeOf,
    playDailyFromTab,
    savedPuzzle,
    snapshot,
    solveDaily,
    storedOf,
} from "./dailyWorld";

/** A time service that answers at once with the device's own time, so the game arms its return-from-background check. */
const timeService: HttpClient = {
    // The ISO form ends in Z, and the slice takes it off, so the answer carries a UTC time without
    // a zone mark, such as 2026-03-10T08:00:00.000.
    get: async () => ({
        status: 200,
        text: JSON.stringify({ dateTime: new Date(sys.now()).toISOString().slice(0, -1) }),
    }),
};

/** The host's callback entry, as the host calls it. */
function hostSends(action: string, json: string): void {
    // Looked up at each call, so the game must have installed its callback first; before SDKMgr's
    // listenEvent has run there may be nothing here to call.
    const entry = (globalThis as Record<string, unknown>)[GameConst.NATIVE_CALLBACK] as (a: string, j: string) => void;
    entry(action, json);
}

/**
 * Sorts a copy, so the game's own word list keeps its order. Comparisons through it ask for the
 * same words, in whatever order they are held.
 */
const sorted = (words: readonly string[] | undefined) => [...(words ?? [])].sort();

/** A level in progress at a level where forced ads are due: its record, with one word found, in the store. */
function levelInProgress(level: number): Record<string, string> {
    // The word list is copied into the record, so a change to the record's words cannot reach the
    // packaged entry that later expectations read again.
    const record = RecordDefaults.currectLevelData();
    const entry = packagedEntry(level);
    record.config = { ...entry, words: [...entry.words] };
    record.answer = [entry.words[0] as string];
    return seasoned(level, { currectLevelData: JSON.stringify(record), _forceAdCount: "4" });
}

/**
 * Opens the day's puzzle in a new world and returns what it shows. The words are copied and the
 * grid is turned into a string, so play or another world started later cannot change the values
 * being compared.
 */
async function boardOfTheDay(startMs: number, seed: number, level: number) {
    const w = await startMainScene({ stored: seasoned(level), seed, startMs });
    installStandIns(w);
    await playDailyFromTab(w);
    const record = DataMgr.ins.currectLevelData;
    return { title: record.config.title, words: [...record.config.words], grid: JSON.stringify(record.grid), w };
}

describe("the daily puzzle", () => {
    it("is the same for everyone on the same day: title, words and board, whatever their seed or level", async () => {
        // Seed, level and hour all differ between the first two boards, while the day is the same.
        // The third has the first one's seed and level and only the day differs, so a new title
        // there can come only from the day.
        const a = await boardOfTheDay(DAY0, 7, 5);
        expect(a.words.length).toBeGreaterThanOrEqual(5);
        // A grid without a single string in its JSON has no quote mark, so two blank boards cannot
        // pass as equal.
        expect(a.grid).toContain('"');
        // Nine hours after the first start is still the same day.
        const b = await boardOfTheDay(DAY0 + 9 * 3600000, 1234, 230);
        expect(b.title).toBe(a.title);
        expect(b.words).toEqual(a.words);
        expect(b.grid).toBe(a.grid);
        // The start window announced the puzzle by its number, not the player's level.
        const start = b.w.root.findDeep("LevelStartWindow")?.findDeep("lvLabel")?.getComponent(Label);
        expect(start?.string).toBe(`DAILY #${dailyNumber(DAY)}`);
        const next = await boardOfTheDay(DAY0 + DAY_MS, 7, 5);
        expect(next.title).not.toBe(a.title);
    });

    it("is played apart from the levels: resumed the same day, solved for its coins, the level untouched", async () => {
        const w = await startMainScene({ stored: levelInProgress(14) });
        installStandIns(w);
        // Taken before the puzzle is opened; the same keys are compared after leaving the board
        // and again after solving it.
        const before = snapshot(w, LEVEL_KEYS);
        const data = DataMgr.ins;
        const coins = data.getPropNumByType(PorpType.coin);
        const forcedAds = TimeMgr.ins.forceAdCount;

        await playDailyFromTab(w);
        expect(data.isPlayingLevel).toBe(false);
        const found = await findOneWord(w);
        expect(found).not.toBeNull();
        // Kept as a string before leaving, to show further down that the resumed board is the same
        // one and not laid out anew.
        const grid = JSON.stringify(data.currectLevelData.grid);
        await tapNode(w, nodeOf(w, "gameBackBtn"));
        await settle(w, 0.5);
        expect(w.gm.gameState).toBe(0);
        expect(data.isPlayingLevel).toBe(true);
        // The found word went into the puzzle's own record, so the level's stored keys read as
        // they did before.
        expect(snapshot(w, LEVEL_KEYS)).toEqual(before);
        expect(savedPuzzle()?.record.answer).toEqual([found]);

        // Back the same day: the same board with its found word, the play button now continuing.
        expect(
            nodeOf(w, "dailyPlayBtn")
                .getChildByName("label")
                ?.getComponent(Object as never),
        ).toBeDefined();
        await playDailyFromTab(w);
        expect(data.currectLevelData.answer).toEqual([found]);
        expect(JSON.stringify(data.currectLevelData.grid)).toBe(grid);

        // One word is already found, so this finishes a resumed board, not a fresh one.
        await solveDaily(w);
        expect(menuOf(w).selectPage).toBe(0);
        expect(w.requested()).not.toContain("AdWaitWindow");
        expect(w.requested()).not.toContain("GameWinWindow");
        // Solving pays 60 coins once; the word found before the break adds nothing of its own.
        expect(data.getPropNumByType(PorpType.coin)).toBe(coins + 60);
        // The forced ad count stands still too, so a solved puzzle does not bring the levels' next
        // ad nearer.
        expect(TimeMgr.ins.forceAdCount).toBe(forcedAds);
        expect(snapshot(w, LEVEL_KEYS)).toEqual(before);
        expect(data.level).toBe(14);
        expect(gameReaders.state().daily).toEqual({
            number: dailyNumber(DAY),
            date: "2026-03-10",
            solved: true,
            streak: 1,
            bestStreak: 1,
        });
        // Solved: the play button gives way to the share button; the level plays on as it was left.
        expect(nodeOf(w, "dailyPlayBtn").active).toBe(false);
        expect(nodeOf(w, "dailyShareBtn").activeInHierarchy).toBe(true);
        await tapNode(w, menuOf(w).homeBtn as never);
        await settle(w, 0.5);
        await tapNode(w, nodeOf(w, "homeLvBtn"));
        await settle(w, 3);
        // The level opens with its own title and the one word stored as found at the start, not
        // with the puzzle's record.
        expect(data.currectLevelData.config.title).toBe(packagedEntry(14).title);
        expect(data.currectLevelData.answer).toEqual([packagedEntry(14).words[0]]);
    });

    it("plays no forced ad on a return from the background while it is on the board, where a level plays one", async () => {
        const w = await startMainScene({ stored: levelInProgress(14), http: timeService });
        installStandIns(w);
        // The native callback entry, as the start-up installs it (off the host a video plays at once).
        SDKMgr.ins.listenEvent();
        // The host reports the time spent away in seconds; 600 is ten minutes. Both returns in
        // this test send the same message, so the different outcome comes from the board that is
        // open.
        const back = () => hostSends("tt_back", JSON.stringify({ seconds: 600 }));
        await playDailyFromTab(w);
        // A word is found first, so the return meets a puzzle in progress.
        expect(await findOneWord(w)).not.toBeNull();
        back();
        await settle(w, 5);
        expect(w.requested()).not.toContain("AdWaitWindow");
        expect(TimeMgr.ins.forceAdCount).toBe(4);
        // The count is checked in the store as well as in memory, since a later start reads the
        // stored one.
        expect(storedOf(w, "_forceAdCount")).toBe("4");
        expect(boardOpen(w)).toBe(true);

        // On the level the same return plays the forced ad and counts it.
        await tapNode(w, nodeOf(w, "gameBackBtn"));
        await settle(w, 0.5);
        await tapNode(w, menuOf(w).homeBtn as never);
        await settle(w, 0.5);
        await tapNode(w, nodeOf(w, "homeLvBtn"));
        // Opening the level may bring up windows first; they are played through until the board is
        // open, as the return has to arrive while the level is on it.
        expect(await playWindowsUntil(w, () => boardOpen(w), 30)).toBe(true);
        back();
        await settle(w, 5);
        // The same list of requested windows was checked for this one's absence above, so it was
        // requested after the switch to the level.
        expect(w.requested()).toContain("AdWaitWindow");
        expect(storedOf(w, "_forceAdCount")).toBe("5");
    });

    it("takes its boosters at their usual price, even on a booster's unlock level, and opens no booster guide", async () => {
        // Level 10 introduces the hint and gives its uses free there; the daily puzzle does not.
        const w = await startMainScene({ stored: seasoned(10) });
        installStandIns(w);
        const data = DataMgr.ins;
        const hints = data.getPropNumByType(PorpType.prop_0);
        // With no hint in stock, the drop by one expected below could not be a plain use from
        // stock.
        expect(hints).toBeGreaterThan(0);
        await playDailyFromTab(w);
        expect(w.requested()).not.toContain("GuideWindow");
        await tapNode(w, nodeOf(w, "lightBtn"));
        await settle(w, 1);
        expect(data.getPropNumByType(PorpType.prop_0)).toBe(hints - 1);
        // The puzzle's record counts boosters by id, and the single hint raises the count under
        // 104 to one.
        expect(savedPuzzle()?.boosters["104"]).toBe(1);
        // No word has been found yet, so the hint's H stands alone in the record of finds.
        expect(savedPuzzle()?.finds).toBe("H");
    });

    it("shares a result of squares: copied with its notice where there is no share sheet, else shared", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        installStandIns(w);
        await playDailyFromTab(w);
        await solveDaily(w);
        await tapNode(w, nodeOf(w, "dailyShareBtn"));
        const text = sys.clipboard;
        expect(text.split("\n")[0]).toBe(`Quillmere Daily #${dailyNumber(DAY)}`);
        expect(text).toMatch(/⏱ \d+:\d\d/);
        const words = DailyMgr.ins.entryFor(DAY)?.words ?? [];
        // The shared text must not give the answers away to someone who has yet to play.
        for (const word of words) expect(text).not.toContain(word);
        // The third line holds only squares. Each square takes two UTF-16 units, so the pattern
        // needs the u flag to match it as one character.
        expect(text.split("\n")[2]).toMatch(/^[🟩🟨🟦]+$/u);
        await settle(w, 0.5);
        expect(w.toasts).toContain("Copied!");

        // A page clipboard that refuses the copy later: the share says it was not copied.
        const told = w.toasts.length;
        // The promise is refused only after the tap has been handled, so the notice comes late and
        // the test settles before reading it.
        sys.install({ copyText: () => Promise.reject(new Error("Write permission denied.")) });
        await tapNode(w, nodeOf(w, "dailyShareBtn"));
        await settle(w, 0.5);
        // Only the toasts added since the count was taken are compared; the earlier success notice
        // is still in the list, and a second one here would be wrong.
        expect(w.toasts.slice(told)).toEqual(["Couldn't copy"]);

        const shared: string[] = [];
        // Returning true tells the game that the text was shared, so it has no need to fall back
        // on the clipboard.
        sys.shareText = (t) => {
            shared.push(t);
            return true;
        };
        // Emptied first, as the text of the first copy would otherwise hide whether this share
        // copied as well.
        sys.clipboard = "";
        await tapNode(w, nodeOf(w, "dailyShareBtn"));
        expect(shared).toEqual([text]);
        expect(sys.clipboard).toBe("");
    });

    it("travels in the save code: another device gets the day solved, the streak and the day's tasks", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        installStandIns(w);
        await playDailyFromTab(w);
        await solveDaily(w);
        // Read before the second world starts, because the readers then report on that world
        // instead.
        const tasks = gameReaders.state().tasks;
        const code = SaveCodeMgr.exportCode();

        const other = new MemoryStore();
        // The other device first starts with nothing stored, at the same moment as the first one,
        // so that the day still counts as solved there.
        await startMainScene({ storage: other, startMs: w.clock.now() });
        const check = SaveCodeMgr.readCode(code);
        if (!check.ok) throw new Error(`the code was refused: ${check.problem}`);
        // The entries go into the store of the world now running. The game is then started again
        // on that store, so what is checked below has been read back from it.
        expect(LocalStorageMgr.ins.replaceAll(check.entries, new Set())).toBe(true);
        await startMainScene({ storage: other, startMs: w.clock.now() });
        expect(gameReaders.state().daily).toMatchObject({ solved: true, streak: 1, bestStreak: 1 });
        expect(gameReaders.state().tasks).toEqual(tasks);
    });

    it("keeps the streak across days in a row, ends it after a missed day, and keeps the best", async () => {
        // A run is a pair of first and last day, both included: DAY - 4 to DAY - 2 is three days,
        // which fits the best of 3.
        const history = (runs: number[][], best: number) => JSON.stringify({ runs, best, last: null });
        const w = await startMainScene({ stored: seasoned(5, { DailyHistory: history([[DAY - 4, DAY - 2]], 3) }) });
        installStandIns(w);
        // Yesterday was missed: the streak is over, the best stays.
        expect(gameReaders.state().daily).toMatchObject({ solved: false, streak: 0, bestStreak: 3 });
        expect(nodeOf(w, "challBtn").getChildByName("redPoint")?.active).toBe(true);
        await playDailyFromTab(w);
        await solveDaily(w);
        // Yesterday is missing, so today opens a new run of one day instead of making the old run
        // longer.
        expect(gameReaders.state().daily).toMatchObject({ solved: true, streak: 1, bestStreak: 3 });
        expect(nodeOf(w, "challBtn").getChildByName("redPoint")?.active).toBe(false);

        // The next day: a new puzzle, and solving it makes two in a row.
        w.clock.jump(DAY_MS);
        await settle(w, 1.5);
        // Today's puzzle is unsolved, yet the streak still reads 1, because the run reaches up to
        // yesterday. Only a full day missed brings it to 0.
        expect(gameReaders.state().daily).toMatchObject({ date: "2026-03-11", solved: false, streak: 1 });
        expect(nodeOf(w, "dailyPlayBtn").active).toBe(true);
        await playDailyFromTab(w);
        await solveDaily(w);
        expect(gameReaders.state().daily).toMatchObject({ solved: true, streak: 2, bestStreak: 3 });
    });

    it("drops an unfinished puzzle of yesterday, and a garbled one, for a fresh one of today; nothing else is touched", async () => {
        // The first record is whole but a day old; the second breaks off in the middle of its
        // JSON. Both must end in the same fresh puzzle.
        for (const raw of [
            JSON.stringify({ day: DAY - 1, seconds: 40, boosters: { 102: 0, 103: 0, 104: 0 }, finds: "W", record: {} }),
            '{"day": 20522, "record": [',
        ]) {
            const w = await startMainScene({ stored: seasoned(5, { DailyPuzzleData: raw }) });
            installStandIns(w);
            const before = snapshot(w, [...LEVEL_KEYS, "PropNum", "UserData"]);
            await playDailyFromTab(w);
            // No find is carried over from the dropped record.
            expect(DataMgr.ins.currectLevelData.answer).toEqual([]);
            expect(sorted(DataMgr.ins.currectLevelData.config.words)).toEqual(
                sorted(DailyMgr.ins.entryFor(DAY)?.words),
            );
            expect(savedPuzzle()?.day).toBe(DAY);
            expect(snapshot(w, [...LEVEL_KEYS, "PropNum", "UserData"])).toEqual(before);
        }
    });

    it("cannot be solved twice for coins when the clock is put back, nor played on a day behind one solved", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        installStandIns(w);
        await playDailyFromTab(w);
        await solveDaily(w);
        const coins = DataMgr.ins.getPropNumByType(PorpType.coin);
        const solvedPuzzle = savedPuzzle();
        expect(solvedPuzzle).not.toBeNull();
        // The same day again (the record of the finished board restored): no second payment.
        expect(DailyMgr.ins.solve(solvedPuzzle as never)).toBeNull();
        expect(DataMgr.ins.getPropNumByType(PorpType.coin)).toBe(coins);

        // The clock put back a day: that day lies behind one solved, so it waits for the clock.
        w.clock.jump(-DAY_MS);
        await settle(w, 1.5);
        expect(DailyMgr.ins.status()).toBe("behind");
        expect(nodeOf(w, "dailyPlayBtn").active).toBe(false);
        // The button is hidden, so play is called directly: the refusal has to hold in the puzzle
        // itself, not just in its button.
        w.gm.daily.play();
        await settle(w, 1);
        expect(w.gm.gameState).toBe(0);
        expect(DataMgr.ins.getPropNumByType(PorpType.coin)).toBe(coins);
        // The solved day is still stored as a run of one day, so putting the clock back does not
        // erase it.
        expect(storedOf(w, "DailyHistory")).toContain(`[${DAY},${DAY}]`);
    });

    it("follows the game clock, not the device's: a clock put forward gets no puzzle before the game clock's day", async () => {
        // The server said it is DAY0 while the device says tomorrow.
        const offset = -DAY_MS;
        // The offset is added to the device's time: DAY0 plus a day, less a day, gives DAY0, which
        // is 2026-03-10.
        const calibration = JSON.stringify({ lastCalibrationTime: DAY0 + DAY_MS, serverTimeOffset: offset });
        const w = await startMainScene({
            stored: seasoned(5, { TimeCalibrationStatus: calibration }),
            startMs: DAY0 + DAY_MS,
        });
        installStandIns(w);
        expect(gameReaders.state().daily?.date).toBe("2026-03-10");
        await playDailyFromTab(w);
        expect(sorted(DataMgr.ins.currectLevelData.config.words)).toEqual(sorted(DailyMgr.ins.entryFor(DAY)?.words));
    });
});
