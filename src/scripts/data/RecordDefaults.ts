import type { InitConfig, ThemeRow } from "../config/GameConfigTypes";
import { PorpType } from "../enum/GameEnum";
import type { CurrectLevelData, DailyGiftData, DictMeter, PropBoxData, PropNum, UserData } from "./PlayerRecords";

/** The twelve item ids every inventory holds. */
export const INVENTORY_IDS: readonly number[] = [0, 1, 2, 101, 102, 103, 104, 105, 106, 201, 202, 205];

/** The timed items, whose `time` is the end of an active period. */
export const TIMED_IDS: readonly number[] = [PorpType.magic_Time, PorpType.prop_1_Time, PorpType.bee_Time];

/** The built-in forms of the player's records: what a new player has, and what an absent key means. */
export class RecordDefaults {
    /** The theme of a record that has none yet (chapter -1). */
    static theme(): ThemeRow {
        return { chapter: -1, bg: "002", word: "g_09", wordChoose: "x_06", bgEffect: "" };
    }

    /** The built-in empty current-level record. */
    static currectLevelData(): CurrectLevelData {
        return {
            config: { title: "", id: 0, type: 0, words: [] },
            answer: [],
            bonus: [],
            theme: RecordDefaults.theme(),
            grid: [],
            star: [],
            answerLight: {},
            tip: [],
            magicTip: {},
            bee: {},
            eva: 0,
            watchAd: 0,
            chapter: 1,
            useTimeProp: [],
            useBee: 0,
        };
    }

    /** A new inventory: nothing but the starting coins and one of each booster as configured. */
    static propNum(init: InitConfig): PropNum {
        const inv: PropNum = {};
        for (const id of INVENTORY_IDS) inv[id] = { num: 0, time: -1 };
        inv[PorpType.coin] = { num: init.InitCoin, time: -1 };
        inv[PorpType.prop_0] = { num: init.Porp_0, time: -1 };
        inv[PorpType.prop_1] = { num: init.Porp_1, time: -1 };
        inv[PorpType.prop_2] = { num: init.Porp_2, time: -1 };
        return inv;
    }

    /** An unarmed bonus meter. */
    static dict(): DictMeter {
        return { rewardIndex: 0, reward: [], receiveCount: 0, wordCount: 0, wordNeedCount: 0 };
    }

    /** The user record of a new player. */
    static userData(): UserData {
        return { head: 0, dict: RecordDefaults.dict(), openPig: 0, star: 0, beforeStar: 0, praise: 0 };
    }

    /** A prop box that was never offered. */
    static propBoxData(): PropBoxData {
        return { state: 0, time: 0, lastLevel: 0, buy: [] };
    }

    /** Daily gifts that were never prepared. */
    static dailyGiftData(): DailyGiftData {
        return { time: 0, rewardFirst: [], rewards: [], rewardEnd: [] };
    }
}
