/**
 * Rewarded and forced video ads.
 *
 * What the windows call:
 * - `AdManager.ins.showAd(placement, "", false, onSuccess, onFail)` with a placement of `AD_TYPE`:
 *   `onSuccess(data)` runs once the video was watched to the end (grant the reward there, and
 *   send the placement's analytics event); `onFail(reason)` runs 300 ms after a failure (re-attach
 *   the buttons there). "Failed to load ad" is shown for a failed video that was not forced.
 *   Detach the window's buttons before the call.
 * - `AdManager.ins.lastAdTime`: seconds since the last ad ended.
 * - Bus events `StartWatchAd` and `EndWatchAd` frame a video played by the host.
 *
 * ```ts
 * this.removeEvent();
 * AdManager.ins.showAd(AD_TYPE.HomeAdCoin, "", false, () => {
 *     SDKMgr.ins.onEvent(LogEventId.gameGetCoinAd);
 *     DataMgr.ins.addPropNumByType(PorpType.coin, gold, false);
 *     this.addEvent();
 * }, () => this.addEvent());
 * ```
 */
import { director } from "../../engine/Director";
import { i18n } from "../../localisation/LanguageData";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { GameAction } from "../platform/GameAction";
import type { NativeMessage } from "../platform/SDKMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { GMSet } from "../window/GMSet";
import { AudioMgr } from "./AudioMgr";
import { BackgroundTimeMgr } from "./BackgroundTimeMgr";
import { DataMgr } from "./DataMgr";

/** Seconds between a failed video's answer and the caller's failure callback. */
const FAIL_CALLBACK_DELAY = 0.3;

/**
 * The one entry to video ads. On the native host it plays a placement's video through the host,
 * with the game muted meanwhile, and answers the caller when the host reports the outcome. Off
 * the host there is no ad player: a requested video counts as watched at once.
 */
export class AdManager {
    private static instance: AdManager | null = null;

    /** The callbacks of the ad in progress. */
    videoSuccessFun: ((data: unknown) => void) | null = null;
    videoFailFun: ((reason: string) => void) | null = null;
    /** Whether the ad in progress is a forced ad. */
    isForceAd = false;
    /** Seconds since the last ad ended, counted on the clock's tick. */
    lastAdTime = 0;
    /** Videos the host was asked for and has not answered yet; an answer beyond them answers nothing. */
    private unanswered = 0;

    /** The shared instance, created on first use; it hears the host's ad answers and counts the seconds between ads. */
    static get ins(): AdManager {
        if (!AdManager.instance) {
            const ad = new AdManager();
            EventMgr.listen(GameEventType.TimerUpdate, ad.onTick, ad);
            EventMgr.listen(GameAction.REWARD_VIDEO, ad.onAdOver, ad);
            EventMgr.listen(GameAction.REWARD_ERROR, ad.onAdError, ad);
            EventMgr.listen(GameAction.REWARD_CD, ad.onAdCd, ad);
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
     * Shows the video of a placement; `success` gets the host's reward data, `fail` a reason. On
     * the host: the callbacks are kept (one not given leaves the earlier one), the return from the
     * ad's screen is marked as no absence, the audio paused, `StartWatchAd` raised and the host
     * asked. Off the host, and on it while the testers' no-ads switch is on, the video is granted at
     * once without showing an ad: success is called, and the watched ad is counted on the level
     * (which also restarts the forced-ad countdown).
     */
    showAd(
        placement: string,
        unused: string,
        isForce: boolean,
        success?: (data: unknown) => void,
        fail?: (reason: string) => void,
    ): void {
        this.isForceAd = isForce;
        const sdk = SDKMgr.ins;
        // Off the host there is no ad player; the testers' no-ads switch grants videos the same way.
        if (!sdk.isAndroid || GMSet.isNoAd) {
            this.lastAdTime = 0;
            success?.(null);
            DataMgr.ins.watchAd();
            return;
        }
        if (success) this.videoSuccessFun = success;
        if (fail) this.videoFailFun = fail;
        BackgroundTimeMgr.ins.isAd = true;
        AudioMgr.ins.pauseFor("video");
        this.unanswered += 1;
        EventMgr.trigger(GameEventType.StartWatchAd);
        sdk.playAd(placement, unused, isForce);
    }

    /**
     * "ad_over": watched to the end. Counted, the game heard again, and the caller rewarded once.
     * With no video asked for, it answers nothing and changes nothing.
     */
    private onAdOver(message?: NativeMessage): void {
        if (!this.takeAnswer()) return;
        BackgroundTimeMgr.ins.isAd = false;
        DataMgr.ins.watchAd();
        AudioMgr.ins.resumeFor("video");
        EventMgr.trigger(GameEventType.EndWatchAd);
        const success = this.videoSuccessFun;
        // Both callbacks go: a stray later answer must neither reward again nor report a failure.
        this.dropCallbacks();
        if (!success) return;
        this.lastAdTime = 0;
        success(message?.reponseData ?? null);
    }

    /** "ad_error": the video failed; the notice unless it was forced. */
    private onAdError(): void {
        this.onAdFail(GameAction.REWARD_ERROR, !this.isForceAd);
    }

    /** "ad_cd": the host refused for its own cool-down; no notice. */
    private onAdCd(): void {
        this.onAdFail(GameAction.REWARD_CD, false);
    }

    /** A failed video: the game heard again at once, the caller 300 ms later; nothing at all when no video was asked for. */
    private onAdFail(reason: string, notice: boolean): void {
        if (!this.takeAnswer()) return;
        if (notice) Utils.toast(i18n.t("ad_fail"));
        BackgroundTimeMgr.ins.isAd = false;
        AudioMgr.ins.resumeFor("video");
        EventMgr.trigger(GameEventType.EndWatchAd);
        const fail = this.videoFailFun;
        // Dropped now, so that an ad started within the delay keeps its own callbacks.
        this.dropCallbacks();
        if (!fail) return;
        director.getScheduler().scheduleOnce(
            () => {
                this.lastAdTime = 0;
                fail(reason);
            },
            this,
            FAIL_CALLBACK_DELAY,
        );
    }

    /** Counts an answer of the host against the videos asked for; false when none is waiting for one. */
    private takeAnswer(): boolean {
        if (this.unanswered === 0) return false;
        this.unanswered -= 1;
        return true;
    }

    private dropCallbacks(): void {
        this.videoSuccessFun = null;
        this.videoFailFun = null;
    }
}
