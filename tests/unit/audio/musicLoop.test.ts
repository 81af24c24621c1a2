/*
 * Two properties that let the music repeat without a click are tested here. The first looks at the
 * packaged clip and compares the jump from its last sample to its first with the jumps inside it.
 * The second builds a one-second loop from synthetic tones and compares it with the middle of
 * three overlapping passes.
 */
import { describe, expect, it } from "vitest";
import { masterClip } from "../../../tools/audio/masterClip";
import { Track } from "../../../tools/audio/Track";
import { readClip } from "./clipSet";

describe("music loop", () => {
    it("joins its end to its start as smoothly as any two neighbouring samples", () => {
        const x = readClip("bgm").samples;
        const steps = Array.from({ length: x.length - 1 }, (_, i) => Math.abs(x[i + 1] - x[i])).sort((a, b) => a - b);
        // The steps are sorted in ascending order, so this is roughly the 99th percentile: of 999
        // steps it takes index 989. A few extreme jumps therefore cannot loosen the limit.
        const typical = steps[Math.floor(steps.length * 0.99)];
        const seam = Math.abs(x[0] - x[x.length - 1]);
        expect(seam).toBeLessThanOrEqual(typical);
        expect(seam).toBeLessThan(0.02);
    });

    it("folds what rings past the end onto the start, as the repeating loop sounds", () => {
        // At this rate one second is 8000 samples. The second tone begins at 0.8 and holds 0.4
        // before its release, so it crosses the one-second end.
        const rate = 8000;
        const events = (t: Track, shift: number): Track =>
            t
                .tone({ at: shift + 0.1, freq: 330, hold: 0.2, release: 0.1 })
                .tone({ at: shift + 0.8, freq: 440, hold: 0.4, release: 0.2, decay: 0.5 });
        const loop = masterClip(events(new Track(rate), 0).samples, rate, "music", 1);
        // Three passes back to back: the middle second is the loop in its steady state.
        const played = [0, 1, 2].reduce((t, s) => events(t, s), new Track(rate)).samples.slice(rate, 2 * rate);
        // Removing the mean and matching the peaks leaves only the waveform's shape to compare,
        // whatever offset or loudness the two versions have.
        const mean = played.reduce((s, v) => s + v, 0) / played.length;
        const shape = played.map((v) => v - mean);
        const peakOf = (a: Float64Array): number => a.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
        const scale = peakOf(loop) / peakOf(shape);
        expect(loop.length).toBe(rate);
        for (let i = 0; i < rate; i++) expect(loop[i]).toBeCloseTo(shape[i] * scale, 9);
    });
});
