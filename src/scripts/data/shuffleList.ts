/**
 * A new list with the same elements in random order (Fisher-Yates from the last index down), drawing
 * from the given source of numbers in [0, 1). The input list is not changed.
 */
export function shuffleList<T>(list: readonly T[], random: () => number): T[] {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(random() * (i + 1));
        const tmp = out[i] as T;
        out[i] = out[j] as T;
        out[j] = tmp;
    }
    return out;
}
