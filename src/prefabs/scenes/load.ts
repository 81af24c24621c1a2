import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Scene } from "../../engine/Scene";
import { ScreenFit } from "../../engine/ui/ScreenFit";
import { GameLoad } from "../../scripts/GameLoad";
import { makeNode } from "../kit/makeNode";
import { buildLoadingScreen, LOADING_PICTURES } from "./buildLoadingScreen";

/** Pictures loaded before the scene's first frame (the init scene has them in the cache already). */
export const pictures = LOADING_PICTURES;

/** The load scene: the same loading screen, driven by `GameLoad` on the root node "GameLoad". */
export function build(): Node {
    const scene = new Scene("load");
    const vs = director.view.getVisibleSize();
    const root = makeNode("GameLoad", scene, { w: vs.width, h: vs.height });
    ScreenFit.attach(root, "column");
    const screen = buildLoadingScreen(root);
    // The logo carries on breathing as it did when the init scene handed over.
    screen.logo.defaultAnimation = "daiji";
    const load = root.addComponent(GameLoad);
    load.bg = screen.bg;
    load.progress = screen.progress;
    load.progressLabel = screen.progressLabel;
    return scene;
}
