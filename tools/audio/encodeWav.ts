/** The size of the canonical header this writer puts before the samples. */
export const WAV_HEADER_BYTES = 44;

/**
 * Encodes mono samples in [-1, 1] as a 16-bit PCM WAV file (RIFF header, "fmt " chunk, "data"
 * chunk). Values are rounded to the nearest step and held inside the 16-bit range, so an
 * over-loud sample saturates instead of wrapping round to the opposite sign.
 */
export function encodeWav(samples: ArrayLike<number>, sampleRate: number): Uint8Array {
    const dataBytes = samples.length * 2;
    const out = new Uint8Array(WAV_HEADER_BYTES + dataBytes);
    const view = new DataView(out.buffer);
    const ascii = (offset: number, text: string): void => {
        for (let i = 0; i < text.length; i++) out[offset + i] = text.charCodeAt(i);
    };
    ascii(0, "RIFF");
    view.setUint32(4, 36 + dataBytes, true);
    ascii(8, "WAVE");
    ascii(12, "fmt ");
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, sampleRate * 2, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    ascii(36, "data");
    view.setUint32(40, dataBytes, true);
    for (let i = 0; i < samples.length; i++) {
        // Rounded half away from zero, so a waveform and its mirror image encode alike.
        const x = samples[i] * 32767;
        const v = x < 0 ? -Math.round(-x) : Math.round(x);
        view.setInt16(WAV_HEADER_BYTES + i * 2, Math.max(-32768, Math.min(32767, v)), true);
    }
    return out;
}
