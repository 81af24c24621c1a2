/*
 * Keeps one Pixi text in step with a label node on each call. A key built from the text and style
 * inputs decides whether the style and string are set again, while alpha, anchor and position are
 * written every time. The pose comes last, using the node's box measured from its anchor point.
 */
import { Text } from "pixi.js";
import type { Node } from "../Node";
import { textMetricsVersion } from "../text";
import type { Label } from "../ui/Label";
import { fontFamilyOf, fontWeight } from "./fonts";
import { greyColour } from "./greyTexture";
import { applyPose, setDisplay, type View } from "./pixiView";

/** Mirrors a label as one Pixi text, rasterised at `resolution`; a grey label is drawn in grey colours. */
export function syncLabel(node: Node, label: Label, v: View, resolution: number): void {
    if (v.kind !== "label") setDisplay(v, "label", new Text({ text: "" }));
    const t = v.display as Text;
    const lines = label.lines;
    const size = label.actualFontSize;
    const color = node.color;
    const outline = label.outlineWidth > 0 && label.outlineColor ? label.outlineColor : null;
    const paint = (rgb: number) => (label.grey ? greyColour(rgb) : rgb);
    // A value the style below reads must also be in this key, or a change to it goes undrawn until
    // another part changes.
    const key = `${lines.join("\n")}|${size}|${color.toHex()}|${outline?.toHex() ?? ""}|${label.outlineWidth}|${label.horizontalAlign}|${label.fontFamily}|${label.bold}|${label.italic}|${label.actualLineHeight}|${label.grey}|${resolution}|${textMetricsVersion()}`;
    if (key !== v.key) {
        v.key = key;
        t.resolution = resolution;
        t.style = {
            fontFamily: fontFamilyOf(label.fontFamily),
            fontSize: size,
            fontWeight: fontWeight(label.bold),
            fontStyle: label.italic ? "italic" : "normal",
            fill: paint(color.toNumber()),
            align: label.horizontalAlign,
            lineHeight: label.actualLineHeight,
            padding: Math.ceil(label.outlineWidth + 4),
            ...(outline
                ? { stroke: { color: paint(outline.toNumber()), width: label.outlineWidth * 2, join: "round" } }
                : {}),
        };
        t.text = lines.join("\n");
    }
    t.alpha = color.a / 255;
    const w = node.width;
    const h = node.height;
    const left = -w * node.anchorX;
    // Pixi's y runs down, so the anchor's share is flipped: height 100 with anchorY 0.25 puts the
    // top at -75.
    const top = -h * (1 - node.anchorY);
    const ax = label.horizontalAlign === "left" ? 0 : label.horizontalAlign === "right" ? 1 : 0.5;
    const ay = label.verticalAlign === "top" ? 0 : label.verticalAlign === "bottom" ? 1 : 0.5;
    // One share serves both the text and the box: right-aligned in a width of 200 with anchorX
    // 0.5, the text ends at -100 + 200 = 100.
    t.anchor.set(ax, ay);
    t.position.set(left + w * ax, top + h * ay);
    applyPose(node, v, { x: left, y: top, w, h });
}
