/** The fill range at which the level-box and theme bars look full: their art ends there. */
export const FULL_BAR_FILL = 0.89;

/** The fill range of a win-window bar showing `now` of `target`, on the 0–0.89 scale of the bar art. */
export function winBarFill(now: number, target: number): number {
    if (!(target > 0) || !Number.isFinite(now)) return 0;
    return FULL_BAR_FILL * Math.min(1, Math.max(0, now / target));
}
