import { describe, expect, it } from "vitest";
import { guideGrid } from "../../../src/scripts/config/guideGrid";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { cellPoints, settle, startMainScene, waitFor } from "./sceneWorld";

describe("first-level tutorial", () => {
    it("walks the three words by drags to the win window", async () => {
        const w = await startMainScene();
        const data = DataMgr.ins;
        expect(await waitFor(w, () => w.gm.board.tileAt(0, 4) !== null)).toBe(true);
        const guide = w.gm.scene.nodes.guideView;
        for (const step of [1, 2, 3]) {
            expect(await waitFor(w, () => data.guideStep === step && !!guide?.node.active)).toBe(true);
            await settle(w, 1);
            const cells = guideGrid[step]?.cells ?? [];
            w.touch.drag(cellPoints(w, cells));
            await settle(w, 0.2);
            expect(data.currectLevelData.answer).toContain(["ENJOY", "WORD", "MEADOW"][step - 1]);
        }
        expect(await waitFor(w, () => w.requested().includes("GameWinWindow"), 10)).toBe(true);
        expect(data.guideStep).toBe(5);
        expect(w.gm.scene.nodes.gameBackBtn?.active).toBe(true);
        expect(w.gm.scene.nodes.shopBtn?.active).toBe(true);
    });
});
