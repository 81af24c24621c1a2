/*
 * Pins down which words OffensiveFilter blocks, using one filter built from a tiny vocabulary.
 * Each blocked word has a reach that sets how far the block spreads: to its plural, to its other
 * forms, or also to compounds with a known part. The cases pair words that must be caught with
 * innocent ones that merely contain the same letters.
 */
import { describe, expect, it } from "vitest";
import { OffensiveFilter } from "../../../tools/dictionary/OffensiveFilter";

// A small world: a few blocked words and the ordinary words a compound may be made of.
const PARTS = new Set(["bull", "horse", "head", "the", "cat", "sin", "pit", "tail", "mother", "sand", "am", "in"]);
/**
 * Having "rapist" here makes "therapist" a real trial: both halves are known words, so only the
 * reach "forms" keeps it from being blocked.
 */
const KNOWN = new Set([...PARTS, "shitter", "rapist", "shitty"]);
const filter = new OffensiveFilter(
    [
        { word: "shit", reach: "compounds" },
        { word: "rapist", reach: "forms" },
        { word: "cock", reach: "plural" },
        { word: "ass", reach: "forms" },
        { word: "nigger", reach: "compounds" },
        { word: "pussy", reach: "compounds" },
    ],
    PARTS,
    KNOWN,
    new Set(["pussycat"]),
);

describe("OffensiveFilter", () => {
    it.each([
        "shit",
        "SHIT",
        "Shits",
        "shitty",
        "shit's",
        "shits'",
        "shit’s",
        "bullshit",
        "shithead",
        "bullshitter",
        "horseshit",
        "sandnigger",
        "rapists",
        "cocks",
        "asses",
    ])("blocks %s", (word) => {
        expect(filter.blocks(word)).toBe(true);
    });

    // "pussycat" would otherwise be caught, since its blocked word reaches compounds and "cat" is
    // a part; only the allowed set passed last to the filter spares it.
    it.each([
        ["therapist", "a form-only word is not looked for inside others (the + rapist)"],
        ["cocktail", "a plural-only word takes no other forms or compounds"],
        ["cocky", "a plural-only word takes no other forms"],
        ["amass", "the part beside it is shorter than three letters"],
        ["assassin", "short words are never looked for inside others"],
        ["mishit", "mi is not a part"],
        ["sniggered", "s is not a word"],
        ["shitmoo", "what is left over is not a word"],
        ["pussycat", "it is allowed"],
        ["", "there is nothing"],
    ])("keeps %j (%s)", (word) => {
        expect(filter.blocks(word)).toBe(false);
    });

    it("reads a compound's other part as a word only when it is a known part, or blocked itself", () => {
        expect(filter.blocks("sinshit")).toBe(true);
        expect(filter.blocks("shitshit")).toBe(true);
        expect(filter.blocks("xyzshit")).toBe(false);
    });

    it("looks inside compounds only for forms that are words of their own", () => {
        // "shitting" is a form of shit but not a known word here, so it is not a compound part.
        expect(filter.blocks("shitting")).toBe(true);
        // "bull" is a part in both words, so the ending decides: "shitty" is in KNOWN and
        // "shitting" is not.
        expect(filter.blocks("bullshitting")).toBe(false);
        expect(filter.blocks("bullshitty")).toBe(true);
    });
});
