import type { DailyPuzzleConfig, DailyTaskConfig } from "../daily/DailyConfigTypes";
/** A reward pair: [item id, count]; the ids are those of `PorpType`. */
export type RewardPair = [id: number, count: number];

/** A table keyed by range keys "a_b" (levels a to b; b < 0 means no upper end). */
export type RangeTable<T> = Record<string, T>;

/** [first level, count] pairs and similar short number lists of the tuning section. */
export type NumberList = number[];

/** The starter and remove-ads offers' tuning. */
export interface GiftOfferConfig {
    level: number;
    showNum: number;
}

/** A video offer's coins and its cool-down in seconds. */
export interface CoinOfferConfig {
    num: number;
    cd: number;
}

/** Forced-ad timing. */
export interface ForceAdTuning {
    level: number;
    cd: number;
    buyCd: number;
    background: number;
    /** [first ever, least, most] coins; a first value of 0 or less switches the reward off. */
    forceAdReward: NumberList;
}

/** The tuning section `InitConfig`. */
export interface InitConfig {
    InitCoin: number;
    GuideReward: number;
    Porp_0: number;
    Porp_1: number;
    Porp_2: number;
    Prop_0_Lock: number;
    Prop_1_Lock: number;
    Prop_2_Lock: number;
    Prop_0_Piece: number;
    Prop_1_Piece: number;
    Prop_2_Piece: number;
    Prop_201_time: number;
    Prop_202_time: number;
    Prop_205_time: number;
    Prop_201_show: number;
    Prop_202_show: number;
    Prop_205_show: number;
    PropTipTime: number;
    flyGiftLevel: number;
    flyGiftLevelInterval: number;
    flyGiftCdFirst: number;
    flyGiftCd: number;
    flyGiftFirstTime: number;
    flyGiftTime: number;
    flyGiftCoin: NumberList;
    flyGiftReward: unknown;
    LinkBoxLevel: number;
    LinkBoxTime: number;
    LinkBoxTimeCd: number;
    ShowBuyAdWindow: number;
    beeReward: number;
    beeMulLevel: number;
    beeMul: number;
    ABGroup: number;
    MenuAdGold: NumberList;
    NewGift: GiftOfferConfig;
    AdGift: GiftOfferConfig;
    PostCard: CoinOfferConfig;
    Coin: CoinOfferConfig;
    ShopBack: CoinOfferConfig;
    /** Word length bound → letters the hint reveals; a negative bound matches every length. */
    Porp_0_ShowNum: Record<string, number>;
    WinAdCoin: NumberList;
    PraiseShowLevel: NumberList;
    ForceAd: ForceAdTuning;
    LevelRule: NumberList;
}

/** A row of `LevelConfig`: three weighted strings; `words` and `rules` both "" make a fixed row. */
export interface LevelConfigRow {
    weight: string;
    words: string;
    rules: string;
}

/** The bonus meter's rewards and needs. */
export interface DictRewardConfig {
    reward: RewardPair[];
    config: RangeTable<number>;
}

/** A reward-chain step: [kind (0 ordinary, 1 big), needs video (1) or free (0), pair, pair, …]. */
export type LinkRewardStep = (number | RewardPair)[];

/** The daily gift's rewards. */
export interface DailyGiftConfig {
    level: number;
    dailyShowWindow: number;
    rewardFirst: RewardPair;
    rewards: RewardPair[];
    rewardEnd: RewardPair;
}

/** A row of `LevelBoxConfig`: the box fills every `step` levels from the row's first level. */
export interface LevelBoxRow {
    step: number;
    reward: RewardPair[];
}

/** The prop box's tuning. */
export interface PropBoxConfig {
    "101": number;
    "102": number;
    "103": number;
    "104": number;
    sell: number;
    sell2: number;
    time: number;
    level: number;
    passLevel: number;
}

/** A background theme: a row of `NewThemeConfig`. */
export interface ThemeRow {
    chapter: number;
    bg: string;
    word: string;
    wordChoose: string;
    bgEffect: string;
}

/** A shop catalogue item. */
export interface ShopItem {
    id: number;
    name: string;
    spine: string;
    buyType: number;
    sell: number;
    googleId: string;
    rate: number;
    listType: number;
    title: number;
    isFold: number;
    time: number;
    isOneOff: number;
    list: RewardPair[];
    /** The store's formatted price, added at run time once the store reports it. */
    googlePrice?: string;
}

/** The whole configuration document with its seventeen sections. */
export interface GameConfigs {
    InitConfig: InitConfig;
    LevelConfig: RangeTable<LevelConfigRow>;
    TaskConfig: unknown;
    DataConfig: unknown;
    DictRewardConfig: DictRewardConfig;
    LinkRewardConfig: Record<string, LinkRewardStep>;
    DailyGiftConfig: DailyGiftConfig;
    LevelBoxConfig: RangeTable<LevelBoxRow>;
    PropBoxConfig: PropBoxConfig;
    NewThemeConfig: Record<string, ThemeRow>;
    ShopConfig: Record<string, ShopItem>;
    StarConfig: unknown;
    ForceAdConfig: unknown;
    ChapterConfig: unknown;
    ThemeConfig: unknown;
    NewChapterConfig: unknown;
    TempNewChapterConfig: unknown;
    /** The daily puzzle; a document without it takes the packaged one. */
    DailyPuzzleConfig?: DailyPuzzleConfig;
    /** The daily tasks; a document without it takes the packaged one. */
    DailyTaskConfig?: DailyTaskConfig;
}
