/*
 * Checks the home menu against the view state it shares with the game scene: gameState 0 goes with
 * menuNodes active, gameState 1 with gameNodes active. Each test starts a scene at a stored level,
 * and the last two tap the level button to see whether the view switches. The outcome depends on
 * whether the word catalogue has an entry for that level.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui/Label";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { seasoned } from "./records";
import { settle, startMainScene, tapNode } from "./sceneWorld";

describe("home menu", () => {
    it("opens on the menu once the tutorial is passed, with the level button's label", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        const n = w.gm.scene.nodes;
        expect(w.gm.gameState).toBe(0);
        expect(n.menuNodes?.active).toBe(true);
        expect(n.gameNodes?.active).toBe(false);
        expect(n.homeLvBtn?.findDeep("lvBtnLabel")?.getComponent(Label)?.string).toBe("LEVEL 5");
        expect(n.menuView?.chapterLabel?.string).toBe("PARIS");
    });

    it("the level button on a level without catalogue data shows the notice and stays in the menu", async () => {
        const w = await startMainScene({ stored: seasoned(531) });
        const n = w.gm.scene.nodes;
        // Pins the premise: if the catalogue gained an entry for 531, this line would fail before
        // the label and notice checks could mislead.
        expect(Object.hasOwn(DataMgr.ins.wordsDict_Id, 531)).toBe(false);
        expect(n.homeLvBtn?.findDeep("lvBtnLabel")?.getComponent(Label)?.string).toBe("COMING SOON");
        expect(n.menuView?.chapterProgress?.fillRange).toBe(1);
        await tapNode(w, n.homeLvBtn as never);
        // The half second gives a level start time to show itself, so the checks that nothing
        // started mean something.
        await settle(w, 0.5);
        expect(w.toasts).toContain("Please stay tuned~");
        expect(w.gm.gameState).toBe(0);
        expect(n.menuNodes?.active).toBe(true);
        expect(w.requested()).not.toContain("LevelStartWindow");
    });

    it("the level button on a playable level enters the game view and starts the level", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        const n = w.gm.scene.nodes;
        await tapNode(w, n.homeLvBtn as never);
        await settle(w, 0.5);
        expect(w.gm.gameState).toBe(1);
        expect(n.gameNodes?.active).toBe(true);
        expect(n.menuNodes?.active).toBe(false);
        expect(n.gameBackBtn?.active).toBe(true);
        expect(w.requested()).toContain("LevelStartWindow");
    });
});
