/*
 * Checks that grouped writes and whole-state replacement through LocalStorageMgr stay whole when
 * the game restarts between two store writes. The restart tests fill a MemoryStore, wrap its
 * setItem and removeItem so that the contents are copied after each write, and run the operation.
 * Each copy is then loaded into a new store with a reset LocalStorageMgr, which plays the
 * restarted game, and what it reads is compared with the full old or new state. The other tests
 * cover nested groups and unreadable pending lists.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import { sys } from "../../../src/engine/sys";
import { LocalStorageMgr, PENDING_WRITES_KEY } from "../../../src/scripts/mgr/LocalStorageMgr";

const PREFIX = "Quillmere_";

/** A fresh store wrapper over a memory store holding `stored` (keys without the prefix). */
function storeWith(stored: Record<string, string>): MemoryStore {
    const store = new MemoryStore();
    for (const [k, v] of Object.entries(stored)) store.setItem(PREFIX + k, v);
    sys.install({ storage: store });
    // The shared instance outlives a single test, so it is dropped once the new store is
    // installed; the next use of LocalStorageMgr.ins then starts from that store.
    LocalStorageMgr.resetInstance();
    return store;
}

/** The game's keys and values a store holds. */
function contents(store: MemoryStore): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of store.keys()) out[k.slice(PREFIX.length)] = store.getItem(k) ?? "";
    return out;
}

describe("writes that belong together", () => {
    const before = { Level: "7", PropNum: "coins 10", Old: "x" };
    const after = { Level: "8", PropNum: "coins 60" };

    /** The group: two writes and a removal, plus a read of its own write in between. */
    function writeGroup(mgr: LocalStorageMgr): string | null {
        return mgr.writeTogether(() => {
            mgr.setItem("PropNum", "coins 60");
            mgr.setItem("Level", "8");
            mgr.removeItem("Old");
            return mgr.getItem("Level");
        });
    }

    it("land all or none, whichever store write a restart comes after", () => {
        const store = storeWith(before);
        const snapshots: Record<string, string>[] = [];
        for (const name of ["setItem", "removeItem"] as const) {
            // Bound before the method is replaced, so the wrapper calls the real one and not
            // itself. One wrapper serves both methods, as removeItem has no use for the second
            // argument.
            const inner = store[name].bind(store) as (k: string, v?: string) => void;
            store[name] = ((k: string, v?: string) => {
                inner(k, v);
                snapshots.push(contents(store));
            }) as never;
        }
        expect(writeGroup(LocalStorageMgr.ins)).toBe("8");
        expect(contents(store)).toEqual(after);
        expect(snapshots.length).toBeGreaterThan(2);

        for (const [i, snapshot] of snapshots.entries()) {
            const restarted = storeWith(snapshot);
            const mgr = LocalStorageMgr.ins;
            const seen = { Level: mgr.getItem("Level"), PropNum: mgr.getItem("PropNum"), Old: mgr.getItem("Old") };
            // The first copy is taken after the first store write, and even that one must read as
            // the finished group, so that write has to carry all the group's changes.
            expect(seen, `restart after store write ${i}`).toEqual({ ...after, Old: null });
            // A pending list still in the store would show up here as an extra key.
            expect(contents(restarted), `restart after store write ${i}`).toEqual(after);
        }
    });

    it("a group inside a group lands with the outer one", () => {
        const store = storeWith(before);
        const mgr = LocalStorageMgr.ins;
        mgr.writeTogether(() => {
            mgr.setItem("Level", "8");
            mgr.writeTogether(() => mgr.setItem("PropNum", "coins 60"));
            // The inner group has ended but the outer one is still open, so the store must hold
            // the old value.
            expect(store.getItem(`${PREFIX}PropNum`)).toBe("coins 10");
        });
        expect(contents(store)).toEqual({ ...after, Old: "x" });
    });

    // One bad pair spoils the whole list: in the wrong-shape case the pair for Level is sound, yet
    // Level must still read 7, not 9.
    it.each([
        ["not JSON", "{"],
        ["not a list", '{"Level":"9"}'],
        ["a pair of the wrong shape", '[["Level","9"],["PropNum"]]'],
        ["a value that is not text", '[["Level",9]]'],
        ["an empty key", '[["","9"]]'],
        ["itself", `[["${PENDING_WRITES_KEY}","[]"]]`],
    ])("a list left behind that does not read (%s) is dropped, and nothing else is touched", (_what, text) => {
        const store = storeWith({ ...before, [PENDING_WRITES_KEY]: text });
        expect(LocalStorageMgr.ins.getItem("Level")).toBe("7");
        expect(contents(store)).toEqual(before);
    });
});

describe("putting a whole stored state in place", () => {
    // Level and PropNum get new values and New is added. Old goes because neither entries nor keep
    // names it, while Clock stays because keep does.
    const device = { Level: "7", PropNum: "coins 10", Old: "x", Clock: "device's own" };
    const entries = new Map([
        ["Level", "42"],
        ["PropNum", "coins 500"],
        ["New", "n"],
    ]);
    const keep = new Set(["Clock"]);
    const replaced = { Level: "42", PropNum: "coins 500", New: "n", Clock: "device's own" };

    /** Records what the store holds after each of its writes; the store refuses the write numbered `refuse`. */
    function recorded(store: MemoryStore, refuse = -1): Record<string, string>[] {
        const snapshots: Record<string, string>[] = [];
        let n = 0;
        for (const name of ["setItem", "removeItem"] as const) {
            const inner = store[name].bind(store) as (k: string, v?: string) => void;
            store[name] = ((k: string, v?: string) => {
                // Calls to both methods share one count from 0, refused ones included, so just one
                // call fails and the later writes that undo the change get through. The default of
                // -1 never matches. Throwing before inner means a refused write changes nothing
                // and adds no snapshot.
                if (n++ === refuse) throw new Error("QuotaExceededError");
                inner(k, v);
                snapshots.push(contents(store));
            }) as never;
        }
        return snapshots;
    }

    /** What a new run reads from a store, every game key. */
    function readBack(snapshot: Record<string, string>): Record<string, string> {
        // Replaces the installed store and the shared instance, so use it only after the operation
        // under test is done.
        storeWith(snapshot);
        const mgr = LocalStorageMgr.ins;
        return Object.fromEntries(mgr.keys().map((k) => [k, mgr.getItem(k) ?? ""]));
    }

    it("reads all of it or none of it, whichever store write a restart comes after", () => {
        const store = storeWith(device);
        const snapshots = recorded(store);
        expect(LocalStorageMgr.ins.replaceAll(entries, keep)).toBe(true);
        expect(contents(store)).toEqual(replaced);
        expect(snapshots.length).toBeGreaterThan(entries.size);
        const seen = snapshots.map(readBack);
        for (const [i, state] of seen.entries()) {
            // A mixture, such as Level 42 beside PropNum "coins 10", matches neither state and
            // fails.
            expect([device, replaced], `restart after store write ${i}`).toContainEqual(state);
        }
        expect(seen.at(-1)).toEqual(replaced);
    });

    it.each([0, 1, 2, 3, 4])(
        "puts back what was there when the store refuses write %i, whole at any restart",
        (refuse) => {
            const store = storeWith(device);
            const snapshots = recorded(store, refuse);
            // This also proves that the refusal was reached: with fewer than five store writes,
            // refusing number 4 would never happen and the result would be true.
            expect(LocalStorageMgr.ins.replaceAll(entries, keep)).toBe(false);
            expect(contents(store)).toEqual(device);
            for (const [i, snapshot] of snapshots.entries()) {
                expect([device, replaced], `restart after store write ${i}`).toContainEqual(readBack(snapshot));
            }
        },
    );
});
