import { Mp3Encoder } from "@breezystack/lamejs";

/** Samples handed to the encoder at a time: one MPEG-1 frame's worth. */
const CHUNK = 1152;

/**
 * How many samples late a decoded stream of this encoder starts: its own look-ahead (576) and the
 * decoder's filter bank (529). The stream carries no gapless header, so browsers decode these
 * samples as a lead of near-silence, and every clip cut out of a file is placed this much later.
 */
export const MP3_DELAY_SAMPLES = 1105;

/** Encodes mono samples in [-1, 1] as a constant-bit-rate MP3 stream (MPEG-1 at 32 kHz and up, MPEG-2 below). */
export function encodeMp3(samples: ArrayLike<number>, sampleRate: number, kbps: number): Uint8Array {
    const pcm = new Int16Array(samples.length);
    for (let i = 0; i < samples.length; i++) {
        const x = (samples[i] as number) * 32767;
        pcm[i] = Math.max(-32768, Math.min(32767, x < 0 ? -Math.round(-x) : Math.round(x)));
    }
    const encoder = new Mp3Encoder(1, sampleRate, kbps);
    const parts: Uint8Array[] = [];
    for (let i = 0; i < pcm.length; i += CHUNK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK)));
    parts.push(encoder.flush());
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
        out.set(p, at);
        at += p.length;
    }
    return out;
}
