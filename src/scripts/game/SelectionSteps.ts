import type { Node } from "../../engine/Node";
import { getDirection } from "../board/getDirection";
import type { TouchCell } from "../board/types";
import { Vibrator } from "../enum/Vibrator";
import { DataMgr } from "../mgr/DataMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { WordItem } from "../WordItem";
import type { SelectionPart } from "./SelectionPart";

function sameCell(a: TouchCell | null, b: TouchCell | null): boolean {
    return !!a && !!b && a.x === b.x && a.y === b.y;
}

/**
 * The two steps of the taps and the keyboard: a first tile is marked (shown chosen), and the
 * second step at another tile of its row or column selects the line between and judges it, as a
 * drag would; on the marked tile again it cancels. The rules that judge do not know which door
 * the selection came through.
 */
export class SelectionSteps {
    /** The tile marked by a tap or a key as a selection's first tile, waiting for its last; null when none. */
    markedCell: TouchCell | null = null;

    constructor(private readonly sel: SelectionPart) {}

    /** The tile on the marked cell, or null. */
    markedTile(): Node | null {
        const m = this.markedCell;
        return m ? this.sel.gm.board.tileAt(m.x, m.y) : null;
    }

    /** Whether a cell may take part during the tutorial: only the current step's cells do. */
    inGuide(cell: TouchCell): boolean {
        const data = DataMgr.ins;
        if (data.getIsPassGuide()) return true;
        const path = data.guideGrid[data.guideStep];
        return !!path?.cells.some(([c, r]) => c === cell.x && r === cell.y);
    }

    /** Whether a line from the marked tile to a cell can be selected: same row or column (and, in the tutorial, a step cell). */
    canFinish(from: TouchCell, cell: TouchCell): boolean {
        return getDirection(from, cell) !== null && this.inGuide(cell);
    }

    /**
     * The second step of the taps and keys at a cell, with `from` the mark it may finish: without
     * one the cell's tile becomes the mark; on the mark itself it cancels; in the mark's row or
     * column it selects the line and judges it, as a drag to that tile would; elsewhere the cell's
     * tile becomes the new mark. `pressed` tells that the cell's tile already shows chosen (a tap).
     */
    secondStep(from: TouchCell | null, cell: TouchCell, pressed: boolean): void {
        if (from && sameCell(from, cell)) {
            this.cancelMark();
            return;
        }
        if (from && this.canFinish(from, cell) && this.sel.gm.board.tileAt(from.x, from.y)) {
            this.finishLine(from, cell);
            return;
        }
        this.markAt(cell, pressed);
    }

    /** Makes a cell's tile the marked first tile (dropping an earlier mark), chosen with its feedback. */
    markAt(cell: TouchCell, pressed = false): void {
        const tile = this.sel.gm.board.tileAt(cell.x, cell.y);
        if (!tile) return;
        for (const t of [...this.sel.selectedNodes, this.markedTile()])
            if (t && t !== tile) t.getComponent(WordItem)?.unChoose();
        this.sel.selectedNodes.clear();
        this.sel.selectedNodes.add(tile);
        this.markedCell = { x: cell.x, y: cell.y };
        this.sel.startCell = null;
        this.sel.currentDirection = null;
        if (!pressed) {
            tile.getComponent(WordItem)?.choose();
            SDKMgr.ins.onVibrator(Vibrator.wordItem);
            this.sel.playChooseAudio();
            this.sel.gm.boosters.stopAutoTip();
        }
        this.sel.testChooseWords();
    }

    /** Lets the marked first tile go, and any selection with it. */
    cancelMark(): void {
        const marked = this.markedTile();
        this.markedCell = null;
        marked?.getComponent(WordItem)?.unChoose();
        this.sel.clearSelection();
        this.sel.startCell = null;
        this.sel.currentDirection = null;
    }

    /** A lost tap: the selection goes back to the mark it had before (or to nothing). */
    restoreMark(from: TouchCell | null): void {
        if (from && this.sel.gm.board.tileAt(from.x, from.y)) this.markAt(from, true);
        else this.cancelMark();
        const marked = this.markedTile();
        if (marked) marked.getComponent(WordItem)?.choose();
    }

    /**
     * Shows the line from the marked tile towards a cell (the keyboard's cursor) as the selection,
     * as a drag there would; back to the mark alone when the cell is off its row and column.
     */
    previewLine(cell: TouchCell): void {
        const from = this.markedCell;
        if (!from || !this.sel.gm.board.tileAt(from.x, from.y)) return;
        this.sel.startCell = from;
        if (!sameCell(from, cell) && this.canFinish(from, cell)) {
            this.sel.currentDirection = getDirection(from, cell);
            this.sel.selectPathFromStartTo(cell);
        } else if (this.sel.selectedNodes.size !== 1) {
            this.sel.currentDirection = null;
            this.sel.clearSelection(true);
        }
        this.sel.startCell = null;
    }

    /** Selects the line from the mark to a cell and judges it, exactly as a drag from the one to the other. */
    private finishLine(from: TouchCell, cell: TouchCell): void {
        // The marked tile already shows chosen: it is not chosen (nor felt) a second time.
        const marked = this.markedTile();
        if (marked) this.sel.selectedNodes.add(marked);
        this.markedCell = null;
        this.sel.startCell = from;
        this.sel.currentDirection = getDirection(from, cell);
        this.sel.selectPathFromStartTo(cell);
        if (this.sel.selectedNodes.size <= 1) this.sel.clearSelection();
        else this.sel.confirmSelection();
        this.sel.startCell = null;
        this.sel.currentDirection = null;
        this.sel.lastValidTouchCell = null;
    }
}
