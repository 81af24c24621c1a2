import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { FLY_BOX_ANIM, FlyBoxControl } from "../../scripts/view/FlyBoxControl";
import { fitLabel } from "../kit/fitLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The box's size, which is also what it takes taps on. */
const BOX_W = 200;
const BOX_H = 200;

/**
 * The flying gift box "flyBox" of the game view, above the board so it takes its own taps: its
 * child "y" bobs and carries the winged box (swaying as it flies) and "+" and its coins under it.
 * It waits hidden, off screen, until its level starts it.
 */
export function buildFlyBox(gameNodes: Node, vw: number): FlyBoxControl {
    const node = makeNode("flyBox", gameNodes, { x: vw / 2 + BOX_W, w: BOX_W, h: BOX_H, active: false });
    const bob = makeNode("y", node, { w: BOX_W, h: BOX_H });
    const pic = makeSprite("box", "textures/ui/fly_box", bob, { y: 20, w: 200, h: 170 });
    const spine = pic.addComponent(Skeleton);
    spine.animations = { [FLY_BOX_ANIM]: { duration: 1.2, effect: "swing" } };
    const gold = fitLabel("goldNum", bob, { y: -80, w: 180, h: 56 }, { size: 44, outline: "#4e220c", outlineWidth: 3 });
    node.addComponent(Button);
    const box = node.addComponent(FlyBoxControl);
    box.box = spine;
    box.goldNum = gold.getComponent(Label);
    return box;
}
