/*
 * Draws rich text as a holder of Pixi texts and underline shapes, one text for each run the
 * component has laid out. The holder's children are rebuilt together when the key changes, and
 * otherwise only the pose is applied. Run positions are already relative to the node's anchor, so
 * the box worked out at the end serves the pose alone.
 */
import { Container, Graphics, Text } from "pixi.js";
import type { Node } from "../Node";
import { textMetricsVersion } from "../text";
import type { RichText } from "../ui/RichText";
import { fontFamilyOf, fontWeight } from "./fonts";
import { applyPose, setDisplay, type View } from "./pixiView";

/** Mirrors rich text as one Pixi text per laid-out run (with its underline), rasterised at `resolution`. */
export function syncRich(node: Node, rich: RichText, v: View, resolution: number): void {
    if (v.kind !== "rich") setDisplay(v, "rich", new Container());
    const holder = v.display as Container;
    const runs = rich.runs;
    const key = `${rich.string}|${node.color.toHex()}|${node.width}|${node.anchorX}|${node.anchorY}|${rich.fontSize}|${resolution}|${textMetricsVersion()}`;
    if (key !== v.key) {
        v.key = key;
        // Removing a child only detaches it; destroying it as well releases what the old text
        // held.
        for (const ch of holder.removeChildren()) ch.destroy();
        for (const r of runs) {
            const color = rich.colorOf(r);
            const t = new Text({
                text: r.text,
                resolution,
                style: {
                    fontFamily: fontFamilyOf(rich.fontFamily),
                    fontSize: r.fontSize,
                    fontWeight: fontWeight(r.bold),
                    fontStyle: r.italic ? "italic" : "normal",
                    fill: color.toNumber(),
                    padding: 4 + (r.outline ? Math.ceil(r.outline.width) : 0),
                    ...(r.outline
                        ? {
                              stroke: {
                                  color: r.outline.color.toNumber(),
                                  width: r.outline.width * 2,
                                  join: "round",
                              },
                          }
                        : {}),
                },
            });
            // Runs are laid out with y up from the anchor; the text sits on the middle of its line.
            t.anchor.set(0, 0.5);
            // The run's y is the top of its line: with y 40 and height 20 the middle is 30 up, so
            // Pixi gets -30.
            t.position.set(r.x, -(r.y - r.height / 2));
            holder.addChild(t);
            if (r.underline) {
                const g = new Graphics();
                // The underline hangs from the line's middle by a share of the font size: at size
                // 40 it starts 22 below and is about 2.9 thick. Under size 28 the thickness stays
                // at 2.
                const uy = -(r.y - r.height / 2) + r.fontSize * 0.55;
                g.rect(r.x, uy, r.width, Math.max(2, r.fontSize / 14)).fill(color.toNumber());
                holder.addChild(g);
            }
        }
    }
    const w = node.width;
    const h = node.height;
    applyPose(node, v, { x: -w * node.anchorX, y: -h * (1 - node.anchorY), w, h });
}
