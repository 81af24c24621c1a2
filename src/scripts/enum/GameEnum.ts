/**
 * The game's shared enumerations. Each is a frozen table whose values are what the data, the store
 * and the native host use; a type of the same name is the union of its values.
 */

/** Item ids of the inventory, of reward pairs and of reward maps. */
export const PorpType = {
    /** Kept and shown as "+n"; nothing grants or spends it. */
    qian: 0,
    /** Removal of forced ads: a count above 0 means they are off. */
    ad: 1,
    /** Not a stock: the reward windows' entry that announces a new background theme. */
    theme: 2,
    /** Coins, the currency. */
    coin: 101,
    /** Clue booster: marks the tiles of a word. */
    prop_1: 102,
    /** Shuffle booster: lays the remaining tiles out anew. */
    prop_2: 103,
    /** Hint booster: reveals letters in the answer slots. */
    prop_0: 104,
    /** Bee: reveals a word's first letter and lays bee coins on the others. */
    bee: 105,
    /** Kept in the inventory; nothing grants or spends it. */
    postcard: 106,
    /** Timed item: each level begins with tiles of hidden words coloured. */
    magic_Time: 201,
    /** Timed item: each level begins with tiles marked as the clue marks them. */
    prop_1_Time: 202,
    /** Timed item: each level begins with bees sent to words. */
    bee_Time: 205,
} as const;
/** One item id. */
export type PorpType = (typeof PorpType)[keyof typeof PorpType];

/** The keys of the player state in the key-value store (before the store's prefix). */
export const LocalStorageKey = {
    Level: "Level",
    currectLevelData: "currectLevelData",
    PropNum: "PropNum",
    GuideStep: "GuideStep",
    GuideStar: "GuideStar",
    GuideBee: "GuideBee",
    GuideBonus: "GuideBonus",
    delAllCount: "delAllCount",
    duihuancishu: "duihuancishu",
    Music_State: "Music_State",
    Sound_State: "Sound_State",
    Shank_State: "Shank_State",
    /** "1": the player asked for calm motion, "0": for full motion; absent, the system's setting holds. */
    ReduceMotion_State: "ReduceMotion_State",
    UserData: "UserData",
    LinkRewardData: "LinkRewardData",
    ForceAdData: "ForceAdData",
    PassQuestionIds: "PassQuestionIds",
    AdCoinCDTime: "AdCoinCDTime",
    ChallangeData: "ChallangeData",
    Language: "Language",
    TimeCalibrationStatus: "TimeCalibrationStatus",
    PropBoxData: "PropBoxData",
    DailyGiftData: "DailyGiftData",
    BeeMulLevel: "BeeMulLevel",
    ShopTimeData: "ShopTimeData",
    ShopBuyed: "ShopBuyed",
    GrantedOrders: "GrantedOrders",
    agree: "agree",
} as const;
/** One player-state key. */
export type LocalStorageKey = (typeof LocalStorageKey)[keyof typeof LocalStorageKey];

/** The duration formats of the clock's `formatTimeWithOptions`. */
export const TimerFormatType = {
    days: "days",
    hours: "hours",
    full: "full",
    full2: "full2",
    auto: "auto",
    hourminSec: "hourminSec",
    minSec: "minSec",
} as const;
/** One duration format. */
export type TimerFormatType = (typeof TimerFormatType)[keyof typeof TimerFormatType];

/** The tutorial's steps; a step above `guide4` means the tutorial is passed. */
export const GUIDE_STEP = {
    guide1: 1,
    guide2: 2,
    guide3: 3,
    guide4: 4,
} as const;
/** One tutorial step. */
export type GUIDE_STEP = (typeof GUIDE_STEP)[keyof typeof GUIDE_STEP];

/** How a window opens (and closes again). */
export const WindowAnim = {
    Normal: 0,
    Scale: 1,
    Opacity: 2,
    OpacityToOpacity: 3,
    OpacityOnlyBlack: 4,
} as const;
/** One window animation kind. */
export type WindowAnim = (typeof WindowAnim)[keyof typeof WindowAnim];

/** Ad placements as the native host knows them. */
export const AD_TYPE = {
    Daily_Gift: "Daily_Gift",
    FlyBox: "FlyBox",
    WinAdCoin: "WinAdCoin",
    LinkReward: "LinkReward",
    HomeAdCoin: "HomeAdCoin",
    ShopGold1: "ShopGold1",
    ShopBackAdCoin: "ShopBackAdCoin",
    FORCE_AD: "FORCE_AD",
    WordGold: "WordGold",
    GET_PROP: "GET_PROP",
    LUCKYGIFT: "LUCKYGIFT",
    AD_COIN: "AD_COIN",
    GetQian: "GetQian",
    GameOverReward: "GameOverReward",
    GameOverForceAd: "GameOverForceAd",
} as const;
/** One ad placement. */
export type AD_TYPE = (typeof AD_TYPE)[keyof typeof AD_TYPE];

/** Analytics event names; each value is its name, but `Null`, which is dropped. */
export const LogEventId = {
    Null: "",
    gameGetCoinAd: "gameGetCoinAd",
    shopReturnAd: "shopReturnAd",
    gameWinGetCoinAd: "gameWinGetCoinAd",
    dailyGiftGetAd: "dailyGiftGetAd",
    beeGetCoinAd: "beeGetCoinAd",
    endlessGetAd: "endlessGetAd",
    notEnoughGetCoinAd: "notEnoughGetCoinAd",
    flyGetCoinAd: "flyGetCoinAd",
    strongPop1: "strongPop1",
    strongPop2: "strongPop2",
    Level_: "Level_",
    startLevel: "startLevel",
    enterLevel: "enterLevel",
    victorySettlement: "victorySettlement",
    useHintItem: "useHintItem",
    useclueItem: "useclueItem",
    useShuffleItem: "useShuffleItem",
    bonusWordNum: "bonusWordNum",
    guideStart: "guideStart",
    guideEnd: "guideEnd",
    enterShop: "enterShop",
    starterOpen: "starterOpen",
    noAdsOpen: "noAdsOpen",
    dailyGiftClaimFree: "dailyGiftClaimFree",
    endlessClaimFree: "endlessClaimFree",
    shopGetCoinFree: "shopGetCoinFree",
    themeChange: "themeChange",
    boosterBoxBuy: "boosterBoxBuy",
    coinClaim: "coinClaim",
    coinConsume: "coinConsume",
    useHint: "useHint",
    useClue: "useClue",
    useShuffle: "useShuffle",
    logInDays: "logInDays",
    shopBuyTimes: "shopBuyTimes",
    buyStart: "buyStart",
    buy: "buy",
    noads: "noads",
    noadspack: "noadspack",
    newpack: "newpack",
    respack1: "respack1",
    respack2: "respack2",
    respack3: "respack3",
    respack4: "respack4",
    respack5: "respack5",
    coins1: "coins1",
    coins2: "coins2",
    coins3: "coins3",
    coins4: "coins4",
    coins5: "coins5",
    coins6: "coins6",
} as const;
/** One analytics event name. */
export type LogEventId = (typeof LogEventId)[keyof typeof LogEventId];
