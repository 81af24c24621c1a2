import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { SequenceClick } from "../../scripts/utils/SequenceClick";
import { SetWindow } from "../../scripts/window/SetWindow";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The panel's size. */
const PANEL_W = 880;
const PANEL_H = 1480;
/** Where the four switches (music, sound, vibration, calm motion) stand in their row. */
const SWITCH_X = [-330, -110, 110, 330] as const;
/** The side of the three secret touch areas in the panel's corners. */
const SECRET_SIDE = 150;

/** Brown for texts on the cream panel; blue for the two page links. */
const TEXT = "#5a3418";
const LINK = "#2f6db5";

/** A switch: a round button whose children "0" and "1" are its off and on looks. */
function makeSwitch(name: string, icon: string, parent: Node, x: number, y: number): Node {
    const btn = makeNode(name, parent, { x, y, w: 160, h: 160 });
    makeSprite("0", `textures/ui/icon_${icon}_off`, btn, { w: 160, h: 160 });
    makeSprite("1", `textures/ui/icon_${icon}_on`, btn, { w: 160, h: 160 });
    btn.addComponent(Button);
    return btn;
}

/** A wide blue row button with a glyph at its left and its text in a child "label". */
function makeRowButton(name: string, glyph: string, parent: Node, y: number, h: number): Node {
    const btn = makeButton(name, "textures/ui/btn_blue", parent, { y, w: 640, h });
    makeSprite("icon", glyph, btn, { x: -245, y: 6, w: 72, h: 72 });
    makeLabel(
        "label",
        "",
        btn,
        { x: 45, y: 6, w: 460, h: h - 36 },
        { size: 50, outline: "#1d4f8c", outlineWidth: 3, lineHeight: 62 },
    );
    return btn;
}

/** A half-width blue button with a two-line text in a child "label". */
function makeHalfButton(name: string, parent: Node, x: number, y: number): Node {
    const btn = makeButton(name, "textures/ui/btn_blue", parent, { x, y, w: 330, h: 160 });
    makeLabel(
        "label",
        "",
        btn,
        { y: 6, w: 304, h: 118 },
        // Each text brings its own line break; a long word shrinks rather than breaking.
        { size: 40, outline: "#1d4f8c", outlineWidth: 3, lineHeight: 50, wrap: false },
    );
    return btn;
}

/** A page link: a glyph and a blue text beside it, which act as one button. */
function makeLink(name: string, glyph: string, parent: Node, y: number): Node {
    const btn = makeNode(name, parent, { y, w: 700, h: 84 });
    makeSprite("icon", glyph, btn, { x: -310, w: 56, h: 56 }, { tint: LINK });
    makeLabel("label", "", btn, { x: 40, w: 590, h: 70 }, { size: 42, color: LINK, align: "left" });
    btn.addComponent(Button);
    return btn;
}

/**
 * The settings window: a cream panel under a blue ribbon; the player row (level badge, id, copy
 * button), the music, sound, vibration and calm-motion switches with their names, the language and restore
 * buttons, the two progress-code buttons side by side, and the privacy and terms links. Three unmarked corners of the panel are the secret
 * touch areas.
 */
export function build(): Node {
    const vs = director.view.getVisibleSize();
    const root = makeNode("SetWindow", null, { w: vs.width, h: vs.height });
    const panel = makeSprite("panel", "textures/ui/panel", root, { w: PANEL_W, h: PANEL_H }, { sliced: true });
    // The panel takes its own taps, so only taps outside it close the window.
    panel.addComponent(BlockInputEvents);

    const ribbon = makeSprite(
        "ribbon",
        "textures/ui/ribbon_blue",
        panel,
        { y: PANEL_H / 2 - 10, w: 680, h: 150 },
        { sliced: true },
    );
    const title = makeLabel(
        "titleLabel",
        "",
        ribbon,
        { y: 8, w: 430, h: 88 },
        { size: 62, outline: "#1d4f8c", outlineWidth: 4 },
    );
    const closeBtn = makeButton("closeBtn", "textures/ui/btn_close", panel, { x: 395, y: PANEL_H / 2 - 40 });

    const idRow = makeNode("idRow", panel, { y: 575, w: 760, h: 120 });
    const badge = makeSprite("levelBadge", "textures/ui/star", idRow, { x: -320, w: 120, h: 120 });
    const level = makeLabel("levelLabel", "", badge, { y: -4, w: 70, h: 50 }, { size: 40, outline: "#8e430c" });
    makeSprite("idPlate", "textures/ui/panel_inner", idRow, { x: -10, w: 470, h: 100 }, { sliced: true });
    const id = makeLabel("idLabel", "", idRow, { x: -10, w: 430, h: 80 }, { size: 42, color: TEXT, wrap: false });
    const copyBtn = makeButton("copyBtn", "textures/ui/btn_copy", idRow, { x: 320, w: 110, h: 110 });

    const switches = makeNode("switches", panel, { y: 335, w: 840, h: 300 });
    const at = SWITCH_X;
    const music = makeSwitch("musicBtn", "music", switches, at[0], 40);
    const sound = makeSwitch("soundBtn", "sound", switches, at[1], 40);
    const shank = makeSwitch("shankBtn", "vibrate", switches, at[2], 40);
    const motion = makeSwitch("motionBtn", "motion", switches, at[3], 40);
    // Two lines when a language's name for a switch is long.
    const nameBox = { y: -95, w: 224, h: 84 };
    const name = { size: 36, color: TEXT, lineHeight: 40 };
    const musicName = makeLabel("musicLabel", "", switches, { ...nameBox, x: at[0] }, name);
    const soundName = makeLabel("soundLabel", "", switches, { ...nameBox, x: at[1] }, name);
    const shankName = makeLabel("shankLabel", "", switches, { ...nameBox, x: at[2] }, name);
    const motionName = makeLabel("motionLabel", "", switches, { ...nameBox, x: at[3] }, name);

    const languageBtn = makeRowButton("languageBtn", "textures/ui/glyph_globe", panel, 85, 140);
    const restoreBtn = makeRowButton("restoreBtn", "textures/ui/glyph_restore", panel, -105, 170);
    // Progress to another device: the code is copied here and pasted there.
    const saveCodeBtn = makeHalfButton("saveCodeBtn", panel, -172, -310);
    const loadCodeBtn = makeHalfButton("loadCodeBtn", panel, 172, -310);
    const privacyBtn = makeLink("privacyBtn", "textures/ui/glyph_shield", panel, -480);
    const userBtn = makeLink("userBtn", "textures/ui/glyph_page", panel, -575);

    // The secret areas: top-left (A), bottom-left (B) and bottom-right (C) corners of the panel.
    const inset = SECRET_SIDE / 2 + 10;
    const box = { w: SECRET_SIDE, h: SECRET_SIDE };
    const nodeA = makeNode("secretA", panel, { ...box, x: -PANEL_W / 2 + inset, y: PANEL_H / 2 - inset - 40 });
    const nodeB = makeNode("secretB", panel, { ...box, x: -PANEL_W / 2 + inset, y: -PANEL_H / 2 + inset });
    const nodeC = makeNode("secretC", panel, { ...box, x: PANEL_W / 2 - inset, y: -PANEL_H / 2 + inset });

    const win = root.addComponent(SetWindow);
    win.titleLabel = title.getComponent(Label);
    win.idLabel = id.getComponent(Label);
    win.levelLabel = level.getComponent(Label);
    win.closeBtn = closeBtn;
    win.copyBtn = copyBtn;
    win.musicBtn = music;
    win.soundBtn = sound;
    win.shankBtn = shank;
    win.musicLabel = musicName.getComponent(Label);
    win.soundLabel = soundName.getComponent(Label);
    win.shankLabel = shankName.getComponent(Label);
    win.motionBtn = motion;
    win.motionLabel = motionName.getComponent(Label);
    win.languageBtn = languageBtn;
    win.restoreBtn = restoreBtn;
    win.saveCodeBtn = saveCodeBtn;
    win.loadCodeBtn = loadCodeBtn;
    win.privacyBtn = privacyBtn;
    win.userBtn = userBtn;

    const secret = root.addComponent(SequenceClick);
    secret.nodeA = nodeA;
    secret.nodeB = nodeB;
    secret.nodeC = nodeC;
    return root;
}
