/** A decoded 16-bit PCM WAV file: its format and its samples scaled to [-1, 1). */
export interface DecodedWav {
    sampleRate: number;
    channels: number;
    bitsPerSample: number;
    /** The first channel's samples. */
    samples: Float64Array;
}

/**
 * Reads a 16-bit PCM WAV file, walking its chunks so that extra chunks before "data" are skipped.
 * Throws on anything that is not a complete 16-bit PCM file, so a checker sees exactly what is wrong.
 */
export function decodeWav(bytes: Uint8Array): DecodedWav {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const ascii = (offset: number): string => String.fromCharCode(...bytes.subarray(offset, offset + 4));
    if (bytes.length < 12 || ascii(0) !== "RIFF" || ascii(8) !== "WAVE") throw new Error("not a RIFF/WAVE file");
    if (view.getUint32(4, true) !== bytes.length - 8) throw new Error("RIFF size does not match the file");
    let format: { channels: number; sampleRate: number; bitsPerSample: number } | null = null;
    let offset = 12;
    while (offset + 8 <= bytes.length) {
        const id = ascii(offset);
        const size = view.getUint32(offset + 4, true);
        const body = offset + 8;
        if (body + size > bytes.length) throw new Error(`chunk "${id}" runs past the end`);
        if (id === "fmt ") {
            if (view.getUint16(body, true) !== 1) throw new Error("not PCM");
            const channels = view.getUint16(body + 2, true);
            const sampleRate = view.getUint32(body + 4, true);
            const bitsPerSample = view.getUint16(body + 14, true);
            if (bitsPerSample !== 16) throw new Error(`${bitsPerSample}-bit samples`);
            if (view.getUint32(body + 8, true) !== sampleRate * channels * 2) throw new Error("wrong byte rate");
            if (view.getUint16(body + 12, true) !== channels * 2) throw new Error("wrong block align");
            format = { channels, sampleRate, bitsPerSample };
        } else if (id === "data") {
            if (!format) throw new Error('"data" before "fmt "');
            const frames = Math.floor(size / (2 * format.channels));
            const samples = new Float64Array(frames);
            for (let i = 0; i < frames; i++) samples[i] = view.getInt16(body + i * 2 * format.channels, true) / 32768;
            return { ...format, samples };
        }
        offset = body + size + (size % 2);
    }
    throw new Error('no "data" chunk');
}
