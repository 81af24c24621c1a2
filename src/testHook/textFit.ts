import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { Label } from "../engine/ui/Label";
import { Mask } from "../engine/ui/Mask";
import { RichText } from "../engine/ui/RichText";
import { ScrollView } from "../engine/ui/ScrollView";
import type { CanvasBox } from "./screenRects";

/** A rectangle on the page, in CSS pixels. */
export interface PageRect {
    left: number;
    top: number;
    right: number;
    bottom: number;
}

/** How a shown text sits in its label's box, in CSS pixels of the page. */
export interface TextFit {
    /** Where the drawn text is. */
    textRect: PageRect;
    /** The label's box; for a label sized to its text, the text itself. */
    boxRect: PageRect;
    /** Whether the box is the label's own size (it shrinks or wraps its text into it). */
    boxed: boolean;
    /** The size the text is drawn at, in CSS pixels (after shrinking). */
    fontSize: number;
    /** The size the label asks for before any shrinking, in CSS pixels. */
    designFontSize: number;
    /** Lines the box cut off the end of the text. */
    truncated: boolean;
    /** The part of the page the text can show in: the canvas within every clipping ancestor. */
    clipRect: PageRect;
    /** True inside a scrolling list, where the list's edge cuts rows by design. */
    scrolled: boolean;
    /** The product of the opacities from the scene down, 0 to 1. */
    opacity: number;
}

interface LocalRect {
    x: number;
    y: number;
    w: number;
    h: number;
}

/** A rectangle of a node's space (relative to its anchor, y up) on the page. */
function toPage(node: Node, r: LocalRect, canvas: CanvasBox): PageRect {
    const k = director.view.getDesignPerScreen();
    const corners = [
        { x: r.x, y: r.y },
        { x: r.x + r.w, y: r.y },
        { x: r.x, y: r.y + r.h },
        { x: r.x + r.w, y: r.y + r.h },
    ].map((p) => node.convertToWorldSpaceAR(p));
    const xs = corners.map((p) => canvas.left + canvas.width / 2 + p.x / k);
    const ys = corners.map((p) => canvas.top + canvas.height / 2 - p.y / k);
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

function intersect(a: PageRect, b: PageRect): PageRect {
    return {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
    };
}

/** Where a label's text is drawn in its node's space: its measured size placed by its alignment. */
function labelTextRect(node: Node, label: Label): LocalRect {
    const { width: tw, height: th } = label.measuredSize;
    const left = -node.width * node.anchorX;
    const bottom = -node.height * node.anchorY;
    const x =
        label.horizontalAlign === "left"
            ? left
            : label.horizontalAlign === "right"
              ? left + node.width - tw
              : left + (node.width - tw) / 2;
    const y =
        label.verticalAlign === "top"
            ? bottom + node.height - th
            : label.verticalAlign === "bottom"
              ? bottom
              : bottom + (node.height - th) / 2;
    return { x, y, w: tw, h: th };
}

/** Where a rich text's runs are drawn in its node's space. */
function richTextRect(rich: RichText): LocalRect {
    const runs = rich.runs;
    if (!runs.length) return { x: 0, y: 0, w: 0, h: 0 };
    const x0 = Math.min(...runs.map((r) => r.x));
    const x1 = Math.max(...runs.map((r) => r.x + r.width));
    const y1 = Math.max(...runs.map((r) => r.y));
    const y0 = Math.min(...runs.map((r) => r.y - r.height));
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** How the text of a node's label or rich text fits, or null when it shows none. */
export function textFitOf(node: Node, canvas: CanvasBox): TextFit | null {
    const label = node.getComponent(Label);
    const rich = node.getComponent(RichText);
    const box: LocalRect = {
        x: -node.width * node.anchorX,
        y: -node.height * node.anchorY,
        w: node.width,
        h: node.height,
    };
    let text: LocalRect;
    let fontSize: number;
    let designFontSize: number;
    let boxed: boolean;
    let truncated = false;
    if (label?.enabled && label.string) {
        text = labelTextRect(node, label);
        fontSize = label.actualFontSize;
        designFontSize = label.fontSize;
        boxed = label.overflow !== "none";
        truncated = label.truncated;
    } else if (rich?.enabled && rich.string) {
        text = richTextRect(rich);
        fontSize = Math.min(...rich.runs.map((r) => r.fontSize));
        designFontSize = fontSize / rich.scale;
        boxed = rich.maxWidth > 0;
    } else return null;

    let clip: PageRect = {
        left: canvas.left,
        top: canvas.top,
        right: canvas.left + canvas.width,
        bottom: canvas.top + canvas.height,
    };
    let scrolled = false;
    let opacity = 1;
    for (let n: Node | null = node; n; n = n.parent) {
        opacity *= n.opacity / 255;
        if (n !== node && n.getComponent(Mask)?.enabled) clip = intersect(clip, toPage(n, localBox(n), canvas));
        if (n.getComponent(ScrollView)?.enabled) scrolled = true;
    }
    const textRect = toPage(node, text, canvas);
    const boxRect = toPage(node, box, canvas);
    const k = director.view.getDesignPerScreen();
    const scale = node.width > 0 ? (boxRect.right - boxRect.left) / (node.width / k) : 1;
    return {
        textRect,
        boxRect,
        boxed,
        fontSize: (fontSize / k) * scale,
        designFontSize: (designFontSize / k) * scale,
        truncated,
        clipRect: clip,
        scrolled,
        opacity,
    };
}

function localBox(n: Node): LocalRect {
    return { x: -n.width * n.anchorX, y: -n.height * n.anchorY, w: n.width, h: n.height };
}
