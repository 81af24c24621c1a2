import { describe, expect, it } from "vitest";
import { buildDictionaryBytes } from "../../../tools/dictionary/buildDictionary";
import { listWords } from "./listWords";

const FIXTURE = ["talk", "talked", "talking", "talks", "walk", "walked", "walking", "walks", "a", "an", "ant"];

describe("buildDictionaryBytes", () => {
    it("lays out the file byte for byte: root offset, headers, five-byte child entries", () => {
        // Root (offset 4) has children a and b; "a" leads to a node whose b child ends "ab", and the
        // word end after "b" is that same leaf, stored once.
        expect([...buildDictionaryBytes(["ab", "b"])]).toEqual([
            0x04, 0, 0, 0, 0x02, 0x61, 0x0f, 0, 0, 0, 0x62, 0x15, 0, 0, 0, 0x01, 0x62, 0x15, 0, 0, 0, 0x80,
        ]);
    });

    it("holds exactly the words it was given, no more", () => {
        expect(listWords(buildDictionaryBytes(FIXTURE))).toEqual([...FIXTURE].sort());
    });

    it("gives the same bytes whatever the order and repetition of its input", () => {
        const reordered = [...FIXTURE].reverse().concat(["walk", "a"]);
        expect(buildDictionaryBytes(reordered)).toEqual(buildDictionaryBytes(FIXTURE));
    });

    it("stores a shared ending once", () => {
        // "talk…" and "walk…" end alike, so the second family only adds one root entry.
        const talk = buildDictionaryBytes(["talk", "talked", "talking", "talks"]);
        const both = buildDictionaryBytes(["talk", "talked", "talking", "talks", "walk", "walked", "walking", "walks"]);
        expect(both.length - talk.length).toBe(5);
    });

    it.each([[""], ["Apple"], ["naïve"], ["two words"], ["e-mail"]])("refuses %j", (word) => {
        expect(() => buildDictionaryBytes(["fine", word])).toThrow();
    });
});
