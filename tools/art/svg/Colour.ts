/** Colour arithmetic on "#rrggbb" strings, used to derive rims, shades and haze from one palette. */
export class Colour {
    /** The three channels 0–255 of a "#rrggbb" colour. */
    static rgb(hex: string): [number, number, number] {
        const v = Number.parseInt(hex.slice(1), 16);
        return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
    }

    /** "#rrggbb" from channels 0–255 (clamped and rounded). */
    static hex(r: number, g: number, b: number): string {
        const c = (x: number) =>
            Math.max(0, Math.min(255, Math.round(x)))
                .toString(16)
                .padStart(2, "0");
        return `#${c(r)}${c(g)}${c(b)}`;
    }

    /** The colour t of the way from a to b. */
    static mix(a: string, b: string, t: number): string {
        const [ar, ag, ab] = Colour.rgb(a);
        const [br, bg, bb] = Colour.rgb(b);
        return Colour.hex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
    }

    /** Darker by t (0–1) towards a warm near-black, so shades stay friendly rather than grey. */
    static darken(c: string, t: number): string {
        return Colour.mix(c, "#2a1408", t);
    }

    /** Lighter by t (0–1) towards white. */
    static lighten(c: string, t: number): string {
        return Colour.mix(c, "#ffffff", t);
    }

    /** "#rrggbb" from hue (degrees), saturation and lightness (0–1). */
    static hsl(h: number, s: number, l: number): string {
        const k = (n: number) => (n + h / 30) % 12;
        const a = s * Math.min(l, 1 - l);
        const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
        return Colour.hex(f(0) * 255, f(8) * 255, f(4) * 255);
    }

    /** Relative luminance (WCAG), 0 for black to 1 for white. */
    static luminance(hex: string): number {
        const lin = (v: number) => {
            const s = v / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        const [r, g, b] = Colour.rgb(hex);
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    }

    /** WCAG contrast ratio of two colours, 1 to 21. */
    static contrast(a: string, b: string): number {
        const la = Colour.luminance(a);
        const lb = Colour.luminance(b);
        return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    }
}
