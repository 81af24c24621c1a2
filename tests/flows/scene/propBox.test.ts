/*
 * Follows one prop box through its life in a running scene: ready, open, shown once by itself,
 * used for a purchase, reopened by its button and closed by time. The steps build on each other,
 * so their order matters: the coin balance, the count of window requests and the bought bundle all
 * carry over from earlier steps. Taps and clock jumps drive it, and the results are read from
 * DataMgr, local storage and the list of requested windows.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui/Label";
import { PropBoxState } from "../../../src/scripts/data/PropBoxState";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { LocalStorageMgr } from "../../../src/scripts/mgr/LocalStorageMgr";
import { seasoned } from "./records";
import { openWindow, settle, startMainScene, tapNode, waitFor, worldOf } from "./sceneWorld";

const HOUR = 3600000;

describe("prop box in the game scene", () => {
    it("opens on the first booster use from level 20, its window coming by itself once, and sells a bundle", async () => {
        const w = await startMainScene({ stored: seasoned(20) });
        const data = DataMgr.ins;
        // The counts are written straight into the player's data to give the purchase a known
        // start: 1000 coins less 850 leaves the 150 checked below.
        (data.propNum[PorpType.coin] as { num: number }).num = 1000;
        (data.propNum[PorpType.prop_1] as { num: number }).num = 5;
        const n = w.gm.scene.nodes;
        await settle(w, 1.1);
        // Reaching the level makes a box ready, but shows nothing yet.
        expect(data.propBoxData.state).toBe(PropBoxState.ready);
        expect(n.propBoxBtn?.active).toBe(false);

        await tapNode(w, n.homeLvBtn as never);
        expect(
            await waitFor(w, () => !w.gm.scene.blockers.boardBlocked && w.gm.board.getAllWordItems().length > 0),
        ).toBe(true);
        // Counts requests rather than open windows, so a second opening shows even after the first
        // has closed; it goes 0, 1, 1, 2 through this test.
        const boxes = () => w.requested().filter((r) => r === "PropBoxWindow").length;
        const tip = w.root.findDeep("tipBtn");
        await tapNode(w, tip as never);
        expect(data.propBoxData.state).toBe(PropBoxState.open);
        expect(n.propBoxBtn?.active).toBe(true);
        expect(n.propBoxBtn?.findDeep("timeLabel")?.getComponent(Label)?.string).not.toBe("");
        // The state and the button change within the tap, but the window is asked for only later,
        // inside the next 0.6 s.
        expect(boxes()).toBe(0);
        await settle(w, 0.6);
        expect(boxes()).toBe(1);
        expect(LocalStorageMgr.ins.getItem("PropBoxFirstShow")).toBe("1");
        // Its buttons take taps once it has opened.
        expect(await waitFor(w, () => !!openWindow(w, "PropBoxWindow"), 3)).toBe(true);
        await settle(w, 0.4);

        // Buying the hint bundle: 850 coins for 5 hints, shown by the reward window.
        const win = openWindow(w, "PropBoxWindow");
        // Read after the booster use above, so whatever that use spent cannot disturb the +5.
        const hints = data.getPropNumByType(PorpType.prop_0);
        w.touch.tap(worldOf(win?.findDeep("104") as never));
        w.touch.tap(worldOf(win?.findDeep("buyBtn") as never));
        expect(data.getPropNumByType(PorpType.coin)).toBe(150);
        expect(data.getPropNumByType(PorpType.prop_0)).toBe(hints + 5);
        expect(await waitFor(w, () => !!openWindow(w, "PropBoxBuyWindow"), 3)).toBe(true);
        await settle(w, 0.4);
        w.touch.tap({ x: 0, y: 0 });
        expect(await waitFor(w, () => !openWindow(w, "PropBoxBuyWindow"), 5)).toBe(true);
        w.touch.tap(worldOf(win?.findDeep("closeBtn") as never));
        expect(await waitFor(w, () => !openWindow(w, "PropBoxWindow"), 2)).toBe(true);

        // Another booster use opens nothing more; the button opens the window again.
        await tapNode(w, tip as never);
        await settle(w, 1);
        expect(boxes()).toBe(1);
        await tapNode(w, n.propBoxBtn as never);
        await settle(w, 0.5);
        expect(boxes()).toBe(2);
        const again = openWindow(w, "PropBoxWindow");
        // The mask on the bought bundle is still there in a newly opened window, so it reflects
        // the box's data and not just the earlier window.
        expect(again?.findDeep("104")?.getChildByName("mask")?.active).toBe(true);
        w.touch.tap(worldOf(again?.findDeep("closeBtn") as never));
        await settle(w, 0.5);

        // After its 12 hours the box closes and its button goes.
        w.clock.jump(12 * HOUR);
        await settle(w, 1.1);
        expect(data.propBoxData).toMatchObject({ state: PropBoxState.waitLevels, lastLevel: 20 });
        expect(n.propBoxBtn?.active).toBe(false);
    });
});
