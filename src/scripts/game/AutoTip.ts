import { Component } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/ui/Skeleton";
import type { GameMain } from "../GameMain";
import { DataMgr } from "../mgr/DataMgr";

/** Holds the automatic hint's timers; cancelling its timers cancels the hint. */
class AutoTipTimer extends Component {}

/** How many times a usable booster pulses in a row. */
const PULSES = 3;
/** The pause before the hint comes back after it has pulsed. */
const REPEAT_DELAY = 3;

/**
 * The automatic hint: after a pause without touches, the booster buttons that can act now pulse
 * three times; then the hint rests and comes back 3 s later. A touch on a tile, a booster or a
 * window stops it; the end of the touch or the window's close starts it again.
 */
export class AutoTip {
    private timer: AutoTipTimer | null = null;

    constructor(private readonly gm: GameMain) {}

    /** Creates the timer node (scene load). */
    onLoad(): void {
        const node = new Node("autoTipTimer");
        this.gm.node.addChild(node);
        this.timer = node.addComponent(AutoTipTimer);
    }

    private spines(): Skeleton[] {
        const out: Skeleton[] = [];
        for (const name of ["lightBtn", "tipBtn", "resetBtn"]) {
            const sk = this.gm.node.findDeep(name)?.getChildByName("spine_get")?.getComponent(Skeleton);
            if (sk) out.push(sk);
        }
        return out;
    }

    /** Schedules the hint after a delay (the configuration's `PropTipTime` by default), in the game view only. */
    startAutoTip(delay?: number): void {
        if (this.gm.gameState !== 1 || !this.timer?.isValid) return;
        const wait = delay ?? DataMgr.ins.initConfig.PropTipTime;
        this.timer.scheduleOnce(() => this.showAutoTip(), Number.isFinite(wait) ? Math.max(0, wait) : 8);
    }

    /** Cancels every pending hint and puts the buttons back to rest. */
    stopAutoTip(): void {
        this.timer?.unscheduleAllCallbacks();
        for (const sk of this.spines()) {
            sk.setCompleteListener(null);
            sk.clearTracks();
            sk.setAnimation(0, "daiji", true);
        }
    }

    /** Pulses every booster that can act now, three times; the third pulse's end rests and restarts the hint. */
    showAutoTip(): void {
        const boosters = this.gm.boosters;
        const buttons: [string, boolean][] = [
            ["lightBtn", boosters.canUseLight()],
            ["tipBtn", boosters.canUseTip()],
            ["resetBtn", boosters.canReset()],
        ];
        for (const [name, usable] of buttons) {
            const btn = this.gm.node.findDeep(name);
            const spine = btn?.getChildByName("spine_get");
            const sk = spine?.getComponent(Skeleton);
            if (!usable || !btn?.activeInHierarchy || !spine || !sk) continue;
            spine.opacity = 255;
            sk.setAnimation(0, "tishi", false);
            let last = null;
            for (let i = 1; i < PULSES; i++) last = sk.addAnimation(0, "tishi", false);
            sk.setTrackCompleteListener(last, () => {
                this.stopAutoTip();
                this.startAutoTip(REPEAT_DELAY);
            });
        }
    }
}
