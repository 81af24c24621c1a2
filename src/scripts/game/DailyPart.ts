import { i18n } from "../../localisation/LanguageData";
import { DailyMgr } from "../daily/DailyMgr";
import type { DailyPuzzle } from "../daily/DailyRecordTypes";
import { DailyTaskMgr } from "../daily/DailyTaskMgr";
import { dailyBoardRandom } from "../daily/dailyBoardRandom";
import { dailyNumber } from "../daily/dailyNumber";
import { PorpType } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { DataMgr } from "../mgr/DataMgr";
import { Utils } from "../utils/Utils";
import { MenuPage } from "../view/MenuView";

/** The node on the challenge page that the day's coins fly from. */
const REWARD_FROM = "dailyCard";

/** A booster's item id as the result counts it, or null for any other item. */
function boosterKey(id: unknown): "102" | "103" | "104" | null {
    return id === PorpType.prop_1 ? "102" : id === PorpType.prop_2 ? "103" : id === PorpType.prop_0 ? "104" : null;
}

/**
 * The part of the main scene that plays the daily puzzle on the board: it puts the day's puzzle in
 * play in the level's place (the board, selection, bonus words and boosters work on it as on a
 * level, and its saves go to the puzzle's own record), counts its time, finds and boosters, and
 * when it is solved marks the day, flies its coins and shows the result on the challenge page.
 * It also starts the counting of the daily tasks.
 */
export class DailyPart {
    /** The day's puzzle while it is on the board. */
    private puzzle: DailyPuzzle | null = null;
    /** A start is under way (the word lists may be loading). */
    private starting = false;

    constructor(readonly gm: GameMain) {}

    /** Scene load. */
    onLoad(): void {}

    /** First frame: the tasks count the game's events from now on; the challenge page's play button is heard. */
    start(): void {
        DailyTaskMgr.ins.listen();
        const on = (name: string, fn: (payload?: unknown) => void) => EventMgr.listen(name, fn, this);
        on(GameEventType.PlayDaily, () => void this.play());
        on(GameEventType.WordFound, () => this.note("W"));
        on(GameEventType.BonusWordFound, () => this.note("B"));
        on(GameEventType.BoosterUsed, (id) => this.noteBooster(id));
        on(GameEventType.TimerUpdate, () => this.tick());
    }

    /** Scene destruction. */
    onDestroy(): void {
        EventMgr.ignoreAllByCaller(this);
    }

    /** True while the daily puzzle is on the board. */
    get active(): boolean {
        return this.puzzle !== null;
    }

    /** The draws that lay out a new board: the day's own while its puzzle is played, else none (the game's own source). */
    boardRandom(): (() => number) | undefined {
        return this.puzzle ? dailyBoardRandom(this.puzzle.day) : undefined;
    }

    /**
     * Plays today's puzzle from the home menu: the word lists are loaded, the saved puzzle of the
     * day resumes (or a new one starts) and the game view opens on it. Nothing happens when the
     * day has no open puzzle; without the word lists the player is told the network failed.
     */
    async play(): Promise<void> {
        const gm = this.gm;
        if (this.starting || this.puzzle || gm.gameState !== 0) return;
        this.starting = true;
        try {
            const daily = DailyMgr.ins;
            const ready = await daily.loadPool();
            if (!gm.isValid || gm.gameState !== 0 || this.puzzle) return;
            if (!ready) {
                Utils.toast(i18n.t("net_fail"));
                return;
            }
            const day = daily.today();
            const data = DataMgr.ins;
            const puzzle = daily.status(day) === "open" ? daily.puzzleFor(day, data.currectLevelData) : null;
            if (!puzzle) {
                EventMgr.trigger(GameEventType.UpdateDaily);
                return;
            }
            this.puzzle = puzzle;
            data.playOtherRecord(puzzle.record, (record) => {
                puzzle.record = record;
                daily.savePuzzle(puzzle);
            });
            daily.savePuzzle(puzzle);
            gm.intoGame();
        } finally {
            this.starting = false;
        }
    }

    /** The game view gives way to the menu: the puzzle is saved as it stands and the level gets its record back. */
    leave(): void {
        const puzzle = this.puzzle;
        if (!puzzle) return;
        DailyMgr.ins.savePuzzle(puzzle);
        DataMgr.ins.endOtherRecord();
        this.puzzle = null;
    }

    /**
     * The win display of the puzzle is over: the day is marked solved (once: a day solved before,
     * or one behind a day solved, pays nothing), the menu opens on the challenge page and the
     * day's coins fly from it into the counter.
     */
    finish(): void {
        const gm = this.gm;
        const puzzle = this.puzzle;
        const coins = puzzle ? DailyMgr.ins.solve(puzzle) : null;
        const menu = gm.scene.nodes.menuView;
        if (menu) menu.selectPage = MenuPage.Challange;
        gm.intoMenu();
        if (puzzle && coins !== null) {
            EventMgr.trigger(GameEventType.DailySolved, { day: puzzle.day, number: dailyNumber(puzzle.day) });
            if (coins > 0) {
                DataMgr.ins.addPropNumByType(PorpType.coin, coins, false);
                EventMgr.trigger(GameEventType.FlyCoinAnim, {
                    n: gm.node.findDeep(REWARD_FROM),
                    num: coins,
                    isShowRect: false,
                    isVideo: false,
                });
            }
        }
        EventMgr.trigger(GameEventType.UpdateDaily);
    }

    /** The puzzle's board is all found (its last word may still be flying). */
    private get isComplete(): boolean {
        return this.gm.selection.found.isLevelComplete();
    }

    /** Notes a find in the order of finds, while the puzzle is played. */
    private note(code: "W" | "B" | "H"): void {
        const puzzle = this.puzzle;
        if (!puzzle || this.gm.gameState !== 1) return;
        puzzle.finds += code;
        DailyMgr.ins.savePuzzle(puzzle);
    }

    private noteBooster(id: unknown): void {
        const key = boosterKey(id);
        if (!key || !this.puzzle || this.gm.gameState !== 1) return;
        this.puzzle.boosters[key] += 1;
        this.note("H");
    }

    /** Once a second: the time of play, while the puzzle is on the board and not yet done. */
    private tick(): void {
        if (this.puzzle && this.gm.gameState === 1 && !this.isComplete) this.puzzle.seconds += 1;
    }
}
