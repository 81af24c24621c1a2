import { parseRangeKey } from "./parseRangeKey";
import { tableKeys } from "./tableKeys";

/** The row a range lookup found, with its key and its first level. */
export interface RangeMatch<T> {
    key: string;
    from: number;
    row: T;
}

/**
 * The first row of a range table that applies to a level, visiting keys in document order.
 * A row applies when level ≥ a and (level ≤ b or b is open). Normally any negative b is open;
 * with `onlyMinusOneOpen` (the level box) only b = -1 is, so "5_-2" never applies.
 * Keys that are not range keys are passed over. No row applies: null.
 */
export function rangeLookup<T>(
    table: Record<string, T> | null | undefined,
    level: number,
    onlyMinusOneOpen = false,
): RangeMatch<T> | null {
    if (!table || typeof table !== "object") return null;
    for (const key of tableKeys(table)) {
        const range = parseRangeKey(key);
        if (!range) continue;
        const open = onlyMinusOneOpen ? range.to === -1 : range.to < 0;
        if (level >= range.from && (open || level <= range.to)) return { key, from: range.from, row: table[key] as T };
    }
    return null;
}
