import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { ShowWordDefinitionWindow } from "../../scripts/window/ShowWordDefinitionWindow";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeRichText } from "../kit/makeRichText";
import { makeSprite } from "../kit/makeSprite";

const PANEL = { w: 900, h: 1260 };
/** The text well inside the panel. */
const WELL = { w: 820, h: 940, y: -10 };
/** The text's width inside the well. */
const TEXT_W = WELL.w - 80;

/**
 * The word definition window: the word on a blue ribbon, the definition text in a scrolling well
 * and the round copy button under it.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("ShowWordDefinition", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL.w, h: PANEL.h }, { sliced: true });
    // The panel takes its own taps: only taps outside it close the window.
    panel.addComponent(BlockInputEvents);
    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_blue",
        panel,
        { y: PANEL.h / 2 - 20, w: 760, h: 150 },
        { sliced: true },
    );
    const title = makeLabel(
        "titleLabel",
        "",
        ribbon,
        { y: 8, w: 560, h: 88 },
        { size: 60, outline: "#214573", outlineWidth: 4, wrap: false },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL.w / 2 - 50,
        y: PANEL.h / 2 - 50,
    });

    const well = makeSprite("well", "textures/ui/panel_inner", panel, WELL, { sliced: true });
    const view = makeNode("content", well, { w: WELL.w - 40, h: WELL.h - 40 });
    view.addComponent(Mask);
    const list = makeNode("list", view, { y: (WELL.h - 40) / 2, w: WELL.w - 40, h: 0, anchorY: 1 });
    const column = list.addComponent(Layout);
    column.type = "vertical";
    column.resizeMode = "container";
    column.paddingTop = 16;
    column.paddingBottom = 24;
    const scroll = view.addComponent(ScrollView);
    scroll.content = list;

    // The template of an entry: left-aligned rich text as wide as the well, kept hidden.
    const item = makeRichText(
        "item",
        "",
        panel,
        { w: TEXT_W, anchorY: 1, active: false },
        { size: 40, color: "#5a3418", align: "left", lineHeight: 52 },
    );

    const copyBtn = makeButton("copyBtn", "textures/ui/btn_copy", panel, { y: -PANEL.h / 2 + 60 });

    const win = root.addComponent(ShowWordDefinitionWindow);
    win.content = scroll;
    win.item = item;
    win.copyBtn = copyBtn;
    win.closeBtn = closeBtn;
    win.titleLabel = title.getComponent(Label);
    return root;
}
