/** The debug window's commands, carried out by the game scene after the window has closed. */
export const GMCommandType = {
    /** Jump to level `num`. */
    level: 0,
    /** Play the level configuration `str`: entry id, word count and rule joined by ";". */
    levelConfig: 1,
    /** Add `str` as a found bonus word. */
    bonusWord: 2,
    /** Set the coins to `num`. */
    coins: 3,
    /** Set the stars to `num`. */
    stars: 5,
} as const;
/** One command type. */
export type GMCommandType = (typeof GMCommandType)[keyof typeof GMCommandType];

/** The debug window's result: a command with its number or its text. */
export interface GMCommand {
    type: GMCommandType;
    num?: number;
    str?: string;
}

/** What an entry field of the debug window takes. */
export type GMFieldKind = "digits" | "config" | "word";

/** The longest entry of each kind: numbers stay exact, texts stay on one line. */
const MAX_LENGTH: Record<GMFieldKind, number> = { digits: 9, config: 24, word: 24 };

/** Whether a field of a kind takes one more character: digits only, digits and ";", or letters. */
export function gmFieldAccepts(kind: GMFieldKind, text: string, ch: string): boolean {
    if (text.length >= MAX_LENGTH[kind]) return false;
    if (kind === "digits") return /^[0-9]$/.test(ch);
    if (kind === "config") return /^[0-9;]$/.test(ch);
    return /^[A-Za-z]$/.test(ch);
}

/** The kind of entry each command reads. */
export function gmFieldKindOf(type: GMCommandType): GMFieldKind {
    if (type === GMCommandType.levelConfig) return "config";
    if (type === GMCommandType.bonusWord) return "word";
    return "digits";
}

/**
 * The command an entry makes, or null when the entry is refused: a level from 1, coins and stars
 * from 0 (digits only), a configuration of exactly three whole numbers joined by ";", a bonus word
 * of letters (upper-cased).
 */
export function gmCommandOf(type: GMCommandType, text: string): GMCommand | null {
    const entry = text.trim();
    switch (type) {
        case GMCommandType.levelConfig:
            return /^\d+;\d+;\d+$/.test(entry) ? { type, str: entry } : null;
        case GMCommandType.bonusWord:
            return /^[A-Za-z]+$/.test(entry) ? { type, str: entry.toUpperCase() } : null;
        default: {
            if (!/^\d+$/.test(entry)) return null;
            const num = Number(entry);
            if (!Number.isSafeInteger(num)) return null;
            if (type === GMCommandType.level && num < 1) return null;
            return { type, num };
        }
    }
}
