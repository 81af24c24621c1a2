/*
 * Plays the tutorial of a player with no stored data by dragging over the board, and checks the
 * window, the text and the step counter along the way. DataMgr.ins.guideStep is what the waits
 * follow, and guideGrid supplies the cells of each step, used both for the expected window and for
 * the drag. The two rectangle helpers answer in world coordinates, so their results compare
 * directly. The second test starts another scene on the first one's storage, as when the game is
 * opened again.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import type { Rect } from "../../../src/engine/Rect";
import { sys } from "../../../src/engine/sys";
import { guideGrid } from "../../../src/scripts/config/guideGrid";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { cellPoints, type SceneWorld, settle, startMainScene, waitFor } from "./sceneWorld";

/** The tutorial window's rectangle on screen. */
function windowRect(w: SceneWorld): Rect {
    const mask = w.gm.scene.nodes.guideView?.maskNode as Node;
    return mask.getBoundingBoxToWorld();
}

/** The on-screen rectangle spanning the tiles of two cells. */
function tilesRect(w: SceneWorld, a: readonly [number, number], b: readonly [number, number]): Rect {
    // The two end tiles are enough for a word in a straight line, since the union also covers what
    // lies between them. Both tiles must already be on the board.
    const ta = w.gm.board.tileAt(a[0], a[1]) as Node;
    const tb = w.gm.board.tileAt(b[0], b[1]) as Node;
    return ta.getBoundingBoxToWorld().union(tb.getBoundingBoxToWorld());
}

describe("first-level tutorial", () => {
    it("walks the three words by drags, each under a window over its tiles, to the win window", async () => {
        const w = await startMainScene();
        const data = DataMgr.ins;
        expect(await waitFor(w, () => w.gm.board.tileAt(0, 4) !== null)).toBe(true);
        const guide = w.gm.scene.nodes.guideView;
        const words = ["ENJOY", "WORD", "MEADOW"];
        for (const step of [1, 2, 3]) {
            // The step number alone is not enough: the guide is hidden after each drag, and its
            // window can be measured only once it is shown again.
            expect(await waitFor(w, () => data.guideStep === step && !!guide?.node.active)).toBe(true);
            // The browser is asked to keep the storage only once the tutorial is over.
            expect(sys.persistRequests).toBe(0);
            await settle(w, 1);
            const cells = guideGrid[step]?.cells ?? [];
            // The window is the two end tiles' rectangle widened by 25 on every side (the view's scale is 1).
            const want = tilesRect(w, cells[0] as [number, number], cells[cells.length - 1] as [number, number]);
            const got = windowRect(w);
            expect(got.width).toBeCloseTo(want.width + 50, 0);
            expect(got.height).toBeCloseTo(want.height + 50, 0);
            expect(got.center.x).toBeCloseTo(want.center.x, 0);
            expect(got.center.y).toBeCloseTo(want.center.y, 0);
            // Steps count from 1 and the array from 0, so step 1 expects "ENJOY".
            expect(guide?.richLabel?.string).toContain(words[step - 1]);

            w.touch.drag(cellPoints(w, cells));
            await settle(w, 0.2);
            expect(data.currectLevelData.answer).toContain(words[step - 1]);
            expect(guide?.node.active).toBe(false);
        }
        expect(await waitFor(w, () => w.requested().includes("GameWinWindow"), 10)).toBe(true);
        // The words take steps 1 to 3, yet the counter stands at 5 by the time the win window is
        // requested.
        expect(data.guideStep).toBe(5);
        expect(sys.persistRequests).toBe(1);
        expect(w.gm.scene.nodes.gameBackBtn?.active).toBe(true);
        expect(w.gm.scene.nodes.shopBtn?.active).toBe(true);
    });

    it("leaving during the tutorial starts it over on a fresh level 1", async () => {
        const first = await startMainScene();
        expect(await waitFor(first, () => first.gm.board.tileAt(0, 4) !== null)).toBe(true);
        await settle(first, 2);
        // Finding the first word moves the counter to 2, which gives the restart some progress to
        // discard.
        first.touch.drag(cellPoints(first, guideGrid[1]?.cells ?? []));
        await settle(first, 1.5);
        expect(DataMgr.ins.guideStep).toBe(2);
        // Only the storage is handed over, so whatever the second scene knows of the first comes
        // from what was saved.
        const again = await startMainScene({ storage: first.storage });
        expect(await waitFor(again, () => !!again.gm.scene.nodes.guideView?.node.active)).toBe(true);
        expect(DataMgr.ins.guideStep).toBe(1);
        expect(DataMgr.ins.level).toBe(1);
        expect(DataMgr.ins.currectLevelData.answer).toEqual([]);
        // The state is 1 without any tap on the menu, so the player is taken straight back into
        // the level.
        expect(again.gm.gameState).toBe(1);
    });
});
