import { resources } from "../../engine/resources";

/** How many answers the dictionary remembers; the oldest goes first. */
const CACHE_SIZE = 1000;
/** Hash slots of the cache: a power of two about four times its size, so probes stay short. */
const CACHE_SLOTS = 4096;
const SLOT_MASK = CACHE_SLOTS - 1;
const PAIR_MASK = 2 * CACHE_SLOTS - 1;
const EMPTY = -1;
const ENTRY_SIZE = 5;
const TERMINAL = 0x80;
/** The packaged dictionary file. */
export const DICTIONARY_PATH = "config/word_data";
const CHILD_COUNT = 0x7f;

/**
 * Answers whether a string is a word, from the packaged prefix tree ("config/word_data") searched
 * in place: a lookup reads one header and scans the child letters of one node per letter, and
 * builds nothing. Damaged data never throws: a lookup that meets it answers false.
 */
export class WordDictionary {
    private static shared: WordDictionary | null = null;

    /** The game's one dictionary, created on first use. */
    static get instance(): WordDictionary {
        if (!WordDictionary.shared) WordDictionary.shared = new WordDictionary();
        return WordDictionary.shared;
    }

    /** Drops the shared dictionary so the next use starts empty (for tests). */
    static resetInstance(): void {
        WordDictionary.shared = null;
    }

    /** The file's bytes, or null before a successful load. */
    private data: Uint8Array | null = null;
    /** The same bytes, for reading offsets. */
    private view: DataView = new DataView(new ArrayBuffer(0));
    // The cache maps the lower-cased word to its answer and forgets the oldest insertion first. It
    // is a fixed ring of entries with an open-addressed index over it, so a lookup that misses
    // stores its answer and evicts without allocating (a Map churned this way spends more time
    // rehashing than the search itself takes).
    /** Cached words by entry, in insertion order around the ring. */
    private readonly cacheKeys: string[] = new Array<string>(CACHE_SIZE).fill("");
    private readonly cacheHashes = new Int32Array(CACHE_SIZE);
    private readonly cacheAnswers = new Uint8Array(CACHE_SIZE);
    /** Per hash slot, the entry's hash then the entry (EMPTY when the slot is free), side by side so a probe reads one place. */
    private readonly cacheSlots = new Int32Array(2 * CACHE_SLOTS).fill(EMPTY);
    /** The entry the next answer goes to: the oldest once the ring is full. */
    private cacheHead = 0;
    private cacheCount = 0;
    /** The nodes of a careful walk's path, reused by every such walk. */
    private path = new Int32Array(64);
    /** The load under way or last finished, or null before the first. */
    private loading: Promise<void> | null = null;
    private settled = false;

    /** True once a load has finished, well or not: until then a "no" may only mean "not here yet". */
    get isSettled(): boolean {
        return this.settled;
    }

    /**
     * Settles when the dictionary's load has finished, well or not; starts loading the packaged
     * file when nothing has asked for it yet (the start-up loads it only once the first screen is
     * playable, so a word released before then waits here for its answer).
     */
    whenSettled(): Promise<void> {
        if (this.settled) return Promise.resolve();
        return this.loading ?? this.load(DICTIONARY_PATH);
    }

    /** Loads the dictionary file; calls back true when its bytes are kept, false (after logging) when loading failed. */
    load(path: string, callback?: (ok: boolean) => void): Promise<void> {
        this.settled = false;
        const run = this.read(path, callback).finally(() => {
            if (this.loading === run) this.settled = true;
        });
        this.loading = run;
        return run;
    }

    private async read(path: string, callback?: (ok: boolean) => void): Promise<void> {
        let bytes: Uint8Array;
        try {
            const raw: unknown = await resources.loadBinary(path);
            if (raw instanceof ArrayBuffer) bytes = new Uint8Array(raw);
            else if (ArrayBuffer.isView(raw)) bytes = new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
            else throw new Error(`not binary data: ${path}`);
        } catch (err) {
            this.data = null;
            this.view = new DataView(new ArrayBuffer(0));
            this.clearCache();
            console.error(`词库加载失败: ${err instanceof Error ? err.message : String(err)}`);
            callback?.(false);
            return;
        }
        this.data = bytes;
        this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
        // Answers remembered from another file would no longer be true of this one.
        this.clearCache();
        callback?.(true);
    }

    /** Whether the word is in the dictionary, case-insensitively; false when nothing is loaded. */
    contains(word: string): boolean {
        if (this.data === null || typeof word !== "string" || word.length === 0) return false;
        let key = word;
        let hash = hashLower(word);
        if (hash === NEEDS_LOWERING) {
            key = word.toLowerCase();
            hash = hashOf(key);
        }
        const cached = this.cached(key, hash);
        if (cached !== EMPTY) return cached === 1;
        const answer = this.search(this.data, this.view, key, false);
        this.remember(key, hash, answer);
        return answer;
    }

    /** Forgets every remembered answer. */
    clearCache(): void {
        this.cacheKeys.fill("");
        this.cacheSlots.fill(EMPTY);
        this.cacheHead = 0;
        this.cacheCount = 0;
    }

    /** The cached answer (1 or 0) for a lower-cased word, or EMPTY. */
    private cached(key: string, hash: number): number {
        const slots = this.cacheSlots;
        for (let slot = (hash & SLOT_MASK) << 1; ; slot = (slot + 2) & PAIR_MASK) {
            const entry = slots[slot + 1]!;
            if (entry === EMPTY) return EMPTY;
            if (slots[slot] === hash && this.cacheKeys[entry] === key) return this.cacheAnswers[entry]!;
        }
    }

    private remember(key: string, hash: number, answer: boolean): void {
        const entry = this.cacheHead;
        if (this.cacheCount === CACHE_SIZE) this.unslot(entry);
        else this.cacheCount++;
        this.cacheKeys[entry] = key;
        this.cacheHashes[entry] = hash;
        this.cacheAnswers[entry] = answer ? 1 : 0;
        const slots = this.cacheSlots;
        let slot = (hash & SLOT_MASK) << 1;
        while (slots[slot + 1] !== EMPTY) slot = (slot + 2) & PAIR_MASK;
        slots[slot] = hash;
        slots[slot + 1] = entry;
        this.cacheHead = entry === CACHE_SIZE - 1 ? 0 : entry + 1;
    }

    /** Takes an entry out of the index, moving later entries of its probe run back so none is lost. */
    private unslot(entry: number): void {
        const slots = this.cacheSlots;
        let hole = (this.cacheHashes[entry]! & SLOT_MASK) << 1;
        while (slots[hole + 1] !== entry) hole = (hole + 2) & PAIR_MASK;
        for (let next = (hole + 2) & PAIR_MASK; slots[next + 1] !== EMPTY; next = (next + 2) & PAIR_MASK) {
            const home = (slots[next]! & SLOT_MASK) << 1;
            // The entry at next may fill the hole only if its home slot is not between the hole and next.
            const between = hole <= next ? home > hole && home <= next : home > hole || home <= next;
            if (!between) {
                slots[hole] = slots[next]!;
                slots[hole + 1] = slots[next + 1]!;
                hole = next;
            }
        }
        slots[hole + 1] = EMPTY;
    }

    /**
     * Walks the file for a lower-cased word. Files whose children follow their parents are walked
     * straight; the first step back to an earlier offset restarts the walk carefully, keeping the
     * path so a loop in a damaged file cannot spell a word.
     */
    private search(bytes: Uint8Array, view: DataView, word: string, careful: boolean): boolean {
        const end = bytes.length;
        if (end < 4) return false;
        const length = word.length;
        if (careful && length >= this.path.length) this.path = new Int32Array(length + 1);
        const path = this.path;
        let node = view.getUint32(0, true);
        for (let i = 0; ; i++) {
            if (node >= end) return false;
            const header = bytes[node]!;
            const first = node + 1;
            const last = first + ENTRY_SIZE * (header & CHILD_COUNT);
            // A child table that runs past the end belongs to a cut or damaged file.
            if (last > end) return false;
            if (careful) path[i] = node;
            if (i === length) return (header & TERMINAL) !== 0 && !(careful && loops(path, i));
            const letter = word.charCodeAt(i);
            let entry = first;
            while (entry < last && bytes[entry] !== letter) entry += ENTRY_SIZE;
            if (entry === last) return false;
            const next = view.getUint32(entry + 1, true);
            if (next <= node && !careful) return this.search(bytes, view, word, true);
            node = next;
        }
    }
}

/** What hashLower answers for a word that is not already lower case. */
const NEEDS_LOWERING = -0x80000000;

/** A string's hash (FNV-1a over its character codes), never NEEDS_LOWERING. */
function hashOf(s: string): number {
    let h = 0x811c9dc5 | 0;
    for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
    return h === NEEDS_LOWERING ? 0 : h;
}

/**
 * The hash of a word that lower-casing leaves unchanged, or NEEDS_LOWERING. Anything outside
 * ASCII is sent to toLowerCase, which knows every alphabet.
 */
function hashLower(s: string): number {
    let h = 0x811c9dc5 | 0;
    for (let i = 0; i < s.length; i++) {
        const c = s.charCodeAt(i);
        if ((c >= 65 && c <= 90) || c > 127) return NEEDS_LOWERING;
        h = Math.imul(h ^ c, 0x01000193);
    }
    return h === NEEDS_LOWERING ? 0 : h;
}

/** Whether a search path visits a node twice: a real prefix tree never does, a looping damaged file can. */
function loops(path: Int32Array, last: number): boolean {
    for (let i = 1; i <= last; i++) {
        const node = path[i]!;
        for (let j = 0; j < i; j++) if (path[j] === node) return true;
    }
    return false;
}
