/** One entry of a letter matrix: a one-letter string; an empty string, null or a missing entry is an empty cell. */
export type LetterCell = string | null | undefined;

/** A board's letters indexed [row][column], row 0 at the bottom; the rules only read it. */
export type LetterMatrix = readonly (readonly LetterCell[])[];

/** A letter matrix the rules produce: 20 rows of 20 one-letter strings, "" for an empty cell. */
export type Letters = string[][];

/** A cell as touches and selections name it: x is the column, y the row. */
export interface TouchCell {
    x: number;
    y: number;
}

/** A cell as moves and word matches name it. */
export interface BoardCell {
    col: number;
    row: number;
}

/** A cell of a region, written [row, column]. */
export type RegionCell = [row: number, col: number];

/** A connected group of letter cells, in the order they were reached. */
export type Region = RegionCell[];

/** A point in the tile layer's coordinates (y grows upward). */
export interface Point {
    x: number;
    y: number;
}

/** A selection direction from the start tile: "up" is towards row 0, "left" towards column 0. */
export type Direction = "up" | "down" | "left" | "right";

/** One tile's move: it leaves `from` and arrives at `to`. */
export interface TileMove {
    from: BoardCell;
    to: BoardCell;
}

/** Tiles that move together, and the time their moves take in seconds. */
export interface MoveBatch {
    moves: TileMove[];
    duration: number;
}

/** A request to move a region by whole cells: dx columns and dy rows. */
export interface MoveRequest {
    cells: Region;
    dx: number;
    dy: number;
}

/** A step or offset in whole cells: dx columns and dy rows. */
export interface CellStep {
    dx: number;
    dy: number;
}

/** A place where a word can be read: its cells in reading order. */
export interface WordMatch {
    word: string;
    path: BoardCell[];
}

/** The outcome of releasing a selection. */
export type SelectionOutcome =
    /** A level word not found before: its tiles go to the answer slot. */
    | { kind: "A"; word: string }
    /**
     * A real word outside the level's list; `foundLevelWord` marks a level word that was already found,
     * which wiggles like a known bonus word and is recorded nowhere.
     */
    | { kind: "B"; word: string; foundLevelWord: boolean }
    /** Anything else: the tiles wiggle and the run of found words ends. */
    | { kind: "C"; word: string };

/** A layout rule's number, 1 to 10. */
export type LayoutRule = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** Where a generated layout put a word: the rule used and the word's cells in reading order on the final board. */
export interface WordPlacement {
    word: string;
    rule: LayoutRule;
    cells: BoardCell[];
}

/** An answer slot as the hint sees it. */
export interface AnswerSlotState {
    word: string;
    /** The word has been found. */
    found: boolean;
    /** Letter positions already shown in the slot. */
    revealed: readonly number[];
}

/** A batch that was applied: the board afterwards, the tiles' moves, and each request's region at its new place. */
export interface AppliedBatch {
    ok: true;
    letters: Letters;
    batch: MoveBatch;
    regions: Region[];
}

/** What the layout generator needs besides the words. */
export interface LayoutOptions {
    /** A number in [0, 1) per draw (the game passes `() => sys.random()`). */
    random: () => number;
    /** The ten `LevelRule` weights of rules 1 to 10; ten times 10 when omitted. */
    weights?: readonly number[];
    /** Length of the longest word of the level's whole list; the width limit is one more. */
    maxWordLength?: number;
    /** Receives the generator's debug notes (the scene raises them as "POST_TEST"). */
    post?: (note: string) => void;
}

/** A finished layout, or null letters when the generator gave up; `attempts` counts the layouts started. */
export type LayoutResult =
    | { letters: Letters; placements: WordPlacement[]; attempts: number }
    | { letters: null; placements: null; attempts: number };

/** The tile the clue marks next: its match, its place on the match's path, and whether it completes the word. */
export interface ClueTarget {
    match: WordMatch;
    index: number;
    completes: boolean;
}

/** A stored level: its title, its words and its board as a 20 × 20 letter matrix. */
export interface LevelFile {
    title: string;
    words: string[];
    letters: Letters;
}

/** A letter the hint reveals: the slot's word and the letter's position in it. */
export interface LightLetter {
    word: string;
    position: number;
}

/** A tile of the rebuilt board: the index of the tile (in the tile layer's child order) and its new cell. */
export interface TilePlace {
    tile: number;
    cell: BoardCell;
}

/** What a merge did: the board afterwards, the main region it grew, and the batches of moves to play in order. */
export interface MergeResult {
    letters: Letters;
    regions: Region[];
    batches: MoveBatch[];
}

/** How a board settles after tiles left it: the falls, then the merge batches in order, and the final board. */
export interface SettleResult {
    letters: Letters;
    fall: MoveBatch;
    merges: MoveBatch[];
}
