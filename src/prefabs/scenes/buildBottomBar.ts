import { Color } from "../../engine/Color";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Particles } from "../../engine/ui/Particles";
import { Skeleton } from "../../engine/ui/Skeleton";
import { fitLabel } from "../kit/fitLabel";
import { makeButton } from "../kit/makeButton";
import { makeLabel } from "../kit/makeLabel";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** Height of the buttons' centres above the bottom of the visible screen. */
const BUTTON_LIFT = 150;

/** A sparkle trail that follows a flying copy (kept inactive as the template of the copies). */
function addTrail(name: string, parent: Node, tint: Color): void {
    const n = makeNode(name, parent, { active: false });
    const p = n.addComponent(Particles);
    p.positionType = "free";
    p.emissionRate = 70;
    p.maxParticles = 40;
    p.life = 0.45;
    p.lifeVar = 0.15;
    p.speed = 50;
    p.speedVar = 30;
    p.startSize = 42;
    p.startSizeVar = 12;
    p.endSize = 6;
    p.startColor = tint;
    p.endColor = new Color(255, 255, 255, 0);
}

/** A booster button: its icon (the "spine_get" animation), count badge, price tag and trails. */
function boosterButton(name: string, icon: string, x: number, y: number, parent: Node): Node {
    const btn = makeButton(name, "textures/ui/booster_btn", parent, { x, y, w: 150, h: 150 });
    const spine = makeSprite("spine_get", icon, btn, { w: 104, h: 104, y: 4 });
    const sk = spine.addComponent(Skeleton);
    sk.animations = {
        daiji: { duration: 1.5, effect: "idle" },
        huode: { duration: 0.5, effect: "pop" },
        tishi: { duration: 0.6, effect: "bounce" },
    };
    const badge = makeSprite("redPoint", "textures/ui/badge", btn, { x: 52, y: 52, w: 56, h: 56 }, { sliced: true });
    makeLabel("numLabel", "", badge, { y: 1 }, { size: 34, color: "#ffffff" });
    badge.active = false;
    const tag = makeSprite("giftNumbg", "textures/ui/price_tag", btn, { y: -74, w: 150, h: 56 }, { sliced: true });
    makeSprite("gold", "textures/ui/coin_icon", tag, { x: -44, w: 40, h: 40 });
    // The price beside the coin, or the word for free alone: each shrinks to stay on the tag.
    fitLabel("timeLabel", tag, { x: 20, y: 1, w: 96, h: 50 }, { size: 34, color: "#ffffff", outline: "#8a3b06" });
    fitLabel("timeLabel2", tag, { y: 1, w: 136, h: 50 }, { size: 34, color: "#ffffff", outline: "#2d611f" });
    tag.active = false;
    addTrail("Particle", btn, new Color(255, 236, 140, 255));
    return btn;
}

/**
 * The bottom bar of the game view (`winAnimNodeDown`, slid away during the win): the bonus-word
 * button `bonusBtn` with its meter, pending reward and bee, and the shuffle, clue and hint buttons
 * `resetBtn`, `tipBtn` and `lightBtn`.
 */
export function buildBottomBar(gameNodes: Node): Node {
    const vs = director.view.getVisibleSize();
    const bar = makeNode("winAnimNodeDown", gameNodes, { w: vs.width, h: vs.height });
    const y = -vs.height / 2 + BUTTON_LIFT;

    const bonus = makeButton("bonusBtn", "textures/ui/bonus_btn", bar, { x: -400, y, w: 160, h: 160 });
    makeSprite("track", "textures/ui/bonus_track", bonus, { y: -50 });
    makeSprite("filled", "textures/ui/bonus_fill", bonus, { y: -50 }, { fill: { type: "horizontal", range: 0 } });
    makeLabel("timeLabel", "0/0", bonus, { y: -50 }, { size: 34, color: "#ffffff", outline: "#4b2380" });
    makeSprite("rewardNode", "textures/ui/prop_101", bonus, { w: 90, h: 90, opacity: 0 });
    makeSprite("bee", "textures/ui/bee", bonus, { x: -56, y: 56, w: 70, h: 70, active: false });
    makeNode("beeP", bonus, { y: 130 });

    boosterButton("resetBtn", "textures/ui/prop_103", 60, y, bar);
    boosterButton("tipBtn", "textures/ui/prop_102", 240, y, bar);
    const light = boosterButton("lightBtn", "textures/ui/prop_104", 420, y, bar);
    addTrail("Particle2", light, new Color(255, 214, 90, 255));
    return bar;
}
