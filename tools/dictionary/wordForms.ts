/** Verb, agent and adjective endings a blocked word is blocked with. */
const ENDINGS = ["ed", "er", "ers", "est", "ing", "ings", "ish", "y"];
/** Endings of an adjective in -y, which take the place of its y. */
const Y_ENDINGS = ["ier", "iest", "ily", "iness"];

function isVowel(c: string | undefined): boolean {
    return c !== undefined && "aeiou".includes(c);
}

/** Whether the word ends in a y after a consonant (pussy, titty), a y that turns into i. */
function endsInConsonantY(word: string): boolean {
    return word.endsWith("y") && word.length > 1 && !isVowel(word[word.length - 2]);
}

/** The plural: -s, and -es after a hiss or an o, -ies for a y after a consonant. */
function plurals(word: string): string[] {
    if (endsInConsonantY(word)) return [`${word}s`, `${word.slice(0, -1)}ies`];
    if (/(s|x|z|ch|sh|o)$/.test(word)) return [`${word}s`, `${word}es`];
    return [`${word}s`];
}

/** The word with an ending, spelt with English's usual changes to the stem. */
function withEnding(word: string, ending: string): string[] {
    if (endsInConsonantY(word)) {
        if (ending === "y") return [];
        if (ending.startsWith("e")) return [`${word.slice(0, -1)}i${ending}`];
        return [word + ending];
    }
    const out = [word + ending];
    const last = word[word.length - 1]!;
    const vowelEnding = isVowel(ending[0]) || ending === "y";
    // A silent e goes before a vowel: rape → raping, whore → whorish.
    if (last === "e" && vowelEnding) out.push(word.slice(0, -1) + ending);
    // A short final consonant doubles: slut → slutty, shit → shitting (y between consonants is a vowel: gyp → gypped).
    const beforeLast = word[word.length - 2];
    const shortVowel = isVowel(beforeLast) || beforeLast === "y";
    const shortEnd = !isVowel(last) && !"wxy".includes(last) && shortVowel && !isVowel(word[word.length - 3]);
    if (shortEnd && vowelEnding) out.push(word + last + ending);
    return out;
}

/**
 * The word and its forms: plurals, -ed, -er, -ers, -est, -ing, -ish and -y forms, and the -ier,
 * -iest, -ily and -iness forms of its -y adjective (only the word and its plural when `pluralOnly`).
 * A superset of the real forms: a spelling no dictionary holds does no harm in a block list.
 */
export function wordForms(word: string, pluralOnly = false): string[] {
    const out = new Set([word, ...plurals(word)]);
    if (pluralOnly) return [...out];
    for (const ending of ENDINGS) for (const form of withEnding(word, ending)) out.add(form);
    const adjectives = endsInConsonantY(word) ? [word] : withEnding(word, "y");
    for (const adjective of adjectives) for (const ending of Y_ENDINGS) out.add(adjective.slice(0, -1) + ending);
    return [...out];
}
