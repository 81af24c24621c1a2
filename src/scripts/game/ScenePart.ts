import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { REPEAT_FOREVER } from "../../engine/Scheduler";
import { Tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { LogEventId, PorpType } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { LoadingBar } from "../init/LoadingBar";
import { AudioMgr } from "../mgr/AudioMgr";
import { askPersistentStorage } from "../mgr/askPersistentStorage";
import { BackgroundTimeMgr } from "../mgr/BackgroundTimeMgr";
import { DataMgr } from "../mgr/DataMgr";
import { getServerTimestamp } from "../mgr/getServerTimestamp";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { StartupGate } from "../mgr/StartupGate";
import { TimeMgr } from "../mgr/TimeMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { LoggedHttpClient } from "../utils/LoggedHttpClient";
import { RequestLogPanel } from "../view/RequestLogPanel";
import { GMSet } from "../window/GMSet";
import { DebugPanel } from "./DebugPanel";
import { ForceAdPause } from "./ForceAdPause";
import { LinkRewardButton } from "./LinkRewardButton";
import { PropBoxButton } from "./PropBoxButton";
import { SceneBackground } from "./SceneBackground";
import { SceneBlockers } from "./SceneBlockers";
import { SceneButtons } from "./SceneButtons";
import { SceneCoins } from "./SceneCoins";
import { SceneNodes } from "./SceneNodes";
import { SceneShop } from "./SceneShop";
import { setBoosterButton } from "./setBoosterButton";

/** Seconds between server-time re-synchronisations. */
const RESYNC_SECONDS = 600;
/** Where the bottom bars wait while the menu is shown. */
const BARS_AWAY = 400;
/** Stored keys the scene reads and writes itself. */
const LOGIN_TIME = "LoginTime";
const SHOP_FREE_COIN = "ShopFreeCoin";

/** What the scene asks of the flying gift box. */
interface FlyBox {
    startFly(fromEdge: boolean): void;
    stopFly(): void;
    hide(): void;
}

function isFlyBox(c: unknown): c is FlyBox {
    const f = c as Partial<FlyBox>;
    return typeof f.startFly === "function" && typeof f.stopFly === "function" && typeof f.hide === "function";
}

/** A stored time in ms, or the fallback when it does not read. */
function storedTime(key: string, fallback: number): number {
    const v = Number(LocalStorageMgr.ins.getItem(key) ?? "");
    return Number.isFinite(v) && v > 0 ? v : fallback;
}

/**
 * The part of the main scene that runs the scene itself: start-up and the loading overlay, the
 * home menu and the game view, the buttons of the top bar, the menu and the game view, the coin
 * and booster counters, the theme background, the input blockers, the coin offer and the shop,
 * the reward-chain and prop-box buttons and the debug panel.
 */
export class ScenePart {
    /** The scene's own nodes. */
    nodes!: SceneNodes;
    /** The theme background. */
    background!: SceneBackground;
    /** The three input blockers. */
    blockers!: SceneBlockers;
    /** The coin counter and coin flights. */
    coins!: SceneCoins;
    /** The coin offer and the shop. */
    shop!: SceneShop;
    /** The reward chain's entry button. */
    linkBtn!: LinkRewardButton;
    /** The prop box's button. */
    propBoxBtn!: PropBoxButton;
    /** The testers' panel. */
    debug!: DebugPanel;
    /** The testers' request log panel. */
    requestLog!: RequestLogPanel;
    /** The scene's own buttons and the windows they open. */
    readonly buttons: SceneButtons;
    /** The forced-ad countdown held while a video plays. */
    private readonly adPause: ForceAdPause;
    /** Stops following the screen's shape. */
    private stopFollowingScreen: (() => void) | null = null;
    private loadingBar: LoadingBar | null = null;

    constructor(readonly gm: GameMain) {
        this.buttons = new SceneButtons(gm);
        this.adPause = new ForceAdPause(() => gm.gameState === 1 && gm.selection.found.isLevelComplete());
    }

    /** Scene load: nodes, loading overlay, counters' hosts, screen shape, texts, clock and server time. */
    onLoad(): void {
        const gm = this.gm;
        const n = new SceneNodes(gm.node);
        this.nodes = n;
        this.background = new SceneBackground(n.background);
        this.blockers = new SceneBlockers(gm, n.blockInPut, n.blockInPutPost, n.blockInPutShop);
        this.coins = new SceneCoins(gm.node, n.qianLabel, n.flyCoinView);
        this.shop = new SceneShop(gm);
        this.linkBtn = new LinkRewardButton(n.getAdCoinBtn, () => this.propBoxBtn?.updatPropBoxBtn());
        this.propBoxBtn = new PropBoxButton(n.propBoxBtn, () => this.linkBtn.visible);
        this.debug = new DebugPanel(gm, n.gmNode);

        if (n.gmNode) n.gmNode.active = false;
        this.requestLog = new RequestLogPanel(n.postNode);
        this.requestLog.init();
        LoggedHttpClient.install();
        this.blockers.setblockInput(false);
        this.showLoading(0.85, 0.9, 1);

        const data = DataMgr.ins;
        data.topNode = n.topNode;
        data.topNodeTemp = n.topNodeTemp;
        data.gameCoinNode = n.coinBg;

        // The frames and edges follow a new screen shape by themselves; the board is fitted again.
        this.stopFollowingScreen = director.view.onResize(() => this.onScreenResize());
        if (n.caidaiSpine) n.caidaiSpine.node.opacity = 0;
        this.initLanguage();
        // The coin rain throws copies of the counter's own coin.
        const coinPicture = n.qianIcon?.getComponent(Sprite)?.picture;
        const coinpre = n.flyCoinView?.coinpre?.getComponent(Sprite);
        if (coinPicture && coinpre) void coinpre.setPicture(coinPicture);
        this.linkBtn.setup();
        this.propBoxBtn.updatPropBoxBtn();
        gm.schedule(this.countTime, 1, REPEAT_FOREVER);
        this.updateBg();
        void gm.board.initWordItemPool();
        TimeMgr.ins.init();
        getServerTimestamp(
            (ms) => {
                if (!gm.isValid) return;
                TimeMgr.ins.updateServerTime(ms);
                gm.schedule(this.resyncServerTime, RESYNC_SECONDS, REPEAT_FOREVER);
                BackgroundTimeMgr.ins.addEvent();
            },
            () => {
                // Without a first answer the run keeps the stored offset; no re-synchronisation.
            },
        );
    }

    private readonly resyncServerTime = (): void => {
        getServerTimestamp(
            (ms) => TimeMgr.ins.updateServerTime(ms),
            () => undefined,
        );
    };

    /** Shows the loading overlay's bar at `from` and moves it to `to` over `seconds`, updating its label. */
    private showLoading(from: number, to: number, seconds: number, done?: () => void): void {
        const n = this.nodes;
        const bar = n.progressBar;
        const label = n.progressLabel;
        if (n.load) n.load.active = true;
        if (!bar) {
            done?.();
            return;
        }
        // The same bar as the loading scenes', moving by the clock while the scene's first frames are drawn.
        if (this.loadingBar?.fill !== bar) this.loadingBar = new LoadingBar(bar, label ?? null);
        this.loadingBar.set(from);
        this.loadingBar.moveTo(to, seconds, done);
    }

    /** First frame: login report, restored purchases, music, subscriptions, counters, shop dot, product details, then entry. */
    start(): void {
        const now = TimeMgr.ins.getNow();
        if (!TimeMgr.ins.isSameDay(storedTime(LOGIN_TIME, 1), now)) {
            SDKMgr.ins.onEvent(LogEventId.logInDays);
            LocalStorageMgr.ins.setItem(LOGIN_TIME, String(now));
        }
        askPersistentStorage();
        const sdk = SDKMgr.ins;
        sdk.purchases.restoreAtStart();
        AudioMgr.ins.playMusic(AudioPathEnum.bgm, true);
        this.addEvents();
        this.coins.updateCoin(false);
        this.gm.selection.bonus.updateBounsFiled(false);
        this.updateProp();
        this.updateShopRedPoint();
        const ids = Object.values(DataMgr.ins.shopConfig)
            .filter((item) => item && item.buyType === 1 && item.googleId)
            .map((item) => item.googleId);
        if (ids.length) sdk.queryProDetails(ids.join(","));
        this.initGame();
    }

    /** The screen changed shape (the scene is already laid out for it): the board and the tutorial's window follow. */
    onScreenResize(): void {
        const gm = this.gm;
        if (!gm.isValid || gm.gameState !== 1) return;
        gm.board.fitter.refitForScreen();
        gm.guide.refreshGuide();
    }

    /** Scene destruction: every subscription and handler goes. */
    onDestroy(): void {
        this.stopFollowingScreen?.();
        this.stopFollowingScreen = null;
        EventMgr.ignoreAllByCaller(this);
        this.buttons.unbind();
        this.debug?.unbind();
        this.requestLog?.destroy();
        this.nodes?.menuView?.hide();
        this.loadingBar?.stop();
    }

    private addEvents(): void {
        const on = (name: string, fn: (payload?: unknown) => void) => EventMgr.listen(name, fn, this);
        on(GameEventType.FlyCoinAnim, (p) => this.coins.flyCoinAnimCb(p));
        on(GameEventType.VisGm, () => this.debug.visGm());
        on(GameEventType.SetBlockInPut, (p) => this.blockers.setblockInput(p === true));
        on(GameEventType.SetBlockInPutShop, (p) => this.blockers.SetBlockInPutShop(p === true));
        on(GameEventType.UpdatePropNum, () => this.updateProp());
        on(GameEventType.UpdateCoin, () => this.coins.updateCoin(true));
        on(GameEventType.UpdateTheme, () => this.updateBg());
        on(GameEventType.StopAutoTip, () => this.gm.boosters.stopAutoTip());
        on(GameEventType.UpdateGMSet, (p) => this.updateGmSet(p));
        on(GameEventType.UpdateLinkTime, () => this.linkBtn.updateLinkTime());
        on(GameEventType.ShowGold1Window, () => this.shop.showGold1Window());
        on(GameEventType.NewDay, () => this.gm.checkDailyGift(null));
        on(GameEventType.UpdateLanguage, () => this.initLanguage());
        on(GameEventType.StartWatchAd, () => this.adPause.start());
        on(GameEventType.EndWatchAd, () => this.adPause.end());

        this.buttons.bind();
    }

    private get bonusBtn(): Node | null {
        return this.gm.node.findDeep("bonusBtn");
    }

    /** The three booster buttons by item id. */
    private boosterButtons(): [Node | null, number, number, number][] {
        const root = this.gm.node;
        const init = DataMgr.ins.initConfig;
        return [
            [root.findDeep("lightBtn"), PorpType.prop_0, init.Prop_0_Lock, init.Prop_0_Piece],
            [root.findDeep("tipBtn"), PorpType.prop_1, init.Prop_1_Lock, init.Prop_1_Piece],
            [root.findDeep("resetBtn"), PorpType.prop_2, init.Prop_2_Lock, init.Prop_2_Piece],
        ];
    }

    /** Redraws the fixed texts: booster prices, the gift, map and bring-up labels, the menu and the title. */
    initLanguage(): void {
        for (const [btn, , , price] of this.boosterButtons()) {
            const priceLabel = btn?.getChildByPath("giftNumbg/timeLabel")?.getComponent(Label);
            if (priceLabel) priceLabel.string = String(price);
            const freeLabel = btn?.getChildByPath("giftNumbg/timeLabel2")?.getComponent(Label);
            if (freeLabel) freeLabel.string = i18n.t("main_propFree");
        }
        const n = this.nodes;
        const setText = (node: Node | null, key: string) => {
            const l = node?.findDeep("btnLabel")?.getComponent(Label);
            if (l) l.string = i18n.t(key);
        };
        setText(n.dailyGiftBtn, "mian_giftBtn");
        setText(n.themeBtn, "mian_themeBtn");
        if (n.tixianLabel) n.tixianLabel.string = i18n.t("BringBtn");
        if (n.menuView?.isShown) n.menuView.updateHomeUI();
        this.gm.updateTitle();
    }

    /** Redraws the title with or without the level id (`UpdateGMSet`, whose flag, when given, sets the switch). */
    updateGmSet(flag: unknown): void {
        if (typeof flag === "boolean") GMSet.isShowId = flag;
        this.gm.updateTitle();
    }

    /** Once a second: the reward-chain button and the prop-box button. */
    readonly countTime = (): void => {
        this.linkBtn.tick();
        this.propBoxBtn.updatPropBoxBtn();
    };

    /** Entering the scene: the bar fills, the overlay goes, and the menu opens (or level 1's tutorial). */
    initGame(): void {
        this.showLoading(this.nodes.progressBar?.fillRange ?? 0.9, 1, 1, () => {
            if (this.nodes.load) this.nodes.load.active = false;
            this.gm.updateBtnIsShow(false);
            if (DataMgr.ins.getIsPassGuide()) this.intoMenu();
            else {
                this.intoGame();
                this.setguideActive(false);
            }
            // The first screen takes touches: what it did not need may load now.
            StartupGate.ins.open();
        });
    }

    /** The home menu: the game view and its board go, the menu view shows. */
    intoMenu(): void {
        const gm = this.gm;
        const n = this.nodes;
        gm.gameState = 0;
        if (n.menuNodes) n.menuNodes.active = true;
        if (n.gameNodes) n.gameNodes.active = false;
        gm.board.clearGame();
        this.blockers.setBoard(false);
        gm.boosters.stopAutoTip();
        gm.selection.removeTouchEvents();
        gm.daily.leave();
        n.menuView?.show();
        this.stopFlyBox();
        const down = gm.node.findDeep("winAnimNodeDown");
        if (down) {
            // The bars wait below the screen; the next level slides them back in.
            Tween.stopAllByTarget(down);
            down.y = -BARS_AWAY;
        }
        this.updateDailyGiftBtn();
    }

    /** The game view: the menu goes and the current level starts. */
    intoGame(): void {
        const gm = this.gm;
        const n = this.nodes;
        gm.gameState = 1;
        if (n.gameNodes) n.gameNodes.active = true;
        if (n.menuNodes) n.menuNodes.active = false;
        n.menuView?.hide();
        gm.drawMap();
        gm.selection.addTouchEvents();
    }

    /** The free daily gift button shows while the day's closing gift is left. */
    updateDailyGiftBtn(): void {
        const btn = this.nodes.dailyGiftBtn;
        if (btn) btn.active = DataMgr.ins.dailyGiftData.rewardEnd.length > 0;
    }

    /** The bonus-word window over the bonus button (in guide mode the first time ever). */
    _clickBonus(isGuide: boolean): void {
        this.buttons._clickBonus(isGuide);
    }

    /** Redraws the booster buttons' badges and price tags, and the bonus button's bee. */
    updateProp(): void {
        const data = DataMgr.ins;
        for (const [btn, id, lock] of this.boosterButtons()) {
            if (btn) setBoosterButton(btn, data.getPropNumByType(id), data.isPlayingLevel && data.level <= lock);
        }
        const bee = this.bonusBtn?.getChildByName("bee");
        if (bee) bee.active = data.getPropNumByType(PorpType.bee) > 0;
    }

    /** The shop button's red dot shows until the shop's free coins were taken today. */
    updateShopRedPoint(): void {
        const dot = this.nodes.shopBtn?.getChildByName("redPoint");
        if (dot) dot.active = !TimeMgr.ins.isSameDay(storedTime(SHOP_FREE_COIN, 1), TimeMgr.ins.getNow());
    }

    /** The back and shop buttons show (they are hidden during the tutorial). */
    setguideActive(on: boolean): void {
        const n = this.nodes;
        if (n.gameBackBtn) n.gameBackBtn.active = on;
        if (n.shopBtn) n.shopBtn.active = on;
    }

    /** Applies the record's theme background. */
    updateBg(): void {
        this.background.updateBg();
    }

    /** Reveals a new background through the growing window, then calls `done`. */
    updateBgMaskAnim(id: string, effectId: string, done?: (() => void) | null): void {
        this.background.updateBgMaskAnim(id, effectId, done);
    }

    /** The flying gift box's component, when the scene has one (on its node "flyBox"). */
    private flyBox(): FlyBox | null {
        const node = this.gm.node.findDeep("flyBox");
        return (node?.components.find(isFlyBox) as FlyBox | undefined) ?? null;
    }

    /** Starts the flying gift box's flight for this level, from the screen's edge. */
    startFlyBox(): void {
        // The box belongs to the levels; the daily puzzle has none.
        if (!DataMgr.ins.isPlayingLevel) return;
        this.flyBox()?.startFly(true);
    }

    /** Stops and hides the flying gift box. */
    stopFlyBox(): void {
        const box = this.flyBox();
        box?.stopFly();
        box?.hide();
    }

    /** After each booster use: a ready prop box opens and, the first time for that box, its window. */
    checkPropBoxTimeUserProp(): void {
        this.buttons.checkPropBoxTimeUserProp();
    }
}
