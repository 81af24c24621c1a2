/** A point or a vector in design units. */
export interface Vec2 {
    x: number;
    y: number;
}

/** Makes a point. */
export function v2(x = 0, y = 0): Vec2 {
    return { x, y };
}

/** The distance between two points. */
export function distance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
}
