import { EventTouch } from "./EventTouch";
import { type Node, NodeEvent } from "./Node";
import type { Vec2 } from "./Vec2";

/** The id of the taps made for the player; pointer ids are never negative. */
const SYNTHETIC_TOUCH = -1;

interface ActiveTouch {
    id: number;
    target: Node;
    start: Vec2;
    last: Vec2;
}

/**
 * Routes touches (already in world space) to nodes: a touch start is claimed by the top-most
 * active node with touch listeners under the finger (drawing order, masks respected), then the
 * event runs a capture phase from the root down and bubbles back up. Moves and the end go to the
 * node that claimed the start; an end outside that node arrives as a cancel. One finger at a time.
 */
export class InputManager {
    private current: ActiveTouch | null = null;
    /** When false every touch is ignored. */
    enabled = true;

    constructor(private readonly getScene: () => Node | null) {}

    /** The node holding the current touch, or null. */
    get claimedNode(): Node | null {
        return this.current?.target ?? null;
    }

    /** The top-most node under a world point that listens to touches, or null. */
    hitTest(p: Vec2): Node | null {
        const scene = this.getScene();
        if (!scene?.activeInHierarchy) return null;
        let found: Node | null = null;
        const walk = (n: Node) => {
            if (!n._activeInHierarchy) return;
            if (n.hasTouchListeners && n.hitTest(p)) found = n;
            if (n._clipChildren && !n.hitTest(p)) return;
            for (const c of n._children) walk(c);
        };
        walk(scene);
        return found;
    }

    /** A finger went down. */
    touchStart(id: number, p: Vec2): void {
        if (!this.enabled) return;
        if (this.current) {
            // A second finger is ignored; a stale touch of the same id is replaced.
            if (this.current.id !== id) return;
            this.current = null;
        }
        const target = this.hitTest(p);
        if (!target) return;
        this.current = { id, target, start: { ...p }, last: { ...p } };
        this.dispatch(NodeEvent.TOUCH_START, p);
    }

    /** The finger moved. */
    touchMove(id: number, p: Vec2): void {
        if (!this.current || this.current.id !== id) return;
        this.dispatch(NodeEvent.TOUCH_MOVE, p);
    }

    /** The finger lifted. */
    touchEnd(id: number, p: Vec2): void {
        const cur = this.current;
        if (!cur || cur.id !== id) return;
        const inside = cur.target.isValid && cur.target.activeInHierarchy && cur.target.hitTest(p);
        this.dispatch(inside ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, p);
        this.current = null;
    }

    /** The system took the touch away. */
    touchCancel(id: number, p?: Vec2): void {
        const cur = this.current;
        if (!cur || cur.id !== id) return;
        this.dispatch(NodeEvent.TOUCH_CANCEL, p ?? cur.last);
        this.current = null;
    }

    /**
     * A tap made for the player (a key pressed in place of a finger): a touch down and up at a
     * point, through the same hit-testing, blockers and handlers as a finger's. Nothing happens
     * while a finger is down; answers whether the tap was made.
     */
    tapAt(p: Vec2): boolean {
        if (!this.enabled || this.current) return false;
        this.touchStart(SYNTHETIC_TOUCH, p);
        // Nothing under the point takes touches: the tap reached no one, which is all it can do.
        if ((this.current as ActiveTouch | null) === null) return true;
        this.touchEnd(SYNTHETIC_TOUCH, p);
        return true;
    }

    /** Forgets the current touch without telling anyone (scene changes). */
    reset(): void {
        this.current = null;
    }

    private dispatch(type: string, p: Vec2): void {
        const cur = this.current;
        if (!cur) return;
        const target = cur.target;
        const event = new EventTouch(type, cur.id, { ...p }, { ...cur.last }, { ...cur.start });
        cur.last = { ...p };
        if (!target.isValid) return;
        event.target = target;
        const path: Node[] = [];
        for (let n: Node | null = target; n; n = n._parent) path.push(n);
        // Capture: root first, down to the target.
        for (let i = path.length - 1; i >= 0; i--) {
            const n = path[i];
            event.currentTarget = n;
            n._invoke(type, true, [event]);
            if (event.propagationStopped) return;
        }
        // Bubble: the target first, up to the root.
        for (const n of path) {
            if (!n.isValid) continue;
            event.currentTarget = n;
            n._invoke(type, false, [event]);
            if (event.propagationStopped) return;
        }
    }
}
