import { afterEach, describe, expect, it, vi } from "vitest";
import { Random } from "../../../src/engine/Random";
import { EmptyBackend } from "../../../src/engine/ResourceBackend";
import { resources } from "../../../src/engine/resources";
import { WordDictionary } from "../../../src/scripts/mgr/WordDictionary";
import { buildDictionaryBytes } from "../../../tools/dictionary/buildDictionary";
import { BytesBackend } from "./BytesBackend";
import { loadBytes } from "./loadBytes";

const WORDS = ["meadow", "mead", "enjoy", "word", "words", "sword", "a"];

/** Little-endian bytes of a 32-bit number. */
function u32(n: number): number[] {
    return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
}

/** A name for the n-th of many distinct made-up lookups. */
function nth(n: number): string {
    let s = "";
    do {
        s += String.fromCharCode(97 + (n % 26));
        n = Math.floor(n / 26);
    } while (n > 0);
    return `zq${s}`;
}

afterEach(() => {
    vi.restoreAllMocks();
    resources.setBackend(new EmptyBackend());
});

describe("WordDictionary lookups", () => {
    it.each([
        ["meadow", true],
        ["MEADOW", true],
        ["MeAdOw", true],
        ["mead", true],
        ["mea", false], // a prefix of two words, but no word ends there
        ["meadows", false],
        ["words", true],
        ["sword", true],
        ["swor", false],
        ["a", true],
        ["", false],
        ["me adow", false],
        ["meado\u0177", false], // above 255: never a letter byte
        ["\u0161word", false],
    ])("%j → %s", async (word, expected) => {
        const { dict } = await loadBytes(buildDictionaryBytes(WORDS));
        expect(dict.contains(word)).toBe(expected);
        // Asked again the answer comes from the cache and must not change.
        expect(dict.contains(word)).toBe(expected);
    });

    it("answers false before anything is loaded", () => {
        expect(new WordDictionary().contains("meadow")).toBe(false);
    });

    it("is one shared instance until reset", () => {
        WordDictionary.resetInstance();
        const first = WordDictionary.instance;
        expect(WordDictionary.instance).toBe(first);
        WordDictionary.resetInstance();
        expect(WordDictionary.instance).not.toBe(first);
    });
});

describe("WordDictionary cache", () => {
    // Each case damages the file after the lookups that matter, so an answer that stays true came
    // from the cache and one that turns false was searched again.
    const damage = (buffer: Uint8Array): void => {
        buffer.set(u32(0xffffffff), 0);
    };

    it("keeps 1000 answers and forgets the oldest first; a hit does not refresh its age", async () => {
        const { dict, buffer } = await loadBytes(buildDictionaryBytes(WORDS));
        expect(dict.contains("Meadow")).toBe(true); // cached as "meadow"
        expect(dict.contains("enjoy")).toBe(true);
        for (let i = 0; i < 998; i++) expect(dict.contains(nth(i))).toBe(false);
        damage(buffer);
        expect(dict.contains("MEADOW")).toBe(true);
        expect(dict.contains("enjoy")).toBe(true);

        dict.contains(nth(998)); // the 1001st distinct word pushes out "meadow" despite its recent hit
        expect(dict.contains("enjoy")).toBe(true);
        expect(dict.contains("meadow")).toBe(false);
        // Storing "meadow" again (now false) pushed out the next oldest, "enjoy".
        expect(dict.contains("enjoy")).toBe(false);
    });

    it("answers exactly as a 1000-entry first-in-first-out cache over the file would", async () => {
        // Even-numbered words are in the file. The file is damaged and mended now and then, so an
        // answer shows whether it came from the cache (the model says which) or from a search.
        const pool = Array.from({ length: 3000 }, (_, i) => nth(i));
        const { dict, buffer } = await loadBytes(buildDictionaryBytes(pool.filter((_, i) => i % 2 === 0)));
        const intact = buffer.slice();
        const model = new Map<string, boolean>();
        const rng = new Random(11);
        let damaged = false;
        const wrong: string[] = [];
        for (let n = 0; n < 20000; n++) {
            if (rng.next() < 0.01) {
                damaged = !damaged;
                if (damaged) damage(buffer);
                else buffer.set(intact);
            }
            // Half the lookups come from a narrower band, so hits and evictions both happen often.
            const i = Math.floor(rng.next() * (rng.next() < 0.5 ? 1500 : 3000));
            const word = rng.next() < 0.2 ? pool[i]!.toUpperCase() : pool[i]!;
            let expected = model.get(pool[i]!);
            if (expected === undefined) {
                expected = !damaged && i % 2 === 0;
                model.set(pool[i]!, expected);
                if (model.size > 1000) model.delete(model.keys().next().value!);
            }
            if (dict.contains(word) !== expected) wrong.push(`${n}: ${word}`);
        }
        expect(wrong).toEqual([]);
    });

    it("clearCache makes every word be searched again", async () => {
        const { dict, buffer } = await loadBytes(buildDictionaryBytes(WORDS));
        expect(dict.contains("word")).toBe(true);
        damage(buffer);
        expect(dict.contains("word")).toBe(true);
        dict.clearCache();
        expect(dict.contains("word")).toBe(false);
    });

    it("a new load forgets answers about the previous file", async () => {
        const { dict } = await loadBytes(buildDictionaryBytes(WORDS));
        expect(dict.contains("word")).toBe(true);
        resources.setBackend(
            new BytesBackend({ "config/word_data.bin": new Uint8Array(buildDictionaryBytes(["other"])).buffer }),
        );
        await dict.load("config/word_data");
        expect(dict.contains("word")).toBe(false);
        expect(dict.contains("other")).toBe(true);
    });
});

describe("WordDictionary load", () => {
    it("logs the loader's message, calls back false and answers false when the file is missing", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        resources.setBackend(new EmptyBackend());
        const dict = new WordDictionary();
        const callback = vi.fn();
        await dict.load("config/word_data", callback);
        expect(callback).toHaveBeenCalledExactlyOnceWith(false);
        expect(error).toHaveBeenCalledExactlyOnceWith("词库加载失败: resource not found: config/word_data");
        expect(dict.contains("meadow")).toBe(false);
    });

    it("a failed reload leaves the dictionary empty rather than half-old", async () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const { dict } = await loadBytes(buildDictionaryBytes(WORDS));
        expect(dict.contains("meadow")).toBe(true);
        resources.setBackend(new EmptyBackend());
        const callback = vi.fn();
        await dict.load("config/word_data", callback);
        expect(callback).toHaveBeenCalledExactlyOnceWith(false);
        expect(dict.contains("meadow")).toBe(false);
    });
});

describe("WordDictionary on unusual and damaged files", () => {
    const QUERIES = ["a", "aa", "aaa", "ab", "aba", "abab", "b", "meadow", "word", "zzzz"];
    const ROOT = 4;

    it.each<[string, number[], string[]]>([
        // Sound, though not how our builder lays files out: the child sits before its parent.
        ["a child stored before its parent", [...u32(5), 0x80, 0x01, 0x61, ...u32(4)], ["a"]],
        ["an empty file", [], []],
        ["a file shorter than its root offset", [4, 0, 0], []],
        ["a root offset past the end", [...u32(100), 0x81, 0x61, ...u32(4)], []],
        ["a root offset with the top bit set", [...u32(0x80000004), 0x81, 0x61, ...u32(4)], []],
        ["a child offset past the end", [...u32(ROOT), 0x01, 0x61, ...u32(9999)], []],
        ["a child offset at the end", [...u32(ROOT), 0x01, 0x61, ...u32(10)], []],
        ["a header claiming 127 children but holding one", [...u32(ROOT), 0x7f, 0x61, ...u32(10), 0x80], []],
        ["a header claiming two children, the second cut short", [...u32(ROOT), 0x02, 0x62, ...u32(15), 0x61, 0], []],
        ["a node whose child is itself", [...u32(ROOT), 0x81, 0x61, ...u32(ROOT)], []],
        // root -a-> X (a word) -b-> root: "a" is sound, "aba" would come back round through both.
        ["a two-node loop", [...u32(ROOT), 0x01, 0x61, ...u32(10), 0x81, 0x62, ...u32(ROOT)], ["a"]],
        ["a root offset pointing into itself", [0, 0, 0, 0, 0x81, 0x61, ...u32(0)], []],
    ])("%s: no throw, and exactly the words it really holds", async (_name, bytes, holds) => {
        const { dict } = await loadBytes(bytes);
        for (const q of QUERIES) expect(dict.contains(q), q).toBe(holds.includes(q));
    });

    it("a file cut at any length never throws and never invents a word", async () => {
        const full = buildDictionaryBytes(WORDS);
        const queries = [...WORDS, "mea", "wor", "enjoys", "swords", "zebra", "", "x"];
        for (let cut = 0; cut < full.length; cut++) {
            const { dict } = await loadBytes(full.subarray(0, cut));
            for (const q of queries) {
                const answer = dict.contains(q);
                if (answer) expect(WORDS, `cut at ${cut}: ${q}`).toContain(q);
            }
            // The root is complete only once its whole child table is there.
            if (cut < 5 + 5 * (full[4]! & 0x7f)) for (const q of WORDS) expect(dict.contains(q)).toBe(false);
        }
    });

    it("random bytes never throw", async () => {
        const rng = new Random(7);
        const byte = () => Math.floor(rng.next() * 256);
        for (let n = 0; n < 300; n++) {
            const length = Math.floor(rng.next() * 80);
            const bytes = Array.from({ length }, byte);
            // Keep some root offsets small so the search gets going.
            if (length >= 4 && n % 2 === 0) bytes.splice(0, 4, ...u32(4 + (byte() % Math.max(1, length - 4))));
            const { dict } = await loadBytes(bytes);
            for (const q of ["a", "ab", "abc", "meadow", "zz", String.fromCharCode(byte(), byte())]) {
                expect(typeof dict.contains(q)).toBe("boolean");
            }
        }
    });
});
