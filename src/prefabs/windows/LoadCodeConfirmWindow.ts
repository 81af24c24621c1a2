/*
 * Assembles a window as a detached node tree and hands its root back to the caller. Nodes are made
 * parent first, then the window component goes on the root and receives the parts it works with.
 * Texts start empty, so the wording has to come through those references.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { LoadCodeConfirmWindow } from "../../scripts/window/LoadCodeConfirmWindow";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/**
 * The ribbon follows this height, but the text and buttons use fixed offsets from the panel's
 * centre. Changing h alone moves the edges away from them.
 */
const PANEL = { w: 880, h: 860 };
const TEXT = "#5a3418";

/** A button with its text in a child "label". */
function makeTextButton(name: string, picture: string, outline: string, parent: Node, x: number, y: number): Node {
    const btn = makeButton(name, picture, parent, { x, y, w: 340, h: 140 });
    // This label is not returned, so its name under the button is the handle for setting the text.
    makeLabel("label", "", btn, { y: 6, w: 290, h: 84 }, { size: 52, outline, outlineWidth: 3, wrap: false });
    return btn;
}

/**
 * The confirmation before a code replaces this device's progress: a cream panel under a red
 * ribbon, what will be replaced by what, and Cancel beside the red replace button.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("LoadCodeConfirmWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL.w, h: PANEL.h }, { sliced: true });
    panel.addComponent(BlockInputEvents);
    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_red",
        panel,
        { y: PANEL.h / 2 - 10, w: 760, h: 150 },
        { sliced: true },
    );
    const title = makeLabel(
        "titleLabel",
        "",
        ribbon,
        { y: 8, w: 600, h: 88 },
        { size: 58, outline: "#7d1a1a", outlineWidth: 4, wrap: false },
    );
    // Spans y -150 to 270, between the ribbon's lower edge at 345 and the buttons' top at -210.
    // Its height holds seven lines of 58.
    const desc = makeLabel(
        "descLabel",
        "",
        panel,
        { y: 60, w: 760, h: 420 },
        { size: 44, color: TEXT, lineHeight: 58 },
    );
    // At x -190 and 190 with width 340, the buttons cover -360 to -20 and 20 to 360, leaving a gap
    // of 40.
    const cancel = makeTextButton("loadCodeCancelBtn", "textures/ui/btn_grey", "#4d4d4d", panel, -190, -280);
    const confirm = makeTextButton("loadCodeConfirmBtn", "textures/ui/btn_red", "#7d1a1a", panel, 190, -280);

    const win = root.addComponent(LoadCodeConfirmWindow);
    win.titleLabel = title.getComponent(Label);
    win.descLabel = desc.getComponent(Label);
    win.loadCodeConfirmBtn = confirm;
    win.loadCodeCancelBtn = cancel;
    return root;
}
