const RANGE_KEY = /^(-?\d+)_(-?\d+)$/;

/** A range key "a_b" read as its two bounds, or null when the key is not of that form. */
export function parseRangeKey(key: string): { from: number; to: number } | null {
    const m = RANGE_KEY.exec(key);
    if (!m) return null;
    return { from: Number(m[1]), to: Number(m[2]) };
}
