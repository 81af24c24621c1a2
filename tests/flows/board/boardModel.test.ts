/*
 * Tests the board through a running game world: restoring a saved level, falling tiles, fitting to
 * the screen, and consistency under random play. Fixture levels give words, rows and saved marks,
 * touches or boosters change the board, and game time is run on before tiles and the saved record
 * are compared. Rows are written top first, while cell coordinates count from the bottom left, so
 * the last string is row 0. The random test repeats its choices for a given seed, which lets a
 * failing run be played again.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../src/engine/Random";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { getRemainingWords } from "../../../src/scripts/board/getRemainingWords";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import {
    type BoardWorld,
    boardProblems,
    boardRows,
    cellPoint,
    dragCells,
    run,
    slotOf,
    startFixtureLevel,
} from "../helpers/boardWorld";

const tile = (w: BoardWorld, c: number, r: number) => w.gm.board.tileAt(c, r)?.getComponent(WordItem) ?? null;

describe("a restored board", () => {
    it("keeps its clue highlights, magic marks, revealed letters, bee coins and found words", async () => {
        // Saved marks are keyed "column_row", so "1_0" is the A of CAT and "3_0" the D of DOG. The
        // numbers under answerLight and bee are letter positions within the word: CAT [2] is its
        // T. EMU is already answered, which is why its letters are not in the rows.
        const w = await startFixtureLevel({
            level: 15,
            words: ["CAT", "DOG", "EMU"],
            rows: ["CATDOG"],
            record: {
                answer: ["EMU"],
                tip: ["1_0"],
                magicTip: { "3_0": 2 },
                answerLight: { CAT: [2], DOG: [0] },
                bee: { DOG: [1, 2] },
            },
            // No bees or timed items come on top of the saved state.
        });
        expect(boardRows(w)).toEqual(["CATDOG"]);
        expect(tile(w, 1, 0)?.isTip).toBe(true);
        expect(tile(w, 1, 0)?.isChoose).toBe(true);
        expect(tile(w, 3, 0)?.magicIsTip).toBe(2);
        expect(tile(w, 3, 0)?.chooseNode?.getChildByName("bg")?.getComponent(Sprite)?.picture).toBe(
            "textures/words/z_02",
        );
        expect(tile(w, 0, 0)?.isChoose).toBe(false);
        // Sums up a word's slot, one string per letter: the letter with its label's opacity, or
        // "_" while the label is hidden, then "$" if a coin shows. A revealed T at opacity 150
        // reads "T150", a hidden letter with a coin "_$". Children with longer names, such as
        // "pass", are not letters and are filtered out.
        const shown = (word: string) =>
            slotOf(w, word)
                .children.filter((c) => c.name.length === 1)
                .map((c) => {
                    const l = c.getChildByName("Label");
                    return `${l?.active ? `${c.name}${l.opacity}` : "_"}${c.getChildByName("coin")?.active ? "$" : ""}`;
                });
        expect(shown("CAT")).toEqual(["_", "_", "T150"]);
        expect(shown("DOG")).toEqual(["D150", "_$", "_$"]);
        const emu = slotOf(w, "EMU");
        expect(emu.children.filter((c) => c.active).map((c) => c.name)).toEqual(["pass"]);
        // The panel lists the slots in the reverse of the word list.
        expect(w.gm.board.gridCenter?.node.children.map((s) => s.name)).toEqual(["EMU", "DOG", "CAT"]);
    });

    it("a clue highlight and a magic mark follow their tiles when they fall", async () => {
        const w = await startFixtureLevel({
            level: 15,
            words: ["CAT", "DOG"],
            rows: [".CAT", "DOGX"],
            record: { tip: ["1_1"], magicTip: { "2_1": 3 } },
        });
        // Removing DOG from row 0 drops C and A by one row, while T stays up on the X. The marks
        // must go with their letters, from "1_1" to "1_0" and from "2_1" to "2_0", in the tiles
        // and in the saved record alike.
        dragCells(w, [
            [0, 0],
            [2, 0],
        ]);
        // Before the level check: CAT can no longer be read, so the board is rebuilt at 1 s.
        await run(w, 0.9);
        expect(boardRows(w)).toEqual(["...T", ".CAX"]);
        expect(tile(w, 1, 0)?.isTip).toBe(true);
        expect(tile(w, 2, 0)?.magicIsTip).toBe(3);
        const record = DataMgr.ins.currectLevelData;
        expect(record.tip).toEqual(["1_0"]);
        expect(record.magicTip).toEqual({ "2_0": 3 });
    });
});

describe("a board reaching the top row", () => {
    it("lets the top row's tile fall with its column when a word below it is found", async () => {
        // Column 0 is full from row 19 down; CAT reads down its three lowest cells, DOG along row 0.
        const column = [..."ZYXWVUTSRQPONMLKJ", "C", "A"];
        const w = await startFixtureLevel({ level: 15, words: ["CAT", "DOG"], rows: [...column, "TDOG"] });
        expect(tile(w, 0, 19)?.word).toBe("Z");
        dragCells(w, [
            [0, 2],
            [0, 0],
        ]);
        await run(w, 2);
        expect(DataMgr.ins.currectLevelData.answer).toEqual(["CAT"]);
        expect(boardProblems(w)).toEqual([]);
        expect(tile(w, 0, 19)).toBeNull();
        expect(tile(w, 0, 16)?.word).toBe("Z");
        expect(boardRows(w)).toEqual([..."ZYXWVUTSRQPONML", "K", "JDOG"]);
        // The saved grid is indexed row first, the other way round from tile(w, column, row).
        expect(DataMgr.ins.currectLevelData.grid[16]?.[0]).toBe("Z");
    });
});

describe("fitting the board to the screen", () => {
    it("never enlarges a small board beyond 1.5 times and puts its bottom on the bottom line, centred", async () => {
        const w = await startFixtureLevel({ level: 15, words: ["CAT"], rows: ["CAT"] });
        const layer = w.gm.board.wordsParentNode!;
        expect(layer.scale).toBe(1.5);
        const left = tile(w, 0, 0)!.box!.getBoundingBoxToWorld();
        const right = tile(w, 2, 0)!.box!.getBoundingBoxToWorld();
        // The bottom line is 300 above the lower edge of a 1920 high frame whose origin is its
        // centre: -960 + 300 = -660. The next check holds when the left and right edges are
        // equally far from x = 0.
        expect(left.y).toBeCloseTo(-660, 3);
        expect(left.x + right.xMax).toBeCloseTo(0, 3);
    });

    it("leaves the board where it was, with a warning, when the tiles' rectangle cannot be measured", async () => {
        const w = await startFixtureLevel({ level: 15, words: ["CAT"], rows: ["CAT"] });
        const layer = w.gm.board.wordsParentNode!;
        const before = [layer.scale, layer.x, layer.y];
        // A NaN width on one tile is enough to spoil the rectangle around all of them. The
        // position is noted beforehand, so a partly applied fit would show up as well.
        tile(w, 1, 0)!.box!.width = Number.NaN;
        const warnings: unknown[] = [];
        const warn = console.warn;
        console.warn = (...a: unknown[]) => warnings.push(a[0]);
        try {
            w.gm.updateBoundingBox(false);
        } finally {
            // Put back even if the call throws, or later tests would go on writing their warnings
            // into this array.
            console.warn = warn;
        }
        expect(warnings).toEqual(["缩放/定位出错"]);
        expect([layer.scale, layer.x, layer.y]).toEqual(before);
    });

    it("on a taller screen uses the taller play area and the background's bottom marker", async () => {
        const rows = Array.from({ length: 12 }, (_, i) => "ABCDEFGHIJKL"[i] as string);
        const w = await startFixtureLevel(
            { level: 15, words: ["ABCDEFGHIJKL"], rows },
            { frame: { width: 1080, height: 2340 } },
        );
        const layer = w.gm.board.wordsParentNode!;
        // Twelve tiles of 106 at a pitch of 110 are 1316 high. The room is 2340 - 1920 + 1000 - 80
        // = 1340, so the expected scale is about 1.018, well under the 1.5 limit that would
        // otherwise hide the result.
        const height = 11 * 110 + 106;
        expect(layer.scale).toBeCloseTo((2340 - 1920 + 1000 - 80) / height, 5);
        const flg = w.root.findDeep("bg_temp")?.getChildByName("flg");
        const bottom = tile(w, 0, 0)!.box!.getBoundingBoxToWorld().y;
        // Without the marker the bottom line is again 300 above the frame's lower edge, here -1170
        // + 300 = -870.
        if (flg) expect(bottom).toBeCloseTo(flg.getWorldPosition().y, 3);
        else expect(bottom).toBeCloseTo(-2340 / 2 + 300, 3);
    });
});

describe("the board's invariant", () => {
    it.each([11, 12, 13])(
        "holds after random touches, found words, boosters and blocked input (seed %i)",
        async (seed) => {
            const words = ["CAT", "DOG", "EMU", "OWL", "BEE", "ANT", "RAT", "FOX", "HEN", "YAK", "ELK", "APE"];
            const w = await startFixtureLevel({ level: 15, words, rows: [] }, { seed });
            const rnd = new Random(seed * 7919);
            const pick = (n: number) => Math.floor(rnd.next() * n);
            const data = DataMgr.ins;
            let found = 0;
            for (let step = 0; step < 80; step++) {
                const roll = rnd.next();
                // Worked out anew each step, since earlier touches may have found words or moved
                // tiles.
                const remaining = getRemainingWords(data.currectLevelData.config.words, data.currectLevelData.answer);
                const matches = findWordsInGrid(w.gm.board.letters(), remaining);
                // A low roll with no readable word on the board falls through to the random drag
                // below.
                if (roll < 0.12 && matches.length > 0) {
                    found++;
                    const m = matches[pick(matches.length)]!;
                    dragCells(
                        w,
                        m.path.map((c) => [c.col, c.row] as [number, number]),
                        2,
                    );
                } else if (roll < 0.6) {
                    const cells: [number, number][] = [];
                    // Two to four cells with coordinates from -1 to 20, so drags also start, pass
                    // or end just outside rows 0 to 19.
                    for (let k = 0, n = 2 + pick(3); k < n; k++) cells.push([pick(22) - 1, pick(22) - 1]);
                    w.touch.drag(
                        cells.map(([c, r]) => cellPoint(w, c, r)),
                        2,
                    );
                } else if (roll < 0.7) {
                    w.touch.tap({ x: pick(1080) - 540, y: pick(1920) - 960 });
                } else if (roll < 0.76) {
                    w.gm.clickResetProp();
                } else if (roll < 0.82) {
                    w.gm.clickTipProp();
                } else if (roll < 0.88) {
                    w.gm.clickLightProp();
                } else {
                    // The drag falls wholly within the block, which is lifted before time runs on.
                    w.gm.setBoardBlocked(true);
                    dragCells(w, [
                        [pick(5), 0],
                        [pick(5), pick(4)],
                    ]);
                    w.gm.setBoardBlocked(false);
                }
                // Sometimes the next touch comes while tiles still fly, fall and slide.
                await run(w, [0, 0.05, 0.2, 1.2][pick(4)] ?? 0);
                // After every tenth step the board gets 2 s to come to rest, because the rules are
                // checked on settled tiles and not in mid-fall.
                if (step % 10 === 9) {
                    await run(w, 2);
                    expect(boardProblems(w)).toEqual([]);
                }
                if (w.requests.some((r) => r.name === "GameWinWindow")) break;
            }
            await run(w, 3);
            expect(boardProblems(w)).toEqual([]);
            // Guards against a run that passes without having played: at least four drags must
            // have followed a readable word.
            expect(found).toBeGreaterThan(3);
            const onBoard = w.gm.board
                .getAllWordItems()
                .map((n) => n.getComponent(WordItem)?.word)
                .sort();
            const remaining = getRemainingWords(data.currectLevelData.config.words, data.currectLevelData.answer);
            // Tiles must be exactly the letters of the words still to find, none lost or doubled.
            // With CAT and DOG left that is A, C, D, G, O, T; after a win both lists are empty.
            expect(onBoard).toEqual([...remaining.join("")].sort());
        },
    );
});
