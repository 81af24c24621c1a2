import type { Node } from "../../engine/Node";
import { getRemainingWords } from "../board/getRemainingWords";
import { isDead } from "../board/isDead";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { WindowAnim } from "../enum/GameEnum";
import { Vibrator } from "../enum/Vibrator";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { announce } from "../utils/announce";
import { WordItem } from "../WordItem";
import { isSlotPassed, labelOf, letterCellAt, setSlotPassed, showSlotFound, slotLetterCells } from "./answerSlots";
import { callScene } from "./callScene";

/** The stored flag set once the first level-end forced ad was watched. */
const FIRST_FORCE_AD_KEY = "_firstForceAdddd";
/** Seconds between a found word and the level check (the board has settled by then). */
const LEVEL_CHECK_DELAY = 1;

/**
 * What finding a level word does: the tiles leave their cells and fly into the word's slot (where
 * bee coins are paid, with the multiplier offer when it is due), the board closes up, the word is
 * recorded and praised, and one second after the last word the level is checked: won (after the
 * forced-ad step), rebuilt when no word can be read any more, or (in the tutorial) the next step.
 */
export class FoundWordFlow {
    /** Slots waiting for the bee-coin multiplier window to close. */
    private readonly pendingReward = new Set<Node>();
    /** Tiles still flying to each slot. */
    private readonly inFlight = new Map<Node, number>();
    private readonly levelCheck = () => this.checkLevel();

    constructor(private readonly gm: GameMain) {}

    /** Cancels a pending level check. */
    onDestroy(): void {
        this.forget();
    }

    /** Forgets the words in flight and the pending level check (the board is cleared or reset). */
    forget(): void {
        this.gm.unschedule(this.levelCheck);
        this.inFlight.clear();
        this.pendingReward.clear();
    }

    /** The slot of a word: the first one of that name not yet found (a word may be listed twice). */
    private slotFor(word: string): Node | null {
        const panel = this.gm.board.gridCenter?.node;
        if (!panel) return null;
        const named = panel.children.filter((c) => c.name === word);
        return named.find((s) => !isSlotPassed(s)) ?? named[0] ?? null;
    }

    /** A level word was released: its tiles go to the slot and everything that follows a found word runs. */
    apply(tiles: Node[], word: string): void {
        const gm = this.gm;
        const board = gm.board;
        const data = DataMgr.ins;
        AudioMgr.ins.playEffect(AudioPathEnum.correctWord);
        const slot = this.slotFor(word);
        if (slot) setSlotPassed(slot, true);
        tiles.forEach((tile, position) => {
            const item = tile.getComponent(WordItem);
            const cell = board.cellOfTile(tile);
            const flags = new Set<string>();
            if (cell) flags.add(`${cell.x}_${cell.y}`);
            if (item && item.col >= 0) flags.add(item.flag);
            for (const flag of flags) {
                const [c, r] = flag.split("_").map(Number) as [number, number];
                data.putMagicTip(c, r, true, false, 0);
                data.putTip(c, r, true, false);
            }
            board.vacateTile(tile);
            const letterCell = slot ? letterCellAt(slot, position) : null;
            if (slot && letterCell && item) {
                this.inFlight.set(slot, (this.inFlight.get(slot) ?? 0) + 1);
                item.moveToAnswer(letterCell, (node) => this.onTileArrived(slot, letterCell, node));
            } else {
                item?.removeSelf();
                board.putWordItem(tile);
            }
        });
        gm.selection.resetSelection();
        // The columns' records fall at once; the found word, its tiles gone, the fallen board and
        // the marks dropped from its tiles are then saved in one write, so no restart in between
        // can give back a found word's tiles.
        void board.settler.checkMoveDrop();
        SDKMgr.ins.onVibrator(Vibrator.correct);
        board.writeBoard();
        data.putAnswer(word);
        announce("a11y_found", { 0: word });
        EventMgr.trigger(GameEventType.WordFound, word);
        gm.selection.playEvaAnim();
        if (!data.getIsPassGuide()) {
            this.nextGuideStep();
            return;
        }
        if (this.isLevelComplete()) gm.boosters.stopAutoTip();
        gm.unschedule(this.levelCheck);
        gm.scheduleOnce(this.levelCheck, LEVEL_CHECK_DELAY);
    }

    /** Whether every word of the level has been found. */
    isLevelComplete(): boolean {
        const record = DataMgr.ins.currectLevelData;
        return getRemainingWords(record.config.words, record.answer).length === 0;
    }

    private nextGuideStep(): void {
        const gm = this.gm;
        const data = DataMgr.ins;
        gm.selection.setBoardBlocked(true);
        callScene(gm, "closeGuide");
        data.guideStep = data.guideStep + 1;
        gm.scheduleOnce(() => {
            callScene(gm, "checkGuide");
            gm.selection.setBoardBlocked(false);
        }, LEVEL_CHECK_DELAY);
    }

    /** One second after the last found word: the win (after the forced-ad step) or a rebuild of a dead board. */
    private checkLevel(): void {
        const gm = this.gm;
        // The player may have left for the menu meanwhile.
        if (gm.gameState !== 1) return;
        const data = DataMgr.ins;
        if (this.isLevelComplete()) {
            // The daily puzzle ends without the levels' forced ad, and leaves its count alone.
            if (!data.isPlayingLevel) {
                callScene(gm, "gameWin");
                return;
            }
            const store = LocalStorageMgr.ins;
            const firstAdSeen = () => !!store.getItem(FIRST_FORCE_AD_KEY);
            if (data.level >= data.initConfig.ForceAd.level && !firstAdSeen())
                TimeMgr.ins.startForceAdTime(false, true);
            TimeMgr.ins.showForceAd(true, "strongPop1", (watched) => {
                if (watched && !firstAdSeen()) store.setItem(FIRST_FORCE_AD_KEY, "1");
                callScene(gm, "gameWin");
            });
            return;
        }
        this.rebuildIfDead();
    }

    /**
     * Rebuilds the board for free when words are left and none of them can be read on it (after a
     * found word, and after a restored board has settled); true when it did. The tutorial's board
     * is its own and is never rebuilt.
     */
    rebuildIfDead(): boolean {
        const data = DataMgr.ins;
        if (!data.getIsPassGuide()) return false;
        const record = data.currectLevelData;
        // A found word the tiles happen to spell again does not keep a stuck board alive.
        const remaining = getRemainingWords(record.config.words, record.answer);
        if (remaining.length === 0 || !isDead(this.gm.board.letters(), remaining)) return false;
        return this.gm.boosters.updateWordsNodes();
    }

    /**
     * A tile reached its letter cell: the letter shows and the tile is pooled. Once the word's last
     * tile is in, the slot's bee coins are paid (with the multiplier offer when it is due) and the
     * slot takes its found look; waiting for the last one keeps the cells shown while tiles fly in.
     */
    private onTileArrived(slot: Node, cell: Node, node: Node): void {
        const gm = this.gm;
        const label = labelOf(cell);
        if (label) {
            label.node.active = true;
            label.node.opacity = 255;
        }
        gm.board.putWordItem(node);
        const left = (this.inFlight.get(slot) ?? 1) - 1;
        if (left > 0) {
            this.inFlight.set(slot, left);
            return;
        }
        this.inFlight.delete(slot);
        const coins = slotLetterCells(slot).filter((c) => c.getChildByName("coin")?.active).length;
        if (coins > 0 && DataMgr.ins.getIsShowBeeMulWindow()) {
            this.pendingReward.add(slot);
            EventMgr.trigger(GameEventType.ShowWindow, {
                name: WindowName.WordGoldWindow,
                windowAnim: WindowAnim.Scale,
                isQueue: true,
                data: { hasCoin: coins },
                cb: (result: unknown) => {
                    this.payCoins(slot, result === true ? DataMgr.ins.initConfig.beeMul : 1);
                    if (slot.isValid) showSlotFound(slot);
                    this.pendingReward.delete(slot);
                },
            });
        } else if (!this.pendingReward.has(slot)) {
            this.payCoins(slot, 1);
            showSlotFound(slot);
        }
    }

    private payCoins(slot: Node, multiplier: number): void {
        if (!slot.isValid) return;
        for (const c of slotLetterCells(slot)) {
            if (c.getChildByName("coin")?.active) this.gm.selection.bonus.flyBeeCoin(c, multiplier);
        }
    }
}
