/** The latest instant a date can hold, in ms either side of the epoch. */
const MAX_INSTANT = 8.64e15;
const INTEGER_TEXT = /^-?\d+$/;

type Obj = Record<string, unknown>;

/**
 * Defensive reading of stored strings and of the values inside stored records. Whatever does not
 * read as what the game wrote is absent (null), never NaN and never a negative count.
 */
export class StoredValue {
    /** A stored integer written as decimal text; null when absent, empty or not such a number. */
    static int(raw: string | null): number | null {
        if (raw === null) return null;
        const text = raw.trim();
        if (!INTEGER_TEXT.test(text)) return null;
        const n = Number(text);
        return Number.isSafeInteger(n) ? n : null;
    }

    /** A stored count (a whole number ≥ 0), or null. */
    static count(raw: string | null): number | null {
        const n = StoredValue.int(raw);
        return n !== null && n >= 0 ? n : null;
    }

    /** A stored flag or switch read as a number; null when it does not read as one. */
    static number(raw: string | null): number | null {
        if (raw === null || raw.trim() === "") return null;
        const n = Number(raw);
        return Number.isFinite(n) ? n : null;
    }

    /** Stored JSON text parsed; null when absent, empty or not JSON. */
    static json(raw: string | null): unknown {
        if (raw === null || raw === "") return null;
        try {
            return JSON.parse(raw) as unknown;
        } catch {
            return null;
        }
    }

    /** A plain object (not a list), or null. */
    static obj(v: unknown): Obj | null {
        return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Obj) : null;
    }

    /** A whole number ≥ 0 inside a record, or the fallback. */
    static countField(v: unknown, fallback: number): number {
        return Number.isSafeInteger(v) && (v as number) >= 0 ? (v as number) : fallback;
    }

    /** A whole number inside a record, or the fallback. */
    static intField(v: unknown, fallback: number): number {
        return Number.isSafeInteger(v) ? (v as number) : fallback;
    }

    /** An instant in ms (or -1/0 for "none") inside a record, or the fallback. */
    static instantField(v: unknown, fallback: number): number {
        return typeof v === "number" && Number.isFinite(v) && v >= -1 && v <= MAX_INSTANT ? Math.floor(v) : fallback;
    }

    /** A list of strings, or the fallback. */
    static stringList(v: unknown, fallback: string[]): string[] {
        return Array.isArray(v) && v.every((s) => typeof s === "string") ? [...v] : fallback;
    }

    /** A list of whole numbers ≥ 0, or the fallback. */
    static countList(v: unknown, fallback: number[]): number[] {
        return Array.isArray(v) && v.every((n) => Number.isSafeInteger(n) && n >= 0) ? [...v] : fallback;
    }

    /** The positive whole numbers of a list, once each, in order (other entries dropped); null for a non-list. */
    static idList(v: unknown): number[] | null {
        if (!Array.isArray(v)) return null;
        const out: number[] = [];
        for (const n of v) if (Number.isSafeInteger(n) && n > 0 && !out.includes(n)) out.push(n);
        return out;
    }

    /** A map from names to lists of whole numbers ≥ 0, or the fallback. */
    static indexMap(v: unknown, fallback: Record<string, number[]>): Record<string, number[]> {
        const o = StoredValue.obj(v);
        if (!o) return fallback;
        const out: Record<string, number[]> = {};
        for (const [k, list] of Object.entries(o)) {
            const l = StoredValue.countList(list, []);
            if (l.length !== (Array.isArray(list) ? list.length : -1)) return fallback;
            out[k] = l;
        }
        return out;
    }

    /** A reward pair [item id, count ≥ 0], or null. */
    static pair(v: unknown): [number, number] | null {
        if (!Array.isArray(v) || v.length !== 2) return null;
        const [id, n] = v;
        return Number.isSafeInteger(id) && Number.isSafeInteger(n) && n >= 0 ? [id, n] : null;
    }

    /** A reward pair, or [] for a gift already taken; null when it is neither. */
    static pairOrTaken(v: unknown): [number, number] | [] | null {
        if (Array.isArray(v) && v.length === 0) return [];
        return StoredValue.pair(v);
    }
}
