import type { RewardPair, ThemeRow } from "../config/GameConfigTypes";
import type { WordListEntry } from "../config/WordListEntry";

/** The record of the level in play, saved after every change so a level resumes where it was left. */
export interface CurrectLevelData {
    /** The level's word-list entry; `id` 0 means no level has been chosen yet. */
    config: WordListEntry;
    /** Level words found so far, in the order found. */
    answer: string[];
    /** Bonus words found on this level. */
    bonus: string[];
    /** The background theme in force; a chapter below 0 means none was chosen yet. */
    theme: ThemeRow;
    /** The board as last saved, [row][column], "" for empty; empty when no board was built. */
    grid: string[][];
    /** Star marks on tiles, same shape as the board. */
    star: number[][];
    /** Word → indexes of letters revealed in its answer slots. */
    answerLight: Record<string, number[]>;
    /** Tiles marked by the clue booster, written column "_" row. */
    tip: string[];
    /** Tiles coloured by timed item 201: column "_" row → value. */
    magicTip: Record<string, number>;
    /** Word → indexes of letters carrying a bee coin. */
    bee: Record<string, number[]>;
    /** Run of correct words without a wrong one. */
    eva: number;
    /** Videos watched during this level. */
    watchAd: number;
    /** Chapter of the theme in force. */
    chapter: number;
    /** Timed items already applied on this level. */
    useTimeProp: number[];
    /** Bees used on this level. */
    useBee: number;
}

/** One item of the inventory; for timed items a `time` above 0 is when the active period ends (ms). */
export interface PropEntry {
    num: number;
    time: number;
}

/** The inventory: item id → its entry; it always holds the twelve ids of `PorpType`. */
export type PropNum = Record<number, PropEntry>;

/** The bonus meter. */
export interface DictMeter {
    /** Position in the meter's reward list. */
    rewardIndex: number;
    /** The pending reward: [id, count], or [id] for an id that carries no count. */
    reward: number[];
    /** Meters filled so far. */
    receiveCount: number;
    /** Bonus words counted towards the meter. */
    wordCount: number;
    /** Bonus words needed to fill it. */
    wordNeedCount: number;
}

/** The user record. */
export interface UserData {
    head: number;
    dict: DictMeter;
    openPig: number;
    /** Stars collected from star tiles, all levels together. */
    star: number;
    beforeStar: number;
    /** 1 once the player has rated the game. */
    praise: number;
}

/** The reward chain's cycle. */
export interface LinkRewardData {
    /** When the current cycle ends, ms. */
    time: number;
    /** Steps claimed in this cycle. */
    receiveIndex: number;
}

/** Loaded and kept; no rule reads it. */
export interface ForceAdData {
    getWordNum: number;
    normalReceive: number;
}

/** The prop box. */
export interface PropBoxData {
    /** 0-4. */
    state: number;
    /** When the open box closes, ms. */
    time: number;
    /** Level at which it last closed. */
    lastLevel: number;
    /** Item ids bought from the current box. */
    buy: number[];
}

/** The day's gifts; a taken gift is an empty list. */
export interface DailyGiftData {
    /** When today's gifts were prepared, ms; 0 never counts as today. */
    time: number;
    rewardFirst: RewardPair | [];
    rewards: RewardPair[];
    rewardEnd: RewardPair | [];
}

/** A time-limited offer. */
export interface ShopTimeRecord {
    id: number;
    /** When the offer ends, ms. */
    time: number;
    /** Purchases still allowed within it. */
    count: number;
    /** Automatic showings left. */
    show: number;
    /** Automatic showings granted per reset. */
    show2: number;
    /** When the record was created, ms. */
    time2: number;
}

/** The server-time calibration. */
export interface TimeCalibrationStatus {
    lastCalibrationTime: number;
    serverTimeOffset: number;
}
