import { selectableLanguageCode } from "../../localisation/selectableLanguageCode";
import type { InitConfig } from "../config/GameConfigTypes";
import { StoredRecords } from "./StoredRecords";
import { StoredValue } from "./StoredValue";

/** Whether a stored string reads as what the game writes under its key. */
type Reads = (raw: string, init: InitConfig) => boolean;

const flag: Reads = (raw) => raw === "0" || raw === "1";
const on: Reads = (raw) => raw === "1";
const number: Reads = (raw) => StoredValue.number(raw) !== null;
const count: Reads = (raw) => StoredValue.count(raw) !== null;
const time: Reads = (raw) => StoredValue.count(raw) !== null;

/**
 * Every key the game keeps, with the reader the game applies to it when it loads (or, for the
 * single flags of the scene components, the values they write). A value that is there reads, or
 * the key is not one of the game's.
 */
const READS: Readonly<Record<string, Reads>> = {
    Level: (raw) => (StoredValue.int(raw) ?? 0) > 0,
    currectLevelData: (raw) => StoredRecords.currectLevelData(raw) !== null,
    PropNum: (raw, init) => StoredRecords.propNum(raw, init) !== null,
    GuideStep: (raw) => (StoredValue.int(raw) ?? 0) >= 1,
    GuideStar: number,
    GuideBee: number,
    GuideBonus: number,
    delAllCount: count,
    duihuancishu: count,
    Music_State: number,
    Sound_State: number,
    Shank_State: number,
    UserData: (raw) => StoredRecords.userData(raw) !== null,
    LinkRewardData: (raw) => StoredRecords.linkRewardData(raw) !== null,
    ForceAdData: (raw) => StoredRecords.forceAdData(raw) !== null,
    PassQuestionIds: (raw) => StoredRecords.idList(raw) !== null,
    Language: (raw) => selectableLanguageCode(raw) === raw,
    PropBoxData: (raw) => StoredRecords.propBoxData(raw) !== null,
    DailyGiftData: (raw) => StoredRecords.dailyGiftData(raw) !== null,
    BeeMulLevel: count,
    ShopTimeData: (raw) => StoredRecords.shopTimeData(raw) !== null,
    ShopBuyed: (raw) => StoredRecords.idList(raw) !== null,
    GrantedOrders: (raw) => StoredRecords.orderList(raw) !== null,
    agree: on,
    LoginTime: time,
    ShopFreeCoin: time,
    PropBoxFirstShow: flag,
    linkRewardFirstShow: on,
    flyBoxFirstShow: on,
    flyBoxLastCheckLevel: count,
    _forceAdCount: count,
    _forceAdReward: on,
    _firstForceAdddd: on,
    changeLoadSucc: flag,
    changeSelectCountry: flag,
    changeGuideFlat: flag,
};

/**
 * Whether a value may stand under a key of the game's store: the key is one the game keeps and
 * the value reads through the same reader the game's load uses. An unknown key never reads.
 */
export function storedValueReads(key: string, raw: string, init: InitConfig): boolean {
    const reads = Object.hasOwn(READS, key) ? READS[key] : undefined;
    return reads?.(raw, init) === true;
}
