/*
 * Builds the debug window's node tree and hands its parts to the GMWindow component, which is
 * given every control through its fields. Helpers make the information lines, entry rows and
 * action buttons, while tables of rows and key characters drive the loops that place them.
 * Positions count from the centre of the parent node, with y pointing up. The component is added
 * once the frame exists and its fields are filled as the parts are made, all before the root is
 * returned.
 */
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { type GMEntryRow, GMWindow } from "../../scripts/window/GMWindow";
import { GMCommandType as Cmd, type GMCommandType } from "../../scripts/window/gmCommand";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

const PANEL_W = 1000;
/**
 * The panel's top edge is at 850, half of this. The ribbon and close button follow the height, but
 * the information lines, entry rows, actions and keypad have fixed offsets, so a new height means
 * placing those again by hand.
 */
const PANEL_H = 1700;
const TEXT = "#5a3418";

/** The entry rows: what each is called on screen and the command it sends. */
const ENTRY_ROWS: readonly { name: string; title: string; type: GMCommandType }[] = [
    { name: "levelRow", title: "Level", type: Cmd.level },
    { name: "configRow", title: "id;count;rule", type: Cmd.levelConfig },
    { name: "wordRow", title: "Bonus word", type: Cmd.bonusWord },
    { name: "coinRow", title: "Coins", type: Cmd.coins },
    { name: "starRow", title: "Stars", type: Cmd.stars },
];

/** The keypad, row by row; the last key of the last row deletes. */
const KEY_ROWS = ["1234567890", "QWERTYUIOP", "ASDFGHJKL;", "ZXCVBNM"];

/** A line of information, left-aligned across the panel. */
function infoLine(name: string, parent: Node, y: number): Label | null {
    // The text starts empty; the caller keeps the Label itself, not its node, so the window can
    // write to it directly.
    return makeLabel(
        name,
        "",
        parent,
        { y, w: PANEL_W - 100, h: 40 },
        { size: 30, color: TEXT, align: "left", wrap: false },
    ).getComponent(Label);
}

/** An entry row: its name, the field (a tappable box with "focus" and "label") and its GO button. */
function entryRow(parent: Node, y: number, title: string, name: string): { field: Node; go: Node } {
    const row = makeNode(name, parent, { y, w: PANEL_W - 80, h: 90 });
    makeLabel("title", title, row, { x: -330, w: 260, h: 70 }, { size: 36, color: TEXT, align: "left" });
    const field = makeSprite("field", "textures/ui/panel_inner", row, { x: 40, w: 440, h: 84 }, { sliced: true });
    // Larger than the field by 16 each way, so a rim of 8 shows on every side. It is added before
    // the label, which keeps the typed text above it.
    makeSprite("focus", "textures/ui/slot", field, { w: 456, h: 100 }, { sliced: true, tint: "#f29b38" });
    makeLabel("label", "", field, { w: 400, h: 64 }, { size: 40, color: TEXT, wrap: false });
    // The field is a plain sprite, so it needs its own Button to be tappable.
    field.addComponent(Button);
    const go = makeButton(
        "go",
        "textures/ui/btn_green",
        row,
        { x: 380, w: 180, h: 84 },
        {
            text: "GO",
            label: { size: 40, w: 140, h: 56 },
        },
    );
    return { field, go };
}

/** A switch or action button of the lower half. */
function actionButton(name: string, picture: string, parent: Node, x: number, y: number): Node {
    // The empty text still asks for a label, sized here, which build() finds later by the child
    // name "label".
    return makeButton(
        name,
        picture,
        parent,
        { x, y, w: 450, h: 80 },
        {
            text: "",
            label: { size: 36, w: 410, h: 56, y: 4 },
        },
    );
}

/**
 * The testers' debug window: a tall cream panel under a purple ribbon with the information lines,
 * five entry rows, the switches and actions, and a keypad of digits, letters, ";" and delete.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("GMWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL_W, h: PANEL_H }, { sliced: true });
    panel.addComponent(BlockInputEvents);

    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_purple",
        panel,
        { y: PANEL_H / 2 - 10, w: 560, h: 150 },
        { sliced: true },
    );
    makeLabel("titleLabel", "GM", ribbon, { y: 8, w: 300, h: 88 }, { size: 62, outline: "#4b2380", outlineWidth: 4 });
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, { x: 455, y: PANEL_H / 2 - 45 });

    const win = root.addComponent(GMWindow);
    win.closeBtn = closeBtn;
    win.configLabel = infoLine("configLabel", panel, 740);
    win.wordsLabel = infoLine("wordsLabel", panel, 696);
    win.groupLabel = infoLine("groupLabel", panel, 652);
    win.spentLabel = infoLine("spentLabel", panel, 608);
    win.idLabel = infoLine("idLabel", panel, 564);

    const rows: GMEntryRow[] = [];
    ENTRY_ROWS.forEach((r, i) => {
        // Rows step down by 92 for a height of 90, leaving a gap of 2: the first sits at 480 and
        // the fifth at 480 - 4 * 92 = 112.
        const { field, go } = entryRow(panel, 480 - i * 92, r.title, r.name);
        rows.push({ type: r.type, field, go });
    });
    win.rows = rows;

    // A grid of two columns and four rows around this node's centre. Buttons 450 wide at -235 and
    // 235 leave 20 between them and end at 460, half the node's width. The right cell of the last
    // row stays empty.
    const actions = makeNode("actions", panel, { y: -140, w: PANEL_W - 80, h: 370 });
    const left = -235;
    const right = 235;
    win.addPropBtn = actionButton("addPropBtn", "textures/ui/btn_orange", actions, left, 138);
    win.clearPropBtn = actionButton("clearPropBtn", "textures/ui/btn_orange", actions, right, 138);
    win.showIdBtn = actionButton("showIdBtn", "textures/ui/btn_blue", actions, left, 46);
    win.noAdBtn = actionButton("noAdBtn", "textures/ui/btn_blue", actions, right, 46);
    win.serverTimeBtn = actionButton("serverTimeBtn", "textures/ui/btn_blue", actions, left, -46);
    win.consumeBtn = actionButton("consumeBtn", "textures/ui/btn_red", actions, right, -46);
    win.postBtn = actionButton("postBtn", "textures/ui/btn_purple", actions, left, -138);
    // Read back from the window's fields, so this must come after the assignments above. The other
    // three buttons get no text here.
    const fixedTexts: [Node | null, string][] = [
        [win.addPropBtn, "All items +99"],
        [win.clearPropBtn, "Clear all items"],
        [win.consumeBtn, "Consume test buys"],
        [win.postBtn, "Request log"],
    ];
    for (const [btn, text] of fixedTexts) {
        const label = btn?.getChildByName("label")?.getComponent(Label);
        if (label) label.string = text;
    }

    const keypad = makeNode("keypad", panel, { y: -545, w: PANEL_W - 60, h: 400 });
    const keys: Node[] = [];
    const pitch = 96;
    KEY_ROWS.forEach((chars, r) => {
        const y = 144 - r * 96;
        // The last row reserves two extra slots for the wide delete key, so that letters and
        // delete are centred together: 7 + 2 = 9 slots put the first key at -(8 * 96) / 2 = -384.
        const count = r === KEY_ROWS.length - 1 ? chars.length + 2 : chars.length;
        const x0 = -((count - 1) * pitch) / 2;
        [...chars].forEach((ch, i) => {
            const key = makeButton(
                `key_${ch}`,
                "textures/ui/panel_inner",
                keypad,
                { x: x0 + i * pitch, y, w: 88, h: 86 },
                {
                    text: ch,
                    label: { size: 44, w: 60, h: 56, y: 2, color: TEXT, outlineWidth: 0 },
                },
            );
            keys.push(key);
        });
        if (r === KEY_ROWS.length - 1) {
            // Two keys of 88 and the gap of 8 between them give the width of 184. Its centre lies
            // midway between the two reserved slots: -384 + 7 * 96 + 48 = 336.
            const del = makeButton(
                "key_DEL",
                "textures/ui/btn_red",
                keypad,
                { x: x0 + chars.length * pitch + pitch / 2, y, w: 184, h: 86 },
                { text: "DEL", label: { size: 40, w: 150, h: 56 } },
            );
            keys.push(del);
        }
    });
    // Keys are in reading order, with delete last.
    win.keys = keys;
    return root;
}
