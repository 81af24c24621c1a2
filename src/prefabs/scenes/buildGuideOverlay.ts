import { Color } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { Ambient } from "../../engine/ui/Ambient";
import { RichText } from "../../engine/ui/RichText";
import { Skeleton } from "../../engine/ui/Skeleton";
import { HandTip } from "../../scripts/HandTip";
import { GuideView } from "../../scripts/view/GuideView";
import { makeNode } from "../kit/makeNode";
import { makeRichText } from "../kit/makeRichText";
import { makeSolid } from "../kit/makeSolid";
import { makeSprite } from "../kit/makeSprite";

/** The hand picture's size and where its fingertip is, from its top-left corner. */
const HAND_W = 150;
const HAND_H = 170;
const FINGER = { x: 34, y: 28 };

/** The hand template: a node whose child "shou" shows the glove with its fingertip on the node's origin. */
function buildHandTemplate(parent: Node): Node {
    const pfb = makeNode("handPfb", parent, { active: false });
    const shou = makeSprite("shou", "textures/ui/hand", pfb, {
        w: HAND_W,
        h: HAND_H,
        anchorX: FINGER.x / HAND_W,
        anchorY: 1 - FINGER.y / HAND_H,
    });
    const sk = shou.addComponent(Skeleton);
    sk.animations.dianji = { duration: 0.6, effect: "pulse" };
    sk.animations.anzhu = { duration: 1.2, effect: "breathe" };
    return pfb;
}

/**
 * The tutorial overlay (hidden until a tutorial step shows it): the window `maskNode` with the
 * dark layer `blackNode` inside it (which stays still on screen while the window closes in), the instruction `descNode`/`richLabel`, the arrow
 * `jiantou` and the hand `HandTip`.
 */
export function buildGuideOverlay(root: Node, vw: number, vh: number): Node {
    const overlay = makeNode("guideView", root, { w: vw, h: vh, active: false });
    const view = overlay.addComponent(GuideView);
    const mask = makeNode("maskNode", overlay, { w: vw, h: vh });
    // The dark layer covers the whole screen with the window cut out of it (the view keeps the
    // hole on the window every frame).
    makeSolid("blackNode", "#000000", mask, { w: vw, h: vh, opacity: 170 }, { coverScreen: true });
    const desc = makeNode("descNode", overlay, { w: 900, h: 120, active: false });
    const rich = makeRichText("richLabel", "", desc, { w: 900 }, { size: 60, maxWidth: 900 });
    rich.color = new Color(255, 255, 255);
    const arrow = makeSprite(
        "jiantou",
        "textures/ui/guide_arrow",
        overlay,
        { w: 72, h: 0, anchorY: 0, active: false },
        { sliced: true },
    );
    const handNode = makeNode("HandTip", overlay, { active: false });
    // The hand and its arrow show the swipe over and over while the player looks: like the
    // screen's other idle motion they are drawn at about 30 frames a second when nothing else moves.
    Ambient.mark(handNode);
    Ambient.mark(arrow);
    const hand = handNode.addComponent(HandTip);
    hand.pfb = buildHandTemplate(overlay);
    view.maskNode = mask;
    view.blackNode = mask.getChildByName("blackNode");
    view.descNode = desc;
    view.richLabel = rich.getComponent(RichText);
    view.jiantou = arrow;
    view.HandTip = hand;
    return overlay;
}
