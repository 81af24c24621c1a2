import type { KeyValueStore } from "../KeyValueStore";

/**
 * The browser's persistent store on localStorage. Where the page may not use it (storage turned
 * off, some private modes) nothing reads and every write throws, as a full store's does: the
 * game's store wrapper then keeps the values in memory and tells the player.
 */
export class LocalStore implements KeyValueStore {
    private storage: Storage | null;

    constructor() {
        try {
            this.storage = window.localStorage;
            const probe = "__quillmere_probe__";
            this.storage.setItem(probe, "1");
            this.storage.removeItem(probe);
        } catch {
            this.storage = null;
        }
    }

    getItem(key: string): string | null {
        try {
            return this.storage ? this.storage.getItem(key) : null;
        } catch {
            return null;
        }
    }

    setItem(key: string, value: string): void {
        if (!this.storage) throw new Error("storage unavailable");
        this.storage.setItem(key, value);
    }

    removeItem(key: string): void {
        if (!this.storage) throw new Error("storage unavailable");
        this.storage.removeItem(key);
    }

    keys(): string[] {
        const out: string[] = [];
        try {
            if (this.storage) for (let i = 0; i < this.storage.length; i++) out.push(this.storage.key(i) ?? "");
        } catch {
            // Storage went away: nothing can be listed.
        }
        return out.filter((k) => k !== "");
    }
}
