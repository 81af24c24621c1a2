/*
 * Advances a progress value with frame time and mirrors it to the bar and label. Any of the three
 * public fields may stay null, and its part is then skipped.
 */
import { Component } from "../engine/Component";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { Utils } from "../scripts/utils/Utils";

/** Fills the demo's bar from 0 to 1 over two seconds, showing the percentage, and toasts on the button. */
export class DemoController extends Component {
    bar: Sprite | null = null;
    percent: Label | null = null;
    button: Button | null = null;
    private progress = 0;

    override start(): void {
        this.button?.clickEvents.push(() => Utils.toast("Hello from Quillmere!"));
        this.show();
    }

    private show(): void {
        if (this.bar) this.bar.fillRange = this.progress;
        if (this.percent) this.percent.string = `${(this.progress * 100).toFixed(2)}% `;
    }

    override update(dt: number): void {
        if (this.progress >= 1) return;
        // Half of `dt` per frame makes two seconds in all; the clamp turns 0.99 + 0.025 into
        // exactly 1.
        this.progress = Math.min(1, this.progress + dt / 2);
        this.show();
    }
}
