import { describe, expect, it } from "vitest";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import type { Node } from "../../../src/engine/Node";
import { RecordDefaults } from "../../../src/scripts/data/RecordDefaults";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { boardOpen, describeState, playLevel } from "./playLevel";
import { packagedEntry, seasoned } from "./records";
import { installStandIns, playWindowsUntil, type SceneWorld, startMainScene, tapNode } from "./sceneWorld";

const PREFIX = "Quillmere_";

/** A stored record of a level with its own entry's words found but the last, whose letters stand alone on row 0. */
function lastWordLeftRecord(level: number): string {
    const entry = packagedEntry(level);
    const record = RecordDefaults.currectLevelData();
    record.config = { ...entry, words: [...entry.words] };
    record.answer = entry.words.slice(0, -1);
    const word = entry.words[entry.words.length - 1] ?? "";
    record.grid = Array.from({ length: 20 }, (_, r) =>
        Array.from({ length: 20 }, (_, c) => (r === 0 ? (word[c] ?? "") : "")),
    );
    record.star = record.grid.map((line) => line.map(() => 0));
    return JSON.stringify(record);
}

/** Every item count the player holds, by id. */
function owned(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [id, entry] of Object.entries(DataMgr.ins.propNum)) out[id] = entry.num;
    return out;
}

/** The store's game keys (without the prefix) after every write and removal from now on. */
function recordWrites(store: MemoryStore): Record<string, string>[] {
    const snapshots: Record<string, string>[] = [];
    const snap = () => {
        const copy: Record<string, string> = {};
        for (const k of store.keys()) if (k.startsWith(PREFIX)) copy[k.slice(PREFIX.length)] = store.getItem(k) ?? "";
        snapshots.push(copy);
    };
    const setItem = store.setItem.bind(store);
    const removeItem = store.removeItem.bind(store);
    store.setItem = (key: string, value: string) => {
        setItem(key, value);
        snap();
    };
    store.removeItem = (key: string) => {
        removeItem(key);
        snap();
    };
    return snapshots;
}

const wordsLeft = () => {
    const r = DataMgr.ins.currectLevelData;
    return r.config.words.filter((word) => !r.answer.includes(word));
};

/**
 * From the menu, plays the level in play to its end and the windows after it until the board of
 * level `next` takes drags; answers whether it got there.
 */
async function playOnTo(w: SceneWorld, next: number): Promise<boolean> {
    const data = DataMgr.ins;
    await tapNode(w, w.gm.scene.nodes.homeLvBtn as Node);
    const reached = () => data.level === next && boardOpen(w) && wordsLeft().length > 0;
    if (data.level < next) {
        if (!(await playWindowsUntil(w, () => boardOpen(w) || data.level >= next, 40))) return false;
        if (data.level < next) await playLevel(w);
    }
    return playWindowsUntil(w, reached, 60);
}

describe("a restart after any storage write of a won level", () => {
    // A box with a new theme, a box on the last fixed level, a box beyond them, a level without a box.
    it.each([18, 100, 112, 113])(
        "level %i: the box is paid once and the level advanced, whichever write was the last",
        async (level) => {
            const storage = new MemoryStore();
            const session = await startMainScene({
                storage,
                stored: seasoned(level, {
                    currectLevelData: lastWordLeftRecord(level),
                    ShopBuyed: "[1001,1002,1003]",
                }),
            });
            installStandIns(session);
            // A player without forced ads, so that only the level box pays during the win.
            DataMgr.ins.addPropNumByType(PorpType.ad, 1, false);
            const box = DataMgr.ins.getLevelBoxData(level);
            const paid = owned();
            if (box.now >= box.target) for (const [id, n] of box.reward) paid[id] = (paid[id] ?? 0) + n;
            const entry = packagedEntry(level).id;
            const writes = recordWrites(storage);
            expect(await playOnTo(session, level + 1), describeState(session)).toBe(true);
            const end = { owned: owned(), theme: DataMgr.ins.currectLevelData.theme.bg };
            expect(end.owned).toEqual(paid);

            const faults: string[] = [];
            for (const [i, saved] of writes.entries()) {
                const w = await startMainScene({ stored: saved });
                installStandIns(w);
                const data = DataMgr.ins;
                const reached = await playOnTo(w, level + 1);
                const got = {
                    reached,
                    owned: owned(),
                    theme: data.currectLevelData.theme.bg,
                    level: data.level,
                    played: data.passQuestionIds.filter((id) => id === entry).length,
                };
                const want = { reached: true, ...end, level: level + 1, played: 1 };
                if (JSON.stringify(got) !== JSON.stringify(want))
                    faults.push(`after write ${i} of ${writes.length}: ${JSON.stringify(got)}`);
            }
            expect(faults).toEqual([]);
        },
    );
});
