/** One silhouette layer: its shapes (one colour) and its accents (windows, snow caps, clock faces). */
export class Layer {
    readonly shapes: string[] = [];
    readonly accents: string[] = [];

    /** Adds shapes to the silhouette. */
    add(...d: string[]): this {
        this.shapes.push(...d);
        return this;
    }

    /** Adds accent shapes drawn over the silhouette in the accent colour. */
    accent(...d: string[]): this {
        this.accents.push(...d);
        return this;
    }
}
