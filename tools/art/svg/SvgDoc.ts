import { el } from "./el";
import { num } from "./num";

/** A gradient stop: offset 0–1, colour, optional opacity. */
export type Stop = [offset: number, colour: string, opacity?: number];

/**
 * One SVG picture being drawn: its pixel size (what the game shows it at), its view box, the
 * shared definitions (gradients, the one drop shadow) and the drawing in painting order.
 */
export class SvgDoc {
    private readonly defs: string[] = [];
    private readonly body: string[] = [];
    private readonly memo = new Map<string, string>();
    private next = 0;

    /** A picture of width × height pixels; the view box defaults to the same size. */
    constructor(
        readonly width: number,
        readonly height: number,
        readonly viewBox = `0 0 ${num(width)} ${num(height)}`,
    ) {}

    /** A fresh id inside this picture. */
    id(prefix = "d"): string {
        this.next++;
        return `${prefix}${this.next}`;
    }

    /** Adds a definition (gradient, filter, clip path). */
    def(xml: string): void {
        this.defs.push(xml);
    }

    /** Adds drawing on top of what is there. */
    add(...xml: string[]): void {
        this.body.push(...xml);
    }

    /** Puts everything drawn so far inside one group with these attributes (a clip, a filter). */
    wrap(attrs: Record<string, string | number | undefined>): void {
        const inner = this.body.splice(0, this.body.length);
        this.body.push(el("g", attrs, inner));
    }

    private stops(stops: Stop[]): string[] {
        return stops.map(([offset, colour, opacity]) =>
            el("stop", { offset: num(offset), "stop-color": colour, "stop-opacity": opacity }),
        );
    }

    /** A linear gradient between two points in user units (or 0–1 with bbox units); returns its fill. */
    linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1, userSpace = false): string {
        const key = `L${JSON.stringify(stops)}${x1},${y1},${x2},${y2},${userSpace}`;
        const known = this.memo.get(key);
        if (known) return known;
        const id = this.id("g");
        this.def(
            el(
                "linearGradient",
                { id, x1, y1, x2, y2, gradientUnits: userSpace ? "userSpaceOnUse" : undefined },
                this.stops(stops),
            ),
        );
        const ref = `url(#${id})`;
        this.memo.set(key, ref);
        return ref;
    }

    /** A vertical gradient from top to bottom of the filled shape. */
    vertical(stops: Stop[]): string {
        return this.linear(stops, 0, 0, 0, 1);
    }

    /** A radial gradient; centre and radius in user units when userSpace, else 0–1 of the shape. */
    radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, userSpace = false): string {
        const key = `R${JSON.stringify(stops)}${cx},${cy},${r},${userSpace}`;
        const known = this.memo.get(key);
        if (known) return known;
        const id = this.id("r");
        this.def(
            el(
                "radialGradient",
                { id, cx, cy, r, gradientUnits: userSpace ? "userSpaceOnUse" : undefined },
                this.stops(stops),
            ),
        );
        const ref = `url(#${id})`;
        this.memo.set(key, ref);
        return ref;
    }

    /** The house drop shadow (soft, warm, straight down); returns the filter reference. */
    shadow(dy = 4, blur = 3, opacity = 0.28): string {
        const key = `S${dy},${blur},${opacity}`;
        const known = this.memo.get(key);
        if (known) return known;
        const id = this.id("s");
        this.def(
            el("filter", { id, x: "-20%", y: "-20%", width: "140%", height: "150%" }, [
                el("feDropShadow", {
                    dx: 0,
                    dy,
                    stdDeviation: blur,
                    "flood-color": "#3b1f0a",
                    "flood-opacity": opacity,
                }),
            ]),
        );
        const ref = `url(#${id})`;
        this.memo.set(key, ref);
        return ref;
    }

    /** A soft blur filter (clouds, glows); returns the filter reference. */
    blur(amount: number): string {
        const key = `B${amount}`;
        const known = this.memo.get(key);
        if (known) return known;
        const id = this.id("b");
        this.def(
            el("filter", { id, x: "-30%", y: "-30%", width: "160%", height: "160%" }, [
                el("feGaussianBlur", { stdDeviation: amount }),
            ]),
        );
        const ref = `url(#${id})`;
        this.memo.set(key, ref);
        return ref;
    }

    /** A clip path made of the given shapes; returns its reference. */
    clip(shapes: string): string {
        const id = this.id("c");
        this.def(el("clipPath", { id }, shapes));
        return `url(#${id})`;
    }

    /** The finished file. Width and height come first: the loader reads the size from them. */
    toString(): string {
        const defs = this.defs.length > 0 ? el("defs", {}, this.defs) : "";
        // Coordinates computed in template strings are rounded here to two decimals as well.
        return `${el(
            "svg",
            {
                xmlns: "http://www.w3.org/2000/svg",
                width: this.width,
                height: this.height,
                viewBox: this.viewBox,
            },
            defs + this.body.join(""),
        ).replace(/-?\d+\.\d{3,}/g, (m) => num(Number(m)))}\n`;
    }
}
