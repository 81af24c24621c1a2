import { selectableLanguageCode } from "../../localisation/selectableLanguageCode";
import { StoredValue } from "./StoredValue";

/** Whether a stored string reads as what its owner writes under its key. */
type Reads = (raw: string) => boolean;

const flag: Reads = (raw) => raw === "0" || raw === "1";
const on: Reads = (raw) => raw === "1";
const count: Reads = (raw) => StoredValue.count(raw) !== null;

/**
 * The keys the game keeps beside the player state that `readStoredState` reads: the language and
 * the single flags, times and counters of the scene components, each with the values its owner
 * writes (a time in ms, a count, "1", or "1"/"0").
 */
export const STORED_FLAG_READS: Readonly<Record<string, Reads>> = {
    Language: (raw) => selectableLanguageCode(raw) === raw,
    agree: on,
    LoginTime: count,
    ShopFreeCoin: count,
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
