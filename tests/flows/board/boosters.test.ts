/*
 * Exercises the clue, the hint, the shuffle, the free rebuild, the bees and the automatic hint on
 * small fixture boards, checking both what they change and what they cost. Tests enter a level
 * through startFixtureLevel, press a booster or move the finger, let game time pass with run, and
 * then read the result from the level record, the tiles and slots, and what the world recorded.
 * Item counts and the level record sit in the shared DataMgr.ins, so stock is either read before
 * the press and compared afterwards, or set to an exact figure in beforeEnter. The length of each
 * run matters, because some effects are recorded at the press and others appear only once an
 * animation has ended.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../../src/engine/ui/Skeleton";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { slotLetterCells } from "../../../src/scripts/game/answerSlots";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import {
    type BoardWorld,
    boardProblems,
    boardRows,
    dragCells,
    type FixtureLevel,
    fingerDown,
    fingerUp,
    run,
    slotOf,
    startFixtureLevel,
} from "../helpers/boardWorld";

/**
 * Columns 0 to 2 hold CAT and columns 3 to 5 hold DOG, all in row 0, so the cells used below
 * follow directly from the letters.
 */
const CAT_DOG = (level: number): FixtureLevel => ({ level, words: ["CAT", "DOG"], rows: ["CATDOG"] });

/**
 * Looks DataMgr.ins up on every call, so it reads the current stock even after a test has started
 * a second world.
 */
const count = (id: number) => DataMgr.ins.getPropNumByType(id);
/**
 * Takes the column first and then the row, with row 0 at the bottom. An empty cell gives null,
 * which the optional chaining in the checks turns into undefined.
 */
const tile = (w: BoardWorld, c: number, r: number) => w.gm.board.tileAt(c, r)?.getComponent(WordItem) ?? null;

/** The letters shown in a word's slot, "_" for a hidden one, with their opacity. */
function slotLetters(w: BoardWorld, word: string): string {
    return slotLetterCells(slotOf(w, word))
        .map((c) => {
            // The letter is taken from the cell's node name and shown only if its label is active,
            // with ' added at opacity 150 and $ for an active coin. CAT with C and T lit and a
            // coin on the hidden A reads "C' _$ T'".
            const label = c.getChildByName("Label");
            const coin = c.getChildByName("coin")?.active ? "$" : "";
            return (label?.active ? `${c.name}${label.opacity === 150 ? "'" : ""}` : "_") + coin;
        })
        .join(" ");
}

describe("the clue", () => {
    it.each([
        [3, 0],
        [4, 1],
    ])(
        "on level %i takes %i item per use, walks CAT letter by letter and finds it on the third use",
        async (level, cost) => {
            // Levels 3 and 4 stand on either side of the point where the clue starts to cost an
            // item; the steps are otherwise the same.
            const w = await startFixtureLevel(CAT_DOG(level));
            const before = count(PorpType.prop_1);
            w.gm.clickTipProp();
            await run(w, 0.6);
            expect(tile(w, 0, 0)?.isTip).toBe(true);
            expect(tile(w, 0, 0)?.isChoose).toBe(true);
            // Marked cells are kept in the record as "column_row", so C at the bottom left is
            // "0_0".
            expect(DataMgr.ins.currectLevelData.tip).toEqual(["0_0"]);
            expect(w.sounds).toContain("audios/userProp_1");
            expect(w.events).toContainEqual([`Level_${level}`, '{"useclueItem":1}']);
            expect(w.events).toContainEqual(["useClue", ""]);
            // Two more uses follow, and with an empty stock a press would buy an item instead of
            // marking a tile, so the paid level is topped up by two.
            if (cost > 0) DataMgr.ins.addPropNumByType(PorpType.prop_1, 2);
            w.gm.clickTipProp();
            await run(w, 0.6);
            expect(tile(w, 1, 0)?.isTip).toBe(true);
            // C and A are marked but T is not, so the word must not count as found yet.
            expect(DataMgr.ins.currectLevelData.answer).toEqual([]);
            w.gm.clickTipProp();
            await run(w, 0.3);
            // The answer is already recorded after 0.3 s; the longer wait that follows is for the
            // tiles to leave the board.
            expect(DataMgr.ins.currectLevelData.answer).toEqual(["CAT"]);
            await run(w, 1.5);
            // DOG keeps columns 3 to 5, since columns emptied at the left edge stay as gaps.
            expect(boardRows(w)).toEqual(["...DOG"]);
            expect(DataMgr.ins.currectLevelData.tip).toEqual([]);
            // On level 4 this is before + 2 - 3, one less than at the start; on level 3 both terms
            // are zero and the stock is unchanged.
            expect(count(PorpType.prop_1)).toBe(before + (cost > 0 ? 2 : 0) - 3 * cost);
            expect(boardProblems(w)).toEqual([]);
        },
    );

    it("with none left buys one for its price (and does nothing else), or offers coins when short", async () => {
        const w = await startFixtureLevel(CAT_DOG(4), {
            beforeEnter: () => {
                const data = DataMgr.ins;
                // Adding the negative of the present count brings the stock to exactly zero,
                // whatever a new player starts with.
                data.addPropNumByType(PorpType.prop_1, -count(PorpType.prop_1));
                // The same trick sets the coins to exactly 130. One purchase leaves 10, so the
                // price is 120 and a second purchase is out of reach.
                data.addPropNumByType(PorpType.coin, 130 - count(PorpType.coin));
            },
        });
        w.gm.clickTipProp();
        const spine = w.root.findDeep("tipBtn")?.getChildByName("spine_get")?.getComponent(Skeleton);
        expect(spine?.animation).toBe("huode");
        await run(w, 0.6);
        expect(spine?.animation).toBe("daiji");
        expect(count(PorpType.prop_1)).toBe(1);
        expect(count(PorpType.coin)).toBe(10);
        // The press that buys is spent on buying: the item is in stock, and no tile is marked
        // until the next press.
        expect(tile(w, 0, 0)?.isTip).toBe(false);
        w.gm.clickTipProp();
        await run(w, 0.6);
        expect(tile(w, 0, 0)?.isTip).toBe(true);
        expect(count(PorpType.prop_1)).toBe(0);
        // The stock is empty again and 10 coins do not cover the price, so this press must open
        // the coin offer and change neither tiles nor coins.
        w.gm.clickTipProp();
        await run(w, 0.6);
        expect(w.bus.map(([name]) => name)).toContain("ShowGold1Window");
        expect(tile(w, 1, 0)?.isTip).toBe(false);
        expect(count(PorpType.coin)).toBe(10);
    });

    it.each([
        {
            booster: "hint",
            id: PorpType.prop_0,
            price: "Prop_0_Piece",
            press: (w: BoardWorld) => w.gm.clickLightProp(),
        },
        { booster: "clue", id: PorpType.prop_1, price: "Prop_1_Piece", press: (w: BoardWorld) => w.gm.clickTipProp() },
        {
            booster: "shuffle",
            id: PorpType.prop_2,
            price: "Prop_2_Piece",
            press: (w: BoardWorld) => w.gm.clickResetProp(),
        },
    ] as const)(
        "with none left, the $booster is bought with exactly its price, and not with one coin less",
        async ({ id, price, press }) => {
            // Runs the whole case twice, in a fresh world each time: first with the exact price,
            // then with one coin less.
            for (const short of [0, 1]) {
                // Declared out here because the price is read inside beforeEnter but needed again
                // in the checks after the press.
                let cost = 0;
                // Level 15 is above levels 3, 6 and 10, where the other tests show the boosters to
                // be free, so all three have to be paid for here.
                const w = await startFixtureLevel(CAT_DOG(15), {
                    beforeEnter: () => {
                        const data = DataMgr.ins;
                        cost = data.initConfig[price];
                        data.addPropNumByType(id, -count(id));
                        // Leaves cost - short coins: the full price on the first pass, and one
                        // coin too few on the second.
                        data.addPropNumByType(PorpType.coin, cost - short - count(PorpType.coin));
                    },
                });
                press(w);
                await run(w, 0.6);
                if (short === 0) {
                    expect(count(id)).toBe(1);
                    expect(count(PorpType.coin)).toBe(0);
                    expect(w.bus.map(([name]) => name)).not.toContain("ShowGold1Window");
                } else {
                    expect(count(id)).toBe(0);
                    // A refused purchase must leave the coins as they were, at cost - 1, and hand
                    // out no item.
                    expect(count(PorpType.coin)).toBe(cost - 1);
                    expect(w.bus.map(([name]) => name)).toContain("ShowGold1Window");
                }
            }
        },
    );

    it("with every tile of the words left already marked shows its notice and takes nothing", async () => {
        const w = await startFixtureLevel({
            level: 5,
            words: ["CAT", "DOG"],
            rows: ["CAT"],
            record: { answer: ["DOG"], magicTip: { "0_0": 1, "1_0": 2, "2_0": 3 } },
        });
        // The magicTip entries of the record come back on the tiles as magicIsTip. DOG is already
        // found and all of CAT is marked, so the clue has nothing left to mark.
        expect([0, 1, 2].map((c) => tile(w, c, 0)?.magicIsTip)).toEqual([1, 2, 3]);
        const before = count(PorpType.prop_1);
        w.gm.clickTipProp();
        await run(w, 0.6);
        expect(w.toasts).toEqual(["No target available"]);
        expect(count(PorpType.prop_1)).toBe(before);
        expect(DataMgr.ins.currectLevelData.tip).toEqual([]);
    });
});

describe("the hint", () => {
    // The empty answerLight means that no letter is lit at the start, so the counts after one
    // press come from the hint alone.
    const fixture = (level: number): FixtureLevel => ({
        level,
        words: ["MEADOW", "WORDS"],
        rows: ["MEADOW", "WORDS"],
        record: { answerLight: {} },
    });

    it.each([
        [10, 0],
        [11, 1],
    ])(
        "on level %i takes %i item and shows one letter of a five-letter word, two of a longer one",
        async (level, cost) => {
            const w = await startFixtureLevel(fixture(level));
            const before = count(PorpType.prop_0);
            w.gm.clickLightProp();
            // Read straight after the press with no time passed: the record holds the chosen
            // letters at once, while the slots still look empty.
            const light = DataMgr.ins.currectLevelData.answerLight;
            expect(light.MEADOW?.length).toBe(2);
            expect(light.WORDS?.length).toBe(1);
            // The letters show when the sparkles arrive.
            expect(slotLetters(w, "WORDS")).toBe("_ _ _ _ _");
            await run(w, 0.6);
            const shown = slotLetters(w, "MEADOW")
                .split(" ")
                .filter((l) => l !== "_");
            expect(shown.length).toBe(2);
            // Letters shown by a hint carry the ' mark, which is opacity 150.
            expect(shown.every((l) => l.endsWith("'"))).toBe(true);
            expect(count(PorpType.prop_0)).toBe(before - cost);
            expect(w.sounds).toContain("audios/userProp_0");
        },
    );

    it("with every letter already shown says there is no target and takes nothing", async () => {
        const w = await startFixtureLevel({
            ...fixture(11),
            record: { answerLight: { MEADOW: [0, 1, 2, 3, 4, 5], WORDS: [0, 1, 2, 3, 4] } },
        });
        // All six letters of MEADOW and all five of WORDS are lit, and level 11 would normally
        // charge an item, so an unchanged count shows that the failed press is free.
        const before = count(PorpType.prop_0);
        w.gm.clickLightProp();
        await run(w, 0.6);
        expect(w.toasts).toEqual(["No target available"]);
        expect(count(PorpType.prop_0)).toBe(before);
    });

    it("pays a bee coin lying on the letter it shows", async () => {
        const w = await startFixtureLevel({
            level: 11,
            words: ["CAT", "DOG"],
            rows: ["CATDOG"],
            record: { answerLight: { CAT: [0, 2] }, bee: { CAT: [1] }, answer: ["DOG"] },
        });
        // With DOG found and C and T lit, A is the one letter the hint can choose, which makes the
        // outcome certain.
        expect(slotLetters(w, "CAT")).toBe("C' _$ T'");
        const coins = count(PorpType.coin);
        w.gm.clickLightProp();
        await run(w, 1.2);
        expect(slotLetters(w, "CAT")).toBe("C' A' T'");
        expect(count(PorpType.coin)).toBe(coins + 1);
        // The paid coin is also removed from the record, so it cannot be paid a second time from
        // there.
        expect(DataMgr.ins.currectLevelData.bee.CAT).toEqual([]);
    });
});

describe("the shuffle and the rebuild", () => {
    it.each([
        [6, 0],
        [7, 1],
    ])("on level %i takes %i item and lays the remaining tiles out anew", async (level, cost) => {
        const w = await startFixtureLevel({ level, words: ["CAT", "DOG", "EMU"], rows: ["EMU", "CATDOG"] });
        const before = count(PorpType.prop_2);
        // Held as a set because the shuffle may change the order of the tiles, but has to keep the
        // same ones.
        const tiles = new Set(w.gm.board.getAllWordItems());
        w.gm.clickResetProp();
        // The item is taken at the press, before the tiles have moved.
        expect(count(PorpType.prop_2)).toBe(before - cost);
        await run(w, 1);
        expect(new Set(w.gm.board.getAllWordItems())).toEqual(tiles);
        expect(boardProblems(w)).toEqual([]);
        // All three words must still be readable after the shuffle. The set ignores the order of
        // the matches and any word found twice.
        const found = findWordsInGrid(w.gm.board.letters(), ["CAT", "DOG", "EMU"]).map((m) => m.word);
        expect(new Set(found)).toEqual(new Set(["CAT", "DOG", "EMU"]));
        // The saved grid has to follow the new layout, or a resumed level would show the old one.
        expect(DataMgr.ins.currectLevelData.grid).toEqual(w.gm.board.grid);
        expect(w.events).toContainEqual(["useShuffle", ""]);
    });

    it("rebuilds a board on which no word can be read any more, 1 s after the word that caused it, for free", async () => {
        // D, C, A, T, G fill the bottom row and O lies on D. Taking CAT out leaves D and O in
        // column 0 with G beside D, which form no straight line.
        const w = await startFixtureLevel({ level: 12, words: ["CAT", "DOG"], rows: ["O", "DCATG"] });
        const items = [count(PorpType.prop_0), count(PorpType.prop_1), count(PorpType.prop_2)];
        dragCells(w, [
            [1, 0],
            [3, 0],
        ]);
        // Stops just short of 1 s to see the stuck board; the next 0.3 s carries the clock past
        // the rebuild.
        await run(w, 0.9);
        // G slid over to D: nothing reads DOG.
        expect(boardRows(w)).toEqual(["O", "DG"]);
        await run(w, 0.3);
        expect(findWordsInGrid(w.gm.board.letters(), ["DOG"]).length).toBeGreaterThan(0);
        await run(w, 1);
        expect(boardProblems(w)).toEqual([]);
        // The rebuild must not be charged like a shuffle, so the stock of all three boosters is
        // compared.
        expect([count(PorpType.prop_0), count(PorpType.prop_1), count(PorpType.prop_2)]).toEqual(items);
        expect(w.toasts).toEqual([]);
    });
});

describe("bees", () => {
    it("go to the words that may take one, up to two a level, showing the first letter and laying coins", async () => {
        const w = await startFixtureLevel(
            {
                level: 12,
                words: ["MEADOW", "WORDS", "CAT", "DOG"],
                rows: ["DOG", "CAT", "MEADOW", "WORDS"],
                record: { answerLight: { CAT: [0] }, bee: { DOG: [1] } },
            },
            { beforeEnter: () => DataMgr.ins.addPropNumByType(PorpType.bee, 3) },
        );
        await run(w, 2);
        const record = DataMgr.ins.currectLevelData;
        // Three bees were in stock, but the level takes two. MEADOW and WORDS get them; CAT
        // already has a lit letter and DOG already has a coin, so both stay as they were.
        expect(record.useBee).toBe(2);
        expect(count(PorpType.bee)).toBe(1);
        expect(slotLetters(w, "MEADOW")).toBe("M' _$ _$ _$ _$ _$");
        expect(slotLetters(w, "WORDS")).toBe("W' _$ _$ _$ _$");
        expect(slotLetters(w, "CAT")).toBe("C' _ _");
        expect(slotLetters(w, "DOG")).toBe("_ _$ _");
        expect(w.gm.useBee()).toBe(1);
        // The further call to useBee sends no third bee, although one is still in stock.
        expect(record.useBee).toBe(2);
    });

    it("coins on a found word's slot fly to the coin counter", async () => {
        const w = await startFixtureLevel(
            {
                level: 12,
                words: ["WORDS", "CAT"],
                rows: ["CAT", "WORDS"],
                record: { answerLight: { WORDS: [0] }, bee: { WORDS: [1, 2, 3, 4] } },
            },
            { stored: { BeeMulLevel: "12" } },
        );
        const coins = count(PorpType.coin);
        // The last entry of rows is the bottom row, so WORDS lies in row 0 and is dragged from
        // column 0 to column 4.
        dragCells(w, [
            [0, 0],
            [4, 0],
        ]);
        await run(w, 2);
        // Coins lay on letters 1 to 4, so four are paid.
        expect(count(PorpType.coin)).toBe(coins + 4);
        expect(w.requests.map((r) => r.name)).not.toContain("WordGoldWindow");
        expect(
            slotOf(w, "WORDS")
                .children.filter((c) => c.active)
                .map((c) => c.name),
        ).toEqual(["pass"]);
    });
});

describe("the automatic hint", () => {
    it("pulses the usable boosters after 8 s without touches; a touch on a tile stops it", async () => {
        const w = await startFixtureLevel(CAT_DOG(12));
        const spine = w.root.findDeep("resetBtn")?.getChildByName("spine_get")?.getComponent(Skeleton);
        // A short touch restarts the idle time, so the 8 s are counted from here: 7.5 s is too
        // early and 8.5 s is past it.
        fingerDown(w, [0, 0]);
        fingerUp(w);
        await run(w, 7.5);
        expect(spine?.animation).not.toBe("tishi");
        await run(w, 1);
        expect(spine?.animation).toBe("tishi");
        fingerDown(w, [0, 0]);
        // Checked with no time passed, so the touch itself has to stop the pulse.
        expect(spine?.animation).toBe("daiji");
        fingerUp(w);
    });
});
