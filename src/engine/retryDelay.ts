/** Seconds before the first new try after a failure; each next wait doubles, up to the most. */
const FIRST_S = 1;
const MOST_S = 30;

/** Seconds to wait before try `n` (0 for the first) at something that failed to load: 1, 2, 4, … 30. */
export function retryDelay(n: number): number {
    return Math.min(MOST_S, FIRST_S * 2 ** Math.max(0, n));
}
