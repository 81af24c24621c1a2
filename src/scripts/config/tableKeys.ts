const PLAIN_INTEGER = /^\d+$/;

/**
 * The keys of a configuration table in the order the rules visit them: keys that are plain
 * non-negative integers first, in ascending numeric order, then every other key in document order.
 *
 * Document order of the other keys survives parsing: JSON.parse creates members in text order and
 * the language keeps that order for every key that is not an array index. Array-index keys are
 * the only ones it reorders, and those are exactly the ones sorted here anyway, so the result is
 * the same whichever way the text ordered them. Digit keys that are not array indexes ("007",
 * "4294967296") are sorted with the rest, which the language alone would not do.
 */
export function tableKeys(table: object): string[] {
    const numeric: string[] = [];
    const other: string[] = [];
    for (const key of Object.keys(table)) (PLAIN_INTEGER.test(key) ? numeric : other).push(key);
    // Stable sort: equal values ("7" and "07") keep their relative order.
    numeric.sort((a, b) => Number(a) - Number(b));
    return numeric.concat(other);
}
