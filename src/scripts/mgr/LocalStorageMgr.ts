import { sys } from "../../engine/sys";

/** The key-value store of the player state, with the game's prefix before every key. */
export class LocalStorageMgr {
    private static instance: LocalStorageMgr | null = null;

    /** The prefix of every stored key. */
    readonly KeyTitle = "Quillmere_";

    /** The shared instance, created on first use. */
    static get ins(): LocalStorageMgr {
        if (!LocalStorageMgr.instance) LocalStorageMgr.instance = new LocalStorageMgr();
        return LocalStorageMgr.instance;
    }

    /** Forgets the shared instance (tests). */
    static resetInstance(): void {
        LocalStorageMgr.instance = null;
    }

    /** The stored string of a key, or null when none is stored. */
    getItem(key: string): string | null {
        return sys.storage.getItem(this.KeyTitle + key);
    }

    /** Stores a string under a key. */
    setItem(key: string, value: string): void {
        sys.storage.setItem(this.KeyTitle + key, value);
    }

    /** Deletes a key. */
    removeItem(key: string): void {
        sys.storage.removeItem(this.KeyTitle + key);
    }
}
