import type { Node } from "../../engine/Node";
import { REPEAT_FOREVER } from "../../engine/Scheduler";
import { sys } from "../../engine/sys";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import type { GameMain } from "../GameMain";
import { WindowMgr } from "../mgr/WindowMgr";
import { WindowBase } from "../window/WindowBase";

/** The text a node shows, or "". */
function textOf(n: Node): string {
    const label = n.getComponent(Label);
    if (label?.enabled && label.string.trim()) return label.string;
    const rich = n.getComponent(RichText);
    if (rich?.enabled && rich.plainText.trim()) return rich.plainText;
    return "";
}

/**
 * A window's title as the player reads it: its "titleLabel" when it shows one, else the topmost
 * text it shows. Line breaks read as spaces.
 */
export function windowTitle(win: Node): string {
    const named = win.findDeep("titleLabel");
    let text = named?.activeInHierarchy ? textOf(named) : "";
    if (!text) {
        let best: { y: number; text: string } | null = null;
        const walk = (n: Node) => {
            if (!n.activeInHierarchy) return;
            const t = textOf(n);
            if (t) {
                const box = n.getBoundingBoxToWorld();
                const y = box.y + box.height;
                if (!best || y > best.y) best = { y, text: t };
            }
            for (const c of n.children) walk(c);
        };
        walk(win);
        text = (best as { y: number; text: string } | null)?.text ?? "";
    }
    return text.replace(/\s+/g, " ").trim();
}

/**
 * The part of the main scene that tells a screen reader what the canvas shows beyond the board's
 * own announcements: the title of every window as it opens (read once its texts are filled in).
 */
export class AnnouncePart {
    /** The window layer, once found. */
    private layer: Node | null = null;
    /** The windows shown at the last look. */
    private shown = new Set<Node>();
    /** Windows that opened at the last look, read at this one (their texts are set by now). */
    private opened: Node[] = [];

    constructor(readonly gm: GameMain) {}

    /** Scene load: the windows are looked at every frame. */
    onLoad(): void {
        this.gm.schedule(this.look, 0, REPEAT_FOREVER);
    }

    /** First frame. */
    start(): void {}

    /** Scene destruction. */
    onDestroy(): void {
        this.layer = null;
        this.shown.clear();
        this.opened = [];
    }

    private readonly look = (): void => {
        for (const win of this.opened) {
            if (!win.activeInHierarchy) continue;
            const title = windowTitle(win);
            if (title) sys.announce(title);
        }
        // Found once: looking for it walks the whole scene, and this runs every frame.
        this.layer ??= this.gm.node.getComponentInChildren(WindowMgr)?.node ?? null;
        const layer = this.layer;
        const now = new Set((layer?.children ?? []).filter((c) => c.activeInHierarchy && c.getComponent(WindowBase)));
        this.opened = [...now].filter((w) => !this.shown.has(w));
        this.shown = now;
    };
}
