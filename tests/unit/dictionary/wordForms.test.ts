import { describe, expect, it } from "vitest";
import { wordForms } from "../../../tools/dictionary/wordForms";

describe("wordForms", () => {
    it.each([
        ["slut", ["sluts", "slutty", "sluttier", "sluttiest", "sluttish"]],
        ["shit", ["shits", "shitted", "shitting", "shitty", "shittier", "shitter", "shitters"]],
        ["whore", ["whores", "whored", "whoring", "whorish"]],
        ["bitch", ["bitches", "bitched", "bitching", "bitchy", "bitchier", "bitchily", "bitchiness"]],
        ["fuck", ["fucks", "fucked", "fucker", "fuckers", "fucking", "fuckings"]],
        ["pussy", ["pussies", "pussier", "pussiest"]],
        ["gyp", ["gyps", "gypped", "gypping"]],
        ["negro", ["negros", "negroes"]],
        ["eunuch", ["eunuchs", "eunuches"]],
        ["rape", ["rapes", "raped", "raping", "raper", "rapers"]],
    ])("%s has the forms %j", (word, forms) => {
        expect(wordForms(word)).toEqual(expect.arrayContaining([word, ...forms]));
    });

    it.each([
        // A y after a vowel stays, and -ing never replaces a y.
        ["goy", ["going", "goings"]],
        ["kinky", ["kinking"]],
        ["busty", ["busting"]],
        // A plural gets -es only after a hiss or an o.
        ["crap", ["crapes"]],
    ])("%s does not spell the ordinary words %j", (word, ordinary) => {
        for (const w of ordinary) expect(wordForms(word)).not.toContain(w);
    });

    it("gives only the word and its plurals when asked for the plural", () => {
        expect(wordForms("spic", true).sort()).toEqual(["spic", "spics"]);
        expect(wordForms("titty", true).sort()).toEqual(["titties", "titty", "tittys"]);
    });
});
