/*
 * Assembles the thank-you window as a parentless node tree and wires it to its controller. The
 * parts hang from one panel and are placed from its centre, so moving the panel moves them all.
 * The controller on the root receives the two buttons and the four texts at the end, after all of
 * them have been made.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { BuyAdSuccWindow } from "../../scripts/window/BuyAdSuccWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/**
 * Edge parts are derived from this size: the ribbon's centre is at 1020 / 2 - 20 = 490, so its 150
 * height rises 55 above the panel's top edge at 510. The other rows use fixed offsets and need
 * moving by hand if the height changes.
 */
const PANEL = { w: 840, h: 1020 };
const BROWN = "#5a3418";

/**
 * The thanks for removing the ads: a green ribbon, the no-ads badge with a tick, the thanks, the
 * promise of no interruptions, the note that video bonuses stay, and the green "GO PLAY".
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("BuyAdSuccWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL.w, h: PANEL.h }, { sliced: true });
    panel.addComponent(BlockInputEvents);
    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_green",
        panel,
        { y: PANEL.h / 2 - 20, w: 700, h: 150 },
        { sliced: true },
    );
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 500, h: 88 },
        { size: 60, outline: "#2d611f", outlineWidth: 4 },
    );
    const btnClose = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL.w / 2 - 40,
        y: PANEL.h / 2 - 40,
    });

    const glow = makeSprite("glow", "textures/common/glow", panel, { y: 235, w: 320, h: 320 }, { tint: "#d8f5c0" });
    glow.opacity = 200;
    const badge = makeSprite("noads", "textures/ui/noads", panel, { y: 235, w: 200, h: 200 });
    // A child of the badge, so its offset counts from the badge's centre: in the panel it sits at
    // 70, 235 - 60 = 175.
    makeSprite("tick", "textures/ui/tick", badge, { x: 70, y: -60 });

    const d1 = fitLabel("descLabel1", panel, { y: 60, w: 720, h: 80 }, { size: 52, color: BROWN });
    const d2 = fitLabel("descLabel2", panel, { y: -70, w: 700, h: 150 }, { size: 42, color: BROWN, wrap: true });
    const videoLine = makeNode("videoLine", panel, { y: -200, w: 700, h: 70 });
    makeSprite("icon", "textures/ui/icon_video", videoLine, { x: -300, w: 72, h: 56 });
    // Two lines of 46 take 92, which fits the 96 height; a larger line height would need a taller
    // box.
    const d3 = fitLabel(
        "descLabel3",
        videoLine,
        { x: 40, w: 620, h: 96 },
        { size: 42, color: "#2e7d32", wrap: true, lineHeight: 46 },
    );

    const btnOk = makeButton("btnOk", "textures/ui/btn_green", panel, { y: -360, w: 500, h: 140 });
    // The caption is not among the fields handed to the controller, so code that sets its text
    // must look it up under the button, and its name matters.
    fitLabel("btnLabel", btnOk, { y: 6, w: 420, h: 88 }, { size: 58, outline: "#2d611f", outlineWidth: 3 });

    const win = root.addComponent(BuyAdSuccWindow);
    win.btnClose = btnClose;
    win.btnOk = btnOk;
    win.titleLabel = title.getComponent(Label);
    win.descLabel1 = d1.getComponent(Label);
    win.descLabel2 = d2.getComponent(Label);
    win.descLabel3 = d3.getComponent(Label);
    return root;
}
