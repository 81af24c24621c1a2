import { REPEAT_FOREVER } from "../../engine/Scheduler";
import { FocusRing } from "../../engine/ui/FocusRing";
import { makeSprite } from "../../prefabs/kit/makeSprite";
import { homeCursor } from "../board/homeCursor";
import { moveCursor } from "../board/moveCursor";
import type { TouchCell } from "../board/types";
import { DataMgr } from "../mgr/DataMgr";
import type { SelectionPart } from "./SelectionPart";

/** The picture of the keyboard's cursor on the board (the same ring as the buttons' focus). */
const CURSOR_PICTURE = "textures/ui/focus_ring";

/**
 * The keyboard's door to the board: a visible cursor on a tile that the arrow keys move from tile
 * to tile along rows and columns (over empty cells), and Enter or Space marking the first and then
 * the last tile of a line exactly like two taps (the line shows while the cursor travels, as a
 * drag's would); Escape lets a marked first tile go. The cursor starts on the tutorial's first
 * tile or the board's top-left tile, and finds the nearest tile when its own leaves the board.
 */
export class BoardKeys {
    /** The cursor's cell, kept while it is hidden. */
    cursor: TouchCell | null = null;
    /** The cursor is shown (the keyboard is in use on the board). */
    private shown = false;
    private ring: FocusRing | null = null;

    constructor(private readonly sel: SelectionPart) {}

    /** Scene load: the cursor's ring over the tiles, and its check each frame. */
    onLoad(): void {
        const layer = this.sel.gm.board.gameLayer;
        if (!layer) return;
        const node = makeSprite("boardCursor", CURSOR_PICTURE, layer, { opacity: 0 }, { sliced: true });
        const ring = node.addComponent(FocusRing);
        ring.padding = 6;
        this.ring = ring;
        this.sel.gm.schedule(this.tick, 0, REPEAT_FOREVER);
    }

    /** Scene destruction. */
    onDestroy(): void {
        this.ring = null;
    }

    /** The cursor's cell while it is shown, else null. */
    get shownCell(): TouchCell | null {
        return this.shown && this.cursor ? { ...this.cursor } : null;
    }

    /** The pointer took over: the cursor hides (it stays where it was for the next key). */
    hideCursor(): void {
        this.shown = false;
        if (this.ring) this.ring.target = null;
    }

    /** Whether the board takes keys now: the game view shows a level. */
    private get playing(): boolean {
        const gm = this.sel.gm;
        return gm.gameState === 1 && gm.board.getAllWordItems().length > 0;
    }

    /** Puts the cursor on a tile when it has none under it; answers whether it stands on one. */
    private ensureCursor(): boolean {
        const board = this.sel.gm.board;
        const c = this.cursor;
        if (c && board.tileAt(c.x, c.y)) return true;
        const data = DataMgr.ins;
        const guide = data.getIsPassGuide() ? [] : (data.guideGrid[data.guideStep]?.cells ?? []);
        const first = guide[0];
        this.cursor = homeCursor(board.letters(), first ? [{ x: first[0], y: first[1] }] : [], c);
        return this.cursor !== null;
    }

    private show(): void {
        this.shown = true;
        this.tick();
    }

    /** Each frame: the ring stays on the cursor's tile, which is found again when it left the board. */
    private readonly tick = (): void => {
        if (!this.ring) return;
        if (!this.shown || !this.playing) {
            this.ring.target = null;
            return;
        }
        if (!this.ensureCursor() || !this.cursor) {
            this.ring.target = null;
            return;
        }
        this.ring.target = this.sel.gm.board.tileAt(this.cursor.x, this.cursor.y);
        this.ring.follow();
    };

    /**
     * An arrow key: the cursor goes to the next tile that way (dx columns, dy rows, up the screen
     * is a higher row); the first key only shows it. Answers whether the key was the board's.
     */
    move(dx: number, dy: number): boolean {
        if (!this.playing) return false;
        if (!this.ensureCursor() || !this.cursor) return true;
        if (!this.shown) {
            this.show();
            return true;
        }
        const next = moveCursor(this.sel.gm.board.letters(), this.cursor, { dx, dy });
        if (next) this.cursor = next;
        if (this.sel.steps.markedCell && !this.sel.isBoardBlocked()) this.sel.steps.previewLine(this.cursor);
        this.show();
        return true;
    }

    /** Enter or Space: marks the cursor's tile as the first, or finishes the line there, as a tap would. */
    press(): boolean {
        if (!this.playing) return false;
        if (!this.ensureCursor() || !this.cursor) return true;
        this.show();
        // A key held during an animation waits for nothing: the board takes it once it is free again.
        if (this.sel.isBoardBlocked()) return true;
        const steps = this.sel.steps;
        steps.secondStep(steps.markedCell, this.cursor, false);
        if (!steps.markedCell) this.sel.gm.boosters.startAutoTip();
        return true;
    }

    /** Escape on the board: lets a marked first tile go; answers whether there was one. */
    escape(): boolean {
        if (!this.sel.steps.markedCell) return false;
        this.sel.steps.cancelMark();
        this.sel.gm.boosters.startAutoTip();
        return true;
    }
}
