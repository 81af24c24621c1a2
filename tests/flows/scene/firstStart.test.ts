/*
 * Starts the scene without a stored record and checks what a new player meets: level 1 opens by
 * itself, with the menu, back button and shop button hidden. The second test taps the coin counter
 * before and after the tutorial step is moved on.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { settle, startMainScene, tapNode, waitFor } from "./sceneWorld";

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

    it("keeps the shop closed when the coin counter is tapped during the tutorial, and opens it once it is passed", async () => {
        const w = await startMainScene();
        const coins = w.gm.scene.nodes.coinBg as Node;
        expect(await waitFor(w, () => w.gm.board.tileAt(0, 4) !== null)).toBe(true);
        await settle(w, 1.5);
        await tapNode(w, coins);
        await settle(w, 0.5);
        expect(w.requested()).not.toContain("ShopWindow");

        // Setting the step by hand passes the tutorial without playing it. The same tap on the
        // same node now opens the shop, which shows that the step was what held it back.
        DataMgr.ins.guideStep = 5;
        await tapNode(w, coins);
        expect(w.requested()).toContain("ShopWindow");
    });
});
