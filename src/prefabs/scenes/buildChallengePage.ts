import type { Node } from "../../engine/Node";
import type { Label } from "../../engine/ui/Label";
import { CALENDAR_CELLS, ChallengeView } from "../../scripts/view/ChallengeView";
import { makeButton } from "../kit/makeButton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";
import { boxLabel } from "./boxLabel";
import { BOTTOM_ROOM, followPageEdges, label, PANEL_TEXT, pageRibbon, TOP_ROOM } from "./dailyPageFrame";
import { lateSprite } from "./lateSprite";

/** The month's grid: the step between cells and a cell's size. */
const CELL_STEP_X = 130;
const CELL_STEP_Y = 80;
const CELL_W = 114;
const CELL_H = 72;
const CALENDAR_H = 680;

/** A chip of the streak row: its picture, its number and its caption. */
function streakChip(name: string, picture: string, parent: Node, x: number, y: number): [Label | null, Label | null] {
    const chip = makeSprite(name, "textures/ui/panel_card", parent, { x, y, w: 420, h: 140 }, { sliced: true });
    lateSprite("icon", picture, chip, { x: -140, y: 2, w: 96, h: 96 });
    const value = boxLabel("value", "0", chip, { x: 40, y: 20, w: 240, h: 70 }, { size: 60, color: PANEL_TEXT });
    const caption = boxLabel("caption", "", chip, { x: 40, y: -36, w: 250, h: 44 }, { size: 34, color: "#8a5a34" });
    return [label(value), label(caption)];
}

/**
 * The challenge page of the home menu: the ribbon, the card of today's puzzle (its number, where
 * it stands, the play button `dailyPlayBtn` with the coins it pays, or once solved the share
 * button `dailyShareBtn` and the countdown to the next one), the streak and best-streak chips, and
 * the month's calendar with the days solved.
 */
export function buildChallengePage(parent: Node, vw: number, vh: number): Node {
    const page = makeNode("challengePage", parent, { w: vw, h: vh });
    const view = page.addComponent(ChallengeView);
    const top = vh / 2 - TOP_ROOM;
    const bottom = -vh / 2 + BOTTOM_ROOM;

    const { ribbon, title } = pageRibbon(page, "dailyRibbon", "textures/ui/ribbon_purple", top, "#3f1f78");
    view.titleLabel = title;

    const card = makeSprite("dailyCard", "textures/ui/panel", page, { y: top - 425, w: 900, h: 500 }, { sliced: true });
    view.numberLabel = label(
        boxLabel("numberLabel", "", card, { y: 168, w: 700, h: 84 }, { size: 68, color: PANEL_TEXT }),
    );
    view.solvedMark = lateSprite("solvedMark", "textures/ui/tick", card, { x: 370, y: 180, w: 88, h: 88 });
    view.statusLabel = label(
        boxLabel("statusLabel", "", card, { y: 80, w: 780, h: 90 }, { size: 40, color: "#7a4a2a", lineHeight: 46 }),
    );
    const play = makeButton("dailyPlayBtn", "textures/ui/btn_green", card, { y: -60, w: 480, h: 150 });
    view.playBtn = play;
    view.playLabel = label(
        boxLabel("label", "", play, { y: 8, w: 400, h: 90 }, { size: 64, outline: "#2d611f", outlineWidth: 4 }),
    );
    const chip = makeSprite("dailyReward", "textures/ui/time_chip", card, { y: -180, w: 220, h: 64 }, { sliced: true });
    makeSprite("coin", "textures/ui/coin_icon", chip, { x: -66, w: 50, h: 50 });
    view.rewardChip = chip;
    view.rewardLabel = label(boxLabel("value", "", chip, { x: 22, y: 1, w: 130, h: 50 }, { size: 40 }));
    const share = makeButton("dailyShareBtn", "textures/ui/btn_blue", card, { y: -60, w: 480, h: 150 });
    view.shareBtn = share;
    lateSprite("glyph", "textures/ui/glyph_copy", share, { x: -150, y: 8, w: 64, h: 64 });
    view.shareLabel = label(
        boxLabel("label", "", share, { x: 36, y: 8, w: 300, h: 90 }, { size: 60, outline: "#1d4f8c", outlineWidth: 4 }),
    );
    view.nextLabel = label(boxLabel("nextLabel", "", card, { y: -182, w: 760, h: 56 }, { size: 36, color: "#8a5a34" }));

    const rowY = top - 760;
    [view.streakLabel, view.streakCaption] = streakChip("streakChip", "textures/ui/icon_streak", page, -235, rowY);
    [view.bestLabel, view.bestCaption] = streakChip("bestChip", "textures/ui/star", page, 235, rowY);

    // The calendar stands on the bottom: on taller screens the room grows between it and the row above.
    const calendar = makeSprite(
        "calendarPanel",
        "textures/ui/panel",
        page,
        { y: bottom + CALENDAR_H / 2, w: 1000, h: CALENDAR_H },
        { sliced: true },
    );
    const calTop = CALENDAR_H / 2;
    view.monthLabel = label(
        boxLabel("monthLabel", "", calendar, { y: calTop - 66, w: 820, h: 64 }, { size: 50, color: PANEL_TEXT }),
    );
    const left = -3 * CELL_STEP_X;
    for (let i = 0; i < 7; i++) {
        const wd = boxLabel(
            `weekday${i}`,
            "",
            calendar,
            { x: left + i * CELL_STEP_X, y: calTop - 134, w: CELL_W + 10, h: 44 },
            { size: 34, color: "#a0714a" },
        );
        const l = label(wd);
        if (l) view.weekdayLabels.push(l);
    }
    for (let i = 0; i < CALENDAR_CELLS; i++) {
        const cell = lateSprite(
            `day${i}`,
            "textures/ui/calendar_day",
            calendar,
            {
                x: left + (i % 7) * CELL_STEP_X,
                y: calTop - 200 - Math.floor(i / 7) * CELL_STEP_Y,
                w: CELL_W,
                h: CELL_H,
            },
            { sliced: true },
        );
        boxLabel("dayLabel", "", cell, { y: 2, w: 90, h: 50 }, { size: 38, color: PANEL_TEXT });
        lateSprite("mark", "textures/ui/tick", cell, { x: 40, y: 22, w: 40, h: 40, active: false });
        lateSprite(
            "today",
            "textures/ui/calendar_today",
            cell,
            { w: CELL_W + 8, h: CELL_H + 8, active: false },
            { sliced: true },
        );
        view.cells.push(cell);
    }
    // The parts under the top bar keep their place below it, the calendar its place above the tabs.
    followPageEdges([ribbon, card, page.getChildByName("streakChip"), page.getChildByName("bestChip")], calendar);
    return page;
}
