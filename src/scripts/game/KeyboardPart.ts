import { director } from "../../engine/Director";
import type { EventTouch } from "../../engine/EventTouch";
import type { KeyEvent } from "../../engine/KeyEvent";
import { type Node, NodeEvent } from "../../engine/Node";
import { REPEAT_FOREVER } from "../../engine/Scheduler";
import { Button } from "../../engine/ui/Button";
import { ButtonFocus } from "../../engine/ui/ButtonFocus";
import { FocusRing } from "../../engine/ui/FocusRing";
import type { Vec2 } from "../../engine/Vec2";
import { makeSprite } from "../../prefabs/kit/makeSprite";
import type { GameMain } from "../GameMain";
import { WindowMgr } from "../mgr/WindowMgr";
import { WindowBase } from "../window/WindowBase";

/** The focus ring's picture: a bright ring with a dark edge, seen on any background. */
const RING_PICTURE = "textures/ui/focus_ring";
/** The arrows' steps on the board: up the screen is a higher row. */
const ARROWS: Record<string, [number, number]> = {
    ArrowLeft: [-1, 0],
    ArrowRight: [1, 0],
    ArrowUp: [0, 1],
    ArrowDown: [0, -1],
};

function isInside(node: Node | null, ancestor: Node): boolean {
    for (let n = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
}

function centreOf(node: Node): Vec2 {
    const box = node.getBoundingBoxToWorld();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The part of the main scene that plays the game by keyboard: Tab and Shift+Tab take a visible
 * focus ring through the buttons a tap could reach (the top window's only, when one is open) in
 * reading order, Enter or Space presses the focused button; without one, the arrows, Enter and
 * Space play the board (`SelectionPart.keys`). Escape closes the window on top whenever a tap
 * beside it or its close button would, and otherwise only lets a marked first tile go; the
 * browser keeps Escape for itself whenever no window closed.
 */
export class KeyboardPart {
    /** The focus among the buttons on screen. */
    focus: ButtonFocus = new ButtonFocus(() => null);
    private stopKeys: (() => void) | null = null;

    constructor(readonly gm: GameMain) {}

    /** Scene load: the focus ring, drawn above everything. */
    onLoad(): void {
        const root = this.gm.node;
        const node = makeSprite("focusRing", RING_PICTURE, root, { opacity: 0 }, { sliced: true });
        const ring = node.addComponent(FocusRing);
        ring.padding = 10;
        this.focus = new ButtonFocus(() => this.gm.node, ring);
        // A finger or a mouse takes over from the keyboard: the ring hides.
        root.on(NodeEvent.TOUCH_START, this.onPointer, this, true);
        this.gm.schedule(() => this.focus.tick(), 0, REPEAT_FOREVER);
    }

    /** First frame: keys are heard. */
    start(): void {
        this.stopKeys = director.keys.on((e) => this.onKey(e));
    }

    /** Scene destruction: keys are no longer heard. */
    onDestroy(): void {
        this.stopKeys?.();
        this.stopKeys = null;
        this.gm.node?.off(NodeEvent.TOUCH_START, this.onPointer, this, true);
    }

    private onPointer(e: EventTouch): void {
        // The keyboard's own taps leave the focus where it is.
        if (e.getID() >= 0) this.focus.clear();
    }

    /** The window on top, or null when none is open. */
    topWindow(): WindowBase | null {
        const layer = this.gm.node.getComponentInChildren(WindowMgr)?.node;
        const open = (layer?.children ?? []).filter((c) => c.activeInHierarchy && c.getComponent(WindowBase));
        return open[open.length - 1]?.getComponent(WindowBase) ?? null;
    }

    /** A key press: Escape, Tab, Enter or Space, or an arrow. */
    onKey(e: KeyEvent): void {
        if (e.modified) return;
        if (e.key === "Escape") {
            if (e.repeat) return;
            const top = this.topWindow();
            if (top) {
                if (this.closeByEscape(top)) e.preventDefault();
                return;
            }
            this.focus.clear();
            this.gm.selection.keys.escape();
            return;
        }
        if (e.key === "Tab") {
            if (this.focus.next(e.shift)) {
                e.preventDefault();
                // One keyboard mark at a time: the board's cursor waits for the next arrow.
                this.gm.selection.keys.hideCursor();
            }
            return;
        }
        if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            // A held key presses once: its repeats would mark and cancel over and over.
            if (e.repeat) return;
            if (this.focus.press()) return;
            if (!this.topWindow()) this.gm.selection.keys.press();
            return;
        }
        const arrow = ARROWS[e.key];
        if (!arrow) return;
        e.preventDefault();
        if (!this.topWindow() && this.gm.selection.keys.move(arrow[0], arrow[1])) {
            this.focus.clear();
            return;
        }
        // Elsewhere the arrows go through the buttons as Tab does.
        this.focus.next(arrow[0] < 0 || arrow[1] > 0);
    }

    /**
     * Closes a window as a tap beside its panel would (when it takes such taps), or else as a tap
     * on its close button; answers whether it did.
     */
    closeByEscape(win: WindowBase): boolean {
        const input = director.input;
        const black = win.blackNode;
        if (black?.activeInHierarchy && black.hasTouchListeners) {
            const s = director.view.getScreenRect();
            const corners = [
                { x: s.xMin + 4, y: s.yMin + 4 },
                { x: s.xMax - 4, y: s.yMin + 4 },
                { x: s.xMin + 4, y: s.yMax - 4 },
                { x: s.xMax - 4, y: s.yMax - 4 },
            ];
            const beside = corners.find((p) => input.hitTest(p) === black);
            if (beside) return input.tapAt(beside);
        }
        const close = win.node.findDeep("closeBtn");
        const button = close?.getComponent(Button);
        if (close && button?.enabledInHierarchy && button.interactable) {
            const at = centreOf(close);
            if (isInside(input.hitTest(at), close)) return input.tapAt(at);
        }
        return false;
    }
}
