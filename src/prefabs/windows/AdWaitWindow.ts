/*
 * Builds the notice's node tree in one pass and returns a root with no parent, leaving the caller
 * to place it in a scene. The panel's parts come first, and the controller is added to the root
 * last, when the label and the skeleton it needs already exist.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { AD_WAIT_ANIM, AdWaitWindow } from "../../scripts/window/AdWaitWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The pause before a forced video: a cream panel with the game's emblem breathing above the notice. */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("AdWaitWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: 760, h: 560 }, { sliced: true });
    // Shares the emblem's centre at y 70 and is made before it, so it lies behind and shows as a
    // halo, 30 wider on each side.
    const glow = makeSprite("glow", "textures/common/glow", panel, { y: 70, w: 360, h: 360 }, { tint: "#fff1b8" });
    glow.opacity = 170;
    const spineNode = makeSprite("spine", "textures/ui/logo", panel, { y: 70, w: 300, h: 240 });
    const spine = spineNode.addComponent(Skeleton);
    // The key comes from the controller's own module, so the two cannot disagree on the
    // animation's name.
    spine.animations = { [AD_WAIT_ANIM]: { duration: 1.6, effect: "breathe", picture: "textures/ui/logo" } };
    const title = fitLabel(
        "titleLabel",
        panel,
        { y: -170, w: 640, h: 130 },
        { size: 50, color: "#5a3418", wrap: true },
    );

    const win = root.addComponent(AdWaitWindow);
    win.titleLabel = title.getComponent(Label);
    win.spine = spine;
    return root;
}
