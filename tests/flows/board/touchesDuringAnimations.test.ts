/*
 * Plays random runs of touches, waits and boosters against a level and checks that the board still
 * comes to rest whole. fast-check draws a list of commands and a world seed, and play turns each
 * command into calls on the touch simulator, the input director or a booster handler, then lets
 * the clock move on. Nothing waits for the board to settle between commands, so a touch can land
 * while tiles are still moving. Only after the last command is the finger lifted and the board
 * given time to settle before its faults are counted.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { settledBoardFaults, wordsLeft } from "../helpers/boardInvariants";
import { type BoardWorld, cellPoint, enterGame, run, startBoardWorld } from "../helpers/boardWorld";

/** A finger of its own, apart from the touch simulator's. */
const FINGER = 77;

/**
 * Each command is drawn apart from the others, so a list may hold a move with no finger down, two
 * downs in a row or an up with nothing to lift. The board has to stand all of these.
 */
type Command =
    | { kind: "word"; pick: number }
    | { kind: "down" | "move"; col: number; row: number }
    | { kind: "up" }
    | { kind: "tap"; col: number; row: number }
    | { kind: "wait"; frames: number }
    | { kind: "clue" | "shuffle" | "hint" };

/**
 * A drawn cell need not hold a tile, so touches on empty places are part of the mix.
 */
const cell = { col: fc.integer({ min: 0, max: 9 }), row: fc.integer({ min: 0, max: 9 }) };
/**
 * The weights add up to 15: a bare down or move comes about 4 times in 15, a booster once in 15. A
 * list of 30 commands therefore holds about two boosters among many touches and waits.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
    { weight: 2, arbitrary: fc.record({ kind: fc.constant("word" as const), pick: fc.nat() }) },
    { weight: 4, arbitrary: fc.record({ kind: fc.constantFrom("down" as const, "move" as const), ...cell }) },
    { weight: 2, arbitrary: fc.record({ kind: fc.constant("up" as const) }) },
    { weight: 2, arbitrary: fc.record({ kind: fc.constant("tap" as const), ...cell }) },
    {
        weight: 4,
        arbitrary: fc.record({ kind: fc.constant("wait" as const), frames: fc.integer({ min: 1, max: 20 }) }),
    },
    {
        weight: 1,
        arbitrary: fc.record({ kind: fc.constantFrom("clue" as const, "shuffle" as const, "hint" as const) }),
    },
);

/** Plays one command; the clock runs one frame after each touch, as the screen delivers them. */
function play(w: BoardWorld, c: Command): void {
    const board = w.gm.board;
    switch (c.kind) {
        case "word": {
            const matches = findWordsInGrid(board.letters(), wordsLeft());
            // Wraps the drawn number into the list of matches: pick 7 with 3 matches takes index
            // 1. With no match the divisor is 1 instead of 0, the lookup gives undefined and the
            // command does nothing.
            const m = matches[c.pick % Math.max(1, matches.length)];
            if (m) w.touch.drag(m.path.map((p) => cellPoint(w, p.col, p.row)));
            return;
        }
        case "down":
            director.input.touchStart(FINGER, cellPoint(w, c.col, c.row));
            break;
        case "move":
            director.input.touchMove(FINGER, cellPoint(w, c.col, c.row));
            break;
        case "up":
            director.input.touchEnd(FINGER, { x: 0, y: 0 });
            break;
        case "tap":
            w.touch.tap(cellPoint(w, c.col, c.row), 0);
            return;
        case "wait":
            w.clock.frames(c.frames);
            // Returns before the single frame below, so a wait lasts just the frames it drew.
            return;
        case "clue":
            w.gm.clickTipProp();
            break;
        case "shuffle":
            w.gm.clickResetProp();
            break;
        case "hint":
            w.gm.clickLightProp();
            break;
    }
    w.clock.frames(1);
}

describe("random touches while the board moves", () => {
    it("leave every tile on its own cell and every letter of the words left on the board", async () => {
        // The fixed seed draws the same 12 cases each time, so a failure can be repeated.
        await fc.assert(
            fc.asyncProperty(
                fc.array(command, { minLength: 10, maxLength: 40 }),
                fc.nat(1000),
                async (commands, seed) => {
                    const w = await startBoardWorld({ stored: { GuideStep: "5", Level: "30" }, seed });
                    // Boosters in stock, so none of them stops for the coin offer.
                    for (const id of [PorpType.prop_0, PorpType.prop_1, PorpType.prop_2])
                        DataMgr.ins.addPropNumByType(id, 20);
                    await enterGame(w);
                    for (const c of commands) {
                        // Stops once no word is left, since later commands would act on a finished
                        // level.
                        if (wordsLeft().length === 0) break;
                        play(w, c);
                    }
                    // A list may end with the finger still down; lifting it ends that drag before
                    // the board is judged.
                    director.input.touchEnd(FINGER, { x: 0, y: 0 });
                    await run(w, 3, 0.1);
                    expect(settledBoardFaults(w)).toEqual([]);
                },
            ),
            { seed: 21, numRuns: 12 },
        );
    });
});
