/*
 * Checks SaveCode from both sides: what encode makes, decode gives back, and damaged or foreign
 * text is refused with a result instead of an exception. Random maps cover the round trip, while
 * cuts, changed characters and flipped bits cover damage. Codes built by handMade carry a fitting
 * checksum, so they get past that test and reach the later ones for version and content. The
 * property tests use fixed seeds, so a failure can be repeated.
 */
import fc from "fast-check";
import { deflateSync } from "fflate";
import { describe, expect, it } from "vitest";
import { Base64Url } from "../../../src/scripts/data/Base64Url";
import { crc32 } from "../../../src/scripts/data/crc32";
import { SaveCode } from "../../../src/scripts/data/SaveCode";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** A code laid out by hand: "QM", then a version byte, some packed bytes and a checksum that fits. */
function handMade(version: number, json: string, prefix = "QM"): string {
    // deflateSync writes a raw deflate stream, without a zlib header or trailer, so the checksum
    // added below is the only one in the code.
    const packed = deflateSync(new TextEncoder().encode(json));
    const bytes = new Uint8Array(1 + packed.length + 4);
    bytes[0] = version;
    bytes.set(packed, 1);
    // The checksum covers the version byte and the packed bytes but not the text prefix. setUint32
    // writes the high byte first unless told otherwise, so the order here is big-endian.
    new DataView(bytes.buffer).setUint32(1 + packed.length, crc32(bytes.subarray(0, 1 + packed.length)));
    return prefix + Base64Url.encode(bytes);
}

/**
 * Keys have at least one character because decode refuses an empty key; values may be empty, and
 * so may the whole map.
 */
const stored = fc.dictionary(fc.string({ minLength: 1, maxLength: 20 }), fc.string({ maxLength: 200 }), {
    maxKeys: 12,
});
const sample = new Map([
    ["Level", "12"],
    ["PropNum", JSON.stringify({ "101": { num: 840, time: -1 } })],
    ["Language", "ja"],
]);

describe("the save code", () => {
    it("gives back exactly the values it was made of, as one line of URL-safe text", () => {
        fc.assert(
            fc.property(stored, (values) => {
                const entries = new Map(Object.entries(values));
                const code = SaveCode.encode(entries);
                expect(code).toMatch(/^QM[A-Za-z0-9_-]+$/);
                expect(SaveCode.decode(code)).toEqual({ ok: true, entries });
            }),
            { seed: 15, numRuns: 300 },
        );
    });

    it("is read the same with the spaces and line breaks a chat puts into it", () => {
        const code = SaveCode.encode(sample);
        // Breaks the code inside its body as well as around it, so trimming the ends alone would
        // not be enough.
        const wrapped = ` ${code.slice(0, 10)}\n${code.slice(10, 30)} \r\n\t${code.slice(30)}\n`;
        expect(SaveCode.decode(wrapped)).toEqual({ ok: true, entries: sample });
    });

    it("refuses every cut-short code", () => {
        const code = SaveCode.encode(sample);
        // Begins with the empty text at n = 0 and stops one character short of the whole code.
        for (let n = 0; n < code.length; n++) expect(SaveCode.decode(code.slice(0, n)).ok, `first ${n}`).toBe(false);
    });

    it("refuses a code with any one character changed", () => {
        const code = SaveCode.encode(sample);
        fc.assert(
            fc.property(fc.nat(code.length - 1), fc.constantFrom(...ALPHABET), (at, ch) => {
                // Drops draws that would put the same character back, since the code would then
                // still be valid.
                fc.pre(code[at] !== ch);
                const changed = code.slice(0, at) + ch + code.slice(at + 1);
                // The last character may hold spare bits that belong to no byte. A change there
                // can leave bytes and checksum the same, so the text itself has to be checked too.
                expect(SaveCode.decode(changed).ok).toBe(false);
            }),
            { seed: 16, numRuns: 2000 },
        );
    });

    it("refuses a code with any one bit of its bytes flipped", () => {
        const bytes = Base64Url.decode(SaveCode.encode(sample).slice(2)) as Uint8Array;
        for (let bit = 0; bit < bytes.length * 8; bit++) {
            const flipped = bytes.slice();
            // The high part of the index picks the byte and the low three bits the place in it:
            // bit 13 is byte 1, mask 1 << 5 = 32.
            flipped[bit >> 3] = (flipped[bit >> 3] as number) ^ (1 << (bit & 7));
            expect(SaveCode.decode(`QM${Base64Url.encode(flipped)}`).ok, `bit ${bit}`).toBe(false);
        }
    });

    it("reads any text without throwing, and finds no code in it", () => {
        fc.assert(
            fc.property(
                fc.oneof(fc.string({ maxLength: 300 }), fc.string({ unit: "binary", maxLength: 300 })),
                (text) => {
                    // The binary unit draws from all of Unicode, beyond the printable ASCII of the
                    // plain string.
                    const read = SaveCode.decode(text);
                    expect(read.ok).toBe(false);
                },
            ),
            { seed: 17, numRuns: 2000 },
        );
        // A very long code of zero bits: 200,000 characters of six bits make 150,000 bytes, the
        // first being version 0.
        expect(SaveCode.decode(`QM${"A".repeat(200_000)}`)).toEqual({ ok: false, problem: "bad" });
    });

    it.each([
        ["nothing", "", "empty"],
        ["only spaces and line breaks", " \n\t \r\n", "empty"],
        ["another game's code", handMade(1, '{"Level":"3"}', "XY"), "bad"],
        ["a later version", handMade(2, '{"Level":"3"}'), "newer"],
        ["version 0", handMade(0, '{"Level":"3"}'), "bad"],
        ["values that are no map of texts", handMade(1, '{"Level":3}'), "bad"],
        ["a list", handMade(1, '["Level","3"]'), "bad"],
        ["text that is not JSON", handMade(1, "Level=3"), "bad"],
        ["an empty key", handMade(1, '{"":"3"}'), "bad"],
        ["characters outside the alphabet", "QMAAAA+AAA/", "bad"],
    ])("refuses %s", (_what, text, problem) => {
        expect(SaveCode.decode(text)).toEqual({ ok: false, problem });
    });

    it("takes a key named like an object's own member as a plain key", () => {
        const read = SaveCode.decode(handMade(1, '{"__proto__":"1","constructor":"2"}'));
        // Spreading the map keeps its order, and a refused code gives false here, which fails the
        // comparison. On a plain object, assigning to __proto__ would set the prototype and lose
        // the entry.
        expect(read.ok && [...read.entries]).toEqual([
            ["__proto__", "1"],
            ["constructor", "2"],
        ]);
    });
});
