import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { resources } from "../../engine/resources";
import { sys } from "../../engine/sys";
import { tween } from "../../engine/Tween";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import type { Vec2 } from "../../engine/Vec2";
import { assignTilesToLayout } from "../board/assignTilesToLayout";
import { BoardGeometry } from "../board/BoardGeometry";
import { getCellFromPosition } from "../board/getCellFromPosition";
import { getPositionByGrid } from "../board/getPositionByGrid";
import { initWordsPos } from "../board/initWordsPos";
import { readLevelFile } from "../board/readLevelFile";
import type { BoardCell, Letters, TileMove, TouchCell } from "../board/types";
import { WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { DataMgr } from "../mgr/DataMgr";
import { GridCenter } from "../utils/GridCenter";
import { Utils } from "../utils/Utils";
import { WordItem } from "../WordItem";
import { buildAnswerSlot, isSlotPassed } from "./answerSlots";
import { BoardFitter } from "./BoardFitter";
import { BoardSettler } from "./BoardSettler";

/** A cell of the board: its letter (empty string or null for none), the tile on it, and its star flag. */
export interface CellRecord {
    char: string | null;
    node: Node | null;
    star: number;
}

/** Tiles made ahead when the scene loads, so building a board creates no nodes in the common case. */
const POOL_SIZE = 30;
const TILE_PREFAB = "prefabs/common/WordItem";
const LEVEL_1_FILE = "config/LEVEL/level_1";
/** Level 1 always plays these words in this order (its slots then read ENJOY, WORD, MEADOW). */
const LEVEL_1_WORDS = ["MEADOW", "WORD", "ENJOY"];

function emptyCell(): CellRecord {
    return { char: "", node: null, star: 0 };
}

function matrix<T>(fill: () => T): T[][] {
    return Array.from({ length: BoardGeometry.rows }, () => Array.from({ length: BoardGeometry.cols }, fill));
}

/** A stored letter read defensively: one character, or "" for an empty or unreadable entry. */
function readLetter(v: unknown): string {
    return typeof v === "string" && v.length === 1 ? v : "";
}

/** A stored star flag read defensively: 1 or 0. */
function readStar(v: unknown): number {
    return v === 1 ? 1 : 0;
}

/**
 * The part of the main scene that runs the board model and its tiles: the four board matrices,
 * the tile pool, building a new board and restoring a saved one, the answer panel, and (through
 * its settler and fitter) falling, merging and fitting the board to the screen.
 */
export class BoardPart {
    /** Cell records [row][column]: the letters and tiles as the rules see them. */
    gridData: CellRecord[][] = matrix(emptyCell);
    /** The tile registered on each cell; follows the tiles as they arrive. */
    gridNodes: (Node | null)[][] = matrix<Node | null>(() => null);
    /** The letter of each cell ("" for none); saved as the record's `grid`. */
    grid: string[][] = matrix(() => "");
    /** The star flag of each cell; saved as the record's `star`. */
    star: number[][] = matrix(() => 0);
    /** Spare tiles. */
    wordItemPool: Node[] = [];
    /** The tile layer. */
    wordsParentNode: Node | null = null;
    /** The touch layer of the board. */
    gameLayer: Node | null = null;
    /** The answer panel. */
    gridCenter: GridCenter | null = null;
    /** The answer-slot template. */
    gridItem: Node | null = null;
    /** Falling and merging. */
    readonly settler: BoardSettler;
    /** Fitting the tile layer to the screen. */
    readonly fitter: BoardFitter;
    private tileBuilder: (() => Node) | null = null;
    private templateLoad: Promise<void> | null = null;

    constructor(readonly gm: GameMain) {
        this.settler = new BoardSettler(this);
        this.fitter = new BoardFitter(this);
    }

    /** Scene load: find the board's nodes and start loading the tile template. */
    onLoad(): void {
        const root = this.gm.node;
        this.wordsParentNode = root.findDeep("wordsParentNode");
        this.gameLayer = root.findDeep("gameLayer");
        this.gridCenter = root.findDeep("gridCenter")?.getComponent(GridCenter) ?? null;
        this.gridItem = root.findDeep("gridItem");
        void this.loadTemplate();
    }

    /** First frame. */
    start(): void {}

    /** Scene destruction: the tiles leave play and the pool is dropped. */
    onDestroy(): void {
        this.settler.cancel();
        for (const n of this.wordItemPool) n.destroy();
        this.wordItemPool = [];
    }

    /** Resolves once the tile template has loaded (or failed to). */
    whenReady(): Promise<void> {
        return this.loadTemplate();
    }

    private loadTemplate(): Promise<void> {
        if (!this.templateLoad) {
            this.templateLoad = resources.loadPrefab(TILE_PREFAB).then(
                (build) => {
                    this.tileBuilder = () => build() as Node;
                },
                () => {
                    // Without the template tiles are bare nodes: the board still works, unseen.
                    this.tileBuilder = null;
                },
            );
        }
        return this.templateLoad;
    }

    // ---- geometry ----

    /** The centre of the tile at (column, row) in the tile layer. */
    getPositionByGrid(col: number, row: number): Vec2 {
        return getPositionByGrid(col, row);
    }

    /** The cell under a point of the tile layer, or null off the board. */
    getCellFromPosition(point: Vec2): TouchCell | null {
        return getCellFromPosition(point);
    }

    // ---- tiles ----

    /** Fills the pool with 30 tiles once the template has loaded. */
    initWordItemPool(): Promise<void> {
        return this.loadTemplate().then(() => {
            for (let i = this.wordItemPool.length; i < POOL_SIZE; i++) this.wordItemPool.push(this.newTile());
        });
    }

    private newTile(): Node {
        const node = this.tileBuilder ? this.tileBuilder() : new Node("WordItem");
        if (!node.getComponent(WordItem)) node.addComponent(WordItem);
        return node;
    }

    /** A tile from the pool, or a new one when the pool is empty. */
    getWordItem(): Node {
        return this.wordItemPool.pop() ?? this.newTile();
    }

    /** Returns a tile to the pool. */
    putWordItem(node: Node): void {
        if (!node.isValid) return;
        const item = node.getComponent(WordItem);
        item?.stopMove();
        item?.removeSelf();
        director.getTweens().stopAllByTarget(node);
        node.removeFromParent();
        node.setScale(1, 1);
        node.angle = 0;
        node.opacity = 255;
        if (!this.wordItemPool.includes(node)) this.wordItemPool.push(node);
    }

    /** A tile from the pool, shown in the tile layer at (x, y). */
    createWordItem(x: number, y: number): Node {
        const node = this.getWordItem();
        this.wordsParentNode?.addChild(node);
        node.active = true;
        node.setPosition(x, y);
        return node;
    }

    /** Creates a tile on a cell and registers it there; nothing (null) for a cell off the board. */
    createNodeAtGrid(col: number, row: number): Node | null {
        if (!BoardGeometry.contains(col, row)) return null;
        const p = getPositionByGrid(col, row);
        const node = this.createWordItem(p.x, p.y);
        this.gridNodes[row]![col] = node;
        return node;
    }

    /** The tiles in the tile layer, in drawing order. */
    getAllWordItems(): Node[] {
        return this.wordsParentNode ? [...this.wordsParentNode.children] : [];
    }

    /** The cell whose record holds a tile, or null when the tile is not on the board. */
    cellOfTile(node: Node): TouchCell | null {
        const item = node.getComponent(WordItem);
        if (item && BoardGeometry.contains(item.col, item.row) && this.gridData[item.row]![item.col]!.node === node)
            return { x: item.col, y: item.row };
        for (let r = 0; r < BoardGeometry.rows; r++)
            for (let c = 0; c < BoardGeometry.cols; c++) if (this.gridData[r]![c]!.node === node) return { x: c, y: r };
        return null;
    }

    /** The tile on a cell as the board's records say, or null. */
    tileAt(col: number, row: number): Node | null {
        if (!BoardGeometry.contains(col, row)) return null;
        return this.gridData[row]![col]!.node;
    }

    /**
     * Sets a cell's record, letter and star flag together. An empty cell is always written as ""
     * and 0 (never null), which every reader of a saved board takes as empty.
     */
    setCell(col: number, row: number, record: CellRecord): void {
        this.gridData[row]![col] = record;
        this.grid[row]![col] = record.char ? record.char : "";
        this.star[row]![col] = record.char ? record.star : 0;
    }

    /** Takes a tile off its cell: the cell becomes empty and no longer shows the tile. */
    vacateTile(node: Node): void {
        const cell = this.cellOfTile(node);
        if (cell) this.setCell(cell.x, cell.y, emptyCell());
        this.unregisterTile(node);
    }

    /** Drops every registration of a tile in `gridNodes`. */
    unregisterTile(node: Node): void {
        const item = node.getComponent(WordItem);
        if (item && BoardGeometry.contains(item.col, item.row) && this.gridNodes[item.row]![item.col] === node) {
            this.gridNodes[item.row]![item.col] = null;
            return;
        }
        for (const line of this.gridNodes) for (let c = 0; c < line.length; c++) if (line[c] === node) line[c] = null;
    }

    /** Registers a tile that arrived on a cell, and tells it its cell. */
    registerTile(node: Node, col: number, row: number): void {
        const item = node.getComponent(WordItem);
        if (item && BoardGeometry.contains(item.col, item.row) && this.gridNodes[item.row]![item.col] === node)
            this.gridNodes[item.row]![item.col] = null;
        this.gridNodes[row]![col] = node;
        item?.setColRow(col, row);
    }

    /**
     * Carries the record's clue and magic marks along with moving tiles, so a restored board marks
     * the same tiles (the marks are keyed by cell).
     */
    moveMarks(moves: readonly TileMove[]): void {
        const record = DataMgr.ins.currectLevelData;
        const flag = (c: BoardCell) => `${c.col}_${c.row}`;
        const tips = new Set(record.tip);
        const movedTips = moves.filter((m) => tips.has(flag(m.from)));
        const movedMagic = moves.flatMap((m) => {
            const v = record.magicTip[flag(m.from)];
            return v === undefined ? [] : [{ to: flag(m.to), v }];
        });
        if (movedTips.length === 0 && movedMagic.length === 0) return;
        for (const m of movedTips) tips.delete(flag(m.from));
        for (const m of movedTips) tips.add(flag(m.to));
        for (const m of moves) delete record.magicTip[flag(m.from)];
        for (const { to, v } of movedMagic) record.magicTip[to] = v;
        record.tip = [...tips];
    }

    /** The letters of the board as the rules read them. */
    letters(): Letters {
        return this.grid;
    }

    /** Writes the board's letters and stars into the level record and saves it. */
    saveBoard(): void {
        const record = DataMgr.ins.currectLevelData;
        record.grid = this.grid.map((line) => line.slice());
        record.star = this.star.map((line) => line.slice());
        DataMgr.ins.localCurrectLevelData();
    }

    // ---- building ----

    /** Empties the four matrices, the selection and the answer panel (start of every level). */
    resetBoard(): void {
        this.settler.cancel();
        this.resetMatrices();
        this.gm.selection.resetSelection();
        this.gridCenter?.clear();
    }

    private resetMatrices(): void {
        this.gridData = matrix(emptyCell);
        this.gridNodes = matrix<Node | null>(() => null);
        this.grid = matrix(() => "");
        this.star = matrix(() => 0);
    }

    /** On level 1, copies the stored level's title and words into the level record; a failed load changes nothing. */
    async loadLevelJSON(): Promise<void> {
        const data = DataMgr.ins;
        if (data.level !== 1) return;
        let file: ReturnType<typeof readLevelFile> = null;
        try {
            file = readLevelFile(await resources.loadJson(LEVEL_1_FILE));
        } catch {
            return;
        }
        if (!file) return;
        data.currectLevelData.config = {
            ...data.currectLevelData.config,
            id: 1,
            type: 0,
            title: file.title,
            words: file.words,
        };
    }

    /** The letters of a new board: level 1's stored board, or a generated layout of the level's words. */
    async loadLevelData(): Promise<Letters> {
        const data = DataMgr.ins;
        if (data.level === 1) {
            try {
                const file = readLevelFile(await resources.loadJson(LEVEL_1_FILE));
                if (file) return file.letters;
            } catch {
                // No stored board: level 1 gets a generated one like every other level.
            }
        }
        return this.generateLayout(data.currectLevelData.config.words);
    }

    /** A generated layout for words (sorted in place, longest first); empty when the generator gives up. */
    generateLayout(words: string[]): Letters {
        const data = DataMgr.ins;
        return initWordsPos(words, {
            random: () => sys.random(),
            weights: data.initConfig.LevelRule,
            maxWordLength: data.getMaxWordLength(),
            post: (str) => EventMgr.trigger(GameEventType.POST_TEST, { str }),
        });
    }

    /** Builds a new board for the level in play, saves it and shows it. */
    async initWordsNodes(): Promise<void> {
        await this.loadTemplate();
        const letters = await this.loadLevelData();
        const data = DataMgr.ins;
        const record = data.currectLevelData;
        const stars = this.initStarPos(letters);
        record.grid = letters.map((l) => l.slice());
        record.star = stars.map((l) => l.slice());
        data.localCurrectLevelData();
        this.removeAllTiles();
        for (let row = 0; row < BoardGeometry.rows; row++) {
            for (let col = 0; col < BoardGeometry.cols; col++) {
                const letter = readLetter(letters[row]?.[col]);
                if (!letter) continue;
                this.placeNewTile(letter, stars[row]![col]!, col, row)?.getComponent(WordItem)?.initTheme();
            }
        }
        this.finishBuild(true);
    }

    /** Restores the saved board of the level in play with its clue highlights and magic marks. */
    localInitWordsNodes(): void {
        const record = DataMgr.ins.currectLevelData;
        const savedGrid: unknown = record.grid;
        const savedStar: unknown = record.star;
        this.removeAllTiles();
        for (let row = 0; row < BoardGeometry.rows; row++) {
            const line = Array.isArray(savedGrid) ? (savedGrid[row] as unknown) : undefined;
            const starLine = Array.isArray(savedStar) ? (savedStar[row] as unknown) : undefined;
            for (let col = 0; col < BoardGeometry.cols; col++) {
                const letter = readLetter(Array.isArray(line) ? line[col] : undefined);
                if (!letter) continue;
                const star = readStar(Array.isArray(starLine) ? starLine[col] : undefined);
                const item = this.placeNewTile(letter, star, col, row)?.getComponent(WordItem);
                if (!item) continue;
                if (record.tip.includes(item.flag)) item.tip();
                const magic = Number(record.magicTip[item.flag]);
                if (magic > 0) item.magicTip(Math.min(3, Math.floor(magic)));
                else item.initTheme();
            }
        }
        this.finishBuild(false);
    }

    private placeNewTile(letter: string, star: number, col: number, row: number): Node | null {
        const node = this.createNodeAtGrid(col, row);
        if (!node) return null;
        node.getComponent(WordItem)?.init(letter, star, col, row);
        this.setCell(col, row, { char: letter, node, star });
        return node;
    }

    /** The level's words and slots, the panel laid out, the preview (and praise node) placed, and the fade-in. */
    private finishBuild(placePraise: boolean): void {
        const data = DataMgr.ins;
        const record = data.currectLevelData;
        if (data.level === 1) record.config = { ...record.config, words: [...LEVEL_1_WORDS] };
        for (const word of record.config.words) this.createAnswerWord(word);
        const panel = this.gridCenter;
        if (panel) {
            panel.forceLayoutChildren();
            const holder = this.gm.selection.previewHolder;
            if (holder) {
                holder.y = panel.node.y - panel.node.height;
                const eva = this.gm.selection.evaNode;
                if (placePraise && eva) eva.y = holder.y - eva.height;
            }
        }
        this.readyGame(true);
    }

    /**
     * Moves the standing tiles to a new layout: each cell (column by column, each from row 0) takes
     * the first unused tile with its letter in the tile layer's order; the tiles drop their marks and
     * glide there in 0.3 s, then the board is saved and refitted 0.3 s later. A tile the layout has
     * no place for leaves the board, so every tile always stands on a cell.
     */
    rebuildFromLayout(layout: Letters): void {
        this.settler.cancel();
        this.gm.selection.clearSelection();
        this.gm.selection.resetSelection();
        const tiles = this.getAllWordItems();
        const items = tiles.map((n) => n.getComponent(WordItem));
        const places = assignTilesToLayout(
            layout,
            items.map((i) => i?.word ?? ""),
        );
        this.resetMatrices();
        for (const place of places) {
            const node = tiles[place.tile];
            const item = items[place.tile];
            if (!node || !item) continue;
            const { col, row } = place.cell;
            this.setCell(col, row, { char: item.word, node, star: item.star > 0 ? 1 : 0 });
            this.gridNodes[row]![col] = node;
            node.setSiblingIndex(row + col * BoardGeometry.rows);
            void item.reset(col, row, getPositionByGrid(col, row));
        }
        tiles.forEach((node, i) => {
            const item = items[i];
            if (item?.isFind) item.isFind = false;
            else this.putWordItem(node);
        });
        this.saveBoard();
        this.gm.scheduleOnce(() => this.fitter.updateBoundingBox(true), 0.3);
    }

    /** Marks stars on the first of the shuffled letter cells (the data manager asks for none); the star matrix. */
    initStarPos(letters: Letters): number[][] {
        const stars = matrix(() => 0);
        const cells: [number, number][] = [];
        for (let row = 0; row < BoardGeometry.rows; row++)
            for (let col = 0; col < BoardGeometry.cols; col++)
                if (readLetter(letters[row]?.[col])) cells.push([row, col]);
        const n = Math.min(DataMgr.ins.getStarNum(), cells.length);
        for (const [row, col] of Utils.shuffleArray(cells).slice(0, n)) stars[row]![col] = 1;
        return stars;
    }

    /** Adds the answer slot of a word as the first slot of the panel. */
    createAnswerWord(word: string): Node | null {
        const template = this.gridItem;
        const panel = this.gridCenter;
        if (!template || !panel) return null;
        const slot = buildAnswerSlot(template, word, DataMgr.ins.currectLevelData);
        slot.on(BUTTON_CLICK, () => this.onSlotClick(slot), this);
        panel.insertOne(slot, 0);
        return slot;
    }

    private onSlotClick(slot: Node): void {
        if (!isSlotPassed(slot)) return;
        this.gm.boosters.stopAutoTip();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.ShowWordDefinition,
            windowAnim: WindowAnim.Scale,
            data: slot.name,
            cb: () => this.gm.boosters.startAutoTip(),
        });
    }

    /** Hides the title and the answer panel (false), or fades them in over 0.5 s (true). */
    readyGame(show: boolean): void {
        const targets = [this.gm.node.findDeep("levelTitleLabel"), this.gridCenter?.node ?? null];
        for (const n of targets) {
            if (!n) continue;
            director.getTweens().stopAllByTarget(n);
            if (show) tween(n).to(0.5, { opacity: 255 }).start();
            else n.opacity = 0;
        }
    }

    /** Removes every answer slot and drops every tile of the tile layer. */
    clearGame(): void {
        this.settler.cancel();
        this.gm.selection.resetSelection();
        this.gridCenter?.clear();
        this.removeAllTiles();
    }

    /** Drops the tiles of the tile layer and empties the matrices. */
    private removeAllTiles(): void {
        this.settler.cancel();
        this.gm.selection.resetSelection();
        for (const node of this.getAllWordItems()) node.destroy();
        this.resetMatrices();
    }
}
