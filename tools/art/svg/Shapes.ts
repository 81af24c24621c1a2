import { num } from "./num";

/** A point as [x, y]. */
export type Pt = [number, number];

/** Path data for the shapes every picture is made of (all in user units, y down). */
export class Shapes {
    /** A closed polygon through the points. */
    static poly(points: Pt[]): string {
        return `${points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${num(x)} ${num(y)}`).join("")}Z`;
    }

    /** A rectangle with rounded corners (radius clamped to half the shorter side). */
    static roundRect(x: number, y: number, w: number, h: number, r: number): string {
        const k = Math.max(0, Math.min(r, w / 2, h / 2));
        if (k === 0)
            return Shapes.poly([
                [x, y],
                [x + w, y],
                [x + w, y + h],
                [x, y + h],
            ]);
        const a = (ex: number, ey: number) => `A${num(k)} ${num(k)} 0 0 1 ${num(ex)} ${num(ey)}`;
        return (
            `M${num(x + k)} ${num(y)}H${num(x + w - k)}${a(x + w, y + k)}V${num(y + h - k)}` +
            `${a(x + w - k, y + h)}H${num(x + k)}${a(x, y + h - k)}V${num(y + k)}${a(x + k, y)}Z`
        );
    }

    /** A rectangle whose top corners are rounded and bottom corners square. */
    static roundTop(x: number, y: number, w: number, h: number, r: number): string {
        const k = Math.max(0, Math.min(r, w / 2, h));
        const a = (ex: number, ey: number) => `A${num(k)} ${num(k)} 0 0 1 ${num(ex)} ${num(ey)}`;
        return `M${num(x)} ${num(y + h)}V${num(y + k)}${a(x + k, y)}H${num(x + w - k)}${a(x + w, y + k)}V${num(y + h)}Z`;
    }

    /** A circle, drawn clockwise on screen like every other shape here. */
    static circle(cx: number, cy: number, r: number): string {
        return (
            `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 1 ${num(cx + r)} ${num(cy)}` +
            `A${num(r)} ${num(r)} 0 1 1 ${num(cx - r)} ${num(cy)}Z`
        );
    }

    /** A circle drawn the other way round: inside a nonzero path it cuts a hole. */
    static circleHole(cx: number, cy: number, r: number): string {
        return (
            `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 0 ${num(cx + r)} ${num(cy)}` +
            `A${num(r)} ${num(r)} 0 1 0 ${num(cx - r)} ${num(cy)}Z`
        );
    }

    /** A rounded rectangle drawn the other way round, to cut a hole inside a nonzero path. */
    static roundRectHole(x: number, y: number, w: number, h: number, r: number): string {
        const k = Math.max(0, Math.min(r, w / 2, h / 2));
        const a = (ex: number, ey: number) => `A${num(k)} ${num(k)} 0 0 0 ${num(ex)} ${num(ey)}`;
        return (
            `M${num(x + k)} ${num(y)}${a(x, y + k)}V${num(y + h - k)}${a(x + k, y + h)}H${num(x + w - k)}` +
            `${a(x + w, y + h - k)}V${num(y + k)}${a(x + w - k, y)}Z`
        );
    }

    /** A ring-shaped band between two radii from angle a0 to a1 (degrees, 0 = right, clockwise). */
    static arcBand(cx: number, cy: number, r1: number, r2: number, a0: number, a1: number): string {
        const p = (r: number, a: number) => {
            const t = (a * Math.PI) / 180;
            return `${num(cx + r * Math.cos(t))} ${num(cy + r * Math.sin(t))}`;
        };
        const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
        return (
            `M${p(r2, a0)}A${num(r2)} ${num(r2)} 0 ${large} 1 ${p(r2, a1)}L${p(r1, a1)}` +
            `A${num(r1)} ${num(r1)} 0 ${large} 0 ${p(r1, a0)}Z`
        );
    }

    /** A thick straight bar from one point to another, with square ends. */
    static bar(x1: number, y1: number, x2: number, y2: number, width: number): string {
        const dx = x2 - x1;
        const dy = y2 - y1;
        const len = Math.hypot(dx, dy) || 1;
        const nx = (-dy / len) * (width / 2);
        const ny = (dx / len) * (width / 2);
        return Shapes.poly([
            [x1 - nx, y1 - ny],
            [x2 - nx, y2 - ny],
            [x2 + nx, y2 + ny],
            [x1 + nx, y1 + ny],
        ]);
    }

    /** An ellipse. */
    static ellipse(cx: number, cy: number, rx: number, ry: number): string {
        return (
            `M${num(cx - rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 1 ${num(cx + rx)} ${num(cy)}` +
            `A${num(rx)} ${num(ry)} 0 1 1 ${num(cx - rx)} ${num(cy)}Z`
        );
    }

    /** A star with rounded feel: n points between an outer and an inner radius, first point up. */
    static star(cx: number, cy: number, outer: number, inner: number, n = 5, turn = 0): string {
        const pts: Pt[] = [];
        for (let i = 0; i < n * 2; i++) {
            const r = i % 2 === 0 ? outer : inner;
            const a = -Math.PI / 2 + (i * Math.PI) / n + turn;
            pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
        }
        return Shapes.poly(pts);
    }

    /** A star whose corners are softened with quadratic curves (the friendly star of the game). */
    static softStar(cx: number, cy: number, outer: number, inner: number, n = 5, round = 0.18): string {
        const pts: Pt[] = [];
        for (let i = 0; i < n * 2; i++) {
            const r = i % 2 === 0 ? outer : inner;
            const a = -Math.PI / 2 + (i * Math.PI) / n;
            pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
        }
        return Shapes.rounded(pts, round);
    }

    /** A closed polygon with every corner cut by a curve; round is the share of each side used. */
    static rounded(pts: Pt[], round: number): string {
        const n = pts.length;
        const lerp = (a: Pt, b: Pt, t: number): Pt => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
        let d = "";
        for (let i = 0; i < n; i++) {
            const prev = pts[(i + n - 1) % n];
            const cur = pts[i];
            const next = pts[(i + 1) % n];
            const a = lerp(cur, prev, round);
            const b = lerp(cur, next, round);
            d += `${i === 0 ? "M" : "L"}${num(a[0])} ${num(a[1])}Q${num(cur[0])} ${num(cur[1])} ${num(b[0])} ${num(b[1])}`;
        }
        return `${d}Z`;
    }

    /** A heart whose bottom tip is at (cx, cy + s * 0.9), about 2s wide. */
    static heart(cx: number, cy: number, s: number): string {
        const p = (x: number, y: number) => `${num(cx + x * s)} ${num(cy + y * s)}`;
        return (
            `M${p(0, 0.9)}C${p(-0.35, 0.62)} ${p(-1, 0.2)} ${p(-1, -0.3)}C${p(-1, -0.72)} ${p(-0.62, -0.95)} ${p(-0.32, -0.95)}` +
            `C${p(-0.12, -0.95)} ${p(0, -0.8)} ${p(0, -0.62)}C${p(0, -0.8)} ${p(0.12, -0.95)} ${p(0.32, -0.95)}` +
            `C${p(0.62, -0.95)} ${p(1, -0.72)} ${p(1, -0.3)}C${p(1, 0.2)} ${p(0.35, 0.62)} ${p(0, 0.9)}Z`
        );
    }

    /** A fluffy cloud: a rounded base with a row of puffs on top, width w from x, bottom at y. */
    static cloud(x: number, y: number, w: number, h: number): string {
        const base = h * 0.42;
        return (
            Shapes.roundRect(x, y - base, w, base, base / 2) +
            Shapes.circle(x + w * 0.26, y - base * 0.9, h * 0.36) +
            Shapes.circle(x + w * 0.5, y - base * 1.15, h * 0.5) +
            Shapes.circle(x + w * 0.74, y - base * 0.85, h * 0.34)
        );
    }

    /** The same polygon wound clockwise on screen, so it adds to a nonzero path instead of cutting it. */
    static cw(points: Pt[]): Pt[] {
        let area = 0;
        for (let i = 0; i < points.length; i++) {
            const [x1, y1] = points[i];
            const [x2, y2] = points[(i + 1) % points.length];
            area += x1 * y2 - x2 * y1;
        }
        return area >= 0 ? points : [...points].reverse();
    }

    /** Points along a quadratic curve from a through control c to b (a excluded). */
    static quad(a: Pt, c: Pt, b: Pt, steps = 8): Pt[] {
        const out: Pt[] = [];
        for (let i = 1; i <= steps; i++) {
            const t = i / steps;
            const u = 1 - t;
            out.push([u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]]);
        }
        return out;
    }

    /** The path of several points joined by straight lines, open. */
    static line(points: Pt[]): string {
        return points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${num(x)} ${num(y)}`).join("");
    }

    /** Rotates points about a centre by an angle in degrees (clockwise on screen). */
    static rotate(points: Pt[], cx: number, cy: number, deg: number): Pt[] {
        const a = (deg * Math.PI) / 180;
        const c = Math.cos(a);
        const s = Math.sin(a);
        return points.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
    }
}
