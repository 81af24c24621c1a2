import { describe, expect, it } from "vitest";
import { readClip } from "./clipSet";

const MAJOR_STEPS = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16, 17, 19];

/**
 * The fundamental of a nearly pure tone from its zero crossings: crossing times are interpolated
 * between samples, and the span from the first to the last crossing in the loud part gives the period.
 */
function fundamental(samples: Float64Array, rate: number): number {
    let peak = 0;
    for (const v of samples) peak = Math.max(peak, Math.abs(v));
    const from = samples.findIndex((v) => Math.abs(v) >= 0.1 * peak);
    const to = Math.min(samples.length, from + Math.round(0.1 * rate));
    const crossings: number[] = [];
    for (let i = from + 1; i < to; i++) {
        const a = samples[i - 1];
        const b = samples[i];
        if ((a < 0 && b >= 0) || (a >= 0 && b < 0)) crossings.push(i - 1 + a / (a - b));
    }
    const span = (crossings[crossings.length - 1] - crossings[0]) / rate;
    return (crossings.length - 1) / (2 * span);
}

describe("selection sounds", () => {
    const pitches = MAJOR_STEPS.map((_, i) => {
        const clip = readClip(`chooseWord${i + 1}`);
        return fundamental(clip.samples, clip.sampleRate);
    });

    it("rise with every selected tile", () => {
        for (let i = 1; i < pitches.length; i++) expect(pitches[i]).toBeGreaterThan(pitches[i - 1] * 1.04);
    });

    it.each(MAJOR_STEPS.map((s, i) => [i + 1, s]))("step %i stands %i semitones above the first", (n, semis) => {
        const ratio = pitches[n - 1] / pitches[0];
        expect(Math.abs(12 * Math.log2(ratio) - semis)).toBeLessThan(0.15);
    });
});
