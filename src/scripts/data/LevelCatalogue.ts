import type { LevelConfigRow, RangeTable } from "../config/GameConfigTypes";
import type { WordListEntry } from "../config/WordListEntry";

/** What tells which words a level plays: the active word list and the level table. */
export interface LevelCatalogue {
    /** The active word list; entry n − 1 has id n. */
    wordList: readonly WordListEntry[];
    /** The level table (range keys of levels to rows). */
    levelConfig: RangeTable<LevelConfigRow>;
}
