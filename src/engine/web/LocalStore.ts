import type { KeyValueStore } from "../KeyValueStore";
import { MemoryStore } from "../KeyValueStore";

/**
 * The browser's persistent store on localStorage. Where storage is refused (private modes, quota),
 * it keeps working in memory for the session rather than failing the game.
 */
export class LocalStore implements KeyValueStore {
    private readonly fallback = new MemoryStore();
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
            return this.storage ? this.storage.getItem(key) : this.fallback.getItem(key);
        } catch {
            return this.fallback.getItem(key);
        }
    }

    setItem(key: string, value: string): void {
        try {
            if (this.storage) this.storage.setItem(key, value);
            else this.fallback.setItem(key, value);
        } catch {
            this.fallback.setItem(key, value);
        }
    }

    removeItem(key: string): void {
        try {
            this.storage?.removeItem(key);
        } catch {
            // Ignored: the fallback below still forgets it.
        }
        this.fallback.removeItem(key);
    }

    keys(): string[] {
        const out = new Set(this.fallback.keys());
        try {
            if (this.storage) for (let i = 0; i < this.storage.length; i++) out.add(this.storage.key(i) ?? "");
        } catch {
            // Storage went away: only the session keys remain.
        }
        out.delete("");
        return [...out];
    }
}
