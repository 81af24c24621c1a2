import { readFileSync } from "node:fs";
import { dirname } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { FsResourceBackend } from "../../../src/engine/headless/FsResourceBackend";
import { resources } from "../../../src/engine/resources";
import { WordDictionary } from "../../../src/scripts/mgr/WordDictionary";
import { HARMLESS_WORDS, REACH } from "../../../tools/dictionary/blockedWordLists";
import { dictionaryFile, ensureDictionary } from "../../../tools/dictionary/buildDictionary";
import { blockedWords, offensiveFilter, scowlWords, sourceWords } from "../../../tools/dictionary/sourceWords";
import { listWords } from "./listWords";

const dict = new WordDictionary();

beforeAll(async () => {
    ensureDictionary();
    resources.setBackend(new FsResourceBackend(dirname(dirname(dictionaryFile()))));
    let ok = false;
    await dict.load("config/word_data", (loaded) => {
        ok = loaded;
    });
    expect(ok).toBe(true);
}, 60000);

/** Words spelt on a board are upper case; a table row is several of them in one string. */
const split = (row: string) => row.split(" ");

describe("the packaged dictionary", () => {
    it.each(["MEADOW", "ENJOY", "WORD", "meadow", "Enjoy", "peel", "themes", "bonus"])("knows %s", (word) => {
        expect(dict.contains(word)).toBe(true);
    });

    it.each(["QZXV", "MEADOWZ", "ENJ", "WORDQ", "XYLOPHONEZ", "ASDFGH"])("rejects %s", (word) => {
        expect(dict.contains(word)).toBe(false);
    });

    it("holds exactly the source words", () => {
        const bytes = new Uint8Array(readFileSync(dictionaryFile()));
        const words = sourceWords();
        expect(words.length).toBeGreaterThan(100000);
        expect(listWords(bytes)).toEqual(words);
    });

    it("leaves out every word of the source lists the filter blocks, in either case", () => {
        const filter = offensiveFilter();
        const blocked = [...scowlWords().keys()].filter((w) => filter.blocks(w));
        expect(blocked.length).toBeGreaterThan(400);
        expect(blocked.filter((w) => dict.contains(w) || dict.contains(w.toUpperCase()))).toEqual([]);
    });
});

describe("offensive words", () => {
    it.each([
        [
            "plurals of ethnic slurs",
            "NIGGERS NIGGAS SPICS KIKES CHINKS GOOKS WOPS DAGOS WOGS COONS WETBACKS KRAUTS YIDS",
        ],
        [
            "slurs the source list lacked",
            "CHINK GOOK DAGO KRAUT GOLLIWOG SAMBO REDSKIN SQUAW MULATTO DYKE QUEER RETARD",
        ],
        ["forms of swear words", "FUCKS FUCKED FUCKER FUCKERS FUCKING SHITS SHITTY SHITTING CUNTS TWATS WANKERS"],
        ["more forms of swear words", "WANKING PISSED PISSES BITCHES BITCHY BITCHING BASTARDS ASSES CRAPPY BUGGERED"],
        ["whore and slut", "WHORE WHORES WHORING WHORISH SLUT SLUTS SLUTTY SLUTTISH"],
        ["compounds", "BULLSHIT HORSESHIT CHICKENSHIT SHITHEAD MOTHERFUCKER MOTHERFUCKERS FUCKHEAD DICKHEAD"],
        ["more compounds", "COCKSUCKER WHOREHOUSE WHORESON NIGGERHEAD JACKASS ARSEHOLES ASSHOLES SONSOFBITCHES"],
        ["slurs for disability and sexuality", "RETARDED RETARDS SPASTICS FAGS FAGGOTS HOMOS QUEERS POOFTER MONGOL"],
    ])("refuses %s", (_, row) => {
        for (const word of split(row)) expect(dict.contains(word), word).toBe(false);
    });

    it("blocks the possessive of a blocked word", () => {
        const filter = offensiveFilter();
        for (const word of ["nigger's", "WHORE'S", "sluts'", "bitch’s"]) expect(filter.blocks(word), word).toBe(true);
        expect(filter.blocks("class's")).toBe(false);
    });

    it.each([
        ["words around a short blocked word", "CLASS GLASS GRASS BASS AMASS ASSASSIN ASSIST COMPASS EMBARRASS"],
        ["grapes and scraps", "GRAPE DRAPE SCRAPE SCRAP SKYSCRAPER GRAPEFRUIT TRAPEZE THERAPIST PARAPET RAPIER"],
        ["cocks that are birds or taps", "COCKTAIL COCKPIT PEACOCK SHUTTLECOCK COCKROACH COCKY STOPCOCK WEATHERCOCK"],
        ["words with a slur inside", "SPICE SPICY SUSPICIOUS MONGREL MONGOOSE AMONG WARMONGER FISHMONGER SAUERKRAUT"],
        [
            "more words with a slur inside",
            "RACCOON TYCOON COCOON JEWEL JEWELLERY NIGGLE NIGGLING GIMMICK TWOPENCE GYPSUM",
        ],
        ["words with a swear word inside", "ANALYSIS CANAL BANAL DOCUMENT CUCUMBER SCUM MISHIT ARSENAL COARSE HOARSE"],
        [
            "more words with a swear word inside",
            "PARSE SPARSE STURDY SWANKY SWANK WRISTWATCH SALTWATER BISMUTH TITLE TITTER",
        ],
        ["still more", "LAMPOON SPOON HARPOON TORPEDO PEDOMETER CONGENITAL FRIGATE PIMPLE TWINKLE SQUAWK"],
        ["and more", "BASEMENT HORSEMEN SEXTANT SEXTON DICKENS DICKER HOMOPHONE GARGOYLE INJUNCTION HUMBUG"],
        ["words whose main sense is harmless", "SUCK SUCKS SNATCH ESCORT BUTT SCAT HOOKER GROPE PUSSYCAT BOOBY SHAGGY"],
        ["more words whose main sense is harmless", "BUTTER BUTTON HONEYSUCKLE SCATTER SKEET BAREBACK SPUNKY BUSTIER"],
    ])("keeps %s", (_, row) => {
        for (const word of split(row)) expect(dict.contains(word), word).toBe(true);
    });

    it("gives a reason for every allowed word, and allows only words the source lists hold", () => {
        const words = scowlWords();
        const stale = Object.entries(HARMLESS_WORDS).filter(([word, reason]) => !words.has(word) || reason.length < 4);
        expect(stale).toEqual([]);
    });

    it("narrows or widens the reach only of words it blocks", () => {
        const blocked = new Set(blockedWords().map((b) => b.word));
        expect(Object.keys(REACH).filter((w) => !blocked.has(w))).toEqual([]);
    });
});

describe("spellings and real words", () => {
    it.each([
        [
            "British spellings",
            "COLOUR GREY CENTRE FAVOURITE THEATRE METRE JEWELLERY TRAVELLED AXE TYRE CHEQUE MOUSTACHE MUM",
        ],
        ["American spellings", "COLOR GRAY CENTER FAVORITE THEATER METER JEWELRY TRAVELED AX TIRE CHECK MUSTACHE MOM"],
        ["Canadian and Australian words", "TOQUE ARVO CHOOK"],
        ["two-letter words", "AM AN AS AT BE BY DO GO HE IF IN IS IT ME MY NO OF OH ON OR OX SO TO UP US WE"],
        ["short words without a vowel", "HMM NTH BRR SHH PSST CWM"],
    ])("takes %s", (_, row) => {
        for (const word of split(row)) expect(dict.contains(word), word).toBe(true);
    });

    it.each([
        ["abbreviations", "KB LM MF LN MB PS SRI KCAL TANH"],
        ["letters and their plurals", "A B I X TS SS RS GS KS LS MS CS"],
        ["names of letters", "EM EN ES XI MU NU AITCH ZED ZEE ELL ETA RHO PHI CHI TAU ALEPH YOD"],
        ["contractions without their apostrophe", "HES SHES WHATS TWAS"],
    ])("refuses %s", (_, row) => {
        for (const word of split(row)) expect(dict.contains(word), word).toBe(false);
    });
});
