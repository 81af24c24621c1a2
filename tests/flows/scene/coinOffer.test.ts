/*
 * Taps one booster button three times while the player has neither coins nor stock, and follows
 * what comes back: the offer, then the notice, then the offer again. Requests for
 * `ShopGold1Window` are counted over the whole run, so a rise in the count means a new offer.
 */
import { describe, expect, it } from "vitest";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { seasoned } from "./records";
import { installStandIns, openWindow, settle, startMainScene, tapNode, waitFor } from "./sceneWorld";

describe("coin offer", () => {
    it("a second booster purchase without coins within the cool-down shows the notice instead of the offer", async () => {
        const w = await startMainScene({ stored: seasoned(7) });
        installStandIns(w);
        const data = DataMgr.ins;
        // With coins and stock both at zero, the tap becomes a purchase that cannot be paid.
        (data.propNum[PorpType.coin] as { num: number }).num = 0;
        (data.propNum[PorpType.prop_1] as { num: number }).num = 0;
        const n = w.gm.scene.nodes;
        await tapNode(w, n.homeLvBtn as never);
        expect(
            await waitFor(w, () => !w.gm.scene.blockers.boardBlocked && w.gm.board.getAllWordItems().length > 0),
        ).toBe(true);
        const tip = w.root.findDeep("tipBtn");
        expect(tip?.activeInHierarchy).toBe(true);
        const offers = () => w.requested().filter((r) => r === "ShopGold1Window").length;

        await tapNode(w, tip as never);
        await settle(w, 1);
        expect(offers()).toBe(1);
        expect(w.toasts).not.toContain("Not enough coins!");
        // The player closes the offer; its cool-down starts.
        await tapNode(w, openWindow(w, "ShopGold1Window")?.findDeep("closeBtn") as never);
        await settle(w, 1);
        expect(openWindow(w, "ShopGold1Window")).toBeNull();

        await tapNode(w, tip as never);
        await settle(w, 1);
        // The count stays at 1, so the notice came in place of a second offer.
        expect(offers()).toBe(1);
        expect(w.toasts).toContain("Not enough coins!");

        // The offer's cool-down runs from its close: a minute later it may come again.
        await settle(w, 61);
        // At least 63 seconds have been played since the close: 1 + 1 + 61.
        await tapNode(w, tip as never);
        await settle(w, 1);
        expect(offers()).toBe(2);
    });
});
