import { i18n } from "../../localisation/LanguageData";
import type { RewardPair } from "../config/GameConfigTypes";
import { rangeLookup } from "../config/rangeLookup";
import { tableKeys } from "../config/tableKeys";
import { TIMED_IDS } from "../data/RecordDefaults";
import { LocalStorageKey, LogEventId, PorpType } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { SDKMgr } from "../platform/SDKMgr";
import { DataMgrLevel } from "./DataMgrLevel";

const MINUTE = 60000;
/** Items the bonus meter hands out with a count. */
const METER_IDS: readonly number[] = [101, 102, 103, 104, 105, 0, 106, 201, 202, 205];
/** Items shown as "+n" under a reward. */
const PLUS_IDS: readonly number[] = [0, 101, 102, 103, 104, 105];
/** Items shown without any text under a reward. */
const SILENT_IDS: readonly number[] = [1, 2, 106];

/** The level box as the win sequence shows it. */
export interface LevelBoxData {
    target: number;
    now: number;
    progress: number;
    reward: RewardPair[];
}

/**
 * The inventory and the rewards: the one grant-and-spend operation, timed items, reward texts,
 * the bonus meter, the level box and the bee's rules on words.
 */
export class DataMgrInventory extends DataMgrLevel {
    /** How many of an item the player holds. */
    getPropNumByType(id: number): number {
        return this.propNum[id]?.num ?? 0;
    }

    /** Minutes one unit of a timed item lasts. */
    protected timedMinutes(id: number): number {
        const init = this.initConfig;
        if (id === PorpType.magic_Time) return init.Prop_201_time;
        if (id === PorpType.prop_1_Time) return init.Prop_202_time;
        return init.Prop_205_time;
    }

    /**
     * Grants (delta > 0) or spends (delta < 0) an item: coin changes are logged for analytics, a
     * timed item's period starts or is extended by delta units, screens are told (unless `notify`
     * is false) and the inventory is stored. There is no floor: callers check before spending.
     */
    addPropNumByType(id: number, delta: number, notify = true): void {
        const entry = this.propNum[id];
        // Only the inventory's own ids can change, and only by a real amount.
        if (!entry || !Number.isFinite(delta)) return;
        if (id === PorpType.coin && delta !== 0) {
            SDKMgr.ins.onEvent(
                delta > 0 ? LogEventId.coinClaim : LogEventId.coinConsume,
                JSON.stringify({ value: delta }),
            );
        }
        if (TIMED_IDS.includes(id)) {
            const now = this.now();
            // A period that ran out but was not yet noticed counts as over, so new units start now
            // instead of being added to an end that has already passed.
            if (entry.time > 0 && entry.time <= now) {
                entry.time = -1;
                entry.num = 0;
            }
            const span = delta * this.timedMinutes(id) * MINUTE;
            entry.time = entry.time <= 0 ? now + span : entry.time + span;
        }
        entry.num += delta;
        if (notify) EventMgr.trigger(id === PorpType.coin ? GameEventType.UpdateCoin : GameEventType.UpdatePropNum);
        this.localPropNum();
    }

    /** Ms left of each active timed item; items whose period has ended are cleared and stored. */
    getTimeProps(): Record<number, number> {
        const now = this.now();
        const left: Record<number, number> = {};
        for (const id of TIMED_IDS) {
            const entry = this.propNum[id];
            if (!entry) continue;
            if (entry.time > now) left[id] = entry.time - now;
            else if (entry.time > 0) {
                entry.time = -1;
                entry.num = 0;
                this.localPropNum();
            }
        }
        return left;
    }

    /** The text under a reward: "+n", minutes for timed items, "" for items shown bare, nothing for others. */
    getPropRewardString(id: number, count: number): string | undefined {
        if (SILENT_IDS.includes(id)) return "";
        if (PLUS_IDS.includes(id)) return `+${count}`;
        if (TIMED_IDS.includes(id)) return i18n.t("reward_time_m", { 0: count * this.timedMinutes(id) });
        return undefined;
    }

    /** Sets the meter's pending reward from a position of the meter's reward list. */
    protected setDictReward(index: number): void {
        const pair = this.dictRewardConfig.reward[index];
        if (!pair) return;
        const [id, count] = pair;
        this.userData.dict.reward = METER_IDS.includes(id) ? [id, count] : [id];
    }

    /** The bonus meter needed for the current level, or the present need when no row applies. */
    protected dictNeedForLevel(): number {
        return rangeLookup(this.dictRewardConfig.config, this.level)?.row ?? this.userData.dict.wordNeedCount;
    }

    /** Arms the meter afresh: first reward, nothing counted, the need of the current level (in memory). */
    protected armDictMeter(): void {
        const dict = this.userData.dict;
        dict.rewardIndex = 0;
        this.setDictReward(0);
        dict.wordCount = 0;
        dict.receiveCount = 0;
        dict.wordNeedCount = this.dictNeedForLevel();
    }

    /** The meter's pending reward. */
    getDictReward(): { ids: number[]; params: number[] } {
        const dict = this.userData.dict;
        if (dict.reward.length < 2) {
            this.setDictReward(dict.rewardIndex);
            this.localUserData();
        }
        const [id, count] = dict.reward;
        return { ids: id === undefined ? [] : [id], params: count === undefined ? [] : [count] };
    }

    /** After the meter's reward was granted: the next reward, nothing counted, the need of the current level. */
    receiveDictReward(): void {
        const dict = this.userData.dict;
        const rewards = this.dictRewardConfig.reward;
        dict.rewardIndex = dict.rewardIndex + 1 >= rewards.length ? 0 : dict.rewardIndex + 1;
        this.setDictReward(dict.rewardIndex);
        dict.wordCount = 0;
        dict.receiveCount += 1;
        dict.wordNeedCount = this.dictNeedForLevel();
        this.localUserData();
    }

    /** The level box after level n: how far it has filled and what it gives. */
    getLevelBoxData(n: number = this.level): LevelBoxData {
        const match = rangeLookup(this.levelBoxConfig, n, true);
        if (!match || !(match.row.step > 0)) return { target: 0, now: 0, progress: 0, reward: [] };
        const step = match.row.step;
        const now = ((((n - match.from) % step) + step) % step) + 1;
        return { target: step, now, progress: now / step, reward: match.row.reward };
    }

    /**
     * Settles the won level in one step that a restart cannot split: the level box's reward is
     * granted (without change events), the theme the win reaches becomes the record's, the level
     * goes up by one and its record is emptied, and all of it lands in the store together. Answers
     * the theme change as `getIsChangeChapter` does.
     */
    settleWin(reward: readonly RewardPair[]): { bg: string; effect: string } {
        return this.storage.writeTogether(() => {
            for (const [id, count] of reward) this.addPropNumByType(id, count, false);
            const change = this.getIsChangeChapter();
            this.level = this.level + 1;
            this.localCurrectLevelData(true);
            return change;
        });
    }

    /** Whether a bee may go to a word; with `apply` it is placed when it may. */
    getIsCanUseBee(word: string, apply: boolean): boolean {
        const record = this.currectLevelData;
        if (record.answer.includes(word)) {
            if (apply) this.putAnswerBee(word);
            return false;
        }
        if ((record.bee[word]?.length ?? 0) > 0) return false;
        const lit = record.answerLight[word] ?? [];
        const unrevealed = [...word].filter((_, i) => !lit.includes(i)).length;
        if (lit.length === 0 || (!lit.includes(0) && unrevealed > 1)) {
            if (apply) this.putAnswerBee(word);
            return true;
        }
        return false;
    }

    /** Sends a bee to an unfound word: its first letter revealed, a bee coin on each other hidden letter. */
    putAnswerBee(word: string): void {
        const record = this.currectLevelData;
        if (record.answer.includes(word)) return;
        const lit = (record.answerLight[word] ??= []);
        const bees = (record.bee[word] ??= []);
        if (!lit.includes(0)) lit.push(0);
        for (let i = 1; i < word.length; i++) if (!lit.includes(i) && !bees.includes(i)) bees.push(i);
        this.localCurrectLevelData();
    }

    /** Reveals a letter of a word's answer slot; true when a bee coin lay on it (and is now taken off). */
    putAnswerLight(word: string, index: number): boolean {
        const record = this.currectLevelData;
        const lit = (record.answerLight[word] ??= []);
        if (!lit.includes(index)) lit.push(index);
        const bees = record.bee[word];
        const at = bees ? bees.indexOf(index) : -1;
        if (bees && at >= 0) bees.splice(at, 1);
        this.localCurrectLevelData();
        return at >= 0;
    }

    /** Letters the hint booster reveals in a word: the first length bound (in key order) the word fits. */
    getLightWordNum(word: string): number {
        const table = this.initConfig.Porp_0_ShowNum;
        for (const key of tableKeys(table)) {
            const bound = Number(key);
            if (word.length <= bound || bound < 0) return table[key] ?? 0;
        }
        return 0;
    }

    /** Whether the bee-coin multiplier may be offered now; when it may, this level is remembered as the offer's. */
    getIsShowBeeMulWindow(): boolean {
        const every = this.initConfig.beeMulLevel;
        if (this.level < every || Math.abs(this.level - this.beeMulLevel) < every) return false;
        this.beeMulLevel = this.level;
        this.storage.setItem(LocalStorageKey.BeeMulLevel, String(this.level));
        return true;
    }

    /** Debug: grants a list of rewards at once, then tells the screens. */
    addPropNumByTypeList(list: RewardPair[]): void {
        for (const [id, count] of list) this.addPropNumByType(id, count, false);
        EventMgr.trigger(GameEventType.UpdateCoin);
        EventMgr.trigger(GameEventType.UpdatePropNum);
    }

    /** Debug: empties the given items (timed ones become inactive), then tells the screens. */
    gmCleanPropNumByTypeList(ids: number[]): void {
        for (const id of ids) {
            const entry = this.propNum[id];
            if (!entry) continue;
            entry.num = 0;
            entry.time = -1;
        }
        this.localPropNum();
        EventMgr.trigger(GameEventType.UpdateCoin);
        EventMgr.trigger(GameEventType.UpdatePropNum);
    }

    /** Debug: sets the coins to n. */
    GMSetCoin(n: number): void {
        const coin = this.propNum[PorpType.coin];
        if (!coin || !Number.isSafeInteger(n) || n < 0) return;
        coin.num = n;
        this.localPropNum();
        EventMgr.trigger(GameEventType.UpdateCoin);
    }

    /** Debug: forgets every purchase, so test purchases can be made again. */
    gmConsumeTest(): void {
        this.shopBuyed = [];
        this.storage.setItem(LocalStorageKey.ShopBuyed, JSON.stringify(this.shopBuyed));
    }
}
