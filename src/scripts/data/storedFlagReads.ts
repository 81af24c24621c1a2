import { selectableLanguageCode } from "../../localisation/selectableLanguageCode";
import { DailyRecords } from "../daily/DailyRecords";
import { StoredValue } from "./StoredValue";

/** Whether a stored string reads as what its owner writes under its key. */
type Reads = (raw: string) => boolean;

const flag: Reads = (raw) => raw === "0" || raw === "1";
const on: Reads = (raw) => raw === "1";
const count: Reads = (raw) => StoredValue.count(raw) !== null;

/**
 * The keys the game keeps beside the player state that `readStoredState` reads: the language, the
 * single flags, times and counters of the scene components, and the daily puzzle's and tasks'
 * records, each with the values its owner writes (a time in ms, a count, "1", "1"/"0", a record).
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
    DailyHistory: (raw) => DailyRecords.history(raw) !== null,
    DailyPuzzleData: (raw) => DailyRecords.puzzle(raw) !== null,
    DailyTaskData: (raw) => DailyRecords.tasks(raw) !== null,
};
