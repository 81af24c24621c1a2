/** A word-list entry as the daily puzzle plays it: which list it comes from, its number there, its title and words. */
export interface DailyEntry {
    /** 0 for the first word list, 1 for the second. */
    list: number;
    /** The entry's number in its list. */
    id: number;
    title: string;
    words: string[];
}
