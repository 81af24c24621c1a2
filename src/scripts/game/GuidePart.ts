import type { Node } from "../../engine/Node";
import type { Rect } from "../../engine/Rect";
import { GUIDE_STEP, LogEventId } from "../enum/GameEnum";
import type { GameMain } from "../GameMain";
import { askPersistentStorage } from "../mgr/askPersistentStorage";
import { DataMgr } from "../mgr/DataMgr";
import { SDKMgr } from "../platform/SDKMgr";

/**
 * The part of the main scene that runs the first-level tutorial check: the overlay over the
 * step's word while the tutorial runs, the win once its three words are found, and the
 * automatic hint on every ordinary level.
 */
export class GuidePart {
    constructor(readonly gm: GameMain) {}

    /** Scene load. */
    onLoad(): void {}

    /** First frame. */
    start(): void {}

    /** Scene destruction. */
    onDestroy(): void {}

    /**
     * The tutorial check, 1 s after every level start and after each tutorial word: the win once
     * the three words are found; otherwise the overlay over the step's word; past the tutorial,
     * the back and shop buttons and the automatic hint.
     */
    checkGuide(): void {
        const gm = this.gm;
        const data = DataMgr.ins;
        gm.scene.nodes.guideView?.closeGuide();
        const step = data.guideStep;
        if (step === GUIDE_STEP.guide4) {
            SDKMgr.ins.onEvent(LogEventId.guideEnd);
            gm.setguideActive(true);
            gm.gameWin();
            data.guideStep = step + 1;
            askPersistentStorage();
            return;
        }
        const path = data.guideGrid[step];
        if (path && !data.getIsPassGuide()) {
            const cells = path.cells;
            const head = cells[0];
            const tail = cells[cells.length - 1];
            let first = head ? this.tileAt(head[0], head[1]) : null;
            let last = tail ? this.tileAt(tail[0], tail[1]) : null;
            if (!first || !last) return;
            if (path.isBack) [first, last] = [last, first];
            const view = gm.scene.nodes.guideView;
            if (view) {
                view.obstacles = () => this.coveredNot();
                view.showGuide(first, last);
            }
            if (step === GUIDE_STEP.guide1) SDKMgr.ins.onEvent(LogEventId.guideStart);
            return;
        }
        gm.setguideActive(true);
        gm.boosters.startAutoTip();
    }

    /** Lays the tutorial's window over its word again when it is shown (the board moved on a new screen shape). */
    refreshGuide(): void {
        const view = this.gm.scene.nodes?.guideView;
        const data = DataMgr.ins;
        const cells = data.guideGrid[data.guideStep]?.cells;
        if (!view?.node.activeInHierarchy || data.getIsPassGuide() || !cells?.length) return;
        const head = cells[0];
        const tail = cells[cells.length - 1];
        const first = head ? this.tileAt(head[0], head[1]) : null;
        const last = tail ? this.tileAt(tail[0], tail[1]) : null;
        if (first && last) view.placeWindow(first, last);
    }

    /** Hides the tutorial overlay and its hand (a tutorial word was found). */
    closeGuide(): void {
        this.gm.scene.nodes?.guideView?.closeGuide();
    }

    /**
     * What guide texts and arrows must leave uncovered, in world space: every tile, every answer
     * slot, the title, the coin counter and the bottom bar's buttons.
     */
    coveredNot(): Rect[] {
        const gm = this.gm;
        const nodes: (Node | null | undefined)[] = [
            ...gm.board.getAllWordItems(),
            ...(gm.board.gridCenter?.node.children ?? []),
            gm.scene.nodes.levelTitleLabel?.node.parent,
            gm.scene.nodes.coinBg,
            ...(gm.node.findDeep("winAnimNodeDown")?.children ?? []),
        ];
        return nodes.filter((n): n is Node => !!n?.activeInHierarchy).map((n) => n.getBoundingBoxToWorld());
    }

    /** The tile standing on a cell, or null. */
    private tileAt(col: number, row: number): Node | null {
        const tile = this.gm.board.tileAt(col, row);
        return tile?.isValid ? tile : null;
    }
}
