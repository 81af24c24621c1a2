import { sys } from "../../engine/sys";
import { SaveCode, type SaveCodeProblem } from "../data/SaveCode";
import { StoredRecords } from "../data/StoredRecords";
import { StoredValue } from "../data/StoredValue";
import { storedValueReads } from "../data/storedValueReads";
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

    /** Checks a pasted text; never throws and touches nothing. */
    static readCode(text: string): SaveCodeCheck {
        const read = SaveCode.decode(text);
        if (!read.ok) return read;
        const init = DataMgr.ins.initConfig;
        for (const [key, raw] of read.entries) {
            if (DEVICE_KEYS.has(key) || !storedValueReads(key, raw, init)) return { ok: false, problem: "values" };
        }
        const data = DataMgr.ins;
        const here = { level: data.level, coins: data.getPropNumByType(PorpType.coin) };
        return { ok: true, entries: read.entries, here, code: SaveCodeMgr.summary(read.entries) };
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

    /** The level and coins a code's values hold, as the game would load them. */
    private static summary(entries: ReadonlyMap<string, string>): ProgressSummary {
        const level = StoredValue.int(entries.get(LocalStorageKey.Level) ?? null);
        const inventory = StoredRecords.propNum(entries.get(LocalStorageKey.PropNum) ?? null, DataMgr.ins.initConfig);
        return {
            level: level !== null && level > 0 ? level : 1,
            coins: inventory?.[PorpType.coin]?.num ?? DataMgr.ins.initConfig.InitCoin,
        };
    }
}
