import { i18n } from "../../localisation/LanguageData";
import { WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { DataMgr } from "../mgr/DataMgr";
import { Utils } from "../utils/Utils";

/**
 * The coin offer and the shop as the game scene opens them, with the two gates that keep the
 * offers from popping up again within their cool-downs.
 */
export class SceneShop {
    /** The coin offer may pop up. */
    coin1Window = true;
    /** The shop's follow-up offer may pop up. */
    coin2Window = true;

    constructor(private readonly gm: GameMain) {}

    private readonly reopenGates = (): void => {
        this.coin1Window = true;
        this.coin2Window = true;
    };

    private closeGates(seconds: number): void {
        this.coin1Window = false;
        this.coin2Window = false;
        this.gm.unschedule(this.reopenGates);
        this.gm.scheduleOnce(this.reopenGates, Math.max(0, seconds));
    }

    /** The coin offer when its gate is open (a yes there opens the shop); otherwise "Not enough coins!". */
    showGold1Window(): void {
        if (!this.coin1Window) {
            Utils.toast(i18n.t("toast_coin"));
            return;
        }
        this.gm.boosters.stopAutoTip();
        this.coin1Window = false;
        this.coin2Window = false;
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.ShopGold1Window,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            cb: (result: unknown) => {
                this.closeGates(DataMgr.ins.initConfig.Coin.cd);
                if (result) this._clickShopWindow();
                else this.gm.boosters.startAutoTip();
            },
        });
    }

    /** Opens the shop; leaving it with nothing bought may bring its follow-up offer. */
    _clickShopWindow(): void {
        this.gm.boosters.stopAutoTip();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.ShopWindow,
            windowAnim: WindowAnim.Opacity,
            cb: (result: unknown) => {
                this.gm.updateShopRedPoint();
                if (this.coin2Window && result === 0) {
                    this.coin1Window = false;
                    this.coin2Window = false;
                    EventMgr.trigger(GameEventType.ShowWindow, {
                        name: WindowName.ShopGold2Window,
                        windowAnim: WindowAnim.Scale,
                        cb: () => this.closeGates(DataMgr.ins.initConfig.ShopBack.cd),
                    });
                }
                this.gm.boosters.startAutoTip();
                if (this.gm.gameState === 1) this.gm.checkIsTimeProp();
            },
        });
    }
}
