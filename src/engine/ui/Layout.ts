/*
 * Places a node's active children by writing their positions, measured from the node's anchor with
 * y pointing up. `updateLayout` picks one of three arrangers by `type`; each takes child sizes
 * from `childSize`, may resize the node, and then walks the children in order. The string from
 * `currentSignature` ties this to the frame loop: `update` compares it with the one stored after
 * the last arrangement and does nothing while they match.
 */
import { Component } from "../Component";
import type { Node } from "../Node";

/** How a layout arranges children. */
export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** Whether the layout sizes its node to the children. */
export type ResizeMode = "none" | "container";

/**
 * Arranges the active children in a row, a column or a grid with spacing and padding, in
 * children order; with "container" it sizes its node to fit them. Runs each frame when the
 * children, their sizes or the settings changed, and at once on `updateLayout`.
 */
export class Layout extends Component {
    type: LayoutType = "horizontal";
    resizeMode: ResizeMode = "none";
    spacingX = 0;
    spacingY = 0;
    paddingLeft = 0;
    paddingRight = 0;
    paddingTop = 0;
    paddingBottom = 0;
    /** Rows run left to right ("ltr") or right to left. */
    horizontalDirection: "ltr" | "rtl" = "ltr";
    /** Columns run top to bottom ("ttb") or bottom to top. */
    verticalDirection: "ttb" | "btt" = "ttb";
    /** A grid fills rows first ("horizontal") or columns first. */
    startAxis: "horizontal" | "vertical" = "horizontal";
    /** Count children's scale in their size. */
    affectedByScale = true;
    /**
     * What the last arrangement was made for. The empty start value matches no computed signature,
     * as those contain separators.
     */
    private signature = "";

    /**
     * The absolute scale is used so that a child mirrored with a negative scale still takes up
     * positive room.
     */
    private childSize(c: Node): { w: number; h: number } {
        const sx = this.affectedByScale ? Math.abs(c.scaleX) : 1;
        const sy = this.affectedByScale ? Math.abs(c.scaleY) : 1;
        return { w: c.width * sx, h: c.height * sy };
    }

    /**
     * Child positions are left out, so a child moved by other code stays there until something
     * listed here changes. Hiding or showing a child changes the string, because inactive ones are
     * skipped.
     */
    private currentSignature(): string {
        const parts = [
            this.type,
            this.resizeMode,
            this.spacingX,
            this.spacingY,
            this.paddingLeft,
            this.paddingRight,
            this.paddingTop,
            this.paddingBottom,
            this.horizontalDirection,
            this.verticalDirection,
            this.startAxis,
            this.node.width,
            this.node.height,
            this.node.anchorX,
            this.node.anchorY,
        ].join(",");
        let kids = "";
        for (const c of this.node.children) {
            if (!c.active) continue;
            kids += `${c.width}x${c.height}x${c.scaleX}x${c.scaleY}x${c.anchorX}x${c.anchorY};`;
        }
        return `${parts}|${kids}`;
    }

    override onEnable(): void {
        this.updateLayout();
    }

    override update(): void {
        if (this.currentSignature() !== this.signature) this.updateLayout();
    }

    /** Arranges the children now. */
    updateLayout(): void {
        const node = this.node;
        if (!node || this.type === "none") return;
        const kids = node.children.filter((c) => c.active);
        if (this.type === "horizontal") this.layoutRow(kids);
        else if (this.type === "vertical") this.layoutColumn(kids);
        else this.layoutGrid(kids);
        // Taken after arranging, because an arranger may have resized the node; a signature taken
        // earlier would differ on the next frame and cause a second pass.
        this.signature = this.currentSignature();
    }

    private layoutRow(kids: Node[]): void {
        const node = this.node;
        const sizes = kids.map((k) => this.childSize(k));
        // There is one gap fewer than children; the `Math.max` keeps an empty row from counting a
        // negative gap.
        const total =
            sizes.reduce((s, z) => s + z.w, 0) +
            Math.max(0, kids.length - 1) * this.spacingX +
            this.paddingLeft +
            this.paddingRight;
        if (this.resizeMode === "container") node.width = total;
        const width = this.resizeMode === "container" ? total : node.width;
        const left = -width * node.anchorX;
        const ltr = this.horizontalDirection === "ltr";
        // `x` is the edge where the next child begins: its left edge for "ltr", its right edge for
        // "rtl". Two children 100 wide with spacing 10 and side paddings of 5 total 220; in a
        // container anchored at 0.5, `x` starts at -105 and centre-anchored children land at -55
        // and 55.
        let x = ltr ? left + this.paddingLeft : left + width - this.paddingRight;
        kids.forEach((k, i) => {
            const { w } = sizes[i];
            const ax = ltr ? k.anchorX : 1 - k.anchorX;
            k.x = ltr ? x + w * ax : x - w * ax;
            x = ltr ? x + w + this.spacingX : x - w - this.spacingX;
        });
    }

    private layoutColumn(kids: Node[]): void {
        const node = this.node;
        const sizes = kids.map((k) => this.childSize(k));
        const total =
            sizes.reduce((s, z) => s + z.h, 0) +
            Math.max(0, kids.length - 1) * this.spacingY +
            this.paddingTop +
            this.paddingBottom;
        if (this.resizeMode === "container") node.height = total;
        const height = this.resizeMode === "container" ? total : node.height;
        const top = height * (1 - node.anchorY);
        const ttb = this.verticalDirection === "ttb";
        // Top-down starts below the top padding and subtracts; bottom-up starts at the node's
        // bottom edge, `top - height`, plus its padding and adds.
        let y = ttb ? top - this.paddingTop : top - height + this.paddingBottom;
        kids.forEach((k, i) => {
            const { h } = sizes[i];
            k.y = ttb ? y - h * (1 - k.anchorY) : y + h * k.anchorY;
            y = ttb ? y - h - this.spacingY : y + h + this.spacingY;
        });
    }

    private layoutGrid(kids: Node[]): void {
        const node = this.node;
        // An empty grid keeps the node's size, whereas an empty row or column in "container" mode
        // shrinks to its paddings.
        if (!kids.length) return;
        const sizes = kids.map((k) => this.childSize(k));
        // Every cell is as wide as the widest child and as high as the highest.
        const cw = Math.max(...sizes.map((s) => s.w));
        const ch = Math.max(...sizes.map((s) => s.h));
        const rowsFirst = this.startAxis === "horizontal";
        const inner = rowsFirst
            ? node.width - this.paddingLeft - this.paddingRight
            : node.height - this.paddingTop - this.paddingBottom;
        // A line of n cells has n - 1 gaps, so one spacing is added to the room before dividing.
        // With 320 inside, cells of 100 and spacing 10, 330 / 110 gives 3. A line holds at least
        // one cell, even one too large for it.
        const perLine = rowsFirst
            ? Math.max(1, Math.floor((inner + this.spacingX) / (cw + this.spacingX)))
            : Math.max(1, Math.floor((inner + this.spacingY) / (ch + this.spacingY)));
        const lines = Math.ceil(kids.length / perLine);
        // Size the container first, so the cells are placed from its final edges.
        if (this.resizeMode === "container") {
            // Only the side across the lines is resized; the side along them decided `perLine` and
            // must stay as it was.
            if (rowsFirst) {
                node.height = lines * ch + (lines - 1) * this.spacingY + this.paddingTop + this.paddingBottom;
            } else {
                node.width = lines * cw + (lines - 1) * this.spacingX + this.paddingLeft + this.paddingRight;
            }
        }
        const left = -node.width * node.anchorX + this.paddingLeft;
        const top = node.height * (1 - node.anchorY) - this.paddingTop;
        kids.forEach((k, i) => {
            // With 3 per line, child 5 goes to column 2, row 1 when rows fill first, and to column
            // 1, row 2 when columns do.
            const col = rowsFirst ? i % perLine : Math.floor(i / perLine);
            const row = rowsFirst ? Math.floor(i / perLine) : i % perLine;
            k.x = left + col * (cw + this.spacingX) + cw * k.anchorX;
            k.y = top - row * (ch + this.spacingY) - ch * (1 - k.anchorY);
        });
    }
}
