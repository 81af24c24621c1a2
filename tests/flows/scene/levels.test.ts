import { describe, expect, it } from "vitest";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { boardOpen, describeState, playLevel } from "./playLevel";
import { seasoned } from "./records";
import { installStandIns, playWindowsUntil, startMainScene, tapNode } from "./sceneWorld";

describe("levels 2 to 15", () => {
    it("are won by dragging their words, each win window leading to the next level", async () => {
        const w = await startMainScene({ stored: seasoned(2) });
        installStandIns(w);
        const data = DataMgr.ins;
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        /** The windows asked for between a level's start and the next level's, by won level. */
        const byLevel = new Map<number, string[]>();
        const coinsAfter = new Map<number, number>();
        for (let level = 2; level <= 15; level++) {
            const open = await playWindowsUntil(w, () => data.level === level && boardOpen(w), 40);
            if (!open) throw new Error(`level ${level} did not open: ${describeState(w)}`);
            const from = w.requested().length;
            const before = w.requested().filter((r) => r === "GameWinWindow").length;
            const coinsBefore = data.getPropNumByType(101);
            await playLevel(w);
            expect(
                await playWindowsUntil(w, () => w.requested().filter((r) => r === "GameWinWindow").length > before, 30),
            ).toBe(true);
            expect(await playWindowsUntil(w, () => data.level === level + 1 && w.gm.gameState === 1, 40)).toBe(true);
            byLevel.set(level, w.requested().slice(from));
            coinsAfter.set(level, data.getPropNumByType(101) - coinsBefore);
        }
        const asked = (level: number, name: string) => byLevel.get(level)?.includes(name) ?? false;
        // The level box pays on its levels (a reward window) and not on the levels between.
        for (const level of [4, 8, 12]) expect(asked(level, "GameWinRewardWindow"), `box on ${level}`).toBe(true);
        for (const level of [2, 3, 5, 6, 7])
            expect(asked(level, "GameWinRewardWindow"), `no box on ${level}`).toBe(false);
        // Forced ads start at level 9, each one paying its coins.
        for (let level = 2; level < 9; level++) expect(asked(level, "AdWaitWindow"), `no ad on ${level}`).toBe(false);
        const adLevels = [...byLevel.keys()].filter((l) => asked(l, "AdWaitWindow"));
        expect(adLevels.length).toBeGreaterThan(0);
        for (const level of adLevels) expect(coinsAfter.get(level) ?? 0, `ad coins on ${level}`).toBeGreaterThan(0);
        const names = w.requested();
        // The booster guides came on their unlock levels; the rating on level 7; the starter offer on level 8.
        expect(names.filter((n) => n === "GuideWindow")).toHaveLength(3);
        expect(names.filter((n) => n === "PraiseWindow")).toHaveLength(1);
        expect(names).toContain("NewGiftWindow");
        expect(data.level).toBe(16);
    });
});
