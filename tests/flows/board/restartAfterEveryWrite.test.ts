/*
 * Plays a short random session on level 30, copies the whole store after each write, and restarts
 * the game from one of those copies. Each copy is first read back through readStoredState and its
 * board compared with the words left. The chosen copy then feeds a second world, which must bring
 * back the saved level and let the player finish it with coins and boosters unchanged. DataMgr.ins
 * is shared by the helpers, so once the second world starts, wordsLeft and owned speak of the
 * restarted game.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { getRemainingWords } from "../../../src/scripts/board/getRemainingWords";
import { readStoredState } from "../../../src/scripts/data/readStoredState";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { lettersOf, lettersOfWords, settledBoardFaults, wordsLeft } from "../helpers/boardInvariants";
import { type BoardWorld, cellPoint, enterGame, run, startBoardWorld } from "../helpers/boardWorld";

/**
 * Stripped from the copied keys, because readStoredState and the stored option of startBoardWorld
 * both take key names without it.
 */
const PREFIX = "Quillmere_";

/**
 * pick can be any natural number, as the number of readable words is not known until the action
 * runs; dragWord reduces it to a valid index.
 */
type Action =
    { kind: "word"; pick: number } | { kind: "clue" | "shuffle" | "hint" } | { kind: "wait"; seconds: number };

/**
 * Weights of 4, 2 and 2 make half of the actions words, a quarter boosters and a quarter waits.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
    { weight: 4, arbitrary: fc.record({ kind: fc.constant("word" as const), pick: fc.nat() }) },
    {
        weight: 2,
        arbitrary: fc.record({ kind: fc.constantFrom("clue" as const, "shuffle" as const, "hint" as const) }),
    },
    {
        weight: 2,
        arbitrary: fc.record({
            kind: fc.constant("wait" as const),
            seconds: fc.double({ min: 0.05, max: 1.5, noNaN: true }),
        }),
    },
);

/** Drags one of the readable words left; false when none can be read. */
function dragWord(w: BoardWorld, pick: number): boolean {
    const matches = findWordsInGrid(w.gm.board.letters(), wordsLeft());
    // With 3 matches, pick 7 gives index 1. With none, Math.max turns the divisor into 1, the
    // index is 0 and the lookup yields undefined, which the next line reports as false.
    const m = matches[pick % Math.max(1, matches.length)];
    if (!m) return false;
    w.touch.drag(m.path.map((p) => cellPoint(w, p.col, p.row)));
    return true;
}

/** The coins and the three boosters. */
function owned(): number[] {
    const data = DataMgr.ins;
    return [PorpType.coin, PorpType.prop_0, PorpType.prop_1, PorpType.prop_2].map((id) => data.getPropNumByType(id));
}

/** Every key of the store after each write, from the moment this is called (keys without the prefix). */
function recordWrites(w: BoardWorld): Record<string, string>[] {
    // The returned array is live: it keeps growing with each later write, so a caller can take it
    // before the session starts and read it afterwards.
    const snapshots: Record<string, string>[] = [];
    const store = w.storage;
    const setItem = store.setItem.bind(store);
    store.setItem = (key: string, value: string) => {
        // The real write goes first so that the copy contains it. The other order would give the
        // state before the write.
        setItem(key, value);
        const copy: Record<string, string> = {};
        // Copies the full set of prefixed keys and not just the one written, since a restart needs
        // the whole store as it stood at that moment.
        for (const k of store.keys()) if (k.startsWith(PREFIX)) copy[k.slice(PREFIX.length)] = store.getItem(k) ?? "";
        snapshots.push(copy);
    };
    return snapshots;
}

describe("a restart after any storage write of a short session", () => {
    it("comes back to the level as saved, on a board that can be finished without paying", async () => {
        // Each of the 12 runs plays one session and one restart, and the fixed seed repeats the
        // same cases on each execution.
        await fc.assert(
            fc.asyncProperty(
                fc.array(action, { minLength: 2, maxLength: 6 }),
                fc.nat(),
                fc.nat(1000),
                async (actions, crashAt, seed) => {
                    // The session: level 30's first start, then the player's actions.
                    const session = await startBoardWorld({ stored: { GuideStep: "5", Level: "30" }, seed });
                    // Hooked in before the game is entered, so the writes of the level's first
                    // start are among the possible crash points. Values stored earlier still show
                    // up, because each copy takes the whole store.
                    const writes = recordWrites(session);
                    await enterGame(session);
                    for (const a of actions) {
                        if (wordsLeft().length === 0) break;
                        // The result is ignored here: when no word can be read, the action simply
                        // does nothing.
                        if (a.kind === "word") dragWord(session, a.pick);
                        else if (a.kind === "wait") await run(session, a.seconds, 0.05);
                        else if (a.kind === "clue") session.gm.clickTipProp();
                        else if (a.kind === "shuffle") session.gm.clickResetProp();
                        else session.gm.clickLightProp();
                        await run(session, 0.05);
                    }
                    // Gives delayed work time to write as well, so the crash point can fall after
                    // the last action.
                    await run(session, 1.5, 0.1);
                    // Every write leaves a level record the game would take back, its board holding
                    // exactly the letters of the words it has left.
                    const data0 = DataMgr.ins;
                    const catalogue = { wordList: data0.wrodsJson, levelConfig: data0.levelConfig };
                    for (const [i, snapshot] of writes.entries()) {
                        // A key missing from the copy is passed as null, the way a storage lookup
                        // reports an absent key.
                        const state = readStoredState((k) => snapshot[k] ?? null, {
                            initConfig: data0.initConfig,
                            catalogue,
                        });
                        expect(state.unreadable, `write ${i}`).toEqual([]);
                        const record = state.currectLevelData;
                        // A copy may have no level record or one with an empty grid; there is no
                        // board to compare with the words then.
                        if (!record || record.grid.length === 0) continue;
                        const left = getRemainingWords(record.config.words, record.answer);
                        expect(lettersOf(record.grid), `write ${i}`).toBe(lettersOfWords(left));
                    }
                    // Wraps the random number into the list: with 9 writes, 20 picks index 2. This
                    // relies on the session having written at least once.
                    const saved = writes[crashAt % writes.length] as Record<string, string>;
                    const savedRecord = JSON.parse(saved.currectLevelData ?? "{}") as {
                        config?: { id: number };
                        answer?: string[];
                    };

                    // The restart on what the store held right after that write.
                    const w = await startBoardWorld({ stored: saved, seed: seed + 1 });
                    const data = DataMgr.ins;
                    expect(data.level).toBe(30);
                    // An id of 0 or a missing config means that this copy holds no saved level
                    // yet, so there is nothing the restart has to bring back.
                    if ((savedRecord.config?.id ?? 0) > 0) {
                        // The game never writes a level record it would refuse, and no found word is lost.
                        expect(data.currectLevelData.config.id).toBe(savedRecord.config?.id);
                        expect(data.currectLevelData.answer).toEqual(savedRecord.answer);
                    }
                    await enterGame(w);
                    await run(w, 1.5, 0.1);
                    if (wordsLeft().length === 0) return;
                    expect(settledBoardFaults(w)).toEqual([]);
                    // Taken once the restored board has settled. The same list at the end shows
                    // that finishing cost no coin and no booster.
                    const before = owned();
                    // The bound keeps a drag that finds nothing new from looping forever. Index 0
                    // takes the first readable word each time.
                    for (let tries = 0; tries < 20 && wordsLeft().length > 0; tries++) {
                        expect(dragWord(w, 0), `a word left can be read: ${wordsLeft().join(",")}`).toBe(true);
                        // Covers the one-second check after a found word, in which a board with no
                        // readable word can be rebuilt before the next drag.
                        await run(w, 1.3, 0.1);
                    }
                    expect(wordsLeft()).toEqual([]);
                    expect(owned()).toEqual(before);
                },
            ),
            { seed: 13, numRuns: 12 },
        );
    });
});
