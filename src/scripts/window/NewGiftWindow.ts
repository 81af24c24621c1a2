import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { type GiftOfferTexts, GiftOfferWindow } from "./GiftOfferWindow";
import { gameCoinIcon } from "./gameCoinIcon";
import { refreshGameCounters } from "./refreshGameCounters";
import { showBuySucc } from "./showBuySucc";

/** The starter pack of the shop. */
const STARTER = 1001;

/**
 * The starter pack's offer: 48 hours from its first showing, one purchase. Once bought, the
 * window shrinks away behind the purchase display and closes when that has.
 */
export class NewGiftWindow extends GiftOfferWindow {
    protected readonly itemId = STARTER;
    protected readonly texts: GiftOfferTexts = { title: "NewGift_title", desc: "NewGift_desc", pop2: "NewGift_pop2" };

    protected onBought(reward: Record<number, number>): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const data = DataMgr.ins;
        data.shopBuy(STARTER);
        data.buyShopTime(STARTER);
        this.shrinkAway();
        showBuySucc(reward, 0, gameCoinIcon(), () => {
            refreshGameCounters();
            this.hide();
        });
    }
}
