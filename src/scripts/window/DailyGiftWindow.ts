import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import type { Skeleton } from "../../engine/ui/Skeleton";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { LogEventId } from "../enum/GameEnum";
import type { WindowName } from "../enum/WindowName";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { BOX_OPEN_SOUND_DELAY, GiftBoxAnim } from "./GiftBoxAnim";
import { playGiftBoxOpen } from "./playGiftBoxOpen";
import { riseAndFade } from "./riseAndFade";
import { showOnlyReward } from "./showOnlyReward";
import { WindowBase } from "./WindowBase";

/** The free gift's box is box 2 of the gift box pictures. */
const BOX_ID = 2;
/** Where the box waits, and how far it drops before it opens. */
const BOX_Y = -50;
const BOX_DROP = 200;
const DROP_TIME = 0.3;
/** The reward rises from under the box's lid, through the middle, and away. */
const REWARD_STEPS = { from: -50, shown: 0, gone: 100 };

/**
 * The day's free gift: a box to open with "CLAIM NOW". Claiming is the only way out: the box
 * drops and opens, the gift rises out of it, and only when that is over is the gift granted and
 * the window gone (its opener then moves on to the video gifts). Data in: none. Result: none.
 */
export class DailyGiftWindow extends WindowBase {
    /** "CLAIM NOW", with its text in "btnLabel". */
    claimBtn: Node | null = null;
    /** The reward display: one child per item id, each with a "numLabel". */
    allPropNode: Node | null = null;
    /** The box: "daiji_2", "dai_kai_2", "kaixiang_2", "kaixiang_daiji_2". */
    boxSpine: Skeleton | null = null;
    titleLabel: Label | null = null;

    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("DailyGift_title");
        const label = this.claimBtn?.getChildByName("btnLabel")?.getComponent(Label);
        if (label) label.string = i18n.t("DailyGift_btn");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        // An opening cut short by the app's end leaves nothing running into this show.
        this.unscheduleAllCallbacks();
        if (this.claimBtn) this.claimBtn.active = true;
        const display = this.allPropNode;
        if (display) {
            Tween.stopAllByTarget(display);
            display.opacity = 0;
            display.y = REWARD_STEPS.from;
        }
        const box = this.boxSpine;
        if (box) {
            Tween.stopAllByTarget(box.node);
            box.node.y = BOX_Y;
            box.setAnimation(0, GiftBoxAnim.waiting + BOX_ID, true);
        }
    }

    override showAnimEnd(): void {
        this.addEvent();
    }

    override closeAnimStart(): void {
        this.removeEvent();
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.claimBtn?.on(BUTTON_CLICK, this.onClaim, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.claimBtn?.off(BUTTON_CLICK, this.onClaim, this);
    }

    private onClaim(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.removeEvent();
        if (this.claimBtn) this.claimBtn.active = false;
        const boxNode = this.boxSpine?.node;
        if (!boxNode) {
            this.open();
            return;
        }
        tween(boxNode)
            .by(DROP_TIME, { y: -BOX_DROP })
            .call(() => this.open())
            .start();
    }

    /** The box opens and the gift rises out of it; the gift is granted when the display is over. */
    private open(): void {
        const first = DataMgr.ins.dailyGiftData.rewardFirst;
        const display = this.allPropNode;
        if (first.length === 2) showOnlyReward(display, first[0], first[1]);
        else for (const child of display?.children ?? []) child.active = false;
        playGiftBoxOpen(this.boxSpine, BOX_ID);
        this.scheduleOnce(this.playBoxSound, BOX_OPEN_SOUND_DELAY);
        if (display) riseAndFade(display, REWARD_STEPS, () => this.claimed());
        else this.claimed();
    }

    private readonly playBoxSound = (): void => {
        AudioMgr.ins.playEffect(AudioPathEnum.boxOpen);
    };

    private claimed(): void {
        DataMgr.ins.receiveFirstDailyGift();
        SDKMgr.ins.onEvent(LogEventId.dailyGiftClaimFree);
        this.hide();
    }

    override close(): void {
        this.unscheduleAllCallbacks();
    }
}
