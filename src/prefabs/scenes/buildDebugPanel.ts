/*
 * Assembles a small panel under the root from a sliced plate and two stacked buttons, and returns
 * it inactive.
 */
import type { Node } from "../../engine/Node";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";

/** The debug panel "gmNode", hidden unless switched on: a draggable plate with the "GM" and "GMreset" buttons. */
export function buildDebugPanel(root: Node): Node {
    const panel = makeNode("gmNode", root, { x: -380, y: 300, w: 240, h: 280, active: false });
    makeSprite("bg", "textures/ui/panel_card", panel, { w: 240, h: 280, opacity: 220 }, { sliced: true });
    // Name and text are separate: "GMreset" shows "WIN". Centres at 60 and -60 with height 96
    // leave a gap of 24.
    for (const [name, picture, y, text] of [
        ["GM", "textures/ui/btn_blue", 60, "GM"],
        ["GMreset", "textures/ui/btn_red", -60, "WIN"],
    ] as const) {
        const btn = makeButton(name, picture, panel, { y, w: 200, h: 96 });
        // Passing no text to makeButton keeps it from adding its own label beside this one.
        boxLabel("label", text, btn, { y: 6, w: 160, h: 60 }, { size: 40, outline: "#333333", outlineWidth: 3 });
    }
    return panel;
}
