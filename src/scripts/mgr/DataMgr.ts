import { resources } from "../../engine/resources";
import { findConfigProblems } from "../config/findConfigProblems";
import { findWordListProblems } from "../config/findWordListProblems";
import type { GameConfigs } from "../config/GameConfigTypes";
import type { WordListEntry } from "../config/WordListEntry";
import { RecordDefaults } from "../data/RecordDefaults";
import { StoredRecords } from "../data/StoredRecords";
import { StoredValue } from "../data/StoredValue";
import { GUIDE_STEP, LocalStorageKey as K } from "../enum/GameEnum";
import { DataMgrPropBox } from "./DataMgrPropBox";
import { TimeMgr } from "./TimeMgr";

/** A downloaded file as the loader hands it over: its parsed content is `json`. */
export interface RemoteAsset {
    json?: unknown;
}

/** The packaged files of the configuration load, in batch order. */
const PACKAGED_WORDS = ["config/Words_0", "config/Words_1"];
const PACKAGED_CONFIG = "config/GameConfigs";

/**
 * The data manager: the configuration, the player's saved state, the level catalogue, the
 * inventory and the timed features of the economy, in one shared instance. The operations live
 * in the layers it is built from (configuration, records, catalogue, level record, inventory,
 * offers, prop box); this class adds the one-time load.
 */
export class DataMgr extends DataMgrPropBox {
    private static instance: DataMgr | null = null;
    private configLoadStarted = false;

    /** Why a downloaded configuration or word list was not adopted (empty when it was, or none came). */
    remoteProblems: string[] = [];

    /** The shared instance, created on first use. */
    static get ins(): DataMgr {
        if (!DataMgr.instance) DataMgr.instance = new DataMgr();
        return DataMgr.instance;
    }

    /** Forgets the shared instance (tests). */
    static resetInstance(): void {
        DataMgr.instance = null;
    }

    /**
     * The one-time load of the configuration, the word list and the player state. Adopts the
     * downloaded configuration or the packaged one, takes the downloaded word list or else the
     * packaged one of the configuration's `ABGroup` (the only list read), then loads the player
     * state, indexes the words, applies the sound switches and calls `completion` with what was
     * read of the packaged files ([word list 0, word list 1, configuration], null where not read).
     *
     * A downloaded configuration that lacks (or mistypes) a section or field that a rule reads, or
     * a downloaded word list that is not of the word-list form, is treated as a failed download.
     * A later call does nothing and never calls its completion.
     */
    loadConfig(
        remoteWords?: RemoteAsset | null,
        remoteConfig?: RemoteAsset | null,
        completion?: (results: unknown[]) => void,
    ): Promise<void> {
        if (this.configLoadStarted) return Promise.resolve();
        this.configLoadStarted = true;
        this.remoteProblems = [];

        const remoteDoc = remoteConfig?.json;
        let useRemoteConfig = remoteDoc !== undefined && remoteDoc !== null;
        if (useRemoteConfig) {
            const problems = findConfigProblems(remoteDoc);
            if (problems.length > 0) {
                useRemoteConfig = false;
                this.remoteProblems.push(...problems.slice(0, 5).map((p) => `configuration: ${p}`));
            }
        }
        const remoteList = remoteWords?.json;
        let useRemoteWords = remoteList !== undefined && remoteList !== null;
        if (useRemoteWords) {
            const problems = findWordListProblems(remoteList);
            if (problems.length > 0) {
                useRemoteWords = false;
                this.remoteProblems.push(...problems.map((p) => `word list: ${p}`));
            }
        }

        // One word list per start: the packaged one is read only when no downloaded list stands in
        // for it, and only the one of the chosen configuration's group.
        const results: unknown[] = [null, null, null];
        const packaged = (path: string): Promise<unknown> => resources.loadJson(path).catch((): unknown => null);
        return (useRemoteConfig ? Promise.resolve(remoteDoc) : packaged(PACKAGED_CONFIG)).then(async (doc) => {
            if (!useRemoteConfig) results[2] = doc;
            // The packaged document is trusted as it stands; without one the placeholders stay.
            if (StoredValue.obj(doc)) this.initConfigs(doc as GameConfigs);
            this.isRemoteConfig = useRemoteConfig;
            const group = this.initConfig.ABGroup === 1 ? 1 : 0;
            if (!useRemoteWords) results[group] = await packaged(PACKAGED_WORDS[group] as string);
            const list = useRemoteWords ? remoteList : results[group];
            this.wrodsJson = Array.isArray(list) ? (list as WordListEntry[]) : [];
            this.isRemoteWords = useRemoteWords;
            this.initData();
            this.initWords();
            this.initSetLocal();
            completion?.(results);
        });
    }

    /** Loads every record from the store, with the start-up rules (daily reset, tutorial restart, theme, bonus meter). */
    initData(): void {
        const s = this.storage;
        const init = this.initConfig;

        const level = StoredValue.int(s.getItem(K.Level));
        this._level = level !== null && level > 0 ? level : 1;

        const record = StoredRecords.currectLevelData(s.getItem(K.currectLevelData));
        if (record) this.currectLevelData = record;

        const step = StoredValue.int(s.getItem(K.GuideStep));
        this._guideStep = step !== null && step >= 1 ? step : 1;
        // Nobody reaches level 2 without finishing the tutorial: an unreadable step next to a later
        // level means the tutorial was passed, so a bad value never restarts it (which would reset
        // the player's coins and items).
        if ((step === null || step < 1) && this._level > 1) this._guideStep = GUIDE_STEP.guide4 + 1;
        this.guideStar = (StoredValue.number(s.getItem(K.GuideStar)) ?? 0) > 0;
        this.guideBee = (StoredValue.number(s.getItem(K.GuideBee)) ?? 0) > 0;
        this.guideBonus = (StoredValue.number(s.getItem(K.GuideBonus)) ?? 0) > 0;

        this.delAllCount = StoredValue.count(s.getItem(K.delAllCount)) ?? 0;
        this.duihuancishu = StoredValue.count(s.getItem(K.duihuancishu)) ?? 0;

        const inventory = StoredRecords.propNum(s.getItem(K.PropNum), init);
        if (inventory) this.propNum = inventory;
        else {
            this.propNum = RecordDefaults.propNum(init);
            this.localPropNum();
        }

        this.userData = StoredRecords.userData(s.getItem(K.UserData)) ?? this.userData;

        const link = StoredRecords.linkRewardData(s.getItem(K.LinkRewardData));
        if (link) this.linkRewardData = link;
        else this.startLinkRewardCycle();

        this.forceAdData = StoredRecords.forceAdData(s.getItem(K.ForceAdData)) ?? this.forceAdData;
        this.passQuestionIds = StoredRecords.idList(s.getItem(K.PassQuestionIds)) ?? this.passQuestionIds;
        this.propBoxData = StoredRecords.propBoxData(s.getItem(K.PropBoxData)) ?? this.propBoxData;
        this.dailyGiftData = StoredRecords.dailyGiftData(s.getItem(K.DailyGiftData)) ?? this.dailyGiftData;

        if (this._level >= this.dailyGiftConfig.level && !TimeMgr.ins.isSameDay(this.dailyGiftData.time, this.now()))
            this.resetDailyGift();

        this.shopTimeData = StoredRecords.shopTimeData(s.getItem(K.ShopTimeData)) ?? [];
        this.chechIsResetShopTimeShow();
        this.shopBuyed = StoredRecords.idList(s.getItem(K.ShopBuyed)) ?? [];
        this.grantedOrders = StoredRecords.orderList(s.getItem(K.GrantedOrders)) ?? [];
        this.beeMulLevel = StoredValue.count(s.getItem(K.BeeMulLevel)) ?? 0;

        if (!this.getIsPassGuide()) {
            // An unfinished tutorial starts over; the stored level and step stay until next written.
            this._level = 1;
            this._guideStep = 1;
            this.userData = RecordDefaults.userData();
            this.localCurrectLevelData(true);
            this.propNum = RecordDefaults.propNum(init);
            this.localPropNum();
        }

        const current = this.currectLevelData;
        if (current.theme.chapter < 0) {
            // The theme in force at a level is the one reached by the levels won before it.
            current.theme = { ...this.getThemeByLevel(this._level - 1) };
            current.chapter = current.theme.chapter;
        }

        if (this.userData.dict.wordNeedCount <= 0) this.armDictMeter();

        this.isInitLocalData = true;
    }
}
