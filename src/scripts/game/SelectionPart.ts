import type { EventTouch } from "../../engine/EventTouch";
import { instantiate } from "../../engine/instantiate";
import { type Node, NodeEvent } from "../../engine/Node";
import { tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import { getCellFromPosition } from "../board/getCellFromPosition";
import { getDirection } from "../board/getDirection";
import { judgeSelection } from "../board/judgeSelection";
import { selectPathFromStartTo } from "../board/selectPathFromStartTo";
import type { Direction, TouchCell } from "../board/types";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { Vibrator } from "../enum/Vibrator";
import { WordItemAnim } from "../enum/WordItemAnim";
import type { GameMain } from "../GameMain";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { WordDictionary } from "../mgr/WordDictionary";
import { SDKMgr } from "../platform/SDKMgr";
import { announce } from "../utils/announce";
import { NodeSet } from "../utils/NodeSet";
import { WordItem } from "../WordItem";
import { BoardKeys } from "./BoardKeys";
import { BonusWordFlow } from "./BonusWordFlow";
import { FoundWordFlow } from "./FoundWordFlow";
import { SelectionSteps } from "./SelectionSteps";

/** The praise animations by the run of found words, 1 to 7 and beyond. */
const PRAISE = ["nice", "great", "excellent", "amazing", "fantasitic", "incredible", "legendary"] as const;
/** The preview holder keeps this much room around the letters. */
const PREVIEW_PADDING = 90;
const PREVIEW_MIN_WIDTH = 200;

function sameCell(a: TouchCell | null, b: TouchCell | null): boolean {
    return !!a && !!b && a.x === b.x && a.y === b.y;
}

/**
 * The part of the main scene that turns input on the board into a selection along a row or a
 * column, previews it, and judges it: a level word (its tiles go to the answer slot), a bonus
 * word, or a wrong word that wiggles. A selection comes through one of three doors, all ending in
 * the same judging: a drag; two taps (a tap marks the first tile, a tap on another tile of its row
 * or column selects the line between and judges it); or the keyboard (`keys`: a cursor, and Enter
 * or Space for the first and the last tile, like the taps). It also plays the praise for a run of
 * found words.
 */
export class SelectionPart {
    /** Where the drag began. */
    startCell: TouchCell | null = null;
    /** The last cell over which a move was handled. */
    lastValidTouchCell: TouchCell | null = null;
    /** The direction of the selection from its start ("up" is towards row 0). */
    currentDirection: Direction | null = null;
    /** The taps' and keys' two steps: the marked first tile and what a second step does. */
    readonly steps: SelectionSteps;
    /** The selected tiles, in selection order. */
    readonly selectedNodes = new NodeSet();
    /** The preview label. */
    chooseWordsLabel: Label | null = null;
    /** The preview label's holder, shown while letters are selected. */
    previewHolder: Node | null = null;
    /** The praise node. */
    evaNode: Node | null = null;
    /** Level words found: tiles to their slots, bee coins, the pass and the level check. */
    readonly found: FoundWordFlow;
    /** Bonus words: the meter, its rewards and the bee coins' flight. */
    readonly bonus: BonusWordFlow;
    /** Blocks the board when the scene has no input blocker of its own. */
    private blockedWithoutNode = false;
    private blockerNode: Node | null = null;
    private touchAttached = false;
    /** A released word waits for the dictionary to arrive before it is judged; the board waits with it. */
    private awaitingDictionary = false;
    /** The tile the current touch went down on (null: the touch went down off the tiles). */
    private pressCell: TouchCell | null = null;
    /** A touch is down on the board's layer. */
    private pressing = false;
    /** The current touch reached another tile: it is a drag, not a tap. */
    private pressMoved = false;
    /** The mark the current touch may finish, if it stays a tap. */
    private tapFrom: TouchCell | null = null;
    /** The keyboard's door: the cursor and its keys. */
    readonly keys: BoardKeys;

    constructor(readonly gm: GameMain) {
        this.found = new FoundWordFlow(gm);
        this.bonus = new BonusWordFlow(gm);
        this.steps = new SelectionSteps(this);
        this.keys = new BoardKeys(this);
    }

    /** Scene load: find the preview and the praise node. */
    onLoad(): void {
        const root = this.gm.node;
        this.chooseWordsLabel = root.findDeep("chooseWordsLabel")?.getComponent(Label) ?? null;
        this.previewHolder = this.chooseWordsLabel?.node.parent ?? null;
        this.evaNode = root.findDeep("evaNode");
        this.keys.onLoad();
    }

    /** First frame. */
    start(): void {}

    /** Scene destruction: the touch handlers go. */
    onDestroy(): void {
        this.removeTouchEvents();
        this.found.onDestroy();
        this.keys.onDestroy();
    }

    // ---- input ----

    /** Attaches the four touch handlers to the board's touch layer (the game view is entered). */
    addTouchEvents(): void {
        const layer = this.gm.board.gameLayer;
        if (!layer || this.touchAttached) return;
        layer.on(NodeEvent.TOUCH_START, this.touchStart, this);
        layer.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
        layer.on(NodeEvent.TOUCH_END, this.touchEnd, this);
        layer.on(NodeEvent.TOUCH_CANCEL, this.touchEnd, this);
        this.touchAttached = true;
    }

    /** Detaches the four touch handlers (the home menu is entered). */
    removeTouchEvents(): void {
        const layer = this.gm.board.gameLayer;
        if (layer) {
            layer.off(NodeEvent.TOUCH_START, this.touchStart, this);
            layer.off(NodeEvent.TOUCH_MOVE, this.touchMove, this);
            layer.off(NodeEvent.TOUCH_END, this.touchEnd, this);
            layer.off(NodeEvent.TOUCH_CANCEL, this.touchEnd, this);
        }
        this.touchAttached = false;
    }

    private blocker(): Node | null {
        if (!this.blockerNode?.isValid) this.blockerNode = this.gm.node.findDeep("blockInPut");
        return this.blockerNode;
    }

    /** Raises or lowers the board's input blocker `blockInPut`. */
    setBoardBlocked(blocked: boolean): void {
        const blocker = this.blocker();
        if (blocker) blocker.active = blocked;
        else this.blockedWithoutNode = blocked;
    }

    /** Whether the board's input blocker is up. */
    isBoardBlocked(): boolean {
        // A released word waiting for the dictionary holds the board too: no door starts another.
        if (this.awaitingDictionary) return true;
        const blocker = this.blocker();
        return blocker ? blocker.activeInHierarchy : this.blockedWithoutNode;
    }

    private cellOf(e: EventTouch): TouchCell | null {
        const layer = this.gm.board.wordsParentNode;
        if (!layer) return null;
        return getCellFromPosition(layer.convertToNodeSpaceAR(e.getLocation()));
    }

    /**
     * A touch goes down: on a tile it starts a selection with that tile (a drag, or the first or
     * last of two taps; a marked first tile keeps its look until the touch turns into a drag).
     */
    touchStart(e: EventTouch): void {
        if (this.isBoardBlocked()) return;
        const cell = this.cellOf(e);
        const tile = cell ? this.gm.board.tileAt(cell.x, cell.y) : null;
        this.pressing = true;
        this.pressMoved = false;
        this.tapFrom = this.steps.markedCell;
        this.pressCell = cell && tile ? cell : null;
        this.keys.hideCursor();
        if (!cell || !tile) return;
        const marked = this.steps.markedTile();
        for (const t of this.selectedNodes) if (t !== tile && t !== marked) t.getComponent(WordItem)?.unChoose();
        this.selectedNodes.clear();
        this.startCell = cell;
        this.lastValidTouchCell = cell;
        this.currentDirection = null;
        tile.getComponent(WordItem)?.choose();
        SDKMgr.ins.onVibrator(Vibrator.wordItem);
        this.selectedNodes.add(tile);
        this.playChooseAudio();
        this.testChooseWords();
        this.gm.boosters.stopAutoTip();
    }

    /** A move over another tile of the start's row or column selects the tiles in between. */
    touchMove(e: EventTouch): void {
        if (!this.startCell) return;
        const cell = this.cellOf(e);
        if (!cell || !this.gm.board.tileAt(cell.x, cell.y)) return;
        if (!this.steps.inGuide(cell)) return;
        if (sameCell(cell, this.lastValidTouchCell)) return;
        this.lastValidTouchCell = cell;
        if (!this.pressMoved && !sameCell(cell, this.pressCell)) this.becomeDrag();
        if (sameCell(cell, this.startCell)) {
            this.clearSelection(true);
            return;
        }
        const direction = getDirection(this.startCell, cell);
        if (!direction) return;
        this.currentDirection = direction;
        this.selectPathFromStartTo(cell);
    }

    /** The touch reached another tile: it is a drag, and a mark it might have finished is let go. */
    private becomeDrag(): void {
        this.pressMoved = true;
        const marked = this.steps.markedTile();
        this.tapFrom = null;
        this.steps.markedCell = null;
        if (marked && !this.selectedNodes.has(marked)) marked.getComponent(WordItem)?.unChoose();
    }

    /**
     * The finger lifted (or the touch was lost). After a drag, a selection of two or more tiles is
     * judged; a tap marks its tile as the first, finishes the marked line on another tile of its row
     * or column, or cancels on the marked tile again or off the tiles. A lost touch that was still
     * a tap leaves things as they were before it.
     */
    touchEnd(e?: EventTouch): void {
        const lost = e?.type === NodeEvent.TOUCH_CANCEL;
        const wasPressing = this.pressing;
        const press = this.pressCell;
        const from = this.tapFrom;
        this.pressing = false;
        this.pressCell = null;
        this.tapFrom = null;
        if (!wasPressing) return;
        this.gm.boosters.startAutoTip();
        if (this.pressMoved || !press) {
            // A tap off the tiles lets a marked first tile go.
            if (!press) {
                if (!lost) this.steps.cancelMark();
            } else if (this.selectedNodes.size <= 1) this.clearSelection();
            else this.confirmSelection();
            this.startCell = null;
            this.currentDirection = null;
            this.lastValidTouchCell = null;
            return;
        }
        this.startCell = null;
        this.lastValidTouchCell = null;
        this.currentDirection = null;
        if (lost) {
            this.steps.restoreMark(from);
            return;
        }
        this.steps.secondStep(from, press, true);
    }

    // ---- selection ----

    /** The direction from one cell to another along their row or column ("up" is towards row 0), or null. */
    getDirection(from: TouchCell, to: TouchCell): Direction | null {
        return getDirection(from, to);
    }

    /** Selects the tiles from the start cell towards a target, never across a gap. */
    selectPathFromStartTo(target: TouchCell): void {
        const start = this.startCell;
        const board = this.gm.board;
        if (!start || !board.tileAt(start.x, start.y)) return;
        const path = selectPathFromStartTo(board.letters(), start, target);
        if (!path) return;
        const next = new NodeSet();
        for (const c of path) {
            const tile = board.tileAt(c.x, c.y);
            if (!tile) break;
            next.add(tile);
        }
        for (const old of this.selectedNodes) if (!next.has(old)) old.getComponent(WordItem)?.unChoose();
        for (const tile of next) {
            if (this.selectedNodes.has(tile)) continue;
            tile.getComponent(WordItem)?.choose();
            SDKMgr.ins.onVibrator(Vibrator.wordItem);
        }
        this.selectedNodes.clear();
        for (const tile of next) this.selectedNodes.add(tile);
        this.playChooseAudio();
        this.testChooseWords();
    }

    /** Un-chooses the selected tiles and empties the selection; with `keepStart` the start tile stays. */
    clearSelection(keepStart = false): void {
        const start = keepStart && this.startCell ? this.gm.board.tileAt(this.startCell.x, this.startCell.y) : null;
        for (const tile of this.selectedNodes) if (tile !== start) tile.getComponent(WordItem)?.unChoose();
        this.selectedNodes.clear();
        if (start) {
            this.selectedNodes.add(start);
            start.getComponent(WordItem)?.choose();
        }
        this.testChooseWords();
    }

    /** Forgets the selection at once (a board is reset, rebuilt or left), a marked first tile and a touch under way included. */
    resetSelection(): void {
        this.selectedNodes.clear();
        this.steps.markedCell = null;
        this.tapFrom = null;
        this.pressCell = null;
        this.pressing = false;
        this.pressMoved = false;
        this.startCell = null;
        this.lastValidTouchCell = null;
        this.currentDirection = null;
        this.testChooseWords();
    }

    /** The selected word: the selected tiles' letters in selection order. */
    selectedWord(): string {
        let word = "";
        for (const tile of this.selectedNodes) word += tile.getComponent(WordItem)?.word ?? "";
        return word;
    }

    /** Shows the selected letters in the preview; its holder only while letters are selected. */
    testChooseWords(): void {
        const label = this.chooseWordsLabel;
        const holder = this.previewHolder;
        if (!label) return;
        label.string = this.selectedWord();
        if (holder) {
            holder.active = this.selectedNodes.size > 0;
            holder.width = Math.max(PREVIEW_MIN_WIDTH, label.node.width + PREVIEW_PADDING);
        }
    }

    /** The rising tone: "chooseWord" + the selection size, 1 to 12. */
    playChooseAudio(): void {
        const n = Math.max(1, Math.min(12, this.selectedNodes.size));
        AudioMgr.ins.playEffect(`${AudioPathEnum.chooseWord}${n}`);
    }

    /**
     * Judges the released selection: a level word, a bonus word, or a wrong word. A word that only
     * the dictionary can judge, released before the dictionary has arrived, keeps its tiles
     * selected and is judged when it arrives (or is known not to come), never called wrong for
     * want of it.
     */
    confirmSelection(): void {
        if (this.awaitingDictionary) return;
        const tiles = this.selectedNodes.values();
        const word = this.selectedWord();
        const data = DataMgr.ins;
        const record = data.currectLevelData;
        const dictionary = WordDictionary.instance;
        let askedDictionary = false;
        const outcome = judgeSelection(
            word,
            record.config.words,
            record.answer,
            (w) => {
                askedDictionary = true;
                return dictionary.contains(w);
            },
            data.getIsPassGuide(),
        );
        if (outcome.kind === "C" && askedDictionary && !dictionary.isSettled) {
            this.awaitingDictionary = true;
            void dictionary.whenSettled().then(() => {
                this.awaitingDictionary = false;
                // The board was left or rebuilt meanwhile: nothing is left to judge.
                if (!this.gm.isValid || this.selectedNodes.size === 0 || this.selectedWord() !== word) return;
                this.confirmSelection();
            });
            return;
        }
        if (outcome.kind === "A") {
            this.found.apply(tiles, word);
            return;
        }
        if (outcome.kind === "B") {
            this.bonus.apply(tiles, word, outcome.foundLevelWord);
            return;
        }
        const sideways = this.currentDirection === "left" || this.currentDirection === "right";
        for (const tile of tiles)
            tile.getComponent(WordItem)?.playAnimTween(sideways ? WordItemAnim.LeftRigth : WordItemAnim.UpDown);
        this.clearSelection();
        data.cleanEva();
        SDKMgr.ins.onVibrator(Vibrator.error);
        announce("a11y_wrong", { 0: word });
    }

    /** Plays the praise for the current run of found words (capped at the seventh). */
    playEvaAnim(): void {
        const eva = this.evaNode;
        const spine = eva?.getChildByName("spine");
        const run = DataMgr.ins.currectLevelData.eva;
        if (!eva || !spine || !eva.parent || run < 1) return;
        const sprite = eva.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = null;
        eva.opacity = 0;
        const name = PRAISE[Math.min(run, PRAISE.length) - 1]!;
        const copy = instantiate(spine);
        const text = copy.getChildByName("word")?.getComponent(Label);
        if (text) text.string = i18n.t(`eva_${name}`);
        eva.parent.addChild(copy, eva.getSiblingIndex() + 1);
        copy.setPosition(eva.position);
        copy.active = true;
        const skeleton = copy.getComponent(Skeleton);
        if (!skeleton?.setAnimation(0, name, false)) {
            copy.destroy();
            return;
        }
        skeleton.setCompleteListener(() => copy.destroy());
        // The burst fades out over the end of its animation rather than vanishing.
        tween(copy).delay(0.8).to(0.3, { opacity: 0 }).start();
    }
}
