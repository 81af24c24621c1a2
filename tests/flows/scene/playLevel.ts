import { expect } from "vitest";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WindowMgr } from "../../../src/scripts/mgr/WindowMgr";
import { cellPoints, playWindowsUntil, type SceneWorld, settle } from "./sceneWorld";

/** True while the board takes drags: the level is shown, nothing blocks it and no queued window is up. */
export function boardOpen(w: SceneWorld): boolean {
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
export function describeState(w: SceneWorld): string {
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
export async function playLevel(w: SceneWorld): Promise<void> {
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
