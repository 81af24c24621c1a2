/*
 * Builds the tree of a code-entry window from the panel outwards to its controls, then connects it
 * to the component that runs it. The field's frame is only a picture here; no input control is
 * created. Titles, help and button texts start empty, and the finished root is returned without a
 * parent.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { LoadCodeWindow } from "../../scripts/window/LoadCodeWindow";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

const PANEL = { w: 880, h: 800 };
const TEXT = "#5a3418";

/** A button with its text in a child "label". */
function makeTextButton(name: string, picture: string, outline: string, parent: Node, x: number, y: number): Node {
    const btn = makeButton(name, picture, parent, { x, y, w: 340, h: 140 });
    makeLabel("label", "", btn, { y: 6, w: 290, h: 84 }, { size: 52, outline, outlineWidth: 3, wrap: false });
    return btn;
}

/**
 * The restore-from-code window: a cream panel under a blue ribbon, a line of help, the frame the
 * page's text field is laid over, and Cancel and OK.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("LoadCodeWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL.w, h: PANEL.h }, { sliced: true });
    // Stops touches on the panel from passing through to whatever lies behind it.
    panel.addComponent(BlockInputEvents);
    // With a panel height of 800 the ribbon's centre is at y 390, so it reaches 465 and stands 65
    // above the panel's top edge.
    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_blue",
        panel,
        { y: PANEL.h / 2 - 10, w: 760, h: 150 },
        { sliced: true },
    );
    const title = makeLabel(
        "titleLabel",
        "",
        ribbon,
        { y: 8, w: 600, h: 88 },
        { size: 58, outline: "#1d4f8c", outlineWidth: 4, wrap: false },
    );
    const desc = makeLabel("descLabel", "", panel, { y: 165, w: 760, h: 150 }, { size: 44, color: TEXT });
    // Covers y -85 to 45, clear of the help text ending at 90 and the buttons starting at -170.
    // Moving it needs the same check on both sides.
    const fieldBox = makeSprite(
        "fieldBox",
        "textures/ui/panel_inner",
        panel,
        { y: -20, w: 760, h: 130 },
        { sliced: true },
    );
    const cancel = makeTextButton("loadCodeCancelBtn", "textures/ui/btn_grey", "#4d4d4d", panel, -190, -240);
    const ok = makeTextButton("loadCodeOkBtn", "textures/ui/btn_green", "#2d611f", panel, 190, -240);

    // The component is added and filled before the root is returned, so the caller never receives
    // a half-connected window.
    const win = root.addComponent(LoadCodeWindow);
    win.titleLabel = title.getComponent(Label);
    win.descLabel = desc.getComponent(Label);
    // The node itself is passed, not a component, which gives the window the frame's place and
    // size.
    win.fieldBox = fieldBox;
    win.loadCodeOkBtn = ok;
    win.loadCodeCancelBtn = cancel;
    return root;
}
