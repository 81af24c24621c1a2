/*
 * Assembles the demo's node tree by hand and returns it without running it. Pictures go through
 * one helper, while labels are built in place. The controller is added last and handed the three
 * components it drives.
 */
import { Color } from "../engine/Color";
import { Node } from "../engine/Node";
import { Scene } from "../engine/Scene";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { DemoController } from "./DemoController";

/**
 * Returns the component rather than the node; callers reach the node through `.node` to place it.
 */
function sprite(name: string, picture: string, w: number, h: number, parent: Node): Sprite {
    const n = new Node(name);
    n.setContentSize(w, h);
    parent.addChild(n);
    const s = n.addComponent(Sprite);
    s.setPicture(picture);
    return s;
}

/** The engine's smoke scene: the logo, a filling bar with its percentage, and a button that toasts. */
export function buildDemoScene(): Scene {
    const scene = new Scene("demo");
    const bg = sprite("bg", "textures/common/white", 1080, 2400, scene);
    bg.node.color = Color.fromHex("#8fd3f4");
    const logo = sprite("logo", "textures/ui/logo", 600, 480, scene);
    logo.node.y = 420;

    const track = sprite("track", "textures/ui/progress_track", 600, 44, scene);
    track.type = "sliced";
    // 22 is half the track's height of 44, so the end caps keep their shape and only the middle
    // 556 units stretch.
    track.slice = { left: 22, right: 22, top: 22, bottom: 22 };
    track.node.y = -40;
    // A child of the track, so it follows the track's position and needs no offset of its own.
    const fill = sprite("fill", "textures/ui/progress_fill", 600, 44, track.node);
    fill.type = "filled";
    fill.fillType = "horizontal";
    fill.fillRange = 0;

    const labelNode = new Node("percent");
    labelNode.y = -120;
    const label = labelNode.addComponent(Label);
    label.fontSize = 56;
    label.bold = true;
    label.setOutline("#2d611f", 4);
    scene.addChild(labelNode);

    const btn = sprite("toastBtn", "textures/ui/btn_green", 420, 150, scene);
    btn.type = "sliced";
    btn.slice = { left: 64, right: 64, top: 40, bottom: 58 };
    btn.node.y = -420;
    const button = btn.node.addComponent(Button);
    const btnLabel = new Node("label");
    btnLabel.y = 6;
    const bl = btnLabel.addComponent(Label);
    bl.string = "TAP ME";
    bl.fontSize = 56;
    bl.bold = true;
    bl.setOutline("#2d611f", 4);
    btn.node.addChild(btnLabel);

    // `start` reads `button` just once, so the fields have to be filled before the scene runs.
    const ctl = scene.addComponent(DemoController);
    ctl.bar = fill;
    ctl.percent = label;
    ctl.button = button;
    return scene;
}
