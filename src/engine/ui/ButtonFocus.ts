import { director } from "../Director";
import type { Node } from "../Node";
import { Button } from "./Button";
import type { FocusRing } from "./FocusRing";

/** How opaque, on screen, a button must be to take the focus: one fading in does not yet. */
const MIN_OPACITY = 128;

function shownOpacity(node: Node): number {
    let o = 255;
    for (let n: Node | null = node; n; n = n.parent) o = (o * n.opacity) / 255;
    return o;
}

function isInside(node: Node | null, ancestor: Node): boolean {
    for (let n = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
}

/**
 * The keyboard's focus among the buttons on screen. A button can take the focus when a tap at its
 * centre would reach it (so only the top window's buttons can while one is open, and none under
 * an input blocker), and it is shown and interactable; Tab and Shift+Tab go through them in
 * reading order (rows from the top, each from the left). A ring shows the focused button.
 */
export class ButtonFocus {
    /** The focused button, or null. */
    focused: Button | null = null;

    constructor(
        private readonly root: () => Node | null,
        private readonly ring: FocusRing | null = null,
    ) {}

    /** The buttons that can take the focus now, in reading order. */
    reachable(): Button[] {
        const root = this.root();
        if (!root?.activeInHierarchy) return [];
        const found: { b: Button; x: number; y: number; h: number }[] = [];
        const walk = (n: Node) => {
            if (!n.activeInHierarchy) return;
            const b = n.getComponent(Button);
            if (b?.enabledInHierarchy && b.interactable && shownOpacity(n) >= MIN_OPACITY) {
                const box = n.getBoundingBoxToWorld();
                const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
                if (box.width > 0 && box.height > 0 && isInside(director.input.hitTest(centre), n))
                    found.push({ b, x: centre.x, y: centre.y, h: box.height });
            }
            for (const c of n.children) walk(c);
        };
        walk(root);
        found.sort((a, b) => b.y - a.y);
        // Buttons whose centres lie within half a button's height of a row's first share its row.
        const rows: (typeof found)[] = [];
        for (const f of found) {
            const row = rows[rows.length - 1];
            const head = row?.[0];
            if (row && head && head.y - f.y <= Math.min(head.h, f.h) / 2) row.push(f);
            else rows.push([f]);
        }
        return rows.flatMap((row) => row.sort((a, b) => a.x - b.x).map((f) => f.b));
    }

    /** Moves the focus to the next button (or the previous, `back`); answers whether a button has it. */
    next(back = false): boolean {
        const list = this.reachable();
        if (!list.length) {
            this.clear();
            return false;
        }
        const at = this.focused ? list.indexOf(this.focused) : -1;
        const i = at < 0 ? (back ? list.length - 1 : 0) : (at + (back ? -1 : 1) + list.length) % list.length;
        this.focused = list[i] ?? null;
        this.show();
        return true;
    }

    /** Presses the focused button as a tap on it would; answers whether there was one to press. */
    press(): boolean {
        const b = this.focused;
        if (!b || !this.reachable().includes(b)) {
            this.clear();
            return false;
        }
        const box = b.node.getBoundingBoxToWorld();
        director.input.tapAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        return true;
    }

    /** Drops the focus (the pointer or the board took over). */
    clear(): void {
        this.focused = null;
        this.show();
    }

    /** Keeps the ring on the focused button; a button that can no longer take the focus loses it. */
    tick(): void {
        const b = this.focused;
        if (b && (!b.isValid || !b.enabledInHierarchy || !b.interactable)) this.focused = null;
        this.show();
    }

    private show(): void {
        if (!this.ring) return;
        this.ring.target = this.focused?.node ?? null;
        this.ring.follow();
    }
}
