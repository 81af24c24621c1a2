import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSolid } from "../kit/makeSolid";
import { makeSprite } from "../kit/makeSprite";

/**
 * The loading overlay "load" over everything while the scene starts: the game's emblem, the bar
 * "progressBg" with its fill "progressBar" (0 to 1) and the percentage "progressLabel".
 */
export function buildLoadOverlay(root: Node, vw: number, vh: number): Node {
    const load = makeNode("load", root, { w: vw, h: vh });
    load.addComponent(BlockInputEvents);
    // Opaque to every edge: nothing of the screens below shows through, and nothing below is drawn.
    makeSolid("cover", "#fdf1d6", load, { w: vw, h: vh }, { coverScreen: true });
    makeSprite("logo", "textures/ui/logo", load, { y: 260 });
    const track = makeSprite(
        "progressBg",
        "textures/ui/progress_track",
        load,
        { y: -420, w: 640, h: 44 },
        { sliced: true },
    );
    makeSprite(
        "progressBar",
        "textures/ui/progress_fill",
        track,
        { w: 640, h: 44 },
        { fill: { type: "horizontal", range: 0 } },
    );
    makeLabel("progressLabel", "", load, { y: -500 }, { size: 44, outline: "#6b3a12", outlineWidth: 3 });
    return load;
}
