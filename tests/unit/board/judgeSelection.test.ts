/*
 * Checks how a selected string is judged from the level's words, the words found so far, a
 * dictionary lookup and whether the tutorial is over. getRemainingWords is tested alongside, as it
 * applies the same counting of repeated words.
 */
import { describe, expect, it } from "vitest";
import { getRemainingWords } from "../../../src/scripts/board/getRemainingWords";
import { judgeSelection } from "../../../src/scripts/board/judgeSelection";

const levelWords = ["MEADOW", "WORD", "ENJOY"];
const dictionary = new Set(["WORD", "ROW", "MEADOW", "ENJOY", "DOE"]);
const contains = (w: string) => dictionary.has(w);

describe("judgeSelection", () => {
    // An unfound level word is A, tutorial or not. Once the tutorial is over, a dictionary word or
    // a level word found before is B; everything else is C. The string is taken as given: DROW is
    // not turned round into WORD.
    it.each([
        ["a level word", "WORD", [], true, { kind: "A", word: "WORD" }],
        ["a level word during the tutorial", "ENJOY", [], false, { kind: "A", word: "ENJOY" }],
        ["a level word read against the selection order", "DROW", [], true, { kind: "C", word: "DROW" }],
        ["a dictionary word", "ROW", [], true, { kind: "B", word: "ROW", foundLevelWord: false }],
        ["a dictionary word during the tutorial", "ROW", [], false, { kind: "C", word: "ROW" }],
        ["a wrong word", "OWR", [], true, { kind: "C", word: "OWR" }],
        ["a level word found before", "WORD", ["WORD"], true, { kind: "B", word: "WORD", foundLevelWord: true }],
        ["a level word found before, during the tutorial", "WORD", ["WORD"], false, { kind: "C", word: "WORD" }],
    ] as const)("judges %s", (_, word, found, tutorialOver, expected) => {
        expect(judgeSelection(word, levelWords, found, contains, tutorialOver)).toEqual(expected);
    });

    it("counts a word listed twice until it has been found twice", () => {
        // TOP is missing from the dictionary on purpose, so the B below can come only from its
        // having been found. One find uses up one of its two places, and the second selection
        // still counts as A.
        const twice = ["TOP", "POT", "TOP"];
        expect(judgeSelection("TOP", twice, ["TOP"], contains, true).kind).toBe("A");
        expect(judgeSelection("TOP", twice, ["TOP", "TOP"], contains, true)).toEqual({
            kind: "B",
            word: "TOP",
            foundLevelWord: true,
        });
    });

    it("lists the words not yet found in level order", () => {
        expect(getRemainingWords(levelWords, ["ENJOY", "MEADOW"])).toEqual(["WORD"]);
        // Each found entry removes one occurrence, the earliest: the first A goes and the later
        // one stays behind B.
        expect(getRemainingWords(["A", "B", "A"], ["A"])).toEqual(["B", "A"]);
        // A found word that the level does not list removes nothing.
        expect(getRemainingWords(levelWords, ["ELSE"])).toEqual(levelWords);
    });
});
