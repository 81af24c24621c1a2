/**
 * The persistent key-value store of strings the game writes its state into. A write the store
 * cannot keep (full, or storage turned off) throws, and leaves the stored value as it was.
 */
export interface KeyValueStore {
    getItem(key: string): string | null;
    /** Stores a value; throws when the store refuses it. */
    setItem(key: string, value: string): void;
    /** Deletes a key; throws when the store refuses it. */
    removeItem(key: string): void;
    /** Every key currently stored. */
    keys(): string[];
}

/** A store that lives in memory only: the headless default and the tests' store. */
export class MemoryStore implements KeyValueStore {
    private readonly data = new Map<string, string>();

    getItem(key: string): string | null {
        return this.data.has(key) ? (this.data.get(key) as string) : null;
    }

    setItem(key: string, value: string): void {
        this.data.set(key, String(value));
    }

    removeItem(key: string): void {
        this.data.delete(key);
    }

    keys(): string[] {
        return [...this.data.keys()];
    }

    /** Forgets everything. */
    clear(): void {
        this.data.clear();
    }
}
