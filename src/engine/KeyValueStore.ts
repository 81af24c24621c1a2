/** The persistent key-value store of strings the game writes its state into. */
export interface KeyValueStore {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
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
