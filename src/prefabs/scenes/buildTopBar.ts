import type { Node } from "../../engine/Node";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";
import { pin } from "./pin";

/** The top bar's height. */
export const TOP_BAR_H = 150;
/** Where the first side button sits in its row (the reward chain; the prop box when alone). */
const SIDE_SLOT_A = -270;

/** A feature button of the side row: its icon and a countdown chip below it. */
function sideButton(name: string, picture: string, parent: Node, x: number): Node {
    const btn = makeButton(name, picture, parent, { x, scale: 0.85 });
    // The chip is drawn at full size under the smaller icon, so its countdown stays readable.
    const chip = makeSprite(
        "timeBg",
        "textures/ui/time_chip",
        btn,
        { y: -66, w: 150, h: 48, scale: 1 / 0.85 },
        { sliced: true },
    );
    boxLabel("timeLabel", "", chip, { y: 1, w: 144, h: 44 }, { size: 34, outline: "#3b2410", outlineWidth: 2 });
    return btn;
}

/**
 * The shared top bar `topNode` (menu and game view): the coin counter "coinBg" with `qianIcon`
 * and `qianLabel` (a tap opens the shop), the shop button `shopBtn` with its red dot, the settings
 * button `setBtn`, and the side row with the reward-chain button `getAdCoinBtn` and the prop-box
 * button `propBoxBtn`.
 */
export function buildTopBar(root: Node, vw: number): Node {
    const top = makeNode("topNode", root, { w: vw, h: TOP_BAR_H });
    pin(top, { top: 0 });

    const side = makeNode("sideBtns", top, { x: -vw / 2 + 85 - SIDE_SLOT_A });
    const chain = sideButton("getAdCoinBtn", "textures/ui/icon_reward_chain", side, SIDE_SLOT_A);
    chain.active = false;
    const box = sideButton("propBoxBtn", "textures/ui/icon_prop_box", side, SIDE_SLOT_A);
    box.active = false;

    const coin = makeButton("coinBg", "textures/ui/counter_bg", top, { w: 300, h: 80 });
    makeSprite("qianIcon", "textures/ui/coin_icon", coin, { x: -138, w: 84, h: 84 });
    boxLabel("qianLabel", "0", coin, { x: 6, y: 2, w: 190, h: 62 }, { size: 48, outline: "#5a3410", outlineWidth: 3 });
    makeSprite("plus", "textures/ui/btn_plus", coin, { x: 142, w: 56, h: 56 });

    const shop = makeButton("shopBtn", "textures/ui/btn_shop", top, { w: 110, h: 110 });
    pin(shop, { right: 150 });
    makeSprite("redPoint", "textures/ui/red_dot", shop, { x: 40, y: 40, active: false });
    const set = makeButton("setBtn", "textures/ui/btn_settings", top, { w: 110, h: 110 });
    pin(set, { right: 24 });
    return top;
}

/** The frame above the windows where the coin counter is lifted; it mirrors the top bar's place. */
export function buildTopNodeTemp(root: Node, vw: number): Node {
    const temp = makeNode("topNodeTemp", root, { w: vw, h: TOP_BAR_H });
    pin(temp, { top: 0 });
    return temp;
}
