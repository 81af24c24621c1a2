/*
 * Builds the node tree of the reward chain window and wires it to the LinkRewardWindow component.
 * The list is put together in layers: a clipped view carries the scroll view, the scroll view gets
 * an empty content node, and the virtual list gets that scroll view and two row templates. No row
 * is placed in the content here. The window component is added last and receives the finished
 * list, buttons and labels before the root is returned.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { Mask } from "../../engine/ui/Mask";
import { RichText } from "../../engine/ui/RichText";
import { ScrollView } from "../../engine/ui/ScrollView";
import { LinkVirtualScrollList } from "../../scripts/LinkVirtualScrollList";
import { LinkRewardWindow } from "../../scripts/window/LinkRewardWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeRichText } from "../kit/makeRichText";
import { makeSprite } from "../kit/makeSprite";
import { bigItem, normalItem, ROW_W } from "./parts/linkRows";

const PANEL_W = 980;
const PANEL_H = 1620;
const TEXT = "#5a3418";
/** The list's view. */
const LIST_X = -50;
const LIST_Y = -10;
/**
 * With its centre at -10 the view runs from 510 down to -530, which leaves 13 below the countdown
 * chip and 80 above the button. A taller list would soon run under the chip.
 */
const LIST_H = 1040;

/**
 * The reward chain: a cream panel under a purple ribbon with the text and the countdown, the
 * list of steps in a clipped view with the up and down buttons beside it, and "GET" (with the
 * video mark on steps that need one) or "ALL CLEAR!" at the bottom.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("LinkRewardWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { y: -20, w: PANEL_W, h: PANEL_H }, { sliced: true });
    // The panel takes its own taps, so only taps outside it close the window.
    panel.addComponent(BlockInputEvents);

    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_purple",
        panel,
        { y: PANEL_H / 2 - 10, w: 780, h: 150 },
        { sliced: true },
    );
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 520, h: 88 },
        { size: 60, outline: "#4b2380", outlineWidth: 4 },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL_W / 2 - 50,
        y: PANEL_H / 2 - 40,
    });

    // Room for two lines of text between the ribbon and the countdown.
    const desc = makeRichText("descLabel", "", panel, { y: 655, w: 880, h: 100 }, { size: 40, color: TEXT });
    const chip = makeSprite("timeChip", "textures/ui/time_chip", panel, { y: 553, w: 520, h: 60 }, { sliced: true });
    const time = fitLabel("timeLabel", chip, { y: 2, w: 480, h: 50 }, { size: 36 });

    const view = makeNode("list", panel, { x: LIST_X, y: LIST_Y, w: ROW_W + 20, h: LIST_H });
    // Cuts off whatever part of a row scrolls past the view's edges.
    view.addComponent(Mask);
    const scroll = view.addComponent(ScrollView);
    const content = makeNode("content", view, { w: ROW_W, h: 0, anchorY: 0, y: LIST_H / 2 });
    scroll.content = content;
    // Kept under an inactive node, so the templates themselves are not drawn in the view.
    const templates = makeNode("templates", view, { active: false });
    const normal = normalItem(templates);
    const big = bigItem(templates);
    const list = view.addComponent(LinkVirtualScrollList);
    list.scrollView = scroll;
    // The order is part of the wiring: normal first, then big.
    list.itemNodes = [normal, big];

    // The view's right edge plus 85, so both buttons move along if the row width changes. They sit
    // 200 above and below the list's centre.
    const side = LIST_X + (ROW_W + 20) / 2 + 85;
    const upBtn = makeButton("upBtn", "textures/ui/btn_up", panel, { x: side, y: LIST_Y + 200 });
    const downBtn = makeButton("downBtn", "textures/ui/btn_down", panel, { x: side, y: LIST_Y - 200 });

    const getBtn = makeButton("getBtn", "textures/ui/btn_green", panel, { y: -680, w: 460, h: 140 });
    // A plain node despite its name: it has no Layout component, so the offsets are set by hand.
    // The mark's space ends at -150 + 40 = -110, exactly where the label's box begins, 30 - 140.
    const layout = makeNode("layout", getBtn, { x: -150, y: 6, w: 80, h: 80 });
    makeSprite("ad", "textures/ui/icon_video", layout);
    const getLabel = fitLabel(
        "getBtnLabel",
        getBtn,
        { x: 30, y: 6, w: 280, h: 84 },
        { size: 58, outline: "#2d611f", outlineWidth: 3 },
    );
    // Shares its centre with the "GET" button, so the two would overlap if shown together. Neither
    // is hidden here.
    const finish = fitLabel(
        "finishLabel",
        panel,
        { y: -680, w: 760, h: 110 },
        { size: 66, color: "#e0731c", outline: "#ffffff", outlineWidth: 4 },
    );

    const win = root.addComponent(LinkRewardWindow);
    win.titleLabel = title.getComponent(Label);
    win.descLabel = desc.getComponent(RichText);
    win.timeLabel = time.getComponent(Label);
    win.closeBtn = closeBtn;
    win.upBtn = upBtn;
    win.downBtn = downBtn;
    win.getBtn = getBtn;
    win.getBtnLabel = getLabel.getComponent(Label);
    win.finishLabel = finish.getComponent(Label);
    win.list = list;
    return root;
}
