/*
 * Throws random sequences of player and device acts at level 1 and checks after each act that the
 * board is still consistent. Acts are plain data made by fast-check, and perform turns one into
 * touch, key, time or screen-size calls with frames between them. The invariants compare the live
 * board and the found words with the letters and words noted at the start. After the acts the
 * board gets time to settle, and one word that is left must still be findable by a drag.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import type { Vec2 } from "../../../src/engine/Vec2";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { Vibrator } from "../../../src/scripts/enum/Vibrator";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import {
    type BoardWorld,
    boardProblems,
    cellPoint,
    dragCells,
    enterGame,
    run,
    startBoardWorld,
} from "../helpers/boardWorld";

/** One thing a player (or the device) does. */
type Act =
    | { kind: "drag"; cells: [number, number][]; finger: number }
    | { kind: "tap"; at: [number, number] | "off" }
    | { kind: "key"; key: string; repeat: boolean; times: number }
    | { kind: "wait"; seconds: number }
    | { kind: "resize"; width: number; height: number }
    | { kind: "twoFingers"; first: [number, number]; second: [number, number]; to: [number, number] }
    | { kind: "tapDuringDrag"; from: [number, number]; tap: [number, number]; to: [number, number] }
    | { kind: "lostTouch"; at: [number, number] };

/**
 * The stored level 1 board is 5 columns wide and 7 rows high, so column 5 and row 7 lie just
 * outside it, and cells without a letter are drawn too.
 */
const cell = fc.tuple(fc.integer({ min: 0, max: 5 }), fc.integer({ min: 0, max: 7 }));
/**
 * No weights are given, so the eight kinds are equally likely. The waits run from no time at all
 * to 1.6 s, which puts some acts in the middle of an animation and others after the one-second
 * level check.
 */
const act: fc.Arbitrary<Act> = fc.oneof(
    fc.record({
        kind: fc.constant("drag" as const),
        cells: fc.array(cell, { minLength: 1, maxLength: 4 }),
        finger: fc.integer({ min: 1, max: 3 }),
    }),
    fc.record({ kind: fc.constant("tap" as const), at: fc.oneof(cell, fc.constant("off" as const)) }),
    fc.record({
        kind: fc.constant("key" as const),
        key: fc.constantFrom("ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight", "Enter", " ", "Escape"),
        repeat: fc.boolean(),
        times: fc.integer({ min: 1, max: 6 }),
    }),
    fc.record({ kind: fc.constant("wait" as const), seconds: fc.constantFrom(0, 1 / 60, 0.1, 0.35, 0.9, 1.6) }),
    fc.record({
        kind: fc.constant("resize" as const),
        width: fc.constantFrom(900, 1080, 1280, 1920, 3200),
        height: fc.constantFrom(900, 1080, 1280, 1920, 3200),
    }),
    fc.record({ kind: fc.constant("twoFingers" as const), first: cell, second: cell, to: cell }),
    fc.record({ kind: fc.constant("tapDuringDrag" as const), from: cell, tap: cell, to: cell }),
    fc.record({ kind: fc.constant("lostTouch" as const), at: cell }),
);

const at = (w: BoardWorld, [c, r]: [number, number]): Vec2 => cellPoint(w, c, r);

/** Does one act, the way the device would deliver it, a frame between its steps. */
function perform(w: BoardWorld, a: Act): void {
    const input = director.input;
    switch (a.kind) {
        case "drag":
            dragCells(w, a.cells);
            return;
        case "tap": {
            // The edge is read at the moment of the tap because an earlier resize may have moved
            // it. The point lies 3 units inside the left edge of the visible area.
            const p = a.at === "off" ? { x: director.view.getScreenRect().xMin + 3, y: 0 } : at(w, a.at);
            input.touchStart(50, p);
            w.clock.frames(1);
            input.touchEnd(50, p);
            w.clock.frames(1);
            return;
        }
        case "key":
            for (let i = 0; i < a.times; i++) {
                // The first press is a fresh one and just the later ones can be auto-repeats:
                // times 3 with repeat set sends false, true, true.
                director.keys.keyDown(a.key, { repeat: a.repeat && i > 0 });
                w.clock.frames(1);
            }
            return;
        case "wait":
            w.advance(a.seconds);
            return;
        case "resize":
            director.view.setFrameSize(a.width, a.height);
            w.clock.frames(1);
            return;
        case "twoFingers":
            input.touchStart(60, at(w, a.first));
            w.clock.frames(1);
            // The second finger lands and both move with no frame in between, so the game gets
            // these three events in a single frame. Both head for the same cell, and the later
            // finger lifts first.
            input.touchStart(61, at(w, a.second));
            input.touchMove(61, at(w, a.to));
            input.touchMove(60, at(w, a.to));
            w.clock.frames(1);
            input.touchEnd(61, at(w, a.to));
            input.touchEnd(60, at(w, a.to));
            w.clock.frames(1);
            return;
        case "tapDuringDrag":
            input.touchStart(70, at(w, a.from));
            w.clock.frames(1);
            // A mouse tap while a finger drags: the one finger keeps the board.
            input.touchStart(71, at(w, a.tap));
            input.touchEnd(71, at(w, a.tap));
            input.touchMove(70, at(w, a.to));
            w.clock.frames(1);
            input.touchEnd(70, at(w, a.to));
            w.clock.frames(1);
            return;
        case "lostTouch":
            // The touch ends with a cancel and no touchEnd, as when the system takes the finger
            // away. The acts that follow show whether a selection is left hanging.
            input.touchStart(80, at(w, a.at));
            w.clock.frames(1);
            input.touchCancel(80);
            w.clock.frames(1);
            return;
    }
}

/** The letters of a list of strings, as a sorted string. */
function letters(parts: string[]): string {
    // Sorting makes two lists comparable by their letters alone, whatever the order or grouping:
    // WORD and JOY give DJOORWY, and so do the same seven tiles read cell by cell.
    return parts.join("").split("").sort().join("");
}

function boardLetters(w: BoardWorld): string[] {
    // Gaps in the grid add nothing once letters joins the parts, as the fifteen-letter check at
    // the start of a run confirms.
    return w.gm.board.letters().flat();
}

describe("any mix of drags, taps, keys, fingers and resizes", () => {
    it("keeps every tile on its own cell, loses no letter, judges nothing twice and leaves the board playable", async () => {
        // Counts the runs so that the last line of the test can tell a property that held from one
        // that was never tried.
        let runs = 0;
        // The fixed seed repeats the same 25 sequences on each execution, and endOnFailure reports
        // the first failing sequence as it is instead of shrinking it.
        await fc.assert(
            fc.asyncProperty(fc.array(act, { minLength: 4, maxLength: 24 }), async (acts) => {
                runs++;
                // Each run starts the game afresh on level 1's stored board.
                const w = await startBoardWorld({ stored: { GuideStep: "5", Level: "1", GuideBonus: "1" } });
                await enterGame(w);
                const data = DataMgr.ins;
                const start = letters(boardLetters(w));
                // A copy taken before any act, so the checks compare with the words the level
                // began with even if the live record changes.
                const words = [...data.currectLevelData.config.words];
                // The letters of ENJOY, WORD and MEADOW, 5 + 4 + 6 = 15. Another starting board
                // would make the checks below meaningless, so it is ruled out first.
                expect(start).toBe("ADDEEJMNOOORWWY");
                for (const a of acts) {
                    perform(w, a);
                    // Read anew after each act, since an act may have added a word. These checks
                    // run while tiles may still be moving.
                    const found = data.currectLevelData.answer;
                    // A word is found at most once, and only a word of the level.
                    expect(new Set(found).size).toBe(found.length);
                    expect(found.every((x) => words.includes(x))).toBe(true);
                    expect(new Set(data.currectLevelData.bonus).size).toBe(data.currectLevelData.bonus.length);
                    // Each found word was judged once: one "correct" feedback per word.
                    expect(w.vibrations.filter((v) => v === Vibrator.correct).length).toBe(found.length);
                    // Every tile stands on its own cell (drawn there once it has settled) and no letter is lost.
                    expect(boardProblems(w).filter((p) => !p.includes("drawn at"))).toEqual([]);
                    // Board and found words together must keep the starting letters. With WORD
                    // found, the board holds the 11 letters ADEEJMNOOWY and the answer supplies
                    // the other four. A tile removed without its word, or a word counted with its
                    // tiles still there, breaks the equality.
                    expect(letters([...boardLetters(w), ...found])).toBe(start);
                    if (found.length === words.length) break;
                }
                // Three seconds let falls and delayed checks finish. After that boardProblems is
                // used without the "drawn at" filter, so tiles must also be drawn where they
                // belong.
                await run(w, 3, 0.1);
                // With each word found there is none left to drag, so the last part does not
                // apply.
                if (data.currectLevelData.answer.length === words.length) return;
                expect(boardProblems(w)).toEqual([]);
                // Nothing is left stuck: a finger finds a word that remains.
                const left = words.filter((x) => !data.currectLevelData.answer.includes(x));
                const match = findWordsInGrid(w.gm.board.letters(), left)[0];
                expect(match).toBeTruthy();
                // The assertion above has already failed the run if there is no match; the return
                // narrows the type for the lines below.
                if (!match) return;
                const before = data.currectLevelData.answer.length;
                dragCells(
                    w,
                    match.path.map((c) => [c.col, c.row] as [number, number]),
                );
                // Read right after the drag with no extra time run, so the word has to be recorded
                // when the finger lifts and not when its animation ends.
                expect(data.currectLevelData.answer.length).toBe(before + 1);
            }),
            { seed: 1207, numRuns: 25, endOnFailure: true },
        );
        expect(runs).toBeGreaterThan(0);
    }, 120000);
});
