import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AD_TYPE, LogEventId, PorpType, TimerFormatType } from "../enum/GameEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AdManager } from "../mgr/AdManager";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import type { PageViewRoot } from "./PageViewRoot";

/** The home screen's pages, in the pager's order. */
export const MenuPage = {
    Challange: 0,
    Home: 1,
    Task: 2,
} as const;
/** One page of the home screen. */
export type MenuPage = (typeof MenuPage)[keyof typeof MenuPage];

/** The offers the home page's gift buttons stand for. */
const STARTER_PACK = 1001;
const NO_ADS_PACK = 1002;
const NO_ADS = 1003;
const MINUTE = 60000;

/** A label of a name somewhere under a node (it may sit on a plate), or null. */
function labelAt(node: Node | null, name: string): Label | null {
    return node?.findDeep(name)?.getComponent(Label) ?? null;
}

/** A whole config value at an index, or the fallback when it is missing. */
function configInt(list: readonly number[] | undefined, index: number, fallback: number): number {
    const v = list?.[index];
    return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/**
 * The home screen between levels: a pager of three pages (challenge, home, task) with a tab bar,
 * and on the home page the chapter's name and progress, the level button's label, the strip of
 * running timed items, the time-limited offer buttons and the coins-for-a-video button. The game
 * scene shows it when it enters the menu and hides it when a level starts; the scene hosts the
 * level, map and gift buttons themselves.
 */
export class MenuView extends Component {
    /** The three tabs; each has a child "choose" shown on the selected one. */
    challBtn: Node | null = null;
    homeBtn: Node | null = null;
    taskBtn: Node | null = null;
    /** The home page, sized to the full screen on load. */
    homeNode: Node | null = null;
    /** The pager holding the three pages. */
    pageview: PageViewRoot | null = null;
    /** The strip of timed items: children "201", "202", "205" and "105", each with a "timeLabel". */
    homeTimeLayout: Node | null = null;
    /** Holds "adGiftBtn" and "newGiftBtn", each with "btnLabel" and "timeLabel". */
    homeGiftBtnLayout: Node | null = null;
    /** Progress through the current chapter (fill range 0–1). */
    chapterProgress: Sprite | null = null;
    /** The chapter's name. */
    chapterLabel: Label | null = null;
    /** The level button's label. */
    lvBtnLabel: Label | null = null;
    /** The coins-for-a-video button. */
    homeAdCoinNode: Node | null = null;
    /** The coins it grants. */
    homeAdCoinLabel: Label | null = null;

    /** The selected page; it survives between showings, so the menu reopens where it was left. */
    selectPage: MenuPage = MenuPage.Home;
    /** −1: the video-coin button is not cooling down; otherwise the clock time (ms) its cool-down ends. */
    homeAdCoin = -1;

    private bound = false;
    /** A video for coins is playing: its button waits for the outcome. */
    private adPending = false;

    /** True while the home screen is shown. */
    get isShown(): boolean {
        return this.node.active;
    }

    /** True when the catalogue holds words for the current level. */
    static isPlayable(): boolean {
        const data = DataMgr.ins;
        return Object.hasOwn(data.wordsDict_Id, data.level);
    }

    private get tabs(): [Node | null, MenuPage][] {
        return [
            [this.challBtn, MenuPage.Challange],
            [this.homeBtn, MenuPage.Home],
            [this.taskBtn, MenuPage.Task],
        ];
    }

    private get newGiftBtn(): Node | null {
        return this.homeGiftBtnLayout?.getChildByName("newGiftBtn") ?? null;
    }

    private get adGiftBtn(): Node | null {
        return this.homeGiftBtnLayout?.getChildByName("adGiftBtn") ?? null;
    }

    override onLoad(): void {
        const size = director.view.getVisibleSize();
        this.homeNode?.setContentSize(size.width, size.height);
    }

    /** Shows the home screen on its selected page, up to date, and follows the clock and the language. */
    show(): void {
        this.node.active = true;
        this.markTabs();
        this.pageview?.refreshPages();
        this.pageview?.scrollToPage(this.selectPage, false);
        this.updateHomeUI();
        this.updateTimer();
        this.addEvent();
        this.initLanguage();
    }

    /** Stops following changes and hides the home screen. */
    hide(): void {
        this.removeEvent();
        this.node.active = false;
    }

    /** A swipe ended on a page: it becomes the selected page (the pager has already moved). */
    updateMenuPage(page: unknown): void {
        const p = Number(page);
        if (p !== MenuPage.Challange && p !== MenuPage.Home && p !== MenuPage.Task) return;
        this.selectPage = p;
        this.markTabs();
    }

    private addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.challBtn?.on(BUTTON_CLICK, this.clickChall, this);
        this.homeBtn?.on(BUTTON_CLICK, this.clickHome, this);
        this.taskBtn?.on(BUTTON_CLICK, this.clickTask, this);
        this.adGiftBtn?.on(BUTTON_CLICK, this.clickAdGift, this);
        this.newGiftBtn?.on(BUTTON_CLICK, this.clickNewGift, this);
        this.homeAdCoinNode?.on(BUTTON_CLICK, this.clickHomeAdCoin, this);
        EventMgr.listen(GameEventType.UpdateMenuPage, this.updateMenuPage, this);
        EventMgr.listen(GameEventType.TimerUpdate, this.updateTimer, this);
        EventMgr.listen(GameEventType.UpdateLanguage, this.onLanguage, this);
    }

    private removeEvent(): void {
        this.bound = false;
        this.challBtn?.off(BUTTON_CLICK, this.clickChall, this);
        this.homeBtn?.off(BUTTON_CLICK, this.clickHome, this);
        this.taskBtn?.off(BUTTON_CLICK, this.clickTask, this);
        this.adGiftBtn?.off(BUTTON_CLICK, this.clickAdGift, this);
        this.newGiftBtn?.off(BUTTON_CLICK, this.clickNewGift, this);
        this.homeAdCoinNode?.off(BUTTON_CLICK, this.clickHomeAdCoin, this);
        EventMgr.ignore(GameEventType.UpdateMenuPage, this.updateMenuPage, this);
        EventMgr.ignore(GameEventType.TimerUpdate, this.updateTimer, this);
        EventMgr.ignore(GameEventType.UpdateLanguage, this.onLanguage, this);
    }

    private onLanguage(): void {
        this.initLanguage();
        this.updateHomeUI();
    }

    /** The fixed texts: the offer buttons' names (the challenge and task pages keep their own). */
    initLanguage(): void {
        const starter = labelAt(this.newGiftBtn, "btnLabel");
        if (starter) starter.string = i18n.t("Shop_id1001");
        const noAds = labelAt(this.adGiftBtn, "btnLabel");
        if (noAds) noAds.string = i18n.t("Shop_id1002");
    }

    /** Only the selected tab shows its "choose" mark. */
    private markTabs(): void {
        for (const [btn, page] of this.tabs) {
            const mark = btn?.getChildByName("choose");
            if (mark) mark.active = page === this.selectPage;
        }
    }

    private clickTab(page: MenuPage): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        if (page === this.selectPage) return;
        this.selectPage = page;
        this.markTabs();
        this.pageview?.scrollToPage(page, true);
    }

    private clickChall(): void {
        this.clickTab(MenuPage.Challange);
    }

    private clickHome(): void {
        this.clickTab(MenuPage.Home);
    }

    private clickTask(): void {
        this.clickTab(MenuPage.Task);
    }

    /** Redraws the chapter bar and name, the level button's label, the timed items and the video-coin button. */
    updateHomeUI(): void {
        const data = DataMgr.ins;
        const playable = MenuView.isPlayable();
        if (this.chapterProgress) this.chapterProgress.fillRange = playable ? data.getProgress() : 1;
        if (this.chapterLabel) this.chapterLabel.string = playable ? data.getChapterTitle() : data.getMaxChapterTitle();
        if (this.lvBtnLabel)
            this.lvBtnLabel.string = playable ? i18n.t("main_levelBtn", { 0: data.level }) : i18n.t("home_maxLevel");
        this.updateTimeLayout();
        if (this.homeAdCoinLabel) this.homeAdCoinLabel.string = String(this.adCoins);
        if (this.homeAdCoinNode)
            this.homeAdCoinNode.active = this.adCoinUnlocked && this.homeAdCoin - TimeMgr.ins.getNow() <= 0;
    }

    /** The first level of the video-coin button. */
    private get adCoinUnlocked(): boolean {
        return DataMgr.ins.level >= configInt(DataMgr.ins.initConfig.MenuAdGold, 0, 10);
    }

    /** The coins the video-coin button grants. */
    private get adCoins(): number {
        return Math.max(0, configInt(DataMgr.ins.initConfig.MenuAdGold, 1, 50));
    }

    /** Each running timed item shows its time left as minutes:seconds; the bee shows its count while no bee time runs. */
    updateTimeLayout(): void {
        const data = DataMgr.ins;
        const left = data.getTimeProps();
        const bees = data.getPropNumByType(PorpType.bee);
        for (const child of this.homeTimeLayout?.children ?? []) {
            const id = Number(child.name);
            const ms = left[id] ?? 0;
            const label = labelAt(child, "timeLabel");
            if (ms > 0) {
                child.active = true;
                if (label) label.string = TimeMgr.ins.formatTimeWithOptions(ms, TimerFormatType.minSec).formattedTime;
            } else if (id === PorpType.bee && !((left[PorpType.bee_Time] ?? 0) > 0) && bees >= 1) {
                child.active = true;
                if (label) label.string = String(bees);
            } else {
                child.active = false;
            }
        }
    }

    /** Once a second while shown: the timed items, the video-coin cool-down and the offer buttons. */
    updateTimer(): void {
        this.updateTimeLayout();
        if (this.homeAdCoin - TimeMgr.ins.getNow() <= 0) {
            this.homeAdCoin = -1;
            if (this.homeAdCoinNode) this.homeAdCoinNode.active = this.adCoinUnlocked;
        }
        const data = DataMgr.ins;
        this.showOffer(this.newGiftBtn, STARTER_PACK, !data.isShopBuyed(STARTER_PACK));
        this.showOffer(this.adGiftBtn, NO_ADS_PACK, !data.isShopBuyed(NO_ADS_PACK) && !data.isShopBuyed(NO_ADS));
    }

    /** An offer button shows with its countdown while its offer runs and may still be bought. */
    private showOffer(btn: Node | null, id: number, available: boolean): void {
        if (!btn) return;
        const offer = available ? DataMgr.ins.getShopTimeData(id) : undefined;
        const on = !!offer && offer.time > 0 && offer.count > 0;
        btn.active = on;
        const label = labelAt(btn, "timeLabel");
        if (on && offer && label) label.string = Utils.formatMilliseconds3(offer.time);
    }

    private openOffer(name: WindowName): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        EventMgr.trigger(GameEventType.ShowWindow, {
            name,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            cb: () => undefined,
        });
    }

    private clickNewGift(): void {
        this.openOffer(WindowName.NewGiftWindow);
    }

    private clickAdGift(): void {
        this.openOffer(WindowName.AdGiftWindow);
    }

    /** A video for coins: they fly to the counter and the button rests for the cool-down. */
    clickHomeAdCoin(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        // One video at a time: the button waits for the outcome of the one asked for.
        if (this.adPending) return;
        this.adPending = true;
        AdManager.ins.showAd(
            AD_TYPE.HomeAdCoin,
            "",
            false,
            () => {
                this.adPending = false;
                const coins = this.adCoins;
                SDKMgr.ins.onEvent(LogEventId.gameGetCoinAd);
                DataMgr.ins.addPropNumByType(PorpType.coin, coins, false);
                EventMgr.trigger(GameEventType.FlyCoinAnim, {
                    n: this.homeAdCoinNode,
                    num: coins,
                    isShowRect: false,
                    isVideo: false,
                });
                const minutes = configInt(DataMgr.ins.initConfig.WinAdCoin, 0, 3);
                this.homeAdCoin = TimeMgr.ins.getNow() + MINUTE * minutes;
                if (this.homeAdCoinNode) this.homeAdCoinNode.active = false;
            },
            () => {
                this.adPending = false;
            },
        );
    }

    override onDestroy(): void {
        this.removeEvent();
    }
}
