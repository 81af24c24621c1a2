/*
 * Steps the main scene in short frames and holds the answers of `boardIdle` and `takesTaps`
 * against what the tiles and windows themselves show. `framesUntil` drives both tests: its `each`
 * callback gathers evidence on the way, and its condition ends the run. The evidence is judged
 * afterwards, so a wrong answer on a single frame in the middle still fails the test.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { getPositionByGrid } from "../../../src/scripts/board/getPositionByGrid";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import { boardIdle } from "../../../src/testHook/boardIdle";
import { takesTaps } from "../../../src/testHook/takesTaps";
import { seasoned } from "./records";
import {
    cellPoints,
    flushPromises,
    fullyShown,
    installStandIns,
    openWindow,
    type SceneWorld,
    startMainScene,
    tapNode,
} from "./sceneWorld";

/** The tiles that are not standing still on their own cells. */
function tilesAway(w: SceneWorld): string[] {
    // A tile without a `WordItem` is passed over. The others are reported like "A@2,5", so a
    // failure names the tile and its cell.
    return w.gm.board.getAllWordItems().flatMap((tile) => {
        const item = tile.getComponent(WordItem);
        if (!item) return [];
        const at = getPositionByGrid(item.col, item.row);
        const body = item.anim;
        // The comparison is exact, with no tolerance: a tile a fraction of a unit off its cell
        // counts as away. The `anim` node must also be back at 0,0 and scale 1, since it can move
        // while the tile itself stands still.
        const still =
            tile.x === at.x && tile.y === at.y && (!body || (body.x === 0 && body.y === 0 && body.scale === 1));
        return still ? [] : [`${item.word}@${item.col},${item.row}`];
    });
}

/** Runs frames until the condition holds, checking `each` on every frame; answers whether it held. */
async function framesUntil(w: SceneWorld, cond: () => boolean, each: () => void, seconds = 20): Promise<boolean> {
    // `each` runs before the condition, so the frame on which the condition first holds is checked
    // too. At 1/30 second a step, 20 seconds make about 600 frames.
    for (let t = 0; t < seconds; t += 1 / 30) {
        each();
        if (cond()) return true;
        w.advance(1 / 30);
        await flushPromises();
    }
    return cond();
}

// Browser tests wait on these readers instead of sleeping, so they must never answer early.
describe("the test hook's readers", () => {
    it("take the board as idle only when every tile stands on its cell and a drag is taken", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        installStandIns(w);
        const faults: string[] = [];
        const check = () => {
            // The check goes one way: idle with a tile away is a fault, while still tiles on a
            // board that is not idle are allowed.
            if (boardIdle() && tilesAway(w).length > 0) faults.push(`idle with ${tilesAway(w).join(" ")}`);
        };
        // No level has been entered yet, so there is no board to drag on.
        expect(boardIdle()).toBe(false);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as Node);
        expect(await framesUntil(w, boardIdle, check)).toBe(true);
        expect(faults).toEqual([]);

        // Dragged at the first idle frame, a word is taken; its tiles leave and the rest fall.
        const data = DataMgr.ins;
        const left = data.currectLevelData.config.words.filter((x) => !data.currectLevelData.answer.includes(x));
        const match = findWordsInGrid(w.gm.board.letters(), left)[0];
        if (!match) throw new Error("no word reads on the board");
        w.touch.drag(
            cellPoints(
                w,
                match.path.map((c) => [c.col, c.row] as const),
            ),
        );
        // No frame has run since the drag, so the word must be accepted at once.
        expect(data.currectLevelData.answer).toContain(match.word);
        expect(await framesUntil(w, boardIdle, check)).toBe(true);
        expect(faults).toEqual([]);
    });

    it("take a button as taking taps only once its window has opened and nothing lies over it", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        const setBtn = w.gm.scene.nodes.setBtn as Node;
        expect(takesTaps(setBtn)).toBe(true);
        await tapNode(w, setBtn);
        const seen: string[] = [];
        const opened = await framesUntil(
            w,
            () => {
                const win = openWindow(w, "SetWindow");
                return !!win && fullyShown(w, win);
            },
            () => {
                // Frames before the window exists add nothing, so the first entry belongs to the
                // first frame on which the close button is found.
                const close = openWindow(w, "SetWindow")?.findDeep("closeBtn");
                if (close) seen.push(takesTaps(close) ? "ready" : "not");
            },
        );
        expect(opened).toBe(true);
        const close = openWindow(w, "SetWindow")?.findDeep("closeBtn") as Node;
        expect(takesTaps(close)).toBe(true);
        // This proves the reader was asked during the opening and refused; an empty list would
        // fail here as well.
        expect(seen[0]).toBe("not");
        // The home screen's button lies under the window and its backdrop.
        expect(takesTaps(setBtn)).toBe(false);
    });
});
