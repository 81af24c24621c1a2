import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Scene } from "../../engine/Scene";
import { ScreenFit } from "../../engine/ui/ScreenFit";
import { Iinit } from "../../scripts/init/Iinit";
import { makeNode } from "../kit/makeNode";
import { buildLoadingScreen, LOADING_PICTURES } from "./buildLoadingScreen";

/** Pictures loaded before the scene's first frame, so it never shows half drawn. */
export const pictures = LOADING_PICTURES;

/** The init scene: the loading screen, driven by `Iinit` on the root node "Iinit". */
export function build(): Node {
    const scene = new Scene("init");
    const vs = director.view.getVisibleSize();
    const root = makeNode("Iinit", scene, { w: vs.width, h: vs.height });
    ScreenFit.attach(root, "column");
    const screen = buildLoadingScreen(root);
    const init = root.addComponent(Iinit);
    init.bg = screen.bg;
    init.logo = screen.logo;
    init.progress = screen.progress;
    init.progressLabel = screen.progressLabel;
    return scene;
}
