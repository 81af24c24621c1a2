import { resolve } from "node:path";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { FsResourceBackend } from "../../../src/engine/headless/FsResourceBackend";
import { TouchSim } from "../../../src/engine/headless/TouchSim";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import type { Node } from "../../../src/engine/Node";
import type { ResourceBackend } from "../../../src/engine/ResourceBackend";
import { resources } from "../../../src/engine/resources";
import type { Vec2 } from "../../../src/engine/Vec2";
import { prefabResolver } from "../../../src/prefabs/prefabResolver";
import { build } from "../../../src/prefabs/scenes/main";
import { BoardGeometry } from "../../../src/scripts/board/BoardGeometry";
import { getPositionByGrid } from "../../../src/scripts/board/getPositionByGrid";
import { localCalendar } from "../../../src/scripts/data/localCalendar";
import type { CurrectLevelData } from "../../../src/scripts/data/PlayerRecords";
import { RecordDefaults } from "../../../src/scripts/data/RecordDefaults";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { GameMain } from "../../../src/scripts/GameMain";
import { AudioMgr } from "../../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import type { WindowRequest } from "../../../src/scripts/mgr/WindowRequest";
import { WordDictionary } from "../../../src/scripts/mgr/WordDictionary";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { Utils } from "../../../src/scripts/utils/Utils";
import { WordItem } from "../../../src/scripts/WordItem";
import { preloadPrefabs } from "./preloadPrefabs";

/** 10 March 2026, 10:00 UTC: an ordinary Tuesday. */
export const BOARD_DAY = Date.UTC(2026, 2, 10, 10, 0, 0);

/** The main scene running headless, with what a board test watches. */
export interface BoardWorld extends HeadlessWorld {
    gm: GameMain;
    root: Node;
    touch: TouchSim;
    /** Every `ShowWindow` request since the start. */
    requests: WindowRequest[];
    /** Every toast text since the start. */
    toasts: string[];
    /** Every sound effect asked for since the start (paths). */
    sounds: string[];
    /** Every vibration pattern asked for since the start. */
    vibrations: string[];
    /** Every analytics event since the start: name and parameter text. */
    events: [string, string][];
    /** Every bus event of these names since the start, with its payload. */
    bus: [string, unknown][];
}

/** How a board world starts. */
export interface BoardWorldOptions {
    /** Stored player state before the start (keys without the game's prefix). */
    stored?: Record<string, string>;
    seed?: number;
    frame?: { width: number; height: number };
    /** Packaged files replaced by these texts (paths with extension, e.g. "config/LEVEL/level_1.json"). */
    files?: Record<string, string>;
}

/** A backend that answers some files from memory and everything else from the packaged folder. */
class OverlayBackend implements ResourceBackend {
    constructor(
        private readonly base: ResourceBackend,
        private readonly files: Record<string, string>,
    ) {}
    async listFiles(): Promise<string[]> {
        const list = await this.base.listFiles();
        return [...new Set([...list, ...Object.keys(this.files)])];
    }
    readText(file: string): Promise<string> {
        const text = this.files[file];
        return text !== undefined ? Promise.resolve(text) : this.base.readText(file);
    }
    readBinary(file: string) {
        return this.base.readBinary(file);
    }
    loadTexture(file: string, path: string) {
        return this.base.loadTexture(file, path);
    }
    loadAudio(file: string, path: string) {
        return this.base.loadAudio(file, path);
    }
    download(url: string, timeoutMs: number) {
        return this.base.download(url, timeoutMs);
    }
}

/** The game's own toast, before any world records it. */
const ORIGINAL_TOAST = Utils.toast.bind(Utils);

/** Lets pending promise callbacks and file reads run. */
export async function flush(): Promise<void> {
    for (let i = 0; i < 4; i++) await new Promise<void>((r) => setImmediate(r));
}

/** Runs frames for some seconds in steps of `step`, letting promises settle between steps. */
export async function run(w: HeadlessWorld, seconds: number, step = 1 / 30): Promise<void> {
    let left = seconds;
    while (left > 1e-9) {
        const dt = Math.min(step, left);
        w.advance(dt);
        await flush();
        left -= dt;
    }
}

/** Runs frames until the condition holds or the time is up; answers whether it held. */
export async function until(w: HeadlessWorld, cond: () => boolean, maxSeconds = 15): Promise<boolean> {
    for (let t = 0; t < maxSeconds; t += 0.05) {
        if (cond()) return true;
        await run(w, 0.05);
    }
    return cond();
}

/**
 * Boots the engine headless with the packaged resources, loads the player data, the English
 * texts and the word dictionary as the load scene does, runs the main scene and lets its loading
 * overlay finish. Sounds, vibrations, analytics events, toasts and window requests are recorded.
 */
export async function startBoardWorld(opts: BoardWorldOptions = {}): Promise<BoardWorld> {
    resetDataManagers();
    AudioMgr.resetInstance();
    WordDictionary.resetInstance();
    Utils.resetForTests();
    EventMgr.dispatcher.offAll();
    const storage = new MemoryStore();
    for (const [k, v] of Object.entries(opts.stored ?? {})) storage.setItem(`Quillmere_${k}`, v);
    const world = bootHeadless({ seed: opts.seed ?? 7, startMs: BOARD_DAY, storage, frame: opts.frame });
    if (opts.files) {
        const base = new FsResourceBackend(resolve(process.cwd(), "resources"));
        resources.setBackend(new OverlayBackend(base, opts.files));
    }
    localCalendar.setZone(0);
    resources.setPrefabResolver(prefabResolver);
    await preloadPrefabs();
    await DataMgr.ins.loadConfig();
    languageUtil.updateLanguage = "en";
    await languageUtil.loadLanguage();
    await WordDictionary.instance.load("config/word_data");

    const sounds: string[] = [];
    const vibrations: string[] = [];
    const events: [string, string][] = [];
    const toasts: string[] = [];
    const requests: WindowRequest[] = [];
    const bus: [string, unknown][] = [];
    const audio = AudioMgr.ins;
    const playEffect = audio.playEffect.bind(audio);
    audio.playEffect = (path, onEnd, loop) => {
        sounds.push(path);
        return playEffect(path, onEnd, loop);
    };
    const sdk = SDKMgr.ins;
    sdk.onVibrator = (pattern: string) => {
        vibrations.push(pattern);
    };
    const onEvent = sdk.onEvent.bind(sdk);
    sdk.onEvent = (name: string, params = "") => {
        events.push([name, params]);
        onEvent(name, params);
    };
    Utils.toast = (text: string) => {
        toasts.push(text);
        ORIGINAL_TOAST(text);
    };
    const tracker = {};
    EventMgr.listen(GameEventType.ShowWindow, (r: unknown) => requests.push(r as WindowRequest), tracker);
    for (const name of [GameEventType.FlyCoinAnim, GameEventType.ShowGold1Window, GameEventType.UpdateCoin]) {
        EventMgr.listen(name, (p: unknown) => bus.push([name, p]), tracker);
    }

    const scene = build();
    director.runScene(scene, "main");
    const root = scene.getChildByName("GameMain") as Node;
    const gm = root.getComponent(GameMain) as GameMain;
    const w: BoardWorld = {
        ...world,
        gm,
        root,
        touch: new TouchSim(world.clock),
        requests,
        toasts,
        sounds,
        vibrations,
        events,
        bus,
    };
    await gm.board.whenReady();
    await run(w, 2.5, 0.1);
    return w;
}

/** A fixture level: its number, its words, and its board as text rows from the top down ("." for empty). */
export interface FixtureLevel {
    level: number;
    words: string[];
    /** Board rows from the highest one down to row 0; column 0 is each row's first character; none for a new board. */
    rows: string[];
    /** Fields of the level record to set as well. */
    record?: Partial<CurrectLevelData>;
}

/** The 20 × 20 letter matrix of fixture rows. */
export function fixtureGrid(rows: string[]): string[][] {
    const grid: string[][] = [];
    for (let r = 0; r < BoardGeometry.rows; r++) {
        const text = rows[rows.length - 1 - r] ?? "";
        const line: string[] = [];
        for (let c = 0; c < BoardGeometry.cols; c++) {
            const ch = text[c] ?? ".";
            line.push(ch === "." ? "" : ch);
        }
        grid.push(line);
    }
    return grid;
}

/** The stored player state of a fixture level: past the tutorial, on its level, with its board saved. */
export function fixtureStore(fixture: FixtureLevel): Record<string, string> {
    const record: CurrectLevelData = {
        ...RecordDefaults.currectLevelData(),
        config: { title: "TEST BOARD", id: 9000 + fixture.level, type: 0, words: [...fixture.words] },
        // Without rows the level has no saved board yet: a new one is generated for its words.
        grid: fixture.rows.length > 0 ? fixtureGrid(fixture.rows) : [],
    };
    record.star = record.grid.map((line) => line.map(() => 0));
    Object.assign(record, fixture.record ?? {});
    return { GuideStep: "5", Level: String(fixture.level), currectLevelData: JSON.stringify(record) };
}

/**
 * Starts the main scene with a fixture level saved as the player's board (past the tutorial, so
 * the game opens on the menu), enters the game view and waits until the board takes touches.
 */
export async function startFixtureLevel(
    fixture: FixtureLevel,
    opts: BoardWorldOptions & { beforeEnter?: (w: BoardWorld) => void } = {},
): Promise<BoardWorld> {
    const w = await startBoardWorld({ ...opts, stored: { ...fixtureStore(fixture), ...(opts.stored ?? {}) } });
    opts.beforeEnter?.(w);
    await enterGame(w);
    return w;
}

/** Enters the game view from the menu (or waits for the tutorial's level 1) and waits for the board. */
export async function enterGame(w: BoardWorld): Promise<void> {
    if (w.gm.gameState !== 1) w.gm.intoGame();
    const ok = await until(w, () => w.gm.board.getAllWordItems().length > 0 && !w.gm.selection.isBoardBlocked(), 20);
    if (!ok) throw new Error("the level did not start");
    // The level start's falling pass and the tiles' drop-in are over by now.
    await run(w, 1.2, 0.1);
}

/** The centre of a cell on screen (world space), through the tile layer's transform. */
export function cellPoint(w: BoardWorld, col: number, row: number): Vec2 {
    const layer = w.gm.board.wordsParentNode;
    if (!layer) throw new Error("no tile layer");
    return layer.convertToWorldSpaceAR(getPositionByGrid(col, row));
}

/** Drags a finger through the centres of cells [column, row] in order, then lets go. */
export function dragCells(w: BoardWorld, cells: readonly (readonly [number, number])[], steps = 4): void {
    w.touch.drag(
        cells.map(([c, r]) => cellPoint(w, c, r)),
        steps,
    );
}

/** The letters of the board's records, row 0 first, as text rows ("." for empty) from the top row with a letter down. */
export function boardRows(w: BoardWorld): string[] {
    const grid = w.gm.board.grid;
    let top = -1;
    grid.forEach((line, r) => {
        if (line.some((v) => v)) top = r;
    });
    const rows: string[] = [];
    for (let r = top; r >= 0; r--)
        rows.push(
            (grid[r] ?? [])
                .map((v) => v || ".")
                .join("")
                .replace(/\.+$/, ""),
        );
    return rows;
}

/**
 * What is wrong with the board, once its tiles have settled: every tile of the tile layer stands
 * on exactly one cell, that cell's record, letter and registration name it, and it is drawn there.
 */
export function boardProblems(w: Pick<BoardWorld, "gm">): string[] {
    const board = w.gm.board;
    const problems: string[] = [];
    const tiles = board.getAllWordItems();
    const seen = new Map<Node, number>();
    for (let r = 0; r < BoardGeometry.rows; r++) {
        for (let c = 0; c < BoardGeometry.cols; c++) {
            const rec = board.gridData[r]![c]!;
            const letter = board.grid[r]![c]!;
            if (!!rec.char !== !!rec.node)
                problems.push(`cell ${c}_${r}: letter "${rec.char}" with tile ${!!rec.node}`);
            if ((rec.char || "") !== (letter || ""))
                problems.push(`cell ${c}_${r}: record "${rec.char}" grid "${letter}"`);
            if (board.gridNodes[r]![c] !== rec.node) problems.push(`cell ${c}_${r}: registration differs`);
            if (!rec.node) continue;
            seen.set(rec.node, (seen.get(rec.node) ?? 0) + 1);
            const item = rec.node.getComponent(WordItem);
            if (!item) continue;
            if (item.word !== rec.char) problems.push(`cell ${c}_${r}: tile "${item.word}" on letter "${rec.char}"`);
            if (item.col !== c || item.row !== r) problems.push(`cell ${c}_${r}: tile thinks ${item.col}_${item.row}`);
            const p = getPositionByGrid(c, r);
            if (Math.abs(rec.node.x - p.x) > 0.5 || Math.abs(rec.node.y - p.y) > 0.5)
                problems.push(`cell ${c}_${r}: tile drawn at ${rec.node.x},${rec.node.y}`);
            if (!tiles.includes(rec.node)) problems.push(`cell ${c}_${r}: tile not in the tile layer`);
        }
    }
    for (const t of tiles) {
        const n = seen.get(t) ?? 0;
        if (n !== 1) problems.push(`tile "${t.getComponent(WordItem)?.word}" stands on ${n} cells`);
    }
    return problems;
}

/** The answer slot of a word. */
export function slotOf(w: BoardWorld, word: string): Node {
    const slot = w.gm.board.gridCenter?.getItem(word);
    if (!slot) throw new Error(`no slot for ${word}`);
    return slot;
}

/** The id of the test's own finger (the touch simulator numbers its touches from 1). */
const FINGER = 900;

/** Puts a finger down on a cell's centre (or a world point) and runs a frame. */
export function fingerDown(w: BoardWorld, at: readonly [number, number] | Vec2): void {
    director.input.touchStart(FINGER, pointOf(w, at));
    w.clock.frames(1);
}

/** Moves the finger to a cell's centre (or a world point) in a few steps, a frame each. */
export function fingerMove(w: BoardWorld, at: readonly [number, number] | Vec2, steps = 3): void {
    const to = pointOf(w, at);
    for (let i = 1; i <= steps; i++) {
        director.input.touchMove(FINGER, to);
        w.clock.frames(1);
    }
}

/** Lifts the finger where it is (or at a point) and runs a frame. */
export function fingerUp(w: BoardWorld, at?: readonly [number, number] | Vec2): void {
    director.input.touchEnd(FINGER, at ? pointOf(w, at) : { x: 0, y: 0 });
    w.clock.frames(1);
}

function pointOf(w: BoardWorld, at: readonly [number, number] | Vec2): Vec2 {
    return Array.isArray(at) ? cellPoint(w, at[0] as number, at[1] as number) : (at as Vec2);
}

/** The selected word as the preview shows it. */
export function preview(w: BoardWorld): string {
    const holder = w.gm.selection.previewHolder;
    return holder?.active ? (w.gm.selection.chooseWordsLabel?.string ?? "") : "";
}
