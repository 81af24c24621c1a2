import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { RichText } from "../../engine/ui/RichText";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { BonusWordWindow } from "../../scripts/window/BonusWordWindow";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeRichText } from "../kit/makeRichText";
import { makeSprite } from "../kit/makeSprite";

/** The items the meter can hand out, each with its icon named by its id. */
const REWARD_IDS = [101, 102, 103, 104, 105, 106, 0, 201, 202, 205];
/** Panel size and where its centre sits above the screen's centre (the bonus button stays clear below). */
const PANEL = { w: 900, h: 1160, y: 130 };
/** The list well inside the panel. */
const WELL = { w: 820, h: 660, y: -150 };

/**
 * The bonus words window: a cream panel under a purple ribbon with the meter (bar, count and the
 * next reward's icon), the list of this level's bonus words in a scrolling well,
 * and under the panel the guide line shown the first time.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("BonusWordWindow", null, { w: vs.width, h: vs.height });
    const content = makeNode("content", root, { y: PANEL.y, w: PANEL.w, h: PANEL.h });
    const panel = makeSprite("panel", "textures/ui/panel", content, { w: PANEL.w, h: PANEL.h }, { sliced: true });
    // The panel takes its own taps: only taps outside it close the window.
    panel.addComponent(BlockInputEvents);

    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_purple",
        panel,
        { y: PANEL.h / 2 - 20, w: 760, h: 150 },
        { sliced: true },
    );
    const title = makeLabel(
        "titleLabel",
        "",
        ribbon,
        { y: 8, w: 560, h: 88 },
        { size: 60, outline: "#4a2670", outlineWidth: 4, wrap: false },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL.w / 2 - 50,
        y: PANEL.h / 2 - 50,
    });
    const desc = makeLabel("descLabel", "", panel, { y: 420, w: 780, h: 110 }, { size: 44, color: "#5a3418" });

    // The meter: the bar with its count, and the next reward beside it.
    const bar = makeNode("meter", panel, { x: -90, y: 285, w: 560, h: 44 });
    makeSprite("track", "textures/ui/progress_track", bar, { w: 560, h: 44 }, { sliced: true });
    const fill = makeSprite(
        "progress",
        "textures/ui/progress_fill",
        bar,
        { w: 560, h: 44 },
        { fill: { type: "horizontal", range: 0 } },
    );
    const count = makeLabel(
        "progressLabel",
        "",
        bar,
        { w: 300, h: 44 },
        { size: 34, color: "#ffffff", outline: "#4e220c", outlineWidth: 3, wrap: false },
    );
    const propNode = makeNode("propNode", panel, { x: 300, y: 285, w: 130, h: 130 });
    for (const id of REWARD_IDS) {
        const icon = makeSprite(String(id), `textures/ui/prop_${id}`, propNode, { w: 110, h: 110, active: false });
        makeLabel(
            "numLabel",
            "",
            icon,
            { x: 30, y: -40, w: 120, h: 48 },
            { size: 38, color: "#ffffff", outline: "#4e220c", outlineWidth: 3, wrap: false },
        );
    }

    const well = makeSprite("well", "textures/ui/panel_inner", panel, WELL, { sliced: true });
    const view = makeNode("scroll", well, { w: WELL.w - 40, h: WELL.h - 40 });
    view.addComponent(Mask);
    const list = makeNode("listContent", view, { y: (WELL.h - 40) / 2, w: WELL.w - 40, h: 0, anchorY: 1 });
    const grid = list.addComponent(Layout);
    grid.type = "grid";
    grid.resizeMode = "container";
    grid.spacingX = 14;
    grid.spacingY = 16;
    grid.paddingTop = 10;
    grid.paddingBottom = 10;
    grid.paddingLeft = 6;
    const scroll = view.addComponent(ScrollView);
    scroll.content = list;
    const zero = makeLabel("zeroLabel", "", well, { w: WELL.w - 80, h: 200 }, { size: 42, color: "#8a5a30" });

    // A word of the list, kept hidden as the template of the entries.
    const item = makeLabel(
        "item",
        "",
        panel,
        { w: 240, h: 72, active: false },
        { size: 42, color: "#5a3418", wrap: false },
    );

    const guide = makeRichText(
        "guideRichText",
        "",
        content,
        { y: -PANEL.h / 2 - 110, w: 960 },
        { size: 54, color: "#ffffff" },
    );

    const win = root.addComponent(BonusWordWindow);
    win.closeBtn = closeBtn;
    win.progress = fill.getComponent(Sprite);
    win.item = item;
    win.listContent = list;
    win.propNode = propNode;
    win.progressLabel = count.getComponent(Label);
    win.zeroLabel = zero.getComponent(Label);
    win.titleLabel = title.getComponent(Label);
    win.descLabel = desc.getComponent(Label);
    win.guideRichText = guide.getComponent(RichText);
    return root;
}
