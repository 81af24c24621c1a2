import { Color } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { tween } from "../../engine/Tween";
import { Ambient } from "../../engine/ui/Ambient";
import { Backdrop } from "../../engine/ui/Backdrop";
import { Mask } from "../../engine/ui/Mask";
import { Particles } from "../../engine/ui/Particles";
import { Skeleton } from "../../engine/ui/Skeleton";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The first theme's picture, shown until the record's theme is applied. */
const FIRST_BG = "textures/bgs/002";

/** One ambient effect: its animation names, its particle picture and how the particles move. */
interface AmbientLook {
    anims: string[];
    picture: string;
    speed: number;
    size: number;
    life: number;
    opacity: number;
    /** Downward drift per second squared (negative: rises). */
    fall: number;
    spin: boolean;
}

/** The ambient effects by id, as the themes name them. */
const AMBIENT: Record<string, AmbientLook> = {
    "1": {
        anims: ["fengye"],
        picture: "textures/common/effect_maple",
        speed: 90,
        size: 44,
        life: 7,
        opacity: 230,
        fall: 20,
        spin: true,
    },
    "2": {
        anims: ["2yu"],
        // Drops rather than streaks: particles turn at random, and a round drop looks right at any angle.
        picture: "textures/common/dot",
        speed: 900,
        size: 12,
        life: 2.2,
        opacity: 150,
        fall: 0,
        spin: false,
    },
    "3": {
        anims: ["3shuye"],
        picture: "textures/common/effect_leaf",
        speed: 80,
        size: 38,
        life: 7,
        opacity: 230,
        fall: 18,
        spin: true,
    },
    "4": {
        anims: ["4yinghua", "animation2"],
        picture: "textures/common/effect_petal",
        speed: 70,
        size: 32,
        life: 8,
        opacity: 230,
        fall: 14,
        spin: true,
    },
    "5": {
        anims: ["5xuehua"],
        picture: "textures/common/effect_snow",
        speed: 60,
        size: 30,
        life: 9,
        opacity: 220,
        fall: 10,
        spin: true,
    },
    "6": {
        anims: ["6guangyun"],
        picture: "textures/common/effect_glow",
        speed: 25,
        size: 150,
        life: 6,
        opacity: 70,
        fall: -4,
        spin: false,
    },
};

/**
 * One ambient effect layer: a skeleton with the effect's named animations (one of them plays on
 * loop while the theme is shown) over an emitter that sweeps along the top of the screen.
 */
function buildAmbient(id: string, look: AmbientLook, parent: Node, w: number, h: number): Node {
    const layer = makeNode(id, parent, { w, h, active: false });
    const sk = layer.addComponent(Skeleton);
    for (const name of look.anims) sk.animations[name] = { duration: 4, effect: "idle" };
    const emitter = makeNode("emitter", layer, { x: -w / 2, y: look.fall < 0 ? -h / 4 : h / 2 + 40 });
    const p = emitter.addComponent(Particles);
    p.picture = look.picture;
    p.maxParticles = look.fall < 0 ? 10 : 40;
    p.emissionRate = look.fall < 0 ? 1.5 : look.speed > 500 ? 30 : 5;
    p.life = look.life;
    p.lifeVar = look.life * 0.2;
    p.speed = look.speed;
    p.speedVar = look.speed * 0.3;
    p.angle = look.fall < 0 ? 90 : look.speed > 500 ? -100 : -80;
    p.angleVar = look.speed > 500 ? 4 : 25;
    p.startSize = look.size;
    p.startSizeVar = look.size * 0.3;
    p.endSize = look.spin ? look.size * 0.8 : look.size;
    p.startColor = new Color(255, 255, 255, look.opacity);
    p.endColor = new Color(255, 255, 255, 0);
    p.gravity = { x: 0, y: -look.fall };
    p.playOnLoad = true;
    // The emitter sweeps across the top so the particles fall over the whole width.
    tween(emitter)
        .repeatForever(
            tween(emitter)
                .to(6, { x: w / 2 })
                .to(6, { x: -w / 2 }),
        )
        .start();
    return layer;
}

/**
 * The theme background behind everything: the picture itself, its fade layer "bg" (a new
 * picture fades in there before it takes over), the ambient effects under "effect" (children
 * named by effect id) and the growing window "maskAnim" with its picture "bg" for chapter changes.
 */
export function buildBackground(root: Node, vw: number, vh: number): Node {
    // Cover the column whatever its shape, keeping the picture's proportions; the backdrop
    // follows the screen and continues the picture to the edges of a wider screen.
    const scale = Math.max(vw / 1080, vh / 1920);
    const w = 1080 * scale;
    const h = 1920 * scale;
    const bg = makeSprite("background", FIRST_BG, root, { w, h });
    const fade = makeSprite("bg", FIRST_BG, bg, { w, h, opacity: 0 });
    const effect = makeNode("effect", bg, { w, h });
    // Drifting leaves, rain and glows: drawn at a lower rate while nothing else moves.
    Ambient.mark(effect);
    for (const [id, look] of Object.entries(AMBIENT)) buildAmbient(id, look, effect, vw, vh);
    const mask = makeNode("maskAnim", bg, { w: 0, h: 0 });
    mask.addComponent(Mask).shape = "ellipse";
    const revealed = makeSprite("bg", FIRST_BG, mask, { w, h });
    bg.addComponent(Backdrop).layers = [fade, effect, revealed];
    return bg;
}
