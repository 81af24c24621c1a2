import type { Node } from "../../../engine/Node";
import { Layout } from "../../../engine/ui/Layout";
import { ShopItem } from "../../../scripts/List/ShopItem";
import { fitLabel } from "../../kit/fitLabel";
import { makeButton } from "../../kit/makeButton";
import { makeNode } from "../../kit/makeNode";
import { makeSprite } from "../../kit/makeSprite";
import { makePropIcons } from "./makePropIcons";
import { makeShopSpine } from "./makeShopSpine";

/** The width of every row. */
export const SHOP_ROW_W = 1000;
/**
 * The rows' common grid (x of column centres): the picture on the left, the name (or amount) in
 * the middle, the button on the right; a pack's title and contents are centred over the room
 * right of its picture, its button in the button column below them.
 */
const GRID = { icon: -350, name: -35, content: 125, button: 320 };
/** Every row's buy button. */
const BUTTON = { w: 300, h: 120 };
/** Heights of the rows by template. */
const H = { featured: 560, noAds: 260, free: 260, pack: 400, coins: 220, title: 120, more: 150 };
/** Colours of the rows' texts. */
const BROWN = "#5a3418";
const ORANGE_RIM = "#8e430c";
const GREEN_RIM = "#2d611f";

/** A row's node with its card and the row component. */
function row(name: string, parent: Node, h: number, card = "textures/ui/panel_card"): { node: Node; item: ShopItem } {
    const node = makeNode(name, parent, { w: SHOP_ROW_W, h, active: false });
    if (card) makeSprite("bg", card, node, { w: SHOP_ROW_W, h }, { sliced: true });
    return { node, item: node.addComponent(ShopItem) };
}

/** An orange buy button with its price label. */
function buyButton(parent: Node, y: number, picture = "textures/ui/btn_orange"): Node {
    const { w, h } = BUTTON;
    const x = GRID.button;
    const btn = makeButton("buyBtn", picture, parent, { x, y, w, h });
    const rim = picture === "textures/ui/btn_green" ? GREEN_RIM : ORANGE_RIM;
    fitLabel("btnLabel", btn, { y: 6, w: w - 50, h: h - 40 }, { size: 50, outline: rim, outlineWidth: 3 });
    return btn;
}

/** The sale badge of a pack: a starburst with two lines of text. */
function packTag(parent: Node, x: number, y: number): void {
    const tag = makeSprite("tag", "textures/ui/tag_burst", parent, { x, y, w: 196, h: 196, angle: 12 });
    fitLabel(
        "tagLabel",
        tag,
        { y: 2, w: 158, h: 96 },
        { size: 34, outline: "#7c1f17", outlineWidth: 2, lineHeight: 40 },
    );
}

/** The offer countdown banner. */
function offerBanner(parent: Node, x: number, y: number): void {
    const banner = makeSprite("banner5", "textures/ui/banner_time", parent, { x, y, w: 300, h: 64 }, { sliced: true });
    fitLabel("timeLabel", banner, { y: 1, w: 260, h: 48 }, { size: 36, outline: "#3b1d5c", outlineWidth: 2 });
}

/** The content of a pack: a row of entries, the entry template and the icons copied into it. */
function packContents(r: { node: Node; item: ShopItem }, x: number, y: number): void {
    const layout = makeNode("layout", r.node, { x, y, w: 10, h: 180 });
    const l = layout.addComponent(Layout);
    l.type = "horizontal";
    l.resizeMode = "container";
    l.spacingX = 12;
    const entry = makeNode("rewardItem", r.node, { w: 140, h: 180, active: false });
    makeNode("prop", entry, { y: 32, w: 110, h: 110 });
    // Two lines when needed: "NO ADS" is long in some languages.
    fitLabel("numLabel", entry, { y: -58, w: 150, h: 66 }, { size: 40, color: BROWN, wrap: true });
    r.item.rewardItem = entry;
    r.item.propsNode = makePropIcons(r.node, 110);
}

/** Layout 1: a featured pack with its chest, contents, badge, countdown and price. */
function featured(parent: Node): Node {
    const r = row("featured", parent, H.featured, "textures/ui/panel_card_gold");
    const ribbon = makeSprite("ribbon", "textures/ui/ribbon_red", r.node, { y: 232, w: 660, h: 130 }, { sliced: true });
    fitLabel("titleLabel", ribbon, { y: 8, w: 480, h: 76 }, { size: 54, outline: "#7c1f17", outlineWidth: 4 });
    makeShopSpine("spine", "textures/ui/shop_pack_1", r.node, { x: GRID.icon, y: 30, w: 220, h: 180 });
    // Drawn at the chest's own scale (2.4 or 1.9), so the node is the picture's size divided by it.
    makeShopSpine("spine2", "textures/ui/chest_starter", r.node, { x: GRID.icon, y: 30, w: 115, h: 97 });
    packContents(r, GRID.content, 40);
    packTag(r.node, -420, 190);
    offerBanner(r.node, GRID.icon, -175);
    buyButton(r.node, -180);
    return r.node;
}

/** Layout 2: the remove-ads product. */
function noAds(parent: Node): Node {
    const r = row("noAds", parent, H.noAds);
    makeShopSpine("spine", "textures/ui/noads", r.node, { x: GRID.icon, w: 170, h: 170 });
    fitLabel("descLabel", r.node, { x: GRID.name, w: 370, h: 120 }, { size: 50, color: BROWN, wrap: true });
    buyButton(r.node, 0);
    return r.node;
}

/** Layout 3: the free daily coins, with the red dot and the time to the next gift. */
function freeCoins(parent: Node): Node {
    const r = row("freeCoins", parent, H.free);
    makeShopSpine("spine", "textures/ui/shop_pack_1", r.node, { x: GRID.icon, w: 200, h: 164 });
    fitLabel("descLabel", r.node, { x: GRID.name, w: 370, h: 120 }, { size: 50, color: BROWN, wrap: true });
    buyButton(r.node, 22, "textures/ui/btn_green");
    // On the button's top right corner.
    makeSprite("point", "textures/ui/red_dot", r.node, {
        x: GRID.button + BUTTON.w / 2 - 12,
        y: 22 + BUTTON.h / 2 - 12,
    });
    const timeBtn = makeSprite(
        "timeBtn",
        "textures/ui/time_chip",
        r.node,
        { x: GRID.button, y: -84, w: 270, h: 56 },
        { sliced: true },
    );
    fitLabel("timeLabel", timeBtn, { y: 1, w: 240, h: 46 }, { size: 34 });
    return r.node;
}

/** Layout 4: a pack of coins and boosters. */
function pack(parent: Node): Node {
    const r = row("pack", parent, H.pack);
    fitLabel("titleLabel", r.node, { x: GRID.content, y: 150, w: 620, h: 72 }, { size: 50, color: BROWN });
    makeShopSpine("spine", "textures/ui/shop_pack_2", r.node, { x: GRID.icon, y: 0, w: 220, h: 180 });
    packContents(r, GRID.content, 5);
    packTag(r.node, -430, 120);
    offerBanner(r.node, GRID.icon, -140);
    buyButton(r.node, -130);
    return r.node;
}

/** Layouts 5 to 7: a coin card under "c", with the coins, the HOT tag and the price. */
function coins(parent: Node, name: string, card: string): Node {
    const r = row(name, parent, H.coins, "");
    const c = makeNode("c", r.node, { w: SHOP_ROW_W, h: H.coins });
    makeSprite("bg", card, c, { w: SHOP_ROW_W, h: H.coins }, { sliced: true });
    makeShopSpine("spine", "textures/ui/shop_pack_1", c, { x: GRID.icon, w: 200, h: 164 });
    fitLabel(
        "numLabel",
        c,
        { x: GRID.name, y: 10, w: 340, h: 90 },
        { size: 72, color: "#ffd23a", outline: "#6b3a0c", outlineWidth: 4 },
    );
    const tag = makeNode("tag", c, { w: SHOP_ROW_W, h: H.coins });
    const pill = makeSprite("pill", "textures/ui/tag_pill", tag, { x: -405, y: 78, w: 150, h: 58 }, { sliced: true });
    fitLabel("tagLabel1", pill, { y: 1, w: 134, h: 48 }, { size: 34 });
    fitLabel("tagLabel2", tag, { x: GRID.name, y: -62, w: 340, h: 50 }, { size: 38, color: "#d0342c" });
    buyButton(c, 0);
    return r.node;
}

/** A section title on a plate. */
function title(parent: Node): Node {
    const r = row("title", parent, H.title, "");
    const plate = makeSprite("plate", "textures/ui/title_plate", r.node, { w: 520, h: 92 }, { sliced: true });
    fitLabel("titleLabel", plate, { y: 2, w: 460, h: 72 }, { size: 52 });
    return r.node;
}

/** The row that unfolds the list. */
function more(parent: Node): Node {
    const r = row("more", parent, H.more, "");
    const btn = makeButton("moreBtn", "textures/ui/btn_blue", r.node, { w: 600, h: 124 });
    fitLabel("btnLabel", btn, { y: 6, w: 540, h: 84 }, { size: 50, outline: "#214573", outlineWidth: 3 });
    return r.node;
}

/**
 * The shop's row templates in the order of their layouts: the seven entry layouts, then the
 * section title and the unfold row. They are hidden children of `parent`, copied for each row.
 */
export function buildShopRowTemplates(parent: Node): Node[] {
    return [
        featured(parent),
        noAds(parent),
        freeCoins(parent),
        pack(parent),
        coins(parent, "coins1", "textures/ui/panel_card"),
        coins(parent, "coins2", "textures/ui/panel_card"),
        coins(parent, "coins3", "textures/ui/panel_card_gold"),
        title(parent),
        more(parent),
    ];
}
