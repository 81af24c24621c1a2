/**
 * The two-letter words that count. The word lists also hold letters' plurals ("ts", "rs"), letter
 * names ("em", "xi"), unit and other abbreviations ("kb", "lm", "mf") and rare borrowings; on a
 * board of short runs of letters those turn up all the time, so two-letter words are kept only when
 * they are here.
 */
const TWO_LETTER_WORDS = new Set(
    (
        "ad ah am an as at ax be by do eh er ex fa go ha he hi if in is it la lo ma me mi my no of oh oi on or ow ox " +
        "pa pi re so ta ti to uh um up us we ye yo"
    ).split(" "),
);

/** Words without a vowel (a, e, i, o, u or y) that are real: interjections and two Welsh loans. */
const VOWELLESS_WORDS = new Set(["brr", "crwth", "cwm", "cwms", "hmm", "nth", "psst", "shh", "ssh"]);

/**
 * Longer entries of the word lists that are not words: names of letters (English, Greek, Hebrew and
 * Old English), abbreviations, and contractions without their apostrophe.
 */
const NOT_WORDS = new Set([
    // Letter names.
    "aitch",
    "aitches",
    "aleph",
    "alephs",
    "ayin",
    "ayins",
    "chi",
    "chis",
    "daleth",
    "daleths",
    "edh",
    "edhs",
    "effs",
    "ell",
    "ells",
    "els",
    "ems",
    "ens",
    "eta",
    "etas",
    "gimel",
    "gimels",
    "heth",
    "heths",
    "kaph",
    "kaphs",
    "mus",
    "nus",
    "pee",
    "pees",
    "phi",
    "phis",
    "qoph",
    "qophs",
    "resh",
    "reshes",
    "rho",
    "rhos",
    "samekh",
    "samekhs",
    "tau",
    "taus",
    "teth",
    "teths",
    "vav",
    "vavs",
    "xis",
    "yod",
    "yods",
    "yogh",
    "yoghs",
    "zayin",
    "zayins",
    "zed",
    "zeds",
    "zee",
    "zees",
    // Abbreviations and letters' plurals.
    "aeq",
    "coth",
    "csc",
    "csch",
    "dkl",
    "ecu",
    "ecus",
    "hhd",
    "hos",
    "ids",
    "jato",
    "kcal",
    "mes",
    "mkay",
    "mys",
    "ops",
    "pis",
    "psia",
    "psid",
    "pwn",
    "pwned",
    "pwning",
    "pwns",
    "sech",
    "sinh",
    "sri",
    "tanh",
    "tho",
    "uts",
    // Contractions written without their apostrophe.
    "hes",
    "shes",
    "twas",
    "whats",
]);

/** Whether a lower-case word is a real word rather than a letter name, an abbreviation or a fragment. */
export function isRealWord(word: string): boolean {
    if (word.length < 2) return false;
    if (word.length === 2) return TWO_LETTER_WORDS.has(word);
    if (!/[aeiouy]/.test(word)) return VOWELLESS_WORDS.has(word);
    return !NOT_WORDS.has(word);
}
