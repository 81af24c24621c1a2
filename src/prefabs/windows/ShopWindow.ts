import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { VirtualScrollList } from "../../scripts/List/VirtualScrollList";
import { ShopWindow } from "../../scripts/window/ShopWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSolid } from "../kit/makeSolid";
import { makeSprite } from "../kit/makeSprite";
import { buildShopRowTemplates, SHOP_ROW_W } from "./shop/buildShopRowTemplates";

/** The top bar's height: the title row and the counters' row. */
const TOP_H = 300;
/** The items counted beside the coins: hint, clue and shuffle. */
const COUNTED = [104, 102, 103];

/** A counter pill: an icon at its left end and the count. */
function counter(name: string, parent: Node, picture: string, x: number, w: number): Node {
    const pill = makeSprite(name, "textures/ui/counter_bg", parent, { x, w, h: 76 }, { sliced: true });
    makeSprite("qianIcon", picture, pill, { x: -w / 2 + 34, w: 76, h: 76 });
    fitLabel("numLabel", pill, { x: 26, y: 2, w: w - 100, h: 58 }, { size: 44, outline: "#5a3410", outlineWidth: 3 });
    return pill;
}

/**
 * The shop, full screen: a cream page with the orange "SHOP" ribbon and the back button at the
 * top, the coin and booster counts under it, and the scrolling list of offers below.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("ShopWindow", null, { w: vs.width, h: vs.height });
    // The page's colour reaches every edge of the screen, whatever its shape.
    const page = makeSolid("bg", "#f7e6c4", root, { w: vs.width, h: vs.height }, { coverScreen: true });
    page.addComponent(BlockInputEvents);

    const top = makeNode("topNode", root, { y: vs.height / 2 - TOP_H / 2, w: vs.width, h: TOP_H });
    const ribbon = makeSprite("ribbon", "textures/ui/ribbon_orange", top, { y: 62, w: 620, h: 150 }, { sliced: true });
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 440, h: 88 },
        { size: 62, outline: "#8e430c", outlineWidth: 4 },
    );
    const back = makeButton("closeBtn", "textures/ui/btn_back", top, { x: -vs.width / 2 + 90, y: 62, w: 120, h: 120 });

    const coinPill = counter("coinBg", top, "textures/ui/coin_icon", -300, 330);
    const propNode = makeNode("propNode", top, { x: 190, y: -78, w: 600, h: 80 });
    COUNTED.forEach((id, k) => {
        const pill = counter(String(id), propNode, `textures/ui/prop_${id}`, (k - 1) * 205, 190);
        pill.name = String(id);
    });
    coinPill.y = -78;

    const viewTop = vs.height / 2 - TOP_H - 10;
    const viewBottom = -vs.height / 2 + 20;
    const viewH = viewTop - viewBottom;
    const view = makeNode("vislist", root, { y: (viewTop + viewBottom) / 2, w: SHOP_ROW_W + 40, h: viewH });
    view.addComponent(Mask);
    const content = makeNode("content", view, { y: viewH / 2, w: SHOP_ROW_W, h: 0, anchorY: 1 });
    const layout = content.addComponent(Layout);
    layout.type = "vertical";
    layout.resizeMode = "container";
    layout.spacingY = 20;
    layout.paddingTop = 10;
    layout.paddingBottom = 40;
    // The virtual rendering places rows itself; the shop switches the layout on when it stacks them.
    layout.enabled = false;
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    scroll.vertical = true;
    scroll.horizontal = false;
    const templates = makeNode("templates", root, { active: false });
    const list = view.addComponent(VirtualScrollList);
    list.scrollView = scroll;
    list.itemNodes = buildShopRowTemplates(templates);

    const win = root.addComponent(ShopWindow);
    win.topNode = top;
    win.vislist = list;
    win.backNode = back;
    win.coinLabel = coinPill.getChildByName("numLabel")?.getComponent(Label) ?? null;
    win.propNode = propNode;
    win.titleLabel = title.getComponent(Label);
    return root;
}
