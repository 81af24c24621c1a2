import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { makeWindowBackdrop } from "../../scripts/mgr/makeWindowBackdrop";
import { WindowMgr } from "../../scripts/mgr/WindowMgr";
import { FlyCoinView } from "../../scripts/view/FlyCoinView";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";

/** The window manager's node, above the game and the home menu, with its backdrop template `black`. */
export function buildWindowLayer(root: Node, vw: number, vh: number): Node {
    const layer = makeNode("windowMgr", root, { w: vw, h: vh });
    const mgr = layer.addComponent(WindowMgr);
    mgr.black = makeWindowBackdrop(layer, vw, vh);
    return layer;
}

/**
 * The coin rain's layer "flyCoinView" (above the windows): the coin template, and the thank-you
 * panel "rect" shown before a forced ad's reward, with its two texts and the amount.
 */
export function buildFlyCoinLayer(root: Node, vw: number, vh: number, coinIcon: Node | null): FlyCoinView {
    const layer = makeNode("flyCoinView", root, { w: vw, h: vh });
    const view = layer.addComponent(FlyCoinView);
    view.coinpre = makeSprite("coinpre", "textures/ui/coin_icon", layer, { w: 64, h: 64, active: false });
    const rect = makeSprite("rect", "textures/ui/panel", layer, { w: 820, h: 460, active: false }, { sliced: true });
    const t1 = boxLabel("titleLabel", "", rect, { y: 130, w: 720, h: 80 }, { size: 58, color: "#8a3b06" });
    const t2 = boxLabel("titleLabel2", "", rect, { y: 30, w: 720, h: 110 }, { size: 40, color: "#5b3a1e" });
    makeSprite("coin", "textures/ui/coin", rect, { x: -70, y: -110 });
    const num = boxLabel(
        "numLabel",
        "",
        rect,
        { x: 60, y: -110, w: 240, h: 90 },
        { size: 70, outline: "#8a3b06", outlineWidth: 4, align: "left" },
    );
    view.rect = rect;
    view.titleLabel = t1.getComponent(Label);
    view.titleLabel2 = t2.getComponent(Label);
    view.numLabel = num.getComponent(Label);
    view.coinNode = coinIcon;
    view.qianIcon = coinIcon;
    return view;
}
