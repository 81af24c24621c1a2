import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { findWordsInGrid } from "../../src/scripts/board/findWordsInGrid";
import { getRemainingWords } from "../../src/scripts/board/getRemainingWords";
import { WindowName } from "../../src/scripts/enum/WindowName";
import { EventMgr } from "../../src/scripts/event/EventMgr";
import { AudioMgr } from "../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../src/scripts/mgr/DataMgr";
import { WindowMgr } from "../../src/scripts/mgr/WindowMgr";
import { seasoned } from "../../tests/flows/scene/records";
import {
    cellPoints,
    installStandIns,
    playWindowsUntil,
    type SceneWorld,
    settle,
    startMainScene,
    tapNode,
} from "../../tests/flows/scene/sceneWorld";

/** What one stretch of levels cost, and what the scene held at its end. */
export interface Stretch {
    /** The last level won in the stretch. */
    level: number;
    /** Heap in use after a full collection, bytes. */
    heapUsed: number;
    /** Wall-clock milliseconds the stretch took. */
    ms: number;
    /** Sounds the audio manager holds. */
    sounds: number;
    /** Registrations on the event bus. */
    bus: number;
    /** Nodes in the scene tree. */
    nodes: number;
    /** Spare tiles in the pool. */
    pooled: number;
}

function countNodes(n: Node): number {
    let total = 1;
    for (const c of n.children) total += countNodes(c);
    return total;
}

function busRegistrations(): number {
    let total = 0;
    for (const e of Object.values(EventMgr.dispatcher._events ?? {}))
        total += Array.isArray(e) ? e.filter((h) => h !== null).length : 1;
    return total;
}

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

/** Drags the level's words as they become readable until the level is won; false when it could not be. */
async function playLevel(w: SceneWorld): Promise<boolean> {
    const data = DataMgr.ins;
    for (let tries = 0; tries < 60; tries++) {
        const record = data.currectLevelData;
        const left = getRemainingWords(record.config.words, record.answer);
        if (left.length === 0) return true;
        if (!(await playWindowsUntil(w, () => boardOpen(w), 60))) return false;
        const match = findWordsInGrid(w.gm.board.letters(), left)[0];
        if (match)
            w.touch.drag(
                cellPoints(
                    w,
                    match.path.map((c) => [c.col, c.row] as const),
                ),
            );
        // Without a readable word the board is settling (falls, merges, a dead board's rebuild).
        await settle(w, match ? 1.2 : 1);
    }
    return false;
}

/**
 * Plays `levels` levels headless from level 2 as a player would (words dragged, the windows after
 * each win left by their buttons), reporting every `every` levels the heap after `gc`, the time
 * taken and what the scene holds.
 */
export async function playManyLevels(levels: number, every: number, gc: () => void): Promise<Stretch[]> {
    const w = await startMainScene({ stored: seasoned(2) });
    installStandIns(w);
    const data = DataMgr.ins;
    const home = w.gm.scene.nodes.homeLvBtn;
    if (home) await tapNode(w, home);
    const out: Stretch[] = [];
    let started = performance.now();
    for (let i = 1; i <= levels; i++) {
        const level = data.level;
        if (!(await playWindowsUntil(w, () => boardOpen(w), 60))) throw new Error(`level ${level} did not open`);
        if (!(await playLevel(w))) throw new Error(`level ${level} could not be won`);
        if (!(await playWindowsUntil(w, () => data.level === level + 1 && w.gm.gameState === 1, 90)))
            throw new Error(`level ${level} did not lead to the next`);
        if (i % every !== 0) continue;
        const ms = performance.now() - started;
        gc();
        const scene = director.getScene();
        out.push({
            level,
            heapUsed: process.memoryUsage().heapUsed,
            ms,
            sounds: AudioMgr.ins.entities.length,
            bus: busRegistrations(),
            nodes: scene ? countNodes(scene) : 0,
            pooled: w.gm.board.wordItemPool.length,
        });
        started = performance.now();
    }
    return out;
}
