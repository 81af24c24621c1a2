import { sys } from "../../engine/sys";
import { StoredValue } from "../data/StoredValue";
import { DataMgr } from "./DataMgr";
import { LocalStorageMgr } from "./LocalStorageMgr";

/** When the browser was last asked to keep the storage (ms of the device clock); this device's own. */
export const PERSIST_ASKED_KEY = "PersistAsked";
/** Asked again at most this often: browsers decide from how the game is used, and some ask the player. */
const ASK_EVERY_MS = 7 * 24 * 3600 * 1000;

/**
 * Asks the browser to keep the game's storage when space runs short, once the tutorial is
 * passed, and again at most once a week while the answer may still change. The player is never
 * asked by the game; where the browser says no, nothing changes.
 */
export function askPersistentStorage(): void {
    if (!DataMgr.ins.getIsPassGuide()) return;
    const store = LocalStorageMgr.ins;
    const now = sys.now();
    const last = StoredValue.count(store.getItem(PERSIST_ASKED_KEY));
    if (last !== null && now - last < ASK_EVERY_MS && now >= last) return;
    store.setItem(PERSIST_ASKED_KEY, String(Math.floor(now)));
    sys.persistStorage().catch(() => false);
}
