import type { Node } from "../../engine/Node";
import { Tween } from "../../engine/Tween";
import type { Label } from "../../engine/ui/Label";
import type { Skeleton } from "../../engine/ui/Skeleton";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import type { WindowName } from "../enum/WindowName";
import { AudioMgr } from "../mgr/AudioMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { BOX_OPEN_SOUND_DELAY, GiftBoxAnim } from "./GiftBoxAnim";
import { playGiftBoxOpen } from "./playGiftBoxOpen";
import { type RiseSteps, riseAndFade } from "./riseAndFade";
import { showOnlyReward } from "./showOnlyReward";
import { WindowBase } from "./WindowBase";

/** What a box-opening window is opened with: the box's number and the gift that comes out. */
export interface GiftOpenData {
    boxId: number;
    rewardId: number;
    rewardNum: number;
}

/** The data read defensively: box 1 and no gift when a field is not a whole number. */
function readData(data: unknown): GiftOpenData {
    const d = (data ?? {}) as Partial<Record<keyof GiftOpenData, unknown>>;
    const int = (v: unknown, fallback: number) => (Number.isInteger(v) ? (v as number) : fallback);
    return { boxId: int(d.boxId, 1), rewardId: int(d.rewardId, 0), rewardNum: int(d.rewardNum, 0) };
}

/**
 * A video gift of the day coming out of its box: the box shakes and opens, the gift rises out of
 * it and fades, and the window closes by itself, 3.3 s after it has opened. Its close button is
 * never bound. Data in: {boxId, rewardId, rewardNum}. Result: none.
 */
export class GiftOpenWindow extends WindowBase {
    titleLabel: Label | null = null;
    /** The box: "daiji_" + boxId and the rest of its animations. */
    giftSpine: Skeleton | null = null;
    /** The gift display: one child per item id, each with a "numLabel". */
    propNode: Node | null = null;
    closeBtn: Node | null = null;

    /** Where the gift rises from and to. */
    protected readonly rise: RiseSteps = { from: 70, shown: 120, gone: 220 };
    private data: GiftOpenData = readData(null);

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("DailyGift2_title");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        this.data = readData(data);
        this.unscheduleAllCallbacks();
        const display = this.propNode;
        if (display) {
            Tween.stopAllByTarget(display);
            display.opacity = 0;
            display.y = this.rise.from;
        }
        this.giftSpine?.setAnimation(0, GiftBoxAnim.waiting + this.data.boxId, true);
    }

    override showAnimEnd(): void {
        const { boxId, rewardId, rewardNum } = this.data;
        const display = this.propNode;
        showOnlyReward(display, rewardId, rewardNum);
        playGiftBoxOpen(this.giftSpine, boxId);
        this.scheduleOnce(this.playBoxSound, BOX_OPEN_SOUND_DELAY);
        if (display) riseAndFade(display, this.rise, () => this.hide());
        else this.hide();
    }

    private readonly playBoxSound = (): void => {
        AudioMgr.ins.playEffect(AudioPathEnum.boxOpen);
    };

    override close(): void {
        this.unscheduleAllCallbacks();
        if (this.propNode) Tween.stopAllByTarget(this.propNode);
    }
}
