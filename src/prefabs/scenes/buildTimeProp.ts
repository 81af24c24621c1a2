import { Color } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { Particles } from "../../engine/ui/Particles";
import { makeNode } from "../kit/makeNode";
import { makeSprite } from "../kit/makeSprite";

/** The sparkle colour of each timed item's trail. */
const TRAIL: Record<string, string> = { "201": "#ff8ad8", "202": "#8fd8ff", "205": "#ffd54a" };

/**
 * The timed-tile layer "timeProp" of the game view: one hidden child per timed item ("201",
 * "202", "205"), each with its icon "prop" and a sparkle trail "particle" that runs while the
 * icon flies over the board.
 */
export function buildTimeProp(gameNodes: Node, vw: number, vh: number): Node {
    const layer = makeNode("timeProp", gameNodes, { w: vw, h: vh });
    for (const id of ["201", "202", "205"]) {
        const item = makeNode(id, layer, { w: 200, h: 200, active: false });
        const trail = makeNode("particle", item);
        const p = trail.addComponent(Particles);
        p.picture = "textures/common/sparkle";
        p.maxParticles = 40;
        p.emissionRate = 60;
        p.life = 0.5;
        p.lifeVar = 0.15;
        p.speed = 60;
        p.speedVar = 40;
        p.startSize = 40;
        p.endSize = 6;
        p.startColor = Color.fromHex(TRAIL[id] ?? "#ffffff");
        p.endColor = new Color(255, 255, 255, 0);
        makeSprite("prop", `textures/ui/prop_${id}`, item, { w: 200, h: 200, scale: 0 });
    }
    return layer;
}
