import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { LINK_FIRST_SHOW } from "../../../src/scripts/game/LinkRewardButton";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { type BoardWorld, cellPoint, dragCells, run, startFixtureLevel } from "../helpers/boardWorld";

/** Eight long words: one answer slot per line, so the answer panel reaches far down the screen. */
const WORDS = ["TOOTHPICK", "BLUEBERRY", "CHOCOLATE", "PINEAPPLE", "SANDPIPER", "TELEPHONE", "WATERFALL", "BUTTERFLY"];

/** The reward-chain button has made its first entrance through the screen's centre before. */
const SEEN_CHAIN_BUTTON = { [LINK_FIRST_SHOW]: "1" };

/** The tiles a finger pressing on them does not reach (something above the board takes the touch). */
function unreachable(w: BoardWorld): string[] {
    const layer = w.gm.board.gameLayer;
    const out: string[] = [];
    for (let r = 0; r < 20; r++)
        for (let c = 0; c < 20; c++)
            if (w.gm.board.tileAt(c, r) && director.input.hitTest(cellPoint(w, c, r)) !== layer) out.push(`${c}_${r}`);
    return out;
}

describe("the board under a tall answer panel", () => {
    it("keeps every tile within a finger's reach, so a word read from its top tile can be dragged", async () => {
        // The last word stands as one column of nine tiles: fitted to the full play area, its top
        // tile would sit under the panel's lowest slots.
        const w = await startFixtureLevel(
            {
                level: 120,
                words: WORDS,
                rows: [..."BUTTERFLY"],
                record: { answer: WORDS.slice(0, 7) },
            },
            { stored: SEEN_CHAIN_BUTTON },
        );
        expect(unreachable(w)).toEqual([]);
        dragCells(
            w,
            Array.from({ length: 9 }, (_, i) => [0, 8 - i] as const),
        );
        await run(w, 1.5, 0.1);
        expect(DataMgr.ins.currectLevelData.answer).toContain("BUTTERFLY");
    });

    it("keeps them within reach after a rebuild too", async () => {
        const w = await startFixtureLevel(
            {
                level: 120,
                words: WORDS,
                rows: ["TOOTHPICK", "BLUEBERRY"],
                record: { answer: WORDS.slice(2) },
            },
            { stored: SEEN_CHAIN_BUTTON },
        );
        w.gm.updateWordsNodes();
        await run(w, 1, 0.1);
        expect(unreachable(w)).toEqual([]);
    });
});
