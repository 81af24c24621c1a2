import { type Tween, tween } from "../../engine/Tween";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";

/** A fill as the loading label shows it: percent with two decimals and a trailing space (50.00% ). */
export function percentText(fill: number): string {
    return `${(fill * 100).toFixed(2)}% `;
}

/**
 * The loading bar of the start-up scenes: a filled sprite and its percentage label. A move stops
 * the running one and tweens from wherever the fill is, so the bar never jumps.
 */
export class LoadingBar {
    private running: Tween<Sprite> | null = null;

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

    /** Stops any move and tweens the fill to a target in `seconds`; `onEnd` runs when it gets there. */
    moveTo(target: number, seconds: number, onEnd?: () => void): void {
        this.stop();
        this.running = tween(this.fill)
            .to(seconds, { fillRange: target }, { onUpdate: () => this.showLabel() })
            .call(() => {
                this.running = null;
                onEnd?.();
            })
            .start();
    }

    /** Stops the running move where it is. */
    stop(): void {
        this.running?.stop();
        this.running = null;
    }

    private showLabel(): void {
        if (this.label?.isValid) this.label.string = percentText(this.fill.fillRange);
    }
}
