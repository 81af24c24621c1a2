/*
 * Builds the node tree of the daily tasks page and hands its live parts to the `TaskView` on the
 * page's root. Everything is stacked downward from one `top` value, and the chest plate is centred
 * in what remains above `bottom`. Each card is built by a helper that returns the references the
 * view keeps, so texts start empty, bars start at zero and the tick and chest button start hidden.
 * The cards have to be in `view.cards` before the last step, which passes their nodes on together
 * with the ribbon, the chip and the chest plate.
 */
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { type TaskCard, TaskView } from "../../scripts/view/TaskView";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";
import { BOTTOM_ROOM, followPageEdges, label, PANEL_TEXT, pageRibbon, TOP_ROOM } from "./dailyPageFrame";
import { lateSprite } from "./lateSprite";

/**
 * Sets both how many cards are built and where the stack ends: one more card lowers that end by
 * 275 and the chest's centre by half as much.
 */
const TASKS = 3;
/**
 * Distance between card centres; with cards 250 high it leaves a gap of 25, so it must stay above
 * `CARD_H` or neighbours overlap.
 */
const CARD_STEP = 275;
const CARD_H = 250;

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
    // A child of the track with the same size, so a full range covers it exactly; range 0 starts
    // the bar empty.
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
    // The index in the name matches the card's place in `view.cards`, counting from 0.
    const claim = makeButton(`taskClaimBtn${i}`, "textures/ui/btn_green", node, { x: 350, y: 0, w: 240, h: 110 });
    const claimLabel = boxLabel(
        "label",
        "",
        claim,
        { y: 6, w: 220, h: 60 },
        { size: 38, outline: "#2d611f", outlineWidth: 3 },
    );
    // Shares the claim button's centre at x 350, so the two are meant for the same spot; it starts
    // hidden while the button starts shown.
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
    // Positions count from the page's centre with y growing upward, so a `vh` of 1920 puts the
    // screen's top edge at 960 before the room is taken off.
    const top = vh / 2 - TOP_ROOM;
    const bottom = -vh / 2 + BOTTOM_ROOM;

    const { ribbon, title } = pageRibbon(page, "taskRibbon", "textures/ui/ribbon_green", top, "#1f5a1c");
    view.titleLabel = title;
    const chip = makeSprite(
        "resetChip",
        "textures/ui/time_chip",
        page,
        { y: top - 200, w: 820, h: 68 },
        { sliced: true },
    );
    view.resetLabel = label(boxLabel("resetLabel", "", chip, { y: 1, w: 790, h: 54 }, { size: 36 }));

    // The first card's upper edge is 125 above this, at `top - 265`, which clears the chip's lower
    // edge at `top - 234` by 31.
    const firstY = top - 390;
    // Centres fall at `top - 390`, `top - 665` and `top - 940`; pushing in this order keeps array
    // index and button name in step.
    for (let i = 0; i < TASKS; i++) view.cards.push(taskCard(page, i, firstY - i * CARD_STEP));

    // The chest sits in the middle of the room left under the cards.
    const cardsEnd = firstY - (TASKS - 1) * CARD_STEP - CARD_H / 2;
    // The last card ends at `top - 1065`, and the plate is 280 high, so it fits without overlap
    // only if at least 280 is left between there and `bottom`.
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
    followPageEdges([ribbon, chip, ...view.cards.map((c) => c.node)], chestPlate);
    return page;
}
