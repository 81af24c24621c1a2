import type { Node } from "../../engine/Node";
import { Mask } from "../../engine/ui/Mask";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";

/** The request log panel's size, and the text area inside it. */
export const REQUEST_LOG_SIZE = { w: 960, h: 820 };
const TEXT_BOX = { w: 900, h: 620 };

/**
 * The testers' request log "postNode", hidden until asked for: a draggable dark plate with its
 * title, a clear and a close button, and the lines of the log in "textArea/lines".
 */
export function buildRequestLogPanel(root: Node): Node {
    const { w, h } = REQUEST_LOG_SIZE;
    const panel = makeNode("postNode", root, { w, h, active: false });
    makeSprite("bg", "textures/ui/panel_card", panel, { w, h, opacity: 235 }, { sliced: true, tint: "#1f2430" });
    boxLabel("title", "Requests", panel, { x: -200, y: h / 2 - 60, w: 480, h: 60 }, { align: "left", size: 44 });
    makeButton(
        "clearBtn",
        "textures/ui/btn_blue",
        panel,
        { x: 230, y: h / 2 - 60, w: 200, h: 84 },
        {
            text: "CLEAR",
            label: { size: 36, w: 170, h: 60, y: 4 },
        },
    );
    makeButton(
        "closeBtn",
        "textures/ui/btn_red",
        panel,
        { x: 400, y: h / 2 - 60, w: 100, h: 84 },
        {
            text: "X",
            label: { size: 40, w: 70, h: 60, y: 4 },
        },
    );
    // Long requests without spaces can run wider than a line: the text area clips them at its edge.
    const area = makeNode("textArea", panel, { y: -40, w: TEXT_BOX.w, h: TEXT_BOX.h });
    area.addComponent(Mask);
    makeLabel(
        "lines",
        "",
        area,
        { w: TEXT_BOX.w, h: TEXT_BOX.h },
        { overflow: "clamp", align: "left", valign: "top", size: 26, bold: false, color: "#e8f0ff" },
    );
    return panel;
}
