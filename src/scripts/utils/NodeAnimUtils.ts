import { Component } from "../../engine/Component";
import { Motion } from "../../engine/Motion";
import { type Tween, tween } from "../../engine/Tween";
import { Ambient } from "../../engine/ui/Ambient";
import { NodeAnimType } from "./NodeAnimType";

/** Seconds of each of the four steps of a breath. */
const BREATHE_STEP = 0.4;

/**
 * A small idle motion for decorative nodes: a continuous turn of `params[0]` degrees per second
 * (Angle), or a breath from the starting scale s to s + `params[0]`, back, to s − `params[1]`
 * and back, 0.4 s each, for ever (Breathe). It starts on the first frame.
 */
export class NodeAnimUtils extends Component {
    /** Which motion the node makes. */
    animType: NodeAnimType = NodeAnimType.Normal;
    /** The motion's numbers (degrees per second; or the breath's growth and shrink). */
    params: number[] = [];
    private _startAngle = 0;
    private _startScale = { x: 1, y: 1 };
    private _captured = false;
    private _running = false;
    private _breath: Tween<unknown> | null = null;
    /** Stopped by calm motion, to go on when it ends. */
    private _heldForCalm = false;

    override start(): void {
        // An idle motion is decoration: it may be drawn at a lower rate while nothing else moves.
        Ambient.mark(this.node);
        this.capture();
        this.resume();
    }

    private capture(): void {
        if (this._captured) return;
        this._captured = true;
        this._startAngle = this.node.angle;
        this._startScale = { x: this.node.scaleX, y: this.node.scaleY };
    }

    /** True while the motion runs. */
    get isRunning(): boolean {
        return this._running;
    }

    /** Starts the motion again where the node is (it starts by itself on the first frame). */
    resume(): void {
        this.capture();
        if (this._running || this.animType === NodeAnimType.Normal) return;
        this._running = true;
        if (this.animType === NodeAnimType.Breathe) {
            const { x, y } = this._startScale;
            const grow = this.params[0] ?? 0;
            const shrink = this.params[1] ?? 0;
            this._breath = tween(this.node)
                .repeatForever(
                    tween(this.node)
                        .to(BREATHE_STEP, { scaleX: x + grow, scaleY: y + grow })
                        .to(BREATHE_STEP, { scaleX: x, scaleY: y })
                        .to(BREATHE_STEP, { scaleX: x - shrink, scaleY: y - shrink })
                        .to(BREATHE_STEP, { scaleX: x, scaleY: y }),
                )
                .start();
        }
    }

    override update(dt: number): void {
        // Calm motion holds the idle motion at its starting pose, and lets it go on when it ends.
        if (Motion.reduced) {
            if (this._running) {
                this.stop();
                this._heldForCalm = true;
            }
            return;
        }
        if (this._heldForCalm) {
            this._heldForCalm = false;
            this.resume();
        }
        if (this._running && this.animType === NodeAnimType.Angle) this.node.angle += (this.params[0] ?? 0) * dt;
    }

    /** Stops the motion where it is. */
    pause(): void {
        this._heldForCalm = false;
        this._running = false;
        this._breath?.stop();
        this._breath = null;
    }

    /** Stops the motion and puts back the starting angle and scale. */
    stop(): void {
        this.pause();
        this.capture();
        this.node.angle = this._startAngle;
        this.node.setScale(this._startScale.x, this._startScale.y);
    }

    override onDestroy(): void {
        this.pause();
    }
}
