/*
 * Plays level 1 while the dictionary file is held back, and checks that a word dragged meanwhile
 * is kept waiting rather than judged. beforeTheDictionary puts a gate in front of
 * resources.loadBinary, and arrive opens it, after which the load delivers the real file or fails.
 * The tests share the spied resources object, so they restore it themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { resources } from "../../../src/engine/resources";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordDictionary } from "../../../src/scripts/mgr/WordDictionary";
import { WordItem } from "../../../src/scripts/WordItem";
import { type BoardWorld, dragCells, enterGame, flush, run, startBoardWorld } from "../helpers/boardWorld";

/** Level 1 past the tutorial, with a dictionary that has not arrived yet: its file comes when `arrive` is called. */
async function beforeTheDictionary(fail = false): Promise<{ w: BoardWorld; arrive: () => Promise<void> }> {
    const w = await startBoardWorld({ stored: { GuideStep: "5", Level: "1", GuideBonus: "1" } });
    await enterGame(w);
    // Taken before the spy is installed, since the mock would otherwise call itself.
    const real = resources.loadBinary.bind(resources);
    // Stands in until the promise below hands over its resolver, which happens at once, before
    // arrive can be called.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((done) => {
        release = done;
    });
    vi.spyOn(resources, "loadBinary").mockImplementation(async (path) => {
        await gate;
        if (fail) throw new Error("cut off");
        return real(path);
    });
    // Has to come after the spy: the new instance then loads through the gate, while the old one
    // may already hold its words.
    WordDictionary.resetInstance();
    return {
        w,
        arrive: async () => {
            // This only resolves the gate; the load and the judging of the waiting word go on in
            // later promise steps, which the flushes let run.
            release();
            await flush();
            await flush();
        },
    };
}

/** Where ENJOY stands on level 1's board, first letter at the top. */
const ENJOY: [number, number][] = [
    [0, 4],
    [0, 0],
];

const chosen = (w: BoardWorld, c: number, r: number) => w.gm.board.tileAt(c, r)?.getComponent(WordItem)?.isChoose;

describe("a word released before the dictionary has arrived", () => {
    it("waits, selected, and counts as a bonus word when the dictionary comes", async () => {
        const { w, arrive } = await beforeTheDictionary();
        // Column 2 from the top down reads M, E, A, D, the start of MEADOW but not one of the
        // level's words.
        dragCells(w, [
            [2, 6],
            [2, 3],
        ]);
        await run(w, 0.5);
        // Not judged wrong for want of the dictionary: the tiles stay chosen and nothing shakes.
        expect(chosen(w, 2, 6)).toBe(true);
        expect(DataMgr.ins.currectLevelData.bonus).toEqual([]);
        expect(w.vibrations).not.toContain("40,100");
        // The board waits with it: another drag starts nothing.
        dragCells(w, ENJOY);
        expect(DataMgr.ins.currectLevelData.answer).toEqual([]);
        await arrive();
        expect(DataMgr.ins.currectLevelData.bonus).toEqual(["MEAD"]);
        expect(w.sounds).toContain("audios/bonusWord");
        expect(chosen(w, 2, 6)).toBe(false);
        vi.restoreAllMocks();
    });

    it("is judged as a word the dictionary lacks when the dictionary cannot come at all, and the board goes on", async () => {
        const { w, arrive } = await beforeTheDictionary(true);
        dragCells(w, [
            [2, 6],
            [2, 3],
        ]);
        await arrive();
        expect(DataMgr.ins.currectLevelData.bonus).toEqual([]);
        expect(chosen(w, 2, 6)).toBe(false);
        // This is the vibration of a wrong word, the same one the first test rules out while
        // waiting.
        expect(w.vibrations.at(-1)).toBe("40,100");
        vi.restoreAllMocks();
        // ENJOY is accepted although the dictionary never came, so the level's own words do not
        // depend on it.
        dragCells(w, ENJOY);
        expect(DataMgr.ins.currectLevelData.answer).toEqual(["ENJOY"]);
    });
});
