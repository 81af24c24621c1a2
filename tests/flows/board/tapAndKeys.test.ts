import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { Vibrator } from "../../../src/scripts/enum/Vibrator";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import {
    type BoardWorld,
    boardProblems,
    cellPoint,
    enterGame,
    fingerDown,
    fingerMove,
    fingerUp,
    preview,
    run,
    startBoardWorld,
} from "../helpers/boardWorld";

/** Level 1 past the tutorial: the stored board with ENJOY, WORD and MEADOW (ENJOY down column 0, WORD along row 0). */
async function level1(stored: Record<string, string> = {}): Promise<BoardWorld> {
    const w = await startBoardWorld({ stored: { GuideStep: "5", Level: "1", ...stored } });
    await enterGame(w);
    return w;
}

/** Level 1 in its tutorial, on the first step's overlay. */
async function tutorial(): Promise<BoardWorld> {
    const w = await startBoardWorld();
    await enterGame(w);
    await run(w, 1.5, 0.1);
    return w;
}

const chosen = (w: BoardWorld, c: number, r: number) => w.gm.board.tileAt(c, r)?.getComponent(WordItem)?.isChoose;

function tap(w: BoardWorld, at: readonly [number, number] | { x: number; y: number }): void {
    fingerDown(w, at);
    fingerUp(w, at);
}

function key(name: string, opts: { shift?: boolean; repeat?: boolean } = {}): boolean {
    return director.keys.keyDown(name, opts);
}

function keys(...names: string[]): void {
    for (const n of names) key(n);
}

const answer = () => DataMgr.ins.currectLevelData.answer;

describe("two taps", () => {
    it("a tap on the first tile and one on the last select the line between and judge it as a drag would", async () => {
        const w = await level1();
        // Read from its end, the line is a different word: WORD tapped right to left is DROW.
        tap(w, [4, 0]);
        tap(w, [1, 0]);
        expect(answer()).toEqual([]);
        expect(w.vibrations.at(-1)).toBe(Vibrator.error);
        expect(chosen(w, 4, 0)).toBe(false);
        tap(w, [0, 4]);
        tap(w, [0, 0]);
        expect(answer()).toEqual(["ENJOY"]);
        expect(w.vibrations.at(-1)).toBe(Vibrator.correct);
        expect(w.gm.selection.steps.markedCell).toBeNull();
        await run(w, 2);
        expect(boardProblems(w)).toEqual([]);
    });

    it("the marked tile tapped again, or a tap off the tiles, lets the mark go", async () => {
        const w = await level1();
        tap(w, [0, 4]);
        tap(w, [0, 4]);
        expect(w.gm.selection.steps.markedCell).toBeNull();
        expect(chosen(w, 0, 4)).toBe(false);
        expect(preview(w)).toBe("");
        tap(w, [0, 4]);
        // An empty cell of the board, then the screen beside the column.
        tap(w, cellPoint(w, 5, 5));
        expect(w.gm.selection.steps.markedCell).toBeNull();
        expect(chosen(w, 0, 4)).toBe(false);
        tap(w, [0, 4]);
        tap(w, { x: director.view.getScreenRect().xMin + 5, y: 0 });
        expect(w.gm.selection.steps.markedCell).toBeNull();
        expect(answer()).toEqual([]);
    });

    it("a tap off the mark's row and column marks that tile instead; a gap cuts the line as a drag's", async () => {
        const w = await level1();
        tap(w, [0, 4]);
        // MEADOW's M at (2, 6) shares neither row nor column with E at (0, 4).
        tap(w, [2, 6]);
        expect(w.gm.selection.steps.markedCell).toEqual({ x: 2, y: 6 });
        expect(chosen(w, 0, 4)).toBe(false);
        expect(chosen(w, 2, 6)).toBe(true);
        tap(w, [2, 1]);
        expect(answer()).toEqual(["MEADOW"]);
        await run(w, 2);
        expect(boardProblems(w)).toEqual([]);
        // ENJOY's N at (0, 3) with nothing at (1, 3): the line towards (2, 3) stops at once, and
        // a line of one tile is not judged.
        const w2 = await level1();
        tap(w2, [0, 3]);
        const before = w2.vibrations.length;
        tap(w2, [2, 3]);
        expect(w2.vibrations.slice(before)).toEqual([Vibrator.wordItem]);
        expect(w2.gm.selection.steps.markedCell).toBeNull();
        expect(preview(w2)).toBe("");
        expect(chosen(w2, 0, 3)).toBe(false);
    });

    it("a drag that starts while a tile is marked lets the mark go and is judged on its own", async () => {
        const w = await level1();
        tap(w, [2, 6]);
        fingerDown(w, [0, 4]);
        expect(chosen(w, 2, 6)).toBe(true);
        fingerMove(w, [0, 0]);
        expect(chosen(w, 2, 6)).toBe(false);
        fingerUp(w, [0, 0]);
        expect(answer()).toEqual(["ENJOY"]);
        expect(w.gm.selection.steps.markedCell).toBeNull();
    });

    it("the tutorial takes two taps on its word and ignores a last tap outside it", async () => {
        const w = await tutorial();
        expect(DataMgr.ins.guideStep).toBe(1);
        tap(w, [0, 4]);
        // MEADOW's A at (2, 4) is not one of ENJOY's cells: it becomes the mark, and a tap on it lets it go.
        tap(w, [2, 4]);
        expect(w.gm.selection.steps.markedCell).toEqual({ x: 2, y: 4 });
        tap(w, [2, 4]);
        expect(answer()).toEqual([]);
        tap(w, [0, 4]);
        tap(w, [0, 0]);
        expect(answer()).toEqual(["ENJOY"]);
        expect(DataMgr.ins.guideStep).toBe(2);
    });
});

describe("the keyboard on the board", () => {
    it("shows its cursor on the tutorial's first tile, moves over empty cells, and plays the tutorial by Enter", async () => {
        const w = await tutorial();
        expect(w.gm.selection.keys.shownCell).toBeNull();
        expect(key("ArrowDown")).toBe(true);
        expect(w.gm.selection.keys.shownCell).toEqual({ x: 0, y: 4 });
        key("Enter");
        expect(w.gm.selection.steps.markedCell).toEqual({ x: 0, y: 4 });
        keys("ArrowDown", "ArrowDown");
        // The line shows while the cursor travels, as a drag's would.
        expect(preview(w)).toBe("ENJ");
        keys("ArrowDown", "ArrowDown");
        expect(w.gm.selection.keys.shownCell).toEqual({ x: 0, y: 0 });
        key("Enter");
        expect(answer()).toEqual(["ENJOY"]);
        await run(w, 1.5, 0.1);
        // Its tile gone, the cursor goes to the next step's first tile.
        await run(w, 0.1);
        expect(w.gm.selection.keys.shownCell).toEqual({ x: 1, y: 0 });
        key("Enter");
        keys("ArrowRight", "ArrowRight", "ArrowRight");
        key("Enter");
        expect(answer()).toEqual(["ENJOY", "WORD"]);
    });

    it("starts on the board's top-left tile; the arrows skip empty cells and stop at the last tile", async () => {
        const w = await level1();
        key("ArrowRight");
        // The highest row holds MEADOW's M alone, at (2, 6).
        expect(w.gm.selection.keys.shownCell).toEqual({ x: 2, y: 6 });
        key("ArrowLeft");
        expect(w.gm.selection.keys.shownCell).toEqual({ x: 2, y: 6 });
        keys("ArrowDown", "ArrowDown");
        expect(w.gm.selection.keys.shownCell).toEqual({ x: 2, y: 4 });
        key("ArrowLeft");
        // Over the empty (1, 4) to ENJOY's E.
        expect(w.gm.selection.keys.shownCell).toEqual({ x: 0, y: 4 });
        // A finger takes over: the cursor hides, and comes back where it was.
        tap(w, [4, 0]);
        expect(w.gm.selection.keys.shownCell).toBeNull();
        key("ArrowUp");
        expect(w.gm.selection.keys.shownCell).toEqual({ x: 0, y: 4 });
    });

    it("Escape lets a marked tile go without taking the key from the browser; a held Enter marks once", async () => {
        const w = await level1();
        key("ArrowDown");
        key("Enter");
        expect(w.gm.selection.steps.markedCell).not.toBeNull();
        expect(key("Escape")).toBe(false);
        expect(w.gm.selection.steps.markedCell).toBeNull();
        expect(preview(w)).toBe("");
        key("Enter");
        for (let i = 0; i < 5; i++) key("Enter", { repeat: true });
        expect(w.gm.selection.steps.markedCell).not.toBeNull();
        expect(answer()).toEqual([]);
    });
});
