import type { Rect } from "../../engine/Rect";
import type { Vec2 } from "../../engine/Vec2";

/**
 * Where a box of `width` × `height` can stand, centred at x = `preferred.x`, inside `area` and
 * clear of every obstacle: the free place nearest to `preferred.y`, or null when there is none.
 * All in one space, y up. Obstacles that touch the box's edge do not count as overlapping.
 */
export function findClearSpot(
    width: number,
    height: number,
    obstacles: readonly Rect[],
    area: Rect,
    preferred: Vec2,
): Vec2 | null {
    const x0 = preferred.x - width / 2;
    const x1 = preferred.x + width / 2;
    if (x0 < area.xMin - 1e-6 || x1 > area.xMax + 1e-6 || height > area.height) return null;
    // The vertical stretches the obstacles in the box's column take, merged, bottom to top.
    const taken = obstacles
        .filter((r) => r.width > 0 && r.height > 0 && r.xMin < x1 && r.xMax > x0)
        .map((r) => [r.yMin, r.yMax] as [number, number])
        .sort((a, b) => a[0] - b[0]);
    const gaps: [number, number][] = [];
    let from = area.yMin;
    for (const [lo, hi] of taken) {
        if (lo > from) gaps.push([from, Math.min(lo, area.yMax)]);
        from = Math.max(from, hi);
        if (from >= area.yMax) break;
    }
    if (from < area.yMax) gaps.push([from, area.yMax]);
    let best: Vec2 | null = null;
    for (const [lo, hi] of gaps) {
        if (hi - lo < height) continue;
        const y = Math.min(hi - height / 2, Math.max(lo + height / 2, preferred.y));
        if (!best || Math.abs(y - preferred.y) < Math.abs(best.y - preferred.y)) best = { x: preferred.x, y };
    }
    return best;
}
