import { describe, expect, it } from "vitest";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WindowMgr } from "../../../src/scripts/mgr/WindowMgr";
import { seasoned } from "./records";
import {
    cellPoints,
    installStandIns,
    playWindowsUntil,
    type SceneWorld,
    settle,
    startMainScene,
    tapNode,
} from "./sceneWorld";

/** True while the board takes drags: the level is shown, nothing blocks it and no queued window is up. */
function boardOpen(w: SceneWorld): boolean {
    const mgr = w.root.getChildByName("windowMgr")?.getComponent(WindowMgr);
    return (
        w.gm.gameState === 1 &&
        w.gm.board.getAllWordItems().length > 0 &&
        !w.gm.scene.blockers.boardBlocked &&
        !w.gm.scene.blockers.postBlocked &&
        (mgr?.showingWindow ?? WindowName.Normal) === WindowName.Normal
    );
}

/** What the scene is doing, for a failure message. */
function describeState(w: SceneWorld): string {
    const mgr = w.root.getChildByName("windowMgr")?.getComponent(WindowMgr);
    const b = w.gm.scene.blockers;
    return JSON.stringify({
        level: DataMgr.ins.level,
        gameState: w.gm.gameState,
        tiles: w.gm.board.getAllWordItems().length,
        board: b.boardBlocked,
        post: b.postBlocked,
        showing: mgr?.showingWindow,
        queue: mgr?.queue.map((q) => q.name),
        requests: w.requested().slice(-6),
    });
}

/** Finds the level's words one by one by dragging along them, as they become readable. */
async function playLevel(w: SceneWorld): Promise<void> {
    const data = DataMgr.ins;
    const level = data.level;
    for (let tries = 0; tries < 40; tries++) {
        const record = data.currectLevelData;
        const left = record.config.words.filter((word) => !record.answer.includes(word));
        if (!left.length) return;
        expect(await playWindowsUntil(w, () => boardOpen(w), 30)).toBe(true);
        const match = findWordsInGrid(w.gm.board.letters(), left)[0];
        if (!match) {
            // The board may be settling (falls, merges or a rebuild of a dead board).
            await settle(w, 1);
            continue;
        }
        w.touch.drag(
            cellPoints(
                w,
                match.path.map((c) => [c.col, c.row] as const),
            ),
        );
        await settle(w, 1.2);
        expect(data.level).toBe(level);
    }
    throw new Error(`level ${level} could not be finished`);
}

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
