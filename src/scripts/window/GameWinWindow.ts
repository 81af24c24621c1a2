import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import type { Skeleton } from "../../engine/ui/Skeleton";
import type { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import type { RewardPair } from "../config/GameConfigTypes";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AD_TYPE, LogEventId, PorpType } from "../enum/GameEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AdManager } from "../mgr/AdManager";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { LevelBoxData } from "../mgr/DataMgrInventory";
import { TimeMgr } from "../mgr/TimeMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { BOX_REWARD_ITEMS } from "./boxRewardItems";
import { GameWinRewardType } from "./GameWinRewardWindow";
import { openDailyGiftWindows } from "./openDailyGiftWindows";
import { WindowBase } from "./WindowBase";
import { FULL_BAR_FILL, winBarFill } from "./winBarFill";

/** What the win window hands back when the win unlocked a new background theme. */
export interface ThemeChange {
    bg: string;
    effect: string;
}

/** The level box's animations. */
export const BoxAnim = {
    closed: "daijiclose",
    opening: "opening",
    open: "open",
} as const;

/** Where theme icons live, by background id. */
const THEME_ICONS = "textures/bgsIcon/";
/** The starter pack and the no-ads bundle, whose running offers have buttons here. */
const STARTER_PACK = 1001;
const NO_ADS_BUNDLE = 1002;
/** Seconds of the window's steps. */
const BAR_TIME = 0.5;
const SETTLE_DELAY = 0.51;
const BOX_SOUND_DELAY = 0.2;
const NO_BOX_PAUSE = 1;
const FADE_IN = 0.3;
const FADE_IN_DELAY = 0.1;
const BIND_DELAY = 0.3;
const FULL = 255;

/**
 * The level-complete panel. It fills the level-box and theme bars, settles the level (opens a full
 * box and shows its reward, announces a new theme, and advances the level exactly once per
 * showing), then reveals its buttons: next level, coins for a video, the daily gift and the
 * running offers. Data in: {}. Result: null, or {bg, effect} when the win unlocked a new theme.
 */
export class GameWinWindow extends WindowBase {
    /** Level-box bar; a fill of 0.89 is a full bar. */
    boxProgress: Sprite | null = null;
    /** Theme bar, on the same scale. */
    themeProgress: Sprite | null = null;
    boxProgressLabel: Label | null = null;
    themeProgressLabel: Label | null = null;
    /** The next chapter's name, or empty when the next theme stays in this chapter. */
    themeLabel: Label | null = null;
    /** The level box: "daijiclose" (closed, looped), "opening" (once), "open" (looped). */
    boxSpine: Skeleton | null = null;
    /** Icon of the next theme. */
    themeIcon: Sprite | null = null;
    nextLevelBtn: Node | null = null;
    /** Coins for a video; its "layout" holds "btnLabel". */
    adCoinBtn: Node | null = null;
    dailyGiftBtn: Node | null = null;
    /** Holds "adGiftBtn" and "newGiftBtn", each with "btnLabel" and "timeLabel". */
    homeGiftBtnLayout: Node | null = null;
    /** The headline. */
    descLabel: Label | null = null;

    /** The level box after the won level. */
    progressData: LevelBoxData = { target: 0, now: 0, progress: 0, reward: [] };
    /** Coins the video button offers in this showing. */
    adGold = 0;
    /** Null, or the new theme for the opener's background change. */
    override cbData: ThemeChange | null = null;
    override isHasBlack = false;

    /** Counts showings, so that late answers of an earlier showing change nothing. */
    private showId = 0;
    /** The level was advanced in this showing. */
    private advanced = false;
    private revealed = false;
    private bound = false;
    private closing = false;
    /** The chapter whose name `themeLabel` shows, or null. */
    private nextChapter: number | null = null;

    override initData(name: WindowName, cb: WindowCallback | null | undefined, data: unknown): void {
        // The next-level label is filled from here, before the level advances.
        this.advanced = false;
        super.initData(name, cb, data);
    }

    override initLanguage(): void {
        const data = DataMgr.ins;
        if (this.descLabel) this.descLabel.string = i18n.t("GameWin_complete");
        const next = this.advanced ? data.level : data.level + 1;
        const nextLabel = this.childLabel(this.nextLevelBtn, "btnLabel");
        if (nextLabel)
            nextLabel.string = data.wordsDict_Id[next]
                ? i18n.t("GameWin_nextBtn", { 0: next })
                : i18n.t("GameWin_home");
        const daily = this.childLabel(this.dailyGiftBtn, "btnLabel");
        if (daily) daily.string = i18n.t("mian_giftBtn");
        const starter = this.childLabel(this.homeGiftBtnLayout?.getChildByName("newGiftBtn") ?? null, "btnLabel");
        if (starter) starter.string = i18n.t(`Shop_id${STARTER_PACK}`);
        const noAds = this.childLabel(this.homeGiftBtnLayout?.getChildByName("adGiftBtn") ?? null, "btnLabel");
        if (noAds) noAds.string = i18n.t(`Shop_id${NO_ADS_BUNDLE}`);
        if (this.themeLabel && this.nextChapter !== null)
            this.themeLabel.string = data.getChapterTitle(this.nextChapter);
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        const data = DataMgr.ins;
        this.showId += 1;
        this.isHasBlack = false;
        this.cbData = null;
        this.revealed = false;
        this.closing = false;
        this.bound = false;
        // Whatever an earlier showing left running stops here.
        this.unscheduleAllCallbacks();
        for (const n of [this.nextLevelBtn, this.adCoinBtn, this.dailyGiftBtn, this.homeGiftBtnLayout])
            if (n) Tween.stopAllByTarget(n);
        for (const s of [this.boxProgress, this.themeProgress]) if (s) Tween.stopAllByTarget(s);

        const time = TimeMgr.ins;
        if (data.level >= data.dailyGiftConfig.level && !time.isSameDay(data.dailyGiftData.time, time.getNow())) {
            data.resetDailyGift();
            // On the next frame, once this window is on screen, so the gift windows open above it.
            this.scheduleOnce(() => this.showDailyGiftWindow(null), 0);
        }
        this.refreshDailyGiftBtn();
        this.updateTimer();

        for (const n of [this.nextLevelBtn, this.adCoinBtn, this.dailyGiftBtn]) if (n) n.opacity = 0;
        if (this.homeGiftBtnLayout) {
            this.homeGiftBtnLayout.active = false;
            this.homeGiftBtnLayout.opacity = 0;
        }

        const [minutes, least, most] = data.initConfig.WinAdCoin.map((v) => Number(v) || 0);
        if (this.adCoinBtn) this.adCoinBtn.active = AdManager.ins.lastAdTime >= 60 * (minutes ?? 0);
        this.adGold = Utils.getRoundRandomInt(least ?? 0, most ?? 0);
        const adLabel = this.childLabel(this.adCoinBtn?.getChildByName("layout") ?? null, "btnLabel");
        if (adLabel) adLabel.string = `+${this.adGold}`;

        this.boxSpine?.setAnimation(0, BoxAnim.closed, true);
        // A bar left full by the last showing starts again from empty.
        for (const s of [this.boxProgress, this.themeProgress]) if (s && s.fillRange >= FULL_BAR_FILL) s.fillRange = 0;

        const nextTheme = data.getNextThemeByLevel();
        void this.themeIcon?.setPicture(THEME_ICONS + nextTheme.bg);

        this.progressData = data.getLevelBoxData(data.level);
        const theme = data.getLevelThemeData(data.level);
        if (this.boxProgressLabel)
            this.boxProgressLabel.string = `${this.progressData.now}/${this.progressData.target}`;
        if (this.themeProgressLabel) this.themeProgressLabel.string = `${theme.now}/${theme.target}`;
        if (this.boxProgress)
            tween(this.boxProgress)
                .to(BAR_TIME, { fillRange: winBarFill(this.progressData.now, this.progressData.target) })
                .start();
        if (this.themeProgress)
            tween(this.themeProgress)
                .to(BAR_TIME, { fillRange: winBarFill(theme.now, theme.target) })
                .start();

        this.nextChapter = nextTheme.chapter !== data.currectLevelData.chapter ? nextTheme.chapter : null;
        if (this.themeLabel)
            this.themeLabel.string = this.nextChapter !== null ? data.getChapterTitle(this.nextChapter) : "";

        this.scheduleOnce(this.animEnd, SETTLE_DELAY);
    }

    /** Settles the level: opens a full box (and advances after its reward), or advances at once. */
    private readonly animEnd = (): void => {
        const box = this.progressData;
        if (box.target > 0 && box.now >= box.target) this.openBox();
        else this.settleWithoutBox();
    };

    private openBox(): void {
        const id = this.showId;
        let opened = false;
        const onOpened = (): void => {
            if (opened) return;
            opened = true;
            this.openBoxReward(id);
        };
        const spine = this.boxSpine;
        const entry = spine?.setAnimation(0, BoxAnim.opening, false) ?? null;
        spine?.addAnimation(0, BoxAnim.open, true);
        this.scheduleOnce(() => AudioMgr.ins.playEffect(AudioPathEnum.boxOpen), BOX_SOUND_DELAY);
        if (spine && entry) spine.setTrackCompleteListener(entry, onOpened);
        else onOpened();
    }

    private openBoxReward(id: number): void {
        if (id !== this.showId) return;
        // Paid together with the level's advance, so that no restart can pay the box twice.
        const reward = this.progressData.reward;
        const change = this.settleLevel(reward.filter(([item]) => BOX_REWARD_ITEMS.includes(item)));
        this.openRewardWindow({ type: GameWinRewardType.box, reward, granted: true }, () => {
            if (id !== this.showId || !this.isShowing()) return;
            if (change.bg) this.showThemeWindow(change.bg, change.effect);
            else this.closeSelf();
        });
    }

    private settleWithoutBox(): void {
        const settled = !this.advanced;
        const change = this.settleLevel([]);
        this.scheduleOnce(() => {
            if (change.bg) this.showThemeWindow(change.bg, change.effect);
            else this.closeSelf();
        }, NO_BOX_PAUSE);
        if (settled) SDKMgr.ins.onEvent(`Level_${DataMgr.ins.level}`, JSON.stringify({ victorySettlement: 1 }));
    }

    /**
     * The level won is behind the player: the box's reward paid, the theme it reaches taken, the
     * next level with an empty record, all in one save. Once per showing; answers the theme change
     * (none when the level was settled before).
     */
    private settleLevel(reward: RewardPair[]): ThemeChange {
        if (this.advanced) return { bg: "", effect: "" };
        this.advanced = true;
        const change = DataMgr.ins.settleWin(reward);
        EventMgr.trigger(GameEventType.LevelWon, DataMgr.ins.level - 1);
        return change;
    }

    /** Announces the new theme; when that window has closed, the result is the theme and the buttons show. */
    showThemeWindow(bg: string, effect: string): void {
        const id = this.showId;
        const title = this.themeLabel?.string ?? "";
        this.openRewardWindow({ type: GameWinRewardType.theme, reward: this.progressData.reward, title }, () => {
            if (id !== this.showId) return;
            this.cbData = { bg, effect };
            if (this.isShowing()) this.closeSelf();
        });
    }

    private openRewardWindow(data: object, cb: () => void): void {
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.GameWinRewardWindow,
            windowAnim: WindowAnim.Opacity,
            isQueue: false,
            data,
            cb,
        });
    }

    /** Reveals the buttons (the window stays open) and binds them once they are in. */
    closeSelf(): void {
        if (this.revealed) return;
        this.revealed = true;
        if (this.nextLevelBtn) tween(this.nextLevelBtn).to(FADE_IN, { opacity: FULL }).start();
        if (this.homeGiftBtnLayout) this.homeGiftBtnLayout.active = true;
        for (const n of [this.adCoinBtn, this.homeGiftBtnLayout, this.dailyGiftBtn]) {
            if (n?.active) tween(n).delay(FADE_IN_DELAY).to(FADE_IN, { opacity: FULL }).start();
        }
        this.scheduleOnce(() => this.addEvent(), BIND_DELAY);
    }

    override closeAnimStart(): void {
        this.closing = true;
        // A close before the level is settled leaves it to be won again: nothing starts now.
        this.unscheduleAllCallbacks();
        this.removeEvent();
    }

    override close(): void {
        this.unscheduleAllCallbacks();
    }

    override addEvent(): void {
        if (this.bound || !this.isShowing()) return;
        this.bound = true;
        this.nextLevelBtn?.on(BUTTON_CLICK, this.onNextLevel, this);
        this.adCoinBtn?.on(BUTTON_CLICK, this.onAdCoin, this);
        this.dailyGiftBtn?.on(BUTTON_CLICK, this.onDailyGift, this);
        this.offerBtn("adGiftBtn")?.on(BUTTON_CLICK, this.onAdGift, this);
        this.offerBtn("newGiftBtn")?.on(BUTTON_CLICK, this.onNewGift, this);
        EventMgr.listen(GameEventType.TimerUpdate, this.updateTimer, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.nextLevelBtn?.off(BUTTON_CLICK, this.onNextLevel, this);
        this.adCoinBtn?.off(BUTTON_CLICK, this.onAdCoin, this);
        this.dailyGiftBtn?.off(BUTTON_CLICK, this.onDailyGift, this);
        this.offerBtn("adGiftBtn")?.off(BUTTON_CLICK, this.onAdGift, this);
        this.offerBtn("newGiftBtn")?.off(BUTTON_CLICK, this.onNewGift, this);
        EventMgr.ignore(GameEventType.TimerUpdate, this.updateTimer, this);
    }

    private onNextLevel(): void {
        if (!this.fullyShown(this.nextLevelBtn)) return;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.hide();
    }

    private onAdCoin(): void {
        const btn = this.adCoinBtn;
        if (!btn || !this.fullyShown(btn)) return;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.removeEvent();
        const gold = this.adGold;
        AdManager.ins.showAd(
            AD_TYPE.WinAdCoin,
            "",
            false,
            () => {
                SDKMgr.ins.onEvent(LogEventId.gameWinGetCoinAd);
                DataMgr.ins.addPropNumByType(PorpType.coin, gold, false);
                EventMgr.trigger(GameEventType.FlyCoinAnim, { n: btn, num: gold, isShowRect: false, isVideo: false });
                // One video per showing: the button stays, invisible and deaf.
                Tween.stopAllByTarget(btn);
                btn.opacity = 0;
                this.addEvent();
            },
            () => this.addEvent(),
        );
    }

    private onDailyGift(): void {
        if (!this.fullyShown(this.dailyGiftBtn)) return;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.showDailyGiftWindow(null);
    }

    private onAdGift(): void {
        if (!this.fullyShown(this.offerBtn("adGiftBtn"))) return;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.openOffer(WindowName.AdGiftWindow);
    }

    private onNewGift(): void {
        if (!this.fullyShown(this.offerBtn("newGiftBtn"))) return;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.openOffer(WindowName.NewGiftWindow);
    }

    private openOffer(name: WindowName): void {
        EventMgr.trigger(GameEventType.ShowWindow, {
            name,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            cb: () => {},
        });
    }

    /** The day's gift windows above the panel; `next` once the last has closed and the "FREE" button is updated. */
    showDailyGiftWindow(next: (() => void) | null): void {
        openDailyGiftWindows(false, () => {
            this.refreshDailyGiftBtn();
            next?.();
        });
    }

    /** The "FREE" button is there while the day's last gift is unclaimed. */
    private refreshDailyGiftBtn(): void {
        const btn = this.dailyGiftBtn;
        if (!btn) return;
        const on = DataMgr.ins.dailyGiftData.rewardEnd.length > 0;
        // Coming back after the buttons were revealed, it shows at once.
        if (on && !btn.active && this.revealed) btn.opacity = FULL;
        btn.active = on;
    }

    /** The offer buttons follow their offers: shown with the time left while an offer runs. */
    updateTimer(): void {
        this.updateOfferBtn(STARTER_PACK, "newGiftBtn");
        this.updateOfferBtn(NO_ADS_BUNDLE, "adGiftBtn");
    }

    private updateOfferBtn(id: number, name: string): void {
        const btn = this.offerBtn(name);
        if (!btn) return;
        const offer = DataMgr.ins.getShopTimeData(id);
        // A pack already owned is not offered again: buying it twice would grant nothing.
        const on = !!offer && offer.time > 0 && offer.count > 0 && !DataMgr.ins.isShopBuyed(id);
        btn.active = on;
        const label = this.childLabel(btn, "timeLabel");
        if (on && label && offer) label.string = Utils.formatMilliseconds3(offer.time);
    }

    private offerBtn(name: string): Node | null {
        return this.homeGiftBtnLayout?.getChildByName(name) ?? null;
    }

    private childLabel(node: Node | null, name: string): Label | null {
        return node?.getChildByName(name)?.getComponent(Label) ?? null;
    }

    /** Whether a button and what holds it have faded fully in (buttons still fading ignore taps). */
    private fullyShown(node: Node | null): boolean {
        for (let n = node; n && n !== this.node; n = n.parent) if (n.opacity < FULL) return false;
        return !!node;
    }

    private isShowing(): boolean {
        return !this.closing && this.node.activeInHierarchy;
    }
}
