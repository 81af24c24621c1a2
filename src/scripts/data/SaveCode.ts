import { deflateSync, inflateSync } from "fflate";
import { Base64Url } from "./Base64Url";
import { crc32 } from "./crc32";

/** Why a text is not a code that can be read. */
export type SaveCodeProblem =
    /** Nothing was pasted. */
    | "empty"
    /** Not a code of this game, cut short, or changed (its checksum does not match). */
    | "bad"
    /** A code of a later version of the game. */
    | "newer";

/** A text read as a save code: the stored values it carries, by key, or why it cannot be read. */
export type SaveCodeRead = { ok: true; entries: Map<string, string> } | { ok: false; problem: SaveCodeProblem };

/** What every code of this game starts with. */
const PREFIX = "QM";
/** The layout this version writes; a code names its own in its first byte. */
const VERSION = 1;
/** Longer pastes are not read at all: a code of a long game is a few thousand characters. */
const MAX_TEXT = 100_000;
/** The most a code may unpack to. */
const MAX_JSON_BYTES = 1 << 20;
/** Bytes of the checksum at the end. */
const CRC_BYTES = 4;

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * The save code: every stored value of the player as one line of URL-safe text, short enough for
 * a chat message. The text is "QM" and then, in URL-safe base64, one version byte, the values
 * as JSON (key to stored string) compressed with deflate, and a CRC-32 of the bytes before it.
 * Reading checks all of that before it looks at a value; spaces and line breaks that a chat put
 * into a pasted code are left out first.
 */
export class SaveCode {
    /** The version this game writes. */
    static readonly VERSION = VERSION;

    /** The code of some stored values. */
    static encode(entries: ReadonlyMap<string, string>): string {
        const json = JSON.stringify(Object.fromEntries([...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))));
        const packed = deflateSync(utf8.encode(json), { level: 9 });
        const bytes = new Uint8Array(1 + packed.length + CRC_BYTES);
        bytes[0] = VERSION;
        bytes.set(packed, 1);
        new DataView(bytes.buffer).setUint32(1 + packed.length, crc32(bytes.subarray(0, 1 + packed.length)));
        return PREFIX + Base64Url.encode(bytes);
    }

    /** Reads a pasted text as a code; never throws. */
    static decode(text: string): SaveCodeRead {
        if (typeof text !== "string" || text.length > MAX_TEXT) return { ok: false, problem: "bad" };
        const code = text.replace(/\s+/g, "");
        if (code === "") return { ok: false, problem: "empty" };
        if (!code.startsWith(PREFIX)) return { ok: false, problem: "bad" };
        const bytes = Base64Url.decode(code.slice(PREFIX.length));
        if (!bytes || bytes.length < 1 + CRC_BYTES + 1) return { ok: false, problem: "bad" };
        const body = bytes.subarray(0, bytes.length - CRC_BYTES);
        const sum = new DataView(bytes.buffer, bytes.byteOffset + body.length, CRC_BYTES).getUint32(0);
        if (crc32(body) !== sum) return { ok: false, problem: "bad" };
        const version = body[0] as number;
        if (version > VERSION) return { ok: false, problem: "newer" };
        if (version !== VERSION) return { ok: false, problem: "bad" };
        const entries = SaveCode.unpack(body.subarray(1));
        return entries ? { ok: true, entries } : { ok: false, problem: "bad" };
    }

    /** The stored values of a code's packed part, or null when they do not unpack into a map of texts. */
    private static unpack(packed: Uint8Array): Map<string, string> | null {
        let parsed: unknown;
        try {
            const json = inflateSync(packed);
            if (json.length > MAX_JSON_BYTES) return null;
            parsed = JSON.parse(strictUtf8.decode(json)) as unknown;
        } catch {
            return null;
        }
        if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
        const entries = new Map<string, string>();
        for (const [key, value] of Object.entries(parsed)) {
            if (key === "" || typeof value !== "string") return null;
            entries.set(key, value);
        }
        return entries;
    }
}
