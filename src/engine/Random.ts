/** A small seedable pseudo-random source (mulberry32): the same seed gives the same draws. */
export class Random {
    private state: number;

    constructor(seed = 0x9e3779b9) {
        this.state = seed >>> 0;
    }

    /** Restarts the sequence from a seed. */
    seed(seed: number): void {
        this.state = seed >>> 0;
    }

    /** A number in [0, 1). */
    next(): number {
        this.state = (this.state + 0x6d2b79f5) >>> 0;
        let t = this.state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }
}
