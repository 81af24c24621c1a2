import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Backdrop } from "../../engine/ui/Backdrop";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { makeLabel } from "../kit/makeLabel";
import { makeSprite } from "../kit/makeSprite";

/** The picture behind the loading screens on ordinary days: the first theme's. */
export const LOADING_BACKGROUND = "textures/bgs/002";
/** Every picture the loading screens show, loaded before their first frame. */
export const LOADING_PICTURES = [
    LOADING_BACKGROUND,
    "textures/ui/logo",
    "textures/ui/progress_track",
    "textures/ui/progress_fill",
];

/** The parts of a loading screen its component drives. */
export interface LoadingScreen {
    bg: Sprite;
    logo: Skeleton;
    progress: Sprite;
    progressLabel: Label;
}

/**
 * The layout both loading scenes share: the background covering the screen, the logo with the
 * game's name under it, and the bar low down with its percentage below it.
 */
export function buildLoadingScreen(root: Node): LoadingScreen {
    const vs = director.view.getVisibleSize();
    const bgNode = makeSprite("bg", LOADING_BACKGROUND, root, { w: 1080, h: 1920 });
    // Cover the whole screen, whatever its shape; the picture's calm lower part may be cut.
    bgNode.addComponent(Backdrop);

    const logoNode = makeSprite("logo", "textures/ui/logo", root, { y: 330 });
    const logo = logoNode.addComponent(Skeleton);
    logo.animations = {
        chuxian: { duration: 0.8, effect: "pop" },
        daiji: { duration: 2.4, effect: "breathe" },
    };
    makeLabel("title", "QUILLMERE", root, { y: 20 }, { size: 104, outline: "#6b3a1f", outlineWidth: 7 });

    const barY = -Math.min(620, vs.height / 2 - 260);
    const track = makeSprite("progressBg", "textures/ui/progress_track", root, { y: barY }, { sliced: true });
    const fill = makeSprite(
        "progressBar",
        "textures/ui/progress_fill",
        track,
        {},
        { fill: { type: "horizontal", range: 0 } },
    );
    const label = makeLabel(
        "progressLabel",
        "",
        root,
        { y: barY - 70 },
        { size: 46, outline: "#3d2412", outlineWidth: 4 },
    );

    return {
        bg: bgNode.getComponent(Sprite) as Sprite,
        logo,
        progress: fill.getComponent(Sprite) as Sprite,
        progressLabel: label.getComponent(Label) as Label,
    };
}
