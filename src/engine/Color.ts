/** A colour with 0–255 channels. */
export class Color {
    constructor(
        public r = 255,
        public g = 255,
        public b = 255,
        public a = 255,
    ) {}

    static readonly WHITE = Object.freeze(new Color(255, 255, 255));
    static readonly BLACK = Object.freeze(new Color(0, 0, 0));

    /** Reads "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" optional); white when it does not parse. */
    static fromHex(hex: string): Color {
        let h = hex.trim().replace(/^#/, "");
        if (h.length === 3) h = h.replace(/./g, (c) => c + c);
        if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
        const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
        return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
    }

    /** The colour as a 0xRRGGBB number. */
    toNumber(): number {
        return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
    }

    /** "#rrggbb". */
    toHex(): string {
        return `#${this.toNumber().toString(16).padStart(6, "0")}`;
    }

    /** A copy. */
    clone(): Color {
        return new Color(this.r, this.g, this.b, this.a);
    }

    /** True when the channels are equal. */
    equals(o: Color): boolean {
        return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
    }
}
