import type { Reach } from "./OffensiveFilter";

/**
 * Offensive words the naughty-words list lacks: slurs, swear words and crude words a player could
 * spell on a board. Their forms and compounds are blocked as well (see REACH for exceptions).
 */
export const EXTRA_BLOCKED: readonly string[] = [
    // Ethnic and racial slurs.
    "abo",
    "boong",
    "chinaman",
    "chinamen",
    "chink",
    "coolie",
    "dago",
    "darkey",
    "darky",
    "gippo",
    "golliwog",
    "gook",
    "goy",
    "goyim",
    "gringo",
    "gyp",
    "gyppo",
    "gypsy",
    "gypsies",
    "halfbreed",
    "halfcaste",
    "heeb",
    "honkie",
    "honky",
    "honkies",
    "hymie",
    "injun",
    "jap",
    "jew",
    "jigaboo",
    "kraut",
    "kyke",
    "limey",
    "mick",
    "mulatto",
    "negress",
    "negroes",
    "negroid",
    "nig",
    "nigga",
    "niggah",
    "niggaz",
    "niggard",
    "niggardly",
    "niggardliness",
    "nignog",
    "octoroon",
    "ofay",
    "piccaninny",
    "pickaninny",
    "polack",
    "quadroon",
    "redskin",
    "sambo",
    "sandnigger",
    "shiksa",
    "shylock",
    "squaw",
    "whitey",
    "wigger",
    "wog",
    "wop",
    "yid",
    "zipperhead",
    // Slurs for disability, sexuality and gender.
    "faggy",
    "fagot",
    "homo",
    "ladyboy",
    "lesbo",
    "lez",
    "lezzie",
    "lezzy",
    "mongol",
    "mongoloid",
    "poofter",
    "queer",
    "retard",
    "spaz",
    "spazz",
    "dyke",
    "trannie",
    // Swear words and insults.
    "arse",
    "asswipe",
    "badass",
    "bastardly",
    "bellend",
    "bimbo",
    "bollock",
    "bugger",
    "crap",
    "dammit",
    "damn",
    "damnedest",
    "damnit",
    "dickhead",
    "douche",
    "dumbass",
    "fanny",
    "fatass",
    "goddam",
    "goddamn",
    "hardass",
    "jackass",
    "kickass",
    "knobhead",
    "lardass",
    "minge",
    "mofo",
    "piss",
    "schmuck",
    "shmuck",
    "skank",
    "smartass",
    "sonofabitch",
    "sonsofbitches",
    "turd",
    "wanker",
    // Crude words for sex and the body.
    "anally",
    "bisexual",
    "bisexuality",
    "bisexually",
    "cocksucker",
    "cocksucking",
    "cybersex",
    "erotica",
    "faecal",
    "foreskin",
    "genital",
    "frig",
    "genitalia",
    "heterosexual",
    "heterosexuality",
    "heterosexually",
    "incestuous",
    "incestuously",
    "incestuousness",
    "gism",
    "jism",
    "labia",
    "masturbator",
    "orgasmic",
    "oversexed",
    "paedo",
    "paedophilia",
    "paedophilic",
    "pedo",
    "pedophilia",
    "pedophilic",
    "perv",
    "pimp",
    "ponce",
    "pornographer",
    "pornographic",
    "pubic",
    "scrota",
    "scrotum",
    "sexpot",
    "sexting",
    "shag",
    "sodomise",
    "sodomite",
    "testicle",
    "transsexual",
    "transsexualism",
    "transsexuality",
    "undersexed",
    "vaginae",
    "vaginal",
    "vaginally",
    "voyeuristic",
    "voyeuristically",
    "vulvae",
    "vulval",
    "vulvar",
    "whoredom",
    "yoni",
];

/**
 * Blocked words whose reach differs from the usual one (every form, and compounds for words of
 * four letters or more; every form but no compounds for shorter words). Each because the wider
 * reach would block ordinary words, shown beside it.
 */
export const REACH: Readonly<Record<string, Reach>> = {
    beaner: "plural", // beanery
    cock: "plural", // cocky, cocked, cocktail, peacock, shuttlecock
    cocks: "plural", // cockscomb, stopcocks, woodcocks
    coons: "plural", // coonskins
    dick: "plural", // dicker (to haggle), dickey
    homo: "plural", // homophone, homograph
    jap: "plural", // japes, japing
    minge: "plural", // mingy (mean)
    mong: "plural", // monger, warmonger, fishmonger
    paedo: "plural", // paedology
    pedo: "plural", // pedometer, torpedo
    poon: "plural", // lampoon
    pubes: "plural", // pubescent
    spic: "plural", // spicy, spiced, spices
    tit: "plural", // titter, titmouse
    tits: "plural", // tomtits, bushtits
    anal: "forms", // analcite
    bugger: "forms", // humbugger
    coon: "forms", // coonskin, coonhound
    crap: "forms", // crappie (a fish)
    dyke: "forms", // vandyke
    frig: "forms", // frigate
    genital: "forms", // congenital
    piss: "forms", // inspissate
    pimp: "forms", // pimpled
    rape: "forms", // rapeseed is a compound too, but the- + rapist is therapist
    rapist: "forms", // therapist
    retard: "forms", // retardant
    shag: "forms", // shagbark (a hickory)
    squaw: "forms", // squawking
    twink: "forms", // twinkled
    vibrator: "forms", // multivibrator
};

/**
 * Words never blocked although the rules above would catch them: words in the offensive list whose
 * main sense is harmless, and ordinary words spelt like a form or compound of a blocked word.
 * When in doubt a word is left out of here, and so blocked.
 */
export const HARMLESS_WORDS: Readonly<Record<string, string>> = {
    bareback: "riding a horse without a saddle",
    barebacked: "riding a horse without a saddle",
    blackcock: "the male black grouse",
    blackcocks: "the male black grouse",
    booby: "a booby trap, a booby prize, a seabird",
    bustier: "a close-fitting top",
    bustiers: "a close-fitting top",
    butt: "the thick end of a tool, a target of jokes; to push with the head",
    damning: "damning evidence",
    domination: "rule, control",
    escort: "to go with someone",
    fingering: "how a player's fingers play the notes",
    grope: "to feel one's way",
    hardcore: "the most committed members; broken rubble",
    hooker: "a forward in rugby",
    pantyhose: "tights",
    pegging: "fixing with pegs, hanging washing out",
    pussycat: "a cat",
    rapier: "a thin sword",
    rapiers: "a thin sword",
    pussycats: "a cat",
    pussyfoot: "to act too warily",
    pussyfooted: "to act too warily",
    pussyfooting: "to act too warily",
    pussyfoots: "to act too warily",
    scat: "go away!; animal droppings; singing in nonsense syllables",
    scissoring: "cutting with scissors",
    shagginess: "long-haired, rough",
    shaggy: "long-haired, rough",
    shaggier: "long-haired, rough",
    shaggiest: "long-haired, rough",
    shrimping: "catching shrimps",
    skeet: "clay-pigeon shooting",
    snatch: "to grab",
    snowballing: "growing ever faster; a snowball fight",
    spunkier: "plucky",
    spunkiest: "plucky",
    spunky: "plucky",
    suck: "to draw in with the mouth",
    sucks: "to draw in with the mouth",
    undressing: "taking one's clothes off",
    vibratory: "of vibration",
};
