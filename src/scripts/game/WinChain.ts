import { LogEventId, WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { DataMgr } from "../mgr/DataMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { MenuView } from "../view/MenuView";

/** The starter pack and the two remove-ads products of the shop. */
const STARTER = 1001;
const NO_ADS_PACK = 1002;
const NO_ADS = 1003;

/** A step of the chain: it runs `next` when its window closes or its condition fails. */
type Next = (() => void) | null | undefined;

function open(
    name: WindowName,
    windowAnim: WindowAnim,
    cb: (result: unknown) => void,
    extra: Record<string, unknown> = {},
): void {
    EventMgr.trigger(GameEventType.ShowWindow, { name, windowAnim, cb, ...extra });
}

/** Whether an offer's record lets it pop up: no record yet, or time left, showings left and purchases left. */
function offerAllows(id: number): boolean {
    const r = DataMgr.ins.getShopTimeData(id);
    return !r || (r.time >= 0 && r.show > 0 && r.count > 0);
}

/** What the win window hands back when the next level opens a new theme. */
function themeChange(result: unknown): { bg: string; effect: string } | null {
    if (typeof result !== "object" || result === null) return null;
    const { bg, effect } = result as { bg?: unknown; effect?: unknown };
    if (typeof bg !== "string" || bg === "") return null;
    return { bg, effect: effect === undefined || effect === null ? "" : String(effect) };
}

/**
 * The fixed chain of windows after a win: rating, starter offer, daily gift, the no-ads offers
 * and the level-complete window, each opening the next when it closes (or when its condition
 * fails); the level-complete window advances the level, and the chain then starts the next level
 * or returns to the home menu.
 */
export class WinChain {
    constructor(private readonly gm: GameMain) {}

    /** Starts the chain at its first step. */
    run(): void {
        this.showPraiseWindow();
    }

    /** 1. The rating window on the levels that ask for it, for a player who has not rated. */
    showPraiseWindow(): void {
        const data = DataMgr.ins;
        if (data.userData.praise < 1 && data.initConfig.PraiseShowLevel.includes(data.level)) {
            open(WindowName.PraiseWindow, WindowAnim.Scale, () => this.showNewGiftWindow(), { isQueue: true });
        } else {
            this.showNewGiftWindow();
        }
    }

    /** 2. The starter offer, from its level, while it is not bought and its record allows it. */
    showNewGiftWindow(): void {
        const data = DataMgr.ins;
        if (data.level >= data.initConfig.NewGift.level && !data.isShopBuyed(STARTER) && offerAllows(STARTER)) {
            SDKMgr.ins.onEvent(LogEventId.starterOpen);
            open(
                WindowName.NewGiftWindow,
                WindowAnim.Scale,
                () => {
                    DataMgr.ins.showShopTimeShow(STARTER);
                    this.checkDailyGift(() => this.showAdGiftWindow());
                },
                { isQueue: false },
            );
        } else {
            this.checkDailyGift(() => this.showAdGiftWindow());
        }
    }

    /**
     * 3. The daily check: from the daily-gift level on a new day the day's gifts are reset and,
     * when the configuration asks for it, their windows open before `next`.
     */
    checkDailyGift(next: Next): void {
        const data = DataMgr.ins;
        const cfg = data.dailyGiftConfig;
        if (data.level < cfg.level || TimeMgr.ins.isSameDay(data.dailyGiftData.time, TimeMgr.ins.getNow())) {
            next?.();
            return;
        }
        data.resetDailyGift();
        if (cfg.dailyShowWindow < 1) next?.();
        else this.showDailyGiftWindow(next);
        this.gm.updateDailyGiftBtn();
    }

    /** The daily gift windows: the free gift while it is pending, then the ad-gated gifts; then `next`. */
    showDailyGiftWindow(next: Next): void {
        if (DataMgr.ins.dailyGiftData.rewardFirst.length > 0) {
            open(WindowName.DailyGiftWindow, WindowAnim.Scale, () => this.showDailyGiftWindow(next));
            return;
        }
        open(WindowName.DailyGift2Window, WindowAnim.Scale, () => {
            this.gm.updateDailyGiftBtn();
            next?.();
        });
    }

    /** 4. The no-ads bundle, after a watched forced ad, from its level, while neither no-ads product is bought. */
    showAdGiftWindow(): void {
        const data = DataMgr.ins;
        const time = TimeMgr.ins;
        if (
            time.isShowSuccess &&
            data.level >= data.initConfig.AdGift.level &&
            !data.isShopBuyed(NO_ADS_PACK) &&
            !data.isShopBuyed(NO_ADS) &&
            offerAllows(NO_ADS_PACK)
        ) {
            SDKMgr.ins.onEvent(LogEventId.noAdsOpen);
            open(
                WindowName.AdGiftWindow,
                WindowAnim.Scale,
                () => {
                    TimeMgr.ins.isShowSuccess = false;
                    DataMgr.ins.showShopTimeShow(NO_ADS_PACK);
                    this.showWinWindow();
                },
                { isQueue: false },
            );
            return;
        }
        this.showBuyAdWindow();
    }

    /** 5. The remove-ads product after every few watched forced ads, while neither no-ads product is bought. */
    showBuyAdWindow(): void {
        const data = DataMgr.ins;
        const time = TimeMgr.ins;
        const every = data.initConfig.ShowBuyAdWindow;
        if (
            time.isShowSuccess &&
            time.forceAdCount > 0 &&
            every > 0 &&
            time.forceAdCount % every === 0 &&
            !data.isShopBuyed(NO_ADS_PACK) &&
            !data.isShopBuyed(NO_ADS)
        ) {
            open(
                WindowName.BuyAdWindow,
                WindowAnim.Scale,
                (bought) => {
                    TimeMgr.ins.isShowSuccess = false;
                    if (bought) {
                        open(WindowName.BuyAdSuccWindow, WindowAnim.Scale, () => this.showWinWindow(), {
                            isQueue: false,
                            data: {},
                        });
                    } else {
                        this.showWinWindow();
                    }
                },
                { isQueue: false, data: { isWinShow: true } },
            );
            return;
        }
        this.showWinWindow();
    }

    /** 6. The level-complete window; afterwards the next level, or the menu when the catalogue has no more. */
    showWinWindow(): void {
        open(
            WindowName.GameWinWindow,
            WindowAnim.OpacityToOpacity,
            (result) => {
                const gm = this.gm;
                const theme = themeChange(result);
                const playable = MenuView.isPlayable();
                if (theme) {
                    SDKMgr.ins.onEvent(LogEventId.themeChange);
                    if (playable) {
                        gm.setblockInputEvery(true);
                        gm.updateBgMaskAnim(theme.bg, theme.effect, () => {
                            gm.setblockInputEvery(false);
                            gm.nextLevel();
                        });
                    } else {
                        gm.intoMenu();
                        gm.updateBgMaskAnim(theme.bg, theme.effect);
                    }
                } else if (playable) {
                    gm.nextLevel();
                } else {
                    gm.intoMenu();
                }
            },
            { data: {} },
        );
    }
}
