/** Writes a coordinate with at most two decimals, so the files stay small and byte-stable. */
export function num(value: number): string {
    const r = Math.round(value * 100) / 100;
    return Object.is(r, -0) ? "0" : String(r);
}
