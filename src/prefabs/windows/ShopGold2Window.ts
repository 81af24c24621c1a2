/*
 * Assembles a three-offer window in code and hands its parts to the window component. build makes
 * a root as large as the visible screen and a fixed-size panel on it, then adRow and packRow fill
 * three equal bands of that panel. Labels get a box and a style here but no wording or amounts.
 * Hidden entry templates and item icons go to the component along with the rows. The finished root
 * is returned without a parent, so the caller decides where it goes.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { ShopGold2Window } from "../../scripts/window/ShopGold2Window";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { makePropIcons } from "./shop/makePropIcons";

const PANEL = { w: 900, h: 1180 };
const ROW = { w: 820, h: 320 };
const BROWN = "#5a3418";

/** A row's card at a height of the panel. */
function card(name: string, parent: Node, y: number, picture: string): Node {
    return makeSprite(name, picture, parent, { y, w: ROW.w, h: ROW.h }, { sliced: true });
}

/** Row 0: a heap of coins, the video's amount and the green video button. */
function adRow(panel: Node, y: number): Node {
    const row = makeNode("adRow", panel, { y, w: ROW.w, h: ROW.h });
    const bg = card("bg", row, 0, "textures/ui/panel_card");
    makeSprite("gold", "textures/ui/shop_pack_2", bg, { x: -250, w: 240, h: 196 });
    fitLabel(
        "numLabel",
        row,
        { x: 40, y: 50, w: 280, h: 100 },
        { size: 80, color: "#ffd23a", outline: "#6b3a0c", outlineWidth: 4 },
    );
    const btn = makeButton("btn", "textures/ui/btn_green", row, { x: 150, y: -80, w: 420, h: 120 });
    makeSprite("icon", "textures/ui/icon_video", btn, { x: -140, y: 6 });
    fitLabel("btnLabel", btn, { x: 40, y: 6, w: 260, h: 80 }, { size: 52, outline: "#2d611f", outlineWidth: 3 });
    return row;
}

/** Rows 1 and 2: a pack's chest and name, its contents, the time left and the price. */
function packRow(panel: Node, name: string, y: number, chest: string): Node {
    const row = makeNode(name, panel, { y, w: ROW.w, h: ROW.h });
    card("bg", row, 0, "textures/ui/panel_card_gold");
    makeSprite("chest", chest, row, { x: -290, y: 30, w: 200, h: 170 });
    // The name's left edge is 90 - 280 = -190, exactly where the chest ends (-290 + 100), so
    // widening either makes them overlap.
    fitLabel("nameLabel", row, { x: 90, y: 120, w: 560, h: 60 }, { size: 44, color: BROWN });
    // The width of 10 is only a start: in container mode the Layout takes its width from the
    // entries, so short and long contents both stay centred on x 90.
    const layout = makeNode("layout", row, { x: 90, y: 20, w: 10, h: 140 });
    const l = layout.addComponent(Layout);
    l.type = "horizontal";
    l.resizeMode = "container";
    l.spacingX = 8;
    const banner = makeSprite(
        "banner",
        "textures/ui/banner_time",
        row,
        { x: -270, y: -108, w: 300, h: 60 },
        { sliced: true },
    );
    const time = fitLabel(
        "timeLabel",
        banner,
        { y: 1, w: 240, h: 46 },
        { size: 36, outline: "#3b1d5c", outlineWidth: 2 },
    );
    // The row's timer writes the row's own "timeLabel".
    time.setParent(row);
    // Label and banner are siblings now, so the offset inside the banner no longer applies. The
    // place comes from the banner's own: x -270, y -108 + 1 = -107.
    time.setPosition(banner.x, banner.y + 1);
    const btn = makeButton("btn", "textures/ui/btn_orange", row, { x: 200, y: -100, w: 340, h: 112 });
    fitLabel("btnLabel", btn, { y: 6, w: 290, h: 76 }, { size: 50, outline: "#8e430c", outlineWidth: 3 });
    return row;
}

/** A content entry template: an icon slot and its amount; the wide one carries "REMOVE ADS". */
function entryTemplate(parent: Node, name: string, w: number): Node {
    // The entry has its own hidden flag besides sitting in an inactive holder, so taking it out of
    // the holder alone does not show it.
    const entry = makeNode(name, parent, { w, h: 140, active: false });
    makeNode("prop", entry, { y: 24, w: 84, h: 84 });
    fitLabel("numLabel", entry, { y: -48, w, h: 42 }, { size: 34, color: BROWN });
    return entry;
}

/**
 * The offer on leaving the shop: a cream panel under an orange ribbon with three rows, the
 * video's coins, the starter pack and the remove-ads bundle.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("ShopGold2Window", null, { w: vs.width, h: vs.height });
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
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL.w / 2 - 40,
        y: PANEL.h / 2 - 40,
    });

    // The component receives the rows by position, the video row first. Centres 335 apart with
    // cards 320 high leave gaps of 15, and the top card ends at 330 + 160 = 490, just under the
    // ribbon's lower edge at 570 - 75 = 495.
    const rows = [
        adRow(panel, 330),
        packRow(panel, "starterRow", -5, "textures/ui/chest_starter"),
        packRow(panel, "noAdsRow", -340, "textures/ui/chest_noads"),
    ];
    const templates = makeNode("templates", panel, { active: false });
    const win = root.addComponent(ShopGold2Window);
    win.titleLabel = title.getComponent(Label);
    win.closeBtn = closeBtn;
    win.rows = rows;
    // Index 0 is the narrow entry, index 1 the wide one.
    win.entryTemplates = [entryTemplate(templates, "entry", 110), entryTemplate(templates, "entryNoAds", 190)];
    // 84 matches the side of an entry's "prop" slot; change both together.
    win.propsNode = makePropIcons(templates, 84);
    return root;
}
