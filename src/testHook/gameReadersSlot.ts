import type { CanvasBox } from "./screenRects";

/** What the test hook reports of the game itself, beside the scene's name. */
export interface GameStateFields {
    /** 0: home menu, 1: game view; null while there is no game scene controller. */
    gameState: number | null;
    level: number | null;
    guideStep: number | null;
    /** The current-level record's words, and the ones found so far. */
    words: string[];
    answer: string[];
    coins: number | null;
    /** Names of the windows on screen. */
    openWindows: string[];
    /** The keyboard's cursor on the board while it is shown, or null. */
    cursor: { col: number; row: number } | null;
    /** The node name of the button the keyboard's focus ring is on, or null. */
    focus: string | null;
    /** Names of the windows on screen whose opening animation is over. */
    shownWindows: string[];
    /** Names of every window asked for and not yet closed, on screen or waiting, in the order asked. */
    requestedWindows: string[];
    /** Today's daily puzzle: its number, its date ("YYYY-MM-DD"), whether it is solved, and the streaks; null before the data is in. */
    daily: { number: number; date: string; solved: boolean; streak: number; bestStreak: number } | null;
    /** The day's tasks, in page order. */
    tasks: { id: string; progress: number; goal: number; claimed: boolean }[];
    /** The board is at rest and takes a drag now (see `boardIdle`). */
    boardIdle: boolean;
}

/** One tile on the board: its letter, its cell, and its centre and size in CSS pixels. */
export interface TileView {
    letter: string;
    col: number;
    row: number;
    x: number;
    y: number;
    width: number;
    height: number;
}

/** Readers of the game's state, loaded with the main scene's code. */
export interface GameReaders {
    state(): GameStateFields;
    tiles(canvas: CanvasBox): TileView[];
}

/**
 * Where the browser entry puts the game's readers once the main scene's code has loaded, so the
 * hook itself loads none of the game's code.
 */
export const gameReadersSlot: { current: GameReaders | null } = { current: null };
