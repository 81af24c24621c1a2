/*
 * Keeps a layer of Pixi sprites matched by index to the particles alive in a node's system.
 * Sprites are reused as the list changes, so position, size, turn, tint and alpha are written
 * again on each call. A system that is off counts as an empty list, which empties the layer but
 * keeps it.
 */
import { Container, Sprite as PixiSprite, type Texture as PixiTexture } from "pixi.js";
import type { Node } from "../Node";
import { resources } from "../resources";
import { Particles } from "../ui/Particles";
import { DEG, type View } from "./pixiView";

/** Mirrors a particle system's live particles as additive sprites of its picture. */
export function syncParticles(node: Node, v: View): void {
    const ps = node.getComponent(Particles);
    if (!ps?.enabledInHierarchy && !v.particles) return;
    if (!v.particles) {
        v.particles = new Container();
        // Index 1 needs the container to hold a child already; Pixi throws on an index past the
        // end.
        v.container.addChildAt(v.particles, 1);
    }
    const layer = v.particles;
    const list = ps?.enabledInHierarchy ? ps.particles : [];
    const tex = ps ? resources.getTexture(ps.picture) : null;
    if (ps && !tex) resources.loadTexture(ps.picture).catch(() => undefined);
    const native = tex?.native as PixiTexture | undefined;
    while (layer.children.length > list.length) layer.removeChildAt(layer.children.length - 1).destroy();
    if (!native) return;
    // Free particles carry world positions, so they are brought into the node's space before being
    // placed.
    const inv = ps?.positionType === "free" ? node.getWorldMatrix().invert() : null;
    for (let i = 0; i < list.length; i++) {
        const p = list[i];
        let s = layer.children[i] as PixiSprite | undefined;
        if (!s) {
            s = new PixiSprite(native);
            s.anchor.set(0.5);
            s.blendMode = "add";
            layer.addChild(s);
        }
        if (s.texture !== native) s.texture = native;
        const local = inv ? inv.apply({ x: p.x, y: p.y }) : { x: p.x, y: p.y };
        s.position.set(local.x, -local.y);
        s.width = p.size;
        s.height = p.size;
        s.rotation = p.angle * DEG;
        s.tint = p.color.toNumber();
        s.alpha = p.opacity;
    }
}
