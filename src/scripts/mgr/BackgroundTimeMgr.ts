import { StoredValue } from "../data/StoredValue";
import { EventMgr } from "../event/EventMgr";
import { DataMgr } from "./DataMgr";
import { TimeMgr } from "./TimeMgr";

/** The native host's message after the game comes back from the background. */
const TT_BACK = "tt_back";

/** Turns a long stay in the background into a forced ad. */
export class BackgroundTimeMgr {
    private static instance: BackgroundTimeMgr | null = null;

    /** True while a video ad plays (its own screen is not an absence). */
    isAd = false;

    /** The shared instance, created on first use. */
    static get ins(): BackgroundTimeMgr {
        if (!BackgroundTimeMgr.instance) BackgroundTimeMgr.instance = new BackgroundTimeMgr();
        return BackgroundTimeMgr.instance;
    }

    /** Stops listening and forgets the shared instance (tests). */
    static resetInstance(): void {
        if (BackgroundTimeMgr.instance) EventMgr.ignoreAllByCaller(BackgroundTimeMgr.instance);
        BackgroundTimeMgr.instance = null;
    }

    /** Starts listening to the host's return-from-background message (once, however often called). */
    addEvent(): void {
        EventMgr.listen(TT_BACK, this.onBack, this);
    }

    /**
     * Back from the background: a forced ad when no video was playing and the absence was long
     * enough. The daily puzzle is played without forced ads: a return to it shows none and leaves
     * the countdown as it was.
     */
    private onBack(message?: { reponseData?: unknown }): void {
        const data = StoredValue.obj(message?.reponseData);
        const seconds = data?.seconds;
        if (this.isAd || typeof seconds !== "number" || !Number.isFinite(seconds)) return;
        if (seconds < DataMgr.ins.initConfig.ForceAd.background || !DataMgr.ins.isPlayingLevel) return;
        const time = TimeMgr.ins;
        time.startForceAdTime(false, true);
        time.showForceAd(true, "strongPop2");
    }
}
