import { expect } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { DailyMgr } from "../../../src/scripts/daily/DailyMgr";
import { dayNumber } from "../../../src/scripts/daily/dayNumber";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WindowMgr } from "../../../src/scripts/mgr/WindowMgr";
import type { MenuView } from "../../../src/scripts/view/MenuView";
import { cellPoints, playWindowsUntil, type SceneWorld, settle, tapNode } from "../scene/sceneWorld";

/** The day of the scenes' start (10 March 2026), as a day number. */
export const DAY = dayNumber(Date.UTC(2026, 2, 10, 10, 0, 0));
export const DAY_MS = 86400000;

/** The stored keys a daily puzzle must never change, with what they held. */
export const LEVEL_KEYS = ["currectLevelData", "Level", "PassQuestionIds", "_forceAdCount", "_firstForceAdddd"];

export function menuOf(w: SceneWorld): MenuView {
    const view = w.gm.scene.nodes.menuView;
    if (!view) throw new Error("no menu view");
    return view;
}

/** A node of the scene by name (it must exist). */
export function nodeOf(w: SceneWorld, name: string): Node {
    const n = w.root.findDeep(name);
    if (!n) throw new Error(`no node ${name}`);
    return n;
}

/** The stored value of a key (without the game's prefix). */
export function storedOf(w: SceneWorld, key: string): string | null {
    return w.storage.getItem(`Quillmere_${key}`);
}

/** The stored values of the keys, by key. */
export function snapshot(w: SceneWorld, keys: readonly string[]): Record<string, string | null> {
    return Object.fromEntries(keys.map((k) => [k, storedOf(w, k)]));
}

/** True while the board takes drags: a board is shown, nothing blocks it and no queued window is up. */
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

/** Opens the challenge page by its tab and plays today's puzzle by its button, until its board takes drags. */
export async function playDailyFromTab(w: SceneWorld): Promise<void> {
    const menu = menuOf(w);
    await tapNode(w, menu.challBtn as Node);
    await settle(w, 0.5);
    await tapNode(w, nodeOf(w, "dailyPlayBtn"));
    expect(await playWindowsUntil(w, () => boardOpen(w), 30)).toBe(true);
}

/** The words of the puzzle (or level) in play not yet found. */
export function wordsLeft(): string[] {
    const record = DataMgr.ins.currectLevelData;
    return record.config.words.filter((word) => !record.answer.includes(word));
}

/** Finds one word still to find by dragging along it; answers it (null when none could be read in time). */
export async function findOneWord(w: SceneWorld): Promise<string | null> {
    for (let tries = 0; tries < 10; tries++) {
        if (!(await playWindowsUntil(w, () => boardOpen(w), 30))) return null;
        const match = findWordsInGrid(w.gm.board.letters(), wordsLeft())[0];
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
        return match.word;
    }
    return null;
}

/** Finds every word of the daily puzzle, then lets the win display run until the menu is back. */
export async function solveDaily(w: SceneWorld): Promise<void> {
    for (let i = 0; i < 30 && wordsLeft().length > 0; i++) await findOneWord(w);
    expect(wordsLeft()).toEqual([]);
    expect(await playWindowsUntil(w, () => w.gm.gameState === 0, 30)).toBe(true);
    await settle(w, 3);
}

/** Today's puzzle in play, as the daily puzzle keeps it. */
export function savedPuzzle() {
    return DailyMgr.ins.savedPuzzle(DailyMgr.ins.today());
}
