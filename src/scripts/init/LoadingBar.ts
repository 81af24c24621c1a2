import { director } from "../../engine/Director";
import { sys } from "../../engine/sys";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";

/** A fill as the loading label shows it: percent with two decimals and a trailing space (50.00% ). */
export function percentText(fill: number): string {
    return `${(fill * 100).toFixed(2)}% `;
}

/** A move under way: from where, to where, when it began (device ms), for how long, and the frame time it has had so far. */
interface Move {
    from: number;
    to: number;
    startMs: number;
    seconds: number;
    ticked: number;
    /** Set once the fill is at its target; the callback comes at the next frame. */
    arrived: boolean;
    onEnd?: () => void;
}

/**
 * The loading bar of the start-up scenes: a filled sprite and its percentage label. A move stops
 * the running one and moves on from wherever the fill is, so the bar never jumps backwards.
 *
 * A move advances with the frames like a tween, but never falls behind the device's clock: the
 * start-up's own work (a picture decoding, a scene being built) may hold a frame up on a slow
 * phone, and a frame counts at most a tenth of a second, so a bar moved by frames alone would lag
 * the clock and hold the start back by every such wait. After one, the bar is where the clock says.
 */
export class LoadingBar {
    private move: Move | null = null;

    constructor(
        readonly fill: Sprite,
        readonly label: Label | null,
    ) {}

    /** The fill shown, 0–1. */
    get value(): number {
        return this.fill.fillRange;
    }

    /** Stops any move and shows a fill at once. */
    set(value: number): void {
        this.stop();
        this.fill.fillRange = value;
        this.showLabel();
    }

    /** Stops any move and moves the fill to a target in `seconds`; `onEnd` runs when it gets there. */
    moveTo(target: number, seconds: number, onEnd?: () => void): void {
        this.stop();
        this.move = {
            from: this.fill.fillRange,
            to: target,
            startMs: sys.now(),
            seconds,
            ticked: 0,
            arrived: false,
            onEnd,
        };
        director.getScheduler().schedule(this.step, this, 0);
    }

    /** Stops the running move where it is. */
    stop(): void {
        if (!this.move) return;
        this.move = null;
        director.getScheduler().unschedule(this.step, this);
    }

    /** Every frame of a move: the fill as far as the frames or the clock put it; at the end, the move's callback. */
    private readonly step = (dt: number): void => {
        const m = this.move;
        if (!m) return;
        if (!this.fill.isValid) {
            this.stop();
            return;
        }
        if (m.arrived) {
            // The full move has been shown for a frame: now what comes after it.
            this.stop();
            m.onEnd?.();
            return;
        }
        m.ticked += dt;
        const elapsed = Math.max(m.ticked, (sys.now() - m.startMs) / 1000);
        const ratio = m.seconds > 0 ? Math.min(1, elapsed / m.seconds) : 1;
        this.fill.fillRange = m.from + (m.to - m.from) * ratio;
        this.showLabel();
        m.arrived = ratio >= 1;
    };

    private showLabel(): void {
        if (this.label?.isValid) this.label.string = percentText(this.fill.fillRange);
    }
}
