/*
 * Checks what timed boosters do to a board when a level is entered from the home menu. Each test
 * grants timed props through DataMgr, taps into the level, then waits on the level record or on
 * the board block before looking at the result. The record's magicTip, tip, bee and useBee fields
 * say what was done, and useTimeProp says which timed props have already acted. The grant has to
 * come before the tap so that the props are held when the level opens.
 */
import { describe, expect, it } from "vitest";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import { seasoned } from "./records";
import { installStandIns, settle, startMainScene, tapNode, waitFor } from "./sceneWorld";

/**
 * The plain bee is left out on purpose: it is a separate prop whose count must stay the same when
 * the timed one acts.
 */
const TIMED = [PorpType.magic_Time, PorpType.prop_1_Time, PorpType.bee_Time];

describe("timed special tiles", () => {
    it("act once per level: magic marks a word, the timed clue a free tile, the timed bee two words; re-entering adds nothing", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        installStandIns(w);
        const data = DataMgr.ins;
        for (const id of TIMED) data.addPropNumByType(id, 30);
        const beesBefore = data.getPropNumByType(PorpType.bee);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        // A function and not a constant, so each check reads whichever record object DataMgr holds
        // at that moment, including after the level is re-entered.
        const record = () => data.currectLevelData;
        // The timed clue is not waited for, because with no free tile it never enters useTimeProp
        // and the wait would run out.
        const magicAndBee = [PorpType.magic_Time, PorpType.bee_Time];
        expect(await waitFor(w, () => magicAndBee.every((id) => record().useTimeProp.includes(id)), 20)).toBe(true);
        expect(await waitFor(w, () => !w.gm.scene.blockers.boardBlocked, 10)).toBe(true);
        await settle(w, 3);

        const marks = Object.entries(record().magicTip);
        expect(marks.length).toBeGreaterThan(0);
        for (const [flag, colour] of marks) {
            expect([1, 2, 3]).toContain(colour);
            // Keys are written as column_row, so "3_1" means column 3, row 1. The tile there must
            // carry the same colour number as the record.
            const [c, r] = flag.split("_").map(Number);
            expect(w.gm.board.tileAt(c as number, r as number)?.getComponent(WordItem)?.magicIsTip).toBe(colour);
        }
        // The clue acts only on a tile that neither it nor the magic has marked; with none it waits.
        const readable = findWordsInGrid(w.gm.board.letters(), record().config.words);
        // Tiles of words that can be read on the board now, less those the magic marked. A clue's
        // own tile is still in this list.
        const free = readable
            .flatMap((m) => m.path)
            .filter((c) => !Object.hasOwn(record().magicTip, `${c.col}_${c.row}`));
        if (record().useTimeProp.includes(PorpType.prop_1_Time)) {
            expect(record().tip).toHaveLength(1);
            expect(Object.hasOwn(record().magicTip, record().tip[0] as string)).toBe(false);
        } else {
            expect(record().tip).toHaveLength(0);
            // With tip empty, this says that the magic has marked every tile of the readable
            // words, which is the one accepted reason for the clue not to have acted.
            expect(free.filter((c) => !record().tip.includes(`${c.col}_${c.row}`))).toHaveLength(0);
        }
        // An entry with an empty coin list does not count as a word the bee has served.
        const beeWords = Object.entries(record().bee).filter(([, coins]) => coins.length > 0);
        // Two words at most, fewer on a short level: a level with a single word would give 1.
        expect(record().useBee).toBe(Math.min(2, record().config.words.length));
        expect(beeWords.length).toBe(record().useBee);
        expect(data.getPropNumByType(PorpType.bee)).toBe(beesBefore);

        // Turned into text so that later changes to the live record cannot alter the copy it is
        // compared with.
        const snapshot = JSON.stringify({ m: record().magicTip, t: record().tip, b: record().bee, u: record().useBee });
        await tapNode(w, w.gm.scene.nodes.gameBackBtn as never);
        await settle(w, 1);
        expect(w.gm.gameState).toBe(0);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        // Both conditions are needed: a board without tiles may also be unblocked, and the wait
        // would then end too early.
        expect(
            await waitFor(w, () => w.gm.board.getAllWordItems().length > 0 && !w.gm.scene.blockers.boardBlocked, 20),
        ).toBe(true);
        await settle(w, 4);
        expect(JSON.stringify({ m: record().magicTip, t: record().tip, b: record().bee, u: record().useBee })).toBe(
            snapshot,
        );
    });

    it("the timed clue highlights the first free tile of the first readable word", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        installStandIns(w);
        const data = DataMgr.ins;
        data.addPropNumByType(PorpType.prop_1_Time, 30);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        const record = () => data.currectLevelData;
        let first = "";
        expect(
            await waitFor(
                w,
                () => {
                    // Keeps the first tile seen once a word is readable and the tiles exist; later
                    // polls leave it alone because first is no longer empty. It runs inside the
                    // wait so that the expected tile is noted on the way to the clue acting.
                    const m = findWordsInGrid(w.gm.board.letters(), record().config.words)[0];
                    if (m && !first && w.gm.board.getAllWordItems().length > 0)
                        first = `${m.path[0]?.col}_${m.path[0]?.row}`;
                    return record().useTimeProp.includes(PorpType.prop_1_Time);
                },
                20,
            ),
        ).toBe(true);
        await settle(w, 1);
        expect(record().tip).toEqual([first]);
        const [c, r] = first.split("_").map(Number);
        expect(w.gm.board.tileAt(c as number, r as number)?.getComponent(WordItem)?.isTip).toBe(true);
    });

    it("with two bees already used on the level the timed bee does nothing", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        installStandIns(w);
        const data = DataMgr.ins;
        data.addPropNumByType(PorpType.bee_Time, 30);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        // A config id above 0 shows that the level's record is filled, so the useBee value set
        // next lands on that record.
        expect(await waitFor(w, () => data.currectLevelData.config.id > 0)).toBe(true);
        data.currectLevelData.useBee = 2;
        expect(
            await waitFor(w, () => w.gm.board.getAllWordItems().length > 0 && !w.gm.scene.blockers.boardBlocked, 20),
        ).toBe(true);
        await settle(w, 3);
        expect(data.currectLevelData.useTimeProp).not.toContain(PorpType.bee_Time);
        // The check also passes when the record has no bee entries at all, since every is true for
        // an empty list.
        expect(Object.values(data.currectLevelData.bee).every((c) => c.length === 0)).toBe(true);
    });
});
