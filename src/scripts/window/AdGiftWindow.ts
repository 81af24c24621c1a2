import type { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { PorpType, WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgr } from "../mgr/DataMgr";
import { type GiftOfferTexts, GiftOfferWindow } from "./GiftOfferWindow";
import { gameCoinIcon } from "./gameCoinIcon";
import { showBuySucc } from "./showBuySucc";

/** The remove-ads bundle of the shop. */
const NO_ADS_PACK = 1002;

/**
 * The remove-ads bundle's offer: 48 hours from its first showing, one purchase. Once bought, the
 * thanks for removing the ads shows, then what else the bundle brought, and the window closes.
 */
export class AdGiftWindow extends GiftOfferWindow {
    /** "NO ADS" on the bundle. */
    adLabel: Label | null = null;

    protected readonly itemId = NO_ADS_PACK;
    protected readonly texts: GiftOfferTexts = { title: "AdGift_title", desc: "AdGift_desc", pop2: "AdGift_pop2" };

    override initLanguage(): void {
        super.initLanguage();
        if (this.adLabel) this.adLabel.string = i18n.t("AdGift_adDesc");
    }

    protected onBought(reward: Record<number, number>): void {
        const data = DataMgr.ins;
        data.shopBuy(NO_ADS_PACK);
        this.shrinkAway();
        const finish = () => {
            // The bundle's boosters were granted quietly; their counters learn of them now.
            EventMgr.trigger(GameEventType.UpdatePropNum);
            this.hide();
        };
        if (!(reward[PorpType.ad] > 0)) {
            showBuySucc(reward, 0, gameCoinIcon(), finish);
            return;
        }
        data.buyShopTime(NO_ADS_PACK);
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.BuyAdSuccWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            data: {},
            cb: () => showBuySucc(reward, 1, gameCoinIcon(), finish),
        });
    }
}
