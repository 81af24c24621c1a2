import type { Node } from "./Node";
import type { Vec2 } from "./Vec2";

/** A touch event delivered to nodes: locations are in world (scene) space, y up. */
export class EventTouch {
    /** The node the touch was claimed by. */
    target: Node | null = null;
    /** The node whose listeners run now. */
    currentTarget: Node | null = null;
    propagationStopped = false;

    constructor(
        public type: string,
        readonly id: number,
        readonly location: Vec2,
        readonly previousLocation: Vec2,
        readonly startLocation: Vec2,
    ) {}

    /** Where the finger is. */
    getLocation(): Vec2 {
        return { x: this.location.x, y: this.location.y };
    }

    /** Where the finger was at the previous event of this touch. */
    getPreviousLocation(): Vec2 {
        return { x: this.previousLocation.x, y: this.previousLocation.y };
    }

    /** Where the touch began. */
    getStartLocation(): Vec2 {
        return { x: this.startLocation.x, y: this.startLocation.y };
    }

    /** The move since the previous event. */
    getDelta(): Vec2 {
        return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
    }

    /** The touch's id. */
    getID(): number {
        return this.id;
    }

    /** Keeps the event from reaching further nodes. */
    stopPropagation(): void {
        this.propagationStopped = true;
    }
}
