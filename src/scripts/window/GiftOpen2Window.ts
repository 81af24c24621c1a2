import type { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { GiftOpenWindow } from "./GiftOpenWindow";
import type { RiseSteps } from "./riseAndFade";

/**
 * The day's closing gift (the Magic Wand) coming out of its box, under "You have claimed all the
 * gifts!"; otherwise as the other gifts' opening. Data in: {boxId, rewardId, rewardNum}. Result: none.
 */
export class GiftOpen2Window extends GiftOpenWindow {
    /** "You have claimed all the gifts!". */
    descLabel: Label | null = null;

    protected override readonly rise: RiseSteps = { from: -75, shown: -25, gone: 75 };

    override initLanguage(): void {
        super.initLanguage();
        if (this.descLabel) this.descLabel.string = i18n.t("DailyGift2_getAllDesc");
    }
}
