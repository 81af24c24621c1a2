import type { Node } from "../../../engine/Node";
import { Label } from "../../../engine/ui/Label";
import { Layout } from "../../../engine/ui/Layout";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { LinkItem } from "../../../scripts/LinkItem";
import { LinkItemType } from "../../../scripts/LinkItemType";
import { fitLabel } from "../../kit/fitLabel";
import { makeLabel } from "../../kit/makeLabel";
import { makeNode } from "../../kit/makeNode";
import { makeSprite } from "../../kit/makeSprite";
import { GIFT_ITEM_IDS } from "./rewardDisplay";

/** The rows' width, and the heights of the ordinary and the big row. */
export const ROW_W = 740;
const NORMAL_H = 150;
const BIG_H = 300;
const PILL_H = 52;

/** The card backgrounds: "curBg" framing the current step, "bg_0" reached, "bg_1" locked, each with its step pill "idBg". */
function backgrounds(row: Node, h: number, pillX: number, pillY: number, reached: string): void {
    // The current step's gold frame shows around its card, behind it.
    const frame = { w: ROW_W + 14, h: h + 14, active: false };
    makeSprite("curBg", "textures/ui/panel_card_gold", row, frame, { sliced: true });
    const bg0 = makeSprite("bg_0", reached, row, { w: ROW_W, h }, { sliced: true });
    makeSprite("idBg", "textures/ui/step_pill", bg0, { x: pillX, y: pillY, w: 80, h: PILL_H }, { sliced: true });
    const bg1 = makeSprite("bg_1", "textures/ui/card_locked", row, { w: ROW_W, h, active: false }, { sliced: true });
    makeSprite("idBg", "textures/ui/step_pill_locked", bg1, { x: pillX, y: pillY, w: 80, h: PILL_H }, { sliced: true });
}

/** The step number, sized to its text so its pill can follow it. */
function idLabel(row: Node, x: number, y: number): Label {
    const n = makeLabel("idLabel", "", row, { x, y }, { size: 34, outline: "#1d3f6e", outlineWidth: 2 });
    return n.getComponent(Label) as Label;
}

/** The "FREE" tag. */
function freeTag(row: Node, x: number, y: number): Node {
    const tag = makeSprite("freeNode", "textures/ui/tag_free", row, { x, y, w: 214, h: 58 }, { sliced: true });
    fitLabel("freeLabel", tag, { y: 2, w: 198, h: 46 }, { size: 34, outline: "#2d611f", outlineWidth: 2 });
    return tag;
}

/** The dark overlays of claimed rows, the tick and the padlock (which shakes when touched). */
function states(row: Node, h: number, markX: number, markY: number): void {
    // The card's own shape in black, so the darkening follows its rounded corners.
    const shade = (name: string, opacity: number) =>
        makeSprite(
            name,
            "textures/ui/panel_card",
            row,
            { w: ROW_W, h, opacity, active: false },
            { sliced: true, tint: "#000000" },
        );
    shade("balck0", 110);
    shade("balck1", 60);
    makeSprite("dui", "textures/ui/tick", row, { x: markX, y: markY, w: 90, h: 90, active: false });
    const lock = makeNode("lock", row, { x: markX, y: markY, w: 110, h: 120, active: false });
    const pic = makeSprite("spine", "textures/ui/lock", lock, { w: 84, h: 96 });
    const spine = pic.addComponent(Skeleton);
    spine.animations = {
        daiji: { duration: 2, effect: "idle" },
        huangdong: { duration: 0.5, effect: "wobble" },
    };
}

/** The ordinary row: pill and number at the left, the reward's icon and amount, "FREE", the tick or padlock at the right. */
export function normalItem(parent: Node): Node {
    const row = makeNode("normalItem", parent, { w: ROW_W, h: NORMAL_H, active: false });
    backgrounds(row, NORMAL_H, -300, 0, "textures/ui/panel_card");
    const id = idLabel(row, -300, 2);
    const reward = makeNode("reward", row, { x: -140, w: 120, h: 120 });
    for (const rid of GIFT_ITEM_IDS)
        makeSprite(String(rid), `textures/ui/prop_${rid}`, reward, { w: 110, h: 110, active: false });
    fitLabel("numLabel", row, { x: 70, w: 260, h: 70 }, { size: 50, outline: "#4e220c", outlineWidth: 3 });
    const free = freeTag(row, 170, 46);
    states(row, NORMAL_H, 295, 0);
    const item = row.addComponent(LinkItem);
    item.type = LinkItemType.Normal;
    item.idLabel = id;
    item.freeNode = free;
    return row;
}

/** The big row: "MEGA PRIZE" on a ribbon and every reward in a row, each with its amount. */
export function bigItem(parent: Node): Node {
    const row = makeNode("bigItem", parent, { w: ROW_W, h: BIG_H, active: false });
    backgrounds(row, BIG_H, -300, 104, "textures/ui/panel_card_gold");
    const id = idLabel(row, -300, 106);
    // Inside the card, so the list's clip never cuts it.
    makeSprite("ribbon", "textures/ui/ribbon_red", row, { y: 98, w: 460, h: 96 }, { sliced: true });
    fitLabel("bigLabel", row, { y: 104, w: 340, h: 58 }, { size: 42, outline: "#7c1f17", outlineWidth: 3 });
    const reward = makeNode("reward", row, { y: -30, w: 600, h: 200 });
    const layout = reward.addComponent(Layout);
    layout.type = "horizontal";
    layout.resizeMode = "container";
    layout.spacingX = 30;
    for (const rid of GIFT_ITEM_IDS) {
        const icon = makeNode(String(rid), reward, { w: 170, h: 190, active: false });
        makeSprite("icon", `textures/ui/prop_${rid}`, icon, { y: 25, w: 130, h: 130 });
        fitLabel("numLabel", icon, { y: -65, w: 170, h: 56 }, { size: 44, outline: "#4e220c", outlineWidth: 3 });
    }
    const free = freeTag(row, 250, 104);
    states(row, BIG_H, 295, -30);
    const item = row.addComponent(LinkItem);
    item.type = LinkItemType.Big;
    item.idLabel = id;
    item.freeNode = free;
    return row;
}
