import { describe, expect, it } from "vitest";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { startMainScene, waitFor } from "./sceneWorld";

describe("first start", () => {
    it("opens level 1 in tutorial mode without the back and shop buttons", async () => {
        const w = await startMainScene();
        const n = w.gm.scene.nodes;
        expect(await waitFor(w, () => w.requested().includes("LevelStartWindow"))).toBe(true);
        expect(w.gm.gameState).toBe(1);
        expect(DataMgr.ins.level).toBe(1);
        expect(n.load?.active).toBe(false);
        expect(n.gameBackBtn?.active).toBe(false);
        expect(n.shopBtn?.active).toBe(false);
        expect(n.menuNodes?.active).toBe(false);
    });
});
