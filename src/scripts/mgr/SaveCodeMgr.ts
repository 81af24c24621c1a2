import { sys } from "../../engine/sys";
import { readStoredState } from "../data/readStoredState";
import { SaveCode, type SaveCodeProblem } from "../data/SaveCode";
import { STORED_FLAG_READS } from "../data/storedFlagReads";
import { LocalStorageKey, PorpType } from "../enum/GameEnum";
import { PERSIST_ASKED_KEY } from "./askPersistentStorage";
import { DataMgr } from "./DataMgr";
import { LocalStorageMgr } from "./LocalStorageMgr";
import { GM_SERVER_TIME_KEY } from "./TimeMgr";

/** A player's progress in two figures, as the confirmation names it. */
export interface ProgressSummary {
    level: number;
    coins: number;
}

/** Why a pasted code is refused: the code's own reasons, or a value in it that does not read. */
export type SaveCodeRefusal = SaveCodeProblem | "values";

/** A pasted code checked: the values it would put in place and the two progresses, or why not. */
export type SaveCodeCheck =
    | { ok: true; entries: Map<string, string>; here: ProgressSummary; code: ProgressSummary }
    | { ok: false; problem: SaveCodeRefusal };

/**
 * What stays with this device and never travels in a code: its clock's correction, the testers'
 * clock switch and when its browser was last asked to keep the storage.
 */
const DEVICE_KEYS: ReadonlySet<string> = new Set([
    LocalStorageKey.TimeCalibrationStatus,
    GM_SERVER_TIME_KEY,
    PERSIST_ASKED_KEY,
]);

/**
 * Moving progress to another device without a server: the save code of everything the game
 * keeps, and putting a pasted code's progress in place of this device's. A code is checked whole
 * before anything is touched: its form and checksum, its version, then every value through the
 * reader the game's own load uses. Purchases travel as the records they are; the store is asked
 * about owned purchases at the next start as always, and the orders already granted stay granted.
 */
export class SaveCodeMgr {
    /** The code of this device's progress: every key the game keeps, but this device's own. */
    static exportCode(): string {
        const store = LocalStorageMgr.ins;
        const entries = new Map<string, string>();
        for (const key of store.keys()) {
            const value = store.getItem(key);
            if (value !== null && !DEVICE_KEYS.has(key)) entries.set(key, value);
        }
        return SaveCode.encode(entries);
    }

    /**
     * Checks a pasted text; never throws and touches nothing. The player state is read with the
     * game's own start-up reader (`readStoredState`, which also refuses a level record that cannot
     * be played on its level); every other key must be one the game keeps, its value as its owner
     * writes it. A key the game does not keep, or this device's own, refuses the code.
     */
    static readCode(text: string): SaveCodeCheck {
        const read = SaveCode.decode(text);
        if (!read.ok) return read;
        const { entries } = read;
        const data = DataMgr.ins;
        const asked = new Set<string>();
        const state = readStoredState(
            (key) => {
                asked.add(key);
                return entries.get(key) ?? null;
            },
            { initConfig: data.initConfig, catalogue: { wordList: data.wrodsJson, levelConfig: data.levelConfig } },
        );
        if (state.unreadable.length > 0) return { ok: false, problem: "values" };
        for (const [key, raw] of entries) {
            if (DEVICE_KEYS.has(key)) return { ok: false, problem: "values" };
            if (asked.has(key)) continue;
            const reads = Object.hasOwn(STORED_FLAG_READS, key) ? STORED_FLAG_READS[key] : undefined;
            if (reads?.(raw) !== true) return { ok: false, problem: "values" };
        }
        const here = { level: data.level, coins: data.getPropNumByType(PorpType.coin) };
        const code = {
            level: state.level ?? 1,
            coins: state.propNum?.[PorpType.coin]?.num ?? data.initConfig.InitCoin,
        };
        return { ok: true, entries, here, code };
    }

    /**
     * Puts a checked code's values in place of this device's (its own keys stay) and starts the
     * game again on them. False, with everything as it was, when the store refuses the writes.
     */
    static restore(entries: ReadonlyMap<string, string>): boolean {
        if (!LocalStorageMgr.ins.replaceAll(entries, DEVICE_KEYS)) return false;
        sys.restart();
        return true;
    }
}
