import { Random } from "../../src/engine/Random";

/** One component of a tone: a multiple of the note's frequency, its level and how fast it dies away. */
export interface Partial {
    ratio: number;
    gain: number;
    /** Multiplies the tone's decay time for this partial (below 1: the partial fades sooner). */
    decayScale?: number;
}

/** A note: when it starts, its pitch and timbre, and the envelope that shapes it. */
export interface ToneSpec {
    /** Start, in seconds from the beginning of the track. */
    at: number;
    /** Starting frequency in Hz. */
    freq: number;
    /** Seconds from the start to the beginning of the release. */
    hold: number;
    /** Raised-cosine fade-in, in seconds. */
    attack?: number;
    /** Raised-cosine fade-out after `hold`, in seconds. */
    release?: number;
    /** Exponential decay time constant in seconds; absent: the note sustains. */
    decay?: number;
    gain?: number;
    partials?: Partial[];
    /** A frequency the pitch glides to (exponentially) over `glideTime` seconds. */
    glideTo?: number;
    glideTime?: number;
    /** Pitch wobble: rate in Hz and depth in cents. */
    vibrato?: { rate: number; cents: number };
    /** Loudness wobble: rate in Hz and depth from 0 (none) to 1 (down to silence). */
    tremolo?: { rate: number; depth: number };
}

/** Filtered seeded noise: a breath, a whoosh, the grit of a tick. */
export interface NoiseSpec {
    at: number;
    hold: number;
    attack?: number;
    release?: number;
    decay?: number;
    gain?: number;
    /** Seed of the noise source, so every run makes the same noise. */
    seed: number;
    /** A state-variable filter whose cutoff moves exponentially from `from` to `to` over the sound. */
    filter: { kind: "low" | "band" | "high"; from: number; to?: number; q?: number };
}

const DEFAULT_ATTACK = 0.004;
const DEFAULT_RELEASE = 0.05;
// Partials above this share of the sample rate are dropped: they would fold back as alias tones.
const NYQUIST_MARGIN = 0.45;

/** The shared fade-in, decay and fade-out of a sound, sample by sample; 0 at both ends. */
function envelopeAt(t: number, attack: number, hold: number, release: number): number {
    let a = 1;
    if (t < attack) a = 0.5 - 0.5 * Math.cos((Math.PI * t) / attack);
    if (t > hold) a *= release > 0 ? 0.5 + 0.5 * Math.cos((Math.PI * Math.min(t - hold, release)) / release) : 0;
    return a;
}

/** A mono sound being built: notes and noises are mixed into it; it grows to hold whatever is added. */
export class Track {
    private data: Float64Array;
    private used = 0;

    constructor(readonly sampleRate: number) {
        this.data = new Float64Array(Math.ceil(sampleRate / 2));
    }

    /** The mixed samples so far. */
    get samples(): Float64Array {
        return this.data.slice(0, this.used);
    }

    private ensure(length: number): void {
        if (length > this.used) this.used = length;
        if (length <= this.data.length) return;
        let size = this.data.length;
        while (size < length) size *= 2;
        const next = new Float64Array(size);
        next.set(this.data);
        this.data = next;
    }

    /** Mixes in a note made of partials. */
    tone(spec: ToneSpec): this {
        const rate = this.sampleRate;
        const attack = spec.attack ?? DEFAULT_ATTACK;
        const release = spec.release ?? DEFAULT_RELEASE;
        const gain = spec.gain ?? 1;
        const glideTo = spec.glideTo ?? spec.freq;
        const glideTime = spec.glideTime ?? spec.hold;
        const top = Math.max(spec.freq, glideTo) * (spec.vibrato ? 2 ** (spec.vibrato.cents / 1200) : 1);
        const partials = (spec.partials ?? [{ ratio: 1, gain: 1 }]).filter(
            (p) => top * p.ratio < rate * NYQUIST_MARGIN,
        );
        const start = Math.round(spec.at * rate);
        const count = Math.ceil((spec.hold + release) * rate);
        this.ensure(start + count);
        const phases = new Float64Array(partials.length);
        const levels = partials.map((p) => p.gain);
        const fades = partials.map((p) =>
            spec.decay === undefined ? 1 : Math.exp(-1 / (spec.decay * (p.decayScale ?? 1) * rate)),
        );
        const glideRatio = glideTo / spec.freq;
        for (let n = 0; n < count; n++) {
            const t = n / rate;
            let f = spec.freq * glideRatio ** Math.min(1, glideTime > 0 ? t / glideTime : 1);
            if (spec.vibrato) f *= 2 ** ((spec.vibrato.cents * Math.sin(2 * Math.PI * spec.vibrato.rate * t)) / 1200);
            let env = gain * envelopeAt(t, attack, spec.hold, release);
            if (spec.tremolo)
                env *= 1 - spec.tremolo.depth * (0.5 - 0.5 * Math.cos(2 * Math.PI * spec.tremolo.rate * t));
            let sum = 0;
            for (let k = 0; k < partials.length; k++) {
                sum += levels[k] * Math.sin(phases[k]);
                levels[k] *= fades[k];
                phases[k] += (2 * Math.PI * f * partials[k].ratio) / rate;
            }
            this.data[start + n] += env * sum;
        }
        return this;
    }

    /** Mixes in filtered noise from its own seeded source. */
    noise(spec: NoiseSpec): this {
        const rate = this.sampleRate;
        const attack = spec.attack ?? DEFAULT_ATTACK;
        const release = spec.release ?? DEFAULT_RELEASE;
        const gain = spec.gain ?? 1;
        const start = Math.round(spec.at * rate);
        const total = spec.hold + release;
        const count = Math.ceil(total * rate);
        this.ensure(start + count);
        const rng = new Random(spec.seed);
        const { kind, from, q = Math.SQRT1_2 } = spec.filter;
        const to = spec.filter.to ?? from;
        const k = 1 / q;
        let ic1 = 0;
        let ic2 = 0;
        let level = 1;
        const fade = spec.decay === undefined ? 1 : Math.exp(-1 / (spec.decay * rate));
        for (let n = 0; n < count; n++) {
            const t = n / rate;
            const cutoff = Math.min(from * (to / from) ** (t / total), rate * NYQUIST_MARGIN);
            // A zero-delay-feedback state-variable filter stays stable while its cutoff moves.
            const g = Math.tan((Math.PI * cutoff) / rate);
            const a1 = 1 / (1 + g * (g + k));
            const a2 = g * a1;
            const a3 = g * a2;
            const v0 = rng.next() * 2 - 1;
            const v3 = v0 - ic2;
            const v1 = a1 * ic1 + a2 * v3;
            const v2 = ic2 + a2 * ic1 + a3 * v3;
            ic1 = 2 * v1 - ic1;
            ic2 = 2 * v2 - ic2;
            const out = kind === "low" ? v2 : kind === "band" ? v1 : v0 - k * v1 - v2;
            this.data[start + n] += gain * level * envelopeAt(t, attack, spec.hold, release) * out;
            level *= fade;
        }
        return this;
    }

    /** Mixes in another track's samples, starting at a time and scaled. */
    mix(other: Track | Float64Array, at = 0, gain = 1): this {
        const src = other instanceof Track ? other.samples : other;
        const start = Math.round(at * this.sampleRate);
        this.ensure(start + src.length);
        for (let i = 0; i < src.length; i++) this.data[start + i] += gain * src[i];
        return this;
    }
}
