import { director } from "../Director";
import type { Vec2 } from "../Vec2";

/** Maps pointer events on the canvas to touches in world (design) coordinates, y up from the centre. */
export class DomInput {
    constructor(private readonly canvas: HTMLCanvasElement) {
        canvas.style.touchAction = "none";
        canvas.addEventListener("pointerdown", (e) => this.onDown(e));
        canvas.addEventListener("pointermove", (e) => this.onMove(e));
        canvas.addEventListener("pointerup", (e) => this.onUp(e));
        canvas.addEventListener("pointercancel", (e) => this.onCancel(e));
        canvas.addEventListener("contextmenu", (e) => e.preventDefault());
    }

    /** A page point (CSS pixels) in world coordinates. */
    toWorld(clientX: number, clientY: number): Vec2 {
        const r = this.canvas.getBoundingClientRect();
        const k = director.view.getDesignPerScreen();
        return { x: (clientX - r.left - r.width / 2) * k, y: (r.height / 2 - (clientY - r.top)) * k };
    }

    private onDown(e: PointerEvent): void {
        if (e.button !== 0 && e.pointerType === "mouse") return;
        try {
            this.canvas.setPointerCapture(e.pointerId);
        } catch {
            // Capture is a nicety; moves still arrive while over the canvas.
        }
        director.input.touchStart(e.pointerId, this.toWorld(e.clientX, e.clientY));
        e.preventDefault();
    }

    private onMove(e: PointerEvent): void {
        director.input.touchMove(e.pointerId, this.toWorld(e.clientX, e.clientY));
    }

    private onUp(e: PointerEvent): void {
        director.input.touchEnd(e.pointerId, this.toWorld(e.clientX, e.clientY));
    }

    private onCancel(e: PointerEvent): void {
        director.input.touchCancel(e.pointerId, this.toWorld(e.clientX, e.clientY));
    }
}
