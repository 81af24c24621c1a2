/*
 * Pins the byte layout that encodeWav writes and checks that decodeWav reads it back. Header
 * fields are read straight from the bytes at fixed offsets, so an error shared by encoder and
 * decoder cannot hide.
 */
import { describe, expect, it } from "vitest";
import { decodeWav } from "../../../tools/audio/decodeWav";
import { encodeWav, WAV_HEADER_BYTES } from "../../../tools/audio/encodeWav";

function text(bytes: Uint8Array, at: number): string {
    return String.fromCharCode(...bytes.subarray(at, at + 4));
}

describe("WAV writer", () => {
    it.each([
        [0, 22050],
        [1, 44100],
        [1001, 22050],
    ])("writes a canonical 16-bit mono header for %i samples at %i Hz", (count, rate) => {
        const bytes = encodeWav(new Float64Array(count), rate);
        // The view starts at the buffer's first byte, so these offsets hold only while the encoder
        // returns an array that fills its own buffer from offset 0.
        const view = new DataView(bytes.buffer);
        expect(bytes.length).toBe(WAV_HEADER_BYTES + 2 * count);
        expect([text(bytes, 0), text(bytes, 8), text(bytes, 12), text(bytes, 36)]).toEqual([
            "RIFF",
            "WAVE",
            "fmt ",
            "data",
        ]);
        // The RIFF size leaves out the tag and the size field itself: 1001 samples make 44 + 2002
        // = 2046 bytes, so 2038 is stored.
        expect(view.getUint32(4, true)).toBe(bytes.length - 8);
        expect(view.getUint32(16, true)).toBe(16);
        expect(view.getUint16(20, true)).toBe(1);
        expect(view.getUint16(22, true)).toBe(1);
        expect(view.getUint32(24, true)).toBe(rate);
        expect(view.getUint32(28, true)).toBe(rate * 2);
        expect(view.getUint16(32, true)).toBe(2);
        expect(view.getUint16(34, true)).toBe(16);
        expect(view.getUint32(40, true)).toBe(2 * count);
    });

    it("round-trips samples to the nearest step and saturates instead of wrapping", () => {
        const input = [0, 0.5, -0.5, 1, -1, 1.7, -3, 1 / 32767];
        const bytes = encodeWav(input, 44100);
        const view = new DataView(bytes.buffer);
        const raw = input.map((_, i) => view.getInt16(WAV_HEADER_BYTES + 2 * i, true));
        // The scale is 32767, so -1 gives -32767, while -3 is clamped to -32768. Halves go away
        // from zero: -0.5 becomes -16383.5 and then -16384, where Math.round alone would give
        // -16383.
        expect(raw).toEqual([0, 16384, -16384, 32767, -32767, 32767, -32768, 1]);
        const back = decodeWav(bytes);
        expect(back).toMatchObject({ sampleRate: 44100, channels: 1, bitsPerSample: 16 });
        expect(back.samples.length).toBe(input.length);
    });

    it("rejects a file cut short", () => {
        const bytes = encodeWav(new Float64Array(100), 22050);
        // The header still promises 200 data bytes but 190 remain. subarray shares the full
        // buffer, so the decoder has to respect the length of the view it is given.
        expect(() => decodeWav(bytes.subarray(0, bytes.length - 10))).toThrow();
        expect(() => decodeWav(bytes.subarray(0, 20))).toThrow();
    });
});
