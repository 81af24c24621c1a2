import type { Node } from "../../engine/Node";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The debug panel "gmNode", hidden unless switched on: a draggable plate with the "GM" and "GMreset" buttons. */
export function buildDebugPanel(root: Node): Node {
    const panel = makeNode("gmNode", root, { x: -380, y: 300, w: 240, h: 280, active: false });
    makeSprite("bg", "textures/ui/panel_card", panel, { w: 240, h: 280, opacity: 220 }, { sliced: true });
    makeButton("GM", "textures/ui/btn_blue", panel, { y: 60, w: 200, h: 96 }, { text: "GM", label: { size: 40 } });
    makeButton(
        "GMreset",
        "textures/ui/btn_red",
        panel,
        { y: -60, w: 200, h: 96 },
        { text: "WIN", label: { size: 40 } },
    );
    return panel;
}
