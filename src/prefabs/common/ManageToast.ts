/*
 * Builds the notice's node tree: a root, a plate of the same size, and a label added after the
 * plate so that it draws on top.
 */
import { Color } from "../../engine/Color";
import { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";

/** The toast notice: a dark rounded plate with one line of white text ("label"). */
export function build(): Node {
    const root = new Node("ManageToast");
    root.setContentSize(760, 100);
    const bg = new Node("bg");
    bg.setContentSize(760, 100);
    const sp = bg.addComponent(Sprite);
    sp.type = "sliced";
    // Borders keep their size while the middle stretches: 676 of the 760 across, 16 of the 100
    // down.
    sp.slice = { left: 42, right: 42, top: 42, bottom: 42 };
    sp.setPicture("textures/ui/title_plate");
    root.addChild(bg);
    const labelNode = new Node("label");
    const label = labelNode.addComponent(Label);
    label.fontSize = 44;
    label.bold = true;
    labelNode.color = new Color(255, 255, 255);
    root.addChild(labelNode);
    return root;
}
