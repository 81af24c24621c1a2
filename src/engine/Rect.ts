import type { Vec2 } from "./Vec2";

/** An axis-aligned rectangle: its lower-left corner and its size (y grows upward). */
export class Rect {
    constructor(
        public x = 0,
        public y = 0,
        public width = 0,
        public height = 0,
    ) {}

    get xMin(): number {
        return this.x;
    }
    get yMin(): number {
        return this.y;
    }
    get xMax(): number {
        return this.x + this.width;
    }
    get yMax(): number {
        return this.y + this.height;
    }
    get center(): Vec2 {
        return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
    }

    /** True when the point lies inside or on the edge. */
    contains(p: Vec2): boolean {
        return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
    }

    /** True when the two rectangles overlap. */
    intersects(o: Rect): boolean {
        return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
    }

    /** The smallest rectangle holding both. */
    union(o: Rect): Rect {
        const x = Math.min(this.x, o.x);
        const y = Math.min(this.y, o.y);
        return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
    }

    /** The smallest rectangle holding every point. */
    static fromPoints(points: Vec2[]): Rect {
        let x0 = Number.POSITIVE_INFINITY;
        let y0 = Number.POSITIVE_INFINITY;
        let x1 = Number.NEGATIVE_INFINITY;
        let y1 = Number.NEGATIVE_INFINITY;
        for (const p of points) {
            x0 = Math.min(x0, p.x);
            y0 = Math.min(y0, p.y);
            x1 = Math.max(x1, p.x);
            y1 = Math.max(y1, p.y);
        }
        if (!points.length) return new Rect();
        return new Rect(x0, y0, x1 - x0, y1 - y0);
    }
}
