import type { Node } from "../../engine/Node";
import { resources } from "../../engine/resources";
import { sys } from "../../engine/sys";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { assignTilesToLayout } from "../board/assignTilesToLayout";
import { BoardGeometry } from "../board/BoardGeometry";
import { buildTutorialBoard } from "../board/buildTutorialBoard";
import { getPositionByGrid } from "../board/getPositionByGrid";
import { initWordsPos } from "../board/initWordsPos";
import { playsTutorial } from "../board/playsTutorial";
import { readLevelFile } from "../board/readLevelFile";
import type { Letters } from "../board/types";
import type { GuidePath } from "../config/guideGrid";
import { LEVEL_1_WORDS } from "../config/levelOneWords";
import { WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgr } from "../mgr/DataMgr";
import { Utils } from "../utils/Utils";
import { WordItem } from "../WordItem";
import { buildAnswerSlot, isSlotPassed } from "./answerSlots";
import type { BoardPart } from "./BoardPart";

const LEVEL_1_FILE = "config/LEVEL/level_1";

/** The tutorial's drag paths in step order. */
function tutorialPaths(): GuidePath[] {
    const grid = DataMgr.ins.guideGrid;
    return Object.keys(grid)
        .map(Number)
        .sort((a, b) => a - b)
        .map((step) => grid[step] as GuidePath);
}

/** A stored letter read defensively: one character, or "" for an empty or unreadable entry. */
function readLetter(v: unknown): string {
    return typeof v === "string" && v.length === 1 ? v : "";
}

/** A stored star flag read defensively: 1 or 0. */
function readStar(v: unknown): number {
    return v === 1 ? 1 : 0;
}

function zeros(): number[][] {
    return Array.from({ length: BoardGeometry.rows }, () => Array.from({ length: BoardGeometry.cols }, () => 0));
}

/**
 * How boards come into being: level 1's stored board or a generated layout built new (and saved),
 * a saved board restored with its marks, the answer slots, and the rebuild that moves the
 * standing tiles to a fresh layout.
 */
export class BoardBuilder {
    constructor(private readonly board: BoardPart) {}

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

    /**
     * The letters of a new board: level 1's stored board, or a generated layout of the level's
     * words. Level 1 always plays its own words on a board the tutorial's paths fit: when its file
     * cannot be read, or its board does not play the tutorial, the board is built from the paths.
     */
    async loadLevelData(): Promise<Letters> {
        const data = DataMgr.ins;
        if (data.level === 1) {
            const paths = tutorialPaths();
            try {
                const file = readLevelFile(await resources.loadJson(LEVEL_1_FILE));
                if (file && playsTutorial(file.letters, paths)) return file.letters;
            } catch {
                // No stored board: the tutorial's own takes its place.
            }
            return buildTutorialBoard(paths);
        }
        // The daily puzzle's board comes from its day's own draws, the same for everyone.
        return this.generateLayout(data.currectLevelData.config.words, this.board.gm.daily.boardRandom());
    }

    /**
     * A generated layout for words (sorted in place, longest first) from the given draws (the
     * game's random source when none are given); empty when the generator gives up.
     */
    generateLayout(words: string[], random: () => number = () => sys.random()): Letters {
        const data = DataMgr.ins;
        return initWordsPos(words, {
            random,
            weights: data.initConfig.LevelRule,
            maxWordLength: data.getMaxWordLength(),
            post: (str) => EventMgr.trigger(GameEventType.POST_TEST, { str }),
        });
    }

    /** Builds a new board for the level in play, saves it and shows it. */
    async initWordsNodes(): Promise<void> {
        const data = DataMgr.ins;
        const record = data.currectLevelData;
        await this.board.loadTemplate();
        const letters = await this.loadLevelData();
        // Another puzzle came into play meanwhile (the player left): this board is not its board.
        if (data.currectLevelData !== record) return;
        const stars = this.initStarPos(letters);
        // Level 1's words go into the record with its board, whatever the word list or its file says.
        if (data.level === 1) record.config = { ...record.config, words: [...LEVEL_1_WORDS] };
        record.grid = letters.map((l) => l.slice());
        record.star = stars.map((l) => l.slice());
        data.localCurrectLevelData();
        this.board.removeAllTiles();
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
        this.board.removeAllTiles();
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
        const node = this.board.createNodeAtGrid(col, row);
        if (!node) return null;
        node.getComponent(WordItem)?.init(letter, star, col, row);
        this.board.setCell(col, row, { char: letter, node, star });
        return node;
    }

    /** The level's words and slots, the panel laid out, the preview (and praise node) placed, and the fade-in. */
    private finishBuild(placePraise: boolean): void {
        const data = DataMgr.ins;
        const record = data.currectLevelData;
        if (data.level === 1) record.config = { ...record.config, words: [...LEVEL_1_WORDS] };
        for (const word of record.config.words) this.createAnswerWord(word);
        const panel = this.board.gridCenter;
        if (panel) {
            panel.forceLayoutChildren();
            const holder = this.board.gm.selection.previewHolder;
            if (holder) {
                holder.y = panel.node.y - panel.node.height;
                const eva = this.board.gm.selection.evaNode;
                if (placePraise && eva) eva.y = holder.y - eva.height;
            }
        }
        this.board.readyGame(true);
    }

    /**
     * Moves the standing tiles to a new layout: each cell (column by column, each from row 0) takes
     * the first unused tile with its letter in the tile layer's order; the tiles drop their marks and
     * glide there in 0.3 s, then the board is saved and refitted 0.3 s later. A tile the layout has
     * no place for leaves the board, so every tile always stands on a cell.
     */
    rebuildFromLayout(layout: Letters): void {
        this.board.settler.cancel();
        this.board.gm.selection.clearSelection();
        this.board.gm.selection.resetSelection();
        const tiles = this.board.getAllWordItems();
        const items = tiles.map((n) => n.getComponent(WordItem));
        const places = assignTilesToLayout(
            layout,
            items.map((i) => i?.word ?? ""),
        );
        this.board.resetMatrices();
        for (const place of places) {
            const node = tiles[place.tile];
            const item = items[place.tile];
            if (!node || !item) continue;
            const { col, row } = place.cell;
            this.board.setCell(col, row, { char: item.word, node, star: item.star > 0 ? 1 : 0 });
            this.board.gridNodes[row]![col] = node;
            node.setSiblingIndex(row + col * BoardGeometry.rows);
            void item.reset(col, row, getPositionByGrid(col, row));
        }
        tiles.forEach((node, i) => {
            const item = items[i];
            if (item?.isFind) item.isFind = false;
            else this.board.putWordItem(node);
        });
        this.board.saveBoard();
        this.board.gm.scheduleOnce(() => this.board.fitter.updateBoundingBox(true), 0.3);
    }

    /** Marks stars on the first of the shuffled letter cells (the data manager asks for none); the star matrix. */
    initStarPos(letters: Letters): number[][] {
        const stars = zeros();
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
        const template = this.board.gridItem;
        const panel = this.board.gridCenter;
        if (!template || !panel) return null;
        const slot = buildAnswerSlot(template, word, DataMgr.ins.currectLevelData);
        slot.on(BUTTON_CLICK, () => this.onSlotClick(slot), this);
        panel.insertOne(slot, 0);
        return slot;
    }

    private onSlotClick(slot: Node): void {
        if (!isSlotPassed(slot)) return;
        this.board.gm.boosters.stopAutoTip();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.ShowWordDefinition,
            windowAnim: WindowAnim.Scale,
            data: slot.name,
            cb: () => this.board.gm.boosters.startAutoTip(),
        });
    }
}
