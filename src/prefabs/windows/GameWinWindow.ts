import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Particles } from "../../engine/ui/Particles";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { BoxAnim, GameWinWindow } from "../../scripts/window/GameWinWindow";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

const PANEL_TEXT = "#5a3418";
const BOX_CLOSED = "textures/ui/level_box_closed";
const BOX_OPEN = "textures/ui/level_box_open";

/** A bar on the 0.89 scale: the track, the fill sprite (returned) and the count label over it. */
function bar(parent: Node, name: string, y: number): { fill: Sprite; label: Label; root: Node } {
    const root = makeNode(name, parent, { y, w: 500, h: 44 });
    makeSprite("track", "textures/ui/progress_track_89", root, { w: 500, h: 44 });
    const fill = makeSprite(
        "fill",
        "textures/ui/progress_fill_89",
        root,
        { w: 500, h: 44 },
        {
            fill: { type: "horizontal", range: 0 },
        },
    );
    // The count sits over the drawn part of the bar, which ends at 0.89 of its width.
    const label = fitLabel("count", root, { x: -28, w: 300, h: 46 }, { size: 34, outline: "#3b2410", outlineWidth: 3 });
    return { fill: fill.getComponent(Sprite) as Sprite, label: label.getComponent(Label) as Label, root };
}

/** The level box: the closed box bobbing, opening with a pop and a burst of sparkles, then open. */
function levelBox(parent: Node): Skeleton {
    const node = makeSprite("boxSpine", BOX_CLOSED, parent, { y: 200, w: 308, h: 280 });
    const spine = node.addComponent(Skeleton);
    spine.animations = {
        [BoxAnim.closed]: { duration: 1.6, effect: "float", picture: BOX_CLOSED },
        [BoxAnim.opening]: { duration: 0.7, effect: "open", picture: BOX_OPEN },
        [BoxAnim.open]: { duration: 1.8, effect: "breathe", picture: BOX_OPEN },
    };
    const sparkles = makeNode("sparkles", node).addComponent(Particles);
    sparkles.duration = 0.25;
    sparkles.emissionRate = 120;
    sparkles.maxParticles = 30;
    sparkles.speed = 320;
    sparkles.life = 0.7;
    spine.setStartListener((entry) => {
        if (entry.animation.name === BoxAnim.opening) sparkles.resetSystem();
    });
    return spine;
}

/** An icon button of the bottom row: its picture, "btnLabel" under it and, when asked, "timeLabel" on a chip above. */
function iconButton(name: string, picture: string, parent: Node, x: number, withTime: boolean): Node {
    const btn = makeButton(name, picture, parent, { x, w: 130, h: 130 });
    fitLabel("btnLabel", btn, { y: -88, w: 250, h: 52 }, { size: 34, outline: "#4e220c", outlineWidth: 3 });
    if (withTime) {
        makeSprite("timeChip", "textures/ui/time_chip", btn, { y: 72, w: 190, h: 52 }, { sliced: true });
        fitLabel("timeLabel", btn, { y: 72, w: 176, h: 44 }, { size: 34 });
    }
    return btn;
}

/**
 * The level-complete panel: the headline on an orange ribbon, a cream panel with the level box and
 * its bar, the next chapter's name and the theme bar ending in the next theme's icon, then the
 * green next-level button, the purple coins-for-a-video button and a row with the daily gift on
 * the left and the running offers on the right. No backdrop: the game's background shows around it.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("GameWinWindow", null, { w: vs.width, h: vs.height });

    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_orange",
        root,
        { y: 640, w: 860, h: 150 },
        { sliced: true },
    );
    const desc = fitLabel(
        "descLabel",
        ribbon,
        { y: 8, w: 600, h: 92 },
        { size: 68, outline: "#8e430c", outlineWidth: 4 },
    );

    const panel = makeSprite("panel", "textures/ui/panel", root, { y: 160, w: 860, h: 800 }, { sliced: true });
    const spine = levelBox(panel);
    const box = bar(panel, "boxBar", 20);
    makeSprite("boxEnd", BOX_CLOSED, box.root, { x: 224, w: 88, h: 80 });

    const themeLabel = fitLabel("themeLabel", panel, { y: -120, w: 700, h: 64 }, { size: 46, color: PANEL_TEXT });
    const theme = bar(panel, "themeBar", -230);
    const frame = makeSprite("themeFrame", "textures/ui/theme_frame", theme.root, { x: 222, w: 120, h: 120 });
    const themeIcon = makeSprite("themeIcon", "", frame, { w: 106, h: 106 });

    const next = makeButton("nextLevelBtn", "textures/ui/btn_green", root, { y: -390, w: 560, h: 150 });
    fitLabel("btnLabel", next, { y: 6, w: 470, h: 96 }, { size: 64, outline: "#2d611f", outlineWidth: 3 });

    const adCoin = makeButton("adCoinBtn", "textures/ui/btn_purple", root, { y: -570, w: 380, h: 124 });
    const layoutNode = makeNode("layout", adCoin, { y: 6, h: 80 });
    const layout = layoutNode.addComponent(Layout);
    layout.type = "horizontal";
    layout.resizeMode = "container";
    layout.spacingX = 14;
    makeSprite("icon", "textures/ui/icon_video", layoutNode);
    makeSprite("coin", "textures/ui/coin_icon", layoutNode);
    // Sized to its text, so the row of video mark, coin and amount stays centred on the button.
    makeLabel("btnLabel", "", layoutNode, {}, { size: 54, outline: "#4a2670", outlineWidth: 3 });

    const daily = iconButton("dailyGiftBtn", "textures/ui/icon_daily_gift", root, -360, false);
    daily.y = -760;

    const gifts = makeNode("homeGiftBtnLayout", root, { x: 280, y: -760, h: 130 });
    const giftLayout = gifts.addComponent(Layout);
    giftLayout.type = "horizontal";
    giftLayout.resizeMode = "container";
    giftLayout.spacingX = 120;
    iconButton("adGiftBtn", "textures/ui/icon_noads_pack", gifts, 0, true);
    iconButton("newGiftBtn", "textures/ui/icon_starter_pack", gifts, 0, true);

    const win = root.addComponent(GameWinWindow);
    win.descLabel = desc.getComponent(Label);
    win.boxSpine = spine;
    win.boxProgress = box.fill;
    win.boxProgressLabel = box.label;
    win.themeLabel = themeLabel.getComponent(Label);
    win.themeProgress = theme.fill;
    win.themeProgressLabel = theme.label;
    win.themeIcon = themeIcon.getComponent(Sprite);
    win.nextLevelBtn = next;
    win.adCoinBtn = adCoin;
    win.dailyGiftBtn = daily;
    win.homeGiftBtnLayout = gifts;
    return root;
}
