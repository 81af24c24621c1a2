/**
 * The level's words not yet found, in list order. A word listed twice needs finding twice,
 * so each found word cancels one listing.
 */
export function getRemainingWords(levelWords: readonly string[], foundWords: readonly string[]): string[] {
    const found = new Map<string, number>();
    for (const w of foundWords) found.set(w, (found.get(w) ?? 0) + 1);
    const remaining: string[] = [];
    for (const w of levelWords) {
        const left = found.get(w) ?? 0;
        if (left > 0) found.set(w, left - 1);
        else remaining.push(w);
    }
    return remaining;
}
