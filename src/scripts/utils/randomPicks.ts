/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

/** A whole number drawn uniformly from [⌈a⌉, ⌊b⌋]. */
export function getRoundRandomInt(a: number, b: number, random: RandomSource): number {
    const lo = Math.ceil(Math.min(a, b));
    const hi = Math.floor(Math.max(a, b));
    if (hi < lo) return lo;
    return Math.min(hi, lo + Math.floor(random() * (hi - lo + 1)));
}

/** A new list with the same elements in random order (the input is not changed). */
export function shuffleArray<T>(list: readonly T[], random: RandomSource): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i >= 1; i--) {
        const j = Math.floor(random() * (i + 1));
        const tmp = out[i];
        out[i] = out[j];
        out[j] = tmp;
    }
    return out;
}

/** An index drawn with probability weight ÷ sum; −1 for an empty list. */
export function weightedRandomArrowRule(weights: readonly number[], random: RandomSource): number {
    if (!weights.length) return -1;
    const clean = weights.map((w) => (Number.isFinite(w) && w > 0 ? w : 0));
    const sum = clean.reduce((s, w) => s + w, 0);
    const r = random() * sum;
    let run = 0;
    for (let i = 0; i < clean.length; i++) {
        run += clean[i];
        if (r < run) return i;
    }
    return clean.length - 1;
}
