import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { Rect } from "../../engine/Rect";
import { resources } from "../../engine/resources";
import { tween } from "../../engine/Tween";
import type { Vec2 } from "../../engine/Vec2";
import { BoardGeometry } from "../board/BoardGeometry";
import { getCellFromPosition } from "../board/getCellFromPosition";
import { getPositionByGrid } from "../board/getPositionByGrid";
import type { BoardCell, Letters, TileMove, TouchCell } from "../board/types";
import type { GameMain } from "../GameMain";
import { DataMgr } from "../mgr/DataMgr";
import { GRID_LAID_OUT, GridCenter } from "../utils/GridCenter";
import { WordItem } from "../WordItem";
import { BoardBuilder } from "./BoardBuilder";
import { BoardFitter } from "./BoardFitter";
import { BoardSettler } from "./BoardSettler";
import { fitAnswerBackdrop } from "./fitAnswerBackdrop";

/** A cell of the board: its letter (empty string or null for none), the tile on it, and its star flag. */
export interface CellRecord {
    char: string | null;
    node: Node | null;
    star: number;
}

/** Tiles made ahead when the scene loads, so building a board creates no nodes in the common case. */
const POOL_SIZE = 30;
const TILE_PREFAB = "prefabs/common/WordItem";

function emptyCell(): CellRecord {
    return { char: "", node: null, star: 0 };
}

function matrix<T>(fill: () => T): T[][] {
    return Array.from({ length: BoardGeometry.rows }, () => Array.from({ length: BoardGeometry.cols }, fill));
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
    /** Building, restoring and rebuilding boards. */
    readonly builder: BoardBuilder;
    private tileBuilder: (() => Node) | null = null;
    private templateLoad: Promise<void> | null = null;

    constructor(readonly gm: GameMain) {
        this.settler = new BoardSettler(this);
        this.fitter = new BoardFitter(this);
        this.builder = new BoardBuilder(this);
    }

    /** Scene load: find the board's nodes and start loading the tile template. */
    onLoad(): void {
        const root = this.gm.node;
        this.wordsParentNode = root.findDeep("wordsParentNode");
        this.gameLayer = root.findDeep("gameLayer");
        this.gridCenter = root.findDeep("gridCenter")?.getComponent(GridCenter) ?? null;
        this.gridItem = root.findDeep("gridItem");
        // The soft panel behind the answers grows with the rows of slots the level has.
        const backdrop = root.findDeep("gameNodes")?.getChildByName("bg2") ?? null;
        const panel = this.gridCenter?.node;
        if (backdrop && panel) {
            const minHeight = backdrop.height;
            panel.on(GRID_LAID_OUT, (slots: unknown) =>
                fitAnswerBackdrop(backdrop, panel, slots instanceof Rect ? slots : null, minHeight),
            );
        }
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

    /** Loads the tile template once. */
    loadTemplate(): Promise<void> {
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
        this.writeBoard();
        DataMgr.ins.localCurrectLevelData();
    }

    /** Writes the board's letters and stars into the level record; the caller saves it with its own change. */
    writeBoard(): void {
        const record = DataMgr.ins.currectLevelData;
        record.grid = this.grid.map((line) => line.slice());
        record.star = this.star.map((line) => line.slice());
    }

    /** The letters of the tiles standing on the board's cells. */
    standingLetters(): string[] {
        const out: string[] = [];
        for (const line of this.gridData) for (const cell of line) if (cell.node && cell.char) out.push(cell.char);
        return out;
    }

    // ---- building ----

    /** Empties the four matrices, the selection and the answer panel (start of every level). */
    resetBoard(): void {
        this.settler.cancel();
        this.gm.selection.found.forget();
        this.resetMatrices();
        this.gm.selection.resetSelection();
        this.gridCenter?.clear();
    }

    /** Empties the four matrices. */
    resetMatrices(): void {
        this.gridData = matrix(emptyCell);
        this.gridNodes = matrix<Node | null>(() => null);
        this.grid = matrix(() => "");
        this.star = matrix(() => 0);
    }

    /** On level 1, copies the stored level's title and words into the level record. */
    loadLevelJSON(): Promise<void> {
        return this.builder.loadLevelJSON();
    }

    /** The letters of a new board: level 1's stored board, or a generated layout. */
    loadLevelData(): Promise<Letters> {
        return this.builder.loadLevelData();
    }

    /** A generated layout for words (sorted in place, longest first); empty when the generator gives up. */
    generateLayout(words: string[]): Letters {
        return this.builder.generateLayout(words);
    }

    /** Builds a new board for the level in play, saves it and shows it. */
    initWordsNodes(): Promise<void> {
        return this.builder.initWordsNodes();
    }

    /** Restores the saved board of the level in play. */
    localInitWordsNodes(): void {
        this.builder.localInitWordsNodes();
    }

    /** Moves the standing tiles to a new layout (the rebuild). */
    rebuildFromLayout(layout: Letters): void {
        this.builder.rebuildFromLayout(layout);
    }

    /** The star matrix of a new board. */
    initStarPos(letters: Letters): number[][] {
        return this.builder.initStarPos(letters);
    }

    /** Adds the answer slot of a word as the first slot of the panel. */
    createAnswerWord(word: string): Node | null {
        return this.builder.createAnswerWord(word);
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
        this.gm.selection.found.forget();
        this.gm.selection.resetSelection();
        this.gridCenter?.clear();
        this.removeAllTiles();
    }

    /** Drops the tiles of the tile layer and empties the matrices. */
    removeAllTiles(): void {
        this.settler.cancel();
        this.gm.selection.resetSelection();
        for (const node of this.getAllWordItems()) node.destroy();
        this.resetMatrices();
    }
}
