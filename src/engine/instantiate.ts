import { Component } from "./Component";
import { Node } from "./Node";

function cloneTree(src: Node, map: Map<Node, Node>, comps: Map<Component, Component>): Node {
    const dst = new (src.constructor as new (name: string) => Node)(src.name);
    map.set(src, dst);
    dst.setPosition(src.x, src.y);
    dst.setScale(src.scaleX, src.scaleY);
    dst.angle = src.angle;
    dst.opacity = src.opacity;
    dst.color = src.color;
    dst.setContentSize(src.width, src.height);
    dst.setAnchorPoint(src.anchorX, src.anchorY);
    dst.active = src.active;
    for (const c of src.components) {
        const copy = new (c.constructor as new () => Component)();
        copy.node = dst;
        c._copyTo(copy);
        dst._components.push(copy);
        comps.set(c, copy);
    }
    for (const child of src.children) dst.addChild(cloneTree(child, map, comps));
    return dst;
}

function remap(value: unknown, map: Map<Node, Node>, comps: Map<Component, Component>): unknown {
    if (value instanceof Node) return map.get(value) ?? value;
    if (value instanceof Component) return comps.get(value) ?? value;
    if (Array.isArray(value)) return value.map((v) => remap(v, map, comps));
    return value;
}

/**
 * Copies a node tree with its components' settings. References from the copied components to
 * nodes and components inside the tree point at their copies; references outside stay shared.
 * The copy is not in any scene until added.
 */
export function instantiate<T extends Node>(src: T): T {
    const map = new Map<Node, Node>();
    const comps = new Map<Component, Component>();
    const root = cloneTree(src, map, comps);
    for (const copy of comps.values()) {
        const bag = copy as unknown as Record<string, unknown>;
        for (const key of Object.keys(bag)) {
            if (key === "node") continue;
            const v = bag[key];
            if (v instanceof Node || v instanceof Component || Array.isArray(v)) bag[key] = remap(v, map, comps);
        }
    }
    return root as T;
}
