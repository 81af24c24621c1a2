/*
 * Holds the shipped word lists to the rules in LISTS, running the same suite once per list. Tests
 * get their entries through load, which parses a file once and keeps the result, and most of them
 * gather the offending entries as labelled strings and compare that array with an empty one, so a
 * single run names them all. The dictionary and the offensive-word filter are built once before
 * the tests. A last suite ties Words.json to Words_0.json.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { OffensiveFilter } from "../../../tools/dictionary/OffensiveFilter";
import { offensiveFilter, sourceWords } from "../../../tools/dictionary/sourceWords";
import { otherSpellingOnly, type Spelling } from "./spellingOnly";

const CONFIG_DIR = join(__dirname, "../../../resources/config");

/** A word-list entry as the game reads it. */
interface Entry {
    title: string;
    id: number;
    type: number;
    words: string[];
}

/** What one shipped word list must look like. */
interface ListRules {
    /**
     * Serves both as the file name without its extension and as the suite's title.
     */
    name: string;
    entries: number;
    /** The size class the entry with this id must have, or the classes it may have. */
    typeFor: (id: number) => number | readonly number[];
    /** Fewest and most words per size class. */
    counts: Record<number, readonly [number, number]>;
    /** The apostrophe its titles use. */
    apostrophe: string;
    /** The spelling its titles and words keep to. */
    spelling: Spelling;
    firstTitle: string;
}

// From level 101 the size classes of the first list cycle through ten slots.
const CYCLE = [1, 2, 3, 4, 3, 2, 1, 2, 3, 4];

const LISTS: ListRules[] = [
    {
        name: "Words_0",
        entries: 530,
        // Ids 1 to 100 are class 0. After that the slot is (id - 101) % 10: id 101 takes slot 0
        // and class 1, id 105 takes slot 4 and class 3, and id 111 is back at slot 0.
        typeFor: (id) => (id <= 100 ? 0 : CYCLE[(id - 101) % CYCLE.length]),
        counts: { 0: [3, 10], 1: [5, 6], 2: [6, 7], 3: [8, 9], 4: [10, 10] },
        apostrophe: "’",
        spelling: "american",
        firstTitle: "LET’S START!",
    },
    {
        name: "Words_1",
        entries: 600,
        // Returning an array accepts whichever of these classes the entry has, so this list has no
        // fixed order of classes.
        typeFor: () => [1, 2, 3, 4],
        counts: { 1: [3, 7], 2: [6, 8], 3: [8, 11], 4: [10, 12] },
        apostrophe: "'",
        spelling: "british",
        firstTitle: "LET'S START!",
    },
];

/**
 * Both lists must open with these words in this order, although their first titles differ in the
 * apostrophe.
 */
const FIRST_WORDS = ["WORD", "HELLO", "MEADOW"];
/**
 * The cached array is handed out by reference to each test that loads the list, so a test must not
 * sort or change it in place.
 */
const cache = new Map<string, Entry[]>();

function listPath(name: string): string {
    return join(CONFIG_DIR, `${name}.json`);
}

/** Reads a list, failing with its path when the file is missing or is not a list of entries. */
function load(name: string): Entry[] {
    const cached = cache.get(name);
    if (cached) return cached;
    const path = listPath(name);
    if (!existsSync(path)) throw new Error(`${path} is missing`);
    const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
    if (!Array.isArray(parsed)) throw new Error(`${path} is not a JSON list`);
    // Only the outer array has been checked here. The shape of the entries is left to the first
    // test of the suite, which can name the bad ones.
    const entries = parsed as Entry[];
    cache.set(name, entries);
    return entries;
}

/**
 * Uses the position counted from 1, not the entry's id, since the id may be what is wrong. The
 * optional chaining lets a null entry be labelled too.
 */
function label(entry: Entry, index: number): string {
    return `#${index + 1} ${String(entry?.title)}`;
}

/**
 * Both are filled in beforeAll, so they are still undefined while the describe bodies run; read
 * them only inside a test.
 */
let dictionary: Set<string>;
let blocked: OffensiveFilter;

beforeAll(() => {
    dictionary = new Set(sourceWords());
    blocked = offensiveFilter();
});

describe.each(LISTS)("$name list", (rules) => {
    it(`holds ${rules.entries} entries of title, id, type and words`, () => {
        const entries = load(rules.name);
        expect(entries).toHaveLength(rules.entries);
        // The order of the conditions matters: typeof null is "object", so null is ruled out
        // before Object.keys would throw on it. Sorting the keys makes their order in the file
        // irrelevant, while an extra or a missing key fails.
        const malformed = entries
            .map((e, i) => ({ e, i }))
            .filter(
                ({ e }) =>
                    typeof e !== "object" ||
                    e === null ||
                    Object.keys(e).sort().join() !== "id,title,type,words" ||
                    typeof e.title !== "string" ||
                    !Number.isInteger(e.id) ||
                    !Number.isInteger(e.type) ||
                    !Array.isArray(e.words) ||
                    !e.words.every((w) => typeof w === "string"),
            )
            .map(({ e, i }) => label(e, i));
        expect(malformed).toEqual([]);
    });

    it("numbers each entry by its position, from 1", () => {
        const wrong = load(rules.name)
            .map((e, i) => ({ e, i }))
            .filter(({ e, i }) => e.id !== i + 1)
            .map(({ e, i }) => `${label(e, i)} has id ${e.id}`);
        expect(wrong).toEqual([]);
    });

    it("gives each entry the size class of its place and a word count that class allows", () => {
        const wrong: string[] = [];
        load(rules.name).forEach((e, i) => {
            const expected = rules.typeFor(e.id);
            const allowed = typeof expected === "number" ? [expected] : expected;
            if (!allowed.includes(e.type)) wrong.push(`${label(e, i)} has type ${e.type}, wants ${allowed.join("/")}`);
            // Looked up by the type the entry has, not the one expected. A type without a range is
            // skipped here, as the line above has already reported it. In Words_0 an entry of type
            // 3 with 7 words fails, because the range is 8 to 9 inclusive.
            const range = rules.counts[e.type];
            if (range && (e.words.length < range[0] || e.words.length > range[1]))
                wrong.push(`${label(e, i)} has ${e.words.length} words, type ${e.type} takes ${range[0]}-${range[1]}`);
        });
        expect(wrong).toEqual([]);
    });

    it("writes each title in upper case, once per list, with the list's apostrophe", () => {
        const wrong: string[] = [];
        const seen = new Map<string, number>();
        // The title pattern below admits both apostrophes, so this separate check is what keeps a
        // list to its own.
        const otherApostrophe = rules.apostrophe === "’" ? "'" : "’";
        load(rules.name).forEach((e, i) => {
            const t = e.title;
            // The pattern bars a leading space but not a trailing or doubled one; the other two
            // conditions cover those.
            if (!/^[A-Z0-9][A-Z0-9 '’!?&,.-]*$/.test(t) || t !== t.trim() || t.includes("  "))
                wrong.push(`${label(e, i)}: title form`);
            if (t.includes(otherApostrophe)) wrong.push(`${label(e, i)}: apostrophe`);
            const before = seen.get(t);
            if (before !== undefined) wrong.push(`${label(e, i)}: title already used by #${before}`);
            // Stores the latest place, so a third use of a title is reported against the second,
            // not the first.
            seen.set(t, i + 1);
        });
        expect(wrong).toEqual([]);
    });

    it("spells each word in A-Z with 2 to 10 letters, at most 12 words and none twice in an entry", () => {
        const wrong: string[] = [];
        load(rules.name).forEach((e, i) => {
            if (e.words.length > 12) wrong.push(`${label(e, i)}: ${e.words.length} words`);
            const bad = e.words.filter((w) => !/^[A-Z]{2,10}$/.test(w));
            if (bad.length > 0) wrong.push(`${label(e, i)}: ${bad.join(" ")}`);
            // indexOf finds the first copy, so only later ones are kept: in CAT, DOG, CAT the word
            // at index 2 is reported.
            const twice = e.words.filter((w, k) => e.words.indexOf(w) !== k);
            if (twice.length > 0) wrong.push(`${label(e, i)}: twice ${twice.join(" ")}`);
        });
        expect(wrong).toEqual([]);
    });

    it("never hides one word of an entry inside another, read either way", () => {
        // Finding CAT inside CATS would strand the S and leave the longer word unplayable.
        const wrong: string[] = [];
        load(rules.name).forEach((e, i) => {
            for (const a of e.words) {
                const backwards = [...a].reverse().join("");
                for (const b of e.words) {
                    // Comparing by value skips a word against itself; repeats are caught by the
                    // test above. The reversed form matters as well: CAT gives TAC, which lies
                    // inside TACO.
                    if (a !== b && (b.includes(a) || b.includes(backwards))) wrong.push(`${label(e, i)}: ${a} in ${b}`);
                }
            }
        });
        expect(wrong).toEqual([]);
    });

    it("keeps to one spelling in its titles and words", () => {
        const other = otherSpellingOnly(rules.spelling);
        const wrong: string[] = [];
        load(rules.name).forEach((e, i) => {
            // The title is cut at anything but a letter, so an apostrophe splits a word: "LET'S
            // START!" gives let, s, start and an empty piece. Words are lowered too, to match the
            // case of the set.
            const titleWords = e.title.toLowerCase().split(/[^a-z]+/);
            const odd = [...titleWords, ...e.words.map((w) => w.toLowerCase())].filter((w) => other.has(w));
            if (odd.length > 0) wrong.push(`${label(e, i)}: ${odd.join(" ")}`);
        });
        expect(wrong).toEqual([]);
    });

    it("never gives a word away in its title", () => {
        // PENCIL under "PENCIL CASE", or SKIS under "SKI TRIP", leaves nothing to find.
        const wrong: string[] = [];
        load(rules.name).forEach((e, i) => {
            // Punctuation at the end leaves an empty piece, which the length test below skips.
            // Only a plain S is tried in either direction, so BOX in a title does not rule out
            // BOXES.
            const titleWords = e.title.split(/[^A-Z]+/);
            const given = e.words.filter((w) =>
                titleWords.some((t) => t.length > 0 && (t === w || `${t}S` === w || t === `${w}S`)),
            );
            if (given.length > 0) wrong.push(`${label(e, i)}: ${given.join(" ")}`);
        });
        expect(wrong).toEqual([]);
    });

    it("puts the smaller size classes early", () => {
        const entries = load(rules.name);
        // Average number of words over a slice whose end is exclusive. The divisor is at least 1,
        // so an empty slice gives 0 and not NaN.
        const mean = (from: number, to: number) => {
            const slice = entries.slice(from, to);
            return slice.reduce((s, e) => s + e.words.length, 0) / Math.max(1, slice.length);
        };
        const n = entries.length;
        // Compares the first quarter with the last: for 530 entries that is indexes 0 to 131
        // against 397 to 529. Only the averages must rise, so single entries may be out of order.
        expect(mean(0, Math.floor(n / 4))).toBeLessThan(mean(Math.floor((3 * n) / 4), n));
    });

    it("uses only words the dictionary holds and none it blocks", () => {
        const wrong: string[] = [];
        load(rules.name).forEach((e, i) => {
            // The dictionary is searched in lower case, while the list stores its words in upper
            // case.
            const missing = e.words.filter((w) => !dictionary.has(w.toLowerCase()));
            if (missing.length > 0) wrong.push(`${label(e, i)}: not in the dictionary: ${missing.join(" ")}`);
            const rude = e.words.filter((w) => blocked.blocks(w));
            if (rude.length > 0) wrong.push(`${label(e, i)}: blocked: ${rude.join(" ")}`);
        });
        expect(wrong).toEqual([]);
    });

    it("opens with the first level's title and words", () => {
        const first = load(rules.name)[0];
        expect(first?.id).toBe(1);
        expect(first?.title).toBe(rules.firstTitle);
        expect(first?.words).toEqual(FIRST_WORDS);
    });
});

describe("Words.json", () => {
    it("is a byte-for-byte copy of Words_0.json", () => {
        // Read without an encoding, so raw bytes are compared and even a change of whitespace or
        // line ending fails.
        const copy = readFileSync(listPath("Words"));
        const original = readFileSync(listPath("Words_0"));
        expect(copy.equals(original)).toBe(true);
    });
});
