import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { ThemeItem } from "../../scripts/List/ThemeItem";
import { ThemeSlot } from "../../scripts/List/ThemeSlot";
import { VirtualScrollList } from "../../scripts/List/VirtualScrollList";
import { ThemeWindow } from "../../scripts/window/ThemeWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** A slot's side, its icon's side and its frames' side (the frames ring the icon as 288 rings 256). */
const SLOT = 270;
const ICON = 230;
const FRAME = 259;
/** A chapter row's height. */
const ROW_H = 400;
/** Slots a chapter row can show. */
const SLOTS_PER_ROW = 3;

/** One slot of a row: a button with the theme's icon and its three looks over it. */
function slot(parent: Node, i: number): Node {
    const n = makeNode(`slot${i}`, parent, { w: SLOT, h: SLOT });
    n.addComponent(Button);
    n.addComponent(ThemeSlot);
    makeSprite("icon", "", n, { w: ICON, h: ICON });
    makeSprite("normal", "textures/ui/theme_frame", n, { w: FRAME, h: FRAME });
    makeSprite("choose", "textures/ui/theme_frame_choose", n, { w: FRAME, h: FRAME, active: false });
    const lock = makeSprite("lock", "textures/ui/theme_lock", n, { w: ICON, h: ICON, active: false });
    // The label sits in the lower band of the veil, below its padlock.
    makeLabel(
        "titleLabel",
        "",
        lock,
        { y: -70, w: 214, h: 84 },
        { size: 34, color: "#ffffff", outline: "#2a1408", outlineWidth: 2, lineHeight: 40 },
    );
    return n;
}

/** The row template: the chapter's name on a plate above its slots. */
function rowTemplate(parent: Node, w: number): Node {
    const row = makeNode("item", parent, { w, h: ROW_H, active: false });
    makeSprite("bg", "textures/ui/panel_card", row, { w: w - 20, h: ROW_H - 10 }, { sliced: true });
    makeSprite("titleBg", "textures/ui/ribbon_green", row, { y: ROW_H / 2 - 50, w: 520, h: 110 }, { sliced: true });
    fitLabel(
        "titleLabel",
        row,
        { y: ROW_H / 2 - 44, w: 330, h: 64 },
        { size: 48, outline: "#2d611f", outlineWidth: 3 },
    );
    const layout = makeNode("layout", row, { y: -40, w: SLOTS_PER_ROW * SLOT, h: SLOT });
    const l = layout.addComponent(Layout);
    l.type = "horizontal";
    // Sized to the slots shown, so a chapter of two themes sits centred too.
    l.resizeMode = "container";
    l.spacingX = 16;
    for (let i = 0; i < SLOTS_PER_ROW; i++) slot(layout, i);
    row.addComponent(ThemeItem);
    return row;
}

/**
 * The theme map: a cream panel under a purple ribbon, the close button at its corner, and the
 * chapters' rows in a scrolling list that draws only the rows near the view.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("ThemeWindow", null, { w: vs.width, h: vs.height });
    const panelW = Math.min(1040, vs.width - 40);
    const panelH = vs.height - 300;
    const panel = makeSprite("panel", "textures/ui/panel", root, { y: -60, w: panelW, h: panelH }, { sliced: true });
    panel.addComponent(BlockInputEvents);

    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_purple",
        panel,
        { y: panelH / 2 - 10, w: 640, h: 150 },
        { sliced: true },
    );
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 400, h: 88 },
        { size: 62, outline: "#4a2670", outlineWidth: 4 },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, { x: panelW / 2 - 40, y: panelH / 2 - 40 });

    const listW = panelW - 60;
    const listH = panelH - 190;
    const listNode = makeNode("list", panel, { y: -40, w: listW, h: listH });
    listNode.addComponent(Mask);
    const content = makeNode("content", listNode, { w: listW, h: listH });
    const view = listNode.addComponent(ScrollView);
    view.content = content;
    view.vertical = true;
    view.horizontal = false;
    const template = rowTemplate(root, listW);
    const list = listNode.addComponent(VirtualScrollList);
    list.scrollView = view;
    list.itemNodes = [template];
    list.paddingY = 24;

    const win = root.addComponent(ThemeWindow);
    win.closeBtn = closeBtn;
    win.itemNode = template;
    win.list = list;
    win.titleLabel = title.getComponent(Label);
    return root;
}
