/**
 * One draw from a weighted string such as "1,90;2,10" (value 1 with weight 90, value 2 with
 * weight 10). `draw` is a number in [0, 1) from the caller's random source, so the function is
 * pure: r = draw × total weight, and the first entry whose running weight exceeds r is taken; if
 * rounding leaves none, the last entry. Entries that are not two decimal integers are skipped,
 * negative weights count as 0, and a string without any entry yields 0.
 */
export function weightedRandom(weighted: string, draw: number): number {
    const entries: { value: number; weight: number }[] = [];
    for (const part of String(weighted).split(";")) {
        const m = /^\s*(-?\d+)\s*,\s*(-?\d+)\s*$/.exec(part);
        if (!m) continue;
        entries.push({ value: Number(m[1]), weight: Math.max(0, Number(m[2])) });
    }
    if (entries.length === 0) return 0;
    const total = entries.reduce((sum, e) => sum + e.weight, 0);
    const r = draw * total;
    let running = 0;
    for (const e of entries) {
        running += e.weight;
        if (r < running) return e.value;
    }
    return (entries[entries.length - 1] as { value: number }).value;
}
