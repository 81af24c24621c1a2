import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { sys } from "../../engine/sys";
import { tween } from "../../engine/Tween";
import { BUTTON_CLICK, Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Particles } from "../../engine/ui/Particles";
import { Skeleton } from "../../engine/ui/Skeleton";
import { i18n } from "../../localisation/LanguageData";
import { canReset } from "../board/canReset";
import { canUseLight } from "../board/canUseLight";
import { findClueTile } from "../board/findClueTile";
import { findWordsInGrid } from "../board/findWordsInGrid";
import { getRemainingWords } from "../board/getRemainingWords";
import { isDead } from "../board/isDead";
import { pickLightLetters } from "../board/pickLightLetters";
import type { BoardCell, LetterMatrix, WordMatch } from "../board/types";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { PorpType } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { WordItem } from "../WordItem";
import { AutoTip } from "./AutoTip";
import { labelOf, letterCellAt, slotState } from "./answerSlots";
import { BoosterBees } from "./BoosterBees";
import { callScene } from "./callScene";
import { getFlyLayer } from "./flyLayer";

/** How long a booster button stays disabled after a press. */
const PRESS_LOCK = 0.5;

/** A booster's item, its unlock level and its price, as the configuration gives them. */
interface BoosterTerms {
    id: number;
    lock: number;
    price: number;
}

/**
 * The part of the main scene that reads the board (where words can still be read, a dead board)
 * and runs the player's aids: the hint, the clue and the shuffle buttons (bought on the spot when
 * none are left), the rebuild of the board, bees and the automatic hint.
 */
export class BoosterPart {
    /** The hint button (item 104). */
    lightBtn: Node | null = null;
    /** The clue button (item 102). */
    tipBtn: Node | null = null;
    /** The shuffle button (item 103). */
    resetBtn: Node | null = null;
    /** Bees on words. */
    readonly bees: BoosterBees;
    /** The automatic hint. */
    readonly autoTip: AutoTip;
    private readonly onLight = () => this.clickLightProp();
    private readonly onTip = () => this.clickTipProp();
    private readonly onReset = () => this.clickResetProp();

    constructor(readonly gm: GameMain) {
        this.bees = new BoosterBees(gm);
        this.autoTip = new AutoTip(gm);
    }

    /** Scene load: find the buttons and make the automatic hint's timer. */
    onLoad(): void {
        const root = this.gm.node;
        this.lightBtn = root.findDeep("lightBtn");
        this.tipBtn = root.findDeep("tipBtn");
        this.resetBtn = root.findDeep("resetBtn");
        this.autoTip.onLoad();
    }

    /** First frame: the three booster buttons are bound. */
    start(): void {
        this.lightBtn?.on(BUTTON_CLICK, this.onLight, this);
        this.tipBtn?.on(BUTTON_CLICK, this.onTip, this);
        this.resetBtn?.on(BUTTON_CLICK, this.onReset, this);
        for (const btn of [this.lightBtn, this.tipBtn, this.resetBtn]) {
            const free = btn?.getChildByName("giftNumbg")?.getChildByName("timeLabel2")?.getComponent(Label);
            if (free && !free.string) free.string = i18n.t("mian_giftBtn");
        }
    }

    /** Scene destruction: the buttons are unbound and the hint's timers go. */
    onDestroy(): void {
        this.lightBtn?.off(BUTTON_CLICK, this.onLight, this);
        this.tipBtn?.off(BUTTON_CLICK, this.onTip, this);
        this.resetBtn?.off(BUTTON_CLICK, this.onReset, this);
        this.autoTip.stopAutoTip();
    }

    // ---- analysis ----

    /** Every place where one of the words can be read in a straight line. */
    findWordsInGrid(letters: LetterMatrix, words: readonly string[]): WordMatch[] {
        return findWordsInGrid(letters, words);
    }

    /** Whether the board holds letters but none of the words can be read on it. */
    isDead(letters: LetterMatrix, words: readonly string[]): boolean {
        return isDead(letters, words);
    }

    /** The level's words not yet found, in list order. */
    private remainingWords(): string[] {
        const record = DataMgr.ins.currectLevelData;
        return getRemainingWords(record.config.words, record.answer);
    }

    private slots(): Node[] {
        return this.gm.board.gridCenter?.node.children.slice() ?? [];
    }

    /** Whether the hint has a letter to reveal. */
    canUseLight(): boolean {
        const data = DataMgr.ins;
        return canUseLight(
            this.slots().map((s) => slotState(s)),
            (w) => data.getLightWordNum(w),
        );
    }

    /** Whether a tile is clue-highlighted or magic-marked. */
    private isMarked = (cell: BoardCell): boolean => {
        const item = this.gm.board.tileAt(cell.col, cell.row)?.getComponent(WordItem);
        return !!item && (item.isTip || item.magicIsTip > 0);
    };

    /** Whether the clue has a tile to mark on a word still to find. */
    canUseTip(): boolean {
        return findClueTile(this.gm.board.letters(), this.remainingWords(), this.isMarked) !== null;
    }

    /** Whether the shuffle has words to lay out anew. */
    canReset(): boolean {
        const record = DataMgr.ins.currectLevelData;
        return canReset(record.config.words, record.answer);
    }

    // ---- buying ----

    private terms(id: number): BoosterTerms {
        const c = DataMgr.ins.initConfig;
        if (id === PorpType.prop_0) return { id, lock: c.Prop_0_Lock, price: c.Prop_0_Piece };
        if (id === PorpType.prop_1) return { id, lock: c.Prop_1_Lock, price: c.Prop_1_Piece };
        return { id, lock: c.Prop_2_Lock, price: c.Prop_2_Piece };
    }

    /** A use on the booster's unlock level (or below) is free; on the daily puzzle every use has its usual price. */
    private isFree(t: BoosterTerms): boolean {
        return DataMgr.ins.isPlayingLevel && DataMgr.ins.level <= t.lock;
    }

    /**
     * When a use would take an item and none is left: buys one for coins (the press ends there;
     * the next press uses it) or, short of coins, offers coins. True when the press ends here.
     */
    private buyIfNeeded(t: BoosterTerms, btn: Node | null): boolean {
        const data = DataMgr.ins;
        if (this.isFree(t) || data.getPropNumByType(t.id) > 0) return false;
        if (data.getPropNumByType(PorpType.coin) >= t.price) {
            data.addPropNumByType(PorpType.coin, -t.price);
            data.addPropNumByType(t.id, 1);
            const sk = btn?.getChildByName("spine_get")?.getComponent(Skeleton);
            if (sk) {
                sk.setAnimation(0, "huode", false);
                sk.addAnimation(0, "daiji", true);
            }
        } else {
            EventMgr.trigger(GameEventType.ShowGold1Window);
        }
        return true;
    }

    private takeItem(t: BoosterTerms): void {
        if (!this.isFree(t)) DataMgr.ins.addPropNumByType(t.id, -1);
    }

    private lockButton(btn: Node | null): void {
        const b = btn?.getComponent(Button);
        if (!b || !btn) return;
        b.interactable = false;
        tween(btn)
            .delay(PRESS_LOCK)
            .call(() => (b.interactable = true))
            .start();
    }

    /** After a use: the sound, the analytics events, the use told on the bus, the hint again, and the prop box counts the use. */
    private afterUse(id: number, sound: string, levelField: string, event: string): void {
        const level = DataMgr.ins.level;
        AudioMgr.ins.playEffect(sound);
        SDKMgr.ins.onEvent(`Level_${level}`, JSON.stringify({ [levelField]: 1 }));
        SDKMgr.ins.onEvent(event);
        EventMgr.trigger(GameEventType.BoosterUsed, id);
        this.startAutoTip();
        callScene(this.gm, "checkPropBoxTimeUserProp");
    }

    /** A copy of a button's sparkle trail flies to a world point; `arrive` runs there. */
    private flySparkle(btn: Node, target: () => { x: number; y: number }, seconds: number, arrive: () => void): void {
        const template = btn.getChildByName("Particle");
        if (!template) {
            arrive();
            return;
        }
        const layer = getFlyLayer(this.gm);
        const spark = instantiate(template);
        layer.addChild(spark);
        spark.setWorldPosition(btn.getWorldPosition());
        spark.active = true;
        spark.getComponent(Particles)?.resetSystem();
        const to = layer.convertToNodeSpaceAR(target());
        tween(spark)
            .to(seconds, { x: to.x, y: to.y }, { easing: "sineInOut" })
            .call(arrive)
            .delay(0.1)
            .call(() => spark.getComponent(Particles)?.stopSystem())
            .delay(2)
            .call(() => spark.destroy())
            .start();
    }

    // ---- the three boosters ----

    /** The hint: reveals letters in the answer slots (1 per word of up to 5 letters, 2 for longer ones). */
    clickLightProp(): void {
        this.stopAutoTip();
        this.lockButton(this.lightBtn);
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const t = this.terms(PorpType.prop_0);
        if (this.buyIfNeeded(t, this.lightBtn)) return;
        const data = DataMgr.ins;
        const picks: { slot: Node; position: number }[] = [];
        for (const slot of this.slots()) {
            for (const p of pickLightLetters(
                [slotState(slot)],
                (w) => data.getLightWordNum(w),
                () => sys.random(),
            ))
                picks.push({ slot, position: p.position });
        }
        if (picks.length === 0) {
            Utils.toast(i18n.t("toast_prop_0"));
            return;
        }
        this.takeItem(t);
        for (const { slot, position } of picks) {
            const cell = letterCellAt(slot, position);
            if (!cell) continue;
            const hadCoin = data.putAnswerLight(slot.name, position);
            const arrive = () => {
                const label = labelOf(cell);
                if (label && cell.isValid && !label.node.active) {
                    label.node.active = true;
                    label.node.opacity = 150;
                }
                // The coin may have been paid meanwhile (the word was found while the sparkle flew).
                if (hadCoin && cell.isValid && cell.getChildByName("coin")?.active)
                    this.gm.selection.bonus.flyBeeCoin(cell);
            };
            if (this.lightBtn) this.flySparkle(this.lightBtn, () => cell.getWorldPosition(), 0.5, arrive);
            else arrive();
        }
        this.afterUse(PorpType.prop_0, AudioPathEnum.userProp_0, "useHintItem", "useHint");
    }

    /** The clue button: the click sound, then the clue. */
    clickTipProp(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this._clickTipProp();
    }

    /** The clue: highlights the next letter of a readable word; the last letter completes the word. */
    _clickTipProp(): void {
        this.stopAutoTip();
        this.lockButton(this.tipBtn);
        const t = this.terms(PorpType.prop_1);
        if (this.buyIfNeeded(t, this.tipBtn)) return;
        const board = this.gm.board;
        const target = findClueTile(board.letters(), this.remainingWords(), this.isMarked);
        const cell = target?.match.path[target.index];
        const tile = cell ? board.tileAt(cell.col, cell.row) : null;
        if (!target || !cell || !tile) {
            Utils.toast(i18n.t("toast_prop_1"));
            return;
        }
        DataMgr.ins.putTip(cell.col, cell.row, false);
        const pathTiles = target.match.path.map((c) => board.tileAt(c.col, c.row));
        const arrive = () => {
            if (!board.cellOfTile(tile)) return;
            tile.getComponent(WordItem)?.tip();
            if (!target.completes) return;
            // The word is found only if all of its tiles are still on the board.
            if (!pathTiles.every((n): n is Node => !!n && !!board.cellOfTile(n))) return;
            const selection = this.gm.selection;
            selection.clearSelection();
            selection.resetSelection();
            for (const n of pathTiles) if (n) selection.selectedNodes.add(n);
            selection.confirmSelection();
        };
        if (this.tipBtn) this.flySparkle(this.tipBtn, () => tile.getWorldPosition(), 0.2, arrive);
        else arrive();
        this.takeItem(t);
        this.afterUse(PorpType.prop_1, AudioPathEnum.userProp_1, "useclueItem", "useClue");
    }

    /**
     * The shuffle: lays the remaining tiles out anew. The board is rebuilt before the item is
     * taken, so a shuffle is never paid for without happening; one the board cannot take (its tiles
     * are not standing, as while a level is still being laid out) takes nothing.
     */
    clickResetProp(): void {
        this.stopAutoTip();
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const t = this.terms(PorpType.prop_2);
        if (this.buyIfNeeded(t, this.resetBtn)) return;
        const words = this.remainingWords();
        if (words.length > 0 && !this.tilesStandFor(words)) {
            Utils.toast(i18n.t("toast_prop_2"));
            return;
        }
        this.updateWordsNodes();
        this.takeItem(t);
        this.afterUse(PorpType.prop_2, AudioPathEnum.userProp_2, "useShuffleItem", "useShuffle");
    }

    // ---- rebuild ----

    /** Whether the tiles standing on the board hold every letter of the words. */
    private tilesStandFor(words: readonly string[]): boolean {
        const standing = new Map<string, number>();
        for (const ch of this.gm.board.standingLetters()) standing.set(ch, (standing.get(ch) ?? 0) + 1);
        for (const ch of words.join("")) {
            const n = standing.get(ch) ?? 0;
            if (n === 0) return false;
            standing.set(ch, n - 1);
        }
        return true;
    }

    /**
     * Rebuilds the board from the words not yet found: the standing tiles glide to a fresh layout,
     * saved with the marks cleared in one write. Refused (false, nothing changed) when the standing
     * tiles do not hold the words' letters, since a board laid out from them could not be finished.
     */
    updateWordsNodes(): boolean {
        const data = DataMgr.ins;
        const words = this.remainingWords();
        if (words.length === 0) {
            data.clearPutTip();
            data.localCurrectLevelData();
            Utils.toast(i18n.t("toast_prop_2"));
            return false;
        }
        if (!this.tilesStandFor(words)) return false;
        const layout = this.gm.board.generateLayout([...words]);
        // A generator that gave up leaves the board as it stands rather than emptying it.
        if (layout.length === 0) return false;
        data.clearPutTip();
        this.gm.board.rebuildFromLayout(layout);
        return true;
    }

    // ---- bees and the automatic hint ----

    /** Releases bees from stock onto eligible words; the bees left in stock. */
    useBee(fromMeter = false): number {
        return this.bees.useBee(fromMeter);
    }

    /** Schedules the automatic hint (after `PropTipTime` by default). */
    startAutoTip(delay?: number): void {
        this.autoTip.startAutoTip(delay);
    }

    /** Cancels the automatic hint. */
    stopAutoTip(): void {
        this.autoTip.stopAutoTip();
    }

    /** Pulses the boosters that can act now. */
    showAutoTip(): void {
        this.autoTip.showAutoTip();
    }
}
