/*
 * Stops the spread of touch events at a node through one shared handler, attached while the
 * component is enabled and detached when it is disabled.
 */
import { Component } from "../Component";
import type { EventTouch } from "../EventTouch";
import { NodeEvent } from "../Node";

/** Swallows every touch on its node's rectangle so nothing below receives it. */
export class BlockInputEvents extends Component {
    /**
     * One stored function, so `off` gets the same reference that `on` was given.
     */
    private readonly swallow = (e: EventTouch) => e.stopPropagation();

    override onEnable(): void {
        for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
            this.node.on(t, this.swallow, this);
        }
    }

    /**
     * Keep this event list equal to the one in `onEnable`: a type left out here would stay blocked
     * after disabling.
     */
    override onDisable(): void {
        for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
            this.node.off(t, this.swallow, this);
        }
    }
}
