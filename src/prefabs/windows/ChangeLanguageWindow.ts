/*
 * Builds the language picker's frame and supplies the recipe for its entries. The window is
 * assembled around an empty scrolling content node whose height is worked out beforehand from the
 * language list. No entry is made here: the controller receives the item function along with the
 * content node, and the items' positions are computed to fit that height. The layout constants
 * therefore tie the two functions together and must change as a set.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { lanuageConfig } from "../../localisation/lanuageConfig";
import { ChangeLanguageWindow } from "../../scripts/window/ChangeLanguageWindow";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

const PANEL_W = 900;
const PANEL_H = 1560;
/** The list: its view, a row's pitch, the items' size and the padding above the first row. */
const VIEW_W = 800;
const VIEW_H = 1020;
/**
 * A pitch of 150 with items 124 high leaves a gap of 26 between rows.
 */
const ROW_H = 150;
/**
 * With column centres at 195 either side, items span 10 to 380 from the middle: 20 between the
 * columns and 20 to the view's edge at 400.
 */
const ITEM_W = 370;
const ITEM_H = 124;
const PAD = 20;
/** Centre of the left and right column. */
const COLUMN_X = 195;

const TEXT = "#5a3418";

/** One language item, placed in its row and column of the list's content (anchored at its top). */
function makeItem(index: number): Node {
    // Indexes count from 0 and fill left, then right. Index 5 gives row 2 in the right column,
    // with y = -20 - 300 - 62 = -382, measured down from the content's top.
    const row = Math.floor(index / 2);
    // Created without a parent, so whoever calls this has to attach it to the list's content, the
    // node its position is meant for.
    const item = makeNode(`item${index}`, null, {
        x: index % 2 === 0 ? -COLUMN_X : COLUMN_X,
        y: -PAD - row * ROW_H - ITEM_H / 2,
        w: ITEM_W,
        h: ITEM_H,
    });
    makeSprite("bg", "textures/ui/panel_card", item, { w: ITEM_W, h: ITEM_H }, { sliced: true });
    // A divider 12 above the item's top edge, inside the gap between rows. For a left item the x
    // offset cancels the column's -195, which centres the line across the list.
    makeSprite(
        "line",
        "textures/common/white",
        item,
        { y: ITEM_H / 2 + 12, w: VIEW_W - 40, h: 4, x: COLUMN_X },
        {
            tint: "#c9a27a",
        },
    );
    makeLabel("label", "", item, { y: 4, w: ITEM_W - 60, h: 76 }, { size: 46, color: TEXT, wrap: false });
    // Same size as the plain card and made after it, so it covers card and label while active. Its
    // own label and tick are children and show or hide with it.
    const choose = makeSprite("choose", "textures/ui/tab_choose", item, { w: ITEM_W, h: ITEM_H }, { sliced: true });
    // Shifted left and narrowed to 260, so the text box ends at 110 and the tick, which starts at
    // 115, stays clear of it.
    makeLabel(
        "chooseLabel",
        "",
        choose,
        { x: -20, y: 4, w: ITEM_W - 110, h: 76 },
        { size: 46, outline: "#8a3b06", outlineWidth: 3, wrap: false },
    );
    makeSprite("tick", "textures/ui/tick", choose, { x: ITEM_W / 2 - 40, y: 0, w: 60, h: 60 });
    item.addComponent(Button);
    return item;
}

/**
 * The language window: a cream panel under a green ribbon, the chosen language's name on a plate,
 * the scrolling list of the seventeen languages two to a row, and the green confirm button.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("ChangeLanguageWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL_W, h: PANEL_H }, { sliced: true });
    panel.addComponent(BlockInputEvents);

    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_green",
        panel,
        { y: PANEL_H / 2 - 10, w: 680, h: 150 },
        { sliced: true },
    );
    const title = makeLabel(
        "titleLabel",
        "",
        ribbon,
        { y: 8, w: 430, h: 88 },
        { size: 62, outline: "#2d611f", outlineWidth: 4 },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, { x: 405, y: 730 });

    const plate = makeSprite(
        "languagePlate",
        "textures/ui/title_plate",
        panel,
        { y: 590, w: 560, h: 100 },
        {
            sliced: true,
        },
    );
    const languageLabel = makeLabel("languageLabel", "", plate, { y: 2, w: 500, h: 76 }, { size: 50, wrap: false });

    // Works out to y = -30, so the view runs from 480 down to -540, between the name plate and the
    // confirm button, whose top is at -605.
    const view = makeNode("scrollView", panel, { y: 520 - 40 - VIEW_H / 2, w: VIEW_W, h: VIEW_H });
    view.addComponent(Mask);
    // Rounded up so that an odd last language still gets a row: 17 entries make 9 rows.
    const rows = Math.ceil(lanuageConfig.length / 2);
    // The top anchor at the view's top edge lets rows run downward from there. The last row needs
    // no gap below it, hence the subtraction: 9 rows give 40 + 1350 - 26 = 1364, against 1020 in
    // view.
    const content = makeNode("content", view, {
        y: VIEW_H / 2,
        w: VIEW_W,
        h: PAD * 2 + rows * ROW_H - (ROW_H - ITEM_H),
        anchorY: 1,
    });
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    scroll.vertical = true;
    scroll.horizontal = false;

    const confirmBtn = makeButton("confirmBtn", "textures/ui/btn_green", panel, { y: -675, w: 480, h: 140 });
    makeLabel(
        "label",
        "",
        confirmBtn,
        { y: 6, w: 400, h: 90 },
        { size: 54, outline: "#2d611f", outlineWidth: 3, wrap: false },
    );

    const win = root.addComponent(ChangeLanguageWindow);
    win.titleLabel = title.getComponent(Label);
    win.languageLabel = languageLabel.getComponent(Label);
    win.confirmBtn = confirmBtn;
    win.closeBtn = closeBtn;
    win.scrollView = scroll;
    win.content = content;
    // The function itself is passed, not its result.
    win.itemFactory = makeItem;
    return root;
}
