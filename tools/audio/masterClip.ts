import type { ClipLevel } from "./ClipRecipe";

/** Peak and loudest short-window loudness (both in dBFS) each kind of clip is brought to at most. */
const LEVELS: Record<ClipLevel, { peakDb: number; loudnessDb: number }> = {
    effect: { peakDb: -6, loudnessDb: -12 },
    music: { peakDb: -12, loudnessDb: -20 },
};

const FADE_IN_SECONDS = 0.002;
const FADE_OUT_SECONDS = 0.008;
const LOUDNESS_WINDOW_SECONDS = 0.05;
// A one-pole high-pass near 10 Hz takes out any offset without touching what can be heard.
const DC_CUTOFF_HZ = 10;

function dbToGain(db: number): number {
    return 10 ** (db / 20);
}

/** The RMS of the loudest window of the clip, so sustained tones are not made louder than short ticks. */
function loudestWindowRms(x: Float64Array, rate: number): number {
    const w = Math.max(1, Math.min(x.length, Math.round(LOUDNESS_WINDOW_SECONDS * rate)));
    let sum = 0;
    for (let i = 0; i < w; i++) sum += x[i] * x[i];
    let best = sum;
    for (let i = w; i < x.length; i++) {
        sum += x[i] * x[i] - x[i - w] * x[i - w];
        if (sum > best) best = sum;
    }
    return Math.sqrt(Math.max(0, best) / w);
}

function removeOffset(x: Float64Array, rate: number): void {
    const r = 1 - (2 * Math.PI * DC_CUTOFF_HZ) / rate;
    let prevIn = 0;
    let prevOut = 0;
    for (let i = 0; i < x.length; i++) {
        const y = x[i] - prevIn + r * prevOut;
        prevIn = x[i];
        prevOut = y;
        x[i] = y;
    }
}

function fadeEdges(x: Float64Array, rate: number): void {
    const fin = Math.min(x.length, Math.round(FADE_IN_SECONDS * rate));
    for (let i = 0; i < fin; i++) x[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fin);
    const fout = Math.min(x.length, Math.round(FADE_OUT_SECONDS * rate));
    for (let i = 0; i < fout; i++) x[x.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fout);
}

/** Folds everything past the loop length back onto the start, as it sounds when the loop repeats. */
function foldLoop(x: Float64Array, length: number): Float64Array {
    const out = new Float64Array(length);
    for (let i = 0; i < x.length; i++) out[i % length] += x[i];
    let mean = 0;
    for (let i = 0; i < length; i++) mean += out[i];
    mean /= length;
    // A constant shift of a repeating signal leaves the seam as smooth as it was.
    for (let i = 0; i < length; i++) out[i] -= mean;
    return out;
}

/**
 * Makes a raw mix ready to ship: a one-shot clip loses any offset and gets a short fade at both
 * ends (silence at the first and last sample, so it can never click); a loop is folded to its
 * exact length. Then the clip is scaled so its peak and its loudest 50 ms stay at the level's marks.
 */
export function masterClip(raw: Float64Array, rate: number, level: ClipLevel, loopSeconds?: number): Float64Array {
    let x: Float64Array;
    if (loopSeconds !== undefined) {
        x = foldLoop(raw, Math.round(loopSeconds * rate));
    } else {
        x = raw.slice();
        removeOffset(x, rate);
        fadeEdges(x, rate);
    }
    let peak = 0;
    for (let i = 0; i < x.length; i++) peak = Math.max(peak, Math.abs(x[i]));
    const rms = loudestWindowRms(x, rate);
    if (peak === 0 || rms === 0) return x;
    const target = LEVELS[level];
    const gain = Math.min(dbToGain(target.peakDb) / peak, dbToGain(target.loudnessDb) / rms);
    for (let i = 0; i < x.length; i++) x[i] *= gain;
    return x;
}
