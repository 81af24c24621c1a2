import { Color } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { Particles } from "../../engine/ui/Particles";
import { Skeleton } from "../../engine/ui/Skeleton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** Seconds the ribbon animation lasts. */
const CAIDAI_TIME = 2.4;

/**
 * The win stage `winShowNode`: its backdrop "bg" (a soft plate that widens to the full width as
 * the found words gather on it); the copies of the answer panel and the title are put on it
 * during the win display.
 */
export function buildWinStage(root: Node, vw: number): Node {
    const stage = makeNode("winShowNode", root, { w: vw, h: 600, active: false });
    makeSprite("bg", "textures/ui/stage_bg", stage, { w: 0, h: 300, opacity: 0 }, { sliced: true, tint: "#fff7e6" });
    return stage;
}

/**
 * The ribbon "caidaiSpine": a skeleton with the one animation "caidai" over confetti and streamer
 * bursts that fall from the top of the screen when it plays.
 */
export function buildRibbon(root: Node, vw: number, vh: number): Node {
    const ribbon = makeNode("caidaiSpine", root, { y: vh / 2, w: vw, h: 200, opacity: 0 });
    const sk = ribbon.addComponent(Skeleton);
    sk.animations.caidai = { duration: CAIDAI_TIME, effect: "idle" };
    const pictures = [1, 2, 3, 4, 5].map((i) => `textures/common/confetti_${i}`).concat("textures/common/streamer");
    pictures.forEach((picture, i) => {
        const burst = makeNode(`burst${i}`, ribbon, { x: ((i - 2.5) * vw) / 6 });
        const p = burst.addComponent(Particles);
        p.picture = picture;
        p.maxParticles = 24;
        p.emissionRate = 40;
        p.duration = 0.6;
        p.life = 1.8;
        p.lifeVar = 0.4;
        p.speed = 520;
        p.speedVar = 160;
        p.angle = -90;
        p.angleVar = 35;
        p.gravity = { x: 0, y: -420 };
        p.startSize = i === 5 ? 56 : 34;
        p.startSizeVar = 8;
        p.endSize = i === 5 ? 48 : 28;
        p.startColor = i === 5 ? Color.fromHex("#ffd54a") : new Color(255, 255, 255, 255);
        p.endColor = new Color(255, 255, 255, 0);
    });
    return ribbon;
}
