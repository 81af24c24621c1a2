/** The id of the page's announcement channel. */
export const LIVE_REGION_ID = "quillmere-announcer";

/**
 * The page's one announcement channel for screen readers: an element off screen that assistive
 * technology reads aloud whenever its text changes ("polite": after what it is saying now). The
 * same sentence twice in a row is read twice: the text is emptied first and set a moment later.
 */
export class LiveRegion {
    private readonly el: HTMLElement;
    private pending: ReturnType<typeof setTimeout> | null = null;

    constructor(doc: Document = document) {
        const found = doc.getElementById(LIVE_REGION_ID);
        const el = found ?? doc.createElement("div");
        el.id = LIVE_REGION_ID;
        el.setAttribute("aria-live", "polite");
        el.setAttribute("aria-atomic", "true");
        el.setAttribute("role", "status");
        // Off screen but not hidden: hidden elements are not read.
        Object.assign(el.style, {
            position: "absolute",
            left: "-10000px",
            top: "0",
            width: "1px",
            height: "1px",
            overflow: "hidden",
        });
        if (!found) doc.body.appendChild(el);
        this.el = el;
    }

    /** Reads a sentence aloud. */
    say(text: string): void {
        if (!text) return;
        if (this.pending) clearTimeout(this.pending);
        this.el.textContent = "";
        this.pending = setTimeout(() => {
            this.pending = null;
            this.el.textContent = text;
        }, 50);
    }
}
