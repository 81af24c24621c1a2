import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import { Sprite } from "../../engine/ui/Sprite";
import { DailyGift2Window } from "../../scripts/window/DailyGift2Window";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeRichText } from "../kit/makeRichText";
import { makeSprite } from "../kit/makeSprite";
import { GIFT_ITEM_IDS } from "./parts/rewardDisplay";

const PANEL_W = 900;
const PANEL_H = 1000;
const TEXT = "#5a3418";
/** The five slots' centres and size. */
const SLOT_XS = [-340, -170, 0, 170, 340];
const SLOT_SIDE = 150;

/** The icon templates: one per item id, its picture and its amount under it. */
function iconTemplates(parent: Node): Node {
    const holder = makeNode("allProp", parent, { active: false });
    for (const id of GIFT_ITEM_IDS) {
        const icon = makeNode(String(id), holder, { w: 120, h: 120 });
        makeSprite("icon", `textures/ui/prop_${id}`, icon, { w: 104, h: 104 });
        fitLabel("numLabel", icon, { y: -60, w: 148, h: 46 }, { size: 34, outline: "#4e220c", outlineWidth: 3 });
    }
    return holder;
}

/**
 * The day's video gifts: a cream panel under a blue ribbon, the text and the bar ending in the
 * Magic Wand, five slots (darkened with a tick once claimed) and the purple "CLAIM" video button,
 * which gives way to "You have claimed all the gifts!".
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("DailyGift2Window", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL_W, h: PANEL_H }, { sliced: true });
    // The panel takes its own taps, so only taps outside it close the window.
    panel.addComponent(BlockInputEvents);

    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_blue",
        panel,
        { y: PANEL_H / 2 - 10, w: 720, h: 150 },
        { sliced: true },
    );
    const title = fitLabel(
        "titleLabel",
        ribbon,
        { y: 8, w: 460, h: 88 },
        { size: 62, outline: "#1d4f8c", outlineWidth: 4 },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, {
        x: PANEL_W / 2 - 50,
        y: PANEL_H / 2 - 40,
    });

    const pro = makeNode("proNode", panel, { y: 230, w: 800, h: 260 });
    const desc = makeRichText(
        "descLabel",
        "",
        pro,
        { y: 70, w: 760, h: 110 },
        { size: 44, color: TEXT, lineHeight: 54 },
    );
    const bar = makeNode("bar", pro, { x: -40, y: -50, w: 500, h: 44 });
    makeSprite("track", "textures/ui/progress_track_89", bar, { w: 500, h: 44 });
    const fill = makeSprite(
        "fill",
        "textures/ui/progress_fill_89",
        bar,
        { w: 500, h: 44 },
        { fill: { type: "horizontal", range: 0 } },
    );
    const wand = makeNode("propProNode", pro, { x: 240, y: -50, w: 120, h: 120 });

    const slots: Node[] = [];
    const overlays: Node[] = [];
    SLOT_XS.forEach((x, i) => {
        const frame = makeSprite(
            `slot_${i}`,
            "textures/ui/slot",
            panel,
            { x, y: -70, w: SLOT_SIDE, h: SLOT_SIDE },
            { sliced: true },
        );
        slots.push(makeNode("prop", frame, { w: SLOT_SIDE, h: SLOT_SIDE }));
        // The claimed overlay: the slot's own shape darkened, and a tick at full strength on it.
        const black = makeNode("black", frame, { w: SLOT_SIDE, h: SLOT_SIDE, active: false });
        makeSprite(
            "shade",
            "textures/ui/slot",
            black,
            { w: SLOT_SIDE, h: SLOT_SIDE, opacity: 120 },
            { sliced: true, tint: "#000000" },
        );
        makeSprite("tick", "textures/ui/tick", black, { w: 80, h: 80 });
        overlays.push(black);
    });

    const claim = makeButton("claimBtn", "textures/ui/btn_purple", panel, { y: -330, w: 460, h: 140 });
    makeSprite("video", "textures/ui/icon_video", claim, { x: -140, y: 6 });
    fitLabel("btnLabel", claim, { x: 40, y: 6, w: 260, h: 84 }, { size: 56, outline: "#4a2670", outlineWidth: 3 });
    const end = fitLabel("endNode", panel, { y: -330, w: 760, h: 110 }, { size: 48, color: TEXT, wrap: true });

    const templates = iconTemplates(root);

    const win = root.addComponent(DailyGift2Window);
    win.titleLabel = title.getComponent(Label);
    win.closeBtn = closeBtn;
    win.descLabel = desc.getComponent(RichText);
    win.progressBar = fill.getComponent(Sprite);
    win.props = slots;
    win.propsBlack = overlays;
    win.allProp = templates;
    win.propProNode = wand;
    win.proNode = pro;
    win.endNode = end;
    win.claimBtn = claim;
    return root;
}
