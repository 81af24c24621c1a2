import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { NodeAnimType } from "../../scripts/utils/NodeAnimType";
import { NodeAnimUtils } from "../../scripts/utils/NodeAnimUtils";
import { MenuView } from "../../scripts/view/MenuView";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";

/** Gives a decorative node an idle motion. */
function idle(node: Node, type: NodeAnimType, params: number[]): void {
    const anim = node.addComponent(NodeAnimUtils);
    anim.animType = type;
    anim.params = params;
}

/** A round icon button with its caption on a small plate below it. */
function iconButton(name: string, picture: string, parent: Node, x: number, y: number, caption: string): Node {
    const btn = makeButton(name, picture, parent, { x, y });
    const plate = makeSprite("labelBg", "textures/ui/time_chip", btn, { y: -78, w: 150, h: 52 }, { sliced: true });
    boxLabel("btnLabel", caption, plate, { y: 2, w: 130, h: 44 }, { size: 34, outline: "#6b3a12", outlineWidth: 3 });
    return btn;
}

/**
 * The home menu (`menuNodes`, shown only between levels): the chapter's name on a ribbon and its
 * progress bar, the big level button `homeLvBtn`, the map button `themeBtn`, the free daily gift
 * `dailyGiftBtn`, and the bring-up button `bringupBtn` (kept hidden: it has no feature behind it).
 */
export function buildMenu(root: Node, vw: number, vh: number): Node {
    const menu = makeNode("menuNodes", root, { w: vw, h: vh });
    const view = menu.addComponent(MenuView);

    const ribbon = makeSprite(
        "chapterRibbon",
        "textures/ui/ribbon_orange",
        menu,
        { y: 470, w: 720, h: 150 },
        { sliced: true },
    );
    const chapter = boxLabel(
        "chapterLabel",
        "",
        ribbon,
        { y: 14, w: 440, h: 80 },
        { size: 64, outline: "#8a3b06", outlineWidth: 4 },
    );
    const track = makeSprite(
        "chapterTrack",
        "textures/ui/progress_track",
        menu,
        { y: 350, w: 600, h: 44 },
        { sliced: true },
    );
    const fill = makeSprite(
        "chapterProgress",
        "textures/ui/progress_fill",
        track,
        { w: 600, h: 44 },
        { fill: { type: "horizontal", range: 0 } },
    );

    // Slow light rays turn behind the level button and the ribbon breathes: the menu is never still.
    const rays = makeSprite(
        "lvRays",
        "textures/common/rays",
        menu,
        { y: -300, w: 760, h: 760, opacity: 70 },
        { tint: "#fff3b0" },
    );
    idle(rays, NodeAnimType.Angle, [12]);
    idle(ribbon, NodeAnimType.Breathe, [0.03, 0.015]);
    const lvBtn = makeButton("homeLvBtn", "textures/ui/btn_green", menu, { y: -300, w: 620, h: 190 });
    const lvLabel = boxLabel(
        "lvBtnLabel",
        "",
        lvBtn,
        { y: 8, w: 520, h: 110 },
        { size: 84, outline: "#2d611f", outlineWidth: 5 },
    );

    iconButton("themeBtn", "textures/ui/btn_map", menu, -400, -560, "");
    iconButton("dailyGiftBtn", "textures/ui/icon_daily_gift", menu, 400, -560, "");
    const bring = makeButton("bringupBtn", "textures/ui/btn_orange", menu, { y: -560, w: 300, h: 110, active: false });
    boxLabel("tixianLabel", "", bring, { y: 6, w: 240, h: 70 }, { size: 44, outline: "#8a3b06", outlineWidth: 3 });

    view.chapterLabel = chapter.getComponent(Label);
    view.chapterProgress = fill.getComponent(Sprite);
    view.lvBtnLabel = lvLabel.getComponent(Label);
    return menu;
}
