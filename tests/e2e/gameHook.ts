import type { Page } from "playwright-core";
import { expect } from "vitest";

/** What `window.quillmere.state()` reports. */
export interface GameState {
    scene: string;
    gameState: number;
    level: number;
    guideStep: number;
    words: string[];
    answer: string[];
    coins: number;
    openWindows: string[];
    cursor: { col: number; row: number } | null;
    focus: string | null;
    shownWindows: string[];
    requestedWindows: string[];
    daily: { number: number; date: string; solved: boolean; streak: number; bestStreak: number } | null;
    tasks: { id: string; progress: number; goal: number; claimed: boolean }[];
    /** The board is at rest and takes a drag now. */
    boardIdle: boolean;
}

/** A tile as `window.quillmere.tiles()` reports it (centre in CSS pixels). */
export interface TileInfo {
    letter: string;
    col: number;
    row: number;
    x: number;
    y: number;
    width: number;
    height: number;
}

/** A button as `window.quillmere.buttons()` reports it. */
export interface ButtonInfo {
    name: string;
    /** A tap at its centre is heard now. */
    ready: boolean;
    x: number;
    y: number;
    width: number;
    height: number;
}

interface Hook {
    state(): GameState;
    tiles(): TileInfo[];
    buttons(): ButtonInfo[];
}

/** The game's state, read through the test hook. */
export function state(page: Page): Promise<GameState> {
    return page.evaluate(() => (window as unknown as { quillmere: Hook }).quillmere.state());
}

/** The tiles on the board. */
export function tiles(page: Page): Promise<TileInfo[]> {
    return page.evaluate(() => (window as unknown as { quillmere: Hook }).quillmere.tiles());
}

/** The tiles once two reads a poll apart agree: the board has come to rest. */
export async function restingTiles(page: Page, poll: { timeout: number; interval: number }): Promise<TileInfo[]> {
    let last = "";
    let board: TileInfo[] = [];
    await expect
        .poll(async () => {
            board = await tiles(page);
            const now = JSON.stringify(board.map((t) => [t.letter, t.col, t.row, Math.round(t.x), Math.round(t.y)]));
            const still = now === last && board.length > 0;
            last = now;
            return still;
        }, poll)
        .toBe(true);
    return board;
}

/** The tappable buttons on screen. */
export function buttons(page: Page): Promise<ButtonInfo[]> {
    return page.evaluate(() => (window as unknown as { quillmere: Hook }).quillmere.buttons());
}

/** Waits until the hook is installed. */
export async function waitForHook(page: Page): Promise<void> {
    await page.waitForFunction(
        () => "quillmere" in window && typeof (window as unknown as { quillmere: Hook }).quillmere.state === "function",
        null,
        {
            timeout: 30000,
        },
    );
}

/** Waits until the board is at rest and takes a drag: no window over it, no tile moving. */
export async function waitForBoardIdle(page: Page, timeout = 30000): Promise<void> {
    await page.waitForFunction(() => (window as unknown as { quillmere: Hook }).quillmere.state().boardIdle, null, {
        timeout,
        polling: 100,
    });
}

/**
 * Taps the top-most button of a name once a tap there is heard: its window has opened, it has
 * faded in and nothing lies over it.
 */
export async function tapWhenReady(page: Page, name: string, timeout = 30000): Promise<void> {
    const at = await page.waitForFunction(
        (n) => {
            const hook = (window as unknown as { quillmere: Hook }).quillmere;
            const b = hook
                .buttons()
                .filter((x) => x.name === n)
                .pop();
            return b?.ready ? { x: b.x, y: b.y } : null;
        },
        name,
        { timeout, polling: 100 },
    );
    const { x, y } = (await at.jsonValue()) as { x: number; y: number };
    await page.mouse.click(x, y);
}

/** A straight run of tiles spelling a word, read in either axis and direction, or null. */
export function findWordPath(board: TileInfo[], word: string): TileInfo[] | null {
    const at = new Map(board.map((t) => [`${t.col},${t.row}`, t]));
    const dirs = [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
    ];
    for (const start of board) {
        if (start.letter !== word[0]) continue;
        for (const [dc, dr] of dirs) {
            const path: TileInfo[] = [];
            for (let i = 0; i < word.length; i++) {
                const t = at.get(`${start.col + dc * i},${start.row + dr * i}`);
                if (!t || t.letter !== word[i]) break;
                path.push(t);
            }
            if (path.length === word.length) return path;
        }
    }
    return null;
}

/** Drags a real pointer through the centres of the tiles, in order, with small steps. */
export async function dragThrough(page: Page, path: TileInfo[]): Promise<void> {
    const first = path[0];
    const last = path[path.length - 1];
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    await page.mouse.move(last.x, last.y, { steps: Math.max(8, path.length * 4) });
    await page.mouse.up();
}

/** Taps a button by name; fails when it is not on screen. */
export async function tapButton(page: Page, name: string): Promise<void> {
    const b = (await buttons(page)).find((x) => x.name === name);
    if (!b) throw new Error(`no button ${name} on screen`);
    await page.mouse.click(b.x, b.y);
}
