/*
 * Puts together a coin offer with two ways forward and a close button, then connects it to its
 * window component. Everything visible hangs from one centred panel, and later siblings draw over
 * earlier ones. The amount and title are handed over as labels to be filled, the buttons as nodes.
 * The root is returned without a parent.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { ShopGold1Window } from "../../scripts/window/ShopGold1Window";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

const PANEL = { w: 800, h: 880 };

/**
 * The coin offer when coins run short: a cream panel under an orange ribbon, a heap of coins with
 * the video's amount, the green video claim and the blue jump into the shop.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("ShopGold1Window", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL.w, h: PANEL.h }, { sliced: true });
    panel.addComponent(BlockInputEvents);
    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_orange",
        panel,
        { y: PANEL.h / 2 - 20, w: 640, h: 150 },
        { sliced: true },
    );
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 440, h: 88 },
        { size: 60, outline: "#8e430c", outlineWidth: 4 },
    );
    // Centred at x 360, y 400, just inside the panel's top-right corner and beyond the ribbon's
    // right edge at 320.
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL.w / 2 - 40,
        y: PANEL.h / 2 - 40,
    });

    // Made before the coins so that it lies behind them. Both are centred at y 150, and the glow
    // shows 50 past the picture on the left and right.
    const glow = makeSprite("glow", "textures/common/glow", panel, { y: 150, w: 360, h: 360 }, { tint: "#ffe27a" });
    glow.opacity = 200;
    const coinIcon = makeSprite("coinIcon", "textures/ui/shop_pack_3", panel, { y: 150, w: 260, h: 212 });
    // Its top at 28 is just under the coins' lower edge at 44. The glow reaches down to -30, so
    // the number must be created after it to stay on top.
    const num = fitLabel(
        "numLabel",
        panel,
        { y: -20, w: 500, h: 96 },
        { size: 80, color: "#ffd23a", outline: "#6b3a0c", outlineWidth: 4 },
    );

    const freeBtn = makeButton("freeBtn", "textures/ui/btn_green", panel, { y: -170, w: 520, h: 136 });
    makeSprite("icon", "textures/ui/icon_video", freeBtn, { x: -180, y: 6 });
    // Shifted right to leave room for the icon: the text box runs from -130 to 210 inside a button
    // reaching from -260 to 260.
    fitLabel("btnLabel", freeBtn, { x: 40, y: 6, w: 340, h: 84 }, { size: 56, outline: "#2d611f", outlineWidth: 3 });
    // Spans y -398 to -262, which leaves 24 below the green button and 42 above the panel's bottom
    // edge.
    const shopBtn = makeButton("shopBtn", "textures/ui/btn_blue", panel, { y: -330, w: 520, h: 136 });
    makeSprite("icon", "textures/ui/glyph_cart", shopBtn, { x: -190, y: 6, w: 60, h: 60 });
    fitLabel("btnLabel", shopBtn, { x: 36, y: 6, w: 350, h: 84 }, { size: 52, outline: "#214573", outlineWidth: 3 });

    const win = root.addComponent(ShopGold1Window);
    win.titleLabel = title.getComponent(Label);
    win.numLabel = num.getComponent(Label);
    win.coinIcon = coinIcon;
    win.closeBtn = closeBtn;
    win.freeBtn = freeBtn;
    win.shopBtn = shopBtn;
    return root;
}
