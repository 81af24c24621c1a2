import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";
import { Button } from "../../engine/ui/Button";
import { i18n } from "../../localisation/LanguageData";
import { LogEventId, WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { DataMgr } from "../mgr/DataMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { announce } from "../utils/announce";
import { GMSet } from "../window/GMSet";
import { WinChain } from "./WinChain";
import { WinDisplay } from "./WinDisplay";

/** The booster buttons with their unlock-level setting and their guide text. */
const BOOSTERS = [
    { button: "lightBtn", lock: "Prop_0_Lock", guide: "Guide_ligth" },
    { button: "tipBtn", lock: "Prop_1_Lock", guide: "Guide_tip" },
    { button: "resetBtn", lock: "Prop_2_Lock", guide: "Guide_reset" },
] as const;

/**
 * The part of the main scene that runs the level flow: starting a level (the level-start window,
 * the board built or restored, the booster guides, then the timed tiles), the win display, the
 * chain of windows after a win, and the next level.
 */
export class LevelFlowPart {
    /** The chain of windows after a win. */
    readonly chain: WinChain;
    private display: WinDisplay | null = null;
    /** The soft panel's own opacity, to fade back to when a level shows. */
    private panelOpacity = 255;
    /** Bumped by every level start, so the steps of an older start stop. */
    private startRun = 0;

    constructor(readonly gm: GameMain) {
        this.chain = new WinChain(gm);
    }

    /** Scene load. */
    onLoad(): void {
        const gm = this.gm;
        const n = gm.scene.nodes;
        this.panelOpacity = n.bg2?.opacity ?? 255;
        this.display = new WinDisplay({
            host: gm,
            winAnimNodeUp: n.winAnimNodeUp,
            winAnimNodeDown: gm.node.findDeep("winAnimNodeDown"),
            panelBackdrop: n.bg2,
            winShowNode: n.winShowNode,
            answerPanel: gm.node.findDeep("gridCenter"),
            titleLabel: n.levelTitleLabel,
            ribbon: n.caidaiSpine,
            clearAnswers: () => gm.board.gridCenter?.clear(),
        });
    }

    /** First frame. */
    start(): void {}

    /** Scene destruction. */
    onDestroy(): void {
        this.startRun++;
    }

    /** The title as shown: the record's title, with the level's id and type first when the debug switch asks. */
    titleText(): string {
        const cfg = DataMgr.ins.currectLevelData.config;
        return GMSet.isShowId ? `id ${cfg.id}-${cfg.type}. ${cfg.title}` : cfg.title;
    }

    /** Writes the title. */
    updateTitle(): void {
        const label = this.gm.scene.nodes?.levelTitleLabel;
        if (label) label.string = this.titleText();
    }

    /** Starts the current level; with `debug` its words were already chosen by the debug window. */
    async drawMap(debug = false): Promise<void> {
        const gm = this.gm;
        const run = ++this.startRun;
        const nodes = gm.scene.nodes;
        gm.scene.blockers.setBoard(true);
        if (nodes.nextLevelBtn) nodes.nextLevelBtn.active = false;
        gm.board.readyGame(false);
        gm.board.resetBoard();

        const data = DataMgr.ins;
        gm.setblockInputEvery(true);
        if (data.level === 1) await gm.board.loadLevelJSON();
        gm.setblockInputEvery(false);
        if (run !== this.startRun || !gm.isValid) return;

        const restored = debug ? data.currectLevelData.grid.length > 0 : data.initCurrectLevelConfig();
        this.updateTitle();
        // Whether a booster is free depends on the level: the buttons are drawn for this one before they slide in.
        gm.updateProp();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.LevelStartWindow,
            windowAnim: WindowAnim.OpacityToOpacity,
            data: { cb: () => void this.onLevelShown(run, restored) },
        });
    }

    /** The level-start window has gone: the board comes, then the guides and the timed tiles. */
    private async onLevelShown(run: number, restored: boolean): Promise<void> {
        const gm = this.gm;
        if (run !== this.startRun || !gm.isValid || gm.gameState !== 1) return;
        const data = DataMgr.ins;
        const level = data.level;
        // The daily puzzle is no level: it reports no level's start and opens no booster guide.
        const isLevel = data.isPlayingLevel;
        if (restored) gm.board.localInitWordsNodes();
        else {
            await gm.board.initWordsNodes();
            if (run !== this.startRun || !gm.isValid) return;
            if (isLevel) SDKMgr.ins.onEvent(LogEventId.Level_ + level, JSON.stringify({ startLevel: 1 }));
        }
        if (isLevel) SDKMgr.ins.onEvent(LogEventId.Level_ + level, JSON.stringify({ enterLevel: 1 }));
        gm.board.fitter.updateBoundingBox(false);
        gm.scheduleOnce(() => {
            if (run === this.startRun && gm.gameState === 1) void this.settleShownBoard(run);
        }, 1);

        const record = data.currectLevelData;
        if (record.config.words.length > 0 && record.answer.length >= record.config.words.length) {
            // A finished level was restored: straight to the win; the bars stay away.
            this.gameWin();
            return;
        }
        gm.scheduleOnce(() => {
            if (run === this.startRun && gm.gameState === 1) gm.checkGuide();
        }, 1);

        const up = gm.scene.nodes.winAnimNodeUp;
        const down = gm.node.findDeep("winAnimNodeDown");
        if (up) {
            Tween.stopAllByTarget(up);
            tween(up).to(0.3, { y: 0 }).start();
        }
        const panel = gm.scene.nodes.bg2;
        if (panel && panel.opacity !== this.panelOpacity) {
            Tween.stopAllByTarget(panel);
            tween(panel).to(0.3, { opacity: this.panelOpacity }).start();
        }
        const arrived = () => {
            if (run !== this.startRun || gm.gameState !== 1) return;
            if (this.updateBtnIsShow(!restored && isLevel)) {
                gm.scene.blockers.setBoard(false);
                gm.scene.linkBtn.setEnabled(true);
                if (data.getIsPassGuide()) gm.startFlyBox();
            } else {
                void gm.checkIsTimeProp();
            }
        };
        if (down) {
            Tween.stopAllByTarget(down);
            tween(down).to(0.3, { y: 0 }).call(arrived).start();
        } else {
            gm.scheduleOnce(arrived, 0.3);
        }
    }

    /**
     * The shown board's falling pass; then a board on which no word left can be read (one saved so,
     * or one the player left before its check) is rebuilt for free.
     */
    private async settleShownBoard(run: number): Promise<void> {
        const gm = this.gm;
        await gm.board.settler.checkMoveDrop();
        if (run !== this.startRun || !gm.isValid || gm.gameState !== 1) return;
        gm.selection.found.rebuildIfDead();
    }

    /**
     * Shows the booster buttons from their unlock levels (the bonus button once the tutorial is
     * passed) with their counters and free tags for the current level and, with `showGuides`, opens
     * the guide of the booster unlocked on this level; true when a guide opened.
     */
    updateBtnIsShow(showGuides: boolean): boolean {
        const gm = this.gm;
        const data = DataMgr.ins;
        gm.updateProp();
        const init = data.initConfig;
        const bonus = gm.node.findDeep("bonusBtn");
        if (bonus) bonus.active = data.getIsPassGuide();
        let opened = false;
        for (const b of BOOSTERS) {
            const btn = gm.node.findDeep(b.button);
            const lock = init[b.lock];
            if (!btn) continue;
            btn.active = data.level >= lock;
            if (showGuides && data.level === lock) {
                this.openBoosterGuide(btn, b.guide);
                opened = true;
            }
        }
        return opened;
    }

    private openBoosterGuide(btn: Node, guideKey: string): void {
        const gm = this.gm;
        gm.boosters.stopAutoTip();
        const parent = btn.parent;
        const index = btn.getSiblingIndex();
        const button = btn.getComponent(Button);
        if (button) button.interactable = false;
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.GuideWindow,
            windowAnim: WindowAnim.OpacityOnlyBlack,
            data: { node: btn, guide: i18n.t(guideKey), keepClear: () => gm.guide.coveredNot() },
            cb: () => {
                if (parent?.isValid && btn.isValid) {
                    // Back where it stands on screen: it followed its edge while the guide showed
                    // (a new screen shape), as its neighbours did.
                    const world = btn.getWorldPosition();
                    if (btn.parent !== parent) parent.insertChild(btn, index);
                    btn.setWorldPosition(world);
                }
                if (button) button.interactable = true;
                if (gm.gameState === 1) void gm.checkIsTimeProp();
                gm.boosters.startAutoTip();
            },
        });
    }

    /** The win display, then the chain of windows (for the daily puzzle: its own end instead). */
    gameWin(): void {
        const gm = this.gm;
        announce("a11y_win");
        gm.scene.linkBtn.setEnabled(false);
        gm.stopFlyBox();
        gm.boosters.stopAutoTip();
        const after = DataMgr.ins.isPlayingLevel ? () => this.chain.run() : () => gm.daily.finish();
        if (this.display) this.display.play(after);
        else after();
    }

    /** Starts the next level. */
    nextLevel(): void {
        this.gm.boosters.stopAutoTip();
        void this.drawMap();
    }
}
