import type { Node } from "../../../engine/Node";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Label } from "../../../engine/ui/Label";
import type { GiftOfferWindow } from "../../../scripts/window/GiftOfferWindow";
import { fitLabel } from "../../kit/fitLabel";
import { makeButton } from "../../kit/makeButton";
import { makeSprite } from "../../kit/makeSprite";
import { makeRewardCells } from "./makeRewardCells";

const PANEL = { w: 880, h: 1120 };
const BROWN = "#5a3418";
/** The items an offer can hold, in display order (the no-ads item has its own badge). */
const REWARD_IDS = [101, 102, 103, 104, 105, 201, 202, 205];

/** The look of one offer window: its ribbon and its chest. */
export interface GiftOfferLook {
    ribbon: string;
    rim: string;
    chest: string;
}

/**
 * The panel of a time-limited offer window under `root`, wired into its component: a ribbon
 * title, the chest with the bonus badge, the contents, the purchases left, the countdown banner
 * and the orange price button. Answers the panel.
 */
export function buildGiftOfferPanel(root: Node, win: GiftOfferWindow, look: GiftOfferLook): Node {
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL.w, h: PANEL.h }, { sliced: true });
    panel.addComponent(BlockInputEvents);
    const ribbon = makeSprite("ribbon", look.ribbon, panel, { y: PANEL.h / 2 - 20, w: 720, h: 150 }, { sliced: true });
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 520, h: 88 },
        { size: 60, outline: look.rim, outlineWidth: 4 },
    );
    const btnClose = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL.w / 2 - 40,
        y: PANEL.h / 2 - 40,
    });

    const rays = makeSprite("rays", "textures/common/rays", panel, { y: 270, w: 520, h: 520 }, { tint: "#ffe08a" });
    rays.opacity = 170;
    makeSprite("chest", look.chest, panel, { y: 270, w: 320, h: 270 });
    const pop = makeSprite("pop", "textures/ui/tag_burst", panel, { x: 280, y: 330, w: 200, h: 200, angle: 12 });
    const pop1 = fitLabel(
        "popLabel1",
        pop,
        { y: 22, w: 150, h: 60 },
        { size: 50, outline: "#7c1f17", outlineWidth: 3 },
    );
    const pop2 = fitLabel(
        "popLabel2",
        pop,
        { y: -32, w: 160, h: 50 },
        { size: 36, outline: "#7c1f17", outlineWidth: 2 },
    );

    const rewardNode = makeRewardCells(
        panel,
        REWARD_IDS,
        { y: 0 },
        { cellW: 170, cellH: 200, icon: 124, textSize: 42, color: BROWN },
    );
    const desc = fitLabel("descLabel", panel, { y: -160, w: 700, h: 70 }, { size: 44, color: BROWN });
    const banner = makeSprite("banner", "textures/ui/banner_time", panel, { y: -250, w: 400, h: 70 }, { sliced: true });
    const time = fitLabel(
        "timeLabel",
        banner,
        { y: 1, w: 320, h: 52 },
        { size: 42, outline: "#3b1d5c", outlineWidth: 2 },
    );
    const btnBuy = makeButton("btnBuy", "textures/ui/btn_orange", panel, { y: -400, w: 500, h: 140 });
    fitLabel("btnLabel", btnBuy, { y: 6, w: 420, h: 88 }, { size: 60, outline: "#8e430c", outlineWidth: 3 });

    win.btnClose = btnClose;
    win.btnBuy = btnBuy;
    win.titleLabel = title.getComponent(Label);
    win.descLabel = desc.getComponent(Label);
    win.timeLabel = time.getComponent(Label);
    win.popLabel1 = pop1.getComponent(Label);
    win.popLabel2 = pop2.getComponent(Label);
    win.rewardNode = rewardNode;
    return panel;
}
