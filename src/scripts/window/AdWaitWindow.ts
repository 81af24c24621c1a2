import type { Label } from "../../engine/ui/Label";
import type { Skeleton } from "../../engine/ui/Skeleton";
import { i18n } from "../../localisation/LanguageData";
import type { WindowName } from "../enum/WindowName";
import type { WindowCallback } from "../mgr/WindowRequest";
import { WindowBase } from "./WindowBase";

/** The animation the waiting figure plays on loop. */
export const AD_WAIT_ANIM = "14";
/** Seconds the window stays after its opening animation. */
const WAIT_TIME = 1;

/**
 * The short pause before a forced video: a looping animation under "Taking a short break...",
 * gone by itself one second after it has opened. Its opener (the clock) plays the video when it
 * has closed.
 */
export class AdWaitWindow extends WindowBase {
    titleLabel: Label | null = null;
    /** The waiting figure. */
    spine: Skeleton | null = null;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("AdWait_title");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        // A show cut short must not leave its timer to fire into this one.
        this.unscheduleAllCallbacks();
        this.spine?.setAnimation(0, AD_WAIT_ANIM, true);
    }

    override showAnimEnd(): void {
        this.scheduleOnce(this.onWaited, WAIT_TIME);
    }

    private readonly onWaited = (): void => {
        this.hide();
    };

    override close(): void {
        this.unscheduleAllCallbacks();
    }
}
