import { resources } from "../../engine/resources";
import { findConfigProblems } from "../config/findConfigProblems";
import { findWordListProblems } from "../config/findWordListProblems";
import type { GameConfigs } from "../config/GameConfigTypes";
import type { WordListEntry } from "../config/WordListEntry";
import { RecordDefaults } from "../data/RecordDefaults";
import { readStoredState } from "../data/readStoredState";
import { StoredValue } from "../data/StoredValue";
import { GUIDE_STEP } from "../enum/GameEnum";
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
            // A downloaded document without the daily sections plays them as packaged.
            const adopted = doc as Partial<GameConfigs>;
            if (useRemoteConfig && !(adopted.DailyPuzzleConfig && adopted.DailyTaskConfig)) {
                const own = StoredValue.obj(await packaged(PACKAGED_CONFIG));
                if (own) this.fillDailyConfigs(adopted, own as Partial<GameConfigs>);
            }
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

    /**
     * Loads every record from the store, with the start-up rules (daily reset, tutorial restart,
     * theme, bonus meter). The keys are read by `readStoredState`; a key that does not read takes
     * its default, and a level record that cannot be played on the level leaves the level to
     * start afresh (keeping the player's theme) while everything else is kept.
     */
    initData(): void {
        const s = this.storage;
        const init = this.initConfig;
        const stored = readStoredState((key) => s.getItem(key), {
            initConfig: init,
            catalogue: { wordList: this.wrodsJson, levelConfig: this.levelConfig },
        });

        this._level = stored.level ?? 1;

        if (stored.currectLevelData) this.currectLevelData = stored.currectLevelData;
        else if (stored.refusedRecordTheme)
            this.currectLevelData = { ...this.currectLevelData, ...stored.refusedRecordTheme };

        const step = stored.guideStep;
        this._guideStep = step ?? 1;
        // Nobody reaches level 2 without finishing the tutorial: an unreadable step next to a later
        // level means the tutorial was passed, so a bad value never restarts it (which would reset
        // the player's coins and items).
        if (step === null && this._level > 1) this._guideStep = GUIDE_STEP.guide4 + 1;
        this.guideStar = stored.guideStar;
        this.guideBee = stored.guideBee;
        this.guideBonus = stored.guideBonus;

        this.delAllCount = stored.delAllCount ?? 0;
        this.duihuancishu = stored.duihuancishu ?? 0;

        if (stored.propNum) this.propNum = stored.propNum;
        else {
            this.propNum = RecordDefaults.propNum(init);
            this.localPropNum();
        }

        this.userData = stored.userData ?? this.userData;

        if (stored.linkRewardData) this.linkRewardData = stored.linkRewardData;
        else this.startLinkRewardCycle();

        this.forceAdData = stored.forceAdData ?? this.forceAdData;
        this.passQuestionIds = stored.passQuestionIds ?? this.passQuestionIds;
        this.propBoxData = stored.propBoxData ?? this.propBoxData;
        this.dailyGiftData = stored.dailyGiftData ?? this.dailyGiftData;

        if (this._level >= this.dailyGiftConfig.level && !TimeMgr.ins.isSameDay(this.dailyGiftData.time, this.now()))
            this.resetDailyGift();

        this.shopTimeData = stored.shopTimeData ?? [];
        this.chechIsResetShopTimeShow();
        this.shopBuyed = stored.shopBuyed ?? [];
        this.grantedOrders = stored.grantedOrders ?? [];
        this.beeMulLevel = stored.beeMulLevel ?? 0;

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
