/** A word-list entry: one level's title, number, size class and words. */
export interface WordListEntry {
    /** The heading above the board, upper case. */
    title: string;
    /** The entry's number, 1 up: its position in the list plus one. */
    id: number;
    /** Size class: 0 for the first hundred hand-made levels, 1 to 4 larger meaning more words. */
    type: number;
    /** Upper-case words, A to Z only. */
    words: string[];
}
