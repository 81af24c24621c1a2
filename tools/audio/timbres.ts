import type { Partial } from "./Track";

function series(count: number, slope: number, decayFall = 0): Partial[] {
    return Array.from({ length: count }, (_, i) => ({
        ratio: i + 1,
        gain: 1 / (i + 1) ** slope,
        decayScale: 1 / (i + 1) ** decayFall,
    }));
}

/**
 * The tone colours the clips share. Upper partials are kept weak and die sooner than the
 * fundamental, which is what keeps short tones round rather than harsh.
 */
export const TIMBRES = {
    /** Nearly pure, a touch of octave: the selection steps, whose pitch must read clearly. */
    soft: [
        { ratio: 1, gain: 1 },
        { ratio: 2, gain: 0.22, decayScale: 0.5 },
        { ratio: 3, gain: 0.06, decayScale: 0.35 },
    ],
    /** A small bell: one slightly stretched partial gives the shimmer. */
    bell: [
        { ratio: 1, gain: 1 },
        { ratio: 2, gain: 0.32, decayScale: 0.6 },
        { ratio: 3, gain: 0.12, decayScale: 0.4 },
        { ratio: 4.2, gain: 0.06, decayScale: 0.25 },
    ],
    /** Thin glass for sparkles. */
    glass: [
        { ratio: 1, gain: 1 },
        { ratio: 2.4, gain: 0.18, decayScale: 0.4 },
    ],
    /** A struck coin: inharmonic modes of a small metal disc. */
    coin: [
        { ratio: 1, gain: 1 },
        { ratio: 1.52, gain: 0.45, decayScale: 0.8 },
        { ratio: 2.41, gain: 0.22, decayScale: 0.55 },
        { ratio: 3.32, gain: 0.1, decayScale: 0.4 },
    ],
    /** A wooden bar: strong fundamental, the bar's fourth-harmonic mode. */
    marimba: [
        { ratio: 1, gain: 1 },
        { ratio: 4, gain: 0.12, decayScale: 0.3 },
        { ratio: 10, gain: 0.02, decayScale: 0.12 },
    ],
    /** A hollow knock. */
    wood: [
        { ratio: 1, gain: 1 },
        { ratio: 2.7, gain: 0.25, decayScale: 0.3 },
    ],
    /** Soft brass for the fanfares. */
    brass: series(8, 1.4),
    /** A plucked string: every partial present, the upper ones fading first. */
    pluck: series(5, 1.2, 0.8),
    /** A warm, steady pad. */
    pad: series(6, 1.6),
    /** A bee's wings: a rich low tone that tremolo turns into a buzz. */
    buzz: series(8, 1.3, 0.5),
} satisfies Record<string, Partial[]>;
