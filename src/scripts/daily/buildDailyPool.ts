import { Random } from "../../engine/Random";
import type { WordListEntry } from "../config/WordListEntry";
import type { DailyEntry } from "./DailyEntry";

/** Fewer words than this make too small a daily puzzle. */
const MIN_WORDS = 5;
/** Fixes the order in which the entries come round, the same on every device. */
const POOL_SEED = 0x5eed_da11;
const WORD = /^[A-Z]{2,}$/;

/** A title as players read it: the same words whatever the apostrophe or the spacing. */
function titleKey(title: string): string {
    return title.replace(/[’‘`]/g, "'").replace(/\s+/g, " ").trim().toUpperCase();
}

function playable(e: unknown): e is WordListEntry {
    const x = e as Partial<WordListEntry> | null;
    return (
        !!x &&
        typeof x.title === "string" &&
        x.title.trim() !== "" &&
        Number.isSafeInteger(x.id) &&
        Array.isArray(x.words) &&
        x.words.length >= MIN_WORDS &&
        x.words.every((w) => typeof w === "string" && WORD.test(w)) &&
        new Set(x.words).size === x.words.length
    );
}

/**
 * The entries the daily puzzle draws from, in the order the days take them: every entry of both
 * word lists with at least five words, one per title (the one with more words, else the first
 * list's), put in a fixed shuffled order. Day after day the puzzle walks this order, so no entry
 * comes back before all the others have been played (several years with the packaged lists).
 */
export function buildDailyPool(lists: readonly (readonly unknown[])[]): DailyEntry[] {
    const byTitle = new Map<string, DailyEntry>();
    lists.forEach((list, index) => {
        for (const e of list) {
            if (!playable(e)) continue;
            const key = titleKey(e.title);
            const held = byTitle.get(key);
            if (held && held.words.length >= e.words.length) continue;
            byTitle.set(key, { list: index, id: e.id, title: e.title, words: [...e.words] });
        }
    });
    const pool = [...byTitle.values()].sort((a, b) => a.list - b.list || a.id - b.id);
    const random = new Random(POOL_SEED);
    for (let i = pool.length - 1; i > 0; i--) {
        const j = Math.floor(random.next() * (i + 1));
        [pool[i], pool[j]] = [pool[j] as DailyEntry, pool[i] as DailyEntry];
    }
    return pool;
}
