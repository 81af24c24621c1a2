import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgr } from "./DataMgr";

/**
 * The one entry to video ads. This is the half that holds off the native host, where there is no
 * ad player: a requested video counts as watched at once. The native half (playing through the
 * host and waiting for its answer) joins `showAd` with the host's ad flow.
 */
export class AdManager {
    private static instance: AdManager | null = null;

    /** Whether the ad in progress is a forced ad. */
    isForceAd = false;
    /** Seconds since the last ad ended, counted on the clock's tick. */
    lastAdTime = 0;

    /** The shared instance, created on first use; it counts the seconds between ads from then on. */
    static get ins(): AdManager {
        if (!AdManager.instance) {
            const ad = new AdManager();
            EventMgr.listen(GameEventType.TimerUpdate, ad.onTick, ad);
            AdManager.instance = ad;
        }
        return AdManager.instance;
    }

    /** Stops listening and forgets the shared instance (tests). */
    static resetInstance(): void {
        if (AdManager.instance) EventMgr.ignoreAllByCaller(AdManager.instance);
        AdManager.instance = null;
    }

    private onTick(): void {
        this.lastAdTime += 1;
    }

    /**
     * Shows the video of a placement; `success` gets the host's reward data, `fail` a reason.
     * Off the native host the video is granted at once: success is called, and the watched ad is
     * counted on the level (which also restarts the forced-ad countdown).
     */
    showAd(
        _placement: string,
        _unused: string,
        isForce: boolean,
        success?: (data: unknown) => void,
        _fail?: (reason: string) => void,
    ): void {
        this.isForceAd = isForce;
        this.lastAdTime = 0;
        success?.(null);
        DataMgr.ins.watchAd();
    }
}
