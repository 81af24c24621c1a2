import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { type Tween, tween } from "../../engine/Tween";
import type { RichText } from "../../engine/ui/RichText";
import type { WindowName } from "../enum/WindowName";
import type { WindowCallback } from "../mgr/WindowRequest";
import { liftIntoWindow } from "./liftIntoWindow";
import { WindowBase } from "./WindowBase";

/**
 * A booster's introduction: its button lifted above the dim backdrop, an arrow pointing down at it
 * and a line of rich text telling what it does. A tap anywhere closes it. Data in: {node: the
 * booster button, guide: the text}. The opener keeps the button disabled and puts it back when the
 * window has closed. Hands nothing back.
 */
export class GuideWindow extends WindowBase {
    guideRichText: RichText | null = null;
    arrow: Node | null = null;

    /** Where the arrow rests between its bobs. */
    private arrowY = 0;
    private bob: Tween<Node> | null = null;

    override onLoad(): void {
        const size = director.view.getVisibleSize();
        this.node.setContentSize(size.width, size.height);
        this.arrowY = this.arrow?.y ?? 0;
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        const d = typeof data === "object" && data !== null ? (data as { node?: unknown; guide?: unknown }) : {};
        const button = liftIntoWindow(d.node, this.node);
        if (this.guideRichText) this.guideRichText.string = typeof d.guide === "string" ? d.guide : "";
        const arrow = this.arrow;
        if (!arrow) return;
        if (button) arrow.x = button.x;
        // A gentle bob draws the eye to the button.
        this.bob?.stop();
        arrow.y = this.arrowY;
        this.bob = tween(arrow)
            .repeatForever(
                tween(arrow)
                    .to(0.4, { y: this.arrowY + 14 }, { easing: "sineOut" })
                    .to(0.4, { y: this.arrowY }, { easing: "sineIn" }),
            )
            .start();
    }

    override close(): void {
        this.bob?.stop();
        this.bob = null;
    }

    override showAnimEnd(): void {
        // Nothing in the window takes touches but the outside-tap layer, which lies over the
        // lifted button too: any tap closes the window.
        this.onBlackTouch();
    }
}
