import type { InitConfig, ThemeRow } from "../config/GameConfigTypes";
import { LocalStorageKey as K } from "../enum/GameEnum";
import type { LevelCatalogue } from "./LevelCatalogue";
import type {
    CurrectLevelData,
    DailyGiftData,
    ForceAdData,
    LinkRewardData,
    PropBoxData,
    PropNum,
    ShopTimeRecord,
    TimeCalibrationStatus,
    UserData,
} from "./PlayerRecords";
import { StoredRecords } from "./StoredRecords";
import { StoredValue } from "./StoredValue";

/** What reading the stored keys needs besides the strings: the configuration in force and the level catalogue. */
export interface StoredStateContext {
    initConfig: InitConfig;
    catalogue: LevelCatalogue;
}

/**
 * The player's stored state as read, key by key: null where a key is absent or does not read (its
 * default then applies), flags false. Nothing is written and nothing is defaulted here.
 */
export interface StoredState {
    /** The current level (a whole number ≥ 1). */
    level: number | null;
    /** The current-level record, when it can be played on `level` (or 1 without one). */
    currectLevelData: CurrectLevelData | null;
    /** The theme of a stored level record that could not be played: the player's choice outlives it. */
    refusedRecordTheme: { theme: ThemeRow; chapter: number } | null;
    /** The tutorial step (≥ 1). */
    guideStep: number | null;
    guideStar: boolean;
    guideBee: boolean;
    guideBonus: boolean;
    delAllCount: number | null;
    duihuancishu: number | null;
    propNum: PropNum | null;
    userData: UserData | null;
    linkRewardData: LinkRewardData | null;
    forceAdData: ForceAdData | null;
    passQuestionIds: number[] | null;
    propBoxData: PropBoxData | null;
    dailyGiftData: DailyGiftData | null;
    shopTimeData: ShopTimeRecord[] | null;
    shopBuyed: number[] | null;
    /** Store order ids already granted. */
    grantedOrders: string[] | null;
    beeMulLevel: number | null;
    /** The music, sound and vibration switches as stored numbers. */
    musicState: number | null;
    soundState: number | null;
    shankState: number | null;
    timeCalibrationStatus: TimeCalibrationStatus | null;
    /** The keys that hold a value which did not read (or a level record that cannot be played). */
    unreadable: string[];
}

/**
 * Reads a whole set of stored keys with the same readers the game starts with, touching nothing:
 * `get` gives the stored string of a key (without the store's prefix) or null. It serves the start
 * of the game and any check of a set of keys before it is taken (which keys would be dropped).
 */
export function readStoredState(get: (key: string) => string | null, context: StoredStateContext): StoredState {
    const unreadable: string[] = [];
    const read = <T>(key: string, reader: (raw: string | null) => T | null): T | null => {
        const raw = get(key);
        const value = reader(raw);
        if (value === null && raw !== null && raw !== "") unreadable.push(key);
        return value;
    };
    const flag = (key: string) => (read(key, StoredValue.number) ?? 0) > 0;

    const level = read(K.Level, (raw) => {
        const n = StoredValue.int(raw);
        return n !== null && n > 0 ? n : null;
    });
    const recordText = get(K.currectLevelData);
    const record = read(K.currectLevelData, (raw) =>
        StoredRecords.playableLevelRecord(raw, level ?? 1, context.catalogue),
    );
    const refused = record === null ? StoredRecords.currectLevelData(recordText) : null;

    return {
        level,
        currectLevelData: record,
        refusedRecordTheme: refused ? { theme: refused.theme, chapter: refused.chapter } : null,
        guideStep: read(K.GuideStep, (raw) => {
            const n = StoredValue.int(raw);
            return n !== null && n >= 1 ? n : null;
        }),
        guideStar: flag(K.GuideStar),
        guideBee: flag(K.GuideBee),
        guideBonus: flag(K.GuideBonus),
        delAllCount: read(K.delAllCount, StoredValue.count),
        duihuancishu: read(K.duihuancishu, StoredValue.count),
        propNum: read(K.PropNum, (raw) => StoredRecords.propNum(raw, context.initConfig)),
        userData: read(K.UserData, StoredRecords.userData),
        linkRewardData: read(K.LinkRewardData, StoredRecords.linkRewardData),
        forceAdData: read(K.ForceAdData, StoredRecords.forceAdData),
        passQuestionIds: read(K.PassQuestionIds, StoredRecords.idList),
        propBoxData: read(K.PropBoxData, StoredRecords.propBoxData),
        dailyGiftData: read(K.DailyGiftData, StoredRecords.dailyGiftData),
        shopTimeData: read(K.ShopTimeData, StoredRecords.shopTimeData),
        shopBuyed: read(K.ShopBuyed, StoredRecords.idList),
        grantedOrders: read(K.GrantedOrders, StoredRecords.orderList),
        beeMulLevel: read(K.BeeMulLevel, StoredValue.count),
        musicState: read(K.Music_State, StoredValue.number),
        soundState: read(K.Sound_State, StoredValue.number),
        shankState: read(K.Shank_State, StoredValue.number),
        timeCalibrationStatus: read(K.TimeCalibrationStatus, StoredRecords.timeCalibrationStatus),
        unreadable,
    };
}
