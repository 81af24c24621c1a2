import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { Sprite } from "../../engine/ui/Sprite";
import { NodeAnimType } from "../../scripts/utils/NodeAnimType";
import { NodeAnimUtils } from "../../scripts/utils/NodeAnimUtils";
import { DailyTabDots } from "../../scripts/view/DailyTabDots";
import { MenuView } from "../../scripts/view/MenuView";
import { PageViewRoot } from "../../scripts/view/PageViewRoot";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";
import { buildChallengePage } from "./buildChallengePage";
import { buildTaskPage } from "./buildTaskPage";
import { pin } from "./pin";

/** The tab bar's height. */
const TAB_BAR_H = 180;
/** Where the map and gift buttons sit on the home page. */
const HOME_BUTTONS_Y = -560;
/** The side columns of the home page (offers on the left, coins for a video on the right). */
const SIDE_X = 420;
/** The timed items of the strip, in order. */
const TIMED_IDS = [201, 202, 205, 105];

/** Gives a decorative node an idle motion. */
function idle(node: Node, type: NodeAnimType, params: number[]): void {
    const anim = node.addComponent(NodeAnimUtils);
    anim.animType = type;
    anim.params = params;
}

/** A round icon button with its caption on a small plate below it. */
function iconButton(name: string, picture: string, parent: Node, x: number, y: number, caption: string): Node {
    const btn = makeButton(name, picture, parent, { x, y });
    const plate = makeSprite("labelBg", "textures/ui/time_chip", btn, { y: -78, w: 190, h: 54 }, { sliced: true });
    boxLabel("btnLabel", caption, plate, { y: 2, w: 174, h: 46 }, { size: 34, outline: "#6b3a12", outlineWidth: 3 });
    return btn;
}

/** An offer button: its icon, its name on a ribbon-coloured plate and its countdown below. */
function offerButton(name: string, picture: string, parent: Node): Node {
    const btn = makeButton(name, picture, parent, { w: 150, h: 150, active: false });
    // A long name takes two lines on its plate rather than a size too small to read.
    const plate = makeSprite("labelBg", "textures/ui/tag_pill", btn, { y: -74, w: 236, h: 84 }, { sliced: true });
    boxLabel(
        "btnLabel",
        "",
        plate,
        { y: 2, w: 220, h: 76 },
        { size: 34, outline: "#7c1f17", outlineWidth: 2, lineHeight: 36 },
    );
    const chip = makeSprite("timeBg", "textures/ui/time_chip", btn, { y: -142, w: 200, h: 52 }, { sliced: true });
    boxLabel("timeLabel", "", chip, { y: 1, w: 186, h: 44 }, { size: 34 });
    return btn;
}

/** One entry of the timed-item strip: the item's icon and its time (or count) on a chip. */
function timedEntry(parent: Node, id: number): void {
    const cell = makeNode(String(id), parent, { w: 150, h: 150, active: false });
    makeSprite("icon", `textures/ui/prop_${id}`, cell, { y: 18, w: 110, h: 110 });
    const chip = makeSprite("timeBg", "textures/ui/time_chip", cell, { y: -52, w: 150, h: 48 }, { sliced: true });
    boxLabel("timeLabel", "", chip, { y: 1, w: 136, h: 40 }, { size: 32 });
}

/** The home page: chapter, level button, timed items, offers, coins for a video, map and daily gift. */
function buildHomePage(parent: Node, vw: number, vh: number, view: MenuView): Node {
    const home = makeNode("homeNode", parent, { w: vw, h: vh });

    const ribbon = makeSprite(
        "chapterRibbon",
        "textures/ui/ribbon_orange",
        home,
        { y: 470, w: 720, h: 150 },
        { sliced: true },
    );
    const chapter = boxLabel(
        "chapterLabel",
        "",
        ribbon,
        { y: 14, w: 440, h: 80 },
        { size: 64, outline: "#8a3b06", outlineWidth: 4 },
    );
    const track = makeSprite(
        "chapterTrack",
        "textures/ui/progress_track",
        home,
        { y: 350, w: 600, h: 44 },
        { sliced: true },
    );
    const fill = makeSprite(
        "chapterProgress",
        "textures/ui/progress_fill",
        track,
        { w: 600, h: 44 },
        { fill: { type: "horizontal", range: 0 } },
    );

    const strip = makeNode("homeTimeLayout", home, { y: 215, w: 660, h: 150 });
    const stripLayout = strip.addComponent(Layout);
    stripLayout.type = "horizontal";
    // Sized to the entries shown, so they stay centred under the chapter bar.
    stripLayout.resizeMode = "container";
    stripLayout.spacingX = 20;
    for (const id of TIMED_IDS) timedEntry(strip, id);

    const gifts = makeNode("homeGiftBtnLayout", home, { x: -SIDE_X, y: 30, w: 200, h: 420 });
    const giftLayout = gifts.addComponent(Layout);
    giftLayout.type = "vertical";
    giftLayout.spacingY = 110;
    offerButton("newGiftBtn", "textures/ui/icon_starter_pack", gifts);
    offerButton("adGiftBtn", "textures/ui/icon_noads_pack", gifts);

    const adCoin = makeButton("homeAdCoinNode", "textures/ui/icon_ad_coin", home, {
        x: SIDE_X,
        y: 110,
        w: 150,
        h: 150,
        active: false,
    });
    const coinChip = makeSprite("coinBg", "textures/ui/time_chip", adCoin, { y: -66, w: 170, h: 52 }, { sliced: true });
    makeSprite("coin", "textures/ui/coin_icon", coinChip, { x: -58, w: 44, h: 44 });
    const adCoinLabel = boxLabel("homeAdCoinLabel", "", coinChip, { x: 18, y: 1, w: 110, h: 44 }, { size: 34 });
    idle(adCoin, NodeAnimType.Breathe, [0.04, 0.02]);

    // Slow light rays turn behind the level button and the ribbon breathes: the menu is never still.
    const rays = makeSprite(
        "lvRays",
        "textures/common/rays",
        home,
        { y: -300, w: 760, h: 760, opacity: 70 },
        { tint: "#fff3b0" },
    );
    idle(rays, NodeAnimType.Angle, [12]);
    idle(ribbon, NodeAnimType.Breathe, [0.03, 0.015]);
    const lvBtn = makeButton("homeLvBtn", "textures/ui/btn_green", home, { y: -300, w: 620, h: 190 });
    const lvLabel = boxLabel(
        "lvBtnLabel",
        "",
        lvBtn,
        { y: 8, w: 520, h: 110 },
        { size: 84, outline: "#2d611f", outlineWidth: 5 },
    );

    iconButton("themeBtn", "textures/ui/btn_map", home, -400, HOME_BUTTONS_Y, "");
    iconButton("dailyGiftBtn", "textures/ui/icon_daily_gift", home, 400, HOME_BUTTONS_Y, "");
    const bring = makeButton("bringupBtn", "textures/ui/btn_orange", home, {
        y: HOME_BUTTONS_Y,
        w: 300,
        h: 110,
        active: false,
    });
    boxLabel("tixianLabel", "", bring, { y: 6, w: 240, h: 70 }, { size: 44, outline: "#8a3b06", outlineWidth: 3 });

    view.homeNode = home;
    view.homeTimeLayout = strip;
    view.homeGiftBtnLayout = gifts;
    view.homeAdCoinNode = adCoin;
    view.homeAdCoinLabel = adCoinLabel.getComponent(Label);
    view.chapterLabel = chapter.getComponent(Label);
    view.chapterProgress = fill.getComponent(Sprite);
    view.lvBtnLabel = lvLabel.getComponent(Label);
    return home;
}

/** One tab of the bar: the raised mark "choose" behind its icon. */
function tab(name: string, picture: string, parent: Node, x: number, w: number): Node {
    const btn = makeButton(name, "", parent, { x, y: 4, w, h: TAB_BAR_H - 20 });
    makeSprite(
        "choose",
        "textures/ui/tab_choose",
        btn,
        { y: 8, w: w - 40, h: TAB_BAR_H - 10, active: false },
        {
            sliced: true,
        },
    );
    makeSprite("icon", picture, btn, { y: 6, w: 120, h: 120 });
    return btn;
}

/**
 * The home menu (`menuNodes`, shown only between levels): a pager of three pages (the daily
 * puzzle's challenge page, the home page `homeNode`, the daily tasks' page) that a swipe turns,
 * and the tab bar `challBtn`/`homeBtn`/`taskBtn` at the bottom, the challenge and task tabs with a
 * red dot while their page has something waiting. The home page holds the chapter's name and progress, the big level button
 * `homeLvBtn`, the timed-item strip, the offer buttons, the coins-for-a-video button, the map
 * button `themeBtn`, the free daily gift `dailyGiftBtn` and the bring-up button `bringupBtn`
 * (kept hidden: it has no feature behind it).
 */
export function buildMenu(root: Node, vw: number, vh: number): Node {
    const menu = makeNode("menuNodes", root, { w: vw, h: vh });
    const view = menu.addComponent(MenuView);

    const pager = makeNode("pageview", menu, { w: vw, h: vh });
    pager.addComponent(Mask);
    const content = makeNode("content", pager, { w: vw, h: vh });
    buildChallengePage(content, vw, vh);
    buildHomePage(content, vw, vh, view);
    buildTaskPage(content, vw, vh);
    const pageView = pager.addComponent(PageViewRoot);
    pageView.content = content;
    pageView.itemWidth = vw;
    pageView.spacing = 0;

    const bar = makeSprite("tabBar", "textures/ui/bottom_bar", menu, { w: vw, h: TAB_BAR_H }, { sliced: true });
    pin(bar, { bottom: 0 });
    const tabW = vw / 3;
    view.challBtn = tab("challBtn", "textures/ui/tab_challenge", bar, -tabW, tabW);
    view.homeBtn = tab("homeBtn", "textures/ui/tab_home", bar, 0, tabW);
    view.taskBtn = tab("taskBtn", "textures/ui/tab_task", bar, tabW, tabW);
    const dots = bar.addComponent(DailyTabDots);
    dots.challengeDot = makeSprite("redPoint", "textures/ui/red_dot", view.challBtn, { x: 52, y: 52, w: 44, h: 44 });
    dots.taskDot = makeSprite("redPoint", "textures/ui/red_dot", view.taskBtn, { x: 52, y: 52, w: 44, h: 44 });

    view.pageview = pageView;
    return menu;
}
