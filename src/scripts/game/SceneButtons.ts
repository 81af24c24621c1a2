import type { Node } from "../../engine/Node";
import { BUTTON_CLICK, Button } from "../../engine/ui/Button";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import { Utils } from "../utils/Utils";
import { MenuView } from "../view/MenuView";

/** Stored once the prop box's window has opened by itself for the current box. */
const PROP_BOX_FIRST_SHOW = "PropBoxFirstShow";

/**
 * The scene's own buttons (the top bar, the home menu, the game view's back button and the side
 * buttons) and the windows they open; each press plays the click sound first.
 */
export class SceneButtons {
    private readonly handlers: [Node, () => void][] = [];

    constructor(private readonly gm: GameMain) {}

    private get scene() {
        return this.gm.scene;
    }

    /** The bonus-word button of the bottom bar. */
    private get bonusBtn(): Node | null {
        return this.gm.node.findDeep("bonusBtn");
    }

    /** Binds every button's handler. */
    bind(): void {
        const n = this.scene.nodes;
        const shop = () => this.scene.shop._clickShopWindow();
        this.on(n.bringupBtn, () => undefined);
        this.on(n.themeBtn, () => this.clickTheme());
        this.on(n.dailyGiftBtn, () => this.gm.showDailyGiftWindow(null));
        this.on(n.setBtn, () => this.openWithAutoTip(WindowName.SetWindow));
        this.on(n.shopBtn, shop);
        // The shop stays out of the tutorial: its button is hidden then, and the coin counter does nothing.
        this.on(n.coinBg, shop, () => DataMgr.ins.getIsPassGuide());
        this.on(this.bonusBtn, () => this._clickBonus(false));
        this.on(n.getAdCoinBtn, () => this.clickLinkReward());
        this.on(n.propBoxBtn, () => this.openWithAutoTip(WindowName.PropBoxWindow));
        this.on(n.gameBackBtn, () => this.scene.intoMenu());
        this.on(n.homeLvBtn, () => this.clickLevel());
    }

    /** Unbinds them all. */
    unbind(): void {
        for (const [node, fn] of this.handlers) node.off(BUTTON_CLICK, fn, this);
        this.handlers.length = 0;
    }

    /** Binds a button's handler, with the click sound first; with `when`, a tap while it is false does nothing. */
    private on(node: Node | null, fn: () => void, when?: () => boolean): void {
        if (!node) return;
        const handler = () => {
            if (when && !when()) return;
            AudioMgr.ins.playEffect(AudioPathEnum.click);
            fn();
        };
        node.on(BUTTON_CLICK, handler, this);
        this.handlers.push([node, handler]);
    }

    /** The level button: the game view when the catalogue has words for the level, else "Please stay tuned~". */
    private clickLevel(): void {
        if (MenuView.isPlayable()) this.scene.intoGame();
        else Utils.toast(i18n.t("toast_maxLevel"));
    }

    /** The theme map; a chosen theme is revealed through the growing window under the strong block. */
    private clickTheme(): void {
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.ThemeWindow,
            windowAnim: WindowAnim.Opacity,
            cb: (result: unknown) => {
                if (!result) return;
                const theme = DataMgr.ins.currectLevelData.theme;
                const blockers = this.scene.blockers;
                blockers.setblockInputEvery(true);
                this.scene.updateBgMaskAnim(theme.bg, String(theme.bgEffect), () => blockers.setblockInputEvery(false));
            },
        });
    }

    /** Opens a window (with the Scale animation) with the automatic hint paused until it closes. */
    private openWithAutoTip(name: WindowName): void {
        this.gm.boosters.stopAutoTip();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name,
            windowAnim: WindowAnim.Scale,
            cb: () => this.gm.boosters.startAutoTip(),
        });
    }

    /** The reward chain: its remaining cool-down as a notice, or its window with the hint and the forced-ad countdown paused. */
    private clickLinkReward(): void {
        if (!this.scene.linkBtn.canOpen()) return;
        const gm = this.gm;
        const time = TimeMgr.ins;
        const wasCounting = time.isForceAdTime;
        gm.boosters.stopAutoTip();
        time.isForceAdTime = false;
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.LinkRewardWindow,
            windowAnim: WindowAnim.Scale,
            cb: () => {
                if (wasCounting) time.isForceAdTime = true;
                gm.boosters.startAutoTip();
                if (gm.gameState === 1) void gm.checkIsTimeProp();
            },
        });
    }

    /** The bonus-word window over the bonus button (in guide mode the first time ever). */
    _clickBonus(isGuide: boolean): void {
        const btn = this.bonusBtn;
        if (!btn) return;
        const gm = this.gm;
        gm.boosters.stopAutoTip();
        const parent = btn.parent;
        const index = btn.getSiblingIndex();
        const pos = btn.getPosition();
        const button = btn.getComponent(Button);
        if (button) button.interactable = false;
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.BonusWordWindow,
            windowAnim: WindowAnim.OpacityOnlyBlack,
            data: { node: btn, isGuide },
            cb: () => {
                // The window may have lifted the button above its backdrop: it goes back where it was.
                if (parent?.isValid && btn.isValid) {
                    if (btn.parent !== parent) parent.insertChild(btn, index);
                    btn.setPosition(pos);
                }
                if (button) button.interactable = true;
                gm.boosters.startAutoTip();
            },
        });
    }

    /** After each booster use: a ready prop box opens and, the first time for that box, its window. */
    checkPropBoxTimeUserProp(): void {
        if (!this.scene.propBoxBtn.onBoosterUsed()) return;
        if (Number(LocalStorageMgr.ins.getItem(PROP_BOX_FIRST_SHOW) ?? "0") > 0) return;
        const gm = this.gm;
        gm.boosters.stopAutoTip();
        gm.scheduleOnce(() => {
            EventMgr.trigger(GameEventType.ShowWindow, {
                name: WindowName.PropBoxWindow,
                windowAnim: WindowAnim.Scale,
                cb: () => gm.boosters.startAutoTip(),
            });
        }, 0.5);
        LocalStorageMgr.ins.setItem(PROP_BOX_FIRST_SHOW, "1");
    }
}
