import { wordForms } from "./wordForms";

/**
 * How far a blocked word reaches: its plural only, every inflected form, or also every compound
 * that contains one of those forms.
 */
export type Reach = "plural" | "forms" | "compounds";

/** A blocked word and how far it reaches. */
export interface BlockedWord {
    word: string;
    reach: Reach;
}

/** The shortest part a compound is read to be made of, besides the blocked part. */
const MIN_PART = 3;

/**
 * Tells whether a word is offensive: a blocked word itself, one of its forms (plurals, -ed, -er,
 * -ers, -ing, -y and the like, possessives), or a compound made of such a form and other words
 * ("bull" + "shit"). A compound counts only when everything around the blocked part is itself a
 * word of three letters or more from `parts` (or blocked again), so "class", "grape" or "therapist"
 * are not read as compounds of the short words inside them, and only forms that are words of their
 * own (in `known`) are looked for inside a compound. Words in `allowed` are never blocked.
 */
export class OffensiveFilter {
    private readonly forms = new Set<string>();
    private readonly compoundForms = new Set<string>();
    private readonly longestCompoundForm: number;

    constructor(
        blocked: readonly BlockedWord[],
        private readonly parts: ReadonlySet<string>,
        known: ReadonlySet<string>,
        private readonly allowed: ReadonlySet<string> = new Set(),
    ) {
        let longest = 0;
        for (const { word, reach } of blocked) {
            const w = word.toLowerCase();
            if (this.allowed.has(w)) continue;
            for (const form of wordForms(w, reach === "plural")) {
                this.forms.add(form);
                if (reach === "compounds" && (form === w || known.has(form))) {
                    this.compoundForms.add(form);
                    longest = Math.max(longest, form.length);
                }
            }
        }
        this.longestCompoundForm = longest;
    }

    /** Whether the word (any case, possibly with a possessive 's or s') is offensive. */
    blocks(word: string): boolean {
        const w = word
            .toLowerCase()
            .replace(/['’]s$/, "")
            .replace(/s['’]$/, "s");
        if (this.allowed.has(w)) return false;
        return this.blocksBare(w);
    }

    private blocksBare(w: string): boolean {
        if (this.forms.has(w)) return true;
        for (let start = 0; start < w.length; start++) {
            const last = Math.min(w.length, start + this.longestCompoundForm);
            for (let end = start + 1; end <= last; end++) {
                if (start === 0 && end === w.length) continue;
                if (!this.compoundForms.has(w.slice(start, end))) continue;
                if (this.isPart(w.slice(0, start)) && this.isPart(w.slice(end))) return true;
            }
        }
        return false;
    }

    /** Whether a piece left around a blocked part makes the whole a compound. */
    private isPart(piece: string): boolean {
        if (piece.length === 0) return true;
        if (piece.length < MIN_PART) return false;
        return this.parts.has(piece) || this.blocksBare(piece);
    }
}
