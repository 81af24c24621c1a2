/*
 * Builds the purchase offer as a parentless node tree: one panel with the offer, a priced button
 * and a plain text way out. The controller goes on the root last and is handed the title, the
 * description and three buttons, while the captions of the two lower buttons stay reachable only
 * through their nodes.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { BuyAdWindow } from "../../scripts/window/BuyAdWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/**
 * The ribbon and the close button are placed from these numbers: the close button lands at 410 -
 * 40 = 370 across and 450 - 40 = 410 up, just inside the corner.
 */
const PANEL = { w: 820, h: 900 };

/**
 * The remove-ads product: a purple ribbon, the no-ads badge, the promise, the orange price
 * button and "CONTINUE WITH ADS" as a text link below it.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("BuyAdWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL.w, h: PANEL.h }, { sliced: true });
    panel.addComponent(BlockInputEvents);
    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_purple",
        panel,
        { y: PANEL.h / 2 - 20, w: 700, h: 150 },
        { sliced: true },
    );
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 500, h: 88 },
        { size: 60, outline: "#4a2670", outlineWidth: 4 },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL.w / 2 - 40,
        y: PANEL.h / 2 - 40,
    });

    // Made before the badge and centred on the same y 150, so the rays spread out behind it, 90
    // past each side.
    const rays = makeSprite("rays", "textures/common/rays", panel, { y: 150, w: 420, h: 420 }, { tint: "#ffe9a8" });
    rays.opacity = 160;
    makeSprite("noads", "textures/ui/noads", panel, { y: 150, w: 240, h: 240 });
    const desc = fitLabel("descLabel", panel, { y: -60, w: 700, h: 110 }, { size: 50, color: "#5a3418", wrap: true });

    const buyBtn = makeButton("buyBtn", "textures/ui/btn_orange", panel, { y: -210, w: 480, h: 136 });
    fitLabel("btnLabel", buyBtn, { y: 6, w: 400, h: 88 }, { size: 60, outline: "#8e430c", outlineWidth: 3 });
    // A bare node with a Button and no picture, so only its text shows.
    const noBtn = makeNode("noBtn", panel, { y: -350, w: 600, h: 80 });
    noBtn.addComponent(Button);
    // Shares its name with the caption of the price button; a lookup has to start from the button
    // it belongs to, since a search from the panel could find the other one.
    fitLabel("btnLabel", noBtn, { w: 600, h: 70 }, { size: 40, color: "#8a5a30" });

    const win = root.addComponent(BuyAdWindow);
    win.titleLabel = title.getComponent(Label);
    win.descLabel = desc.getComponent(Label);
    win.closeBtn = closeBtn;
    win.buyBtn = buyBtn;
    win.noBtn = noBtn;
    return root;
}
