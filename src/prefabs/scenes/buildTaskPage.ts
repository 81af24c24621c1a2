import type { Node } from "../../engine/Node";
import { EdgeFollow } from "../../engine/ui/EdgeFollow";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { tallScreenInset } from "../../scripts/utils/tallScreenInset";
import { type TaskCard, TaskView } from "../../scripts/view/TaskView";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";
import { lateSprite } from "./lateSprite";

/** Room the top bar and the tab bar take from the page's edges. */
const TOP_ROOM = 170;
const BOTTOM_ROOM = 190;
const PANEL_TEXT = "#5a3418";
const TASKS = 3;
const CARD_STEP = 275;
const CARD_H = 250;

function label(node: Node | null): Label | null {
    return node?.getComponent(Label) ?? null;
}

/** One task's card: picture, what it asks, progress bar, reward and claim button `taskClaimBtn<i>`. */
function taskCard(parent: Node, i: number, y: number): TaskCard {
    const node = makeSprite(
        `taskCard${i}`,
        "textures/ui/panel_card",
        parent,
        { y, w: 960, h: CARD_H },
        { sliced: true },
    );
    const icon = lateSprite("icon", "textures/ui/task_word", node, { x: -385, y: 6, w: 124, h: 124 });
    const title = boxLabel(
        "titleLabel",
        "",
        node,
        { x: -95, y: 50, w: 430, h: 92 },
        { size: 38, color: PANEL_TEXT, align: "left", lineHeight: 42 },
    );
    const track = lateSprite(
        "track",
        "textures/ui/progress_track",
        node,
        { x: -95, y: -50, w: 430, h: 52 },
        { sliced: true },
    );
    const fill = lateSprite(
        "fill",
        "textures/ui/progress_fill",
        track,
        { w: 430, h: 52 },
        { fill: { type: "horizontal", range: 0 } },
    );
    const progress = boxLabel(
        "progressLabel",
        "",
        track,
        { y: 1, w: 300, h: 44 },
        { size: 36, outline: "#3d5a1e", outlineWidth: 3 },
    );
    const rewardIcon = makeSprite("rewardIcon", "textures/ui/prop_101", node, { x: 178, y: 22, w: 88, h: 88 });
    const reward = boxLabel(
        "rewardLabel",
        "",
        node,
        { x: 178, y: -50, w: 100, h: 44 },
        { size: 34, color: PANEL_TEXT },
    );
    const claim = makeButton(`taskClaimBtn${i}`, "textures/ui/btn_green", node, { x: 350, y: 0, w: 240, h: 110 });
    const claimLabel = boxLabel(
        "label",
        "",
        claim,
        { y: 6, w: 220, h: 60 },
        { size: 38, outline: "#2d611f", outlineWidth: 3 },
    );
    const done = lateSprite("done", "textures/ui/tick", node, { x: 350, y: 0, w: 96, h: 96, active: false });
    return {
        node,
        icon: icon.getComponent(Sprite),
        title: label(title),
        fill: fill.getComponent(Sprite),
        progress: label(progress),
        rewardIcon: rewardIcon.getComponent(Sprite),
        reward: label(reward),
        claimBtn: claim,
        claimLabel: label(claimLabel),
        done,
    };
}

/**
 * The task page of the home menu: the ribbon, the countdown to the next day's tasks, the day's
 * three task cards, and the chest that opens once all three are claimed (with `taskChestBtn` for a
 * chest left unopened).
 */
export function buildTaskPage(parent: Node, vw: number, vh: number): Node {
    const page = makeNode("taskPage", parent, { w: vw, h: vh });
    const view = page.addComponent(TaskView);
    const top = vh / 2 - TOP_ROOM;
    const bottom = -vh / 2 + BOTTOM_ROOM;

    const ribbon = lateSprite(
        "taskRibbon",
        "textures/ui/ribbon_green",
        page,
        { y: top - 80, w: 760, h: 150 },
        { sliced: true },
    );
    view.titleLabel = label(
        boxLabel("titleLabel", "", ribbon, { y: 14, w: 470, h: 80 }, { size: 60, outline: "#1f5a1c", outlineWidth: 4 }),
    );
    const chip = makeSprite(
        "resetChip",
        "textures/ui/time_chip",
        page,
        { y: top - 200, w: 820, h: 68 },
        { sliced: true },
    );
    view.resetLabel = label(boxLabel("resetLabel", "", chip, { y: 1, w: 790, h: 54 }, { size: 36 }));

    const firstY = top - 390;
    for (let i = 0; i < TASKS; i++) view.cards.push(taskCard(page, i, firstY - i * CARD_STEP));

    // The chest sits in the middle of the room left under the cards.
    const cardsEnd = firstY - (TASKS - 1) * CARD_STEP - CARD_H / 2;
    const chestY = (cardsEnd + bottom) / 2;
    const chestPlate = makeSprite(
        "chestPlate",
        "textures/ui/panel",
        page,
        { y: chestY, w: 960, h: 280 },
        { sliced: true },
    );
    const chest = lateSprite("chest", "textures/ui/daily_box_closed", chestPlate, { x: -310, y: 10, w: 260, h: 240 });
    view.chest = chest.getComponent(Sprite);
    view.chestLabel = label(
        boxLabel(
            "chestLabel",
            "",
            chestPlate,
            { x: 130, y: 40, w: 560, h: 130 },
            { size: 38, color: PANEL_TEXT, lineHeight: 46 },
        ),
    );
    const open = makeButton("taskChestBtn", "textures/ui/btn_orange", chestPlate, {
        x: 130,
        y: -70,
        w: 300,
        h: 110,
        active: false,
    });
    view.chestBtn = open;
    view.chestBtnLabel = label(
        boxLabel("label", "", open, { y: 6, w: 250, h: 60 }, { size: 44, outline: "#8a3b06", outlineWidth: 3 }),
    );
    // The parts under the top bar keep their place below it, the chest its place above the tabs.
    for (const n of [ribbon, chip, ...view.cards.map((c) => c.node)])
        EdgeFollow.attach(n, "top", { inset: tallScreenInset, placedWithInset: 0 });
    EdgeFollow.attach(chestPlate, "bottom");
    return page;
}
