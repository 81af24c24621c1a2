import { sys } from "../../engine/sys";
import { i18n } from "../../localisation/LanguageData";
import { Utils } from "../utils/Utils";

/** The key (without the prefix) of a group of writes on its way into the store; see `writeTogether`. */
export const PENDING_WRITES_KEY = "PendingWrites";

/** The writes of a stored group, [key, value or null for a removal]; nothing when any part does not read. */
function readPendingWrites(text: string): [string, string | null][] {
    let value: unknown;
    try {
        value = JSON.parse(text);
    } catch {
        return [];
    }
    if (!Array.isArray(value)) return [];
    const writes: [string, string | null][] = [];
    for (const entry of value) {
        if (!Array.isArray(entry) || entry.length !== 2) return [];
        const [key, v] = entry as unknown[];
        if (typeof key !== "string" || key === "" || key === PENDING_WRITES_KEY) return [];
        if (typeof v !== "string" && v !== null) return [];
        writes.push([key, v]);
    }
    return writes;
}

/**
 * The key-value store of the player state, with the game's prefix before every key.
 *
 * A write the store refuses (full, or storage turned off) never loses the game in progress: the
 * value is kept here and read back from here, every later write tries the refused ones again
 * first, and the player is told once per run that progress may not be kept.
 *
 * Writes that belong together (`writeTogether`) land all or none: a restart in the middle finds
 * them listed under `PENDING_WRITES_KEY` and they are finished before anything is read.
 */
export class LocalStorageMgr {
    private static instance: LocalStorageMgr | null = null;

    /** The prefix of every stored key. */
    readonly KeyTitle = "Quillmere_";

    /** Refused writes by full key, oldest first: the value, or null for a removal. */
    private readonly unsaved = new Map<string, string | null>();
    /** The player has been told that progress may not be kept. */
    private warned = false;
    /** Writes are dropped: the stored state was replaced and the game is starting again. */
    private frozen = false;
    /** The writes of the group in progress by full key, or null outside a group. */
    private group: Map<string, string | null> | null = null;
    /** A group left unfinished by the last run has been looked for. */
    private recovered = false;

    /** The shared instance, created on first use. */
    static get ins(): LocalStorageMgr {
        if (!LocalStorageMgr.instance) LocalStorageMgr.instance = new LocalStorageMgr();
        return LocalStorageMgr.instance;
    }

    /** Forgets the shared instance (tests). */
    static resetInstance(): void {
        LocalStorageMgr.instance = null;
    }

    /** The stored string of a key (a refused write's value while it waits), or null when none is stored. */
    getItem(key: string): string | null {
        this.recover();
        const full = this.KeyTitle + key;
        if (this.group?.has(full)) return this.group.get(full) ?? null;
        if (this.unsaved.has(full)) return this.unsaved.get(full) ?? null;
        return sys.storage.getItem(full);
    }

    /** Stores a string under a key. */
    setItem(key: string, value: string): void {
        this.put(this.KeyTitle + key, value);
    }

    /** Deletes a key. */
    removeItem(key: string): void {
        this.put(this.KeyTitle + key, null);
    }

    /**
     * Runs `fn` and lands every write it makes as one: the group is first stored whole under
     * `PENDING_WRITES_KEY` (a single write), then key by key, and then that list is removed. Reads
     * inside `fn` see its writes. A group inside a group joins the outer one.
     */
    writeTogether<T>(fn: () => T): T {
        this.recover();
        if (this.group) return fn();
        const group = new Map<string, string | null>();
        this.group = group;
        try {
            return fn();
        } finally {
            this.group = null;
            this.land(group);
        }
    }

    /** The game's keys that hold a value (without the prefix), refused writes included. */
    keys(): string[] {
        this.recover();
        const out = new Set<string>();
        for (const k of sys.storage.keys()) if (k.startsWith(this.KeyTitle)) out.add(k);
        for (const [k, v] of [...this.unsaved, ...(this.group ?? [])]) {
            if (v === null) out.delete(k);
            else out.add(k);
        }
        return [...out].map((k) => k.slice(this.KeyTitle.length));
    }

    /** True while some write waits to be taken by the store. */
    get hasUnsaved(): boolean {
        return this.unsaved.size > 0;
    }

    /** From now on writes are dropped, so nothing of the running game lands on a state just put in place. */
    freeze(): void {
        this.frozen = true;
    }

    /**
     * Puts a whole stored state in place: every game key but `keep` is replaced by `entries`, all
     * or nothing, also across a restart. The whole change is first stored as one group under
     * `PENDING_WRITES_KEY`, so a restart in the middle finishes it before anything is read. When
     * the store refuses a write, what was there is put back and the answer is false; on success
     * later writes are dropped (`freeze`), since the game starts again on it.
     */
    replaceAll(entries: ReadonlyMap<string, string>, keep: ReadonlySet<string>): boolean {
        this.recover();
        const full = (k: string) => this.KeyTitle + k;
        const writes = new Map<string, string | null>();
        // The keys the code does not hold go first, which frees their room for the code's values.
        for (const k of this.keys()) if (!keep.has(k) && !entries.has(k)) writes.set(full(k), null);
        // A key the group's list cannot carry is never a game key.
        for (const [k, v] of entries) if (!keep.has(k) && k !== "" && k !== PENDING_WRITES_KEY) writes.set(full(k), v);
        const before = new Map([...writes.keys()].map((k) => [k, sys.storage.getItem(k)]));
        const pending = full(PENDING_WRITES_KEY);
        if (!this.tryWrite(pending, this.pendingText(writes))) return false;
        for (const [k, v] of writes) {
            if (this.tryWrite(k, v)) continue;
            // Put back what was there. Until the group's list goes, a restart would finish the
            // replacement instead, which leaves the store just as whole.
            for (const [bk, bv] of before) this.tryWrite(bk, bv);
            this.tryWrite(pending, null);
            return false;
        }
        this.tryWrite(pending, null);
        for (const k of [...this.unsaved.keys()]) if (!keep.has(k.slice(this.KeyTitle.length))) this.unsaved.delete(k);
        this.freeze();
        return true;
    }

    private put(full: string, value: string | null): void {
        this.recover();
        if (!this.group) {
            this.write(full, value);
            return;
        }
        // Re-inserted at the end, so the group lands in the order of its last writes.
        this.group.delete(full);
        this.group.set(full, value);
    }

    /** Stores a group: its list first, then each write, then the list goes. */
    private land(group: ReadonlyMap<string, string | null>): void {
        if (group.size === 0) return;
        const [first] = group;
        if (group.size === 1 && first) {
            this.write(first[0], first[1]);
            return;
        }
        const pending = this.KeyTitle + PENDING_WRITES_KEY;
        this.write(pending, this.pendingText(group));
        for (const [k, v] of group) this.write(k, v);
        this.write(pending, null);
    }

    /** A group of writes by full key as stored under `PENDING_WRITES_KEY`: [key, value or null] pairs. */
    private pendingText(group: ReadonlyMap<string, string | null>): string {
        return JSON.stringify([...group].map(([k, v]) => [k.slice(this.KeyTitle.length), v]));
    }

    /** Finishes a group the last run left half-stored (once, before the first read or write). */
    private recover(): void {
        if (this.recovered) return;
        this.recovered = true;
        const pending = this.KeyTitle + PENDING_WRITES_KEY;
        const text = sys.storage.getItem(pending);
        if (text === null) return;
        for (const [k, v] of readPendingWrites(text)) this.write(this.KeyTitle + k, v);
        this.write(pending, null);
    }

    private write(full: string, value: string | null): void {
        if (this.frozen) return;
        this.retryUnsaved(full);
        if (this.tryWrite(full, value)) {
            this.unsaved.delete(full);
            return;
        }
        // Re-inserted at the end, so the retries keep the order of the writes.
        this.unsaved.delete(full);
        this.unsaved.set(full, value);
        this.warn();
    }

    /** Tries the refused writes again, oldest first, until the store refuses one. */
    private retryUnsaved(skip: string): void {
        for (const [k, v] of [...this.unsaved]) {
            if (k === skip) continue;
            if (!this.tryWrite(k, v)) return;
            this.unsaved.delete(k);
        }
    }

    private tryWrite(full: string, value: string | null): boolean {
        try {
            if (value === null) sys.storage.removeItem(full);
            else sys.storage.setItem(full, value);
            return true;
        } catch {
            return false;
        }
    }

    /** Tells the player once per run, as soon as the texts are there to say it. */
    private warn(): void {
        if (this.warned) return;
        const text = i18n.t("toast_saveFail");
        if (!text || text === "toast_saveFail") return;
        this.warned = true;
        Utils.toast(text);
    }
}
