import { Motion } from "../../engine/Motion";
import type { Node } from "../../engine/Node";
import { sys } from "../../engine/sys";
import { Button } from "../../engine/ui/Button";
import { guideGrid } from "../config/guideGrid";
import type {
    CurrectLevelData,
    DailyGiftData,
    ForceAdData,
    LinkRewardData,
    PropBoxData,
    PropNum,
    ShopTimeRecord,
    UserData,
} from "../data/PlayerRecords";
import { RecordDefaults } from "../data/RecordDefaults";
import { StoredValue } from "../data/StoredValue";
import { GUIDE_STEP, LocalStorageKey } from "../enum/GameEnum";
import { DataMgrConfig } from "./DataMgrConfig";

/**
 * The player's saved state: every record with its built-in default, the properties that store
 * themselves when written, the guide state, the sound switches and the user record. Each change
 * is written to the store at once.
 */
export class DataMgrRecords extends DataMgrConfig {
    /** The record of the level in play. */
    currectLevelData: CurrectLevelData = RecordDefaults.currectLevelData();
    /** The inventory. */
    propNum: PropNum = RecordDefaults.propNum(this.initConfig);
    /** The user record (bonus meter, stars, rating). */
    userData: UserData = RecordDefaults.userData();
    /** The reward chain's cycle. */
    linkRewardData: LinkRewardData = { time: 0, receiveIndex: 0 };
    /** Loaded and kept; no rule reads it. */
    forceAdData: ForceAdData = { getWordNum: 0, normalReceive: 0 };
    /** Ids of word-list entries whose level was played to its end. */
    passQuestionIds: number[] = [];
    /** The prop box. */
    propBoxData: PropBoxData = RecordDefaults.propBoxData();
    /** The day's gifts. */
    dailyGiftData: DailyGiftData = RecordDefaults.dailyGiftData();
    /** Time-limited offers, one per shop item. */
    shopTimeData: ShopTimeRecord[] = [];
    /** Shop items bought at least once. */
    shopBuyed: number[] = [];
    /** The store orders whose contents were granted, oldest first (the latest `MAX_GRANTED_ORDERS`). */
    grantedOrders: string[] = [];
    /** Level of the last bee-multiplier offer. */
    beeMulLevel = 0;
    /** Shown on the debug panel; never written. */
    delAllCount = 0;
    /** Never written. */
    duihuancishu = 0;

    /** The tutorial's step, 1 up. */
    _guideStep = 1;
    /** The star guide was passed. */
    guideStar = false;
    /** The bee guide was passed. */
    guideBee = false;
    /** The bonus-word guide was shown. */
    guideBonus = false;
    /** The tutorial's three drag paths on level 1. */
    readonly guideGrid = guideGrid;

    /** Music on. */
    isMusic = true;
    /** Sound effects on. */
    isSound = true;
    /** Vibration on. */
    isShank = true;
    /** Calm motion: shakes, rains, fireworks and flights shortened or left out. */
    isReduceMotion = false;

    /** The game scene's top bar. */
    topNode: Node | null = null;
    /** The overlay above the windows. */
    topNodeTemp: Node | null = null;
    /** The coin counter. */
    gameCoinNode: Node | null = null;

    /** True once the saved state has been loaded. */
    isInitLocalData = false;

    protected _level = 1;
    /** While another puzzle is played on the board: the level's own record, and where the other's saves go. */
    private standIn: { level: CurrectLevelData; save: (record: CurrectLevelData) => void } | null = null;

    /** True while the record in play is the current level's, not another puzzle's played in its place. */
    get isPlayingLevel(): boolean {
        return this.standIn === null;
    }

    /**
     * Puts another puzzle's record in play in the level's place (the daily puzzle): the board
     * reads and changes it as it would the level's, each save of it goes to `save`, and nothing of
     * it reaches the level's record or the entries played.
     */
    playOtherRecord(record: CurrectLevelData, save: (record: CurrectLevelData) => void): void {
        this.standIn = { level: this.standIn?.level ?? this.currectLevelData, save };
        this.currectLevelData = record;
    }

    /** Gives the level its own record back. */
    endOtherRecord(): void {
        if (!this.standIn) return;
        this.currectLevelData = this.standIn.level;
        this.standIn = null;
    }

    /** The current level number. */
    get level(): number {
        return this._level;
    }

    /** Sets the current level and stores it. */
    set level(n: number) {
        this._level = n;
        this.storage.setItem(LocalStorageKey.Level, String(n));
    }

    /** The tutorial step. */
    get guideStep(): number {
        return this._guideStep;
    }

    /** Sets the tutorial step and stores it. */
    set guideStep(n: number) {
        this._guideStep = n;
        this.storage.setItem(LocalStorageKey.GuideStep, String(n));
    }

    /** The tutorial is passed once its step is beyond the last. */
    getIsPassGuide(): boolean {
        return this._guideStep > GUIDE_STEP.guide4;
    }

    /** The star guide was passed. */
    getIsPassStarGuide(): boolean {
        return this.guideStar;
    }

    /** Marks the star guide passed. */
    setGuideStarPass(): void {
        this.guideStar = true;
        this.storage.setItem(LocalStorageKey.GuideStar, "1");
    }

    /** The bonus-word guide was shown. */
    getIsPassBonusGuide(): boolean {
        return this.guideBonus;
    }

    /** Marks the bonus-word guide shown. */
    setGuideBonusPass(): void {
        this.guideBonus = true;
        this.storage.setItem(LocalStorageKey.GuideBonus, "1");
    }

    /** The bee guide always counts as passed. */
    getIsPassBeeGuide(): boolean {
        return true;
    }

    /** Marks the bee guide passed. */
    setGuideBeePass(): void {
        this.guideBee = true;
        this.storage.setItem(LocalStorageKey.GuideBee, "1");
    }

    /** Stars on boards: there are none. */
    getStarNum(): number {
        return 0;
    }

    /** Writes "1" for each absent sound switch, then reads all three (a stored number above 0 is on). */
    initSetLocal(): void {
        const keys = [LocalStorageKey.Music_State, LocalStorageKey.Sound_State, LocalStorageKey.Shank_State];
        const on = keys.map((key) => {
            let n = StoredValue.number(this.storage.getItem(key));
            if (n === null) {
                this.storage.setItem(key, "1");
                n = 1;
            }
            return n > 0;
        });
        [this.isMusic, this.isSound, this.isShank] = on as [boolean, boolean, boolean];
        // Until the player chooses, calm motion follows the system's own setting (and is not stored).
        const calm = StoredValue.number(this.storage.getItem(LocalStorageKey.ReduceMotion_State));
        this.applyReduceMotion(calm === null ? sys.prefersReducedMotion() : calm > 0);
    }

    /** Switches calm motion and stores the player's choice. */
    setReduceMotion(on: boolean): void {
        this.storage.setItem(LocalStorageKey.ReduceMotion_State, on ? "1" : "0");
        this.applyReduceMotion(on);
    }

    private applyReduceMotion(on: boolean): void {
        this.isReduceMotion = on;
        Motion.reduced = on;
    }

    /** Switches music and stores it. */
    setMusic(on: boolean): void {
        this.isMusic = on;
        this.storage.setItem(LocalStorageKey.Music_State, on ? "1" : "0");
    }

    /** Switches sound effects and stores it. */
    setSound(on: boolean): void {
        this.isSound = on;
        this.storage.setItem(LocalStorageKey.Sound_State, on ? "1" : "0");
    }

    /** Switches vibration and stores it. */
    setShank(on: boolean): void {
        this.isShank = on;
        this.storage.setItem(LocalStorageKey.Shank_State, on ? "1" : "0");
    }

    /**
     * Stores the current-level record; with `clear`, first records the level's entry as played (once)
     * and replaces the record by the empty one, keeping its theme and chapter. While another
     * puzzle's record is in play it goes to that puzzle's owner instead, and `clear` does nothing.
     */
    localCurrectLevelData(clear = false): void {
        if (this.standIn) {
            // Another puzzle is never won as a level: it is only saved, by its owner.
            if (!clear) this.standIn.save(this.currectLevelData);
            return;
        }
        if (clear) {
            const id = this.currectLevelData.config.id;
            if (id > 0 && !this.passQuestionIds.includes(id)) {
                this.passQuestionIds.push(id);
                this.storage.setItem(LocalStorageKey.PassQuestionIds, JSON.stringify(this.passQuestionIds));
            }
            const { theme, chapter } = this.currectLevelData;
            this.currectLevelData = { ...RecordDefaults.currectLevelData(), theme, chapter };
        }
        this.storage.setItem(LocalStorageKey.currectLevelData, JSON.stringify(this.currectLevelData));
    }

    /** Adds stars and saves the user record. */
    updateStar(n: number): void {
        this.userData.star += n;
        this.localUserData();
    }

    /** Records that the player has rated the game. */
    passPraise(): void {
        this.userData.praise = 1;
        this.localUserData();
    }

    /** Counts bonus words towards the meter and saves the user record. */
    addDictWordCount(n: number): void {
        this.userData.dict.wordCount += n;
        this.localUserData();
    }

    /** Stores the user record. */
    localUserData(): void {
        this.storage.setItem(LocalStorageKey.UserData, JSON.stringify(this.userData));
    }

    /** Stores the inventory. */
    localPropNum(): void {
        this.storage.setItem(LocalStorageKey.PropNum, JSON.stringify(this.propNum));
    }

    /** Stores the reward chain's cycle. */
    localLinkRewardData(): void {
        this.storage.setItem(LocalStorageKey.LinkRewardData, JSON.stringify(this.linkRewardData));
    }

    /** Stores the day's gifts. */
    localDailyGiftData(): void {
        this.storage.setItem(LocalStorageKey.DailyGiftData, JSON.stringify(this.dailyGiftData));
    }

    /** Stores the offer records. */
    localShopTimeData(): void {
        this.storage.setItem(LocalStorageKey.ShopTimeData, JSON.stringify(this.shopTimeData));
    }

    /** Stores the prop box. */
    localPropBoxData(): void {
        this.storage.setItem(LocalStorageKey.PropBoxData, JSON.stringify(this.propBoxData));
    }

    /**
     * Lifts the coin counter above the open windows (under `topNodeTemp`, its button disabled) or
     * puts it back in the top bar (button enabled); it keeps its place on screen either way.
     */
    setGameCoinNodeTop(top: boolean): void {
        const coin = this.gameCoinNode;
        const parent = top ? this.topNodeTemp : this.topNode;
        if (!coin || !parent || !coin.isValid || !parent.isValid) return;
        if (coin.parent !== parent) {
            const world = coin.getWorldPosition();
            coin.setParent(parent);
            coin.setWorldPosition(world);
        }
        const button = coin.getComponent(Button);
        if (button) button.interactable = !top;
    }
}
