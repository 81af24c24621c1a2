import { director } from "../engine/Director";
import type { Node } from "../engine/Node";

/** A node's centre and size in CSS pixels of the page. */
export interface ScreenRect {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** Where the canvas sits on the page (CSS pixels). */
export interface CanvasBox {
    left: number;
    top: number;
    width: number;
    height: number;
}

/** The on-page rectangle of a node, from its world bounding box. */
export function screenRectOf(node: Node, canvas: CanvasBox): ScreenRect {
    const k = director.view.getDesignPerScreen();
    const r = node.getBoundingBoxToWorld();
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    return {
        x: canvas.left + canvas.width / 2 + cx / k,
        y: canvas.top + canvas.height / 2 - cy / k,
        width: r.width / k,
        height: r.height / k,
    };
}

/** Every active node of the running scene, in drawing order. */
export function activeNodes(): Node[] {
    const out: Node[] = [];
    const walk = (n: Node) => {
        if (!n.activeInHierarchy) return;
        out.push(n);
        for (const c of n.children) walk(c);
    };
    const scene = director.getScene();
    if (scene) walk(scene);
    return out;
}
