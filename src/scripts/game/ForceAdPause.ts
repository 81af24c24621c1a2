import { TimeMgr } from "../mgr/TimeMgr";

/**
 * Holds the forced-ad countdown while a video plays: a countdown that was running stops at
 * `StartWatchAd` and goes on at `EndWatchAd`, unless the level has been completed meanwhile.
 */
export class ForceAdPause {
    /** The countdown was running when the video started, and this stopped it. */
    private paused = false;

    constructor(private readonly levelComplete: () => boolean) {}

    /** A video starts. */
    start(): void {
        const time = TimeMgr.ins;
        if (!time.isForceAdTime) return;
        this.paused = true;
        time.isForceAdTime = false;
    }

    /** The video has ended, watched or not. */
    end(): void {
        if (!this.paused) return;
        this.paused = false;
        if (!this.levelComplete()) TimeMgr.ins.isForceAdTime = true;
    }
}
