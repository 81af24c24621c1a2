import { Component } from "../../engine/Component";
import { type Node, NodeEvent } from "../../engine/Node";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";

/** One of the three secret touch areas. */
export type SequenceArea = "A" | "B" | "C";

/** The order that reveals the testers' entry, A for `nodeA`, B for `nodeB`, C for `nodeC`. */
export const DEFAULT_SEQUENCE = "CACBBAC";

/**
 * The secret tap sequence: touches on three unmarked areas, in the order of `targetSequence`,
 * raise `VisGm`. A wrong touch starts over, unless it is the sequence's first area, which then
 * begins a new attempt.
 */
export class SequenceClick extends Component {
    /** The area written A. */
    nodeA: Node | null = null;
    /** The area written B. */
    nodeB: Node | null = null;
    /** The area written C. */
    nodeC: Node | null = null;
    /** The order of touches, as letters A, B and C; other letters are never matched. */
    targetSequence: string = DEFAULT_SEQUENCE;
    /** The touches matched so far. */
    currentSequence: SequenceArea[] = [];

    private bound: Node[] = [];

    override onEnable(): void {
        this.bind(this.nodeA, this.onTouchA);
        this.bind(this.nodeB, this.onTouchB);
        this.bind(this.nodeC, this.onTouchC);
    }

    override onDisable(): void {
        for (const n of this.bound) {
            n.off(NodeEvent.TOUCH_START, this.onTouchA, this);
            n.off(NodeEvent.TOUCH_START, this.onTouchB, this);
            n.off(NodeEvent.TOUCH_START, this.onTouchC, this);
        }
        this.bound = [];
    }

    private bind(node: Node | null, handler: () => void): void {
        if (!node) return;
        node.on(NodeEvent.TOUCH_START, handler, this);
        this.bound.push(node);
    }

    private readonly onTouchA = (): void => this.touch("A");
    private readonly onTouchB = (): void => this.touch("B");
    private readonly onTouchC = (): void => this.touch("C");

    /** Takes one touch on an area. */
    touch(area: SequenceArea): void {
        const target = this.targetSequence.toUpperCase();
        if (target.length === 0) return;
        if (target[this.currentSequence.length] === area) {
            this.currentSequence.push(area);
            if (this.currentSequence.length === target.length) {
                this.currentSequence = [];
                EventMgr.trigger(GameEventType.VisGm);
            }
            return;
        }
        this.currentSequence = target[0] === area ? [area] : [];
    }
}
