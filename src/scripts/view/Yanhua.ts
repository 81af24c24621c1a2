import { Color } from "../../engine/Color";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { sys } from "../../engine/sys";
import { Particles } from "../../engine/ui/Particles";
import { type Box, makeNode } from "../../prefabs/kit/makeNode";

/** The confetti pieces, one emitter each, so every burst mixes the five colours. */
const CONFETTI = [1, 2, 3, 4, 5].map((i) => `textures/common/confetti_${i}`);

function confetti(parent: Node, picture: string, index: number): void {
    const p = makeNode(`confetti_${index + 1}`, parent).addComponent(Particles);
    p.picture = picture;
    p.positionType = "free";
    p.maxParticles = 24;
    p.emissionRate = 200;
    p.duration = 0.1;
    p.life = 1.4;
    p.lifeVar = 0.3;
    p.speed = 560;
    p.speedVar = 200;
    p.angle = 90;
    p.angleVar = 75;
    p.startSize = 34;
    p.startSizeVar = 8;
    p.endSize = 22;
    p.gravity = { x: 0, y: -1100 };
    p.startColor = new Color(255, 255, 255, 255);
    p.endColor = new Color(255, 255, 255, 0);
}

function sparkle(parent: Node): void {
    const p = makeNode("sparkle", parent).addComponent(Particles);
    p.picture = "textures/common/sparkle";
    p.positionType = "free";
    p.maxParticles = 20;
    p.emissionRate = 160;
    p.duration = 0.12;
    p.life = 0.6;
    p.lifeVar = 0.2;
    p.speed = 300;
    p.speedVar = 120;
    p.angleVar = 180;
    p.startSize = 52;
    p.startSizeVar = 14;
    p.endSize = 6;
    p.startColor = new Color(255, 232, 150, 255);
    p.endColor = new Color(255, 255, 255, 0);
}

/**
 * Fireworks for celebrating windows: while its node is active, a burst of confetti and sparkles
 * goes off at a random spot of the node's rectangle every `interval` seconds. A window carries it
 * as a child named "yanhua"; the window manager shows it with the window and hides it at the close.
 */
export class Yanhua extends Component {
    /** Seconds between bursts. */
    interval = 0.9;

    /** A "yanhua" node with its emitters under a parent; it covers the screen unless a box says otherwise. */
    static create(parent: Node, box: Box = {}): Node {
        const size = director.view.getVisibleSize();
        const node = makeNode("yanhua", parent, { w: size.width, h: size.height, ...box });
        CONFETTI.forEach((picture, i) => {
            confetti(node, picture, i);
        });
        sparkle(node);
        node.addComponent(Yanhua);
        return node;
    }

    private readonly burst = (): void => {
        const x = (sys.random() - 0.5) * this.node.width * 0.8;
        const y = (sys.random() - 0.2) * this.node.height * 0.5;
        for (const p of this.node.getComponentsInChildren(Particles)) {
            p.node.setPosition(x, y);
            p.resetSystem();
        }
    };

    override onEnable(): void {
        this.burst();
        this.schedule(this.burst, this.interval);
    }

    override onDisable(): void {
        this.unschedule(this.burst);
        for (const p of this.node.getComponentsInChildren(Particles)) p.stopSystem();
    }
}
