import { Component } from "../Component";
import type { EventTouch } from "../EventTouch";
import { type Node, NodeEvent } from "../Node";
import { type Tween, tween } from "../Tween";
import { Sprite } from "./Sprite";

/** The event a button emits on its node when clicked. */
export const BUTTON_CLICK = "click";

/**
 * Makes a node tappable: it shrinks a little while pressed and emits "click" on its node (and
 * calls its click handlers) when released over it. A button that is not interactable ignores
 * touches, and may show grey.
 */
export class Button extends Component {
    static override transientFields = ["pressed", "restScale", "restoring", "pressTween"];
    private _interactable = true;
    /** Scale while pressed, relative to the resting scale. */
    zoomScale = 0.92;
    /** Seconds of the press animation. */
    duration = 0.08;
    /** Grey the sprites of the button while it is not interactable. */
    autoGrey = false;
    /** Handlers called on click, after the node event. */
    clickEvents: ((button: Button) => void)[] = [];
    /** The node that shrinks (the button's node when null). */
    target: Node | null = null;
    private pressed = false;
    private restScale: { x: number; y: number } | null = null;
    /** The scale a running return-to-rest animation is heading for. */
    private restoring: { x: number; y: number } | null = null;
    private pressTween: Tween<Node> | null = null;

    /** Whether the button takes touches. */
    get interactable(): boolean {
        return this._interactable;
    }
    set interactable(v: boolean) {
        if (v === this._interactable) return;
        this._interactable = v;
        if (!v) this.release();
        this.applyGrey();
    }

    private applyGrey(): void {
        if (!this.autoGrey || !this.node) return;
        for (const s of this.node.getComponentsInChildren(Sprite)) s.grey = !this._interactable;
    }

    override onEnable(): void {
        this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
        this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
        this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
        this.node.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
        this.applyGrey();
    }

    override onDisable(): void {
        this.node.off(NodeEvent.TOUCH_START, this.onStart, this);
        this.node.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
        this.node.off(NodeEvent.TOUCH_END, this.onEnd, this);
        this.node.off(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
        this.release(true);
        if (this.restoring) {
            // Hidden mid-animation: come back at rest, not half-pressed.
            this.pressTween?.stop();
            this.shrinkNode.setScale(this.restoring.x, this.restoring.y);
            this.restoring = null;
        }
    }

    private get shrinkNode(): Node {
        return this.target ?? this.node;
    }

    private onStart(e: EventTouch): void {
        if (!this._interactable) return;
        e.stopPropagation();
        this.pressed = true;
        const n = this.shrinkNode;
        if (!this.restScale) this.restScale = this.restoring ?? { x: n.scaleX, y: n.scaleY };
        this.restoring = null;
        this.pressTween?.stop();
        this.pressTween = tween(n)
            .to(this.duration, { scaleX: this.restScale.x * this.zoomScale, scaleY: this.restScale.y * this.zoomScale })
            .start();
    }

    private onMove(e: EventTouch): void {
        if (this.pressed) e.stopPropagation();
    }

    private onEnd(e: EventTouch): void {
        if (!this.pressed) return;
        e.stopPropagation();
        this.release();
        // A drag that a scroll view took over is not a click.
        if (!this._interactable || (e as EventTouch & { scrolled?: boolean }).scrolled) return;
        this.node.emit(BUTTON_CLICK, this);
        for (const h of [...this.clickEvents]) h(this);
    }

    private onCancel(e: EventTouch): void {
        if (this.pressed) e.stopPropagation();
        this.release();
    }

    private release(instant = false): void {
        this.pressed = false;
        const rest = this.restScale;
        // Nothing pressed: leave a running return-to-rest animation alone.
        if (!rest) return;
        this.pressTween?.stop();
        this.pressTween = null;
        this.restScale = null;
        const n = this.shrinkNode;
        if (instant || !n.activeInHierarchy) {
            n.setScale(rest.x, rest.y);
            this.restoring = null;
        } else {
            this.restoring = rest;
            this.pressTween = tween(n)
                .to(this.duration, { scaleX: rest.x, scaleY: rest.y })
                .call(() => (this.restoring = null))
                .start();
        }
    }

    /** Presses the button from code as a tap would (tests, keyboard). */
    click(): void {
        if (!this._interactable || !this.enabledInHierarchy) return;
        this.node.emit(BUTTON_CLICK, this);
        for (const h of [...this.clickEvents]) h(this);
    }
}
