import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Scene } from "../../engine/Scene";
import { GameMain } from "../../scripts/GameMain";
import { makeNode } from "../kit/makeNode";
import { buildBackground } from "./buildBackground";
import { buildBlocker } from "./buildBlockers";
import { buildBoardArea } from "./buildBoardArea";
import { buildBottomBar } from "./buildBottomBar";
import { buildDebugPanel } from "./buildDebugPanel";
import { buildFlyBox } from "./buildFlyBox";
import { buildGameBackdrop, buildGameTop } from "./buildGameTop";
import { buildGuideOverlay } from "./buildGuideOverlay";
import { buildLoadOverlay } from "./buildLoadOverlay";
import { buildMenu } from "./buildMenu";
import { buildRequestLogPanel } from "./buildRequestLogPanel";
import { buildTimeProp } from "./buildTimeProp";
import { buildTopBar, buildTopNodeTemp } from "./buildTopBar";
import { buildFlyCoinLayer, buildWindowLayer } from "./buildWindowLayer";
import { buildRibbon, buildWinStage } from "./buildWinStage";
import { followScreen } from "./followScreen";

/**
 * The main scene: the root node "GameMain" (the size of the visible screen, origin at its centre)
 * carries the controller; its children, bottom to top, are the theme background, the home menu,
 * the game view, the shared top bar, the win stage and ribbon, the board's input blocker, the
 * tutorial overlay, the windows, the lifted coin counter, the coin rain, the short and the
 * purchase blockers, the debug panel and the loading overlay.
 */
export function build(): Node {
    const scene = new Scene("main");
    const vs = director.view.getVisibleSize();
    const vw = vs.width;
    const vh = vs.height;
    const root = makeNode("GameMain", scene, { w: vw, h: vh });

    buildBackground(root, vw, vh);
    buildMenu(root, vw, vh);

    const gameNodes = makeNode("gameNodes", root, { w: vw, h: vh });
    buildGameBackdrop(gameNodes, vw, vh);
    const up = buildGameTop(gameNodes, vw, vh);
    buildBoardArea(gameNodes);
    buildBottomBar(gameNodes);
    // The top part draws over the board's full-screen touch layer, so its buttons take their taps.
    up.setSiblingIndex(gameNodes.childrenCount - 1);
    buildTimeProp(gameNodes, vw, vh);
    buildFlyBox(gameNodes, vw);

    const top = buildTopBar(root, vw);
    buildWinStage(root, vw);
    buildRibbon(root, vw, vh);
    buildBlocker("blockInPut", root, vw, vh);
    buildGuideOverlay(root, vw, vh);
    // The testers' request log lies under the windows: the debug window that opens it closes first.
    buildRequestLogPanel(root);
    buildWindowLayer(root, vw, vh);
    buildTopNodeTemp(root, vw);
    buildFlyCoinLayer(root, vw, vh, top.getChildByPath("coinBg/qianIcon"));
    buildBlocker("blockInPutPost", root, vw, vh);
    buildBlocker("blockInPutShop", root, vw, vh);
    buildDebugPanel(root);
    buildLoadOverlay(root, vw, vh);
    followScreen(root);

    root.addComponent(GameMain);
    return scene;
}
