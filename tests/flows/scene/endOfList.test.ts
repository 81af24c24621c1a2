/*
 * Plays the highest level that has words, lets the win windows run, and checks that the game ends
 * up on the home screen instead of opening a level without words.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui/Label";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { finishedLevelRecord, seasoned } from "./records";
import { installStandIns, playWindowsUntil, startMainScene, tapNode } from "./sceneWorld";

describe("the end of the word list", () => {
    it("winning the last level with words returns to the home screen, which reads COMING SOON", async () => {
        // This first start is there to fill the word dictionary, from which the last level is
        // read; the second start makes the world that is tested.
        await startMainScene({ stored: seasoned(5) });
        const last = Math.max(...Object.keys(DataMgr.ins.wordsDict_Id).map(Number));
        const w = await startMainScene({
            stored: seasoned(last, { currectLevelData: finishedLevelRecord(last) }),
        });
        installStandIns(w);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        expect(await playWindowsUntil(w, () => w.requested().includes("GameWinWindow"), 30)).toBe(true);
        // The win window advances the level; with no words for it the game goes home.
        expect(await playWindowsUntil(w, () => DataMgr.ins.level === last + 1 && w.gm.gameState === 0, 40)).toBe(true);
        const n = w.gm.scene.nodes;
        expect(n.menuNodes?.active).toBe(true);
        expect(n.homeLvBtn?.findDeep("lvBtnLabel")?.getComponent(Label)?.string).toBe("COMING SOON");
        // The single request belongs to the last level itself; a second would mean that the game
        // tried to start `last + 1`.
        expect(w.requested().filter((r) => r === "LevelStartWindow")).toHaveLength(1);
    });
});
