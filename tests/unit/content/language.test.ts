/*
 * Guards the shipped language file and the tools that build it from source tables. The first group
 * reads the built file and compares its tables with the expected codes, the English keys and the
 * structure of the English texts, then rebuilds it to prove that file and tables agree.
 * textStructure reduces a text to its placeholders and a shape of nested tags, which is how
 * translations are compared without their words. The last two groups test that parser and
 * renderLanguage on small literal inputs, so a fault in a tool shows up apart from a fault in a
 * text.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readLanguageTables } from "../../../tools/language/readLanguageTables";
import { renderLanguage } from "../../../tools/language/renderLanguage";
import { textStructure } from "../../../tools/language/textStructure";

// The validator states its own expectations rather than importing the build tool's code list, so a
// code dropped from the tool is caught here.
const expectedCodes = [
    "en",
    "fr",
    "es",
    "ru",
    "pt",
    "zh",
    "id",
    "in",
    "de",
    "it",
    "ja",
    "ko",
    "hi",
    "tr",
    "vi",
    "th",
    "ms",
    "kk",
];
/** Keys the screens look up beyond the original set; they must exist in every table. */
const ownKeys = ["BringBtn", "LevelStartTitle", "SetID", "copySuccess"];

const languageFile = fileURLToPath(new URL("../../../resources/config/language.json", import.meta.url));
const tablesDir = fileURLToPath(new URL("../../../tools/language/tables", import.meta.url));
/**
 * The raw text is kept next to the parsed form because the comparison with a fresh build is made
 * character by character.
 */
const fileText = readFileSync(languageFile, "utf8");
const file = JSON.parse(fileText) as Record<string, Record<string, unknown>>;
/**
 * A missing English table becomes an empty one, so loading does not crash. The loops over English
 * keys then have nothing to check, and the key count test is the one that fails.
 */
const english = file.en ?? {};
const englishKeys = Object.keys(english);

/** Every text of every table, with the English text of the same key. */
function eachText(): { code: string; key: string; text: unknown; englishText: string }[] {
    // The English keys drive the loop: a key missing from a table yields undefined as its text,
    // while a surplus key does not appear here and is caught only by the comparison of key lists.
    return Object.entries(file).flatMap(([code, table]) =>
        englishKeys.map((key) => ({ code, key, text: table[key], englishText: String(english[key]) })),
    );
}

describe("the language file", () => {
    it("holds exactly the eighteen tables", () => {
        // The expected list is copied before sorting because sort works in place, and a later test
        // relies on its original order.
        expect(Object.keys(file).sort()).toEqual([...expectedCodes].sort());
    });

    it("gives every table the same keys, at least the 182 of the game and the four of its screens", () => {
        expect(englishKeys.length).toBeGreaterThanOrEqual(186);
        expect(englishKeys).toEqual(expect.arrayContaining(ownKeys));
        for (const code of expectedCodes) {
            expect(Object.keys(file[code] ?? {}).sort(), code).toEqual([...englishKeys].sort());
        }
    });

    it('holds "in" as an exact copy of "id"', () => {
        expect(file.in).toEqual(file.id);
    });

    it("has a non-empty string for every text that is not empty in English", () => {
        // Text made only of spaces counts as empty, and that is accepted only where English is
        // empty too. A value that is not a string is reported in either case.
        const bad = eachText()
            .filter(({ text, englishText }) =>
                typeof text !== "string" ? true : text.trim() === "" && englishText.trim() !== "",
            )
            .map(({ code, key }) => `${code}.${key}`);
        expect(bad).toEqual([]);
    });

    it("gives every text well-formed markup and placeholders", () => {
        // Failures are gathered as code and key and compared with an empty list at the end, so one
        // run names every faulty text and not just the first.
        const bad: string[] = [];
        for (const { code, key, text } of eachText()) {
            try {
                // A missing text turns into the word "undefined" here and passes as plain words;
                // the key and non-empty checks report it instead.
                textStructure(String(text));
            } catch (error) {
                bad.push(`${code}.${key}: ${(error as Error).message}`);
            }
        }
        expect(bad).toEqual([]);
    });

    it("keeps the English placeholders and markup nesting in every translation", () => {
        const bad: string[] = [];
        for (const { code, key, text, englishText } of eachText()) {
            if (code === "en") continue;
            let own: ReturnType<typeof textStructure>;
            let source: ReturnType<typeof textStructure>;
            try {
                own = textStructure(String(text));
                source = textStructure(englishText);
            } catch {
                continue; // reported by the well-formedness check
            }
            // Placeholders also appear in the shape, so a lost one would change both. Comparing
            // them first gives the more precise message, and the else keeps it to one report for
            // each text.
            if (own.placeholders.join() !== source.placeholders.join()) {
                bad.push(`${code}.${key}: placeholders ${own.placeholders} instead of ${source.placeholders}`);
            } else if (own.shape !== source.shape) {
                bad.push(`${code}.${key}: markup ${own.shape} instead of ${source.shape}`);
            }
        }
        expect(bad).toEqual([]);
    });

    it("is exactly what the build tool makes of the source tables", () => {
        // A hand edit of the file or a table left unbuilt both show up here.
        expect(fileText).toBe(renderLanguage(readLanguageTables(tablesDir)));
    });

    it("has source tables that list their keys in the English order", () => {
        const tables = readLanguageTables(tablesDir);
        const order = Object.keys(tables.get("en") ?? {});
        // The keys are left unsorted on purpose, since the order itself is under test here, unlike
        // in the check of the built file.
        for (const [code, table] of tables) expect(Object.keys(table), code).toEqual(order);
    });
});

describe("textStructure", () => {
    // In a shape, square brackets hold what lies inside a tag, commas part siblings and plain
    // words vanish, so Swipe and ENJOY leave only the outline around an empty colour. Colour codes
    // come out in upper case and quotes are dropped, so two spellings of the same tag compare as
    // equal.
    it.each([
        ["plain words", "Not enough coins!", [], ""],
        ["a percent sign that is no placeholder", "%{0}%\nMORE!", ["0"], "%{0}"],
        ["two placeholders", "%{0}h %{1}m", ["0", "1"], "%{0},%{1}"],
        [
            "an outline around a colour",
            "<outline color=#393939 width=7>Swipe<color=#FF007E> ENJOY</color></outline>",
            [],
            "<outline color=#393939 width=7>[<color=#FF007E>[]]",
        ],
        ['a colour closed by "</c>"', "Watch <color=#E20404>%{0}</c> times", ["0"], "<color=#E20404>[%{0}]"],
        [
            "a colour with a click handler, quoted or not",
            '<color=#ff007e click="onPrivacyClick"><u>Privacy</u></color>',
            [],
            "<color=#FF007E click=onPrivacyClick>[<u>[]]",
        ],
        [
            "size, italic and colour",
            "<size=30><i><color=#999999>Source</color></i></size>",
            [],
            "<size=30>[<i>[<color=#999999>[]]]",
        ],
    ])("reads %s", (_, text, placeholders, shape) => {
        const structure = textStructure(text);
        expect(structure.placeholders).toEqual(placeholders);
        expect(structure.shape).toBe(shape);
    });

    // The short form "c" is accepted only as a closing tag, so an opening "<c=" counts as an error
    // although "</c>" may close a colour.
    it.each([
        ["an unclosed tag", "<color=#FF007E>MEGA PRIZE"],
        ["tags closed out of order", "<b><i>x</b></i>"],
        ["a closing tag without an opening one", "x</color>"],
        ["an unknown tag", "<blink>x</blink>"],
        ["a stray angle bracket", "5 < 6"],
        ["a colour that is not hexadecimal", "<color=red>x</color>"],
        ["an attribute the tag does not take", "<color=#FF007E width=7>x</color>"],
        ["an opening alias", "<c=#FF007E>x</c>"],
        ["a placeholder without its brace", "LEVEL %{0"],
        ["an empty placeholder", "LEVEL %{}"],
    ])("rejects %s", (_, text) => {
        expect(() => textStructure(text)).toThrow();
    });

    it("tells a placeholder moved out of its colour from the English", () => {
        const source = textStructure("Watch <color=#E20404>%{0}</c> times to get Magic Wand!");
        const moved = textStructure("Regarde %{0} <color=#E20404>fois</c> !");
        // Both texts list placeholder 0, so this comparison alone would accept the move. Only the
        // shape shows that it now stands outside the colour's brackets.
        expect(moved.placeholders).toEqual(source.placeholders);
        expect(moved.shape).not.toBe(source.shape);
    });

    it("lets a translation swap sibling spans, since word order differs between languages", () => {
        const source = textStructure(
            "<color=#FF007E click=onUserAgreeClick>Terms</color> and <color=#FF007E click=onPrivacyClick>Privacy</color>",
        );
        const swapped = textStructure(
            "<color=#FF007E click=onPrivacyClick>Datenschutz</color> und <color=#FF007E click=onUserAgreeClick>AGB</color>",
        );
        // The shape cannot depend on the order in which siblings are written. The click handlers
        // differ, so the two spans are still told apart.
        expect(swapped.shape).toBe(source.shape);
    });

    it("tells a changed colour or a lost tag from the English", () => {
        const source = textStructure("<outline color=#393939 width=7>Now find<color=#FF007E> WORD</color></outline>");
        expect(
            textStructure("<outline color=#393939 width=7>Trouve<color=#00FF00> WORD</color></outline>").shape,
        ).not.toBe(source.shape);
        expect(textStructure("<outline color=#393939 width=7>Trouve WORD</outline>").shape).not.toBe(source.shape);
    });
});

describe("renderLanguage", () => {
    const english = { a: "A %{0}", b: "B" };
    // The tables for "in" are not a source, because renderLanguage derives them from "id".
    const sourceCodes = expectedCodes.filter((code) => code !== "in");

    it('writes every table in English key order and "in" as a copy of "id"', () => {
        // The "id" table lists b before a, which shows that the output order comes from English
        // and not from the table itself.
        const tables = new Map(sourceCodes.map((code) => [code, code === "id" ? { b: "Bi", a: "Ai %{0}" } : english]));
        const out = JSON.parse(renderLanguage(tables)) as Record<string, Record<string, string>>;
        // Nothing is sorted here, so the order of the codes in the output is checked too, with
        // "in" right after "id".
        expect(Object.keys(out)).toEqual(expectedCodes);
        expect(Object.keys(out.id ?? {})).toEqual(["a", "b"]);
        expect(out.in).toEqual({ a: "Ai %{0}", b: "Bi" });
    });

    it("refuses tables whose keys differ from English, naming them", () => {
        const tables = new Map(sourceCodes.map((code) => [code, code === "fr" ? { a: "A", c: "C" } : english]));
        // One error has to report both the missing b and the surplus c; the [\s\S]* lets the match
        // run across line breaks between them.
        expect(() => renderLanguage(tables)).toThrow(/fr: missing b[\s\S]*fr: not in English c/);
    });

    it("refuses a missing table", () => {
        const tables = new Map(sourceCodes.filter((code) => code !== "kk").map((code) => [code, english]));
        expect(() => renderLanguage(tables)).toThrow(/kk: no table/);
    });
});
