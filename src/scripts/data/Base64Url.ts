const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
/** Each character's value, -1 for characters outside the alphabet. */
const VALUES = (() => {
    const v = new Int8Array(128).fill(-1);
    for (let i = 0; i < ALPHABET.length; i++) v[ALPHABET.charCodeAt(i)] = i;
    return v;
})();

/** Bytes as URL-safe base64 text without padding ("A–Z a–z 0–9 - _"), and back. */
export class Base64Url {
    /** The text of some bytes. */
    static encode(bytes: Uint8Array): string {
        let out = "";
        for (let i = 0; i < bytes.length; i += 3) {
            const a = bytes[i] as number;
            const b = i + 1 < bytes.length ? (bytes[i + 1] as number) : 0;
            const c = i + 2 < bytes.length ? (bytes[i + 2] as number) : 0;
            const n = (a << 16) | (b << 8) | c;
            out += ALPHABET[(n >> 18) & 63] as string;
            out += ALPHABET[(n >> 12) & 63] as string;
            if (i + 1 < bytes.length) out += ALPHABET[(n >> 6) & 63] as string;
            if (i + 2 < bytes.length) out += ALPHABET[n & 63] as string;
        }
        return out;
    }

    /** The bytes of a text, or null when it holds another character or cannot end a byte sequence. */
    static decode(text: string): Uint8Array | null {
        if (text.length % 4 === 1) return null;
        const out = new Uint8Array(Math.floor((text.length * 3) / 4));
        let bits = 0;
        let acc = 0;
        let o = 0;
        for (let i = 0; i < text.length; i++) {
            const code = text.charCodeAt(i);
            const v = code < 128 ? (VALUES[code] as number) : -1;
            if (v < 0) return null;
            acc = (acc << 6) | v;
            bits += 6;
            if (bits >= 8) {
                bits -= 8;
                out[o++] = (acc >> bits) & 0xff;
            }
        }
        // The bits left over must be zero, so each byte sequence has exactly one text.
        if ((acc & ((1 << bits) - 1)) !== 0) return null;
        return out;
    }
}
