import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { screenOffsetY } from "../../scripts/utils/screenConst";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";
import { pin } from "./pin";

/** How far below the content's top (just under the top bar) the title row's centre sits. */
const TITLE_BELOW_TOP = 192;
/** The soft panel behind the title and the answers, from and to these depths below the screen's top. */
const PANEL_TOP = 150;
const PANEL_BOTTOM = 350;
/**
 * The board's bottom line above the screen's bottom edge on screens taller than the design; the
 * marker sits 80 higher because its frame moves down by 80 on such screens.
 */
const FLG_BOTTOM = 300 + screenOffsetY.y;

/** The top of the game view's content: the screen's top, 80 lower on screens taller than the design. */
function contentTop(vh: number): number {
    return vh / 2 - (director.view.isTallerThanDesign() ? screenOffsetY.y : 0);
}

/**
 * The game view's backdrop frames: "bg_temp" with the marker "flg" (the board's bottom line on
 * tall screens) and "bg2", a soft panel that keeps the title and the answers readable over the
 * skyline. Both are built at their design places; the scene moves them down with the top bar on
 * taller screens.
 */
export function buildGameBackdrop(gameNodes: Node, vw: number, vh: number): void {
    const temp = makeNode("bg_temp", gameNodes, { w: vw, h: vh });
    const flg = makeNode("flg", temp, { w: 10, h: 10 });
    pin(flg, { bottom: FLG_BOTTOM - 5 });
    const top = vh / 2;
    makeSprite(
        "bg2",
        "textures/ui/stage_bg",
        gameNodes,
        {
            y: top - (PANEL_TOP + PANEL_BOTTOM) / 2,
            w: Math.min(vw - 20, 1060),
            h: PANEL_BOTTOM - PANEL_TOP,
            opacity: 120,
        },
        { sliced: true, tint: "#fffaf0" },
    );
}

/**
 * The game view's top part `winAnimNodeUp`, which slides away when a level is won: the back
 * button `gameBackBtn`, the title `levelTitleLabel` on its plate and the next-level button
 * "nextLevelBtn" (kept hidden).
 */
export function buildGameTop(gameNodes: Node, vw: number, vh: number): Node {
    const up = makeNode("winAnimNodeUp", gameNodes, { w: vw, h: vh });
    const y = contentTop(vh) - TITLE_BELOW_TOP;
    const plate = makeSprite("titleBg", "textures/ui/title_plate", up, { y, w: 640, h: 80 }, { sliced: true });
    boxLabel("levelTitleLabel", "", plate, { y: 2, w: 590, h: 64 }, { size: 48, outline: "#4a2a14", outlineWidth: 4 });
    const back = makeButton("gameBackBtn", "textures/ui/btn_back", up, { y, w: 96, h: 96 });
    pin(back, { left: 28 });
    const next = makeButton("nextLevelBtn", "textures/ui/btn_play", up, { y, w: 96, h: 96, active: false });
    pin(next, { right: 28 });
    return up;
}
