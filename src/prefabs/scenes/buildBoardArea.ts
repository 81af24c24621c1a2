import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { Skeleton, type SkeletonAnimation } from "../../engine/ui/Skeleton";
import { AnswerSlot } from "../../scripts/game/AnswerSlot";
import { GridCenter } from "../../scripts/utils/GridCenter";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The side of a letter cell in an answer slot. */
const LETTER_CELL = 62;
/** Room on each side of a slot's letters; the found-word bar is 70 narrower than the slot. */
const SLOT_PADDING = 35;
/** Height of an answer slot. */
const SLOT_HEIGHT = 66;

/** The praise animations by name, each a burst that pops in. */
const PRAISE = ["nice", "great", "excellent", "amazing", "fantasitic", "incredible", "legendary"];

function praiseAnimations(): Record<string, SkeletonAnimation> {
    const out: Record<string, SkeletonAnimation> = {};
    for (const name of PRAISE) out[name] = { duration: 1.1, effect: "pop" };
    return out;
}

/** The answer-slot template `gridItem`: the found-word bar "pass" and the letter-cell template "wordBg". */
function buildSlotTemplate(parent: Node): Node {
    const slot = makeNode("gridItem", parent, { w: 2 * SLOT_PADDING, h: SLOT_HEIGHT, active: false });
    slot.addComponent(AnswerSlot);
    const button = slot.addComponent(Button);
    button.zoomScale = 0.96;
    const pass = makeSprite("pass", "textures/ui/word_pass", slot, { w: 160, h: LETTER_CELL - 4 }, { sliced: true });
    makeLabel("Label", "", pass, { y: 2 }, { size: 40, color: "#5a3210" });
    pass.active = false;
    const cell = makeSprite("wordBg", "textures/ui/letter_cell", slot, { w: LETTER_CELL, h: LETTER_CELL });
    makeLabel("Label", "", cell, { y: 2 }, { size: 42, color: "#5a3210" });
    makeSprite("coin", "textures/ui/bee_coin", cell, { w: 46, h: 46, active: false });
    cell.active = false;
    return slot;
}

/**
 * The board area of the game view: the touch layer "gameLayer" holding the tile layer
 * `wordsParentNode`, the answer panel `gridCenter` (with its slot template `gridItem` beside it),
 * the holder of the selection preview `chooseWordsLabel`, and the praise node `evaNode` with its
 * "spine" template.
 */
export function buildBoardArea(gameNodes: Node): Node {
    const vs = director.view.getVisibleSize();
    const tall = director.view.isTallerThanDesign();
    const top = vs.height / 2 - (tall ? 80 : 0);
    const area = makeNode("boardArea", gameNodes, { w: vs.width, h: vs.height });

    const gameLayer = makeNode("gameLayer", area, { w: vs.width, h: vs.height });
    makeNode("wordsParentNode", gameLayer);

    const panel = makeNode("gridCenter", area, { y: top - 265, w: 1000 });
    const grid = panel.addComponent(GridCenter);
    grid.containerMaxWidth = 1000;
    grid.gridOffsetX = 12;
    grid.gridOffsetY = 14;
    buildSlotTemplate(area);

    const holder = makeSprite(
        "chooseWordsBg",
        "textures/ui/preview_bg",
        area,
        { y: top - 420, h: 96 },
        { sliced: true },
    );
    makeLabel("chooseWordsLabel", "", holder, { y: 2 }, { size: 58, color: "#4a2a14" });
    holder.active = false;

    const eva = makeSprite("evaNode", "textures/ui/praise_burst", area, { y: top - 560, opacity: 0 });
    const spine = makeSprite("spine", "textures/ui/praise_burst", eva);
    spine.addComponent(Skeleton).animations = praiseAnimations();
    makeLabel("word", "", spine, { y: 6 }, { size: 92, color: "#ffd84a", outline: "#8a3b06", outlineWidth: 6 });
    spine.active = false;
    return area;
}
