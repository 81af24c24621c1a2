const WORD = /^[A-Z]{2,10}$/;
const MAX_WORDS = 12;

/**
 * What keeps a downloaded word list from being played: it must be a non-empty list of entries,
 * the n-th with id n, a string title, a whole non-negative type and 1 to 12 distinct words of 2 to
 * 10 letters A-Z (what the board can lay out). Returns the problems found, the first few only;
 * an empty list means the word list is sound.
 */
export function findWordListProblems(list: unknown, limit = 5): string[] {
    const problems: string[] = [];
    if (!Array.isArray(list)) return ["not a list"];
    if (list.length === 0) return ["no entries"];
    for (let i = 0; i < list.length && problems.length < limit; i++) {
        const e: unknown = list[i];
        const at = `entry ${i + 1}`;
        if (typeof e !== "object" || e === null || Array.isArray(e)) {
            problems.push(`${at}: not an object`);
            continue;
        }
        const entry = e as Record<string, unknown>;
        if (typeof entry.title !== "string") problems.push(`${at}: title is not a string`);
        if (entry.id !== i + 1) problems.push(`${at}: id ${String(entry.id)} is not ${i + 1}`);
        if (!Number.isInteger(entry.type) || (entry.type as number) < 0) problems.push(`${at}: bad type`);
        const words = entry.words;
        if (!Array.isArray(words) || words.length === 0 || words.length > MAX_WORDS) {
            problems.push(`${at}: words must be a list of 1 to ${MAX_WORDS}`);
            continue;
        }
        if (!words.every((w) => typeof w === "string" && WORD.test(w)))
            problems.push(`${at}: a word is not 2-10 letters A-Z`);
        else if (new Set(words).size !== words.length) problems.push(`${at}: a word appears twice`);
    }
    return problems;
}
