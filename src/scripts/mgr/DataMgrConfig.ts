import { createPlaceholderConfigs } from "../config/createPlaceholderConfigs";
import type {
    DailyGiftConfig,
    DictRewardConfig,
    GameConfigs,
    InitConfig,
    LevelBoxRow,
    LevelConfigRow,
    LinkRewardStep,
    PropBoxConfig,
    RangeTable,
    ShopItem,
    ThemeRow,
} from "../config/GameConfigTypes";
import type { DailyPuzzleConfig, DailyTaskConfig } from "../daily/DailyConfigTypes";
import { LocalStorageMgr } from "./LocalStorageMgr";
import { TimeMgr } from "./TimeMgr";

/**
 * The data manager's configuration: the adopted document and its sections, held for the whole
 * run. Before a document is adopted the sections are the built-in placeholders.
 */
export class DataMgrConfig {
    /** The adopted configuration document, whole. */
    GameConfigs: GameConfigs = createPlaceholderConfigs();
    /** The tuning section. */
    initConfig: InitConfig = this.GameConfigs.InitConfig;
    /** Level catalogue rows by range key. */
    levelConfig: RangeTable<LevelConfigRow> = this.GameConfigs.LevelConfig;
    /** Carried; no rule reads it. */
    taskConfig: unknown = this.GameConfigs.TaskConfig;
    /** Carried; no rule reads it. */
    dataConfig: unknown = this.GameConfigs.DataConfig;
    /** The bonus meter's rewards and needs. */
    dictRewardConfig: DictRewardConfig = this.GameConfigs.DictRewardConfig;
    /** The reward chain's steps by step number. */
    linkRewardConfig: Record<string, LinkRewardStep> = this.GameConfigs.LinkRewardConfig;
    /** The daily gift's rewards. */
    dailyGiftConfig: DailyGiftConfig = this.GameConfigs.DailyGiftConfig;
    /** The level box rows by range key. */
    levelBoxConfig: RangeTable<LevelBoxRow> = this.GameConfigs.LevelBoxConfig;
    /** The prop box's tuning. */
    propBoxConfig: PropBoxConfig = this.GameConfigs.PropBoxConfig;
    /** Background themes by count of levels won. */
    newThemeConfig: Record<string, ThemeRow> = this.GameConfigs.NewThemeConfig;
    /** The shop catalogue by item id. */
    shopConfig: Record<string, ShopItem> = this.GameConfigs.ShopConfig;
    /** Carried; no rule reads it. */
    starConfig: unknown = this.GameConfigs.StarConfig;
    /** Carried; only an idle countdown of the board reads it. */
    forceAdConfig: unknown = this.GameConfigs.ForceAdConfig;
    /** The daily puzzle's reward. */
    dailyPuzzleConfig: DailyPuzzleConfig = this.GameConfigs.DailyPuzzleConfig ?? { reward: 0 };
    /** The daily tasks' pool and chest. */
    dailyTaskConfig: DailyTaskConfig = this.GameConfigs.DailyTaskConfig ?? { count: 0, tasks: {}, chest: [] };

    /** True when the adopted configuration is the downloaded one. */
    isRemoteConfig = false;
    /** True when the active word list is the downloaded one. */
    isRemoteWords = false;

    /** Adopts a document as it stands: keeps it whole and sets each section member from it. */
    initConfigs(doc: GameConfigs): void {
        this.GameConfigs = doc;
        this.initConfig = doc.InitConfig;
        this.levelConfig = doc.LevelConfig;
        this.taskConfig = doc.TaskConfig;
        this.dataConfig = doc.DataConfig;
        this.dictRewardConfig = doc.DictRewardConfig;
        this.linkRewardConfig = doc.LinkRewardConfig;
        this.dailyGiftConfig = doc.DailyGiftConfig;
        this.levelBoxConfig = doc.LevelBoxConfig;
        this.propBoxConfig = doc.PropBoxConfig;
        this.newThemeConfig = doc.NewThemeConfig;
        this.shopConfig = doc.ShopConfig;
        this.starConfig = doc.StarConfig;
        this.forceAdConfig = doc.ForceAdConfig;
        if (doc.DailyPuzzleConfig) this.dailyPuzzleConfig = doc.DailyPuzzleConfig;
        if (doc.DailyTaskConfig) this.dailyTaskConfig = doc.DailyTaskConfig;
    }

    /**
     * Takes the daily sections an adopted document lacks from another one (the packaged document,
     * when a downloaded one has none of its own).
     */
    fillDailyConfigs(adopted: Partial<GameConfigs>, packaged: Partial<GameConfigs>): void {
        if (!adopted.DailyPuzzleConfig && packaged.DailyPuzzleConfig)
            this.dailyPuzzleConfig = packaged.DailyPuzzleConfig;
        if (!adopted.DailyTaskConfig && packaged.DailyTaskConfig) this.dailyTaskConfig = packaged.DailyTaskConfig;
    }

    /** The game clock in ms. */
    protected now(): number {
        return TimeMgr.ins.getNow();
    }

    /** The prefixing key-value store. */
    protected get storage(): LocalStorageMgr {
        return LocalStorageMgr.ins;
    }
}
