import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { PropBoxWindow } from "../../scripts/window/PropBoxWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The panel's size. */
const PANEL_W = 900;
const PANEL_H = 1300;
/** Brown for texts on the cream panel. */
const TEXT = "#5a3418";
/** The bundles, in display order. */
const BUNDLES = [102, 103, 104];
/** A bundle card's size and the gap between cards. */
const CARD_W = 250;
const CARD_H = 320;
const CARD_GAP = 24;

/** One bundle: a card that is its button, the booster's icon, its count, the cover once bought and the tick. */
function bundle(parent: Node, id: number, x: number): Node {
    const card = makeSprite(
        String(id),
        "textures/ui/panel_card",
        parent,
        { x, w: CARD_W, h: CARD_H },
        { sliced: true },
    );
    card.addComponent(Button);
    makeSprite("icon", `textures/ui/prop_${id}`, card, { y: 40, w: 150, h: 150 });
    fitLabel("numLabel", card, { y: -95, w: 200, h: 70 }, { size: 56, color: TEXT });
    const mask = makeSprite(
        "mask",
        "textures/ui/card_locked",
        card,
        { w: CARD_W, h: CARD_H, opacity: 190, active: false },
        { sliced: true },
    );
    mask.active = false;
    const tick = makeSprite("tick", "textures/ui/tick", card, {
        x: CARD_W / 2 - 34,
        y: CARD_H / 2 - 34,
        active: false,
    });
    const pop = tick.addComponent(Skeleton);
    pop.animations = { animation: { duration: 0.3, effect: "pop" } };
    return card;
}

/**
 * The prop box: a cream panel under an orange ribbon, the crate of boosters with the box's
 * countdown, three bundle cards, the struck reference price beside the saving badge, and the
 * orange buy button with the coin price. The panel takes its own taps; a tap beside it closes.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("PropBoxWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL_W, h: PANEL_H }, { sliced: true });
    panel.addComponent(BlockInputEvents);

    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_orange",
        panel,
        { y: PANEL_H / 2 - 10, w: 680, h: 150 },
        { sliced: true },
    );
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 440, h: 88 },
        { size: 62, outline: "#8e430c", outlineWidth: 4 },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL_W / 2 - 40,
        y: PANEL_H / 2 - 40,
    });

    const desc = makeLabel(
        "descLabel",
        "",
        panel,
        { y: 440, w: 760, h: 120 },
        { size: 44, color: TEXT, lineHeight: 54 },
    );

    const glow = makeSprite("glow", "textures/common/glow", panel, { y: 245, w: 360, h: 360 }, { tint: "#ffe27a" });
    glow.opacity = 180;
    makeSprite("box", "textures/ui/prop_box", panel, { y: 250, w: 260, h: 234 });
    const timeBg = makeSprite("timeBg", "textures/ui/time_chip", panel, { y: 105, w: 300, h: 64 }, { sliced: true });
    const time = fitLabel("timeLabel", timeBg, { y: 1, w: 270, h: 52 }, { size: 40 });

    const row = makeNode("propNodes", panel, { y: -130, w: 3 * CARD_W + 2 * CARD_GAP, h: CARD_H });
    const cards = BUNDLES.map((id, i) => bundle(row, id, (i - 1) * (CARD_W + CARD_GAP)));

    // The reference price, struck through, and the saving badge beside it.
    const old = makeNode("oldPrice", panel, { x: -60, y: -355, w: 300, h: 70 });
    makeSprite("coin", "textures/ui/coin_icon", old, { x: -110, w: 56, h: 56 });
    const price1 = fitLabel("priceLabel1", old, { x: 30, w: 200, h: 64 }, { size: 50, color: "#8a6a50" });
    makeSprite("strike", "textures/common/white", old, { x: 0, w: 290, h: 6, angle: 8 }, { tint: "#d8334a" });
    const badge = makeSprite("tag", "textures/ui/tag_burst", panel, { x: 200, y: -355, w: 150, h: 150 });
    const sell = fitLabel("sellPriceLabel", badge, { w: 110, h: 60 }, { size: 40 });

    const buyBtn = makeButton("buyBtn", "textures/ui/btn_orange", panel, { y: -505, w: 480, h: 140 });
    makeSprite("coin", "textures/ui/coin_icon", buyBtn, { x: -110, y: 6, w: 72, h: 72 });
    const price2 = fitLabel(
        "priceLabel2",
        buyBtn,
        { x: 40, y: 6, w: 220, h: 84 },
        { size: 60, outline: "#8e430c", outlineWidth: 3 },
    );

    const win = root.addComponent(PropBoxWindow);
    win.closeBtn = closeBtn;
    win.buyBtn = buyBtn;
    win.propNodes = cards;
    win.priceLabel1 = price1.getComponent(Label);
    win.priceLabel2 = price2.getComponent(Label);
    win.sellPriceLabel = sell.getComponent(Label);
    win.timeLabel = time.getComponent(Label);
    win.titleLabel = title.getComponent(Label);
    win.descLabel = desc.getComponent(Label);
    return root;
}
