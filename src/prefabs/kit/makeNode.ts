import { Node } from "../../engine/Node";

/** Where and how big a node is: position, size, anchor, scale, whether it starts active. */
export interface Box {
    x?: number;
    y?: number;
    w?: number;
    h?: number;
    anchorX?: number;
    anchorY?: number;
    scale?: number;
    angle?: number;
    opacity?: number;
    active?: boolean;
}

/** A named node, placed and sized, added under a parent when one is given. */
export function makeNode(name: string, parent?: Node | null, box: Box = {}): Node {
    const n = new Node(name);
    if (box.w !== undefined || box.h !== undefined) n.setContentSize(box.w ?? 0, box.h ?? 0);
    n.setAnchorPoint(box.anchorX ?? 0.5, box.anchorY ?? 0.5);
    n.setPosition(box.x ?? 0, box.y ?? 0);
    if (box.scale !== undefined) n.scale = box.scale;
    if (box.angle !== undefined) n.angle = box.angle;
    if (box.opacity !== undefined) n.opacity = box.opacity;
    if (box.active === false) n.active = false;
    parent?.addChild(n);
    return n;
}
