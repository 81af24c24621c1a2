import { applyLayoutRule } from "./applyLayoutRule";
import { drawLayoutRule } from "./drawLayoutRule";
import { LayoutBoard } from "./LayoutBoard";
import type { LayoutOptions, LayoutResult, LayoutRule } from "./types";

/** Debug note posted when the generator gives up. */
const GIVE_UP_NOTE = "初始化超过100次没有成功！！！";
// A request that has started this many layouts gives up at the next start-over.
const MAX_ATTEMPT = 100;
const ALL_RULES: readonly LayoutRule[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const DEFAULT_WEIGHTS: readonly number[] = ALL_RULES.map(() => 10);
// Only rules 1 to 4 can start a board.
const FIRST_WORD_RULE: Record<LayoutRule, LayoutRule> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 1, 6: 2, 7: 3, 8: 4, 9: 3, 10: 4 };
// Rules the second word must avoid besides the first word's own.
const COMPANIONS: Partial<Record<LayoutRule, LayoutRule[]>> = { 1: [5], 2: [6], 3: [7, 9], 4: [8, 10] };

/**
 * Lays out words longest first, each by a randomly drawn rule that differs from the one before, starting over
 * from an empty board when a word has tried every rule open to it; gives up after 101 layouts in all
 * (counting `attempt` layouts already started). Sorts `words` in place, longest first, equal lengths in order.
 */
export function layoutWords(words: string[], options: LayoutOptions, attempt = 0): LayoutResult {
    const post = options.post ?? (() => {});
    const given = options.weights ?? DEFAULT_WEIGHTS;
    const weights = ALL_RULES.map((rule) => {
        const w = given[rule - 1];
        return typeof w === "number" && Number.isFinite(w) && w > 0 ? w : 0;
    });
    const positive = ALL_RULES.filter((rule) => weights[rule - 1]! > 0);
    // Rules a draw can give; without any weight every draw gives the last rule.
    const drawable = positive.length > 0 ? positive : [ALL_RULES[ALL_RULES.length - 1]!];
    words.sort((a, b) => b.length - a.length);
    const longest = words.reduce((m, w) => Math.max(m, w.length), options.maxWordLength ?? 0);
    const started = attempt;
    for (let count = attempt; ; ) {
        if (count > MAX_ATTEMPT) {
            post(GIVE_UP_NOTE);
            return { letters: null, placements: null, attempts: count - started };
        }
        count++;
        const board = new LayoutBoard(longest + 1, options.random);
        if (layOnce(board, words, weights, drawable, options.random, post)) {
            return { letters: board.letters, placements: board.placements, attempts: count - started };
        }
    }
}

/** One layout from an empty board; false when a word ran out of rules. */
function layOnce(
    board: LayoutBoard,
    words: readonly string[],
    weights: readonly number[],
    drawable: readonly LayoutRule[],
    random: () => number,
    post: (note: string) => void,
): boolean {
    let rule = drawLayoutRule(weights, random);
    let first = true;
    let tried: LayoutRule[] = [];
    for (let next = 0; next < words.length; ) {
        const word = words[next]!;
        if (!first) {
            // A word whose drawable rules are all tried would redraw forever: it has run out of rules.
            if (drawable.every((r) => tried.includes(r))) return false;
            while (tried.includes(rule)) rule = drawLayoutRule(weights, random);
        } else {
            rule = FIRST_WORD_RULE[rule];
        }
        tried.push(rule);
        if (first) tried.push(...(COMPANIONS[rule] ?? []));
        const placed = applyLayoutRule(board, rule, word, first);
        post(`rule ${rule} ${placed ? "placed" : "failed"}: ${word}`);
        if (placed) {
            next++;
            if (!first) tried = [rule];
            first = false;
        } else if (tried.length >= ALL_RULES.length) {
            return false;
        }
    }
    return true;
}
