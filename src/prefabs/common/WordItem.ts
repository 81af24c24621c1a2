import { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { WordItem } from "../../scripts/WordItem";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The side of a tile's face on the board (the layout pitch is 113 × 110, so tiles keep a small gap). */
export const TILE_FACE = 106;

/** Where the letter sits above the face's centre: the rim takes the bottom of the picture. */
const LETTER_LIFT = 4;

function face(name: string, picture: string, parent: Node, letterColor: string, outline: string | null): Node {
    const n = makeNode(name, parent, { w: TILE_FACE, h: TILE_FACE });
    makeSprite("bg", picture, n, { w: TILE_FACE, h: TILE_FACE });
    makeLabel(
        "wordLabel",
        "",
        n,
        { y: LETTER_LIFT },
        outline ? { size: 66, color: letterColor, outline, outlineWidth: 3 } : { size: 66, color: letterColor },
    );
    return n;
}

/**
 * The letter tile: a fixed "box" for fitting the board, and a moving body "anim" holding the copy
 * of the chosen face that shrinks when the tile leaves, the normal face (dark letter on a light
 * colourway), the chosen face (white letter on a saturated face, faded in over it), the live
 * selection's outline, the star icon, the clue's badge, the hidden hint glow and the puff played when the tile leaves; "flg" shows the cell in
 * debug mode.
 */
export function build(): Node {
    const root = new Node("WordItem");
    root.setContentSize(TILE_FACE, TILE_FACE);
    const box = makeNode("box", root, { w: TILE_FACE, h: TILE_FACE });
    const anim = makeNode("anim", root, { w: TILE_FACE, h: TILE_FACE });
    // Drawn under the normal face, so the leaving letter shows over the shrinking copy.
    const temp = makeSprite("tempChoose", "textures/words/x_06", anim, { w: TILE_FACE, h: TILE_FACE, opacity: 0 });
    const normal = face("noramlNode", "textures/words/g_09", anim, "#4a2a14", null);
    const chosen = face("chooseNode", "textures/words/x_06", anim, "#ffffff", "#23284a");
    chosen.opacity = 0;
    const ring = makeSprite("selRing", "textures/ui/tile_ring", anim, { w: 124, h: 124, active: false });
    const star = makeSprite("starIcon", "textures/ui/star_tile", anim, { x: 36, y: 36, active: false });
    const clue = makeSprite("clueMark", "textures/ui/tile_clue", anim, { x: -34, y: 34, w: 44, h: 44, active: false });
    const tipNode = makeSprite("tipSp", "textures/common/glow", anim, { w: 150, h: 150, opacity: 0 });
    const tipSp = tipNode.addComponent(Skeleton);
    tipSp.animations = { animation: { duration: 1, effect: "breathe" } };
    const desNode = makeSprite("desSp", "textures/common/puff", anim, { w: 150, h: 150, opacity: 0 });
    const desSp = desNode.addComponent(Skeleton);
    desSp.animations = { xiaochu: { duration: 0.4, effect: "fadeOut" } };
    makeLabel("flg", "", root, { y: -40 }, { size: 20, color: "#ffffff", outline: "#000000", outlineWidth: 2 });

    const item = root.addComponent(WordItem);
    item.box = box;
    item.anim = anim;
    item.noramlNode = normal;
    item.chooseNode = chosen;
    item.starIcon = star;
    item.selRing = ring;
    item.clueMark = clue;
    item.tempChoose = temp.getComponent(Sprite);
    item.tipSp = tipSp;
    item.desSp = desSp;
    return root;
}
